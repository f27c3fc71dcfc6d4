import { type Draw, type Pen, INK, circle, gloss, label, paint, poly, roundBox, vgrad } from "./pen";

export const BAR_SIZE = [540, 40] as const;
export const NOTICE_SIZE = [640, 330] as const;

/** A city skyline of simple blocks along the bottom edge at `base`. */
function skyline(pen: Pen, w: number, base: number, color: string, seed: number, tall: number): void {
  let x = -10;
  let i = seed;
  pen.fillStyle = color;
  while (x < w) {
    i = (i * 9301 + 49297) % 233280;
    const bw = 50 + (i % 60);
    const bh = tall * (0.4 + ((i >> 3) % 60) / 100);
    pen.fillRect(x, base - bh, bw - 6, bh + 2);
    x += bw;
  }
}

/** The loading screen's backdrop: a dusk sky over a city, and the ground the fighters stand on. */
export const drawLoadingBackground: Draw = (pen, w, h) => {
  pen.fillStyle = vgrad(pen, 0, h * 0.75, "#1d2b4f", "#f08a4b");
  pen.fillRect(0, 0, w, h);
  circle(pen, w * 0.72, h * 0.5, 90);
  paint(pen, vgrad(pen, h * 0.5 - 90, h * 0.5 + 90, "#ffe9a8", "#ffb45a"), 0);
  skyline(pen, w, h * 0.74, "#5a3d5c", 7, 260);
  skyline(pen, w, h * 0.76, "#3a2840", 3, 180);
  pen.fillStyle = vgrad(pen, h * 0.76, h, "#4a3b30", "#241b16");
  pen.fillRect(0, h * 0.76, w, h * 0.24);
  pen.fillStyle = "#6b5443";
  pen.fillRect(0, h * 0.76, w, 10);
  for (let i = 0; i < 40; i++) {
    const x = (i * 137) % w;
    const y = ((i * 71) % (h * 0.35)) + 20;
    circle(pen, x, y, 1.5 + (i % 3));
    pen.globalAlpha = 0.6;
    paint(pen, "#ffffff", 0);
    pen.globalAlpha = 1;
  }
};

/** The empty track of the progress bar. */
export const drawBarTrack: Draw = (pen, w, h) => {
  roundBox(pen, 2, 2, w - 4, h - 4, (h - 4) / 2);
  paint(pen, vgrad(pen, 0, h, "#1a1c22", "#3a3f4a"), 4);
};

/** The filled part of the progress bar, cut to length by the bar. */
export const drawBarFill: Draw = (pen, w, h) => {
  roundBox(pen, 6, 6, w - 12, h - 12, (h - 12) / 2);
  paint(pen, vgrad(pen, 6, h - 6, "#ffe45c", "#ff8a1f"), 0);
  gloss(pen, 14, 9, w - 28, (h - 12) * 0.3, 0.45);
};

/** The panel behind the game-information notice. */
export const drawNoticePanel: Draw = (pen, w, h) => {
  roundBox(pen, 4, 4, w - 8, h - 8, 24);
  pen.globalAlpha = 0.88;
  paint(pen, vgrad(pen, 0, h, "#fdf6e3", "#efe2c0"), 0);
  pen.globalAlpha = 1;
  roundBox(pen, 4, 4, w - 8, h - 8, 24);
  paint(pen, null, 6);
  roundBox(pen, 4, 4, w - 8, 64, 24);
  paint(pen, "#d8342b", 0);
  pen.fillStyle = "#d8342b";
  pen.fillRect(4, 40, w - 8, 28);
  label(pen, "健康游戏忠告", w / 2, 38, 34, "#ffffff", INK, 6);
};

/** A soft round dot that particle effects tint and scale. */
export const drawParticleDot: Draw = (pen, w, h) => {
  const r = Math.min(w, h) / 2;
  const g = pen.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, r);
  g.addColorStop(0, "rgba(255,255,255,1)");
  g.addColorStop(0.5, "rgba(255,255,255,0.6)");
  g.addColorStop(1, "rgba(255,255,255,0)");
  circle(pen, w / 2, h / 2, r);
  pen.fillStyle = g;
  pen.fill();
};

/** The flash at a muzzle, pointing right from its left edge. */
export const drawMuzzleFlash: Draw = (pen, w, h) => {
  const cy = h / 2;
  poly(pen, [0, cy - 6, w * 0.35, 2, w * 0.45, cy - 8, w, cy, w * 0.45, cy + 8, w * 0.35, h - 2, 0, cy + 6]);
  paint(pen, vgrad(pen, 0, h, "#fff6b0", "#ff9a1f"), 0);
  poly(pen, [0, cy - 3, w * 0.5, cy - 4, w * 0.75, cy, w * 0.5, cy + 4, 0, cy + 3]);
  paint(pen, "#ffffff", 0);
};

/** The dark pill behind a toast's text. */
export const drawToastPanel: Draw = (pen, w, h) => {
  roundBox(pen, 2, 2, w - 4, h - 4, (h - 4) / 2);
  pen.globalAlpha = 0.78;
  paint(pen, vgrad(pen, 0, h, "#2a2d35", "#111318"), 0);
  pen.globalAlpha = 1;
  roundBox(pen, 2, 2, w - 4, h - 4, (h - 4) / 2);
  paint(pen, null, 3, "#f2c14e");
};
