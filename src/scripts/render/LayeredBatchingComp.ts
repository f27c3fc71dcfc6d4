import { RenderComponent } from "../../engine/components";
import { Component, RenderDirty } from "../../engine/core";
import { log } from "../../engine/platform";
import { LayeredBatchingAssembler } from "./LayeredBatchingAssembler";

/**
 * Put on a node with a drawing component: the node's visible subtree is drawn layer by layer (see
 * `LayeredBatchingAssembler`), by each descendant's `_$custom_renderSort`.
 */
export class LayeredBatchingComp extends Component {
  static override editorProps: readonly string[] = [];
  /** The drawing component this one needs on its node. */
  static readonly requireComponent = RenderComponent;

  __preload(): void {
    const render = this.node.getComponent(RenderComponent);
    if (!render) {
      log.warn("LayeredBatchingComp: no drawing component on", this.node.name);
      return;
    }
    // Whenever the assembler is reset, the component gets a layered one again.
    render._resetAssembler = function (this: RenderComponent) {
      const assembler = new LayeredBatchingAssembler();
      assembler.init(this);
      this._assembler = assembler;
      this.renderVersion++;
      this.node._markRender(RenderDirty.CONTENT);
    };
    render._resetAssembler();
  }
}

export default LayeredBatchingComp;
