/*
 * Holds the resource paths of the home screen's pictures, the code that paints them, and the
 * function that enters them in a picture book. Each painter receives the pen and a size, and most
 * positions are fractions of that size, though outlines and some margins are plain pixels.
 * Pictures that come in variants are made by functions that take a text, index or kind and return
 * a painter. Painters that lower the pen's opacity set it back to 1 before going on, because the
 * pen keeps its state between calls.
 */
import { skinConfig } from "../../scripts/shop/skinConfig";
import { PALETTE } from "../ui/palette";
import {
  type Draw,
  type Pen,
  INK,
  circle,
  darken,
  gloss,
  label,
  lighten,
  line,
  oval,
  paint,
  poly,
  roundBox,
  vgrad,
} from "./pen";
import type { PictureBook } from "./registry";
import { drawFace, faceTone, headFrames } from "./skins/heads";
import { outfits } from "./skins/outfits";
import { PART_SIZE, drawPart } from "./skins/parts";

/** Resource paths of the home screen's pictures and of its three daily popups. */
export const HOME_PICTURES = {
  background: "home/background",
  stand: "home/stand",
  lootBox: "home/lootBox",
  burst: "home/burst",
  countdown: "home/countdown",
  coinRain: "home/coinRain",
  trophy: "home/trophy",
  help: "home/help",
  lock: "home/lock",
  // The index is the position in SHOP_TIP_TEXTS, which is how the pictures are registered.
  shopTip: (i: number) => `home/shopTip/${i}`,
  /** Coin piles of the sign-in, from a few coins (0) to a chest (3). */
  coins: (i: number) => `home/coins/${i}`,
  gift: "home/gift",
  dayPlain: "home/day/plain",
  dayToday: "home/day/today",
  dayClaimed: "home/day/claimed",
  /** A skin's head and shoulders, by its row in the skin table. */
  skinBust: (row: number) => `home/skinBust/${row}`,
  infiniteAmmo: "home/infiniteAmmo",
  lantern: "home/lantern",
} as const;

/** The texts of the shop tips, one picture each. */
export const SHOP_TIP_TEXTS = ["新装备!", "去升级!", "换皮肤!"] as const;

/** Rolling hills along a base line. */
function hills(pen: Pen, w: number, base: number, height: number, color: string, seed: number): void {
  pen.beginPath();
  pen.moveTo(0, base);
  for (let x = 0; x <= w; x += 20) {
    // The product of the two waves lies between -1 and 1, so the hills stay between 10% and 100%
    // of the given height: 16 to 160 pixels for a height of 160. The seed shifts both waves, which
    // gives each layer its own outline.
    const y = base - height * (0.55 + 0.45 * Math.sin((x + seed) / 97) * Math.cos((x - seed) / 61));
    pen.lineTo(x, y);
  }
  // Goes 4 pixels below the base line and closes the shape at the full width, even when the width
  // is no multiple of the 20 pixel step.
  pen.lineTo(w, base + 4);
  pen.lineTo(0, base + 4);
  pen.closePath();
  paint(pen, color, 0);
}

/**
 * The home screen's backdrop: a training yard under a clear sky, distant hills and targets on a
 * fence, and the ground the display fighter stands on (its top at 83% of the height).
 */
