/*
 * Draws a particle system by matching a pool of Pixi sprites to its particle list on each sync.
 * The pool only grows: sprite i shows particle i, and spares stay hidden until the list is long
 * enough again.
 */
import { Container, Sprite as PixiSprite, Texture } from "pixi.js";
import type { ParticleSystem } from "../../../components/particleSystem";
import type { ComponentView, ViewContext } from "../componentViews";

/**
 * Shared by the views made here, so destroying one view must leave this texture alone.
 */
let dot: Texture | null = null;

/** A soft white dot for systems without a picture of their own. */
function defaultDot(): Texture {
  if (dot) return dot;
  const size = 32;
  const canvas = document.createElement("canvas");
  canvas.width = canvas.height = size;
  const ctx = canvas.getContext("2d")!;
  const g = ctx.createRadialGradient(size / 2, size / 2, 0, size / 2, size / 2, size / 2);
  g.addColorStop(0, "rgba(255,255,255,1)");
  g.addColorStop(1, "rgba(255,255,255,0)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, size, size);
  dot = Texture.from(canvas);
  return dot;
}

/** Particles: one sprite each, at its place in the system's node space, sized and coloured. */
export function particlesView(system: ParticleSystem, ctx: ViewContext): ComponentView {
  const display = new Container();
  const pool: PixiSprite[] = [];
  return {
    display,
    sync() {
      const texture = (system.spriteFrame && ctx.textures.frame(system.spriteFrame)) || defaultDot();
      const list = system.particles;
      while (pool.length < list.length) {
        const s = new PixiSprite(texture);
        s.anchor.set(0.5);
        pool.push(s);
        display.addChild(s);
      }
      for (let i = 0; i < pool.length; i++) {
        const s = pool[i]!;
        const p = list[i];
        if (!p) {
          s.visible = false;
          continue;
        }
        s.visible = true;
        if (s.texture !== texture) s.texture = texture;
        s.position.set(p.x, p.y);
        // Scales by the longer side, so proportions hold: size 16 on the 32-pixel dot gives 0.5.
        // The 1 avoids division by zero, and the negative y scale keeps the picture upright where
        // y points up.
        const k = p.size / Math.max(texture.width, texture.height, 1);
        s.scale.set(k, -k);
        // Packs 0–255 channels into one number: 255, 128, 0 becomes 0xff8000.
        s.tint = (p.r << 16) | (p.g << 8) | p.b;
        s.alpha = p.a / 255;
      }
    },
    destroy() {
      display.destroy({ children: true });
    },
  };
}
