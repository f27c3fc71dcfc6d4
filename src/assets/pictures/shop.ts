/*
 * Draws the shop's own pictures and registers them under the paths in SHOP_PICTURES. The draw
 * functions place most shapes as fractions of the width and height they receive, while outlines
 * and small margins are fixed pixels. Later shapes cover earlier ones, so the order of paint calls
 * matters. addShopPictures must run once per book, because a repeated path throws.
 */
import { PALETTE } from "../ui/palette";
import { type Draw, INK, circle, darken, gloss, lighten, oval, paint, poly, roundBox, vgrad } from "./pen";
import type { PictureBook } from "./registry";

/** Resource paths of the shop's own pictures. */
export const SHOP_PICTURES = {
  /** The stage an item stands on, behind the pages. */
  stage: "shop/stage",
  /** An arrow pointing left; the right arrow is it mirrored. */
  arrow: "shop/arrow",
  shield: "shop/shield",
  heart: "shop/heart",
  /** The offer bubble of the shop menu, its tail at the bottom left. */
  bubble: "shop/bubble",
  /** An upgrade bar's five empty steps and its fill. */
  levelTrack: "shop/levelTrack",
  levelFill: "shop/levelFill",
} as const;

export const LEVEL_BAR_SIZE = [260, 44] as const;

const drawStage: Draw = (pen, w, h) => {
  const glow = pen.createLinearGradient(0, 0, 0, h * 0.8);
  glow.addColorStop(0, "rgba(255,255,255,0)");
  glow.addColorStop(1, "rgba(255,240,190,0.55)");
  poly(pen, [w * 0.34, 0, w * 0.66, 0, w * 0.96, h * 0.8, w * 0.04, h * 0.8]);
  paint(pen, glow, 0);
  // The wide rim goes down first, over the foot of the light beam; the smaller, paler oval then
  // becomes the top surface.
  oval(pen, w / 2, h * 0.84, w * 0.46, h * 0.12);
  paint(pen, vgrad(pen, h * 0.72, h * 0.96, lighten(PALETTE.blue, 0.35), darken(PALETTE.blue, 0.2)), 5);
  oval(pen, w / 2, h * 0.82, w * 0.36, h * 0.07);
  paint(pen, lighten(PALETTE.blue, 0.55), 3);
};

const drawArrow: Draw = (pen, w, h) => {
  // The 4-pixel margin holds the outer half of the 5-pixel outline: at 104 the radius is 48 and
  // the ink reaches 50.5 of 52.
  circle(pen, w / 2, h / 2, Math.min(w, h) / 2 - 4);
  paint(pen, vgrad(pen, 0, h, lighten(PALETTE.yellow, 0.2), darken(PALETTE.yellow, 0.15)), 5);
  poly(pen, [w * 0.3, h / 2, w * 0.6, h * 0.24, w * 0.6, h * 0.4, w * 0.72, h * 0.4, w * 0.72, h * 0.6]);
  pen.lineTo(w * 0.6, h * 0.6);
  pen.lineTo(w * 0.6, h * 0.76);
  pen.closePath();
  paint(pen, PALETTE.light, 4);
};

const drawShield: Draw = (pen, w, h) => {
  pen.beginPath();
  pen.moveTo(w / 2, h * 0.06);
  // The left side repeats these control points mirrored about w / 2, such as 0.72 and 0.28. The
  // last curve ends at the starting point, so the outline meets without closePath.
  pen.quadraticCurveTo(w * 0.72, h * 0.18, w * 0.92, h * 0.16);
  pen.quadraticCurveTo(w * 0.94, h * 0.7, w / 2, h * 0.94);
  pen.quadraticCurveTo(w * 0.06, h * 0.7, w * 0.08, h * 0.16);
  pen.quadraticCurveTo(w * 0.28, h * 0.18, w / 2, h * 0.06);
  paint(pen, vgrad(pen, 0, h, lighten(PALETTE.blue, 0.25), darken(PALETTE.blue, 0.2)), 4);
  gloss(pen, w * 0.24, h * 0.22, w * 0.52, h * 0.14);
};