const drawBackground: Draw = (pen, w, h) => {
  // The horizon that the fence, hills and soil are measured from: 1062.4 for a height of 1280.
  const ground = h * 0.83;
  pen.fillStyle = vgrad(pen, 0, ground, "#4fa3e0", "#c9ecff");
  // Fills the whole picture, not just the sky, so no transparent pixels are left behind the layers
  // that follow.
  pen.fillRect(0, 0, w, h);
  circle(pen, w * 0.18, h * 0.3, 60);
  paint(pen, "#fff6c8", 0);
  for (const [x, y, s] of [
    [0.7, 0.2, 1],
    [0.3, 0.42, 0.8],
    [0.86, 0.5, 0.6],
  ] as const) {
    // The opacity applies to each puff by itself, so a cloud is denser where its circles overlap.
    // It goes back to 1 afterwards, since the hills and fence must be solid.
    pen.globalAlpha = 0.85;
    for (const [dx, dy, r] of [
      [-40, 6, 34],
      [0, -8, 44],
      [44, 4, 32],
    ] as const) {
      circle(pen, w * x + dx * s, h * y + dy * s, r * s);
      paint(pen, "#ffffff", 0);
    }
    pen.globalAlpha = 1;
  }
  // The far, paler hills come first so that the nearer, greener ones overlap them.
  hills(pen, w, ground - 60, 160, "#8cc7a1", 40);
  hills(pen, w, ground - 20, 110, "#5fae6e", 170);
  // A fence with round targets along it.
  const fence = ground - 70;
  pen.fillStyle = "#b98452";
  pen.fillRect(0, fence, w, 12);
  pen.fillRect(0, fence + 34, w, 12);
  for (let x = 18; x < w; x += 64) {
    // Posts are painted over the rails. Each begins 18 pixels above the fence line and is 88 tall,
    // so it ends exactly on the ground 70 pixels below that line.
    roundBox(pen, x, fence - 18, 16, 88, 4);
    paint(pen, "#c99461", 3);
  }
  for (const x of [0.12, 0.5, 0.88]) {
    // Rings go from largest to smallest, because each one fills its whole circle. Only the
    // outermost gets an outline.
    for (const [r, c] of [
      [30, "#ffffff"],
      [22, PALETTE.red],
      [14, "#ffffff"],
      [6, PALETTE.red],
    ] as const) {
      circle(pen, w * x, fence - 34, r);
      paint(pen, c, r === 30 ? 4 : 0);
    }
  }
  pen.fillStyle = vgrad(pen, ground, h, "#8b6a45", "#4c3724");
  pen.fillRect(0, ground, w, h - ground);
  pen.fillStyle = "#6fb24d";
  pen.fillRect(0, ground - 4, w, 16);
  line(pen, 0, ground + 12, w, ground + 12, 4, INK);
  // Stones are spread by remainders, so the pattern is the same on every draw. At 720 by 1280, i =
  // 5 gives x 655 and y about 1210; the second remainder keeps them at least 40 pixels below the
  // horizon and 20 above the bottom edge. The picture must leave more than 60 pixels of ground for
  // this to hold.
  for (let i = 0; i < 24; i++) {
    const x = (i * 131) % w;
    const y = ground + 40 + ((i * 53) % (h - ground - 60));
    oval(pen, x, y, 10 + (i % 3) * 4, 5, 0);
    paint(pen, "#6d5236", 0);
  }
};

/** A stone pedestal the loot box lands on. */
const drawStand: Draw = (pen, w, h) => {
  roundBox(pen, 4, 4, w - 8, 26, 8);
  paint(pen, vgrad(pen, 4, 30, "#d8d2c4", "#a79e8c"), 4);
  roundBox(pen, 22, 28, w - 44, h - 32, 6);
  paint(pen, vgrad(pen, 28, h, "#b7ae9b", "#7d7565"), 4);
  for (const y of [0.55, 0.8]) line(pen, 30, h * y, w - 30, h * y, 3, "#6b6455");
};

/** A golden chest with a red ribbon and a question mark. */
const drawLootBox: Draw = (pen, w, h) => {
  const lid = h * 0.38;
  roundBox(pen, 5, lid, w - 10, h - lid - 5, 10);
  paint(pen, vgrad(pen, lid, h, "#ffcf4a", "#d8860f"), 5);
  // The lid is painted after the box and reaches 12 pixels below its top edge, hiding the seam.
  roundBox(pen, 3, 8, w - 6, lid + 4, 16);
  paint(pen, vgrad(pen, 8, lid, "#ffe27a", "#f0a81c"), 5);
  gloss(pen, 16, 14, w - 32, 12, 0.45);
  pen.fillStyle = PALETTE.red;
  // The ribbon is a bare rectangle without an outline, so its two long edges are inked separately
  // below; the badge then covers its middle.
  pen.fillRect(w / 2 - 12, 10, 24, h - 16);
  line(pen, w / 2 - 12, 10, w / 2 - 12, h - 6, 3, INK);
  line(pen, w / 2 + 12, 10, w / 2 + 12, h - 6, 3, INK);
  circle(pen, w / 2, lid + 2, 22);
  paint(pen, "#fff4dc", 4);
  label(pen, "?", w / 2, lid + 4, 34, PALETTE.red, null);
};

/** A star-shaped flash, for the box breaking open. */
const drawBurst: Draw = (pen, w, h) => {
  const pts: number[] = [];
  for (let i = 0; i < 24; i++) {
    // Corners alternate between a long and a short radius, so 24 of them make 12 rays. At 260 by
    // 260 the radii are 126 and 68.8; the 4 pixels taken off leave room for the outline.
    const r = (i % 2 ? 0.28 : 0.5) * Math.min(w, h) - 4;
    const a = (i / 24) * Math.PI * 2;
    pts.push(w / 2 + Math.cos(a) * r, h / 2 + Math.sin(a) * r);
  }
  poly(pen, pts);
  paint(pen, vgrad(pen, 0, h, "#fff6b0", "#ffb938"), 4);
  circle(pen, w / 2, h / 2, Math.min(w, h) * 0.18);
  paint(pen, "#ffffff", 0);
};

