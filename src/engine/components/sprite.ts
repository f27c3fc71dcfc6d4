import { NodeEventType } from "../core/node";
import { clamp } from "../core/math";
import type { SpriteFrame } from "../assets/spriteFrame";
import { RenderComponent } from "./renderComponent";

export const SpriteType = { SIMPLE: 0, SLICED: 1, TILED: 2, FILLED: 3 } as const;
export type SpriteType = (typeof SpriteType)[keyof typeof SpriteType];

export const FillType = { HORIZONTAL: 0, VERTICAL: 1, RADIAL: 2 } as const;
export type FillType = (typeof FillType)[keyof typeof FillType];

export const SizeMode = {
  /** The node keeps its own size. */
  CUSTOM: 0,
  /** Setting a frame sizes the node to the frame's trimmed rectangle. */
  TRIMMED: 1,
  /** Setting a frame sizes the node to the frame's untrimmed size. */
  RAW: 2,
} as const;
export type SizeMode = (typeof SizeMode)[keyof typeof SizeMode];

/**
 * Draws a sprite frame over its node's box. Render-facing state: `spriteFrame`, `type`, the fill
 * parameters (`fillType`, `fillCenter`, `fillStart`, `fillRange`; see `fillExtent`), `trim`
 * (`localQuad`), and from the node its size, anchor, colour and opacity. Resizing the node by hand
 * switches the size mode to CUSTOM.
 */
export class Sprite extends RenderComponent {
  // The size mode goes before the frame, so that a copy's frame sizes its node as the original's did.
  static editorProps = [
    "sizeMode",
    "type",
    "fillType",
    "fillCenter",
    "fillStart",
    "fillRange",
    "trim",
    "spriteFrame",
  ];

  private _spriteFrame: SpriteFrame | null = null;
  private _type: SpriteType = SpriteType.SIMPLE;
  private _sizeMode: SizeMode = SizeMode.TRIMMED;
  private _fillType: FillType = FillType.HORIZONTAL;
  private _fillCenter = { x: 0.5, y: 0.5 };
  private _fillStart = 0;
  private _fillRange = 0;
  private _trim = true;
  private _applyingSize = false;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    if (this._spriteFrame === f) return;
    this._spriteFrame = f ?? null;
    this.applySizeMode();
    this.markRenderDirty();
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(v: SpriteType) {
    if (this._type !== v) {
      this._type = v;
      this.markRenderDirty();
    }
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(v: SizeMode) {
    if (this._sizeMode === v) return;
    this._sizeMode = v;
    this.applySizeMode();
    this.markRenderDirty();
  }

  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(v: FillType) {
    if (this._fillType !== v) {
      this._fillType = v;
      this.markRenderDirty();
    }
  }

  /** Centre of a radial fill, 0..1 of the node's box from its lower-left corner. */
  get fillCenter(): { x: number; y: number } {
    return { ...this._fillCenter };
  }
  set fillCenter(v: { x: number; y: number }) {
    this._fillCenter = { x: v.x, y: v.y };
    this.markRenderDirty();
  }

  /** Where the fill begins, 0..1 (of the width, the height, or a full turn from the right). */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    v = clamp(v, 0, 1);
    if (this._fillStart !== v) {
      this._fillStart = v;
      this.markRenderDirty();
    }
  }

  /** How much is filled, -1..1; negative fills the other way. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    v = clamp(v, -1, 1);
    if (this._fillRange !== v) {
      this._fillRange = v;
      this.markRenderDirty();
    }
  }

  /** On: the quad covers the trimmed rectangle stretched over the box; off: the untrimmed picture. */
  get trim(): boolean {
    return this._trim;
  }
  set trim(v: boolean) {
    if (this._trim !== v) {
      this._trim = !!v;
      this.markRenderDirty();
    }
  }

  onLoad(): void {
    this.watchSize();
  }

  /**
   * The part of the sprite a FILLED sprite shows: for HORIZONTAL and VERTICAL the span `from`..`to`
   * as fractions of the width or height; for RADIAL the counter-clockwise turn `from`..`to` in
   * fractions of a full turn, starting from the right.
   */
  fillExtent(): { from: number; to: number } {
    const a = this._fillStart;
    const b = clamp(a + this._fillRange, this._fillType === FillType.RADIAL ? -2 : 0, 2);
    let from = Math.min(a, b);
    let to = Math.max(a, b);
    if (this._fillType !== FillType.RADIAL) {
      from = clamp(from, 0, 1);
      to = clamp(to, 0, 1);
    }
    return { from, to };
  }

  /** The drawn quad in node space: left, bottom, right, top (the frame's trim and offset applied). */
  localQuad(): [number, number, number, number] {
    const n = this.node;
    const w = n.width;
    const h = n.height;
    const ax = n.anchorX * w;
    const ay = n.anchorY * h;
    const f = this._spriteFrame;
    if (this._trim || !f) return [-ax, -ay, w - ax, h - ay];
    const ow = f.originalSize.width || 1;
    const oh = f.originalSize.height || 1;
    const rw = f.rect.width;
    const rh = f.rect.height;
    const sx = w / ow;
    const sy = h / oh;
    return [
      (f.offset.x + (ow - rw) / 2) * sx - ax,
      (f.offset.y + (oh - rh) / 2) * sy - ay,
      w + (f.offset.x - (ow - rw) / 2) * sx - ax,
      h + (f.offset.y - (oh - rh) / 2) * sy - ay,
    ];
  }

  private applySizeMode(): void {
    const f = this._spriteFrame;
    if (!f || !this.node || this._sizeMode === SizeMode.CUSTOM) return;
    this.watchSize();
    const s = this._sizeMode === SizeMode.RAW ? f.originalSize : f.rect;
    this._applyingSize = true;
    try {
      this.node.setContentSize(s.width, s.height);
    } finally {
      this._applyingSize = false;
    }
  }

  private watchSize(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this.onNodeSized, this);
  }

  private onNodeSized(): void {
    if (!this._applyingSize) this._sizeMode = SizeMode.CUSTOM;
    this.markRenderDirty();
  }
}
