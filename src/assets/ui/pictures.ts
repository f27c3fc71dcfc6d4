/*
 * Paints the interface pictures with vector pen calls and enters them in a picture book under
 * fixed paths. The drawing functions work from the width and height they are given: most trace a
 * path, paint it, then lay smaller shapes on top, so the order of calls decides what stays
 * visible. `addUiPictures` joins each path to its drawing, its base size and, for pictures that
 * stretch, the insets of its fixed borders. `UiKit` later asks for frames by the same paths and
 * nine-slices those that have a left or top inset.
 */
import {
  type Draw,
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
} from "../pictures/pen";
import type { Insets, PictureBook } from "../pictures/registry";
import { PALETTE } from "./palette";

/** Button faces by style: green goes on, yellow and blue are choices, red costs a video, grey declines. */
export type ButtonStyle = "green" | "yellow" | "blue" | "red" | "grey";
/**
 * Registration loops over this list, and the type does not force it to be complete: a style left
 * out here compiles but gets no picture. Each name must also be a key of `PALETTE`, which supplies
 * its face colour.
 */
export const BUTTON_STYLES: readonly ButtonStyle[] = ["green", "yellow", "blue", "red", "grey"];

/** Resource paths of the interface pictures. */
export const UI_PICTURES = {
  panel: "ui/panel",
  header: "ui/panelHeader",
  row: "ui/row",
  iconFrame: "ui/iconFrame",
  dim: "ui/dim",
  button: (style: ButtonStyle) => `ui/button/${style}`,
  close: "ui/icon/close",
  video: "ui/icon/video",
  coin: "ui/icon/coin",
  pause: "ui/icon/pause",
  settings: "ui/icon/settings",
  sound: "ui/icon/sound",
  music: "ui/icon/music",
  off: "ui/icon/off",
  bigBullet: "ui/icon/bigBullet",
} as const;

/**
 * Missing sides copy earlier ones: `inset(24)` gives 24 all round, and `inset(60, 48)` gives 60
 * left and right, 48 top and bottom.
 */
const inset = (left: number, top = left, right = left, bottom = top): Insets => ({
  left,
  right,
  top,
  bottom,
});

/** The popup body: paper on a darker rim that is deeper at the bottom, in the ink outline. */
export const drawPanel: Draw = (pen, w, h) => {
  roundBox(pen, 3, 3, w - 6, h - 6, 40);
  paint(pen, PALETTE.paperShade, 6);
  // The sheet starts 12 down and ends at h - 20, so the rim beneath it is 8 deeper at the bottom
  // than at the top.
  roundBox(pen, 12, 12, w - 24, h - 32, 30);
  paint(pen, vgrad(pen, 12, h - 20, "#fffaf0", PALETTE.paper), 0);
};

/** The title band across the top of a panel. */
export const drawHeader: Draw = (pen, w, h) => {
  roundBox(pen, 3, 3, w - 6, h - 6, 30);
  paint(pen, vgrad(pen, 0, h, PALETTE.header, PALETTE.headerShade), 5);
  gloss(pen, 18, 12, w - 36, (h - 24) * 0.3, 0.3);
};

/** A soft band behind a row of figures on the paper. */
const drawRow: Draw = (pen, w, h) => {
  roundBox(pen, 0, 0, w, h, 20);
  paint(pen, PALETTE.paperShade, 0);
};

/** The frame an item's icon sits in. */
const drawIconFrame: Draw = (pen, w, h) => {
  roundBox(pen, 3, 3, w - 6, h - 6, 26);
  paint(pen, vgrad(pen, 0, h, "#fffdf6", "#f4ddae"), 5);
  roundBox(pen, 14, 14, w - 28, h - 28, 18);
  // A null fill strokes the inner line only and leaves the gradient face showing.
  paint(pen, null, 2, "#e2c48c");
};

/**
 * Plain white, so the node's own colour decides the tint; `UiKit.dim` sets it together with the
 * opacity.
 */
const drawDim: Draw = (pen, w, h) => {
  pen.fillStyle = "#ffffff";
  pen.fillRect(0, 0, w, h);
};

/** A raised button face: a darker lip below, a lighter top and a gloss stripe. */
export function buttonFace(face: string): Draw {
  return (pen, w, h) => {
    // The lip reaches down to h - 3 while the face above it stops at h - 15, which leaves 12 units
    // of lip showing. The face's middle is therefore 6 above the picture's middle, matching the
    // `y: 6` that `UiKit.button` gives its caption.
    roundBox(pen, 3, 12, w - 6, h - 15, 34);
    paint(pen, darken(face, 0.35), 5);
    roundBox(pen, 3, 3, w - 6, h - 18, 34);
    paint(pen, vgrad(pen, 3, h - 15, lighten(face, 0.2), face), 5);
    gloss(pen, 20, 11, w - 40, 16, 0.45);
  };
}