/** The dark pill behind the loot box's countdown. */
const drawCountdown: Draw = (pen, w, h) => {
  roundBox(pen, 3, 3, w - 6, h - 6, (h - 6) / 2);
  // Only the fill is see-through. The pill is traced again after the opacity is back at 1 so that
  // its outline stays solid.
  pen.globalAlpha = 0.78;
  paint(pen, "#2b2f3a", 0);
  pen.globalAlpha = 1;
  roundBox(pen, 3, 3, w - 6, h - 6, (h - 6) / 2);
  paint(pen, null, 4);
};

/** The banner that announces the coin rain. */
const drawCoinRain: Draw = (pen, w, h) => {
  // The two points at half height lie 24 pixels inside the ends, which cuts a notch into both
  // sides like a ribbon's.
  poly(pen, [6, 14, w - 6, 14, w - 30, h / 2, w - 6, h - 10, 6, h - 10, 30, h / 2]);
  paint(pen, vgrad(pen, 14, h - 10, "#ff7a4a", PALETTE.headerShade), 5);
  label(pen, "金币雨来袭!", w / 2, h / 2 + 2, 46, PALETTE.gold, INK, 8);
};

const drawTrophy: Draw = (pen, w, h) => {
  circle(pen, w / 2, h / 2, Math.min(w, h) / 2 - 4);
  paint(pen, vgrad(pen, 0, h, lighten(PALETTE.blue, 0.2), darken(PALETTE.blue, 0.1)), 5);
  pen.beginPath();
  pen.moveTo(w * 0.3, h * 0.26);
  pen.lineTo(w * 0.7, h * 0.26);
  pen.quadraticCurveTo(w * 0.7, h * 0.58, w / 2, h * 0.6);
  pen.quadraticCurveTo(w * 0.3, h * 0.58, w * 0.3, h * 0.26);
  paint(pen, PALETTE.gold, 4);
  // The handles are hollow rings mirrored about the centre: a null fill leaves the disc visible
  // through them, and the last argument makes the outline gold.
  for (const s of [-1, 1]) {
    pen.beginPath();
    pen.arc(w / 2 + s * w * 0.22, h * 0.36, w * 0.08, 0, Math.PI * 2);
    paint(pen, null, 4, PALETTE.gold);
  }
  roundBox(pen, w * 0.44, h * 0.58, w * 0.12, h * 0.1, 2);
  paint(pen, PALETTE.gold, 3);
  roundBox(pen, w * 0.32, h * 0.68, w * 0.36, h * 0.08, 4);
  paint(pen, PALETTE.gold, 3);
};

const drawHelp: Draw = (pen, w, h) => {
  circle(pen, w / 2, h / 2, Math.min(w, h) / 2 - 4);
  paint(pen, vgrad(pen, 0, h, lighten(PALETTE.green, 0.2), darken(PALETTE.green, 0.1)), 5);
  label(pen, "?", w / 2, h / 2 + 3, h * 0.56, PALETTE.light, INK, 6);
};

/** A padlock over a button that cannot be pressed yet. */
const drawLock: Draw = (pen, w, h) => {
  pen.beginPath();
  // With y pointing down, this half circle passes over the top. It is stroked 14 wide in ink and
  // then 8 wide in the metal colour, leaving 3 pixels of edge, and the lock's body then covers its
  // two ends.
  pen.arc(w / 2, h * 0.42, w * 0.24, Math.PI, 0);
  pen.lineWidth = 14;
  pen.strokeStyle = INK;
  pen.stroke();
  pen.lineWidth = 8;
  pen.strokeStyle = "#c9c2b5";
  pen.stroke();
  roundBox(pen, w * 0.16, h * 0.42, w * 0.68, h * 0.52, 10);
  paint(pen, vgrad(pen, h * 0.42, h, "#ffd23f", "#d39a1c"), 4);
  circle(pen, w / 2, h * 0.64, w * 0.07);
  paint(pen, INK, 0);
};

