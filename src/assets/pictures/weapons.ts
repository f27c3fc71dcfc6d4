import type { FrameAsset, PictureBook } from "./registry";
import {
  type Draw,
  INK,
  circle,
  darken,
  gloss,
  lighten,
  line,
  oval,
  paint,
  poly,
  roundBox,
  vgrad,
} from "./pen";

/**
 * The pictures of the shots: the bullet atlas (one look per weapon kind, named by the weapon rows'
 * `bulletPic`), spent shells, the launcher's explosion, the machine gun's belt links and the aiming
 * hint's hand. Ordinary rounds and energy shots are drawn the same both ways along x, so that they
 * read right on either side's mirrored guns; rockets and grenades point right.
 */

export const BULLET_ATLAS = "weapons/bullet.plist";

export const WEAPON_PICTURES = {
  shell: "weapons/shell",
  shell2: "weapons/shell2",
  explosion: "weapons/explosion",
  beltFirst: "weapons/beltFirst",
  beltLink: "weapons/beltLink",
  courseHand: "weapons/courseHand",
} as const;

/** A glowing streak: a soft halo and a bright core, the same at both ends. */
function tracer(core: string, halo: string, coreShare = 0.45): Draw {
  return (pen, w, h) => {
    const cy = h / 2;
    pen.save();
    pen.globalAlpha = 0.55;
    roundBox(pen, 0, 0, w, h, h / 2);
    pen.fillStyle = halo;
    pen.fill();
    pen.restore();
    const ch = Math.max(3, h * coreShare);
    roundBox(pen, w * 0.08, cy - ch / 2, w * 0.84, ch, ch / 2);
    paint(pen, core, 0);
    gloss(pen, w * 0.2, cy - ch / 2 + 1, w * 0.6, Math.max(1, ch * 0.3), 0.7);
  };
}

/** A round of shot: a grey lead ball with a lit rim. */
const pellet: Draw = (pen, w, h) => {
  const r = Math.min(w, h) / 2 - 2;
  circle(pen, w / 2, h / 2, r);
  paint(pen, vgrad(pen, 0, h, "#e6e2d6", "#7d7a72"), 2);
  circle(pen, w / 2 - r * 0.3, h / 2 - r * 0.3, r * 0.3);
  paint(pen, "#ffffff", 0);
};

/** A rocket pointing right: fins at the tail, a flame behind them. */
function rocket(body: string, nose: string): Draw {
  return (pen, w, h) => {
    const cy = h / 2;
    const bodyH = h * 0.5;
    const tail = w * 0.22;
    poly(pen, [0, cy - h * 0.18, tail, cy - bodyH * 0.3, tail, cy + bodyH * 0.3, 0, cy + h * 0.18]);
    paint(pen, vgrad(pen, 0, h, "#fff2a8", "#ff7a1a"), 0);
    poly(pen, [tail, cy - bodyH / 2, tail + w * 0.12, cy - h / 2 + 1, tail + w * 0.2, cy - bodyH / 2]);
    paint(pen, darken(body, 0.2), 2);
    poly(pen, [tail, cy + bodyH / 2, tail + w * 0.12, cy + h / 2 - 1, tail + w * 0.2, cy + bodyH / 2]);
    paint(pen, darken(body, 0.2), 2);
    roundBox(pen, tail, cy - bodyH / 2, w * 0.58, bodyH, 3);
    paint(pen, vgrad(pen, cy - bodyH / 2, cy + bodyH / 2, lighten(body, 0.25), darken(body, 0.2)), 2);
    poly(pen, [tail + w * 0.58, cy - bodyH / 2, w - 2, cy, tail + w * 0.58, cy + bodyH / 2]);
    paint(pen, nose, 2);
    gloss(pen, tail + 4, cy - bodyH / 2 + 2, w * 0.5, bodyH * 0.25, 0.4);
  };
}

/** A grenade pointing right: a round body with a copper band. */
const grenade: Draw = (pen, w, h) => {
  const cy = h / 2;
  oval(pen, w * 0.55, cy, w * 0.42, h / 2 - 2);
  paint(pen, vgrad(pen, 0, h, "#8a9a52", "#4c5628"), 2);
  roundBox(pen, w * 0.18, cy - h * 0.38, w * 0.12, h * 0.76, 2);
  paint(pen, "#c27a3a", 2);
  gloss(pen, w * 0.35, cy - h * 0.32, w * 0.4, h * 0.18, 0.35);
};