/** A round badge for the small icon buttons. */
function badge(pen: Pen, w: number, h: number, face: string): void {
  const r = Math.min(w, h) / 2 - 4;
  circle(pen, w / 2, h / 2, r);
  paint(pen, vgrad(pen, 0, h, lighten(face, 0.2), darken(face, 0.1)), 5);
  gloss(pen, w * 0.3, h * 0.16, w * 0.4, h * 0.12, 0.4);
}

const drawClose: Draw = (pen, w, h) => {
  badge(pen, w, h, PALETTE.red);
  const a = w * 0.32;
  for (const [x0, y0, x1, y1] of [
    [a, a, w - a, h - a],
    [w - a, a, a, h - a],
  ] as const) {
    // The wide ink line goes first, so the 8-wide light line on top keeps a 3-wide ink edge on
    // either side.
    line(pen, x0, y0, x1, y1, 14, INK);
    line(pen, x0, y0, x1, y1, 8, PALETTE.light);
  }
};

/** A film camera: the mark of every button that plays a rewarded video. */
const drawVideo: Draw = (pen, w, h) => {
  roundBox(pen, 3, 6, w * 0.68, h - 12, 8);
  paint(pen, PALETTE.light, 4);
  poly(pen, [w * 0.68 + 2, h / 2, w - 3, 6, w - 3, h - 6]);
  paint(pen, PALETTE.light, 4);
  poly(pen, [w * 0.26, h * 0.3, w * 0.26, h * 0.7, w * 0.48, h / 2]);
  paint(pen, PALETTE.red, 0);
};

const drawCoin: Draw = (pen, w, h) => {
  const r = Math.min(w, h) / 2 - 3;
  circle(pen, w / 2, h / 2, r);
  paint(pen, vgrad(pen, 0, h, "#ffe680", "#f0a81c"), 4);
  circle(pen, w / 2, h / 2, r * 0.66);
  paint(pen, null, 3, "#c77d0a");
  poly(pen, [w * 0.44, h * 0.3, w * 0.56, h * 0.3, w * 0.56, h * 0.7, w * 0.44, h * 0.7]);
  paint(pen, "#c77d0a", 0);
};

const drawPause: Draw = (pen, w, h) => {
  badge(pen, w, h, PALETTE.blue);
  for (const x of [0.36, 0.56]) {
    roundBox(pen, w * x, h * 0.3, w * 0.1, h * 0.4, 4);
    paint(pen, PALETTE.light, 3);
  }
};