function drawShopTip(text: string): Draw {
  return (pen, w, h) => {
    const tail = 22;
    roundBox(pen, 4, 4, w - 8, h - tail - 8, 22);
    paint(pen, "#ffffff", 0);
    // The tail starts 2 pixels inside the bubble so that the two white fills merge. The bubble's
    // outline is drawn after both, so it runs unbroken across the tail's root.
    poly(pen, [w * 0.42, h - tail - 6, w * 0.5, h - 4, w * 0.6, h - tail - 6]);
    paint(pen, "#ffffff", 0);
    roundBox(pen, 4, 4, w - 8, h - tail - 8, 22);
    paint(pen, null, 4);
    label(pen, text, w / 2, (h - tail) / 2, 34, PALETTE.red, null);
  };
}

/** One coin seen from the front, at (x, y) with radius r. */
function coin(pen: Pen, x: number, y: number, r: number): void {
  circle(pen, x, y, r);
  paint(pen, vgrad(pen, y - r, y + r, "#ffe680", "#f0a81c"), 3);
  circle(pen, x, y, r * 0.62);
  paint(pen, null, 2, "#c77d0a");
}

/** A coin lying flat, as stacked in a pile. */
function flatCoin(pen: Pen, x: number, y: number, r: number): void {
  // The darker oval 4 pixels lower shows as the coin's edge beneath its face.
  oval(pen, x, y + 4, r, r * 0.42);
  paint(pen, "#c77d0a", 3);
  oval(pen, x, y, r, r * 0.42);
  paint(pen, "#ffd84a", 3);
}

/** Stacks of coins in each pile: [x, y of the bottom coin, coins], as fractions of the picture. */
const COIN_PILES: ReadonlyArray<ReadonlyArray<readonly [number, number, number]>> = [
  [
    [0.5, 0.62, 3],
    [0.3, 0.74, 2],
    [0.7, 0.74, 1],
  ],
  [
    [0.32, 0.7, 4],
    [0.66, 0.7, 5],
    [0.5, 0.8, 2],
  ],
  [
    [0.26, 0.72, 5],
    [0.5, 0.66, 7],
    [0.74, 0.72, 5],
  ],
  [
    [0.3, 0.5, 4],
    [0.5, 0.44, 5],
    [0.7, 0.5, 4],
  ],
];

/** Coin piles from a few coins to a chest full of them. */
function drawCoins(size: number): Draw {
  return (pen, w, h) => {
    const r = w * 0.16;
    // Size 3 is the chest. It is painted before the coins, whose piles sit higher in this variant
    // so that they appear to rise from it.
    if (size >= 3) {
      roundBox(pen, w * 0.12, h * 0.46, w * 0.76, h * 0.44, 10);
      paint(pen, vgrad(pen, h * 0.46, h * 0.9, "#b8742c", "#7a4516"), 4);
      line(pen, w * 0.12, h * 0.62, w * 0.88, h * 0.62, 4, INK);
    }
    // The size must be 0 to 3, the rows of COIN_PILES; another value finds no piles, and the loop
    // below would throw.
    const piles = COIN_PILES[size]!;
    for (const [px, py, n] of piles)
      for (let i = 0; i < n; i++) flatCoin(pen, w * px, h * py - i * r * 0.42, r);
    coin(pen, w * 0.5, h * (size >= 3 ? 0.24 : 0.3), r * 1.1);
    gloss(pen, w * 0.38, h * (size >= 3 ? 0.14 : 0.2), w * 0.2, h * 0.05, 0.5);
  };
}

/** A red gift box with a gold bow. */
const drawGift: Draw = (pen, w, h) => {
  roundBox(pen, w * 0.12, h * 0.4, w * 0.76, h * 0.54, 8);
  paint(pen, vgrad(pen, h * 0.4, h, "#ff6a4a", "#c8321f"), 4);
  roundBox(pen, w * 0.06, h * 0.28, w * 0.88, h * 0.16, 6);
  paint(pen, "#ff7f5e", 4);
  pen.fillStyle = PALETTE.gold;
  pen.fillRect(w * 0.44, h * 0.28, w * 0.12, h * 0.66);
  for (const s of [-1, 1]) {
    // The sign places the bow's loops on either side of the centre and tilts them in opposite
    // directions.
    oval(pen, w / 2 + s * w * 0.15, h * 0.2, w * 0.15, h * 0.09, s * 0.5);
    paint(pen, PALETTE.gold, 4);
  }
  circle(pen, w / 2, h * 0.25, w * 0.06);
  paint(pen, PALETTE.gold, 3);
};

