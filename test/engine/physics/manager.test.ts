/*
 * Tests the settings that belong to the whole physics world: the on switch, the fixed step,
 * gravity in pixels, pausing and the collision groups. Falling boxes serve as the measure, since
 * how far they fall or where they land shows whether the world stepped and which pairs collided.
 * The manager is shared, so cases that need groups set them after making their game.
 */
import { describe, expect, it } from "vitest";
import { createScene, director } from "../../../src/engine/core";
import { RigidBody, physicsManager } from "../../../src/engine/physics";
import { LogRecorder, setLogSinks } from "../../../src/engine/platform";
import { createHeadlessGame } from "../../../src/engine/runtime/headless";
import { GROUPS, MATRIX, box, physicsGame } from "./fixtures";

describe("physics manager", () => {
  it("is off until switched on: bodies exist but nothing moves", () => {
    const g = createHeadlessGame();
    const canvas = g.runScene(createScene("s")).canvas!;
    const n = box(canvas, "b");
    expect(physicsManager.enabled).toBe(false);
    // The body is made even while physics is off; the switch governs stepping, not entry into the
    // world.
    expect(n.getComponent(RigidBody)!.body).not.toBeNull();
    g.step(30);
    expect(n.y).toBe(0);
    physicsManager.enabled = true;
    g.step(1);
    expect(n.y).toBeLessThan(0);
  });

  it("falls under 320 px/s² with one 1/60 s step per frame, whatever the frame's dt", () => {
    const { g, canvas } = physicsGame();
    const n = box(canvas, "b");
    n.getComponent(RigidBody)!.allowSleep = false;
    // Each frame claims 1/30 s, yet the expected fall is that of 60 steps of 1/60 s: about -162.7
    // px and a speed of 320 px/s.
    g.step(60, 1 / 30);
    // semi-implicit Euler: after k steps of h, y = -g h² k (k + 1) / 2
    expect(n.y).toBeCloseTo((-320 * 60 * 61) / 2 / 3600, 4);
    expect(n.getComponent(RigidBody)!.linearVelocity).toBeVec({ x: 0, y: -320 }, 1e-6);
  });

  it("keeps gravity in pixels", () => {
    const { g, canvas } = physicsGame();
    physicsManager.gravity = { x: 64, y: 0 };
    const n = box(canvas, "b");
    g.step(60);
    expect(n.getComponent(RigidBody)!.linearVelocity).toBeVec({ x: 64, y: 0 }, 1e-6);
    // The world works in metres at 32 px each, so 64 px/s² is stored as 2.
    expect(physicsManager.world.getGravity()).toBeVec({ x: 2, y: 0 });
  });

  it("steps inside the frame after lateUpdate and does not step while the director is paused", () => {
    const { g, canvas } = physicsGame();
    const n = box(canvas, "b");
    director.pause();
    g.step(10);
    expect(n.y).toBe(0);
    director.resume();
    g.step(1);
    expect(n.y).toBeLessThan(0);
  });

  describe("collision groups", () => {
    it("lets a falling box through the ground only when the matrix says the groups do not collide", () => {
      const { g, canvas } = physicsGame();
      // A matrix row and column follow the order of the names: figure against ground is true,
      // ground against ground is false.
      physicsManager.setCollisionGroups(GROUPS, MATRIX);
      box(canvas, "ground", { y: -100, w: 400, h: 20, type: "static", group: "ground" });
      const hits = box(canvas, "figure", { x: -50, group: "figure" });
      const passes = box(canvas, "other", { x: 50, group: "ground" });
      g.runFor(2);
      // The ground's top is at -100 + 10 = -90 and the box's half height is 10, so it rests at
      // -80.
      expect(hits.y).toBeCloseTo(-80, 0);
      expect(passes.y).toBeLessThan(-200);
    });

    it("refilters when a node's group changes or the groups are set anew", () => {
      const { g, canvas } = physicsGame();
      physicsManager.setCollisionGroups(GROUPS, MATRIX);
      box(canvas, "ground", { y: -100, w: 400, h: 20, type: "static", group: "ground" });
      const n = box(canvas, "b", { group: "ground" });
      // One step gives the pair a life under the old group, so the change must reach a body
      // already in the world.
      g.step(1);
      n.group = "figure";
      g.runFor(2);
      expect(n.y).toBeCloseTo(-80, 0);
      // With every pair off, the box resting at -80 loses its floor and must start to fall again.
      physicsManager.setCollisionGroups(
        GROUPS,
        GROUPS.map(() => GROUPS.map(() => false)),
      );
      g.runFor(1);
      expect(n.y).toBeLessThan(-150);
    });

    it("treats an unknown group as the first one and says so once", () => {
      const rec = new LogRecorder();
      setLogSinks([rec.sink]);
      const { g, canvas } = physicsGame();
      box(canvas, "ground", { y: -100, w: 400, h: 20, type: "static" });
      const a = box(canvas, "a", { x: -50, group: "nonesuch" });
      box(canvas, "b", { x: 50, group: "nonesuch" });
      g.runFor(2);
      expect(a.y).toBeCloseTo(-80, 0);
      // Two nodes carry the unknown name but one warning is expected, so it is reported per name,
      // not per node.
      expect(rec.texts("warn").filter((t) => t.includes('"nonesuch"'))).toHaveLength(1);
    });

    it.each([
      ["no names", [], []],
      [
        "a repeated name",
        ["a", "a"],
        [
          [true, true],
          [true, true],
        ],
      ],
      ["a matrix of the wrong size", ["a", "b"], [[true, true]]],
      ["more than 32 groups", Array.from({ length: 33 }, (_, i) => `g${i}`), []],
    ])("rejects %s", (_name, names, matrix) => {
      // Each bad input must throw with a message that names the collision groups, not fail later
      // in some other way.
      expect(() => physicsManager.setCollisionGroups(names, matrix)).toThrow(/collision groups/);
    });
  });
});
