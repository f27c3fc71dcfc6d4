/*
 * Draws mock ads, such as icons, side lists, end-of-level panels and a game box, and enters them
 * in the picture book under one folder. Larger pictures are put together from shared parts:
 * `adSheet` lays the card, `gameTile` draws an icon and `tileRow` spreads tiles over a width.
 * Drawing order is stacking order, and a part that lowers the pen's opacity sets it back to 1, so
 * that what follows starts opaque.
 */
import {
  type Draw,
  type Pen,
  INK,
  circle,
  gloss,
  label,
  line,
  paint,
  poly,
  roundBox,
  vgrad,
} from "../pictures/pen";
import type { RemotePictureBook } from "./book";

const FOLDER = "Test";

/** Tile colours of the mock games. */
const TILE_COLOURS = ["#ff8a1f", "#2f8cff", "#2f9e3a", "#d8342b", "#8a4fd1", "#f2c14e"] as const;

/** A mock ad's sheet: a bright card with the "广告" mark in its corner. */
export function adSheet(pen: Pen, w: number, h: number, top: string, bottom: string): void {
  const r = Math.min(w, h) * 0.08;
  roundBox(pen, 3, 3, w - 6, h - 6, r);
  paint(pen, vgrad(pen, 0, h, top, bottom), 5);
  // The mark's height is 14% of the shorter side but at least 18, its width 2.1 times that, and it
  // stands 8 from the right and bottom edges. At 640 by 320 it is 44.8 high and about 94 wide.
  const tag = Math.max(18, Math.min(w, h) * 0.14);
  roundBox(pen, w - tag * 2.1 - 8, h - tag - 8, tag * 2.1, tag, tag / 3);
  pen.globalAlpha = 0.55;
  paint(pen, "#000000", 0);
  pen.globalAlpha = 1;
  label(pen, "广告", w - tag * 1.05 - 8, h - tag / 2 - 7, Math.round(tag * 0.62), "#ffffff", null);
}

/** A mock game's icon: a coloured tile with a stick figure aiming. */
export function gameTile(pen: Pen, x: number, y: number, s: number, i: number): void {
  // The index wraps after six colours, so tile 6 looks like tile 0. It must not be negative, or
  // the lookup gives undefined.
  const c = TILE_COLOURS[i % TILE_COLOURS.length]!;
  roundBox(pen, x, y, s, s, s * 0.2);
  paint(pen, vgrad(pen, y, y + s, "#ffffff", c), Math.max(2, s / 40));
  gloss(pen, x + s * 0.12, y + s * 0.06, s * 0.76, s * 0.16, 0.35);
  const cx = x + s * 0.45;
  const cy = y + s * 0.55;
  // One unit is a hundredth of the side, and the figure is laid out in units from (`cx`, `cy`), so
  // it scales with the tile. The legs end 55 + 34 = 89% down and the gun 45 + 40 = 85% across,
  // inside the tile.
  const u = s / 100;
  circle(pen, cx, cy - 26 * u, 9 * u);
  paint(pen, INK, 0);
  const limb = (x0: number, y0: number, x1: number, y1: number) =>
    line(pen, cx + x0 * u, cy + y0 * u, cx + x1 * u, cy + y1 * u, 6 * u, INK);
  limb(0, -16, 0, 14);
  limb(0, 14, -12, 34);
  limb(0, 14, 12, 34);
  limb(0, -10, 26, -12);
  poly(pen, [
    cx + 24 * u,
    cy - 18 * u,
    cx + 40 * u,
    cy - 18 * u,
    cx + 40 * u,
    cy - 10 * u,
    cx + 24 * u,
    cy - 10 * u,
  ]);
  paint(pen, INK, 0);
}

/** A row of `n` game tiles of side `s` centred in the width, their tops at `y`, names under them. */
function tileRow(pen: Pen, w: number, y: number, s: number, n: number, first = 0, names = true): void {
  // Equal gaps stand between the tiles and at both ends: a width of 520 with three tiles of 120
  // gives 160 / 4 = 40, so tiles start at 40, 200 and 360. Tiles wider in sum than `w` make the
  // gap negative and overlap.
  const gap = (w - n * s) / (n + 1);
  for (let i = 0; i < n; i++) {
    const x = gap + i * (s + gap);
    gameTile(pen, x, y, s, first + i);
    if (names)
      label(pen, `测试游戏${first + i + 1}`, x + s / 2, y + s + s * 0.16, Math.round(s * 0.17), INK, null);
  }
}

