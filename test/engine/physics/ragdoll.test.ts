/*
 * Runs a whole stick figure through its life: held upright by the tie-down, released, fallen and
 * at rest. Poses recorded at each stage are compared part by part, and the pin anchors are
 * measured to see that the joints hold. The same limits apply at full, half and mirrored scale.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import { RevoluteJoint, RigidBody, physicsManager } from "../../../src/engine/physics";
import { GROUPS, MATRIX, box, physicsGame, stickFigure } from "./fixtures";

interface Pose {
  x: number;
  y: number;
  angle: number;
}

const poses = (parts: Node[]): Pose[] =>
  parts.map((n) => {
    // The position is in world pixels, while the angle is the node's own. The root does not turn
    // here, so angles stay comparable.
    const w = n.convertToWorldSpaceAR();
    return { x: w.x, y: w.y, angle: n.angle };
  });

/** Largest change of position (pixels) and of angle (degrees) between two sets of poses. */
function largestChange(a: Pose[], b: Pose[]): { moved: number; turned: number } {
  let moved = 0;
  let turned = 0;
  // Pairs poses by index, so both lists must come from the same parts in the same order.
  a.forEach((p, i) => {
    moved = Math.max(moved, Math.hypot(p.x - b[i]!.x, p.y - b[i]!.y));
    turned = Math.max(turned, Math.abs(p.angle - b[i]!.angle));
  });
  return { moved, turned };
}

/** How far apart the two anchors of the figure's worst pin are, pixels. */
function worstPinGap(parts: Node[]): number {
  let gap = 0;
  for (const n of parts)
    for (const j of n.getComponents(RevoluteJoint)) {
      // Both anchors name one physical point, seen from two bodies. stickFigure has already scaled
      // them, so no scale is applied here.
      const a = j.body!.getWorldPoint(j.anchor);
      const b = j.connectedBody!.getWorldPoint(j.connectedAnchor);
      gap = Math.max(gap, a.sub(b).len());
    }
  return gap;
}

describe("a jointed figure", () => {
  it.each([
    ["at scale 1", 1, 1],
    ["at half scale", 0.5, 0.5],
    ["mirrored at half scale", -0.5, 0.5],
  ])("%s stands still on its tie-downs, then falls as a ragdoll and comes to rest", (_name, sx, sy) => {
    const { g, canvas } = physicsGame();
    physicsManager.setCollisionGroups(GROUPS, MATRIX);
    // the feet reach 64 * sy below the figure's origin; the ground's top is 1 px lower
    const groundTop = -64 * sy - 1;
    // Half of the 20 px height lies above the centre, which puts the top at groundTop, for example
    // -33 at half scale.
    box(canvas, "ground", { y: groundTop - 10, w: 720, h: 20, type: "static", group: "ground" });
    const figure = stickFigure(canvas, 0, 0, sx, sy);
    const parts = Object.values(figure.parts);
    const start = poses(parts);

    g.runFor(10);
    const held = largestChange(start, poses(parts));
    expect(held.moved).toBeLessThan(0.5);
    expect(held.turned).toBeLessThan(0.5);

    // Deactivating the node takes its static body out of the world, and the three welds with it.
    for (const t of figure.tieDowns) t.active = false;
    g.runFor(8);
    const fallen = poses(parts);
    const chest = fallen[parts.indexOf(figure.parts.body1!)]!;
    expect(chest.y).toBeLessThan(start[parts.indexOf(figure.parts.body1!)]!.y - 30 * sy);
    for (const p of fallen) {
      // Adding 640 turns the canvas height into world pixels. No part's centre may sink more than
      // 2 px below the surface.
      expect(p.y).toBeGreaterThan(640 + groundTop - 2);
      expect(Math.abs(p.x - 360)).toBeLessThan(150);
    }
    expect(worstPinGap(parts)).toBeLessThan(1);

    // Two more seconds must change almost nothing, which tells a settled heap from one still
    // sliding.
    g.runFor(2);
    const rest = largestChange(fallen, poses(parts));
    expect(rest.moved).toBeLessThan(0.5);
    for (const n of parts) expect(n.getComponent(RigidBody)!.linearVelocity.len()).toBeLessThan(1);
  });
});
