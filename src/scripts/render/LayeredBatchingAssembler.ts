import {
  RenderFlow,
  giveRenderFlags,
  pendingRenderFlags,
  renderFlowStep,
  takeRenderFlags,
  type FlowRenderer,
  type RenderComponent,
} from "../../engine/components";
import type { Node } from "../../engine/core";
import { VqSimpleSpriteAssembler2D } from "./VqSimpleSpriteAssembler2D";

/** The fields the layered walk keeps on scene nodes. */
export interface LayeredNode extends Node {
  /** The node's layer; none is layer 0. */
  _$custom_renderSort?: number;
  /** The render bits the walk took from the node. */
  __vqRenderFlag?: number;
  /** Non-zero: the node's world transform or opacity changed this frame on its way down from the root. */
  __vqDirtyFlag?: number;
}

const DRAW_BITS = RenderFlow.RENDER | RenderFlow.POST_RENDER;
const DIRTY_BITS = RenderFlow.WORLD_TRANSFORM | RenderFlow.OPACITY;

/** Shared by every layered root: off while one of them draws its layers. */
let layeredPassOpen = true;

/**
 * Draws its node's visible subtree layer by layer, lowest layer first and in tree order within a
 * layer, instead of in tree order, so that the small sprites of a layer follow one another.
 */
export class LayeredBatchingAssembler extends VqSimpleSpriteAssembler2D {
  /** Layer number → nodes in the order collected; absent between frames. */
  _layers: Map<number, LayeredNode[]> | null = null;

  /** Before the root draws: a fresh layer table filled by the walk from the root's node. */
  prepareSubtree(comp: RenderComponent): void {
    LayeredBatchingRootRenderer.prepare(this, comp.node);
  }

  override fillBuffers(comp: RenderComponent, renderer: FlowRenderer): void {
    super.fillBuffers(comp, renderer);
  }

  /** Collects the node's shown descendants into layers, depth first in drawing order, taking their draw bits away. */
  depthForeach(node: Node): void {
    const parent = node as LayeredNode;
    for (const c of node.childrenInDrawOrder as LayeredNode[]) {
      if (!c.activeInHierarchy || c.opacity === 0) continue;
      const pending = pendingRenderFlags(c);
      const bits = pending & DRAW_BITS;
      if (bits) {
        c.__vqRenderFlag = bits;
        takeRenderFlags(c, bits);
        const layer = c._$custom_renderSort ?? 0;
        const layers = (this._layers ??= new Map());
        let list = layers.get(layer);
        if (!list) layers.set(layer, (list = []));
        list.push(c);
      }
      c.__vqDirtyFlag = (parent.__vqDirtyFlag ?? 0) | (pending & DIRTY_BITS);
      this.depthForeach(c);
    }
  }

  /** Draws the collected layers in their order, then drops the table. */
  postFillBuffers(_comp: RenderComponent, renderer: FlowRenderer): void {
    const dirty = renderer.worldMatDirty;
    const layers = this._layers;
    if (layeredPassOpen && layers) {
      layeredPassOpen = false;
      try {
        const order = [...layers.keys()].sort((a, b) => a - b);
        for (const layer of order) {
          for (const n of layers.get(layer)!) {
            renderer.worldMatDirty = n.__vqDirtyFlag ? 1 : 0;
            const bits = n.__vqRenderFlag ?? 0;
            giveRenderFlags(n, bits);
            renderFlowStep(n, bits, renderer);
          }
        }
      } finally {
        this._layers = null;
        layeredPassOpen = true;
      }
    }
    renderer.worldMatDirty = dirty;
  }
}

/** Fills a layered root's table each frame before the root draws. */
export class LayeredBatchingRootRenderer {
  static prepare(assembler: LayeredBatchingAssembler, root: Node): void {
    assembler._layers = new Map();
    (root as LayeredNode).__vqDirtyFlag = pendingRenderFlags(root) & DIRTY_BITS;
    assembler.depthForeach(root);
  }
}

export default LayeredBatchingAssembler;