export const drawBlack: Draw = (pen, w, h) => {
  pen.fillStyle = "#000000";
  pen.fillRect(0, 0, w, h);
};

/** A round close button with a cross; `light` is a white disc for dark backdrops. */
export function drawClose(light: boolean): Draw {
  return (pen, w, h) => {
    const r = Math.min(w, h) / 2 - 3;
    circle(pen, w / 2, h / 2, r);
    paint(pen, light ? "#ffffff" : "#2a2d35", 3, light ? INK : "#ffffff");
    const d = r * 0.45;
    const ink = light ? INK : "#ffffff";
    line(pen, w / 2 - d, h / 2 - d, w / 2 + d, h / 2 + d, r * 0.22, ink);
    line(pen, w / 2 + d, h / 2 - d, w / 2 - d, h / 2 + d, r * 0.22, ink);
  };
}

/** A square icon ad: one game tile on a card with its caption. */
function drawIconAd(caption: string, top: string, bottom: string): Draw {
  return (pen, w, h) => {
    adSheet(pen, w, h, top, bottom);
    gameTile(pen, w * 0.2, h * 0.08, w * 0.6, 0);
    label(pen, caption, w / 2, h * 0.77, Math.round(h * 0.11), "#ffffff", INK, 3);
  };
}

const drawNativeImage: Draw = (pen, w, h) => {
  adSheet(pen, w, h, "#fff3c4", "#ffb45a");
  gameTile(pen, h * 0.12, h * 0.14, h * 0.72, 1);
  label(pen, "原生大图广告", w * 0.62, h * 0.36, Math.round(h * 0.15), INK, null);
  label(pen, "测试素材 点击试玩", w * 0.62, h * 0.62, Math.round(h * 0.1), "#7a4b16", null);
};

/** The side list: a column of tiles on a dark strip, open towards `side`. */
function drawSideList(side: "left" | "right"): Draw {
  return (pen, w, h) => {
    const r = w * 0.18;
    roundBox(pen, 2, 2, w - 4, h - 4, r);
    pen.globalAlpha = 0.9;
    paint(pen, vgrad(pen, 0, h, "#2a2d35", "#111318"), 0);
    pen.globalAlpha = 1;
    // The outline gets a pass of its own at full opacity; the null fill leaves the translucent
    // strip as it is.
    roundBox(pen, 2, 2, w - 4, h - 4, r);
    paint(pen, null, 4, "#f2c14e");
    label(
      pen,
      side === "left" ? "更多好玩" : "热门推荐",
      w / 2,
      w * 0.22,
      Math.round(w * 0.16),
      "#f2c14e",
      null,
    );
    const s = w * 0.62;
    const top = w * 0.42;
    // Six equal steps share the height under the heading, less a foot of a tenth of the width: at
    // 300 by 1440, (1440 - 126 - 30) / 6 = 214.
    const step = (h - top - w * 0.1) / 6;
    for (let i = 0; i < 6; i++) {
      gameTile(pen, (w - s) / 2, top + i * step, s, i + (side === "left" ? 0 : 3));
      label(
        pen,
        `测试游戏${i + 1}`,
        w / 2,
        top + i * step + s + w * 0.09,
        Math.round(w * 0.1),
        "#ffffff",
        null,
      );
    }
  };
}

/** The tab that tucks a side list away, its arrow pointing back to the screen's edge. */
function drawTuck(side: "left" | "right"): Draw {
  return (pen, w, h) => {
    roundBox(pen, 2, 2, w - 4, h - 4, w * 0.3);
    paint(pen, "#f2c14e", 4);
    // The tip lies on the `dir` side of the centre: at width 100 the left tab's tip is at 28 and
    // its base at 64.
    const dir = side === "left" ? -1 : 1;
    const cx = w / 2;
    const cy = h / 2;
    poly(pen, [
      cx + dir * w * 0.22,
      cy,
      cx - dir * w * 0.14,
      cy - h * 0.18,
      cx - dir * w * 0.14,
      cy + h * 0.18,
    ]);
    paint(pen, INK, 0);
  };
}

const drawSideIcon: Draw = (pen, w, h) => {
  circle(pen, w / 2, h / 2, w / 2 - 4);
  paint(pen, vgrad(pen, 0, h, "#ffe45c", "#ff8a1f"), 5);
  gameTile(pen, w * 0.22, h * 0.16, w * 0.56, 2);
  roundBox(pen, w * 0.12, h * 0.7, w * 0.76, h * 0.22, h * 0.1);
  paint(pen, "#d8342b", 3);
  label(pen, "更多游戏", w / 2, h * 0.81, Math.round(h * 0.13), "#ffffff", null);
};

