import type { Color } from "../core/math";
import { NodeEventType } from "../core/node";
import { RenderComponent } from "./renderComponent";
import { breakLines, measureText } from "./textMetrics";

export const HorizontalTextAlignment = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export type HorizontalTextAlignment = (typeof HorizontalTextAlignment)[keyof typeof HorizontalTextAlignment];

export const VerticalTextAlignment = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
export type VerticalTextAlignment = (typeof VerticalTextAlignment)[keyof typeof VerticalTextAlignment];

export const Overflow = {
  /** The node takes the text's size; no wrapping. */
  NONE: 0,
  /** The node keeps its size; text outside it is cut off. */
  CLAMP: 1,
  /** The node keeps its size; the font shrinks until the text fits. */
  SHRINK: 2,
  /** The node keeps its width, wraps, and takes the text's height. */
  RESIZE_HEIGHT: 3,
} as const;
export type Overflow = (typeof Overflow)[keyof typeof Overflow];

/**
 * A text. The layout is computed whenever the text, its font or the node's width changes.
 * Render-facing state: `lines` (already broken), `actualFontSize` and `actualLineHeight` (after
 * shrinking), `fontFamily`, `isBold`, the alignments, `overflow` (CLAMP cuts at the node's box),
 * `outlineColor` and `outlineWidth` (a stroke around the glyphs), and from the node its size, anchor,
 * colour and opacity.
 */
export class Label extends RenderComponent {
  static editorProps = [
    "fontSize",
    "lineHeight",
    "fontFamily",
    "isBold",
    "horizontalAlign",
    "verticalAlign",
    "overflow",
    "enableWrapText",
    "outlineColor",
    "outlineWidth",
    "string",
  ];

  private _string = "";
  private _style: LabelStyle = {
    fontSize: 40,
    lineHeight: 40,
    fontFamily: "Arial",
    isBold: false,
    horizontalAlign: HorizontalTextAlignment.CENTER,
    verticalAlign: VerticalTextAlignment.CENTER,
    overflow: Overflow.NONE,
    enableWrapText: true,
  };
  private _outlineColor: Color | null = null;
  private _outlineWidth = 0;
  private _lines: string[] = [""];
  private _actualFontSize = 40;
  private _sizing = false;

