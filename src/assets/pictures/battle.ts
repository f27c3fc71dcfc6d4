/*
 * Paints the battle's scenery, platforms, loot boxes and display parts, and enters them in a
 * picture book under fixed paths. One table row per checkpoint supplies the colours and the scene
 * painter for its backdrop, and its accent also colours the platform and skin card. Functions such
 * as backdrop and boxBase take colours and return a recipe, which runs later with a pen and the
 * picture's size. addBattlePictures ties paths, sizes and recipes together, and has to run before
 * PictureFrames is built from the book, because that constructor reads the book once.
 */
import type { PictureBook } from "./registry";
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
  mix,
  paint,
  poly,
  roundBox,
  vgrad,
} from "./pen";

/**
 * The battle's own pictures: a backdrop and a platform per checkpoint (each in the checkpoint's
 * colour and fitting its title), the boss loot boxes, the boss mark and banner, the level display's
 * bar and save mark, the reload button and the skin cards of the boss reward panel.
 */
export const BATTLE_PICTURES = {
  // `cp` is a row of SCENERY, 0 to 4. Other numbers still give a path, but addBattlePictures
  // enters no picture under it, and PictureFrames.frame throws for a path it does not hold.
  backdrop: (cp: number) => `battle/backdrop/${cp}`,
  platform: (cp: number) => `battle/platform/${cp}`,
  // `k` is a row of BOX_COLOURS, 0 to 2, and the base and lid of one box share it.
  boxBase: (k: number) => `battle/lootBox/${k}/base`,
  boxLid: (k: number) => `battle/lootBox/${k}/lid`,
  boxBurst: "battle/lootBox/burst",
  skinCard: (cp: number) => `battle/skinCard/${cp}`,
  cowHead: "battle/cowHead",
  bossBand: "battle/bossBand",
  barTrack: "battle/barTrack",
  barFill: "battle/barFill",
  saveMark: "battle/saveMark",
  badge: "battle/badge",
  reload: "battle/reload",
  reloadFill: "battle/reloadFill",
  displayPanel: "battle/displayPanel",
} as const;

/**
 * Width, then height, in pixels. With GROUND_LINE the ground starts at y = 1024. Heights in the
 * scenes mostly scale with this size, but lamps, tanks and towers stand at fixed x positions
 * chosen within 720, so a new width would leave them where they are.
 */
export const BACKDROP_SIZE = [720, 1280] as const;
/** Where the ground begins in a backdrop, as a share of its height from the top. */
export const GROUND_LINE = 0.8;
export const PLATFORM_SIZE = [136, 40] as const;
export const BOX_SIZE = [92, 58] as const;
export const LID_SIZE = [100, 30] as const;
/**
 * Shared by the track and the fill. Both are drawn on equal canvases, so laying one centred on the
 * other lines them up.
 */
export const BAR_SIZE = [360, 30] as const;
/**
 * Shared by the reload button and its overlay, whose discs have the same radius of 61.
 */
export const RELOAD_SIZE = 132;

/** The scenery of each checkpoint: sky, far shapes and ground, in the checkpoint's accent. */
interface Scenery {
  /**
   * Top colour, then bottom colour, of a gradient over the full height of the backdrop.
   */
  sky: [string, string];
  far: string;
  ground: string;
  accent: string;
  /**
   * Paints what stands between sky and ground, and receives its own row as `s`. The ground is
   * painted afterwards, so whatever reaches below the ground line is hidden.
   */
  draw: (pen: Pen, w: number, h: number, s: Scenery) => void;
}

/** Deterministic scatter for the pictures (no game randomness in drawing). */
function scatter(seed: number): () => number {
  // The seed must not be 0 or a multiple of the modulus, since the sequence would then stay at 0.
  // Any other positive integer below the modulus gives values strictly between 0 and 1.
  let x = seed;
  return () => {
    // The product stays below about 3.6e13, well within the integers a double holds exactly, so
    // the sequence is the same on every machine. Seed 7 gives about 0.00005 and then 0.92.
    x = (x * 16807) % 2147483647;
    return x / 2147483647;
  };
}

