import type { SpriteFrame } from "../../engine/assets";
import type { Assembler, FlowRenderer, RenderComponent } from "../../engine/components";

/** The four numbers of a local rectangle: left, bottom, right, top. */
export type LocalRect = [number, number, number, number];

/** The vertex data of a quad: four vertices of `floatsPerVert` floats each. */
export interface RenderData {
  vDatas: Float32Array[];
}

/**
 * The base sprite assembler: one quad of four vertices (x, y, u, v, colour) in corner order
 * bottom-left, bottom-right, top-left, top-right; the local rectangle becomes world vertices
 * through the node's world matrix.
 */
export class VqAssembler2D implements Assembler {
  readonly floatsPerVert = 5;
  readonly uvOffset = 2;
  readonly colorOffset = 4;
  readonly verticesCount = 4;
  _renderData: RenderData = { vDatas: [new Float32Array(4 * 5)] };
  _local: LocalRect = [0, 0, 0, 0];
  protected _comp: RenderComponent | null = null;

  init(comp: RenderComponent): void {
    this._comp = comp;
  }

  /** Brings the quad in step with the component. */
  updateRenderData(comp: RenderComponent): void {
    this.updateUVs(comp);
    this.updateVerts(comp);
  }

  /** Our frames live in packed atlases already; there is no run-time atlas to move them into. */
  packToDynamicAtlas(_comp: RenderComponent, _frame: SpriteFrame | null): void {}

  updateUVs(_comp: RenderComponent): void {}

  updateVerts(comp: RenderComponent): void {
    const n = comp.node;
    const ax = n.anchorX * n.width;
    const ay = n.anchorY * n.height;
    this._local = [-ax, -ay, n.width - ax, n.height - ay];
    this.updateWorldVerts(comp);
  }

  /** The local rectangle's corners through the node's world matrix, into the vertex positions. */
  updateWorldVerts(comp: RenderComponent): void {
    const m = comp.node.getWorldMatrix();
    const [l, b, r, t] = this._local;
    const v = this._renderData.vDatas[0]!;
    const f = this.floatsPerVert;
    const corners = [l, b, r, b, l, t, r, t];
    for (let i = 0; i < 4; i++) {
      const x = corners[2 * i]!;
      const y = corners[2 * i + 1]!;
      v[f * i] = m.a * x + m.c * y + m.tx;
      v[f * i + 1] = m.b * x + m.d * y + m.ty;
    }
  }

  fillBuffers(comp: RenderComponent, renderer: FlowRenderer): void {
    this.updateRenderData(comp);
    renderer.draw(comp);
  }
}

export default VqAssembler2D;
