import {
  type Fill,
  type Pen,
  INK,
  circle,
  darken,
  gloss,
  lighten,
  line,
  paint,
  poly,
  roundBox,
  vgrad,
} from "./pen";

/** Pieces of guns, drawn pointing right, on the canvas's pixels (y down). */

/** A metal tube along the bore from x0 to x1, centred on y. */
export function barrel(pen: Pen, x0: number, x1: number, y: number, thick: number, color: string): void {
  roundBox(pen, x0, y - thick / 2, x1 - x0, thick, Math.min(4, thick / 2));
  paint(pen, vgrad(pen, y - thick / 2, y + thick / 2, lighten(color, 0.3), darken(color, 0.2)), 3);
}

/** The main block of a gun. */
export function block(pen: Pen, x: number, y: number, w: number, h: number, color: Fill, r = 6): void {
  roundBox(pen, x, y, w, h, r);
  paint(pen, color);
}

/** A block with a lit top edge. */
export function shinyBlock(pen: Pen, x: number, y: number, w: number, h: number, color: string, r = 6): void {
  block(pen, x, y, w, h, vgrad(pen, y, y + h, lighten(color, 0.2), darken(color, 0.15)), r);
  gloss(pen, x + 6, y + 3, w - 12, Math.max(3, h * 0.18), 0.3);
}

/** A pistol grip hanging from (x, y), leaning back by `lean` pixels. */
export function grip(pen: Pen, x: number, y: number, w: number, h: number, color: string, lean = 12): void {
  poly(pen, [x, y, x + w, y, x + w - lean, y + h, x - lean, y + h]);
  paint(pen, vgrad(pen, y, y + h, lighten(color, 0.15), darken(color, 0.2)));
  for (let i = 1; i < 4; i++) {
    const t = i / 4;
    line(pen, x - lean * t + 4, y + h * t, x + w - lean * t - 4, y + h * t, 2, darken(color, 0.35));
  }
}

/** A trigger and its guard below (x, y). */
export function trigger(pen: Pen, x: number, y: number, size = 16): void {
  pen.beginPath();
  pen.moveTo(x - size, y);
  pen.quadraticCurveTo(x - size, y + size * 1.1, x, y + size * 1.1);
  pen.quadraticCurveTo(x + size * 0.6, y + size * 1.1, x + size * 0.6, y);
  paint(pen, null, 4);
  line(pen, x - size * 0.35, y, x - size * 0.15, y + size * 0.7, 4, INK);
}

/** A magazine from (x, y) down; `curve` bends it forward. */
export function magazine(
  pen: Pen,
  x: number,
  y: number,
  w: number,
  h: number,
  color: string,
  curve = 0,
): void {
  pen.beginPath();
  pen.moveTo(x, y);
  pen.lineTo(x + w, y);
  pen.quadraticCurveTo(x + w + curve * 0.6, y + h * 0.6, x + w + curve, y + h);
  pen.lineTo(x + curve, y + h);
  pen.quadraticCurveTo(x + curve * 0.6 - 2, y + h * 0.6, x, y);
  pen.closePath();
  paint(pen, vgrad(pen, y, y + h, lighten(color, 0.1), darken(color, 0.25)));
}

/** A round drum magazine. */
export function drum(pen: Pen, x: number, y: number, r: number, color: string): void {
  circle(pen, x, y, r);
  paint(pen, vgrad(pen, y - r, y + r, lighten(color, 0.25), darken(color, 0.25)));
  circle(pen, x, y, r * 0.35);
  paint(pen, darken(color, 0.3), 3);
}

/** A shoulder stock from the receiver at x1 back to x0. */
export function stock(
  pen: Pen,
  x0: number,
  x1: number,
  top: number,
  h: number,
  color: string,
  drop = 10,
): void {
  poly(pen, [x1, top, x1, top + h * 0.55, x0 + 8, top + h + drop, x0, top + h + drop, x0, top + drop * 0.2]);
  paint(pen, vgrad(pen, top, top + h + drop, lighten(color, 0.15), darken(color, 0.2)));
}

/** A skeleton stock made of a frame. */
export function wireStock(pen: Pen, x0: number, x1: number, top: number, h: number, color: string): void {
  line(pen, x1, top + 4, x0 + 6, top + 4, 7, INK);
  line(pen, x1, top + h * 0.7, x0 + 6, top + h, 7, INK);
  line(pen, x1, top + 4, x0 + 6, top + 4, 3, color);
  line(pen, x1, top + h * 0.7, x0 + 6, top + h, 3, color);
  roundBox(pen, x0, top - 2, 12, h + 8, 4);
  paint(pen, color, 3);
}

/** A telescopic sight above the bore. */
export function scope(pen: Pen, x: number, y: number, len: number, r: number, color: string): void {
  block(pen, x + len * 0.3, y + r - 2, 10, 12, darken(color, 0.2), 2);
  block(pen, x + len * 0.65, y + r - 2, 10, 12, darken(color, 0.2), 2);
  poly(pen, [
    x,
    y - r * 1.3,
    x + len * 0.22,
    y - r,
    x + len * 0.78,
    y - r,
    x + len,
    y - r * 1.2,
    x + len,
    y + r * 1.2,
    x + len * 0.78,
    y + r,
    x + len * 0.22,
    y + r,
    x,
    y + r * 1.3,
  ]);
  paint(pen, vgrad(pen, y - r, y + r, lighten(color, 0.3), darken(color, 0.2)));
  roundBox(pen, x + len - 3, y - r * 0.9, 5, r * 1.8, 2);
  paint(pen, "#7fd6ff", 2);
}

/** A glowing cell, for the energy weapons. */
export function glow(pen: Pen, x: number, y: number, r: number, color: string): void {
  const g = pen.createRadialGradient(x, y, 0, x, y, r);
  g.addColorStop(0, "#ffffff");
  g.addColorStop(0.35, color);
  g.addColorStop(1, "rgba(255,255,255,0)");
  circle(pen, x, y, r);
  pen.fillStyle = g;
  pen.fill();
}

/** Small rivets or screws along a row. */
export function rivets(pen: Pen, x0: number, x1: number, y: number, n: number, color = "#d8d8d8"): void {
  for (let i = 0; i < n; i++) {
    const x = n === 1 ? (x0 + x1) / 2 : x0 + ((x1 - x0) * i) / (n - 1);
    circle(pen, x, y, 2.5);
    paint(pen, color, 1.5);
  }
}