function street(pen: Pen, w: number, h: number, s: Scenery): void {
  // Made inside the painter, so each drawing starts the sequence afresh and looks the same. Width,
  // height, shade and every window draw from it in turn; adding or removing one call changes all
  // the buildings after it.
  const r = scatter(7);
  let x = -20;
  while (x < w) {
    const bw = 90 + r() * 70;
    // The first building takes 0.92 here, so it is about 711 high and its top is near y = 312.
    const bh = 380 + r() * 360;
    const top = h * GROUND_LINE - bh;
    pen.beginPath();
    pen.rect(x, top, bw, bh);
    paint(pen, mix(s.far, s.sky[0], r() * 0.3), 3);
    for (let wy = top + 24; wy < h * (GROUND_LINE - 0.02) - 20; wy += 46)
      for (let wx = x + 14; wx < x + bw - 24; wx += 30) {
        pen.beginPath();
        pen.rect(wx, wy, 14, 20);
        paint(pen, r() > 0.55 ? "#ffd98a" : darken(s.far, 0.35), 0);
      }
    x += bw + 8;
  }
  // Street lamps and the road.
  for (const lx of [120, 380, 640]) {
    line(pen, lx, h * GROUND_LINE, lx, h * 0.6, 6, INK);
    circle(pen, lx, h * 0.6, 12);
    paint(pen, "#ffe9a8", 3);
  }
}

function arena(pen: Pen, w: number, h: number, s: Scenery): void {
  // The stands: rows of seats under a ring of flags.
  for (let i = 0; i < 6; i++) {
    const y = h * 0.3 + i * 60;
    pen.beginPath();
    pen.rect(0, y, w, 44);
    paint(pen, mix(s.far, s.sky[1], i * 0.1), 3);
    // Each row has its own seed, so its pattern does not depend on how many seats the rows above
    // used.
    const r = scatter(11 + i);
    for (let x = 10; x < w; x += 26) {
      circle(pen, x, y + 12, 8);
      paint(pen, r() > 0.5 ? lighten(s.accent, 0.3) : darken(s.far, 0.3), 0);
    }
  }
  for (let x = 30; x < w; x += 110) {
    line(pen, x, h * 0.3, x, h * 0.16, 4, INK);
    poly(pen, [x, h * 0.16, x + 54, h * 0.185, x, h * 0.21]);
    // Flags stand 110 apart from x = 30, so the remainder alternates between 30 and 140 and the
    // two colours take turns.
    paint(pen, x % 220 < 110 ? "#ffd23f" : lighten(s.accent, 0.2), 3);
  }
  pen.beginPath();
  pen.rect(0, h * 0.66, w, 30);
  paint(pen, darken(s.accent, 0.2), 3);
}

function lab(pen: Pen, w: number, h: number, s: Scenery): void {
  // Wall panels, pipes and tanks of glowing liquid.
  for (let x = 0; x < w; x += 120)
    for (let y = 80; y < h * GROUND_LINE; y += 160) {
      roundBox(pen, x + 6, y, 108, 150, 8);
      paint(pen, mix(s.far, s.sky[0], 0.2), 3);
    }
  for (const py of [h * 0.2, h * 0.24]) {
    pen.beginPath();
    pen.rect(0, py, w, 16);
    paint(pen, "#7a8b99", 3);
  }
  for (const tx of [90, 360, 620]) {
    roundBox(pen, tx - 50, h * 0.42, 100, 240, 40);
    paint(pen, "#8dffb4", 4);
    gloss(pen, tx - 40, h * 0.44, 30, 200, 0.4);
    for (let b = 0; b < 5; b++) {
      // The bubbles rise to the right: 10 across and 28 up per step, from y = 768 to 656, inside
      // the tank's 538 to 778.
      circle(pen, tx - 20 + b * 10, h * 0.6 - b * 28, 6);
      paint(pen, "#dfffe9", 2);
    }
  }
}

function forest(pen: Pen, w: number, h: number, s: Scenery): void {
  circle(pen, w * 0.7, h * 0.18, 110);
  paint(pen, "#fff1c9", 0);
  circle(pen, w * 0.7, h * 0.18, 130);
  // Alpha is set by hand for the halo and must go back to 1, or the trees would be drawn
  // translucent as well.
  pen.globalAlpha = 0.25;
  paint(pen, "#fff1c9", 0);
  pen.globalAlpha = 1;
  const r = scatter(23);
  // Each tree uses two values, one for its height and one for the gap to the next, and the loose
  // lights below continue the same sequence. Starting and ending 30 outside the picture lets trees
  // be cut by its edges.
  for (let x = -30; x < w + 30; x += 70 + r() * 40) {
    const top = h * (0.28 + r() * 0.2);
    pen.beginPath();
    pen.rect(x - 10, top, 20, h * GROUND_LINE - top);
    paint(pen, s.far, 3);
    for (let k = 0; k < 3; k++) {
      const y = top + k * 70;
      // Lower tiers are wider, with half widths of 60, 70 and 80, and are painted over the tier
      // above: each tip is 30 higher than the previous base.
      poly(pen, [x, y - 60, x - 60 - k * 10, y + 40, x + 60 + k * 10, y + 40]);
      paint(pen, darken(s.far, 0.1 * k), 3);
    }
  }
  for (let i = 0; i < 14; i++) {
    circle(pen, r() * w, h * 0.3 + r() * h * 0.4, 4);
    paint(pen, lighten(s.accent, 0.5), 0);
  }
}

