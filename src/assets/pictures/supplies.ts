/*
 * Draws the supply pictures with canvas calls and registers them in a picture book. A recipe holds
 * a width, a height and a drawing function; the registering loop hands these to the book under the
 * path listed for the same key. Some recipes get their drawing function from a factory that fixes
 * colours, icon or badge first, so one routine serves several pictures. Within a drawing, order is
 * layering: later shapes cover earlier ones.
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
  paint,
  poly,
  roundBox,
  vgrad,
} from "./pen";

/**
 * The battle's supplies: the air drops on their parachute (two aid kits and a wood box), what an
 * opened drop shows, and the faces of the two power-up buttons. Flat shapes with the shared dark
 * outline, like every other picture of the game.
 */
export const SUPPLY_PICTURES = {
  parachute: "supplies/parachute",
  parachuteGone: "supplies/parachuteGone",
  redKit: "supplies/redKit",
  whiteKit: "supplies/whiteKit",
  woodBox: "supplies/woodBox",
  rope: "supplies/rope",
  coin: "supplies/coin",
  regeneration: "supplies/regeneration",
  bigBulletAd: "supplies/bigBulletAd",
  bigBulletFree: "supplies/bigBulletFree",
  infiniteAd: "supplies/infiniteAd",
  timePill: "supplies/timePill",
} as const;

/**
 * Derived from the path table, so a key added there without a recipe in `RECIPES` fails to
 * compile.
 */
export type SupplyPicture = keyof typeof SUPPLY_PICTURES;

/** A striped canopy with its cords gathered at the bottom centre. */
function canopy(pen: Pen, w: number, h: number, torn: boolean): void {
  const top = 6;
  const rim = h * 0.52;
  const cx = w / 2;
  // Four cords run from just above the rim to one point. At 200 by 150 the rim is at y 78, and the
  // cords start at x 24, 64, 136 and 176 and meet at (100, 146).
  for (const x of [0.12, 0.32, 0.68, 0.88]) line(pen, w * x, rim - 2, cx, h - 4, 2, INK);
  const panels = 6;
  for (let i = 0; i < panels; i++) {
    // The panels share the width left by a 6 px margin on both sides. At width 200 that is 188 /
    // 6, so the first runs from 6 to about 37.3, where the next begins without a gap.
    const x0 = 6 + ((w - 12) * i) / panels;
    const x1 = 6 + ((w - 12) * (i + 1)) / panels;
    pen.beginPath();
    pen.moveTo(x0, rim);
    pen.quadraticCurveTo((x0 + x1) / 2, rim - 10, x1, rim);
    // The top corners keep a fifth of their distance from the centre, which makes the panels fan
    // out from the crown: x 6 at the rim becomes 81.2 at the top for width 200. The right corner
    // comes first, so that the panel's edge doesn't cross itself.
    pen.lineTo(cx + (x1 - cx) * 0.2, top + 4);
    pen.lineTo(cx + (x0 - cx) * 0.2, top + 4);
    pen.closePath();
    paint(pen, i % 2 ? "#f4f1ea" : "#e2483d", 0);
  }
  pen.beginPath();
  pen.moveTo(6, rim);
  pen.bezierCurveTo(6, top - 8, w - 6, top - 8, w - 6, rim);
  // The dome's curve has ended at the right edge, so the scallops are traced from right to left
  // back to the start at x 6. They repeat the panels' control points and must change together with
  // them, or the outline leaves the coloured edge.
  for (let i = panels - 1; i >= 0; i--) {
    const x0 = 6 + ((w - 12) * i) / panels;
    const x1 = 6 + ((w - 12) * (i + 1)) / panels;
    pen.quadraticCurveTo((x0 + x1) / 2, rim - 10, x0, rim);
  }
  pen.closePath();
  if (torn) {
    // The alpha is pen state, so it is put back after the outline; otherwise whatever is drawn
    // next with this pen would be faint too.
    pen.save();
    pen.globalAlpha = 0.6;
    paint(pen, null, 3);
    pen.restore();
  } else paint(pen, null, 4);
  if (!torn) gloss(pen, w * 0.25, top + 6, w * 0.5, 8, 0.35);
}

const parachute: Draw = (pen, w, h) => canopy(pen, w, h, false);
const parachuteGone: Draw = (pen, w, h) => canopy(pen, w, h, true);

