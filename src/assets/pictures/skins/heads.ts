/*
 * Draws the round heads and holds the tables that tie a frame name to a face kind and a face kind
 * to a skin tone. The drawing paints the shaded disc first, then the features of the chosen kind,
 * and a highlight over everything. Positions are fractions of the head's radius, while most stroke
 * widths are fixed pixels. The same tone table serves the figure's parts, which keeps hands and
 * face in one colour.
 */
import {
  type Pen,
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
} from "../pen";

/** Skin tones of the faces. */
export const TONE = {
  light: "#f6d2b0",
  tan: "#d9a878",
  brown: "#9c6a43",
  pale: "#fbfbf6",
  steel: "#b8c0c8",
} as const;

/**
 * A new kind needs an entry in `faceTone`, which the compiler demands, and a case in `drawFace`,
 * which it does not: without one the head stays a bare disc.
 */
export type FaceKind = "plain" | "clown" | "shades" | "stubble" | "sideburns" | "cyborg" | "goatee";

/** The tone of the hands that go with each face. */
export const faceTone: Readonly<Record<FaceKind, string>> = {
  plain: TONE.light,
  clown: TONE.pale,
  shades: TONE.tan,
  stubble: TONE.tan,
  sideburns: TONE.light,
  cyborg: TONE.light,
  goatee: TONE.brown,
};

/** The head frames of the head atlas, by frame name. */
export const headFrames: Readonly<Record<string, FaceKind>> = {
  head: "clown",
  head_d1: "shades",
  head_d2: "stubble",
  head_d3: "plain",
  head_d4: "sideburns",
  head_d5: "cyborg",
  head_d6: "goatee",
};

/**
 * A round stick-figure head looking right. The face fills the picture; the eyes sit on its middle
 * line, a little to the right of the centre.
 */
