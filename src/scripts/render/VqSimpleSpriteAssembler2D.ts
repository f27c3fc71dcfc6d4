import { Sprite, type RenderComponent } from "../../engine/components";
import { VqAssembler2D } from "./VqAssembler2D";

/** A plain sprite's quad: the frame's texture coordinates and the trimmed or untrimmed rectangle. */
export class VqSimpleSpriteAssembler2D extends VqAssembler2D {
  override updateRenderData(comp: RenderComponent): void {
    if (comp instanceof Sprite) this.packToDynamicAtlas(comp, comp.spriteFrame);
    super.updateRenderData(comp);
  }

  /** The frame's (u, v) of each corner at `floatsPerVert` × i + `uvOffset` of the first vertex buffer. */
  override updateUVs(comp: RenderComponent): void {
    const frame = comp instanceof Sprite ? comp.spriteFrame : null;
    if (!frame) return;
    const uv = frame.uv;
    const v = this._renderData.vDatas[0]!;
    for (let i = 0; i < 4; i++) {
      const at = this.floatsPerVert * i + this.uvOffset;
      v[at] = uv[2 * i]!;
      v[at + 1] = uv[2 * i + 1]!;
    }
  }

  /**
   * The local rectangle: the node's box from its anchor for a trimmed sprite; for an untrimmed one
   * the frame's trimmed rectangle placed by its offset inside the untrimmed picture, scaled to the box.
   */
  override updateVerts(comp: RenderComponent): void {
    if (!(comp instanceof Sprite)) return super.updateVerts(comp);
    this._local = comp.localQuad();
    this.updateWorldVerts(comp);
  }
}

export default VqSimpleSpriteAssembler2D;
