/*
 * Draws side-view weapon pictures with pen calls and records, in the same pixel space, the points
 * where bullets, shells and the holding hand belong. Four builder functions cover the recurring
 * shapes: each captures its colours and options in a closure and returns a record whose draw runs
 * later, when someone supplies a pen. Guns that fit no builder are written out in full in the
 * table at the end. Later calls paint over earlier ones, so parts that sit behind come first. The
 * anchor points are typed separately from the drawing code, so moving a barrel or grip means
 * moving its point too.
 */
import {
  barrel,
  block,
  drum,
  glow,
  grip,
  magazine,
  rivets,
  scope,
  shinyBlock,
  stock,
  trigger,
  wireStock,
} from "./gunParts";
import {
  type Draw,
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
} from "./pen";

/** A gun picture and where, on it, its muzzle, shell port and hand are (pixels, y down). */
export interface GunArt {
  /**
   * The pixel space the draw coordinates are written for. The gun draws take nothing but the pen
   * and ignore the size handed to them, so changing this number does not rescale a picture.
   */
  readonly width: number;
  readonly height: number;
  readonly draw: Draw;
  /** The end of the barrel, where bullets start. */
  readonly muzzle: readonly [number, number];
  /** Where spent shells leave the gun; absent on guns that drop none. */
  readonly shell?: readonly [number, number];
  /** The point the firing hand holds. */
  readonly hand: readonly [number, number];
}

const STEEL = "#6a737e";
const DARK = "#383c43";
const BLACK = "#2a2c30";
const WOOD = "#a0622f";
const GOLD = "#f0bf3a";
const OLIVE = "#5e6b3d";
const TAN = "#b59a6a";

/**
 * All pistols from here share one size and one set of anchors; a variant of another length has to
 * override them, as gun_9mm does. The extra callback runs last, so its details land on top of the
 * slide.
 */
function pistol(slide: string, frame: string, gripColor: string, extra?: (pen: Pen) => void): GunArt {
  return {
    width: 170,
    height: 100,
    muzzle: [160, 26],
    shell: [92, 14],
    hand: [42, 62],
    draw(pen) {
      // The slide painted below runs from x 18 to 148 and hides the root of the barrel, so 12
      // pixels stay visible up to the muzzle at x 160.
      barrel(pen, 120, 160, 26, 12, darken(slide, 0.1));
      block(pen, 30, 34, 100, 14, frame, 4);
      grip(pen, 30, 44, 34, 50, gripColor, 14);
      trigger(pen, 82, 46, 13);
      // Comes after the frame and grip: its lower edge at y 36 covers the frame's top edge at y
      // 34, which joins the two without a gap.
      shinyBlock(pen, 18, 12, 130, 24, slide, 5);
      // Grooves at x 28, 35, 42, 49 and 56, in a darker shade of whatever slide colour was passed.
      for (let i = 0; i < 5; i++) line(pen, 28 + i * 7, 17, 28 + i * 7, 31, 2, darken(slide, 0.35));
      block(pen, 140, 8, 6, 6, INK, 1);
      extra?.(pen);
    },
  };
}

/**
 * Body, grip, magazine and shell port stay at fixed places whatever the width; the barrel end, the
 * muzzle and the rail's front sight follow the length. Only the body and furniture colours are
 * required, and every other option has a default.
 */
