import { Component } from "../core/component";
import { clamp } from "../core/math";
import type { Sprite } from "./sprite";

export const ProgressBarMode = {
  /** The bar's width is `totalLength` × progress. */
  HORIZONTAL: 0,
  /** The bar's height is `totalLength` × progress. */
  VERTICAL: 1,
  /** The bar is a FILLED sprite whose fill range is `totalLength` × progress (0..1). */
  FILLED: 2,
} as const;
export type ProgressBarMode = (typeof ProgressBarMode)[keyof typeof ProgressBarMode];

/**
 * A progress bar over a bar sprite. HORIZONTAL and VERTICAL resize the bar's node from the bar's
 * start edge (the left or bottom, or the right or top when `reverse`); FILLED sets the sprite's
 * fill range. A `totalLength` left below 0 is taken from the bar's size (or 1 for FILLED) on first use.
 */
export class ProgressBar extends Component {
  // The bar sprite goes last: setting it draws the bar once with all the other values.
  static editorProps = ["mode", "reverse", "totalLength", "progress", "barSprite"];

  private _barSprite: Sprite | null = null;
  private _mode: ProgressBarMode = ProgressBarMode.HORIZONTAL;
  private _totalLength = -1;
  private _progress = 0;
  private _reverse = false;

  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(s: Sprite | null) {
    this._barSprite = s;
    this.updateBar();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(v: ProgressBarMode) {
    this._mode = v;
    this.updateBar();
  }

  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = v;
    this.updateBar();
  }

  /** 0..1. */
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = clamp(Number.isFinite(v) ? v : 0, 0, 1);
    this.updateBar();
  }

  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = !!v;
    this.updateBar();
  }

  onLoad(): void {
    this.updateBar();
  }

  private updateBar(): void {
    const sprite = this._barSprite;
    if (!sprite || !sprite.node) return;
    const bar = sprite.node;
    if (this._totalLength < 0) {
      this._totalLength =
        this._mode === ProgressBarMode.FILLED
          ? 1
          : this._mode === ProgressBarMode.HORIZONTAL
            ? bar.width
            : bar.height;
    }
    if (this._mode === ProgressBarMode.FILLED) {
      const range = clamp(this._totalLength, 0, 1) * this._progress;
      sprite.fillRange = this._reverse ? -range : range;
      return;
    }
    const length = this._totalLength * this._progress;
    const horizontal = this._mode === ProgressBarMode.HORIZONTAL;
    const start = this._reverse ? 1 : 0;
    if (horizontal) {
      bar.setAnchorPoint(start, bar.anchorY);
      bar.setContentSize(length, bar.height);
    } else {
      bar.setAnchorPoint(bar.anchorX, start);
      bar.setContentSize(bar.width, length);
    }
    // A bar inside the progress bar's own node starts at its edge.
    if (bar.parent === this.node) {
      const n = this.node;
      if (horizontal) bar.x = (start - n.anchorX) * n.width;
      else bar.y = (start - n.anchorY) * n.height;
    }
  }
}
