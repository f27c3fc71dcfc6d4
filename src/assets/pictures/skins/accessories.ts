/*
 * Holds the worn pictures in one table, which the skin registration looks up by sprite name. Small
 * builders turn colours and a shape choice into a size and a draw callback, and one-off items hand
 * their own callback to the same wrapper. Loading the module only builds these records; the pen is
 * first used when a callback runs. Inside a callback the paint order is the depth order, so
 * whatever is drawn later covers what lies beneath it.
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
  oval,
  paint,
  poly,
  roundBox,
  vgrad,
} from "../pen";

/** An accessory picture, worn over a part at the offset and scale of its skin row. */
export interface AccessoryArt {
  readonly width: number;
  readonly height: number;
  readonly draw: Draw;
}

/**
 * Many callbacks use fixed coordinates that assume the size given here, so a new width or height
 * does not rescale them. Callbacks that take `w` and `h` move just the points they derive from
 * them.
 */
const art = (width: number, height: number, draw: Draw): AccessoryArt => ({ width, height, draw });

/**
 * `extra` runs after the strap and before the buckle, so a decoration may reach under the buckle,
 * which spans x 32 to 54, but can't hide it.
 */
function belt(strap: string, buckle: string, extra?: (pen: Pen) => void): AccessoryArt {
  return art(84, 26, (pen) => {
    roundBox(pen, 2, 5, 80, 16, 5);
    paint(pen, vgrad(pen, 5, 21, lighten(strap, 0.15), darken(strap, 0.2)), 3);
    extra?.(pen);
    roundBox(pen, 32, 2, 22, 22, 4);
    paint(pen, buckle, 3);
    roundBox(pen, 38, 8, 10, 10, 2);
    paint(pen, darken(strap, 0.1), 2);
  });
}

function band(color: string, stripe?: string): AccessoryArt {
  return art(30, 46, (pen) => {
    roundBox(pen, 3, 3, 24, 40, 7);
    paint(pen, vgrad(pen, 3, 43, lighten(color, 0.15), darken(color, 0.2)), 3);
    // The stripe lies at y 23, half the height of 46, with its ends 3 px inside the band's edges
    // at x 3 and 27.
    if (stripe) line(pen, 6, 23, 24, 23, 5, stripe);
  });
}

function hair(color: string, shape: "spikes" | "slick" | "afro" | "mohawk"): AccessoryArt {
  // Each row is width, then height. The assertions on the next line rely on both being there,
  // because a row's inferred type is a plain number array.
  const size = { spikes: [150, 80], slick: [150, 70], afro: [170, 110], mohawk: [90, 150] }[shape];
  return art(size[0]!, size[1]!, (pen, w, h) => {
    const fill = vgrad(pen, 0, h, lighten(color, 0.2), darken(color, 0.2));
    if (shape === "spikes") {
      const pts = [6, h - 4];
      // Each step adds two points 10 px apart. Even steps drop from y 4 to 40 and odd steps rise
      // from 30 to 20, so tall and short tufts alternate: i = 0 gives (10, 4) and (20, 40), i = 1
      // gives (32, 30) and (42, 20).
      for (let i = 0; i <= 6; i++) pts.push(10 + i * 22, i % 2 ? 30 : 4, 20 + i * 22, i % 2 ? 20 : 40);
      pts.push(w - 6, h - 4);
      poly(pen, pts);
      paint(pen, fill);
    } else if (shape === "slick") {
      pen.beginPath();
      pen.moveTo(8, h - 4);
      // The control point at y -6 only pulls the curve upwards; the curve itself peaks about 9 px
      // below the top edge.
      pen.bezierCurveTo(0, 4, 120, -6, w - 4, 30);
      pen.quadraticCurveTo(100, 26, 60, 50);
      pen.quadraticCurveTo(30, 56, 8, h - 4);
      paint(pen, fill);
      gloss(pen, 40, 14, 60, 8, 0.4);
    } else if (shape === "afro") {
      for (let i = 0; i < 9; i++) {
        // The angle runs from π to 2π, which is the upper half of an ellipse because y grows
        // downwards. The top puff (i = 4) is centred at y 90 - 66 = 24 with radius 24, so it just
        // touches the top edge.
        const a = Math.PI + (i / 8) * Math.PI;
        circle(pen, w / 2 + Math.cos(a) * (w / 2 - 26), h - 20 + Math.sin(a) * (h - 44), 24);
        paint(pen, fill);
      }
      // Painted after the puffs and without an outline, this oval hides the puff outlines that
      // cross the middle and leaves only the scalloped rim.
      oval(pen, w / 2, h - 30, w / 2 - 20, h / 2 - 14);
      paint(pen, fill, 0);
    } else {
      const pts: number[] = [16, h - 4];
      // Tips fall by 6 px and notches by 10 px per step, so the crest slopes down to the right:
      // the first tip is at (20, 10), the last at (68, 34).
      for (let i = 0; i < 5; i++) pts.push(20 + i * 12, 10 + i * 6, 26 + i * 12, 50 + i * 10);
      pts.push(w - 10, h - 4);
      poly(pen, pts);
      paint(pen, fill);
    }
  });
}

