import { Component } from "../core/component";
import { RenderDirty } from "../core/node";

/**
 * Base of the components a renderer draws. Their render-facing state is plain fields; every change
 * bumps `renderVersion` and marks the node's content for the renderer, so it redraws only what
 * changed.
 */
export class RenderComponent extends Component {
  /** Bumped on every change of what this component draws, enabling and disabling included. */
  renderVersion = 0;

  override get enabled(): boolean {
    return super.enabled;
  }
  override set enabled(v: boolean) {
    const was = super.enabled;
    super.enabled = v;
    if (was !== super.enabled) this.markRenderDirty();
  }

  protected markRenderDirty(): void {
    this.renderVersion++;
    this.node?._markRender(RenderDirty.CONTENT);
  }
}