/** An end-of-level panel: a title over rows of tiles. */
function drawSettle(rows: number, perRow: number, title: string): Draw {
  return (pen, w, h) => {
    adSheet(pen, w, h, "#e8f4ff", "#9cc9ff");
    label(pen, title, w / 2, h * (rows > 1 ? 0.1 : 0.15), Math.round(Math.min(w / 18, h * 0.12)), INK, null);
    // The side is the smaller of what width and height allow, counting 1.3 sides of height per
    // row. Two rows of three at 900 by 600 could be 240 by width but only 444 / 2 / 1.3, about
    // 171, by height, so 171 wins.
    const s = Math.min((w * 0.8) / perRow, (h * (rows > 1 ? 0.74 : 0.58)) / rows / 1.3);
    const top = h * (rows > 1 ? 0.2 : 0.3);
    for (let r = 0; r < rows; r++) tileRow(pen, w, top + r * s * 1.35, s, perRow, r * perRow, rows > 1);
  };
}

const drawBoxBanner: Draw = (pen, w, h) => {
  adSheet(pen, w, h, "#fff0f0", "#ff9a9a");
  label(pen, "游戏盒子", h * 0.62, h / 2, Math.round(h * 0.16), "#d8342b", INK, 3);
  const s = h * 0.5;
  const left = h * 1.2;
  // Two steps part three tiles and leave 0.15 of the height free at the right: at 900 by 300 they
  // start at 360, 532.5 and 705, and the last ends at 855.
  const step = (w - left - h * 0.15 - s) / 2;
  for (let i = 0; i < 3; i++) gameTile(pen, left + i * step, h * 0.18, s, i);
};

const drawBoxPortal: Draw = (pen, w, h) => {
  roundBox(pen, 3, 3, w - 6, h - 6, 28);
  paint(pen, vgrad(pen, 0, h, "#fdf6e3", "#efe2c0"), 5);
  roundBox(pen, 3, 3, w - 6, 84, 28);
  paint(pen, "#d8342b", 0);
  pen.fillStyle = "#d8342b";
  // Squares off the header's lower corners, so that only its top ones stay round.
  pen.fillRect(3, 50, w - 6, 37);
  label(pen, "游戏盒子", w / 2, 46, 40, "#ffffff", INK, 6);
  const s = 120;
  // These are fixed pixels that suit the registered 520 by 628: rows start at 120, 285 and 450,
  // and the last tiles end at 570 with their names below.
  for (let r = 0; r < 3; r++) tileRow(pen, w, 120 + r * 165, s, 3, r * 3);
};

export function addTestAdPictures(book: RemotePictureBook): void {
  book.add(FOLDER, "TestBlackBg.png", 64, 64, drawBlack);
  book.add(FOLDER, "TestIntersClose.png", 80, 80, drawClose(true));
  book.add(FOLDER, "TestNativeIcon.png", 200, 200, drawIconAd("原生ICON", "#e8fff0", "#6fd18a"));
  book.add(FOLDER, "TestNativeImage.png", 640, 320, drawNativeImage);
  book.add(FOLDER, "TestNavigateIcon.png", 200, 200, drawIconAd("互推ICON", "#f3e8ff", "#b58cff"));
  book.add(FOLDER, "TestNavigateGroupIconBtn.png", 160, 160, drawSideIcon);
  book.add(FOLDER, "TestNavigateGroupLeftTuck.png", 100, 120, drawTuck("left"));
  book.add(FOLDER, "TestNavigateGroupRightTuck.png", 100, 120, drawTuck("right"));
  book.add(FOLDER, "TestNavigateGroupListLeft.png", 300, 1440, drawSideList("left"));
  book.add(FOLDER, "TestNavigateGroupListRight.png", 300, 1440, drawSideList("right"));
  book.add(FOLDER, "TestNavigateSettle1.png", 900, 600, drawSettle(2, 3, "结算互推 类型1"));
  book.add(FOLDER, "TestNavigateSettle4.png", 1000, 300, drawSettle(1, 4, "结算互推 类型2"));
  book.add(FOLDER, "TestNavigateBoxBanner.png", 900, 300, drawBoxBanner);
  book.add(FOLDER, "TestNavigateBoxPortal.png", 520, 628, drawBoxPortal);
  book.add(FOLDER, "TestNavigateBoxPortalClose.png", 100, 100, drawClose(false));
}