/** The bullet atlas: frame name, size and look. */
const BULLETS: readonly FrameAsset[] = [
  { name: "bllt_browning", width: 40, height: 12, draw: tracer("#fff3b0", "#ffb52e") },
  { name: "bllt_ak47", width: 56, height: 12, draw: tracer("#fff0c8", "#ff7a1f") },
  { name: "bllt_muskette", width: 16, height: 16, draw: pellet },
  { name: "bllt_sniper", width: 84, height: 10, draw: tracer("#ffffff", "#9fd8ff", 0.5) },
  { name: "bllt_grenade_launcher", width: 40, height: 26, draw: grenade },
  { name: "bllt_bazooka", width: 70, height: 26, draw: rocket("#5c6b3a", "#c9302c") },
  { name: "bllt_bazooka_3d1", width: 58, height: 22, draw: rocket("#8a8f99", "#e8a33a") },
  { name: "bllt_laserpistol_2", width: 48, height: 16, draw: tracer("#e8ffff", "#2fd9ff", 0.4) },
  { name: "bllt_lasercarabine", width: 68, height: 18, draw: tracer("#fff0ff", "#ff3df2", 0.4) },
];

/** A brass casing lying along x, its mouth at the right. */
const shell: Draw = (pen, w, h) => {
  roundBox(pen, 2, 2, w - 4, h - 4, 3);
  paint(pen, vgrad(pen, 0, h, "#ffe08a", "#b8862a"), 2);
  line(pen, 6, 3, 6, h - 3, 2, darken("#b8862a", 0.2));
};

/** A shotgun cartridge: red hull, brass head. */
const shell2: Draw = (pen, w, h) => {
  roundBox(pen, 2, 2, w - 4, h - 4, 3);
  paint(pen, vgrad(pen, 0, h, "#ff6a5c", "#a8231b"), 2);
  roundBox(pen, 2, 2, w * 0.3, h - 4, 3);
  paint(pen, vgrad(pen, 0, h, "#ffe08a", "#b8862a"), 2);
};

/** A fireball: a jagged orange burst round a white-hot core, with dark smoke at its rim. */
const explosion: Draw = (pen, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2 - 4;
  const burst = (outer: number, inner: number, n: number, turn: number): void => {
    const pts: number[] = [];
    for (let i = 0; i < n * 2; i++) {
      const a = turn + (i * Math.PI) / n;
      const rr = i % 2 ? inner : outer;
      pts.push(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
    }
    poly(pen, pts);
  };
  burst(r, r * 0.72, 11, 0.1);
  paint(pen, "#5a4b45", 3);
  burst(r * 0.86, r * 0.6, 9, 0.4);
  paint(pen, vgrad(pen, 0, h, "#ffd23f", "#ff4e12"), 3);
  circle(pen, cx, cy, r * 0.42);
  paint(pen, "#fff6c8", 0);
};

/** A cartridge held sideways in its link: the belt's top link carries the feed clip. */
function beltLink(top: boolean): Draw {
  return (pen, w, h) => {
    const cy = h / 2;
    roundBox(pen, 4, cy - h * 0.28, w * 0.62, h * 0.56, 3);
    paint(pen, vgrad(pen, 0, h, "#ffe08a", "#b8862a"), 2);
    poly(pen, [w * 0.66, cy - h * 0.22, w - 3, cy, w * 0.66, cy + h * 0.22]);
    paint(pen, "#d9a441", 2);
    roundBox(pen, w * 0.22, 1, w * 0.16, h - 2, 2);
    paint(pen, top ? "#3c4046" : "#5b6068", 2);
  };
}

/** A pointing hand, finger up, for the aiming hint. */
const courseHand: Draw = (pen, w, h) => {
  const skin = "#ffe0bd";
  roundBox(pen, w * 0.38, 4, w * 0.22, h * 0.55, w * 0.11);
  paint(pen, skin, 4);
  roundBox(pen, w * 0.2, h * 0.4, w * 0.62, h * 0.5, w * 0.2);
  paint(pen, skin, 4);
  for (const x of [0.46, 0.6, 0.72]) line(pen, w * x, h * 0.46, w * x, h * 0.6, 3, darken(skin, 0.35));
  roundBox(pen, w * 0.3, h * 0.86, w * 0.44, h * 0.1, 4);
  paint(pen, "#3d8bff", 3, INK);
};

/** Sizes and looks of the single pictures. */
const SINGLES: Record<keyof typeof WEAPON_PICTURES, readonly [number, number, Draw]> = {
  shell: [24, 10, shell],
  shell2: [30, 14, shell2],
  explosion: [180, 180, explosion],
  beltFirst: [26, 20, beltLink(true)],
  beltLink: [26, 20, beltLink(false)],
  courseHand: [90, 120, courseHand],
};

/** The weapons' pictures and the bullet atlas. */
export function addWeaponPictures(book: PictureBook): void {
  book.atlas(BULLET_ATLAS, BULLETS);
  for (const [key, [w, h, draw]] of Object.entries(SINGLES))
    book.picture(WEAPON_PICTURES[key as keyof typeof WEAPON_PICTURES], w, h, draw);
}