function rifle(opts: {
  width?: number;
  body: string;
  furniture: string;
  barrelEnd?: number;
  mag?: "curved" | "straight" | "drum" | "none";
  stockKind?: "solid" | "wire" | "none";
  sight?: "scope" | "handle" | "rail" | "none";
  extra?: (pen: Pen) => void;
}): GunArt {
  const w = opts.width ?? 320;
  // Without an explicit end the barrel stops 8 pixels short of the picture: width 320 gives 312,
  // width 400 gives 392. The muzzle uses the same value, so the two cannot drift apart.
  const end = opts.barrelEnd ?? w - 8;
  return {
    width: w,
    height: 110,
    muzzle: [end, 40],
    shell: [150, 30],
    hand: [118, 72],
    draw(pen) {
      // The kind "none" matches neither test and so draws nothing; the magazine and sight choices
      // below work the same way. A solid stock takes the furniture colour, a wire one the body
      // colour.
      const kind = opts.stockKind ?? "solid";
      if (kind === "solid") stock(pen, 6, 100, 32, 30, opts.furniture, 12);
      if (kind === "wire") wireStock(pen, 12, 100, 34, 30, opts.body);
      barrel(pen, 200, end, 40, 10, STEEL);
      const mag = opts.mag ?? "curved";
      // Magazines are painted before the body, whose lower edge at y 54 then covers their top at y
      // 50, so they seem to slot into it.
      if (mag === "curved") magazine(pen, 150, 50, 24, 44, darken(opts.body, 0.05), 14);
      if (mag === "straight") magazine(pen, 150, 50, 22, 46, darken(opts.body, 0.05), 2);
      if (mag === "drum") drum(pen, 165, 68, 26, darken(opts.body, 0.05));
      grip(pen, 108, 52, 24, 40, opts.furniture, 12);
      trigger(pen, 140, 54, 12);
      shinyBlock(pen, 96, 26, 118, 28, opts.body, 6);
      block(pen, 206, 32, 62, 18, opts.furniture, 7);
      const sight = opts.sight ?? "rail";
      if (sight === "scope") scope(pen, 118, 10, 86, 9, BLACK);
      if (sight === "handle") {
        // The points are a flat list of x, y pairs. This trapezoid rests on the body's top edge at
        // y 26 and narrows towards y 12.
        poly(pen, [118, 26, 124, 12, 190, 12, 196, 26]);
        paint(pen, opts.body);
      }
      if (sight === "rail") {
        block(pen, 110, 20, 90, 8, DARK, 2);
        // The front sight is placed from the barrel end, so it moves with the gun's length: for an
        // end of 312 it covers x 298 to 304.
        block(pen, end - 14, 28, 6, 8, INK, 1);
      }
      opts.extra?.(pen);
    },
  };
}

/**
 * The long barrel and the shorter, darker tube beneath it are fixed. The tactical flag turns the
 * fore-end black and adds a top rail and a front grip, without touching the anchors.
 */
function shotgun(body: string, furniture: string, tactical: boolean): GunArt {
  return {
    width: 330,
    height: 100,
    muzzle: [322, 36],
    shell: [140, 28],
    hand: [110, 66],
    draw(pen) {
      stock(pen, 6, 96, 30, 30, furniture, 12);
      barrel(pen, 150, 322, 34, 11, STEEL);
      barrel(pen, 160, 300, 47, 10, darken(STEEL, 0.15));
      grip(pen, 100, 50, 24, 38, furniture, 14);
      trigger(pen, 132, 52, 12);
      shinyBlock(pen, 92, 24, 80, 30, body, 6);
      block(pen, 200, 40, 70, 16, tactical ? BLACK : furniture, 7);
      // The grooves take their shade from the furniture colour even when the fore-end itself is
      // black.
      for (let i = 0; i < 5; i++) line(pen, 210 + i * 12, 43, 210 + i * 12, 53, 2, darken(furniture, 0.4));
      if (tactical) {
        block(pen, 100, 16, 80, 8, DARK, 2);
        block(pen, 262, 52, 12, 20, BLACK, 3);
      }
    },
  };
}

/**
 * Launchers set no shell point, which marks them as guns that drop none. Any tube count above 1
 * gives exactly two tubes, because the layout only tells one from more than one.
 */
function launcher(opts: {
  tube: string;
  band: string;
  width?: number;
  tubes?: number;
  warhead?: string;
}): GunArt {
  const w = opts.width ?? 340;
  const tubes = opts.tubes ?? 1;
  const r = tubes > 1 ? 13 : 20;
  // Centre heights of the tubes. With radius 13 the pair covers y 17 to 43 and 45 to 71, leaving a
  // 2 pixel gap; a single tube of radius 20 covers 24 to 64. The first entry also sets the muzzle
  // height, so the list must not be empty.
  const ys = tubes > 1 ? [30, 58] : [44];
  return {
    width: w,
    height: tubes > 1 ? 120 : 110,
    muzzle: [w - 6, ys[0]!],
    hand: [130, 92],
    draw(pen) {
      grip(pen, 120, 60, 22, 40, BLACK, 10);
      trigger(pen, 150, 64, 12);
      grip(pen, 200, 60, 20, 34, BLACK, 6);
      for (const y of ys) {
        roundBox(pen, 10, y - r, w - 16, r * 2, r * 0.5);
        paint(pen, vgrad(pen, y - r, y + r, lighten(opts.tube, 0.3), darken(opts.tube, 0.25)));
        // Both bands stand 3 pixels proud of the tube above and below, and are painted after it so
        // that they appear to wrap around it.
        block(pen, 4, y - r - 3, 22, r * 2 + 6, opts.band, 4);
        block(pen, w - 30, y - r - 3, 24, r * 2 + 6, opts.band, 4);
        if (opts.warhead) {
          // The warhead tip fills the last 6 pixels of the width, inset 4 pixels from the tube's
          // edges: at width 340 with one tube it spans x 334 to 340 and y 28 to 60.
          poly(pen, [w - 6, y - r + 4, w + 0, y - r + 4, w + 0, y + r - 4, w - 6, y + r - 4]);
          paint(pen, opts.warhead, 2);
        }
      }
      block(pen, 150, ys[0]! - r - 18, 44, 14, DARK, 3);
      circle(pen, 190, ys[0]! - r - 11, 5);
      paint(pen, "#e23b2e", 2);
      rivets(pen, 40, w - 40, ys[ys.length - 1]! + r - 6, 6);
    },
  };
}