function shades(frame: string, lens: string, round: boolean): AccessoryArt {
  return art(120, 38, (pen) => {
    line(pen, 4, 14, 30, 16, 5, INK);
    // Both lenses come after the side arm. Round ones span x 34 to 66 and 76 to 108; square ones
    // span 28 to 72 and 70 to 114, so they overlap by 2 px.
    for (const x of [50, 92]) {
      if (round) circle(pen, x, 19, 16);
      else roundBox(pen, x - 22, 6, 44, 24, 5);
      paint(pen, vgrad(pen, 4, 34, lighten(lens, 0.3), lens), 4, frame);
      gloss(pen, x - 12, 10, 14, 4, 0.5);
    }
    // The bridge fills exactly the gap between the round lenses, and on the square pair it lies
    // across the overlap.
    line(pen, 66, 17, 76, 17, 4, frame);
  });
}

function bandana(color: string, over: "mouth" | "head"): AccessoryArt {
  return art(150, over === "mouth" ? 80 : 60, (pen, w, h) => {
    const fill = vgrad(pen, 0, h, lighten(color, 0.15), darken(color, 0.2));
    if (over === "mouth") {
      poly(pen, [6, 8, w - 6, 8, w * 0.6, h - 4]);
      paint(pen, fill);
    } else {
      pen.beginPath();
      pen.moveTo(8, h - 6);
      // A quadratic curve passes halfway between its control point and the middle of its ends.
      // With h = 60 the upper edge therefore peaks at y 22 and the lower edge at y 46, and the
      // dots at y 40 fall inside that band.
      pen.quadraticCurveTo(w / 2, -10, w - 8, h - 6);
      pen.quadraticCurveTo(w / 2, h - 22, 8, h - 6);
      paint(pen, fill);
      poly(pen, [10, h - 12, 0, h + 4, 22, h - 6]);
      paint(pen, fill, 3);
    }
    for (let i = 0; i < 5; i++) {
      circle(pen, 30 + i * 22, over === "mouth" ? 22 : h - 20, 3);
      paint(pen, "#ffffff", 0);
    }
  });
}