/** A first-aid case: coloured body, the other colour's cross, a handle on top. */
function kit(body: string, cross: string): Draw {
  return (pen, w, h) => {
    // The handle is painted before the body, which starts at y 12 and so hides the handle's lower
    // end (it reaches y 16).
    roundBox(pen, w * 0.36, 2, w * 0.28, 14, 5);
    paint(pen, darken(body, 0.4), 4);
    roundBox(pen, 4, 12, w - 8, h - 16, 10);
    paint(pen, vgrad(pen, 12, h, lighten(body, 0.1), darken(body, 0.15)));
    const cx = w / 2;
    // The middle of the body, not of the picture: for height 76 it is 12 + 60 / 2 = 42.
    const cy = 12 + (h - 16) / 2;
    // Half the thickness of a bar; the cross reaches three of these each way. At 96 by 76 it is
    // 9.88, so the cross is about 59 px tall on a 60 px body and has no room to grow.
    const arm = Math.min(w, h) * 0.13;
    // One polygon of twelve corners, clockwise from the top left, so that the outline has no seams
    // where the bars meet.
    poly(pen, [
      cx - arm,
      cy - arm * 3,
      cx + arm,
      cy - arm * 3,
      cx + arm,
      cy - arm,
      cx + arm * 3,
      cy - arm,
      cx + arm * 3,
      cy + arm,
      cx + arm,
      cy + arm,
      cx + arm,
      cy + arm * 3,
      cx - arm,
      cy + arm * 3,
      cx - arm,
      cy + arm,
      cx - arm * 3,
      cy + arm,
      cx - arm * 3,
      cy - arm,
      cx - arm,
      cy - arm,
    ]);
    paint(pen, cross, 3);
    gloss(pen, 12, 16, w - 24, 8, 0.3);
  };
}

/** A wooden crate with a coin stamped on it. */
const woodBox: Draw = (pen, w, h) => {
  const wood = "#b97a3d";
  roundBox(pen, 3, 3, w - 6, h - 6, 6);
  paint(pen, vgrad(pen, 0, h, lighten(wood, 0.15), darken(wood, 0.15)));
  for (let i = 1; i < 4; i++) line(pen, 6, (h * i) / 4, w - 6, (h * i) / 4, 2, darken(wood, 0.35));
  // A wide dark line under a narrow light one leaves a 2 px dark edge along both sides of the
  // brace.
  line(pen, 8, 8, w - 8, h - 8, 7, darken(wood, 0.25));
  line(pen, 8, 8, w - 8, h - 8, 3, lighten(wood, 0.1));
  circle(pen, w / 2, h / 2, Math.min(w, h) * 0.2);
  // The gradient covers just the coin: at height 84 the radius is 16.8, so the coin spans y 25.2
  // to 58.8, exactly these two fractions.
  paint(pen, vgrad(pen, h * 0.3, h * 0.7, "#ffe36b", "#e8a317"), 3);
  label(pen, "$", w / 2, h / 2 + 1, Math.min(w, h) * 0.26, "#a86800", null);
};

/** The cords' knot between the canopy and the load. */
const rope: Draw = (pen, w, h) => {
  line(pen, w / 2, 2, w / 2, h - 2, 4, INK);
  line(pen, w / 2, 2, w / 2, h - 2, 2, "#d8c9a3");
};

const coin: Draw = (pen, w, h) => {
  // The 3 px inset keeps the outline, 2 px of which lies outside the circle, within the picture.
  const r = Math.min(w, h) / 2 - 3;
  circle(pen, w / 2, h / 2, r);
  paint(pen, vgrad(pen, 0, h, "#ffe36b", "#e8a317"), 4);
  circle(pen, w / 2, h / 2, r * 0.65);
  paint(pen, null, 2, "#b37400");
  label(pen, "$", w / 2, h / 2 + 1, r, "#a86800", null);
};

/** A green cross in a soft glow: healing. */
const regeneration: Draw = (pen, w, h) => {
  const g = pen.createRadialGradient(w / 2, h / 2, 4, w / 2, h / 2, Math.min(w, h) / 2);
  g.addColorStop(0, "rgba(190, 255, 190, 0.9)");
  // Fully transparent at half the shorter side, so the filled rectangle shows no square edge.
  g.addColorStop(1, "rgba(60, 220, 90, 0)");
  pen.fillStyle = g;
  pen.fillRect(0, 0, w, h);
  const cx = w / 2;
  const cy = h / 2;
  const a = Math.min(w, h) * 0.12;
  roundBox(pen, cx - a, cy - a * 3, a * 2, a * 6, 4);
  paint(pen, "#3fdc5a", 3);
  roundBox(pen, cx - a * 3, cy - a, a * 6, a * 2, 4);
  paint(pen, "#3fdc5a", 3);
};

