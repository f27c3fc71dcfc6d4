/*
 * Draws body armour as canvas recipes and offers them in one table keyed by frame name. Every
 * entry uses the same 170 by 220 canvas, and the coordinates are plain pixels on it. The shared
 * silhouette comes from vestPath, which vest paints and onVest uses as a clip, while plateVest
 * turns two colours and an optional last step into a whole recipe. Loading the module paints
 * nothing, because the table holds functions that run once they are given a pen. Later shapes
 * cover earlier ones, so the order of calls inside a recipe is part of the picture.
 */
import { rivets } from "./gunParts";
import {
  type Draw,
  type Fill,
  type Pen,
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

/** An armour picture: the shop icon and the sprite worn on the body (drawn there at 0.6). */
export interface ArmorArt {
  readonly width: number;
  readonly height: number;
  readonly draw: Draw;
}

/**
 * The recipes use fixed coordinates around the centre line x = 85, which is W / 2. Changing W or H
 * alone resizes the canvas without moving or scaling what is drawn on it.
 */
const W = 170;
const H = 220;

/** The outline of a vest: shoulders, arm holes, a straight hem. */
function vestPath(pen: Pen, neck = 28): void {
  // Only builds the path; the caller decides whether to paint it or clip to it.
  pen.beginPath();
  pen.moveTo(85 - neck, 10);
  // `neck` is half the width of the opening and also sets its depth. With 28 the curve runs from x
  // = 57 to 113 and its control point is at y = 46.4, so the neckline dips to about y = 28.
  pen.quadraticCurveTo(85, 10 + neck * 1.3, 85 + neck, 10);
  pen.lineTo(138, 14);
  pen.quadraticCurveTo(150, 40, 142, 70);
  pen.quadraticCurveTo(156, 90, 156, 120);
  pen.lineTo(152, 206);
  pen.quadraticCurveTo(85, 216, 18, 206);
  pen.lineTo(14, 120);
  pen.quadraticCurveTo(14, 90, 28, 70);
  pen.quadraticCurveTo(20, 40, 32, 14);
  pen.closePath();
}

/**
 * A recipe that passes its own `neck` here has to pass the same one to onVest, or the clip will
 * not follow the painted neckline.
 */
function vest(pen: Pen, fill: Fill, neck?: number): void {
  vestPath(pen, neck);
  paint(pen, fill, 5);
}

/** Runs `inside` clipped to the vest's outline. */
function onVest(pen: Pen, inside: () => void, neck?: number): void {
  // The clip outlasts the paths that `inside` begins, so it can draw freely past the edge. The
  // restore lifts the clip again; without it, everything drawn later would be cut to the vest too.
  pen.save();
  vestPath(pen, neck);
  pen.clip();
  inside();
  pen.restore();
}

/**
 * Builds a recipe in layers: shaded body, clipped seams and gloss, hem band, rivets, then `extra`.
 * As `extra` runs last and outside the clip, its shapes lie on top and may reach beyond the
 * silhouette.
 */
function plateVest(base: string, trim: string, extra?: (pen: Pen) => void): Draw {
  return (pen) => {
    vest(pen, vgrad(pen, 10, 210, lighten(base, 0.25), darken(base, 0.25)));
    onVest(pen, () => {
      line(pen, 85, 40, 85, 206, 4, darken(base, 0.35));
      for (const y of [110, 150]) line(pen, 14, y, 156, y, 5, darken(base, 0.3));
      gloss(pen, 40, 40, 22, 140, 0.25);
    });
    roundBox(pen, 16, 186, 138, 22, 6);
    paint(pen, trim);
    // Six rivets from x = 30 to 140 stand 22 apart, and y = 197 is the middle of the hem band,
    // which covers 186 to 208.
    rivets(pen, 30, 140, 197, 6);
    extra?.(pen);
  };
}

const art = (draw: Draw, width = W, height = H): ArmorArt => ({ width, height, draw });

/** The pictures of the armours, by the armour's frame name. */
export const armorArt: Readonly<Record<string, ArmorArt>> = {
  no_armor_icn: art((pen) => {
    // The half transparency applies to the vest alone; restoring before the two strokes keeps the
    // red cross opaque.
    pen.save();
    pen.globalAlpha = 0.5;
    vest(pen, "#e8ecef");
    pen.restore();
    line(pen, 40, 60, 130, 170, 10, "#e0483e");
    line(pen, 130, 60, 40, 170, 10, "#e0483e");
  }),
  armor01: art((pen) => {
    onVest(pen, () => {
      for (let i = 0; i < 5; i++) {
        // Five planks of 31 start at x = 10 and end at 165, which covers the vest's full width
        // from 14 to 156. The clip trims the surplus.
        const x = 10 + i * 31;
        roundBox(pen, x, 0, 31, H, 4);
        paint(pen, vgrad(pen, 0, H, i % 2 ? "#c98f55" : "#b87c44", "#7c4d24"), 3);
        for (const y of [60, 160]) {
          circle(pen, x + 15, y, 3);
          paint(pen, "#9aa2ab", 1.5);
        }
      }
    });
    // The planks have no outline of the vest around them, so the path is traced again and stroked
    // after the clip is gone.
    vestPath(pen);
    paint(pen, null, 5);
    line(pen, 14, 100, 156, 110, 6, "#d9c08c");
  }),
  armor02: art(
    (pen) => {
      // The post goes first so that the sign hides its upper end: the octagon reaches down to
      // about y = 156 and the post starts at 150.
      line(pen, 85, 150, 85, 214, 12, "#8a929b");
      const pts: number[] = [];
      for (let i = 0; i < 8; i++) {
        // Starting an eighth of π off the axis puts flat sides at the top, bottom, left and right.
        // The first corner is at about (155, 115).
        const a = Math.PI / 8 + (i * Math.PI) / 4;
        pts.push(85 + Math.cos(a) * 76, 86 + Math.sin(a) * 76);
      }
      poly(pen, pts);
      paint(pen, vgrad(pen, 10, 162, "#ff5a4e", "#c01f16"), 5);
      const inner: number[] = [];
      for (let i = 0; i < 8; i++) {
        const a = Math.PI / 8 + (i * Math.PI) / 4;
        inner.push(85 + Math.cos(a) * 64, 86 + Math.sin(a) * 64);
      }
      poly(pen, inner);
      paint(pen, null, 4, "#ffffff");
      label(pen, "停", 85, 88, 70, "#ffffff", null);
    },
    W,
    H,
  ),
  armor03: art((pen) => {
    roundBox(pen, 14, 20, 142, 190, 30);
    paint(pen, vgrad(pen, 20, 210, "#c58a4e", "#7a4a22"), 5);
    pen.save();
    roundBox(pen, 14, 20, 142, 190, 30);
    pen.clip();
    for (let i = 1; i < 5; i++) line(pen, 14 + i * 28, 20, 14 + i * 28, 210, 3, "#6a3f1c");
    pen.restore();
    // The bands come after the restore because they run from x = 10 to 160, wider than the body's
    // 14 to 156, and the clip would cut their ends off.
    for (const y of [50, 180]) {
      roundBox(pen, 10, y - 9, 150, 18, 6);
      paint(pen, "#8a929b");
      rivets(pen, 24, 146, y, 5);
    }
  }),
  armor04: art((pen) => {
    vest(pen, vgrad(pen, 10, 210, "#47b04f", "#23702a"));
    onVest(pen, () => {
      roundBox(pen, 20, 120, 60, 60, 8);
      paint(pen, "#e0c03a", 3);
      roundBox(pen, 92, 30, 56, 70, 8);
      paint(pen, "#4a90d9", 3);
      circle(pen, 120, 150, 26);
      paint(pen, "#c0c6cc", 3);
    });
    // The upper right patch reaches x = 148 where the vest is only 142 wide at y = 70. It is
    // clipped there but still covers the inner half of the outline, so the outline is drawn again.
    vestPath(pen);
    paint(pen, null, 5);
    label(pen, "♻", 85, 96, 56, "#ffffff");
  }),
  armor05: art((pen) => {
    line(pen, 40, 10, 40, 60, 10, "#5a3b22");
    line(pen, 130, 10, 130, 60, 10, "#5a3b22");
    // The disc is painted after the straps and hides their lower ends: at x = 40 its edge is near
    // y = 54, and the straps run down to 60.
    circle(pen, 85, 118, 78);
    paint(pen, vgrad(pen, 40, 196, "#7d858e", "#3c4248"), 5);
    circle(pen, 85, 118, 62);
    paint(pen, null, 3, "#2a2e33");
    pen.save();
    circle(pen, 85, 118, 60);
    pen.clip();
    for (let i = -4; i <= 4; i++) {
      line(pen, 85 + i * 15, 50, 85 + i * 15, 190, 4, "#555c63");
      line(pen, 20, 118 + i * 15, 150, 118 + i * 15, 4, "#555c63");
    }
    pen.restore();
    gloss(pen, 40, 56, 40, 10, 0.3);
  }),
  armor06: art((pen) => {
    vest(pen, vgrad(pen, 10, 210, "#9d8a6a", "#5d4a30"));
    onVest(pen, () => {
      for (const [x, y, r] of [
        [50, 70, 16],
        [120, 150, 22],
        [70, 170, 10],
      ] as const) {
        circle(pen, x, y, r);
        paint(pen, "#7a5a2e", 3);
      }
      for (let i = 0; i < 4; i++) line(pen, 14, 60 + i * 40, 156, 70 + i * 40, 3, "#4c3a22");
    });
    roundBox(pen, 60, 90, 44, 30, 4);
    paint(pen, "#c8b48a", 3);
  }),
  armor07: art((pen) => {
    vest(pen, "#5b636b");
    onVest(pen, () => {
      for (let i = 0; i < 6; i++) {
        // Plates are 40 high but only 32 apart, so each one overlaps the plate above by 8. The
        // rivets sit 10 below a plate's top, clear of the next plate.
        roundBox(pen, 8, 20 + i * 32, 154, 40, 10);
        paint(pen, vgrad(pen, 20 + i * 32, 60 + i * 32, "#c0c7ce", "#6f777f"), 4);
        rivets(pen, 24, 146, 30 + i * 32, 5);
      }
    });
    vestPath(pen);
    paint(pen, null, 5);
  }),
  armor08: art(plateVest("#9aa3ac", "#5d6670")),
  armor09: art((pen) => {
    vest(pen, vgrad(pen, 10, 210, "#3a4a66", "#1c2535"));
    for (const x of [24, 96]) {
      roundBox(pen, x, 130, 50, 54, 6);
      paint(pen, "#2a3650", 3);
      line(pen, x + 4, 146, x + 46, 146, 3, "#15203a");
    }
    roundBox(pen, 44, 60, 82, 30, 5);
    paint(pen, "#e8ecf2", 3);
    label(pen, "防弹", 85, 76, 22, "#1c2535", null);
  }),
  armor10: art(
    plateVest("#c3cad1", "#6f777f", (pen) => {
      for (const x of [26, 144]) {
        circle(pen, x, 40, 30);
        paint(pen, vgrad(pen, 10, 70, "#e3e8ec", "#7f878f"), 4);
      }
    }),
  ),
  armor11: art((pen) => {
    vest(pen, vgrad(pen, 10, 210, "#8e979f", "#4d555c"));
    for (const y of [70, 130]) {
      // The straps are not clipped: at y = 70 the vest spans 28 to 142, so they stand out 14 on
      // both sides.
      roundBox(pen, 14, y - 8, 142, 16, 4);
      paint(pen, "#5a3b22", 3);
      roundBox(pen, 78, y - 10, 14, 20, 3);
      paint(pen, "#d9b13b", 2);
    }
  }),
  Armor12_2: art((pen) => {
    vest(pen, "#5e6b3d");
    onVest(pen, () => {
      for (const [x, y, rx, c] of [
        [40, 60, 30, "#3f4a26"],
        [120, 100, 36, "#7b8452"],
        [60, 160, 34, "#3f4a26"],
        [130, 190, 26, "#8a7a52"],
      ] as const) {
        pen.beginPath();
        pen.ellipse(x, y, rx, rx * 0.6, 0.5, 0, Math.PI * 2);
        paint(pen, c, 0);
      }
    });
    vestPath(pen);
    paint(pen, null, 5);
    for (const x of [30, 70, 110]) {
      roundBox(pen, x, 140, 32, 44, 5);
      paint(pen, "#4a5530", 3);
    }
  }),
  armor13: art((pen) => {
    vest(pen, vgrad(pen, 10, 210, "#c8ad7a", "#8a7448"));
    for (let i = 0; i < 6; i++) {
      const x = 24 + (i % 3) * 42;
      // Fills a grid of three columns and two rows: i = 4 gives column 1 and row 1, so x = 66 and
      // y = 142.
      const y = 80 + Math.floor(i / 3) * 62;
      roundBox(pen, x, y, 36, 50, 6);
      paint(pen, "#a88f5c", 3);
      roundBox(pen, x, y, 36, 14, 4);
      paint(pen, "#8a7448", 3);
    }
  }),
  armor14: art((pen) => {
    // The wider neck of 34 lowers the neckline to about y = 32, and the zip below starts at 48,
    // inside the cloth.
    vest(pen, vgrad(pen, 10, 210, "#3a3a40", "#121215"), 34);
    line(pen, 85, 48, 85, 206, 4, "#c8ced4");
    for (let y = 56; y < 200; y += 10) line(pen, 81, y, 89, y, 2, "#c8ced4");
    for (const [x, y] of [
      [40, 30],
      [130, 30],
      [30, 120],
      [140, 120],
    ] as const) {
      circle(pen, x, y, 5);
      paint(pen, "#d8dde2", 2);
    }
    gloss(pen, 30, 40, 16, 110, 0.2);
  }),
  armor15: art(
    plateVest("#f0bf3a", "#9a6a1c", (pen) => {
      for (let i = 0; i < 3; i++)
        for (const x of [58, 90]) {
          roundBox(pen, x, 112 + i * 24, 24, 20, 6);
          paint(pen, "#ffd966", 3);
        }
    }),
  ),
  armor16: art(plateVest("#d6382e", "#2a2c30")),
  armor17: art(plateVest("#3fa34d", "#1e5a26")),
  armor18: art(
    plateVest("#2f3136", "#101114", (pen) => {
      line(pen, 30, 70, 140, 70, 4, "#a070ff");
      line(pen, 40, 130, 130, 130, 4, "#a070ff");
      circle(pen, 85, 100, 12);
      paint(pen, "#c9a4ff", 3);
    }),
  ),
};
