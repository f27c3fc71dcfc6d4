import type { DrawPicture, PictureContext } from "../../engine/assets/picture";

/**
 * Drawing helpers of the generated pictures. A picture is drawn once, on a Canvas2D-like context
 * (origin at the top-left corner, y down, pixels of the picture), and only with the calls below.
 */

/** The drawing calls a picture may use; the browser's 2D canvas context has all of them. */
export type Pen = PictureContext;

/** Draws a picture of the given size. */
export type Draw = DrawPicture;

export type Gradient = ReturnType<Pen["createLinearGradient"]>;
export type Fill = string | Gradient;

/** The outline every shape of the game shares. */
export const INK = "#1f2024";
export const OUTLINE = 4;

/** A font stack that finds a Chinese face on every device. */
export const CJK_FONT =
  '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "WenQuanYi Micro Hei", "Noto Sans CJK SC", "Source Han Sans SC", sans-serif';

export function font(px: number, weight = "bold"): string {
  return `${weight} ${px}px ${CJK_FONT}`;
}

/** Fills (and outlines, unless `line` is 0) the current path. */
export function paint(pen: Pen, fill: Fill | null, line = OUTLINE, ink = INK): void {
  if (fill) {
    pen.fillStyle = fill;
    pen.fill();
  }
  if (line > 0) {
    pen.lineWidth = line;
    pen.strokeStyle = ink;
    pen.lineJoin = "round";
    pen.lineCap = "round";
    pen.stroke();
  }
}

export function roundBox(pen: Pen, x: number, y: number, w: number, h: number, r: number): void {
  pen.beginPath();
  pen.roundRect(x, y, w, h, Math.max(0, Math.min(r, w / 2, h / 2)));
}

export function circle(pen: Pen, x: number, y: number, r: number): void {
  pen.beginPath();
  pen.arc(x, y, r, 0, Math.PI * 2);
}

export function oval(pen: Pen, x: number, y: number, rx: number, ry: number, turn = 0): void {
  pen.beginPath();
  pen.ellipse(x, y, rx, ry, turn, 0, Math.PI * 2);
}

/** A closed path through the points [x0, y0, x1, y1, ...]. */
export function poly(pen: Pen, pts: readonly number[]): void {
  pen.beginPath();
  pen.moveTo(pts[0]!, pts[1]!);
  for (let i = 2; i < pts.length; i += 2) pen.lineTo(pts[i]!, pts[i + 1]!);
  pen.closePath();
}

/** A straight stroke from (x0, y0) to (x1, y1). */
export function line(pen: Pen, x0: number, y0: number, x1: number, y1: number, width: number, color: string) {
  pen.beginPath();
  pen.moveTo(x0, y0);
  pen.lineTo(x1, y1);
  pen.lineWidth = width;
  pen.strokeStyle = color;
  pen.lineCap = "round";
  pen.stroke();
}

/** A top-to-bottom gradient between two colours. */
export function vgrad(pen: Pen, y0: number, y1: number, top: string, bottom: string): Gradient {
  const g = pen.createLinearGradient(0, y0, 0, y1);
  g.addColorStop(0, top);
  g.addColorStop(1, bottom);
  return g;
}

/** A gloss band: a light, half-transparent stripe along the upper part of a shape. */
export function gloss(pen: Pen, x: number, y: number, w: number, h: number, alpha = 0.35): void {
  pen.save();
  pen.globalAlpha = alpha;
  roundBox(pen, x, y, w, h, h / 2);
  pen.fillStyle = "#ffffff";
  pen.fill();
  pen.restore();
}

/** Centred text with an outline, for labels drawn into pictures. */
export function label(
  pen: Pen,
  text: string,
  x: number,
  y: number,
  px: number,
  fill: Fill,
  outline: string | null = INK,
  width = Math.max(2, px / 6),
): void {
  pen.font = font(px);
  pen.textAlign = "center";
  pen.textBaseline = "middle";
  if (outline) {
    pen.lineWidth = width;
    pen.strokeStyle = outline;
    pen.lineJoin = "round";
    pen.strokeText(text, x, y);
  }
  pen.fillStyle = fill;
  pen.fillText(text, x, y);
}

/** Mixes two "#rrggbb" colours; t = 0 gives a, 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const pa = parseHex(a);
  const pb = parseHex(b);
  const c = pa.map((v, i) => Math.round(v + (pb[i]! - v) * t));
  return `#${c.map((v) => v.toString(16).padStart(2, "0")).join("")}`;
}

export const darken = (c: string, t = 0.25): string => mix(c, "#000000", t);
export const lighten = (c: string, t = 0.25): string => mix(c, "#ffffff", t);

function parseHex(c: string): number[] {
  const h = c.replace("#", "");
  const full = h.length === 3 ? [...h].map((x) => x + x).join("") : h;
  if (!/^[0-9a-fA-F]{6}$/.test(full)) throw new Error(`not a colour: ${c}`);
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
}