export function drawFace(pen: Pen, w: number, h: number, kind: FaceKind): void {
  const cx = w / 2;
  const cy = h / 2;
  // The 4 px margin leaves room for the outer half of the 5 px outline. A picture of 150 by 150
  // gives r = 71.
  const r = Math.min(w, h) / 2 - 4;
  const tone = faceTone[kind];
  circle(pen, cx, cy, r);
  // The inner circle sits up and to the left of the centre, so the light seems to come from there.
  const g = pen.createRadialGradient(cx - r * 0.3, cy - r * 0.35, r * 0.1, cx, cy, r);
  g.addColorStop(0, lighten(tone, 0.35));
  g.addColorStop(1, darken(tone, 0.12));
  paint(pen, g, 5);
  // `ex` is the rear eye and the anchor for most features. With r = 71 it lies at about x 88, and
  // the front eye, 0.42 r further on, at about x 118.
  const ex = cx + r * 0.18;
  const ey = cy - r * 0.02;
  const eye = (x: number) => {
    oval(pen, x, ey, r * 0.07, r * 0.11);
    paint(pen, INK, 0);
  };
  // A positive tilt raises the left end and lowers the right one. Tilts of 4 and -4 on the two
  // brows bring their inner ends down into a frown; -2 and 2 lift them.
  const brow = (x: number, tilt: number) =>
    line(pen, x - r * 0.12, ey - r * 0.24 - tilt, x + r * 0.12, ey - r * 0.24 + tilt, 5, INK);
  const mouth = () => {
    pen.beginPath();
    pen.arc(ex + r * 0.18, cy + r * 0.28, r * 0.2, 0.2 * Math.PI, 0.75 * Math.PI);
    paint(pen, null, 5);
  };
  switch (kind) {
    case "plain":
      eye(ex);
      eye(ex + r * 0.42);
      brow(ex, 0);
      brow(ex + r * 0.42, 0);
      mouth();
      break;
    case "clown":
      for (const x of [ex, ex + r * 0.42]) {
        // The coloured ring has to precede the eye, or it would cover the pupil.
        oval(pen, x, ey, r * 0.15, r * 0.2);
        paint(pen, "#5ab8ff", 3);
        eye(x);
      }
      circle(pen, ex + r * 0.62, cy + r * 0.14, r * 0.14);
      paint(pen, "#ff3b30", 3);
      pen.beginPath();
      pen.arc(ex + r * 0.2, cy + r * 0.2, r * 0.36, 0.15 * Math.PI, 0.85 * Math.PI);
      pen.lineWidth = 9;
      pen.strokeStyle = "#e0262b";
      pen.stroke();
      // The tuft sticks out past the disc: its leftmost point is 75 - 1.05 × 71, about 0.45, so a
      // larger factor would push it off the picture.
      poly(pen, [cx - r * 0.9, cy - r * 0.5, cx - r * 1.05, cy - r * 0.95, cx - r * 0.5, cy - r * 0.85]);
      paint(pen, "#45c463", 3);
      break;
    case "shades":
      pen.beginPath();
      pen.moveTo(ex - r * 0.22, ey - r * 0.14);
      pen.lineTo(ex + r * 0.66, ey - r * 0.14);
      pen.lineTo(ex + r * 0.6, ey + r * 0.14);
      pen.lineTo(ex + r * 0.28, ey + r * 0.14);
      // This point lifts the lower edge back to eye level between the two lenses, which forms the
      // nose notch.
      pen.lineTo(ex + r * 0.2, ey);
      pen.lineTo(ex + r * 0.12, ey + r * 0.14);
      pen.lineTo(ex - r * 0.16, ey + r * 0.14);
      pen.closePath();
      paint(pen, vgrad(pen, ey - r * 0.14, ey + r * 0.14, "#3c4656", "#0c0e12"), 3);
      line(pen, ex - r * 0.22, ey - r * 0.1, cx - r * 0.85, ey - r * 0.2, 4, INK);
      line(pen, ex + r * 0.08, cy + r * 0.38, ex + r * 0.44, cy + r * 0.34, 5, INK);
      break;
    case "stubble":
    case "goatee":
      eye(ex);
      eye(ex + r * 0.42);
      brow(ex, 4);
      brow(ex + r * 0.42, -4);
      line(pen, ex + r * 0.05, cy + r * 0.36, ex + r * 0.45, cy + r * 0.33, 5, INK);
      if (kind === "stubble") {
        // The saved state confines the low alpha to the beard shadow. Without the restore, the
        // scar and the final gloss would be drawn at a quarter of their strength.
        pen.save();
        pen.globalAlpha = 0.25;
        pen.beginPath();
        pen.arc(cx, cy, r - 3, 0.05 * Math.PI, 0.75 * Math.PI);
        pen.lineTo(cx, cy + r * 0.15);
        pen.closePath();
        pen.fillStyle = INK;
        pen.fill();
        pen.restore();
        line(pen, cx - r * 0.2, cy - r * 0.6, cx + r * 0.02, cy - r * 0.3, 4, "#b5483c");
      } else {
        poly(pen, [ex + r * 0.1, cy + r * 0.48, ex + r * 0.42, cy + r * 0.46, ex + r * 0.3, cy + r * 0.8]);
        paint(pen, "#2b1a10", 3);
      }
      break;
    case "sideburns":
      eye(ex);
      eye(ex + r * 0.42);
      brow(ex, -2);
      brow(ex + r * 0.42, 2);
      mouth();
      roundBox(pen, cx - r * 0.38, cy - r * 0.5, r * 0.18, r * 0.7, r * 0.09);
      paint(pen, "#2b1a10", 3);
      break;
    case "cyborg": {
      pen.save();
      circle(pen, cx, cy, r - 2);
      // The rectangle below is far wider than the head, and the clip trims it to the disc. The
      // restore must come before the features, as a clip otherwise stays in force for later
      // drawing.
      pen.clip();
      pen.fillStyle = vgrad(pen, cy - r, cy + r, "#d0d6dc", "#7d858e");
      pen.fillRect(ex + r * 0.2, cy - r, r * 2, r * 2);
      pen.restore();
      line(pen, ex + r * 0.2, cy - r, ex + r * 0.2, cy + r, 4, INK);
      eye(ex);
      circle(pen, ex + r * 0.44, ey, r * 0.14);
      paint(pen, "#2a0000", 3);
      circle(pen, ex + r * 0.44, ey, r * 0.08);
      paint(pen, "#ff2b2b", 0);
      brow(ex, 4);
      line(pen, ex + r * 0.05, cy + r * 0.36, ex + r * 0.45, cy + r * 0.36, 5, INK);
      break;
    }
  }
  gloss(pen, cx - r * 0.55, cy - r * 0.78, r * 0.5, r * 0.14, 0.3);
}
