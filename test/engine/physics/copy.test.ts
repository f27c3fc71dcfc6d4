/*
 * Checks that a node tree copied with instantiate gets its own bodies and joints once it is added
 * to the canvas, and shares none with the source. Three tests start from a stepped stick figure
 * and its stepped copy, with the world's totals taken before copying. The last uses one box to
 * separate copied settings from the live body.
 */
import { describe, expect, it } from "vitest";
import { instantiate, type Node } from "../../../src/engine/core";
import {
  BoxCollider,
  RevoluteJoint,
  RigidBody,
  WeldJoint,
  physicsManager,
  type Joint,
} from "../../../src/engine/physics";
import { FIGURE_PARTS, FIGURE_PINS, box, physicsGame, stickFigure } from "./fixtures";

/**
 * Revolute joints come first, then welds, so the same index names matching joints in the original
 * and its copy.
 */
const jointsOf = (root: Node): Joint[] => [
  ...root.getComponentsInChildren(RevoluteJoint),
  ...root.getComponentsInChildren(WeldJoint),
];
const bodiesOf = (root: Node) => root.getComponentsInChildren(RigidBody);

/**
 * Walks the physics world's own linked lists rather than the node tree, so a leftover body or
 * joint with no node still counts.
 */
function worldCounts(): { bodies: number; joints: number } {
  let bodies = 0;
  let joints = 0;
  for (let b = physicsManager.world.getBodyList(); b; b = b.getNext()) bodies++;
  for (let j = physicsManager.world.getJointList(); j; j = j.getNext()) joints++;
  return { bodies, joints };
}

describe("copies of nodes in the physics world", () => {
  /** A figure in the world and a copy of it beside it, both stepped once. */
  function figureAndCopy() {
    const { g, canvas } = physicsGame();
    const original = stickFigure(canvas, -150, 0).root;
    g.step(1);
    // Counted before instantiate, so the later difference is what the copy alone added.
    const before = worldCounts();
    const copy = instantiate(original);
    copy.setPosition(150, 0);
    canvas.addChild(copy);
    g.step(1);
    return { g, original, copy, before };
  }

  it("gives a copied jointed figure bodies and joints of its own", () => {
    const { original, copy, before } = figureAndCopy();
    // The 12 pins plus the three welds of the tie-down make 15 joints. The extra body beside the
    // 13 parts is the tie-down itself.
    const pins = FIGURE_PINS.length + 3;
    expect(worldCounts()).toEqual({
      bodies: before.bodies + FIGURE_PARTS.length + 1,
      joints: before.joints + pins,
    });
    const mine = new Set(bodiesOf(copy));
    const theirs = bodiesOf(original);
    expect(mine.size).toBe(FIGURE_PARTS.length + 1);
    for (const [i, rb] of bodiesOf(copy).entries()) {
      expect(rb.body).not.toBeNull();
      expect(rb.body).not.toBe(theirs[i]!.body);
    }
    for (const [i, j] of jointsOf(copy).entries()) {
      const mate = jointsOf(original)[i]!;
      expect(j.joint).not.toBeNull();
      expect(j.joint).not.toBe(mate.joint);
      // The reference has to point into the copied tree; left on the source's bodies, it would tie
      // the two figures together.
      expect(mine.has(j.connectedBody!)).toBe(true);
      expect(j.anchor).toBeVec(mate.anchor);
      expect(j.connectedAnchor).toBeVec(mate.connectedAnchor);
    }
    for (const j of jointsOf(original)) expect(j.joint).not.toBeNull();
  });

  it("keeps the copy standing on its own joints, where the original stands", () => {
    const { g, original, copy } = figureAndCopy();
    g.step(60);
    const head = (root: Node) => root.getChildByName("head")!.convertToWorldSpaceAR();
    const a = head(original);
    const b = head(copy);
    // The roots stand at x -150 and 150, so matching poses keep the heads 300 px apart.
    expect(b.x - a.x).toBeCloseTo(300, 3);
    expect(b.y).toBeCloseTo(a.y, 3);
  });

  it("leaves the original's bodies and joints when the copy is destroyed", () => {
    const { g, original, copy, before } = figureAndCopy();
    copy.destroy();
    g.step(1);
    expect(worldCounts()).toEqual(before);
    for (const rb of bodiesOf(original)) expect(rb.body?.getWorld()).toBe(physicsManager.world);
    for (const j of jointsOf(original)) expect(j.joint).not.toBeNull();
  });

  it("copies a body's settings but none of its state in the world", () => {
    const { g, canvas } = physicsGame();
    const n = box(canvas, "shot", { w: 10, h: 4 });
    const rb = n.getComponent(RigidBody)!;
    rb.bullet = true;
    rb.gravityScale = 0;
    rb.linearVelocity = { x: 300, y: 0 };
    n.getComponent(BoxCollider)!.sensor = true;
    // Gives the source a live body before it is copied, so the null check below means something.
    g.step(1);
    const copy = instantiate(n);
    const crb = copy.getComponent(RigidBody)!;
    // The copy has no parent yet, so it has settings but no body.
    expect(crb.body).toBeNull();
    expect(copy.getComponent(BoxCollider)!.sensor).toBe(true);
    expect(copy.getComponent(BoxCollider)!.size).toEqual(expect.objectContaining({ width: 10, height: 4 }));
    expect([crb.bullet, crb.gravityScale, crb.linearVelocity.x]).toEqual([true, 0, 300]);
    canvas.addChild(copy);
    g.step(1);
    expect(crb.body).not.toBe(rb.body);
    expect(crb.body!.getFixtureList()!.isSensor()).toBe(true);
    expect(rb.body!.getFixtureList()).not.toBeNull();
  });
});
