/*
 * Draws headgear as layered pen shapes and keeps each picture with its pixel size in a table keyed
 * by frame name. Entries use fixed coordinates that fit their own size, and share small helpers
 * that trace a shape and paint it at once. Layers go from back to front, so the order of calls
 * decides whether a brim passes behind a crown or over it. One entry is no hat at all but a bare
 * face, borrowed from the head drawings. The pen is shared state: strokes made directly leave
 * their width and colour set, while the one clip is undone with save and restore.
 */
import { glow, rivets } from "./gunParts";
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
} from "./pen";
import { drawFace } from "./skins/heads";

/** A helmet picture: the icon of the shop and the sprite worn on the head. */
export interface HelmetArt {
  /**
   * The space the entry's coordinates assume. The draws in this table do not read the size passed
   * to them, so a new size means new coordinates.
   */
  readonly width: number;
  readonly height: number;
  readonly draw: Draw;
}

/** The top half of an ellipse, closed along its base. */
function dome(pen: Pen, cx: number, base: number, rx: number, ry: number, color: string): void {
  pen.beginPath();
  // With y pointing down, going from pi to 0 passes over the top, and closing the path adds the
  // flat base. The crown therefore peaks at base - ry: base 84 with ry 70 gives y 14, where the
  // gradient also starts.
  pen.ellipse(cx, base, rx, ry, 0, Math.PI, 0);
  pen.closePath();
  paint(pen, vgrad(pen, base - ry, base, lighten(color, 0.3), darken(color, 0.2)));
}

/**
 * Width and height are full sizes and are halved into radii: 200 by 36 at y 84 covers y 66 to 102.
 * Called before the dome it looks like a brim around the head, called after it like a rim across
 * the front.
 */
function brim(pen: Pen, cx: number, y: number, w: number, h: number, color: string): void {
  oval(pen, cx, y, w / 2, h / 2);
  paint(pen, vgrad(pen, y - h / 2, y + h / 2, lighten(color, 0.15), darken(color, 0.25)));
}

function star(pen: Pen, cx: number, cy: number, r: number, color: string): void {
  const pts: number[] = [];
  // Ten corners, 36 degrees apart, alternate between the full radius and 45% of it. Starting at
  // -90 degrees puts a point at the top: for r 18 the inner corners lie 8.1 from the centre.
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? r * 0.45 : r;
    pts.push(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
  }
  poly(pen, pts);
  paint(pen, color, 2);
}

/**
 * The points are a flat list of x, y pairs, so its length must be even; an odd one would leave the
 * last circle without a y.
 */
function spots(pen: Pen, pts: readonly number[], r: number, color: string): void {
  for (let i = 0; i < pts.length; i += 2) {
    circle(pen, pts[i]!, pts[i + 1]!, r);
    paint(pen, color, 2);
  }
}

const art = (width: number, height: number, draw: Draw): HelmetArt => ({ width, height, draw });

