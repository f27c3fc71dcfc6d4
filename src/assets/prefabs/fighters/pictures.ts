/*
 * Draws the fighters' own pictures in code and hands them out as sprite frames. One table gives
 * each picture key its resource path, another its pixel size and drawing function. Registration
 * walks the second table, registers each drawing under the path of the same key and returns the
 * frames by key. The drawing functions get the size as arguments, so their shapes mostly follow
 * it, apart from some fixed margins and line widths.
 */
import type { SpriteFrame } from "../../../engine/assets";
import { registerPictureFrame } from "../../../engine/assets/picture";
import {
  type Draw,
  INK,
  circle,
  darken,
  gloss,
  label,
  lighten,
  line,
  paint,
  poly,
  roundBox,
  vgrad,
} from "../../pictures/pen";

/** Resource paths of the fighters' own pictures. */
export const FIGHTER_PICTURES = {
  bloodTrack: "fighters/bloodTrack",
  bloodFill: "fighters/bloodFill",
  enemyBloodTrack: "fighters/enemyBloodTrack",
  enemyBloodFill: "fighters/enemyBloodFill",
  deadEyes: "fighters/deadEyes",
  defenseIcon: "fighters/defenseIcon",
  critIcon: "fighters/critIcon",
  spark: "fighters/spark",
  headShot: "fighters/headShot",
  reviveGlow: "fighters/reviveGlow",
} as const;

export type FighterPicture = keyof typeof FIGHTER_PICTURES;

export const BAR_SIZE = [104, 16] as const;
/**
 * Eight pixels less than the track both ways, so a centred fill leaves a 4-pixel rim all round.
 */
export const BAR_FILL_SIZE = [96, 8] as const;

function track(border: string): Draw {
  return (pen, w, h) => {
    // At 104 by 16 the box is 100 by 12 with radius 6, half its height, which makes the ends half
    // circles.
    roundBox(pen, 2, 2, w - 4, h - 4, (h - 4) / 2);
    paint(pen, vgrad(pen, 0, h, "#2b2d33", "#17181c"), 3, border);
  };
}

function fill(color: string): Draw {
  return (pen, w, h) => {
    roundBox(pen, 0, 0, w, h, h / 2);
    paint(pen, vgrad(pen, 0, h, lighten(color, 0.3), darken(color, 0.15)), 0);
    gloss(pen, 3, 1, w - 6, h * 0.4, 0.4);
  };
}

/** Two crosses over the eyes of a head looking right. */
const deadEyes: Draw = (pen, w, h) => {
  for (const cx of [w * 0.25, w * 0.75]) {
    // The arm's reach comes from the height alone, so the crosses stay square: at 64 by 30 it is
    // 9.6, around centres at x 16 and 48.
    const r = h * 0.32;
    line(pen, cx - r, h / 2 - r, cx + r, h / 2 + r, 6, INK);
    line(pen, cx - r, h / 2 + r, cx + r, h / 2 - r, 6, INK);
  }
};

const defenseIcon: Draw = (pen, w, h) => {
  poly(pen, [w / 2, 2, w - 2, h * 0.2, w - 4, h * 0.6, w / 2, h - 2, 4, h * 0.6, 2, h * 0.2]);
  paint(pen, vgrad(pen, 0, h, "#8fd8ff", "#1f86c9"), 3);
  gloss(pen, w * 0.3, h * 0.18, w * 0.4, h * 0.2);
};

/** A burst star with `points` tips. */
function star(
  pen: Parameters<Draw>[0],
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  points: number,
) {
  const pts: number[] = [];
  for (let i = 0; i < points * 2; i++) {
    // Starts straight up, as y grows downwards, and alternates tip and notch: 5 tips give 10
    // corners, 36 degrees apart.
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const r = i % 2 ? inner : outer;
    pts.push(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
  }
  poly(pen, pts);
}

const critIcon: Draw = (pen, w, h) => {
  star(pen, w / 2, h / 2, w / 2 - 2, w / 4, 5);
  paint(pen, vgrad(pen, 0, h, "#ffe066", "#ff7a00"), 3);
};

const spark: Draw = (pen, w, h) => {
  star(pen, w / 2, h / 2, w / 2 - 4, w / 6, 8);
  paint(pen, vgrad(pen, 0, h, "#fff7c2", "#ff8a1f"), 3, "#b34700");
  // Painted last, over the star: at 120 pixels its radius of 15 stays within the notches' 20.
  circle(pen, w / 2, h / 2, w / 8);
  paint(pen, "#ffffff", 0);
};

const headShot: Draw = (pen, w, h) => {
  star(pen, w / 2, h / 2, w / 2 - 4, h / 2 - 10, 12);
  paint(pen, vgrad(pen, 0, h, "#ffd23f", "#ff5a00"), 4, "#7a1b00");
  label(pen, "爆头!", w / 2, h / 2 + 2, h * 0.42, "#ffffff", "#b00000", 6);
};

const reviveGlow: Draw = (pen, w, h) => {
  // Fades to nothing at the nearer edges: 120 pixels out on the 240 by 300 picture, so the filled
  // rectangle shows no border.
  const g = pen.createRadialGradient(w / 2, h / 2, 4, w / 2, h / 2, Math.min(w, h) / 2);
  g.addColorStop(0, "rgba(255, 250, 200, 0.9)");
  g.addColorStop(0.55, "rgba(255, 214, 90, 0.45)");
  g.addColorStop(1, "rgba(255, 190, 40, 0)");
  pen.fillStyle = g;
  pen.fillRect(0, 0, w, h);
};

const RECIPES: Record<FighterPicture, readonly [number, number, Draw]> = {
  bloodTrack: [...BAR_SIZE, track("#0b0b0d")],
  bloodFill: [...BAR_FILL_SIZE, fill("#4cd964")],
  enemyBloodTrack: [...BAR_SIZE, track("#3a0c0c")],
  enemyBloodFill: [...BAR_FILL_SIZE, fill("#ff3b30")],
  deadEyes: [64, 30, deadEyes],
  defenseIcon: [26, 30, defenseIcon],
  critIcon: [30, 30, critIcon],
  spark: [120, 120, spark],
  headShot: [200, 110, headShot],
  reviveGlow: [240, 300, reviveGlow],
};

/** Registers the fighters' pictures under their paths and answers their frames. */
export function registerFighterPictures(): Record<FighterPicture, SpriteFrame> {
  // Starts empty despite its type; the loop completes it, since the table's type demands an entry
  // for every key.
  const frames = {} as Record<FighterPicture, SpriteFrame>;
  for (const key of Object.keys(RECIPES) as FighterPicture[]) {
    const [w, h, draw] = RECIPES[key];
    frames[key] = registerPictureFrame(FIGHTER_PICTURES[key], w, h, draw);
  }
  return frames;
}
