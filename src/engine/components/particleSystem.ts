import type { SpriteFrame } from "../assets/spriteFrame";
import { Color, Vec2, lerp } from "../core/math";
import { random } from "../platform/random";
import { RenderComponent } from "./renderComponent";

/** One live particle, in the system node's space. */
export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  /** Seconds lived and to live. */
  age: number;
  life: number;
  startSize: number;
  endSize: number;
  /** Current size and colour (0..255 each). */
  size: number;
  r: number;
  g: number;
  b: number;
  a: number;
}

/**
 * A simple emitter. While active it emits `emissionRate` particles a second (at most
 * `totalParticles` alive) for `duration` seconds (-1: for ever); each flies from the node at
 * `angle` ± `angleVar` degrees (counter-clockwise from the right) with `speed` ± `speedVar`, falls
 * with `gravity`, and goes from the start to the end size and colour over its life. Each non-zero
 * variation draws from the platform's random source. Render-facing state: `particles` (node space),
 * `spriteFrame`, and the node's transform and opacity.
 */
export class ParticleSystem extends RenderComponent {
  static editorProps = [
    "duration",
    "emissionRate",
    "totalParticles",
    "life",
    "lifeVar",
    "startSize",
    "startSizeVar",
    "endSize",
    "startColor",
    "endColor",
    "angle",
    "angleVar",
    "speed",
    "speedVar",
    "gravity",
    "posVar",
    "spriteFrame",
    "autoRemoveOnFinish",
    "playOnLoad",
  ];

  duration = -1;
  emissionRate = 10;
  totalParticles = 150;
  life = 1;
  lifeVar = 0;
  startSize = 50;
  startSizeVar = 0;
  endSize = 0;
  startColor = new Color(255, 255, 255, 255);
  endColor = new Color(255, 255, 255, 0);
  angle = 90;
  angleVar = 0;
  speed = 100;
  speedVar = 0;
  /** Pixels per second squared, in node space. */
  gravity = new Vec2(0, 0);
  /** Emission area: ± this around the node's origin. */
  posVar = new Vec2(0, 0);
  spriteFrame: SpriteFrame | null = null;
  /** Destroy the node once the system has stopped and its last particle is gone. */
  autoRemoveOnFinish = false;
  playOnLoad = true;

  particles: Particle[] = [];
  private _emitting = false;
  private _elapsed = 0;
  private _toEmit = 0;
  private _stopped = true;

  /** Whether the system emits. */
  get active(): boolean {
    return this._emitting;
  }

  get particleCount(): number {
    return this.particles.length;
  }

  /** Whether it has stopped emitting and no particle is left. */
  get stopped(): boolean {
    return this._stopped;
  }

  onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  /** Starts over: no particles, emission from the beginning. */
  resetSystem(): void {
    this.particles = [];
    this._elapsed = 0;
    this._toEmit = 0;
    this._emitting = true;
    this._stopped = false;
    this.markRenderDirty();
  }

  /** Stops emitting; live particles run out their lives. */
  stopSystem(): void {
    this._emitting = false;
  }

  update(dt: number): void {
    if (this._stopped) return;
    if (this._emitting) {
      this._elapsed += dt;
      if (this.duration >= 0 && this._elapsed >= this.duration) this._emitting = false;
      this._toEmit += this.emissionRate * dt;
      while (this._toEmit >= 1 && this.particles.length < this.totalParticles) {
        this._toEmit -= 1;
        this.particles.push(this.spawn());
      }
      if (this.particles.length >= this.totalParticles) this._toEmit = Math.min(this._toEmit, 1);
    }
    // the living keep their order, packed to the front
    const particles = this.particles;
    let alive = 0;
    for (const p of particles) {
      p.age += dt;
      if (p.age >= p.life) continue;
      p.vx += this.gravity.x * dt;
      p.vy += this.gravity.y * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      this.paint(p);
      particles[alive++] = p;
    }
    particles.length = alive;
    this.markRenderDirty();
    if (!this._emitting && alive === 0) {
      this._stopped = true;
      if (this.autoRemoveOnFinish) this.node.destroy();
    }
  }

  private spawn(): Particle {
    const a = (vary(this.angle, this.angleVar) * Math.PI) / 180;
    const s = vary(this.speed, this.speedVar);
    const p: Particle = {
      x: vary(0, this.posVar.x),
      y: vary(0, this.posVar.y),
      vx: Math.cos(a) * s,
      vy: Math.sin(a) * s,
      age: 0,
      life: Math.max(0.001, vary(this.life, this.lifeVar)),
      startSize: Math.max(0, vary(this.startSize, this.startSizeVar)),
      endSize: Math.max(0, this.endSize),
      size: 0,
      r: 0,
      g: 0,
      b: 0,
      a: 0,
    };
    this.paint(p);
    return p;
  }

  private paint(p: Particle): void {
    const t = Math.min(1, p.age / p.life);
    const c0 = this.startColor;
    const c1 = this.endColor;
    p.size = lerp(p.startSize, p.endSize, t);
    p.r = lerp(c0.r, c1.r, t);
    p.g = lerp(c0.g, c1.g, t);
    p.b = lerp(c0.b, c1.b, t);
    p.a = lerp(c0.a, c1.a, t);
  }
}

/** Only a real variation takes a draw, so fixed systems leave the random sequence alone. */
function vary(base: number, v: number): number {
  return v ? base + v * (random() * 2 - 1) : base;
}
