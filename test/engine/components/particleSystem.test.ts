/*
 * Runs a particle system frame by frame in a headless game and checks emission, motion, fading and
 * its end. Options are set while the scene is built, before the first frame. The end comes in two
 * stages: emission stops when the duration is over, and the system counts as stopped once the last
 * particle has died.
 */
import { describe, expect, it } from "vitest";
import { Node, Vec2, createScene } from "../../../src/engine/core";
import { createHeadlessGame } from "../../../src/engine/runtime/headless";
import { ParticleSystem } from "../../../src/engine/components";

function setup(configure: (p: ParticleSystem) => void, seed = 7) {
  const g = createHeadlessGame({ seed });
  let ps!: ParticleSystem;
  g.runScene(
    createScene("t", (canvas) => {
      const n = new Node("fx");
      canvas.addChild(n);
      ps = n.addComponent(ParticleSystem);
      configure(ps);
    }),
  );
  return { g, ps };
}

describe("ParticleSystem", () => {
  it("emits at its rate for its duration, moves particles under gravity, then stops", () => {
    const { g, ps } = setup((p) =>
      Object.assign(p, {
        duration: 0.5,
        emissionRate: 8,
        life: 1,
        speed: 64,
        angle: 0,
        gravity: new Vec2(0, -32),
      }),
    );
    // An eighth of a second is exact in binary, so the age can be compared with toBe, and at rate
    // 8 it yields one particle a frame.
    const dt = 0.125;
    g.step(4, dt);
    expect(ps.particleCount).toBe(4);
    // The first particle has moved in all four steps: x = 64 t; gravity adds up step by step.
    const first = ps.particles[0]!;
    expect(first.age).toBe(0.5);
    expect(first.x).toBeCloseTo(32);
    // Gravity changes the velocity before the position: in step k the downward speed is 32 * dt *
    // k, so four steps add up to 5.
    expect(first.y).toBeCloseTo(-32 * dt * dt * (1 + 2 + 3 + 4));
    g.step(1, dt);
    expect(ps.active).toBe(false);
    expect(ps.particleCount).toBe(4);
    g.step(8, dt);
    expect(ps.particleCount).toBe(0);
    expect(ps.stopped).toBe(true);
  });

  it("fades size and colour over a particle's life", () => {
    const { g, ps } = setup((p) => Object.assign(p, { emissionRate: 1, life: 2, startSize: 40, endSize: 0 }));
    g.step(61);
    const p = ps.particles[0]!;
    expect(p.size).toBeCloseTo(40 * (1 - p.age / 2), 6);
    expect(p.a).toBeCloseTo(255 * (1 - p.age / 2), 6);
  });

  it("starts over on reset and removes its node once finished when asked", () => {
    const { g, ps } = setup((p) =>
      Object.assign(p, { duration: 0.1, emissionRate: 100, life: 0.2, autoRemoveOnFinish: true }),
    );
    g.step(3);
    ps.resetSystem();
    expect(ps.particleCount).toBe(0);
    expect(ps.active).toBe(true);
    g.step(60);
    expect(ps.node.isValid).toBe(false);
  });

  it("is the same from the same seed", () => {
    const run = () => {
      const { g, ps } = setup((p) => Object.assign(p, { emissionRate: 30, angleVar: 45, speedVar: 20 }), 3);
      g.step(20);
      return ps.particles.map((p) => [p.x, p.y]);
    };
    // Both runs build a fresh game from seed 3; a shared game would carry its random sequence on
    // into the second run.
    expect(run()).toEqual(run());
  });
});
