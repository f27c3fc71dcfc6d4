import type { AtlasEntry } from "../../src/engine/assets/picture";

/**
 * The sprite scene the renderer bench draws twice, through the engine and through plain PixiJS:
 * balls of eight colours, from one atlas, bouncing around the design area and turning. Both pages
 * read the same address options and move the balls with the same arithmetic.
 */

/** The design area the balls bounce in (the engine's design size), centred on the origin, y up. */
export const AREA = { width: 720, height: 1280 };

const COLOURS = ["#e74c3c", "#2ecc71", "#3498db", "#f1c40f", "#9b59b6", "#1abc9c", "#e67e22", "#ecf0f1"];

export const BALLS: AtlasEntry[] = COLOURS.map((c, i) => ({
  name: `ball${i}`,
  width: 32,
  height: 32,
  draw: (ctx, w, h) => {
    const g = ctx.createRadialGradient(w * 0.35, h * 0.35, 2, w / 2, h / 2, w / 2);
    g.addColorStop(0, "#ffffff");
    g.addColorStop(1, c);
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 1, 0, Math.PI * 2);
    ctx.fill();
  },
}));

/** `?n=5000` sets how many balls there are; `?still` keeps them where they start. */
export function sceneOptions(search: string): { count: number; still: boolean } {
  const q = new URLSearchParams(search);
  const n = Number(q.get("n") ?? 1000);
  return { count: Number.isInteger(n) && n > 0 ? n : 1000, still: q.has("still") };
}

/** One ball: its place (design units from the centre, y up), angle (degrees counter-clockwise) and speeds. */
export class Ball {
  // Fields start as fractions, so that V8 keeps them as doubles updated in place; started as
  // whole numbers, every later store boxed a fresh number (about 23 bytes a ball a frame).
  x = 0.5;
  y = 0.5;
  angle = 0.5;
  vx = 0.5;
  vy = 0.5;
  spin = 0.5;
  /** Which picture it shows. */
  readonly frame: number;

  /** The i-th ball of a fixed pattern, so that every run moves the same scene. */
  constructor(i: number) {
    this.angle = 0;
    this.x = ((i * 37) % 700) - 350;
    this.y = ((i * 91) % 1260) - 630;
    this.vx = ((i * 13) % 200) - 100;
    this.vy = ((i * 29) % 200) - 100;
    this.spin = ((i * 7) % 180) - 90;
    this.frame = i % BALLS.length;
  }

  /** Moves the ball by one time step, bouncing off the edges of the area. */
  advance(dt: number): void {
    const hw = AREA.width / 2;
    const hh = AREA.height / 2;
    const x = this.x + this.vx * dt;
    const y = this.y + this.vy * dt;
    if (x < -hw || x > hw) this.vx = -this.vx;
    if (y < -hh || y > hh) this.vy = -this.vy;
    this.x = Math.max(-hw, Math.min(hw, x));
    this.y = Math.max(-hh, Math.min(hh, y));
    this.angle += this.spin * dt;
  }
}
