/*
 * Paints the torso, arm and leg pictures of a figure from an outfit and a skin tone. A sprite name
 * is reduced to a part kind, which gives the picture size and selects the routine for torso, arm
 * or leg. These routines build most shapes from one helper that fills a rounded box, clips to it
 * for patterns, sleeves and jackets, and outlines it last. Neighbouring parts are separate
 * pictures, so edges that should meet on the figure depend on matching numbers in the segments.
 */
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
} from "../pen";
import type { Outfit, Pattern } from "./outfits";

/** The kinds of part picture, by the base name of their sprites. */
export type PartKind =
  | "body_1"
  | "body_2"
  | "body_3"
  | "body_4"
  | "L_hand"
  | "L_hand_part"
  | "L_leg"
  | "L_foot"
  | "R_hand"
  | "R_hand_part"
  | "R_leg"
  | "R_foot";

/**
 * Size of each part picture. Torso segments stack from body_1 (shoulders) down to body_4 (hips);
 * arms are drawn lying along +x from the shoulder or elbow end on the left; legs hang down from the
 * hip or knee end at the top, the shoe pointing right.
 */
export const PART_SIZE: Readonly<Record<PartKind, readonly [number, number]>> = {
  body_1: [72, 52],
  body_2: [66, 52],
  body_3: [64, 52],
  body_4: [68, 52],
  L_hand: [100, 38],
  R_hand: [100, 38],
  L_hand_part: [112, 40],
  R_hand_part: [112, 40],
  L_leg: [42, 112],
  R_leg: [42, 112],
  L_foot: [76, 124],
  R_foot: [76, 124],
};

/** The part kind of a sprite name ("L_hand_part_d32" → "L_hand_part"). */
export function partKindOf(sprite: string): PartKind {
  // Only a trailing `_d` with digits is cut off, so "body_1_d5" becomes "body_1" and keeps the
  // segment number that `torso` reads.
  const base = sprite.replace(/_d\d+$/, "");
  if (!(base in PART_SIZE)) throw new Error(`no part picture for "${sprite}"`);
  return base as PartKind;
}

/** Far-side parts are drawn a little darker so that the figure reads in depth. */
const shade = (kind: PartKind, c: string): string => (kind.startsWith("L_") ? darken(c, 0.14) : c);

/**
 * `w` and `h` set how far the pattern repeats, not where it is cut. Lines start 4 px outside the
 * area and blotches may cross its edge, so callers run this inside the clip of `piece`. The save
 * and restore keep the alpha from leaking into later drawing.
 */
function texture(pen: Pen, pattern: Pattern | undefined, color: string, w: number, h: number): void {
  if (!pattern || pattern === "plain") return;
  pen.save();
  pen.globalAlpha = 0.9;
  switch (pattern) {
    case "stripes":
      for (let x = 6; x < w; x += 18) line(pen, x, -4, x, h + 4, 6, color);
      break;
    case "hoops":
      for (let y = 8; y < h; y += 16) line(pen, -4, y, w + 4, y, 6, color);
      break;
    case "pinstripe":
      for (let x = 5; x < w; x += 9) line(pen, x, -4, x, h + 4, 1.5, color);
      break;
    case "check":
      pen.globalAlpha = 0.45;
      for (let x = 4; x < w; x += 16) line(pen, x, -4, x, h + 4, 7, color);
      for (let y = 4; y < h; y += 16) line(pen, -4, y, w + 4, y, 7, color);
      break;
    case "dots":
      for (let y = 8; y < h; y += 16)
        for (let x = 8 + ((y / 16) % 2) * 8; x < w; x += 16) {
          circle(pen, x, y, 3.5);
          paint(pen, color, 0);
        }
      break;
    case "camo":
      for (let i = 0; i < 9; i++) {
        // The multiples wrap around the area and scatter the blotches without randomness, so a
        // redraw at the same size looks identical. With w = 72, i = 1 lands at x 37 and i = 2 at
        // 74 - 72 = 2.
        const x = (i * 37) % w;
        const y = (i * 23) % h;
        pen.beginPath();
        pen.ellipse(x, y, 12, 7, i, 0, Math.PI * 2);
        paint(pen, color, 0);
      }
      break;
  }
  pen.restore();
}