const drawHeart: Draw = (pen, w, h) => {
  pen.beginPath();
  pen.moveTo(w / 2, h * 0.9);
  // Two curves climb the left half from the bottom tip to the notch at 0.3 of the height; the next
  // two mirror them back down, so a change to one half needs its mirror in the other.
  pen.bezierCurveTo(w * 0.1, h * 0.62, w * 0.02, h * 0.3, w * 0.26, h * 0.16);
  pen.bezierCurveTo(w * 0.4, h * 0.08, w * 0.5, h * 0.2, w / 2, h * 0.3);
  pen.bezierCurveTo(w * 0.5, h * 0.2, w * 0.6, h * 0.08, w * 0.74, h * 0.16);
  pen.bezierCurveTo(w * 0.98, h * 0.3, w * 0.9, h * 0.62, w / 2, h * 0.9);
  paint(pen, vgrad(pen, 0, h, "#ff6b6b", "#c8262e"), 4);
  gloss(pen, w * 0.2, h * 0.24, w * 0.2, h * 0.1);
};

const drawBubble: Draw = (pen, w, h) => {
  // Keeps the bottom 30 pixels for the tail. At height 250 the body ends at 220, the tail's top
  // edge sits inside it at 206, and the tip reaches 246.
  const body = h - 30;
  const tail = [w * 0.12, body - 14, w * 0.08, h - 4, w * 0.32, body - 14];
  poly(pen, tail);
  paint(pen, PALETTE.paper, 5);
  roundBox(pen, 4, 4, w - 8, body - 4, 30);
  paint(pen, PALETTE.paper, 5);
  // The tail's face over the body's rim, so the two read as one shape.
  poly(pen, tail);
  // Without an outline, since a stroke here would draw a line across the mouth of the tail again.
  paint(pen, PALETTE.paper, 0);
};

const drawLevelTrack: Draw = (pen, w, h) => {
  roundBox(pen, 2, 2, w - 4, h - 4, h / 2);
  paint(pen, "#6b5a44", 4);
  // Five steps need four dividers; at width 260 they stand at 52, 104, 156 and 208.
  for (let i = 1; i < 5; i++) {
    const x = (w * i) / 5;
    pen.beginPath();
    pen.moveTo(x, 8);
    pen.lineTo(x, h - 8);
    paint(pen, null, 3, lighten("#6b5a44", 0.3));
  }
};

const drawLevelFill: Draw = (pen, w, h) => {
  // Uses the same box and outline width as the track, so the fill covers it edge to edge, dividers
  // included, wherever it is shown.
  roundBox(pen, 2, 2, w - 4, h - 4, h / 2);
  paint(pen, vgrad(pen, 0, h, lighten(PALETTE.good, 0.3), darken(PALETTE.good, 0.1)), 4, INK);
  gloss(pen, 12, 7, w - 24, h * 0.22);
};

/** Adds the shop's pictures to the book. */
export function addShopPictures(book: PictureBook): void {
  book.picture(SHOP_PICTURES.stage, 420, 420, drawStage);
  book.picture(SHOP_PICTURES.arrow, 104, 104, drawArrow);
  book.picture(SHOP_PICTURES.shield, 48, 52, drawShield);
  book.picture(SHOP_PICTURES.heart, 50, 46, drawHeart);
  book.picture(SHOP_PICTURES.bubble, 300, 250, drawBubble);
  book.picture(SHOP_PICTURES.levelTrack, LEVEL_BAR_SIZE[0], LEVEL_BAR_SIZE[1], drawLevelTrack);
  book.picture(SHOP_PICTURES.levelFill, LEVEL_BAR_SIZE[0], LEVEL_BAR_SIZE[1], drawLevelFill);
}