/** A round button face: a coloured disc with an icon and, for a video, a small play badge. */
function face(disc: string, icon: (pen: Pen, w: number, h: number) => void, badge: "video" | "free"): Draw {
  return (pen, w, h) => {
    const r = Math.min(w, h) / 2 - 6;
    circle(pen, w / 2, h / 2, r);
    paint(pen, vgrad(pen, 0, h, lighten(disc, 0.2), darken(disc, 0.2)), 5);
    gloss(pen, w * 0.25, h * 0.14, w * 0.5, h * 0.14, 0.35);
    icon(pen, w, h);
    if (badge === "video") {
      // The badge's centre scales with the face, but its size is fixed in pixels; at 128 it covers
      // about x 79 to 115.
      const bx = w * 0.76;
      const by = h * 0.24;
      roundBox(pen, bx - 18, by - 13, 36, 26, 6);
      paint(pen, "#ff4d4d", 3);
      poly(pen, [bx - 6, by - 8, bx + 9, by, bx - 6, by + 8]);
      paint(pen, "#ffffff", 0);
    } else {
      roundBox(pen, w * 0.14, h * 0.66, w * 0.72, 30, 10);
      paint(pen, "#2fbf4a", 3);
      // The text's centre is half the banner's height of 30 below its top; change both together.
      label(pen, "免费", w / 2, h * 0.66 + 15, 22, "#ffffff", INK, 4);
    }
  };
}

/** A fat cartridge standing up. */
function bigRound(pen: Pen, w: number, h: number): void {
  const bw = w * 0.22;
  const x = w / 2 - bw / 2;
  roundBox(pen, x, h * 0.42, bw, h * 0.34, 4);
  paint(pen, vgrad(pen, 0, h, "#ffe08a", "#b8862a"), 4);
  pen.beginPath();
  // The tip starts slightly below the case's top edge (0.44 against 0.42 of the height), so no gap
  // shows between them.
  pen.moveTo(x, h * 0.44);
  pen.quadraticCurveTo(x, h * 0.2, w / 2, h * 0.16);
  pen.quadraticCurveTo(x + bw, h * 0.2, x + bw, h * 0.44);
  pen.closePath();
  paint(pen, vgrad(pen, 0, h * 0.44, "#f0a35c", "#b5651d"), 4);
}

/** An endless loop over three small rounds. */
function infinity(pen: Pen, w: number, h: number): void {
  for (const dx of [-0.16, 0, 0.16]) {
    roundBox(pen, w * (0.45 + dx), h * 0.5, w * 0.1, h * 0.24, 3);
    paint(pen, vgrad(pen, 0, h, "#ffe08a", "#b8862a"), 3);
  }
  // Both loops are stroked dark before either is stroked light. Finishing one loop at a time would
  // lay the second's dark edge over the first's light line where they touch.
  pen.lineWidth = 10;
  pen.strokeStyle = INK;
  pen.beginPath();
  const cy = h * 0.34;
  const rx = w * 0.13;
  pen.ellipse(w / 2 - rx, cy, rx, h * 0.09, 0, 0, Math.PI * 2);
  pen.stroke();
  // A fresh path is needed here: `ellipse` would otherwise join the two loops with a straight
  // line.
  pen.beginPath();
  pen.ellipse(w / 2 + rx, cy, rx, h * 0.09, 0, 0, Math.PI * 2);
  pen.stroke();
  pen.lineWidth = 5;
  pen.strokeStyle = "#7fe3ff";
  pen.beginPath();
  pen.ellipse(w / 2 - rx, cy, rx, h * 0.09, 0, 0, Math.PI * 2);
  pen.stroke();
  pen.beginPath();
  pen.ellipse(w / 2 + rx, cy, rx, h * 0.09, 0, 0, Math.PI * 2);
  pen.stroke();
}

/** The dark pill behind a countdown. */
const timePill: Draw = (pen, w, h) => {
  // A radius of half the height turns the ends into half circles.
  roundBox(pen, 2, 2, w - 4, h - 4, (h - 4) / 2);
  paint(pen, vgrad(pen, 0, h, "#3a3d46", "#1b1d22"), 3);
};

/**
 * Width, height and drawing function for each key.
 */
const RECIPES: Record<SupplyPicture, readonly [number, number, Draw]> = {
  parachute: [200, 150, parachute],
  parachuteGone: [200, 150, parachuteGone],
  redKit: [96, 76, kit("#e2483d", "#ffffff")],
  whiteKit: [96, 76, kit("#f4f1ea", "#e2483d")],
  woodBox: [96, 84, woodBox],
  rope: [10, 40, rope],
  coin: [48, 48, coin],
  regeneration: [140, 140, regeneration],
  bigBulletAd: [128, 128, face("#ff9f1c", bigRound, "video")],
  bigBulletFree: [128, 128, face("#ff9f1c", bigRound, "free")],
  infiniteAd: [128, 128, face("#3d8bff", infinity, "video")],
  timePill: [96, 34, timePill],
};

/** The supplies' pictures. */
export function addSupplyPictures(book: PictureBook): void {
  for (const key of Object.keys(RECIPES) as SupplyPicture[]) {
    const [w, h, draw] = RECIPES[key];
    book.picture(SUPPLY_PICTURES[key], w, h, draw);
  }
}