/** The accessory pictures by sprite name; a skin draws the ones its row names. */
export const accessoryArt: Readonly<Record<string, AccessoryArt>> = {
  belt: belt("#5a3a1e", "#c9c9c9"),
  belt_d1: belt("#1c1c1f", "#d9d9d9", (pen) => {
    for (let i = 0; i < 6; i++) {
      circle(pen, 8 + i * 12 + (i > 2 ? 24 : 0), 13, 2.5);
      paint(pen, "#e8e8e8", 1);
    }
  }),
  belt_d2: belt("#7a5a2a", "#ffd23a", (pen) => {
    roundBox(pen, 6, 12, 18, 14, 3);
    paint(pen, "#5a4020", 2);
    roundBox(pen, 62, 12, 18, 14, 3);
    paint(pen, "#5a4020", 2);
  }),
  belt_d5: belt("#b3261e", "#e6b23a"),
  belt_d6: belt("#4a5530", "#2b2b2b"),
  belt_d7: belt("#efe6cf", "#8a6a3a"),
  belt_d8: belt("#7a4a22", "#f0bf3a"),
  belt_d10: belt("#7cf03c", "#1f2124"),
  belt_d11: belt("#141416", "#e0e4e8"),
  belt_d12: belt("#1a1a1c", "#6a6a6a", (pen) => {
    // Five boxes 4 px wide, set 5 px apart, take up x 58 to 82: clear of the buckle's edge at 54
    // and inside the width of 84.
    for (let i = 0; i < 5; i++) {
      roundBox(pen, 58 + i * 5, 0, 4, 12, 1);
      paint(pen, "#e0b040", 1);
    }
  }),
  chain: art(120, 60, (pen) => {
    for (let i = 0; i < 9; i++) {
      // t goes from 0 to 1 over the nine links, and the sine makes them sag: the end links hang at
      // y 14, the middle one at y 44.
      const t = i / 8;
      oval(pen, 10 + t * 100, 14 + Math.sin(t * Math.PI) * 30, 7, 5, t);
      paint(pen, null, 3, "#c9c9c9");
    }
  }),
  chain_0: art(84, 56, (pen) => {
    pen.beginPath();
    pen.arc(42, 0, 36, 0.1 * Math.PI, 0.9 * Math.PI);
    pen.lineWidth = 7;
    pen.strokeStyle = INK;
    // Stroking keeps the current path, so the second, thinner stroke follows the same arc and
    // leaves 1.5 px of ink showing on either side.
    pen.stroke();
    pen.lineWidth = 4;
    pen.strokeStyle = "#f0bf3a";
    pen.stroke();
    circle(pen, 42, 42, 10);
    paint(pen, "#f0bf3a", 3);
  }),
  tie: art(30, 84, (pen) => {
    poly(pen, [8, 4, 22, 4, 19, 16, 11, 16]);
    paint(pen, "#1a1b1e", 3);
    poly(pen, [11, 16, 19, 16, 26, 66, 15, 80, 4, 66]);
    paint(pen, vgrad(pen, 16, 80, "#30343a", "#101114"), 3);
  }),
  bandage: art(150, 40, (pen) => {
    roundBox(pen, 4, 8, 142, 24, 8);
    paint(pen, vgrad(pen, 8, 32, "#ffffff", "#d8d2c6"));
    line(pen, 30, 10, 40, 30, 2, "#b9b1a2");
    line(pen, 90, 10, 100, 30, 2, "#b9b1a2");
    poly(pen, [8, 20, -2, 36, 14, 30]);
    paint(pen, "#f4f0e8", 3);
  }),
  bandana: bandana("#c0392b", "mouth"),
  bandana_d1: bandana("#2857a4", "head"),
  bandana_d2: bandana("#1f1f22", "head"),
  haircut: hair("#7cf03c", "spikes"),
  haircut_d1: hair("#141416", "slick"),
  haircut_d2: hair("#7b3fc4", "afro"),
  haircut_d3: hair("#e8312b", "mohawk"),
  wristband: band("#e63a32"),
  wristband_d1: band("#1c1c1f", "#d9d9d9"),
  wristband_d2: band("#f0bf3a"),
  wristband_d3: band("#ffffff", "#2857a4"),
  glasses: shades("#1a1a1c", "#3a2a5a", true),
  terminator_glasses: shades("#0c0c0d", "#121820", false),
  spikes: art(84, 64, (pen) => {
    for (let i = 0; i < 4; i++) {
      poly(pen, [14 + i * 18, 30, 22 + i * 18, 2, 30 + i * 18, 30]);
      paint(pen, "#d9dde2", 3);
    }
    pen.beginPath();
    // This upper half of an ellipse reaches y 18 and is painted after the spikes, so their lower
    // parts disappear behind it.
    pen.ellipse(42, 40, 40, 22, 0, Math.PI, 0);
    pen.closePath();
    paint(pen, vgrad(pen, 18, 62, "#3a3a40", "#141416"));
  }),
  shoulder_strap: art(96, 136, (pen) => {
    line(pen, 10, 6, 86, 130, 20, INK);
    // Same line as before but 6 px thinner, which leaves a 3 px ink border along both sides.
    line(pen, 10, 6, 86, 130, 14, "#6a5030");
    for (let i = 0; i < 6; i++) {
      // t is a position along the strap, whose line runs 76 px across and 124 px down. The first
      // box uses t = 0.12, the last 0.82, so none reaches an end of the strap.
      const t = 0.12 + i * 0.14;
      roundBox(pen, 10 + t * 76 - 5, 6 + t * 124 - 11, 10, 18, 2);
      paint(pen, "#e0b040", 2);
    }
  }),
  L_leg_armor: art(52, 74, (pen) => kneePad(pen, "#3a3f46")),
  R_leg_armor: art(52, 74, (pen) => kneePad(pen, "#4a5058")),
  pirate_hat: art(180, 90, (pen) => {
    pen.beginPath();
    pen.moveTo(6, 80);
    pen.quadraticCurveTo(30, 6, 90, 8);
    pen.quadraticCurveTo(150, 6, 174, 80);
    pen.quadraticCurveTo(90, 56, 6, 80);
    paint(pen, vgrad(pen, 8, 80, "#3c3f46", "#15161a"));
    line(pen, 16, 74, 164, 74, 4, "#d9b13b");
    circle(pen, 90, 40, 12);
    paint(pen, "#f4f1e8", 3);
  }),
  jason_mask: art(130, 150, (pen) => {
    roundBox(pen, 6, 4, 118, 142, 56);
    paint(pen, vgrad(pen, 4, 146, "#fbfaf4", "#d4cfbf"));
    for (const x of [44, 92]) {
      oval(pen, x, 58, 15, 11);
      paint(pen, INK, 0);
    }
    // `as const` keeps the pairs as tuples, so `x` and `y` are typed as numbers when unpacked.
    for (const [x, y] of [
      [30, 100],
      [50, 112],
      [70, 104],
      [90, 112],
      [106, 98],
      [64, 130],
    ] as const) {
      circle(pen, x, y, 4);
      paint(pen, INK, 0);
    }
    for (const x of [36, 100]) line(pen, x - 8, 30, x + 8, 40, 5, "#d22b2b");
  }),
  head_stroke: art(160, 34, (pen) => {
    roundBox(pen, 4, 6, 152, 20, 8);
    paint(pen, vgrad(pen, 6, 26, "#ff4a3a", "#b01a12"));
    poly(pen, [10, 16, 0, 32, 22, 24]);
    paint(pen, "#d22b2b", 3);
  }),
};

/**
 * As a hoisted function declaration this may stand below the table that names it. `art` and the
 * values the builders need at load time must stay above, since the table calls them while it is
 * being built.
 */
function kneePad(pen: Pen, color: string): void {
  roundBox(pen, 4, 4, 44, 66, 16);
  paint(pen, vgrad(pen, 4, 70, lighten(color, 0.25), darken(color, 0.2)));
  circle(pen, 26, 30, 12);
  paint(pen, darken(color, 0.2), 3);
  line(pen, 6, 56, 46, 56, 5, "#2a2c30");
}