function bridge(pen: Pen, w: number, h: number, s: Scenery): void {
  // Two towers with their cables over the deck, fog bands across.
  for (const tx of [140, 580]) {
    pen.beginPath();
    pen.rect(tx - 22, h * 0.14, 44, h * 0.58);
    paint(pen, darken(s.accent, 0.25), 4);
    for (let k = 1; k <= 6; k++) {
      // Cables fan out from near the tower's top to 38 through 228 pixels on either side. The
      // towers are 440 apart, so the longest inner cables cross slightly in the middle, and the
      // deck painted next covers their lower ends.
      line(pen, tx, h * 0.16, tx + k * 38, h * 0.62, 3, INK);
      line(pen, tx, h * 0.16, tx - k * 38, h * 0.62, 3, INK);
    }
  }
  pen.beginPath();
  pen.rect(0, h * 0.62, w, 40);
  paint(pen, darken(s.accent, 0.1), 4);
  for (const fy of [0.32, 0.48, 0.78]) {
    pen.globalAlpha = 0.45;
    // Reaching 40 past both sides keeps the rounded ends, of radius 35, out of the picture, so the
    // fog runs from edge to edge.
    roundBox(pen, -40, h * fy, w + 80, 70, 35);
    paint(pen, "#ffffff", 0);
    pen.globalAlpha = 1;
  }
}

/**
 * The position of a row is its checkpoint number in the picture paths. Reordering rows therefore
 * moves backdrop, platform and skin card together, and a new row at the end adds one of each.
 */
const SCENERY: readonly Scenery[] = [
  { sky: ["#ff9a6a", "#ffd9a0"], far: "#6e3b46", ground: "#5d5a63", accent: "#b54949", draw: street },
  { sky: ["#76c6d8", "#e6f6f2"], far: "#2d6f7e", ground: "#d9b77a", accent: "#195467", draw: arena },
  { sky: ["#1b2733", "#3b5366"], far: "#2c3e4f", ground: "#4a5a66", accent: "#233544", draw: lab },
  { sky: ["#2a0f3a", "#7a2a6a"], far: "#1c0b25", ground: "#321a36", accent: "#ff2d63", draw: forest },
  { sky: ["#ffc3cc", "#fff0f2"], far: "#c9a0aa", ground: "#8d6a75", accent: "#f35971", draw: bridge },
];

function backdrop(s: Scenery): Draw {
  return (pen, w, h) => {
    pen.fillStyle = vgrad(pen, 0, h, s.sky[0], s.sky[1]);
    pen.fillRect(0, 0, w, h);
    s.draw(pen, w, h, s);
    // The ground the fallen land on.
    pen.fillStyle = vgrad(pen, h * GROUND_LINE, h, s.ground, darken(s.ground, 0.4));
    pen.fillRect(0, h * GROUND_LINE, w, h * (1 - GROUND_LINE));
    // Drawn last, it covers the seam between scene and ground, 3 pixels to either side.
    line(pen, 0, h * GROUND_LINE, w, h * GROUND_LINE, 6, INK);
  };
}

function platform(s: Scenery): Draw {
  return (pen, w, h) => {
    roundBox(pen, 4, 4, w - 8, h - 8, 8);
    paint(pen, vgrad(pen, 0, h, lighten(s.accent, 0.25), darken(s.accent, 0.2)), 4);
    pen.beginPath();
    pen.rect(10, 8, w - 20, 8);
    paint(pen, lighten(s.accent, 0.5), 0);
    // At 136 wide this gives slanted strokes at x = 24, 58 and 92, each leaning 10 to the left at
    // its foot.
    for (let x = 24; x < w - 16; x += 34) line(pen, x, 18, x - 10, h - 8, 3, darken(s.accent, 0.35));
  };
}

/**
 * Each pair is the fill and then the trim of one box, and its position is the `k` in the box
 * paths.
 */