/** A filled capsule or box clipped to run `inside`, then outlined. */
function piece(
  pen: Pen,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  fill: Fill,
  inside?: () => void,
): void {
  roundBox(pen, x, y, w, h, r);
  paint(pen, fill, 0);
  if (inside) {
    // The clip holds only for `inside` and must be gone before the outline, or the outer half of
    // that stroke would be cut away.
    pen.save();
    roundBox(pen, x, y, w, h, r);
    pen.clip();
    inside();
    pen.restore();
  }
  // The box is traced again because `inside` may have replaced the current path. Outlining last
  // keeps the contents from covering the border.
  roundBox(pen, x, y, w, h, r);
  paint(pen, null, 4);
}

function emblem(
  pen: Pen,
  kind: NonNullable<Outfit["emblem"]>,
  cx: number,
  cy: number,
  s: number,
  color: string,
): void {
  switch (kind) {
    case "skull":
      circle(pen, cx, cy - s * 0.15, s * 0.5);
      paint(pen, color, 2);
      roundBox(pen, cx - s * 0.3, cy + s * 0.2, s * 0.6, s * 0.35, 3);
      paint(pen, color, 2);
      for (const dx of [-0.2, 0.2]) {
        circle(pen, cx + dx * s, cy - s * 0.15, s * 0.13);
        paint(pen, INK, 0);
      }
      break;
    case "star": {
      const pts: number[] = [];
      for (let i = 0; i < 10; i++) {
        // Ten points, one every 36 degrees from the top, alternate between the outer and inner
        // radius. With s = 28 these are 15.4 and 6.72.
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        const r = i % 2 ? s * 0.24 : s * 0.55;
        pts.push(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
      }
      poly(pen, pts);
      paint(pen, color, 2);
      break;
    }
    case "number":
      pen.font = `bold ${Math.round(s * 1.1)}px sans-serif`;
      pen.textAlign = "center";
      pen.textBaseline = "middle";
      pen.lineWidth = 3;
      pen.strokeStyle = INK;
      // The outline goes first and the fill covers its inner half, so the digits keep their full
      // shape.
      pen.strokeText("23", cx, cy);
      pen.fillStyle = color;
      pen.fillText("23", cx, cy);
      break;
    case "heart":
      pen.beginPath();
      pen.moveTo(cx, cy + s * 0.45);
      pen.bezierCurveTo(cx - s * 0.7, cy - s * 0.05, cx - s * 0.35, cy - s * 0.6, cx, cy - s * 0.2);
      pen.bezierCurveTo(cx + s * 0.35, cy - s * 0.6, cx + s * 0.7, cy - s * 0.05, cx, cy + s * 0.45);
      paint(pen, color, 2);
      break;
    case "lightning":
      poly(pen, [
        cx + s * 0.1,
        cy - s * 0.55,
        cx - s * 0.3,
        cy + s * 0.05,
        cx,
        cy + s * 0.05,
        cx - s * 0.12,
        cy + s * 0.55,
        cx + s * 0.32,
        cy - s * 0.08,
        cx + s * 0.02,
        cy - s * 0.08,
      ]);
      paint(pen, color, 2);
      break;
  }
}

function torso(pen: Pen, kind: PartKind, o: Outfit, tone: string, w: number, h: number): void {
  // The last character of the kind is the segment number, 1 at the shoulders to 4 at the hips.
  const seg = Number(kind.slice(-1));
  const x = seg === 1 ? 4 : 6;
  const pw = w - x * 2;
  if (seg === 4) {
    // Hips: the shirt's hem over the trousers.
    piece(pen, x, 2, pw, h - 4, 14, vgrad(pen, 0, h, o.pants, darken(o.pants, 0.2)), () => {
      // The pattern is laid before the hem so that the shirt or jacket covers its upper part; with
      // h = 52 the hem ends at about y 17.
      texture(pen, o.pantsPattern, o.pantsPattern2 ?? darken(o.pants), w, h);
      const top = o.jacket ?? o.shirt;
      roundBox(pen, x - 2, 0, pw + 4, h * 0.32, 6);
      paint(pen, top, 0);
      line(pen, x, h * 0.32, x + pw, h * 0.32, 4, INK);
      line(pen, w / 2, h * 0.4, w / 2, h, 2, darken(o.pants, 0.35));
    });
    return;
  }
  // A bare chest is recognised by the shirt having exactly the face's tone string, as with
  // "#d9a878" on a tan face. If either colour is edited alone, the neck opening and vest straps
  // come back.
  const bare = o.sleeves === "none" && o.shirt === tone;
  piece(
    pen,
    x,
    seg === 1 ? 6 : 0,
    pw,
    seg === 1 ? h - 6 : h,
    seg === 1 ? 18 : 10,
    vgrad(pen, 0, h, lighten(o.shirt, 0.08), darken(o.shirt, 0.08)),
    () => {
      texture(pen, o.shirtPattern, o.shirtPattern2 ?? darken(o.shirt), w, h);
      if (seg === 1 && !bare) {
        // Neck opening, with a vest's straps when the arms are bare.
        pen.beginPath();
        // Half a circle around y 4 with radius 14, so the neckline dips to y 18.
        pen.arc(w / 2, 4, 14, 0, Math.PI);
        paint(pen, tone, 3);
        if (o.sleeves === "none") {
          pen.fillStyle = tone;
          // Skin is painted over the shirt at both sides. On body_1 this covers x 4 to 16 and 56
          // to 68 and leaves the vest between them.
          pen.fillRect(x, 0, 12, h);
          pen.fillRect(x + pw - 12, 0, 12, h);
          line(pen, x + 12, 0, x + 12, h, 3, INK);
          line(pen, x + pw - 12, 0, x + pw - 12, h, 3, INK);
        }
      }
      if (bare) {
        line(pen, w / 2, seg === 1 ? 24 : 0, w / 2, h, 2, darken(tone, 0.2));
        if (seg === 2 || seg === 3)
          for (const dy of [0.3, 0.75])
            line(pen, w / 2 - 12, h * dy, w / 2 + 12, h * dy, 2, darken(tone, 0.18));
      }
      if (o.jacket) {
        // On segment 1 the jacket opens as a V, 36 px wide at the top and 12 px at the bottom. On
        // the others the 12 and the 6 px correction give a straight 12 px gap, so the edges carry
        // on from the V.
        const lap = seg === 1 ? 18 : 12;
        poly(pen, [0, 0, w / 2 - lap + (seg === 1 ? 0 : 6), 0, w / 2 - 6, h, 0, h]);
        paint(pen, o.jacket, 3);
        poly(pen, [w, 0, w / 2 + lap - (seg === 1 ? 0 : 6), 0, w / 2 + 6, h, w, h]);
        paint(pen, o.jacket, 3);
        if (seg === 3) {
          circle(pen, w / 2 + 10, h * 0.5, 3);
          paint(pen, "#d8d8d8", 1.5);
        }
      }
      // The emblem follows the jacket panels and so lies on top of them, on the second segment
      // only.
      if (o.emblem && seg === 2) emblem(pen, o.emblem, w / 2, h / 2 + 2, 28, o.emblemColor ?? "#ffffff");
      gloss(pen, x + 6, seg === 1 ? 12 : 4, 8, h - 16, 0.18);
    },
  );
}

function arm(pen: Pen, kind: PartKind, o: Outfit, tone: string, w: number, h: number): void {
  const fore = kind.endsWith("_part");
  const sleeve = shade(kind, o.jacket ?? o.shirt);
  const skin = shade(kind, tone);
  const r = h / 2 - 2;
  if (!fore) {
    // The covered length of the upper arm: of 100 px, long sleeves take all, short ones 55 and
    // none 0. The cuff line is drawn only where the sleeve ends within the part.
    const cover = o.sleeves === "long" ? w : o.sleeves === "short" ? w * 0.55 : 0;
    piece(pen, 2, 2, w - 4, h - 4, r, vgrad(pen, 0, h, lighten(skin, 0.1), darken(skin, 0.1)), () => {
      if (cover > 0) {
        pen.fillStyle = vgrad(pen, 0, h, lighten(sleeve, 0.1), darken(sleeve, 0.12));
        pen.fillRect(0, 0, cover, h);
        // A jacket hides the shirt's sleeve, so the shirt pattern is left out here and on the
        // forearm.
        if (!o.jacket)
          texture(pen, o.shirtPattern, shade(kind, o.shirtPattern2 ?? darken(o.shirt)), cover, h);
        if (cover < w) line(pen, cover, 0, cover, h, 4, INK);
      }
    });
    return;
  }
  const fist = o.gloves ? shade(kind, o.gloves) : skin;
  // For a 112 by 40 picture this is 76, so the forearm ends at x 78. The fist spans x 73 to 109
  // and is painted afterwards, hiding the joint.
  const armEnd = w - h + 4;
  piece(pen, 2, 4, armEnd, h - 8, r - 2, vgrad(pen, 0, h, lighten(skin, 0.1), darken(skin, 0.1)), () => {
    // Short sleeves leave the forearm bare; long ones stop at 80 percent of it, about x 61, so a
    // strip of wrist shows before the fist.
    if (o.sleeves === "long") {
      pen.fillStyle = vgrad(pen, 0, h, lighten(sleeve, 0.1), darken(sleeve, 0.12));
      pen.fillRect(0, 0, armEnd * 0.8, h);
      if (!o.jacket)
        texture(pen, o.shirtPattern, shade(kind, o.shirtPattern2 ?? darken(o.shirt)), armEnd * 0.8, h);
      line(pen, armEnd * 0.8, 0, armEnd * 0.8, h, 4, INK);
    }
  });
  circle(pen, w - h / 2 - 1, h / 2, h / 2 - 2);
  paint(pen, vgrad(pen, 0, h, lighten(fist, 0.15), darken(fist, 0.15)));
  line(pen, w - h / 2 - 6, h / 2 - 6, w - h / 2 + 6, h / 2 - 6, 2, darken(fist, 0.35));
}

function leg(pen: Pen, kind: PartKind, o: Outfit, tone: string, w: number, h: number): void {
  const shin = kind.endsWith("_foot");
  const pants = shade(kind, o.pants);
  // Both the thigh and the shin take their fill from here, already darkened for a far-side leg.
  const pantsFill = () => vgrad(pen, 0, h, lighten(pants, 0.06), darken(pants, 0.12));
  if (!shin) {
    piece(pen, 2, 2, w - 4, h - 4, w / 2 - 2, pantsFill(), () =>
      texture(pen, o.pantsPattern, shade(kind, o.pantsPattern2 ?? darken(o.pants)), w, h),
    );
    return;
  }
  const lw = 38;
  const legTop = 2;
  const legBottom = h - 26;
  const skin = shade(kind, tone);
  // With h = 124 the leg box runs down to y 106, while the shoe starts at y 90 and is painted
  // later. That overlap hides the leg's rounded end.
  piece(pen, 4, legTop, lw, legBottom - legTop + 8, lw / 2 - 2, o.shorts ? skin : pantsFill(), () => {
    if (!o.shorts) texture(pen, o.pantsPattern, shade(kind, o.pantsPattern2 ?? darken(o.pants)), w, h);
    else {
      pen.fillStyle = pants;
      // Shorts end 22 px below the knee end of this part; the rest of the shin keeps the skin
      // fill. The thigh picture ignores `shorts` and is cloth throughout.
      pen.fillRect(0, 0, w, 22);
      line(pen, 0, 22, w, 22, 4, INK);
    }
  });
  const shoe = shade(kind, o.shoes);
  pen.beginPath();
  pen.moveTo(2, h - 34);
  pen.lineTo(lw + 2, h - 34);
  // The shoe's upper curves from the ankle at x 40 out to the toe at w - 2, which is x 74, so the
  // foot points right on both legs.
  pen.quadraticCurveTo(w - 2, h - 30, w - 2, h - 12);
  pen.lineTo(w - 2, h - 4);
  pen.lineTo(2, h - 4);
  pen.closePath();
  paint(pen, vgrad(pen, h - 34, h, lighten(shoe, 0.2), darken(shoe, 0.15)));
  line(pen, 4, h - 10, w - 4, h - 10, 3, darken(shoe, 0.45));
}

/** Draws one part of a skin's figure. */
export function drawPart(pen: Pen, kind: PartKind, o: Outfit, tone: string, w: number, h: number): void {
  // Anything that is neither torso nor leg counts as an arm, so a new kind of part needs its own
  // branch before the last one.
  if (kind.startsWith("body_")) torso(pen, kind, o, tone, w, h);
  else if (kind.endsWith("_leg") || kind.endsWith("_foot")) leg(pen, kind, o, tone, w, h);
  else arm(pen, kind, o, tone, w, h);
}