/** A sign-in day's card: plain, today's (gold, with its ribbon) or claimed (greyed, ticked). */
function drawDay(kind: "plain" | "today" | "claimed"): Draw {
  return (pen, w, h) => {
    const [top, bottom] =
      kind === "today"
        ? ["#fff3b8", "#ffc94a"]
        : kind === "claimed"
          ? ["#e4ddd0", "#bdb3a2"]
          : ["#fffaf0", "#f3dcae"];
    roundBox(pen, 4, 4, w - 8, h - 8, 18);
    paint(pen, vgrad(pen, 4, h - 4, top, bottom), kind === "today" ? 6 : 4);
    // A plain card matches neither branch and keeps just its background.
    if (kind === "today") {
      roundBox(pen, 14, 10, w - 28, 34, 12);
      paint(pen, PALETTE.red, 3);
      label(pen, "今日可领", w / 2, 28, 22, PALETTE.light, INK, 4);
    } else if (kind === "claimed") {
      circle(pen, w / 2, h * 0.5, w * 0.26);
      // Lets a little of the card show through the disc, then restores full opacity so that the
      // tick and its text are solid.
      pen.globalAlpha = 0.9;
      paint(pen, PALETTE.good, 4);
      pen.globalAlpha = 1;
      pen.beginPath();
      pen.moveTo(w * 0.38, h * 0.5);
      pen.lineTo(w * 0.47, h * 0.58);
      pen.lineTo(w * 0.64, h * 0.42);
      pen.lineWidth = 8;
      pen.strokeStyle = PALETTE.light;
      pen.lineCap = "round";
      pen.lineJoin = "round";
      pen.stroke();
      label(pen, "已领取", w / 2, h - 26, 22, PALETTE.textSoft, null);
    }
  };
}

/** A skin's bust: its face over its shoulders, in the skin's own outfit. */
function drawSkinBust(row: number): Draw {
  // The lookups happen when the painter is made, not when it paints, so a row outside the skin
  // table fails during registration. The outfits are read by the same row, so both tables must
  // keep the same order. The tone comes from the face, which keeps body and head the same colour.
  const skin = skinConfig[row]!;
  const outfit = outfits[row]!;
  const face = headFrames[skin.package.head]!;
  const tone = faceTone[face];
  return (pen, w, h) => {
    const [bw, bh] = PART_SIZE.body_1;
    // Scales the torso to 80% of the picture's width, 96 of 120 pixels. The translation before it
    // uses the scaled width to centre the torso.
    const k = (w * 0.8) / bw;
    pen.save();
    pen.translate(w / 2 - (bw * k) / 2, h * 0.56);
    pen.scale(k, k);
    drawPart(pen, "body_2", outfit, tone, PART_SIZE.body_2[0], PART_SIZE.body_2[1]);
    // This shift follows the scaling, so it is measured in the part's own pixels. It lifts the
    // upper body part by 55% of its height and lets it overlap the lower one already painted.
    pen.translate(0, -bh * 0.55);
    drawPart(pen, "body_1", outfit, tone, bw, bh);
    pen.restore();
    const head = w * 0.62;
    // The torso's restore has undone its scaling, so the head is placed in picture pixels. Its
    // square is 62% of the width, and it comes last to lie over the shoulders.
    pen.save();
    pen.translate(w / 2 - head / 2, h * 0.06);
    drawFace(pen, head, head, face);
    pen.restore();
  };
}

/** A cartridge belt with an infinity sign: the infinite-ammunition power-up. */
const drawInfiniteAmmo: Draw = (pen, w, h) => {
  for (let i = 0; i < 4; i++) {
    // Cartridges start at 18%, 36%, 54% and 72% of the width and are 12% wide, which leaves a gap
    // of 6% between them.
    const x = w * (0.18 + i * 0.18);
    roundBox(pen, x, h * 0.46, w * 0.12, h * 0.4, 5);
    paint(pen, vgrad(pen, h * 0.46, h * 0.86, "#ffe27a", "#d39a1c"), 3);
    pen.beginPath();
    pen.moveTo(x, h * 0.48);
    pen.quadraticCurveTo(x + w * 0.06, h * 0.3, x + w * 0.12, h * 0.48);
    paint(pen, "#c9753a", 3);
  }
  pen.beginPath();
  const cx = w / 2;
  const cy = h * 0.2;
  // Four curves trace the sign, the left loop first, each loop beginning and ending at the centre.
  // The path arrives there heading up and right and leaves the same way, so the crossing is
  // smooth. Two strokes of 12 and 6 then leave a 3 pixel ink edge.
  pen.moveTo(cx, cy);
  pen.bezierCurveTo(cx - w * 0.1, cy - h * 0.14, cx - w * 0.3, cy - h * 0.14, cx - w * 0.3, cy);
  pen.bezierCurveTo(cx - w * 0.3, cy + h * 0.14, cx - w * 0.1, cy + h * 0.14, cx, cy);
  pen.bezierCurveTo(cx + w * 0.1, cy - h * 0.14, cx + w * 0.3, cy - h * 0.14, cx + w * 0.3, cy);
  pen.bezierCurveTo(cx + w * 0.3, cy + h * 0.14, cx + w * 0.1, cy + h * 0.14, cx, cy);
  pen.lineWidth = 12;
  pen.strokeStyle = INK;
  pen.stroke();
  pen.lineWidth = 6;
  pen.strokeStyle = PALETTE.blue;
  pen.stroke();
};

