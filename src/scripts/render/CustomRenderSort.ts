/*
 * Copies the layer number onto the node itself, where the layered assembler's walk reads it
 * without looking up this component.
 */
import { Component } from "../../engine/core";
import type { LayeredNode } from "./LayeredBatchingAssembler";

/** Gives its node a layer for a layered root above it. */
export class CustomRenderSort extends Component {
  static override editorProps = ["renderSort"];
  private _renderSort = 0;

  get renderSort(): number {
    return this._renderSort;
  }
  set renderSort(v: number) {
    // NaN or an infinity becomes layer 0; NaN would upset the subtraction that sorts the layers.
    this._renderSort = Number.isFinite(v) ? v : 0;
    if (this.node) (this.node as LayeredNode)._$custom_renderSort = this._renderSort;
  }

  onLoad(): void {
    // Passes on a value set before there was a node, which the setter could only keep.
    (this.node as LayeredNode)._$custom_renderSort = this._renderSort;
  }
}

export default CustomRenderSort;