const BOX_COLOURS: readonly [string, string][] = [
  ["#c98a4b", "#7a4a22"],
  ["#d8dde4", "#7f8a96"],
  ["#ffd23f", "#c0861a"],
];

function boxBase(fill: string, trim: string): Draw {
  return (pen, w, h) => {
    roundBox(pen, 4, 4, w - 8, h - 8, 8);
    paint(pen, fill, 4);
    pen.beginPath();
    pen.rect(w / 2 - 9, 4, 18, h - 8);
    paint(pen, trim, 3);
    circle(pen, w / 2, h * 0.42, 8);
    paint(pen, "#fff4dc", 3);
  };
}

function boxLid(fill: string, trim: string): Draw {
  return (pen, w, h) => {
    roundBox(pen, 4, 4, w - 8, h - 8, 10);
    paint(pen, lighten(fill, 0.15), 4);
    pen.beginPath();
    // The strap is centred like the one on the base and is 2 wider, so the two meet when lid and
    // base share a centre line.
    pen.rect(w / 2 - 10, 4, 20, h - 8);
    paint(pen, trim, 3);
    gloss(pen, 10, 8, w - 20, 6);
  };
}

const burst: Draw = (pen, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  const pts: number[] = [];
  for (let i = 0; i < 16; i++) {
    const a = (i * Math.PI) / 8;
    // Even points lie far out and odd ones close in, which makes eight spikes. At 160 wide the
    // radii are 76.8 and 35.2. Both come from the width alone, so the picture should be square.
    const r = i % 2 ? w * 0.22 : w * 0.48;
    pts.push(cx + r * Math.cos(a), cy + r * Math.sin(a));
  }
  poly(pen, pts);
  paint(pen, "#fff3a8", 3);
};

function skinCard(s: Scenery): Draw {
  return (pen, w, h) => {
    roundBox(pen, 6, 6, w - 12, h - 12, 18);
    paint(pen, vgrad(pen, 0, h, lighten(s.accent, 0.3), s.accent), 4);
    // A stick figure in the skin's colours, arms up.
    const cx = w / 2;
    circle(pen, cx, h * 0.28, 24);
    paint(pen, "#fff4dc", 4);
    line(pen, cx, h * 0.36, cx, h * 0.62, 12, INK);
    line(pen, cx, h * 0.42, cx - 40, h * 0.3, 10, INK);
    line(pen, cx, h * 0.42, cx + 40, h * 0.3, 10, INK);
    line(pen, cx, h * 0.62, cx - 28, h * 0.86, 10, INK);
    line(pen, cx, h * 0.62, cx + 28, h * 0.86, 10, INK);
    // The body block goes over the trunk and the roots of the arms, hiding where those strokes
    // join.
    roundBox(pen, cx - 22, h * 0.38, 44, 40, 8);
    paint(pen, darken(s.accent, 0.3), 3);
  };
}

const cowHead: Draw = (pen, w, h) => {
  // Both side triangles come before the face so that it covers their inner corners, which lie
  // inside its box.
  poly(pen, [w * 0.12, h * 0.2, w * 0.3, h * 0.42, w * 0.2, h * 0.5]);
  paint(pen, "#fff4dc", 3);
  poly(pen, [w * 0.88, h * 0.2, w * 0.7, h * 0.42, w * 0.8, h * 0.5]);
  paint(pen, "#fff4dc", 3);
  roundBox(pen, w * 0.24, h * 0.34, w * 0.52, h * 0.56, 10);
  paint(pen, "#e8553a", 3);
  circle(pen, w * 0.38, h * 0.56, 3);
  paint(pen, INK, 0);
  circle(pen, w * 0.62, h * 0.56, 3);
  paint(pen, INK, 0);
};

const bossBand: Draw = (pen, w, h) => {
  // The top edge is shifted 26 to the right of the bottom edge, which slants both ends of the band
  // in parallel.
  poly(pen, [30, 8, w - 4, 8, w - 30, h - 8, 4, h - 8]);
  paint(pen, vgrad(pen, 0, h, "#ff5a3c", "#a81e12"), 5);
  poly(pen, [60, 14, w - 40, 14, w - 50, 22, 52, 22]);
  paint(pen, "rgba(255,255,255,0.35)", 0);
  label(pen, "BOSS", w / 2, h / 2, h * 0.5, "#ffd23f", INK, 8);
};

