import { Rect, Size, Vec2 } from "../core/math";
import { Asset } from "./asset";
import { Texture2D } from "./texture";

/** Alpha of a picture at (u, v), both 0..1, u from the left edge, v from the top edge; answers 0..1. */
export type AlphaSampler = (u: number, v: number) => number;

export interface SpriteFrameOptions {
  /** The frame's (trimmed) rectangle in the texture; default: the whole texture. */
  rect?: Rect;
  /** Stored turned 90 degrees clockwise in the texture. */
  rotated?: boolean;
  /** Offset of the trimmed rectangle's centre from the untrimmed picture's centre. */
  offset?: Vec2;
  /** The untrimmed size; default: the rectangle's size. */
  originalSize?: Size;
  name?: string;
  alphaAt?: AlphaSampler;
  /** Nine-slice borders in pixels. */
  insetLeft?: number;
  insetRight?: number;
  insetTop?: number;
  insetBottom?: number;
}

/** A rectangle of a texture, with the untrimmed size and offset of the picture it was cut from. */
export class SpriteFrame extends Asset {
  texture: Texture2D;
  rect: Rect;
  rotated: boolean;
  offset: Vec2;
  originalSize: Size;
  insetLeft: number;
  insetRight: number;
  insetTop: number;
  insetBottom: number;
  /** Optional alpha of the picture, used by picture-stencil masks; without it every point is opaque. */
  alphaAt: AlphaSampler | null;

  constructor(
    texture: Texture2D | { url?: string; key?: string; width: number; height: number } = new Texture2D(),
    options: SpriteFrameOptions = {},
  ) {
    super(options.name ?? "");
    this.texture = Texture2D.from(texture);
    this.rect = options.rect?.clone() ?? new Rect(0, 0, this.texture.width, this.texture.height);
    this.rotated = options.rotated ?? false;
    this.offset = options.offset?.clone() ?? new Vec2(0, 0);
    this.originalSize = options.originalSize?.clone() ?? new Size(this.rect.width, this.rect.height);
    this.insetLeft = options.insetLeft ?? 0;
    this.insetRight = options.insetRight ?? 0;
    this.insetTop = options.insetTop ?? 0;
    this.insetBottom = options.insetBottom ?? 0;
    this.alphaAt = options.alphaAt ?? null;
    if (!this.name) this.name = this.texture.name;
  }

  getTexture(): Texture2D {
    return this.texture;
  }

  getRect(): Rect {
    return this.rect.clone();
  }

  getOriginalSize(): Size {
    return this.originalSize.clone();
  }

  getOffset(): Vec2 {
    return this.offset.clone();
  }

  isRotated(): boolean {
    return this.rotated;
  }

  /**
   * Texture coordinates of the four corners, (u, v) each, in the order bottom-left, bottom-right,
   * top-left, top-right; v grows downwards in the texture.
   */
  get uv(): number[] {
    const tw = this.texture.width || 1;
    const th = this.texture.height || 1;
    const r = this.rect;
    const l = r.x / tw;
    const t = r.y / th;
    if (!this.rotated) {
      const rr = (r.x + r.width) / tw;
      const b = (r.y + r.height) / th;
      return [l, b, rr, b, l, t, rr, t];
    }
    // Rotated frames occupy height x width in the texture.
    const rr = (r.x + r.height) / tw;
    const b = (r.y + r.width) / th;
    return [l, t, l, b, rr, t, rr, b];
  }

  clone(): SpriteFrame {
    return new SpriteFrame(this.texture, {
      rect: this.rect,
      rotated: this.rotated,
      offset: this.offset,
      originalSize: this.originalSize,
      name: this.name,
      alphaAt: this.alphaAt ?? undefined,
      insetLeft: this.insetLeft,
      insetRight: this.insetRight,
      insetTop: this.insetTop,
      insetBottom: this.insetBottom,
    });
  }
}