const drawSettings: Draw = (pen, w, h) => {
  badge(pen, w, h, PALETTE.blue);
  const cx = w / 2;
  const cy = h / 2;
  const pts: number[] = [];
  // Sixteen points alternate between the outer and inner radius, giving eight teeth; at w = 104
  // the radii are about 29 and 21.
  for (let i = 0; i < 16; i++) {
    const r = (i % 2 ? 0.2 : 0.28) * w;
    const a = (i / 16) * Math.PI * 2;
    pts.push(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
  }
  poly(pen, pts);
  paint(pen, PALETTE.light, 3);
  // The hub takes the badge's colour so that it looks like a hole through the gear.
  circle(pen, cx, cy, w * 0.08);
  paint(pen, PALETTE.blue, 3);
};

const drawSound: Draw = (pen, w, h) => {
  badge(pen, w, h, PALETTE.yellow);
  poly(pen, [
    w * 0.26,
    h * 0.4,
    w * 0.38,
    h * 0.4,
    w * 0.52,
    h * 0.28,
    w * 0.52,
    h * 0.72,
    w * 0.38,
    h * 0.6,
    w * 0.26,
    h * 0.6,
  ]);
  paint(pen, PALETTE.light, 3);
  for (const r of [0.12, 0.2]) {
    // Each arc needs its own path, or the stroke would draw the earlier shapes again.
    pen.beginPath();
    pen.arc(w * 0.52, h / 2, w * r, -0.9, 0.9);
    pen.lineWidth = 5;
    pen.strokeStyle = PALETTE.light;
    pen.lineCap = "round";
    pen.stroke();
  }
};

const drawMusic: Draw = (pen, w, h) => {
  badge(pen, w, h, PALETTE.yellow);
  line(pen, w * 0.44, h * 0.66, w * 0.44, h * 0.28, 6, PALETTE.light);
  line(pen, w * 0.66, h * 0.6, w * 0.66, h * 0.22, 6, PALETTE.light);
  poly(pen, [w * 0.44, h * 0.26, w * 0.66, h * 0.2, w * 0.66, h * 0.3, w * 0.44, h * 0.36]);
  paint(pen, PALETTE.light, 0);
  for (const [x, y] of [
    [0.37, 0.68],
    [0.59, 0.62],
  ] as const) {
    pen.beginPath();
    pen.ellipse(w * x, h * y, w * 0.09, h * 0.07, -0.4, 0, Math.PI * 2);
    paint(pen, PALETTE.light, 3);
  }
};

/** The off mark laid over a sound button: a red ring with a slash. */
const drawOff: Draw = (pen, w, h) => {
  const r = Math.min(w, h) / 2 - 8;
  circle(pen, w / 2, h / 2, r);
  // Stroking keeps the current path, so one circle serves both passes: 12 wide in ink, then 7 wide
  // in red, leaving 2.5 of ink on each edge.
  pen.lineWidth = 12;
  pen.strokeStyle = INK;
  pen.stroke();
  pen.lineWidth = 7;
  pen.strokeStyle = PALETTE.red;
  pen.stroke();
  // The ring's radius times cos 45° puts both ends of the slash on the ring itself.
  const d = r * Math.SQRT1_2;
  line(pen, w / 2 - d, h / 2 + d, w / 2 + d, h / 2 - d, 12, INK);
  line(pen, w / 2 - d, h / 2 + d, w / 2 + d, h / 2 - d, 7, PALETTE.red);
};

/** One oversized round, leaning, with speed lines behind it. */
const drawBigBullet: Draw = (pen, w, h) => {
  for (const [y, l] of [
    [0.3, 0.3],
    [0.5, 0.42],
    [0.7, 0.3],
  ] as const)
    line(pen, w * 0.06, h * y, w * (0.06 + l), h * y, 6, "#ffb938");
  // The speed lines above are drawn before the transform and stay level. From here the round is
  // drawn upright about its own centre, and the quarter turn sends its tip (negative y) to the
  // right, away from the lines. `restore` must follow, or later drawing on this pen would be
  // turned too.
  pen.save();
  pen.translate(w * 0.56, h * 0.5);
  pen.rotate(Math.PI / 2);
  const bw = w * 0.34;
  const bh = h * 0.76;
  roundBox(pen, -bw / 2, -bh * 0.06, bw, bh * 0.56, 6);
  paint(pen, vgrad(pen, -bh * 0.06, bh * 0.5, "#ffe27a", "#d39a1c"), 4);
  pen.beginPath();
  pen.moveTo(-bw / 2, -bh * 0.06);
  pen.bezierCurveTo(-bw / 2, -bh * 0.4, 0, -bh * 0.5, 0, -bh * 0.5);
  pen.bezierCurveTo(0, -bh * 0.5, bw / 2, -bh * 0.4, bw / 2, -bh * 0.06);
  pen.closePath();
  paint(pen, vgrad(pen, -bh * 0.5, 0, "#f39a5b", "#b8561f"), 4);
  line(pen, -bw / 2 + 4, bh * 0.36, bw / 2 - 4, bh * 0.36, 4, INK);
  pen.restore();
};

/** Adds the interface pictures to the book. */
export function addUiPictures(book: PictureBook): void {
  // Insets have to contain the rounded corners, or stretching would distort them. The sheet's
  // lower corners end 20 + 30 = 50 above the bottom edge, inside the inset of 64.
  book.picture(UI_PICTURES.panel, 160, 160, drawPanel, inset(56, 56, 56, 64));
  book.picture(UI_PICTURES.header, 200, 104, drawHeader, inset(60, 48));
  book.picture(UI_PICTURES.row, 80, 64, drawRow, inset(24));
  book.picture(UI_PICTURES.iconFrame, 120, 120, drawIconFrame, inset(40));
  // Without insets this is stretched whole, which a flat colour can take.
  book.picture(UI_PICTURES.dim, 8, 8, drawDim);
  // Top and bottom insets add up to 92, just under `TOUCH_MIN` (96), so the lowest button
  // `UiKit.button` builds still has room for both borders.
  for (const style of BUTTON_STYLES)
    book.picture(UI_PICTURES.button(style), 140, 112, buttonFace(PALETTE[style]), inset(52, 40, 52, 52));
  book.picture(UI_PICTURES.close, 88, 88, drawClose);
  book.picture(UI_PICTURES.video, 64, 46, drawVideo);
  book.picture(UI_PICTURES.coin, 64, 64, drawCoin);
  book.picture(UI_PICTURES.pause, 104, 104, drawPause);
  book.picture(UI_PICTURES.settings, 104, 104, drawSettings);
  book.picture(UI_PICTURES.sound, 104, 104, drawSound);
  book.picture(UI_PICTURES.music, 104, 104, drawMusic);
  book.picture(UI_PICTURES.off, 104, 104, drawOff);
  book.picture(UI_PICTURES.bigBullet, 128, 128, drawBigBullet);
}