/** The pictures of the helmets, by the helmet's frame name. */
export const helmetArt: Readonly<Record<string, HelmetArt>> = {
  stickman_face: art(150, 150, (pen) => drawFace(pen, 150, 150, "plain")),
  "1_bucket": art(160, 140, (pen) => {
    poly(pen, [30, 20, 130, 20, 148, 128, 12, 128]);
    paint(pen, vgrad(pen, 20, 128, "#c5ccd3", "#7d858e"));
    for (const y of [48, 98]) line(pen, 20, y, 140, y, 5, "#68707a");
    roundBox(pen, 22, 10, 116, 16, 6);
    paint(pen, "#9aa2ab");
    pen.beginPath();
    pen.arc(80, 116, 58, 0.15 * Math.PI, 0.85 * Math.PI);
    paint(pen, null, 5);
    gloss(pen, 44, 30, 16, 80, 0.25);
  }),
  "2_metal_helm_1": art(210, 110, (pen) => {
    // The brim comes first, and the dome's flat base then lies on its centre line, so the brim's
    // front half stays visible below the crown.
    brim(pen, 105, 84, 200, 36, "#8d969f");
    dome(pen, 105, 84, 62, 70, "#a3abb3");
    line(pen, 105, 18, 105, 82, 4, "#6c747c");
  }),
  "3_indiana_helm": art(210, 100, (pen) => {
    brim(pen, 105, 78, 200, 30, "#7a5532");
    poly(pen, [50, 78, 58, 22, 90, 30, 105, 16, 120, 30, 152, 22, 160, 78]);
    paint(pen, vgrad(pen, 16, 78, "#a47848", "#6e4a2a"));
    // The hat band is painted over the crown and is slightly wider than it at this height, so the
    // crown's sides do not show beside it.
    roundBox(pen, 52, 56, 106, 16, 4);
    paint(pen, "#3b2818");
  }),
  pirate_hat: art(220, 120, (pen) => {
    pen.beginPath();
    pen.moveTo(6, 96);
    pen.quadraticCurveTo(40, 12, 110, 14);
    pen.quadraticCurveTo(180, 12, 214, 96);
    pen.quadraticCurveTo(110, 70, 6, 96);
    pen.closePath();
    paint(pen, vgrad(pen, 14, 96, "#3c3f46", "#15161a"));
    line(pen, 20, 88, 200, 88, 4, "#d9b13b");
    circle(pen, 110, 48, 16);
    paint(pen, "#f4f1e8", 3);
    // Two lines with their heights swapped cross at (110, 74), below the skull.
    line(pen, 92, 70, 128, 78, 5, "#f4f1e8");
    line(pen, 128, 70, 92, 78, 5, "#f4f1e8");
    spots(pen, [104, 46, 116, 46], 3, INK);
  }),
  "4_christmas_helm": art(200, 160, (pen) => {
    pen.beginPath();
    pen.moveTo(30, 124);
    pen.quadraticCurveTo(50, 20, 120, 24);
    pen.quadraticCurveTo(168, 28, 176, 96);
    pen.lineTo(166, 124);
    pen.closePath();
    paint(pen, vgrad(pen, 24, 124, "#ff5a4e", "#b8221a"));
    // The fur band hides the lower edge of the cap, which ends at y 124, and the ball painted
    // afterwards hides its drooping tip.
    roundBox(pen, 16, 112, 170, 36, 18);
    paint(pen, "#fbfbf7");
    circle(pen, 176, 104, 20);
    paint(pen, "#fbfbf7");
  }),
  "5_metal_helm_5": art(200, 150, (pen) => {
    brim(pen, 100, 72, 190, 30, "#838c95");
    dome(pen, 100, 72, 60, 62, "#9aa2ab");
    // The face plate starts at y 72, the dome's base line, and covers the front of the brim.
    roundBox(pen, 44, 72, 112, 70, 16);
    paint(pen, vgrad(pen, 72, 142, "#a9b1b9", "#6f777f"));
    roundBox(pen, 54, 96, 92, 10, 4);
    paint(pen, INK, 0);
    for (let i = 0; i < 5; i++) {
      circle(pen, 70 + i * 15, 124, 3);
      paint(pen, INK, 0);
    }
  }),
  "6_french_helm": art(190, 130, (pen) => {
    brim(pen, 95, 104, 180, 26, "#627089");
    dome(pen, 95, 104, 62, 70, "#7587a3");
    // The crest rises to y 10, above the dome's top at y 34, and is painted after it so that it
    // reads as a ridge down the front.
    poly(pen, [88, 28, 95, 10, 102, 28, 102, 100, 88, 100]);
    paint(pen, "#55627a", 3);
    circle(pen, 95, 74, 10);
    paint(pen, "#d9b13b", 3);
  }),
  "7_ussr_helm": art(180, 120, (pen) => {
    pen.beginPath();
    pen.moveTo(16, 108);
    pen.quadraticCurveTo(10, 14, 90, 12);
    pen.quadraticCurveTo(170, 14, 164, 108);
    // The lower edge is 8 pixels higher between x 40 and 140 than at the corners, so the sides
    // hang down past it.
    pen.lineTo(140, 100);
    pen.lineTo(40, 100);
    pen.closePath();
    paint(pen, vgrad(pen, 12, 108, "#7f8f4d", "#4b5629"));
    star(pen, 90, 60, 18, "#e33b2e");
  }),
  "8_amer_helm": art(180, 120, (pen) => {
    dome(pen, 90, 96, 76, 82, "#6f7a45");
    // Unlike the hats with a wide brim, this rim is painted after the dome and hides its flat
    // base.
    brim(pen, 90, 98, 176, 20, "#5d6739");
    line(pen, 30, 100, 40, 118, 5, "#9a7a4a");
    line(pen, 150, 100, 140, 118, 5, "#9a7a4a");
    for (let i = 0; i < 12; i++) {
      // Scatters the specks by remainders instead of random numbers, so each redraw gives the same
      // pattern. For i = 3, 111 % 100 and 69 % 50 give the spot (51, 59).
      circle(pen, 40 + ((i * 37) % 100), 40 + ((i * 23) % 50), 2);
      paint(pen, "#55602f", 0);
    }
  }),
  "9_brit_helm": art(210, 90, (pen) => {
    brim(pen, 105, 66, 204, 34, "#8e8a5e");
    dome(pen, 105, 66, 56, 50, "#a39f6f");
    circle(pen, 105, 20, 6);
    paint(pen, "#6b6845", 2);
  }),
  "10_barbarian-helm": art(230, 150, (pen) => {
    // The sign mirrors one horn about x 115, putting the tips at x 11 and 219. The horns precede
    // the dome because it has to cover their roots, 50 pixels from the centre against its half
    // width of 70.
    for (const s of [-1, 1]) {
      pen.beginPath();
      pen.moveTo(115 + s * 50, 100);
      pen.quadraticCurveTo(115 + s * 110, 90, 115 + s * 104, 12);
      pen.quadraticCurveTo(115 + s * 86, 70, 115 + s * 44, 70);
      pen.closePath();
      paint(pen, vgrad(pen, 12, 100, "#fff5dc", "#cdb88c"));
    }
    dome(pen, 115, 124, 70, 84, "#8e959c");
    roundBox(pen, 42, 112, 146, 22, 6);
    paint(pen, "#b07a3a");
    // Starts at the band's top edge and is painted over it, so the nose guard seems to be fastened
    // to the band.
    poly(pen, [106, 112, 124, 112, 120, 146, 110, 146]);
    paint(pen, "#8e959c");
    for (let i = 0; i < 6; i++) {
      circle(pen, 56 + i * 24, 123, 3);
      paint(pen, "#f0d890", 1);
    }
  }),
  "11_welder_helm": art(150, 170, (pen) => {
    roundBox(pen, 12, 10, 126, 150, 40);
    paint(pen, vgrad(pen, 10, 160, "#50555c", "#25282c"));
    roundBox(pen, 34, 60, 82, 34, 6);
    paint(pen, vgrad(pen, 60, 94, "#3e6b48", "#0d2214"));
    gloss(pen, 40, 64, 50, 6, 0.4);
    rivets(pen, 30, 120, 26, 2);
  }),
  "12_metal_helm_4": art(210, 150, (pen) => {
    pen.beginPath();
    pen.moveTo(40, 120);
    pen.quadraticCurveTo(36, 14, 110, 12);
    pen.quadraticCurveTo(170, 14, 176, 84);
    // The outline runs on past the crown to (206, 140), forming a neck guard that flares out on
    // one side.
    pen.quadraticCurveTo(200, 120, 206, 140);
    pen.quadraticCurveTo(160, 132, 150, 120);
    pen.closePath();
    paint(pen, vgrad(pen, 12, 140, "#c2c8ce", "#737b83"));
    line(pen, 44, 78, 150, 78, 8, INK);
    line(pen, 110, 14, 120, 72, 4, "#89919a");
  }),
  "13_metal_helm_2": art(160, 180, (pen) => {
    roundBox(pen, 14, 10, 132, 160, 30);
    paint(pen, vgrad(pen, 10, 170, "#c3c9cf", "#6f777f"));
    line(pen, 30, 80, 130, 80, 10, INK);
    line(pen, 80, 60, 80, 140, 10, INK);
    for (let i = 0; i < 4; i++) {
      // Lays four holes out in a two by two grid: the remainder picks the column and the
      // rounded-down half picks the row, so i = 3 lands at (118, 124).
      circle(pen, 104 + (i % 2) * 14, 110 + Math.floor(i / 2) * 14, 3);
      paint(pen, INK, 0);
    }
    gloss(pen, 28, 20, 20, 44, 0.3);
  }),
  "14_metal_helm_6": art(180, 200, (pen) => {
    // The plume is painted before the helmet, whose top at y 50 covers the root at (90, 60).
    pen.beginPath();
    pen.moveTo(90, 60);
    pen.bezierCurveTo(70, 0, 130, -4, 160, 30);
    pen.bezierCurveTo(140, 30, 120, 40, 100, 64);
    pen.closePath();
    paint(pen, vgrad(pen, 0, 64, "#ff6b5e", "#b8221a"));
    roundBox(pen, 28, 50, 124, 140, 44);
    paint(pen, vgrad(pen, 50, 190, "#ccd2d8", "#747c84"));
    // The visor overlaps the helmet's sides, and the slits below are drawn after it because its
    // fill would hide them.
    poly(pen, [36, 110, 150, 96, 150, 124, 36, 126]);
    paint(pen, vgrad(pen, 96, 126, "#a8b0b8", "#5b636b"));
    for (let i = 0; i < 4; i++) line(pen, 50 + i * 26, 110, 50 + i * 26, 122, 4, INK);
  }),
  "15_gas_mask": art(150, 130, (pen) => {
    roundBox(pen, 14, 6, 122, 92, 40);
    paint(pen, vgrad(pen, 6, 98, "#5a6148", "#30351f"));
    for (const x of [50, 100]) {
      circle(pen, x, 42, 18);
      paint(pen, vgrad(pen, 24, 60, "#b9e3ff", "#4d7c99"), 5);
    }
    poly(pen, [56, 80, 94, 80, 100, 104, 50, 104]);
    paint(pen, "#3a3f2a");
    // The filter box begins at y 98 and covers the snout's lower edge at y 104, joining the two.
    roundBox(pen, 52, 98, 46, 28, 10);
    paint(pen, vgrad(pen, 98, 126, "#8a9199", "#4a5057"));
    for (let i = 0; i < 3; i++) line(pen, 60, 106 + i * 7, 90, 106 + i * 7, 2, INK);
  }),
  "16_skull_helm": art(160, 170, (pen) => {
    pen.beginPath();
    pen.moveTo(30, 120);
    pen.bezierCurveTo(0, 40, 40, 6, 80, 6);
    pen.bezierCurveTo(120, 6, 160, 40, 130, 120);
    // The lower corners step inwards from the cheeks to x 44 and 116, giving the narrower jaw that
    // the tooth lines divide.
    pen.lineTo(116, 160);
    pen.lineTo(44, 160);
    pen.closePath();
    paint(pen, vgrad(pen, 6, 160, "#fbf8ee", "#cfc7b0"));
    for (const x of [54, 106]) {
      oval(pen, x, 82, 18, 22);
      paint(pen, INK, 0);
    }
    poly(pen, [80, 104, 70, 124, 90, 124]);
    paint(pen, INK, 0);
    for (let i = 0; i < 5; i++) line(pen, 56 + i * 12, 140, 56 + i * 12, 158, 3, INK);
  }),
  "17_melon_helm": art(190, 120, (pen) => {
    pen.beginPath();
    pen.ellipse(95, 104, 88, 96, 0, Math.PI, 0);
    pen.closePath();
    paint(pen, vgrad(pen, 8, 104, "#5fbf4a", "#2e7a2a"));
    for (let i = 0; i < 5; i++) {
      pen.beginPath();
      // The stripes start at x 35, 65, 95, 125 and 155 on the base and all meet at (95, 10), just
      // below the top. They are stroked directly because they are open curves with nothing to
      // fill; the rim painted last hides their feet.
      pen.moveTo(35 + i * 30, 104);
      pen.quadraticCurveTo(30 + i * 30 + 10, 50, 95, 10);
      pen.lineWidth = 7;
      pen.strokeStyle = "#1f5a1c";
      pen.stroke();
    }
    roundBox(pen, 6, 98, 178, 16, 8);
    paint(pen, "#ef5a5a");
  }),
  "18_mushroom_helm": art(240, 170, (pen) => {
    roundBox(pen, 80, 100, 80, 60, 18);
    paint(pen, "#f6ead2");
    pen.beginPath();
    pen.moveTo(8, 120);
    pen.bezierCurveTo(10, 20, 230, 20, 232, 120);
    // The cap's underside bows upwards to y 110 in the middle. The stem starts at y 100 and was
    // painted earlier, so its top stays hidden behind the cap.
    pen.quadraticCurveTo(120, 100, 8, 120);
    pen.closePath();
    paint(pen, vgrad(pen, 20, 120, "#ff5b4a", "#c0261b"));
    spots(pen, [60, 70, 120, 48, 176, 72, 100, 94, 150, 96], 12, "#fffaf0");
  }),
  "19_cactus_helm_2": art(180, 270, (pen) => {
    for (const [x0, y0, x1, y1] of [
      [40, 150, 14, 80],
      [140, 120, 166, 60],
    ] as const) {
      pen.beginPath();
      pen.moveTo(90, y0);
      pen.quadraticCurveTo(x0 < 90 ? x1 : x1, y0 + 6, x1, y1);
      // Stroking does not use up the path, so the same curve is stroked twice: 30 wide in ink,
      // then 22 wide in green, which leaves a 4 pixel outline on both sides. The arms begin at x
      // 90, under the trunk that is painted after them.
      pen.lineWidth = 30;
      pen.strokeStyle = INK;
      pen.lineCap = "round";
      pen.stroke();
      pen.lineWidth = 22;
      pen.strokeStyle = "#4fa545";
      pen.stroke();
      void x0;
    }
    roundBox(pen, 54, 10, 72, 250, 36);
    paint(pen, vgrad(pen, 10, 260, "#6cc35c", "#357f2e"));
    // Spines alternate sides: even ones lean left from x 70 to 64, odd ones lean right from 110 to
    // 116, each 26 pixels below the one before.
    for (let i = 0; i < 8; i++)
      line(pen, 70 + (i % 2) * 40, 40 + i * 26, 64 + (i % 2) * 52, 36 + i * 26, 2, "#fff6c8");
    circle(pen, 90, 12, 12);
    paint(pen, "#ff7aa8", 3);
  }),
  "20_pinaple_helm": art(180, 310, (pen) => {
    for (let i = -3; i <= 3; i++) {
      pen.beginPath();
      pen.moveTo(90, 130);
      // The middle leaf reaches y 6 and each step outwards ends 14 pixels lower, so the outermost
      // tips are at y 48. The roots at y 130 disappear under the fruit, whose top is at y 126.
      pen.quadraticCurveTo(90 + i * 14, 60, 90 + i * 24, 6 + Math.abs(i) * 14);
      pen.lineWidth = 16;
      pen.strokeStyle = INK;
      pen.lineCap = "round";
      pen.stroke();
      pen.lineWidth = 10;
      // For negative odd numbers the remainder is -1, which still counts as true, so the two
      // greens alternate on both sides of the middle.
      pen.strokeStyle = i % 2 ? "#3f9a3a" : "#5cc04f";
      pen.stroke();
    }
    oval(pen, 90, 216, 78, 90);
    paint(pen, vgrad(pen, 126, 306, "#ffd24a", "#d08a1c"));
    // Limits the crossed lines to the fruit. The clipping oval is 2 pixels smaller than the
    // painted one, which protects most of the outline, and the restore afterwards is needed
    // because a clip would otherwise stay in force for whatever is drawn next.
    pen.save();
    oval(pen, 90, 216, 76, 88);
    pen.clip();
    for (let i = -6; i <= 6; i++) {
      line(pen, 10 + i * 26, 120, 170 + i * 26, 310, 3, "#a8631a");
      line(pen, 170 - i * 26, 120, 10 - i * 26, 310, 3, "#a8631a");
    }
    pen.restore();
  }),
  "21_pumkin_helm": art(190, 180, (pen) => {
    roundBox(pen, 84, 6, 20, 30, 6);
    paint(pen, "#4e7a2a");
    for (const [x, rx] of [
      [56, 46],
      [134, 46],
      [95, 52],
    ] as const) {
      // The side lobes come first and the middle one last, so it overlaps both and looks nearest.
      oval(pen, x, 104, rx, 72);
      paint(pen, vgrad(pen, 32, 176, "#ffa23a", "#d2621a"));
    }
    for (const x of [62, 128]) {
      poly(pen, [x - 16, 98, x + 16, 98, x, 74]);
      paint(pen, "#3a1a08", 0);
    }
    poly(pen, [48, 124, 142, 124, 130, 150, 112, 140, 95, 152, 78, 140, 60, 150]);
    paint(pen, "#3a1a08", 0);
  }),
  "22_hoplit-helm": art(190, 200, (pen) => {
    pen.beginPath();
    pen.moveTo(30, 60);
    pen.bezierCurveTo(40, 0, 150, 0, 166, 50);
    pen.lineTo(150, 60);
    pen.bezierCurveTo(130, 30, 60, 30, 46, 66);
    pen.closePath();
    paint(pen, vgrad(pen, 10, 66, "#ff5b4a", "#a81e16"));
    for (let i = 0; i < 9; i++)
      line(pen, 48 + i * 12, 24 + Math.abs(i - 4) * 3, 52 + i * 12, 48, 2, "#7a140e");
    pen.beginPath();
    pen.moveTo(40, 190);
    pen.lineTo(34, 96);
    pen.bezierCurveTo(34, 40, 156, 40, 156, 96);
    pen.lineTo(150, 190);
    pen.lineTo(116, 190);
    // The outline turns inwards here, leaving an opening between x 74 and 116 below y 120. The
    // nose guard is drawn into that gap afterwards.
    pen.lineTo(112, 120);
    pen.lineTo(78, 120);
    pen.lineTo(74, 190);
    pen.closePath();
    paint(pen, vgrad(pen, 40, 190, "#f2c66a", "#a8742a"));
    line(pen, 95, 120, 95, 176, 8, "#a8742a");
  }),
  "23_elven_helm": art(200, 180, (pen) => {
    // One wing is mirrored about x 100 by the sign. Both are painted before the helmet so that its
    // sides cover the inner ends.
    for (const s of [-1, 1]) {
      pen.beginPath();
      pen.moveTo(100 + s * 50, 110);
      pen.quadraticCurveTo(100 + s * 96, 80, 100 + s * 96, 20);
      pen.quadraticCurveTo(100 + s * 80, 70, 100 + s * 40, 80);
      pen.closePath();
      paint(pen, vgrad(pen, 20, 110, "#f4f7ff", "#9fb2d8"));
    }
    pen.beginPath();
    pen.moveTo(40, 160);
    pen.quadraticCurveTo(30, 40, 100, 6);
    pen.quadraticCurveTo(170, 40, 160, 160);
    pen.quadraticCurveTo(100, 120, 40, 160);
    pen.closePath();
    paint(pen, vgrad(pen, 6, 160, "#fff0b8", "#c9962a"));
    poly(pen, [100, 60, 114, 86, 100, 112, 86, 86]);
    paint(pen, "#40d98a", 3);
    line(pen, 100, 14, 100, 56, 3, "#a27420");
  }),
  "24_aqua_helm": art(190, 200, (pen) => {
    roundBox(pen, 30, 150, 130, 40, 10);
    paint(pen, vgrad(pen, 150, 190, "#d9a04a", "#8c5a1c"));
    circle(pen, 95, 92, 80);
    paint(pen, vgrad(pen, 12, 172, "#f3c16c", "#a86c22"));
    circle(pen, 95, 96, 44);
    paint(pen, vgrad(pen, 52, 140, "#c9f1ff", "#4f9cc4"), 8);
    // Four short bolts point outwards from the window, from radius 44 to 52. The first runs from
    // (139, 96) to (147, 96), and the rest follow at quarter turns.
    for (const a of [0, Math.PI / 2, Math.PI, Math.PI * 1.5])
      line(
        pen,
        95 + Math.cos(a) * 44,
        96 + Math.sin(a) * 44,
        95 + Math.cos(a) * 52,
        96 + Math.sin(a) * 52,
        6,
        INK,
      );
    gloss(pen, 70, 64, 30, 10, 0.5);
    rivets(pen, 42, 148, 166, 6, "#ffe4a0");
  }),
  "25_hyper_vision_helmet": art(190, 130, (pen) => {
    pen.beginPath();
    pen.arc(80, 100, 70, Math.PI * 1.05, Math.PI * 1.95);
    // The strap over the head is the same arc stroked twice, 20 and then 12 wide, for a 4 pixel
    // ink edge.
    pen.lineWidth = 20;
    pen.strokeStyle = INK;
    pen.stroke();
    pen.lineWidth = 12;
    pen.strokeStyle = "#3d4a33";
    pen.stroke();
    roundBox(pen, 120, 56, 66, 34, 8);
    paint(pen, vgrad(pen, 56, 90, "#4d5a40", "#222a1b"));
    circle(pen, 176, 73, 16);
    paint(pen, "#1d2b1b", 4);
    glow(pen, 176, 73, 14, "#ff4040");
  }),
  "26_hyper_vision_helm": art(190, 150, (pen) => {
    dome(pen, 95, 100, 80, 88, "#4a5438");
    brim(pen, 95, 102, 172, 18, "#3a4229");
    roundBox(pen, 60, 8, 70, 24, 6);
    paint(pen, "#2b2f33");
    for (const x of [74, 116]) {
      roundBox(pen, x - 16, 88, 32, 48, 8);
      paint(pen, "#2b2f33");
      circle(pen, x, 132, 14);
      paint(pen, "#1a1d20", 3);
      // The glow is laid over the dark lens, so it must follow the circle's paint.
      glow(pen, x, 132, 12, "#6bff6b");
    }
  }),
  "27_H1": art(150, 180, (pen) => {
    pen.beginPath();
    pen.moveTo(20, 40);
    pen.bezierCurveTo(20, 0, 130, 0, 130, 40);
    pen.lineTo(124, 130);
    pen.quadraticCurveTo(75, 190, 26, 130);
    pen.closePath();
    paint(pen, vgrad(pen, 6, 170, "#e79a5c", "#8f4a1e"));
    for (const x of [50, 100]) {
      poly(pen, [x - 22, 70, x + 22, 66, x + 18, 88, x - 18, 90]);
      paint(pen, INK, 0);
    }
    line(pen, 75, 40, 75, 130, 6, "#b8662c");
    for (let i = 0; i < 3; i++) line(pen, 56, 120 + i * 10, 94, 120 + i * 10, 3, INK);
  }),
  "28_brit-helmet_2": art(190, 150, (pen) => {
    dome(pen, 95, 120, 84, 108, "#55603f");
    roundBox(pen, 10, 106, 170, 20, 8);
    paint(pen, "#434c31");
    for (const x of [20, 166]) {
      roundBox(pen, x - 6, 70, 12, 40, 3);
      paint(pen, "#2b2f33");
    }
    poly(pen, [30, 96, 160, 96, 150, 146, 40, 146]);
    // The visor's colours are partly transparent, so the dome and rim beneath shine through.
    // Painting it earlier would let them cover it.
    paint(pen, vgrad(pen, 96, 146, "rgba(120,200,255,0.75)", "rgba(40,80,120,0.85)"));
    gloss(pen, 46, 102, 60, 8, 0.5);
  }),
};