/** The gun of each weapon, by the weapon's internal name. */
export const gunArt: Readonly<Record<string, GunArt>> = {
  gun_browning: pistol("#4a5059", DARK, "#6b4a2e"),
  gun_magnum: {
    width: 190,
    height: 100,
    muzzle: [182, 26],
    hand: [40, 64],
    // The table entry has no shell point. Its cylinder is a circle of radius 17 around y 30, which
    // is why its gradient runs from 13 to 47.
    draw(pen) {
      barrel(pen, 100, 182, 26, 16, "#8c949d");
      block(pen, 100, 14, 82, 6, "#8c949d", 2);
      grip(pen, 26, 40, 34, 54, WOOD, 18);
      trigger(pen, 76, 44, 13);
      shinyBlock(pen, 30, 14, 76, 34, "#9aa2ab", 8);
      circle(pen, 72, 30, 17);
      paint(pen, vgrad(pen, 13, 47, "#c9cfd6", "#6e757d"));
      for (let i = 0; i < 3; i++) line(pen, 60, 22 + i * 8, 84, 22 + i * 8, 2, "#5a6168");
      line(pen, 36, 14, 26, 6, 5, INK);
    },
  },
  gun_desert_eagle: pistol("#9aa1a9", "#70777f", BLACK, (pen) => {
    line(pen, 110, 18, 146, 18, 2, "#c8ced4");
  }),
  gun_desert_eagle_gold: pistol(GOLD, "#c9962a", "#3a2a1a", (pen) => {
    for (let i = 0; i < 3; i++) {
      circle(pen, 104 + i * 12, 24, 2.5);
      paint(pen, "#fff2b0", 1);
    }
  }),
  gun_uzi: {
    width: 170,
    height: 120,
    muzzle: [164, 28],
    shell: [96, 16],
    hand: [70, 70],
    draw(pen) {
      barrel(pen, 136, 164, 28, 10, STEEL);
      // The magazine goes in before the grip, which covers its upper part down to y 74; the rest
      // sticks out below.
      magazine(pen, 62, 50, 20, 64, BLACK, 0);
      grip(pen, 56, 44, 32, 30, BLACK, 2);
      trigger(pen, 104, 46, 12);
      shinyBlock(pen, 14, 14, 126, 32, "#3f444b", 5);
      line(pen, 14, 24, 4, 50, 6, INK);
      for (let i = 0; i < 4; i++) {
        circle(pen, 110 + i * 7, 26, 2);
        paint(pen, INK, 0);
      }
    },
  },
  gun_9mm: {
    ...pistol("#3b4047", BLACK, BLACK),
    width: 230,
    muzzle: [224, 26],
    // The spread keeps the pistol's height, shell port and hand, while the longer width and muzzle
    // replace its own. This draw replaces the inherited one too, so it builds the pistol again to
    // paint it before adding the tube.
    draw(pen) {
      pistol("#3b4047", BLACK, BLACK).draw(pen, 170, 100);
      // Reaches from just past the slide to x 224, the overridden muzzle, and hides the pistol's
      // own barrel end at x 160.
      roundBox(pen, 150, 16, 74, 20, 8);
      paint(pen, vgrad(pen, 16, 36, "#5b6168", "#22252a"));
      for (let i = 0; i < 3; i++) line(pen, 168 + i * 18, 18, 168 + i * 18, 34, 2, "#17181b");
    },
  },
  gun_m_16: rifle({ body: BLACK, furniture: "#2f3236", sight: "handle", mag: "straight" }),
  gun_ak47: rifle({ body: "#4b4f55", furniture: WOOD, mag: "curved", sight: "none" }),
  gun_ak47_gold: rifle({
    body: GOLD,
    furniture: "#7b3f1c",
    mag: "curved",
    sight: "none",
    extra: (pen) => gloss(pen, 104, 30, 100, 6, 0.5),
  }),
  gun_mp5: rifle({
    width: 270,
    body: BLACK,
    furniture: BLACK,
    mag: "curved",
    stockKind: "wire",
    sight: "rail",
  }),
  gun_p90: {
    width: 270,
    height: 110,
    muzzle: [262, 44],
    shell: [110, 80],
    hand: [150, 74],
    draw(pen) {
      barrel(pen, 230, 262, 44, 10, STEEL);
      // One outline forms body, grip and stock. The drop from y 62 to 96 between x 140 and 200 is
      // the grip, where the hand point lies.
      poly(
        pen,
        [
          16, 40, 40, 24, 230, 24, 244, 40, 244, 58, 200, 62, 180, 96, 140, 96, 150, 62, 60, 62, 40, 92, 12,
          92, 20, 62,
        ],
      );
      paint(pen, vgrad(pen, 24, 96, "#4a4f56", "#23262a"));
      block(pen, 60, 16, 150, 12, "#c6b38a", 4);
      for (let i = 0; i < 8; i++) line(pen, 70 + i * 17, 18, 70 + i * 17, 26, 2, "#8f7d58");
      trigger(pen, 170, 62, 11);
      block(pen, 90, 30, 40, 12, DARK, 4);
    },
  },
  gun_scar: rifle({ body: TAN, furniture: "#2f3236", mag: "straight", sight: "rail", stockKind: "solid" }),
  gun_tommy: rifle({
    width: 310,
    body: "#3d4046",
    furniture: WOOD,
    mag: "drum",
    sight: "none",
    extra: (pen) => {
      for (let i = 0; i < 6; i++) line(pen, 220 + i * 8, 33, 220 + i * 8, 47, 3, "#2a2d31");
    },
  }),
  gun_musket: {
    width: 360,
    height: 90,
    muzzle: [354, 34],
    hand: [100, 62],
    draw(pen) {
      barrel(pen, 120, 354, 34, 9, "#7d6a55");
      poly(pen, [8, 40, 90, 30, 300, 34, 300, 46, 120, 50, 96, 52, 40, 70, 8, 70]);
      paint(pen, vgrad(pen, 30, 70, lighten(WOOD, 0.15), darken(WOOD, 0.25)));
      block(pen, 110, 26, 34, 16, "#8a8f96", 4);
      line(pen, 118, 26, 110, 14, 5, INK);
      trigger(pen, 124, 52, 11);
      // Bands come last so that they cross both the barrel and the wood beneath it.
      for (const x of [180, 250, 320]) block(pen, x, 28, 8, 18, GOLD, 2);
    },
  },
  gun_shotgun: shotgun("#56595e", WOOD, false),
  gun_shotgun_2: shotgun(BLACK, "#2f3236", true),
  gun_sniper_rifle_1: rifle({
    width: 380,
    body: OLIVE,
    furniture: OLIVE,
    mag: "straight",
    sight: "scope",
    extra: (pen) => {
      line(pen, 300, 48, 290, 86, 4, INK);
      line(pen, 300, 48, 314, 86, 4, INK);
    },
  }),
  gun_sniper_rifle_2: rifle({
    width: 400,
    body: "#3b4046",
    furniture: "#2b2e33",
    mag: "straight",
    sight: "scope",
    stockKind: "wire",
    extra: (pen) => {
      // Ends at x 392, the barrel end that width 400 yields, and is centred on the barrel's height
      // of 40. A new width would need a new position here.
      roundBox(pen, 360, 32, 32, 16, 4);
      paint(pen, BLACK);
    },
  }),
  gun_m60: rifle({
    width: 360,
    body: "#44494f",
    furniture: OLIVE,
    mag: "none",
    sight: "rail",
    extra: (pen) => {
      // Takes the place of the magazine, which this gun switches off, and begins at y 54 where the
      // body ends.
      block(pen, 140, 54, 46, 40, OLIVE, 4);
      rivets(pen, 146, 180, 88, 4);
      block(pen, 214, 14, 10, 14, INK, 2);
      line(pen, 290, 48, 276, 92, 4, INK);
      line(pen, 290, 48, 306, 92, 4, INK);
    },
  }),
  gun_minigun: {
    width: 360,
    height: 130,
    muzzle: [352, 56],
    shell: [150, 104],
    hand: [110, 90],
    draw(pen) {
      // The middle barrel is lighter and lies at the muzzle's height, y 56.
      for (const y of [44, 56, 68]) barrel(pen, 170, 352, y, 10, y === 56 ? "#8a929b" : STEEL);
      for (const x of [230, 330]) block(pen, x, 34, 10, 44, DARK, 3);
      block(pen, 140, 60, 50, 56, OLIVE, 6);
      rivets(pen, 148, 182, 108, 4);
      shinyBlock(pen, 60, 30, 120, 54, "#3f444a", 10);
      grip(pen, 96, 80, 24, 36, BLACK, 4);
      roundBox(pen, 70, 10, 70, 24, 10);
      // A null fill leaves the box hollow, so only its thick outline shows, like a carrying
      // handle.
      paint(pen, null, 6);
      circle(pen, 170, 56, 20);
      paint(pen, vgrad(pen, 36, 76, "#9aa3ac", "#4c535b"));
    },
  },
  gun_grenade_launcher: {
    width: 320,
    height: 120,
    muzzle: [312, 42],
    hand: [110, 90],
    draw(pen) {
      stock(pen, 6, 90, 30, 34, BLACK, 12);
      roundBox(pen, 180, 26, 132, 32, 10);
      paint(pen, vgrad(pen, 26, 58, "#7c858e", "#3c4248"));
      block(pen, 88, 24, 96, 36, DARK, 8);
      circle(pen, 150, 62, 34);
      paint(pen, vgrad(pen, 28, 96, "#5a6168", "#24272b"));
      for (let i = 0; i < 6; i++) {
        // Spreads six chambers evenly around the drum's centre, 20 pixels out: i = 0 lands at
        // (170, 62) and i = 3 at (130, 62). With radius 7 they reach 27 pixels, inside the drum's
        // 34.
        const a = (i / 6) * Math.PI * 2;
        circle(pen, 150 + Math.cos(a) * 20, 62 + Math.sin(a) * 20, 7);
        paint(pen, "#c8a23a", 2);
      }
      grip(pen, 98, 60, 22, 40, BLACK, 8);
      grip(pen, 230, 58, 20, 30, BLACK, 4);
    },
  },
  gun_rocker_launcher: launcher({ tube: "#5f6d3c", band: "#3b4424", warhead: "#c0392b" }),
  gun_rocket_launcher_3: launcher({ tube: "#4b5a63", band: "#2d363c", tubes: 2, warhead: "#e0a030" }),
  gun_laser_pistol: {
    width: 180,
    height: 100,
    muzzle: [172, 28],
    hand: [44, 64],
    draw(pen) {
      grip(pen, 30, 44, 34, 48, "#e8edf2", 14);
      trigger(pen, 84, 46, 13);
      poly(pen, [14, 14, 140, 10, 172, 22, 172, 34, 140, 46, 14, 44]);
      paint(pen, vgrad(pen, 10, 46, "#ffffff", "#aeb9c4"));
      block(pen, 40, 22, 90, 10, "#2a3140", 5);
      glow(pen, 150, 28, 24, "#4fe6ff");
      // The lit cells follow the glow so that it cannot tint them; they start at x 50, 70, 90 and
      // 110, within the dark strip.
      for (let i = 0; i < 4; i++) block(pen, 50 + i * 20, 24, 12, 6, "#4fe6ff", 2);
    },
  },
  gun_laser_shotgun: {
    width: 330,
    height: 110,
    muzzle: [324, 42],
    hand: [118, 74],
    draw(pen) {
      stock(pen, 8, 100, 32, 32, "#dfe5ec", 12);
      grip(pen, 108, 54, 24, 40, "#2a3140", 12);
      trigger(pen, 140, 56, 12);
      poly(pen, [96, 24, 280, 20, 324, 34, 324, 50, 280, 62, 96, 60]);
      paint(pen, vgrad(pen, 20, 62, "#ffffff", "#a9b4bf"));
      block(pen, 120, 32, 150, 12, "#2a3140", 6);
      for (let i = 0; i < 6; i++) block(pen, 128 + i * 23, 34, 16, 8, "#b45cff", 3);
      glow(pen, 306, 42, 30, "#c77dff");
    },
  },
};