/** A red lantern with gold tassels: the National Day gift's mark. */
const drawLantern: Draw = (pen, w, h) => {
  line(pen, w / 2, 2, w / 2, h * 0.14, 4, INK);
  roundBox(pen, w * 0.3, h * 0.12, w * 0.4, h * 0.08, 4);
  paint(pen, PALETTE.gold, 3);
  oval(pen, w / 2, h * 0.46, w * 0.42, h * 0.28);
  paint(pen, vgrad(pen, h * 0.18, h * 0.74, "#ff6a4a", "#c8321f"), 5);
  // The ribs are narrower ovals with no fill, so the red body stays visible between them; they are
  // nearly as tall as the body and therefore meet close to its top and bottom.
  for (const rx of [0.14, 0.28]) {
    oval(pen, w / 2, h * 0.46, w * rx, h * 0.27);
    paint(pen, null, 3, "#9e2414");
  }
  label(pen, "福", w / 2, h * 0.47, h * 0.24, PALETTE.gold, INK, 5);
  roundBox(pen, w * 0.3, h * 0.72, w * 0.4, h * 0.08, 4);
  paint(pen, PALETTE.gold, 3);
  for (const x of [0.4, 0.5, 0.6]) line(pen, w * x, h * 0.8, w * x, h * 0.96, 5, PALETTE.gold);
};

/** Adds the home screen's pictures to the book. */
export function addHomePictures(book: PictureBook): void {
  // The two numbers are the picture's width and height, the space its painter works in. Painters
  // that use fixed pixel margins or text sizes may need adjusting when these change.
  book.picture(HOME_PICTURES.background, 720, 1280, drawBackground);
  book.picture(HOME_PICTURES.stand, 200, 120, drawStand);
  book.picture(HOME_PICTURES.lootBox, 150, 130, drawLootBox);
  book.picture(HOME_PICTURES.burst, 260, 260, drawBurst);
  book.picture(HOME_PICTURES.countdown, 280, 70, drawCountdown);
  book.picture(HOME_PICTURES.coinRain, 420, 110, drawCoinRain);
  book.picture(HOME_PICTURES.trophy, 104, 104, drawTrophy);
  book.picture(HOME_PICTURES.help, 104, 104, drawHelp);
  book.picture(HOME_PICTURES.lock, 64, 72, drawLock);
  SHOP_TIP_TEXTS.forEach((t, i) => book.picture(HOME_PICTURES.shopTip(i), 170, 86, drawShopTip(t)));
  // The count has to match the rows of COIN_PILES, since a fifth picture would have no piles to
  // draw.
  for (let i = 0; i < 4; i++) book.picture(HOME_PICTURES.coins(i), 120, 120, drawCoins(i));
  book.picture(HOME_PICTURES.gift, 120, 120, drawGift);
  // The three cards share one size, so a day can change its state without moving anything around
  // it.
  book.picture(HOME_PICTURES.dayPlain, 140, 176, drawDay("plain"));
  book.picture(HOME_PICTURES.dayToday, 140, 176, drawDay("today"));
  book.picture(HOME_PICTURES.dayClaimed, 140, 176, drawDay("claimed"));
  // Registers one bust per row of the skin table, so a new skin also needs its outfit at the same
  // position.
  skinConfig.forEach((_, i) => book.picture(HOME_PICTURES.skinBust(i), 120, 140, drawSkinBust(i)));
  book.picture(HOME_PICTURES.infiniteAmmo, 128, 128, drawInfiniteAmmo);
  book.picture(HOME_PICTURES.lantern, 120, 160, drawLantern);
}
