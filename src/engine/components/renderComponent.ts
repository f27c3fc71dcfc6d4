import type { Assembler } from "./renderFlow";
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
  /** How the render flow draws this component; none: the renderer draws it as it is. */
  _assembler: Assembler | null = null;
  /** Gives the component its assembler again (the engine's: none). */
  _resetAssembler(): void {
    this._assembler = null;
  }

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
