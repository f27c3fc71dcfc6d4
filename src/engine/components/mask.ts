import type { Node } from "../core/node";
import type { SpriteFrame } from "../assets/spriteFrame";
import { RenderComponent } from "./renderComponent";

export const MaskType = {
  /** The node's box. */
  RECT: 0,
  /** The ellipse inscribed in the node's box. */
  ELLIPSE: 1,
  /** The opaque part of a picture stretched over the node's box. */
  IMAGE_STENCIL: 2,
} as const;
export type MaskType = (typeof MaskType)[keyof typeof MaskType];

/**
 * Clips the drawing and the touches of its node's subtree to a shape over the node's box.
 * Render-facing state: `type`, `inverted` (show only outside the shape), `spriteFrame` and
 * `alphaThreshold` (picture stencil), `segments` (ellipse tessellation); the shape's box is the
 * node's size and anchor. The input layer asks `maskContains` (or `masksAllow` for a whole chain).
 */
export class Mask extends RenderComponent {
  static editorProps = ["type", "inverted", "spriteFrame", "alphaThreshold", "segments"];

  private _type: MaskType = MaskType.RECT;
  private _inverted = false;
  private _spriteFrame: SpriteFrame | null = null;
  private _alphaThreshold = 0.1;
  private _segments = 64;

  get type(): MaskType {
    return this._type;
  }
  set type(v: MaskType) {
    if (this._type !== v) {
      this._type = v;
      this.markRenderDirty();
    }
  }

  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    if (this._inverted !== v) {
      this._inverted = !!v;
      this.markRenderDirty();
    }
  }

  /** The stencil picture of IMAGE_STENCIL. */
  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(v: SpriteFrame | null) {
    if (this._spriteFrame !== v) {
      this._spriteFrame = v;
      this.markRenderDirty();
    }
  }

  /** A stencil point counts when the picture's alpha there is above this (0..1). */
  get alphaThreshold(): number {
    return this._alphaThreshold;
  }
  set alphaThreshold(v: number) {
    if (this._alphaThreshold !== v) {
      this._alphaThreshold = v;
      this.markRenderDirty();
    }
  }

  get segments(): number {
    return this._segments;
  }
  set segments(v: number) {
    const n = Math.max(3, Math.floor(v));
    if (this._segments !== n) {
      this._segments = n;
      this.markRenderDirty();
    }
  }

  /** Whether the mask lets a world point through (drawing and touches); `inverted` included. */
  maskContains(worldPoint: { x: number; y: number }): boolean {
    return this.shapeContains(worldPoint) !== this._inverted;
  }

  /** Whether the shape itself covers the point, ignoring `inverted`. */
  shapeContains(worldPoint: { x: number; y: number }): boolean {
    const node = this.node;
    const w = node.width;
    const h = node.height;
    if (!(w > 0 && h > 0)) return false;
    const m = node.getWorldMatrix();
    // A node scaled to nothing covers no point.
    if (m.a * m.d - m.b * m.c === 0) return false;
    const p = node.convertToNodeSpaceAR(worldPoint);
    // Position within the box, 0..1 from its lower-left corner.
    const fx = (p.x + node.anchorX * w) / w;
    const fy = (p.y + node.anchorY * h) / h;
    if (fx < 0 || fx > 1 || fy < 0 || fy > 1) return false;
    switch (this._type) {
      case MaskType.ELLIPSE: {
        const dx = fx * 2 - 1;
        const dy = fy * 2 - 1;
        return dx * dx + dy * dy <= 1;
      }
      case MaskType.IMAGE_STENCIL: {
        const sample = this._spriteFrame?.alphaAt;
        if (!sample) return true;
        return sample(fx, 1 - fy) > this._alphaThreshold;
      }
      default:
        return true;
    }
  }
}

/**
 * Whether every enabled mask on the node and its ancestors lets the world point through: the clip
 * that applies to the node's drawing and touches.
 */
export function masksAllow(node: Node, worldPoint: { x: number; y: number }): boolean {
  for (let n: Node | null = node; n; n = n.parent) {
    for (const m of n.getComponents(Mask)) if (m.enabled && !m.maskContains(worldPoint)) return false;
  }
  return true;
}
