import { Box, Circle, RevoluteJoint, WeldJoint, type Body, type World } from "planck";
import {
  FIGURE_DAMPING,
  FIGURE_FRICTION,
  FIGURE_HELD,
  FIGURE_PARTS,
  FIGURE_PINS,
  FIGURE_TIE_DOWN,
  GROUPS,
  MATRIX,
} from "../test/engine/physics/fixtures";

/** The engine's defaults, spelled out for bodies built straight on planck. */
export const PTM = 32;
const DEG = Math.PI / 180;

/** Category and mask bits of a group of the shared group list and matrix. */
export function rawFilter(group: string): { filterCategoryBits: number; filterMaskBits: number } {
  const i = GROUPS.indexOf(group);
  let mask = 0;
  MATRIX[i]!.forEach((on, j) => {
    if (on) mask |= 1 << j;
  });
  return { filterCategoryBits: 1 << i, filterMaskBits: mask };
}

export interface RawFigure {
  parts: Map<string, Body>;
  tieDown: Body;
}

/**
 * The stick figure of the test fixtures built directly on planck: the same parts, pins, limits,
 * damping, tie-down and groups, placed at (x, y) world pixels, unscaled.
 */
export function rawFigure(world: World, x: number, y: number): RawFigure {
  const parts = new Map<string, Body>();
  const filter = rawFilter("figure");
  for (const [name, px, py, w, h] of FIGURE_PARTS) {
    const b = world.createBody({
      type: "dynamic",
      position: { x: (x + px) / PTM, y: (y + py) / PTM },
      angularDamping: FIGURE_DAMPING,
    });
    const shape = name === "head" ? new Circle(Math.max(w, h) / 2 / PTM) : new Box(w / 2 / PTM, h / 2 / PTM);
    b.createFixture(shape, { density: 1, friction: FIGURE_FRICTION, ...filter });
    parts.set(name, b);
  }
  const at = (name: string) => FIGURE_PARTS.find((p) => p[0] === name)!;
  for (const [child, of, px, py, lower, upper] of FIGURE_PINS) {
    const c = at(child);
    const p = at(of);
    world.createJoint(
      new RevoluteJoint({
        bodyA: parts.get(child)!,
        bodyB: parts.get(of)!,
        localAnchorA: { x: (px - c[1]) / PTM, y: (py - c[2]) / PTM },
        localAnchorB: { x: (px - p[1]) / PTM, y: (py - p[2]) / PTM },
        referenceAngle: 0,
        enableLimit: true,
        lowerAngle: lower * DEG,
        upperAngle: upper * DEG,
      }),
    );
  }
  const tieDown = world.createBody({
    type: "static",
    position: { x: (x + FIGURE_TIE_DOWN.x) / PTM, y: (y + FIGURE_TIE_DOWN.y) / PTM },
  });
  for (const held of FIGURE_HELD) {
    const h = at(held);
    world.createJoint(
      new WeldJoint({
        bodyA: tieDown,
        bodyB: parts.get(held)!,
        localAnchorA: { x: (h[1] - FIGURE_TIE_DOWN.x) / PTM, y: (h[2] - FIGURE_TIE_DOWN.y) / PTM },
        localAnchorB: { x: 0, y: 0 },
        referenceAngle: 0,
      }),
    );
  }
  return { parts, tieDown };
}