  get string(): string {
    return this._string;
  }
  set string(v: string | number | null | undefined) {
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this._string) return;
    this._string = s;
    this.relayout();
  }

  get fontSize(): number {
    return this._style.fontSize;
  }
  set fontSize(v: number) {
    this.setStyle("fontSize", Math.max(0, v));
  }

  get lineHeight(): number {
    return this._style.lineHeight;
  }
  set lineHeight(v: number) {
    this.setStyle("lineHeight", v);
  }

  get fontFamily(): string {
    return this._style.fontFamily;
  }
  set fontFamily(v: string) {
    this.setStyle("fontFamily", v);
  }

  get isBold(): boolean {
    return this._style.isBold;
  }
  set isBold(v: boolean) {
    this.setStyle("isBold", !!v);
  }

  get horizontalAlign(): HorizontalTextAlignment {
    return this._style.horizontalAlign;
  }
  set horizontalAlign(v: HorizontalTextAlignment) {
    this.setStyle("horizontalAlign", v);
  }

  get verticalAlign(): VerticalTextAlignment {
    return this._style.verticalAlign;
  }
  set verticalAlign(v: VerticalTextAlignment) {
    this.setStyle("verticalAlign", v);
  }

  get overflow(): Overflow {
    return this._style.overflow;
  }
  set overflow(v: Overflow) {
    this.setStyle("overflow", v);
  }

  /** Wrap at the node's width (CLAMP and SHRINK; RESIZE_HEIGHT always wraps, NONE never). */
  get enableWrapText(): boolean {
    return this._style.enableWrapText;
  }
  set enableWrapText(v: boolean) {
    this.setStyle("enableWrapText", !!v);
  }

  /** Colour of the stroke drawn around the glyphs; no stroke while null or `outlineWidth` is 0. */
  get outlineColor(): Color | null {
    return this._outlineColor;
  }
  set outlineColor(c: Color | null) {
    this._outlineColor = c ? c.clone() : null;
    this.markRenderDirty();
  }

  /** Width of that stroke in world units; it does not change the layout. */
  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    this._outlineWidth = Math.max(0, v);
    this.markRenderDirty();
  }

  /** The text broken into the lines that are drawn. */
  get lines(): readonly string[] {
    return this._lines;
  }

  /** The font size drawn (below `fontSize` when SHRINK had to shrink). */
  get actualFontSize(): number {
    return this._actualFontSize;
  }

  get actualLineHeight(): number {
    return this._style.fontSize > 0
      ? (this._style.lineHeight * this._actualFontSize) / this._style.fontSize
      : this._style.lineHeight;
  }

  /** Width of the widest line at the drawn font size. */
  get textWidth(): number {
    let w = 0;
    for (const l of this._lines) w = Math.max(w, measureText(l, this._actualFontSize));
    return w;
  }

  get textHeight(): number {
    return this._lines.length * this.actualLineHeight;
  }

  onLoad(): void {
    this.relayout(true);
  }

  /**
   * Lays the text out now, resizing the node for NONE and RESIZE_HEIGHT. Setters do this by
   * themselves once the label has loaded; before that (while a builder sets it up, in any order)
   * they only break the lines, and the node is resized when the label loads or here.
   */
  updateRenderData(): void {
    this.relayout(true);
  }

  private setStyle<K extends keyof LabelStyle>(key: K, v: LabelStyle[K]): void {
    if (this._style[key] === v) return;
    this._style[key] = v;
    this.relayout();
  }

  private relayout(resize = this._$.loaded): void {
    const node = this.node;
    if (!node) return;
    node.on(NodeEventType.SIZE_CHANGED, this.onNodeSized, this);
    const text = this._string;
    const size = this._style.fontSize;
    const mode = this._style.overflow;
    const width = node.width;
    const wrapWidth =
      mode === Overflow.RESIZE_HEIGHT ||
      ((mode === Overflow.CLAMP || mode === Overflow.SHRINK) && this._style.enableWrapText)
        ? width
        : undefined;
    this._actualFontSize = size;
    this._lines = breakLines(text, size, wrapWidth);
    if (mode === Overflow.SHRINK) this.shrinkToFit(text, width, node.height);
    if (resize && mode === Overflow.NONE) this.resizeNode(this.textWidth, this.textHeight);
    else if (resize && mode === Overflow.RESIZE_HEIGHT) this.resizeNode(width, this.textHeight);
    this.markRenderDirty();
  }

  /** The largest font size up to `fontSize` (in steps of 0.5) whose layout fits the box. */
  private shrinkToFit(text: string, w: number, h: number): void {
    const fits = (s: number) => {
      const lines = breakLines(text, s, this._style.enableWrapText ? w : undefined);
      const lh =
        this._style.fontSize > 0
          ? (this._style.lineHeight * s) / this._style.fontSize
          : this._style.lineHeight;
      if (lines.length * lh > h + 1e-9) return null;
      for (const l of lines) if (measureText(l, s) > w + 1e-9) return null;
      return lines;
    };
    if (fits(this._style.fontSize)) return;
    let lo = 1;
    let hi = Math.floor(this._style.fontSize * 2) - 1;
    let best: { size: number; lines: string[] } | null = null;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      const lines = fits(mid / 2);
      if (lines) {
        best = { size: mid / 2, lines };
        lo = mid + 1;
      } else hi = mid - 1;
    }
    const size = best?.size ?? 0.5;
    this._actualFontSize = size;
    this._lines = best?.lines ?? breakLines(text, size, this._style.enableWrapText ? w : undefined);
  }

  private resizeNode(w: number, h: number): void {
    this._sizing = true;
    try {
      this.node.setContentSize(w, h);
    } finally {
      this._sizing = false;
    }
  }

  private onNodeSized(): void {
    if (this._sizing) return;
    this.relayout();
  }
}

interface LabelStyle {
  fontSize: number;
  lineHeight: number;
  fontFamily: string;
  isBold: boolean;
  horizontalAlign: HorizontalTextAlignment;
  verticalAlign: VerticalTextAlignment;
  overflow: Overflow;
  enableWrapText: boolean;
}