const barTrack: Draw = (pen, w, h) => {
  // The radius is half the height of the inset box, 13 for a box 26 high, so the ends are full
  // half circles.
  roundBox(pen, 2, 2, w - 4, h - 4, h / 2 - 2);
  paint(pen, "#3a2f2a", 4);
};

const barFill: Draw = (pen, w, h) => {
  // Inset by 5 against the track's 2, so a rim of the track stays visible around the fill.
  roundBox(pen, 5, 5, w - 10, h - 10, h / 2 - 5);
  paint(pen, "#ffffff", 0);
  gloss(pen, 10, 7, w - 20, 4, 0.5);
};

const saveMark: Draw = (pen, w, h) => {
  line(pen, w * 0.2, h * 0.1, w * 0.2, h * 0.92, 5, INK);
  poly(pen, [w * 0.22, h * 0.12, w * 0.9, h * 0.28, w * 0.22, h * 0.5]);
  paint(pen, "#ffffff", 4);
};

const badge: Draw = (pen, w, h) => {
  circle(pen, w / 2, h / 2, w / 2 - 4);
  paint(pen, "#ffffff", 4);
};

/** Paper, a little see-through, so that the checkpoint's colour reads on it whatever it is. */
const displayPanel: Draw = (pen, w, h) => {
  roundBox(pen, 3, 3, w - 6, h - 6, 24);
  paint(pen, "rgba(255,244,220,0.88)", 4);
};

const reload: Draw = (pen, w, h) => {
  circle(pen, w / 2, h / 2, w / 2 - 5);
  paint(pen, vgrad(pen, 0, h, "#ffd23f", "#f08a1c"), 5);
  // A magazine with its rounds.
  roundBox(pen, w * 0.36, h * 0.24, w * 0.28, h * 0.5, 6);
  paint(pen, "#4a4a55", 4);
  for (let i = 0; i < 3; i++) {
    // The rounds begin at 0.30, 0.43 and 0.56 of the height and are 0.08 high, which keeps them
    // inside the magazine's 0.24 to 0.74.
    roundBox(pen, w * 0.41, h * (0.3 + i * 0.13), w * 0.18, h * 0.08, 4);
    paint(pen, "#ffd98a", 2);
  }
  gloss(pen, w * 0.25, h * 0.12, w * 0.5, h * 0.08);
};

const reloadFill: Draw = (pen, w, h) => {
  circle(pen, w / 2, h / 2, w / 2 - 5);
  paint(pen, "rgba(255,255,255,0.55)", 0);
};

/** The battle's pictures. */
export function addBattlePictures(book: PictureBook): void {
  // The row index becomes the checkpoint number in all three paths. Only recipes are stored here;
  // nothing is painted yet.
  SCENERY.forEach((s, cp) => {
    book.picture(BATTLE_PICTURES.backdrop(cp), BACKDROP_SIZE[0], BACKDROP_SIZE[1], backdrop(s));
    book.picture(BATTLE_PICTURES.platform(cp), PLATFORM_SIZE[0], PLATFORM_SIZE[1], platform(s));
    book.picture(BATTLE_PICTURES.skinCard(cp), 200, 240, skinCard(s));
  });
  BOX_COLOURS.forEach(([fill, trim], k) => {
    book.picture(BATTLE_PICTURES.boxBase(k), BOX_SIZE[0], BOX_SIZE[1], boxBase(fill, trim));
    book.picture(BATTLE_PICTURES.boxLid(k), LID_SIZE[0], LID_SIZE[1], boxLid(fill, trim));
  });
  book.picture(BATTLE_PICTURES.boxBurst, 160, 160, burst);
  book.picture(BATTLE_PICTURES.cowHead, 40, 36, cowHead);
  book.picture(BATTLE_PICTURES.bossBand, 620, 150, bossBand);
  book.picture(BATTLE_PICTURES.barTrack, BAR_SIZE[0], BAR_SIZE[1], barTrack);
  book.picture(BATTLE_PICTURES.barFill, BAR_SIZE[0], BAR_SIZE[1], barFill);
  book.picture(BATTLE_PICTURES.saveMark, 44, 52, saveMark);
  book.picture(BATTLE_PICTURES.badge, 72, 72, badge);
  book.picture(BATTLE_PICTURES.displayPanel, 520, 150, displayPanel);
  book.picture(BATTLE_PICTURES.reload, RELOAD_SIZE, RELOAD_SIZE, reload);
  book.picture(BATTLE_PICTURES.reloadFill, RELOAD_SIZE, RELOAD_SIZE, reloadFill);
}
