/*
 * Tests how joint components build, rebuild and drop their joints in the physics world as
 * properties, nodes and bodies change. Most cases place boxes around the canvas origin, connect
 * them through one helper, run the game and compare the resting positions with sums done by hand.
 * Anchors are in pixels of each body's frame, or in world pixels when no body is connected.
 */
import { describe, expect, it } from "vitest";
import { Component, Node, Vec2 } from "../../../src/engine/core";
import {
  DistanceJoint,
  PTM_RATIO,
  RevoluteJoint,
  RigidBody,
  RopeJoint,
  WeldJoint,
  physicsManager,
  type Joint,
} from "../../../src/engine/physics";
import { box, physicsGame } from "./fixtures";

const rbOf = (n: Node) => n.getComponent(RigidBody)!;

/** World pixels of a point given in a body's frame (pixels, unscaled). */
const onBody = (n: Node, x: number, y: number) => rbOf(n).getWorldPoint({ x, y });

/**
 * Adds the joint to a node that is usually in the scene already, then sets its properties one by
 * one. The tests therefore also rely on a joint accepting its anchors and connected body after it
 * was added.
 */
function joined<T extends Joint>(
  kind: new () => T,
  a: Node,
  b: Node | null,
  anchor: { x: number; y: number },
  connectedAnchor: { x: number; y: number },
): T {
  const j = a.addComponent(kind);
  j.anchor = anchor;
  j.connectedAnchor = connectedAnchor;
  j.connectedBody = b ? rbOf(b) : null;
  return j;
}

/** A static pivot at the canvas origin and a box hanging from it by a pin. */
function pendulum() {
  // The bob's anchor lies 60 px above its centre at y -60, which is the pivot's origin, so the
  // pendulum starts at rest.
  const { g, canvas } = physicsGame();
  const pivot = box(canvas, "pivot", { type: "static" });
  const bob = box(canvas, "bob", { x: 0, y: -60 });
  const pin = joined(RevoluteJoint, bob, pivot, { x: 0, y: 60 }, { x: 0, y: 0 });
  return { g, canvas, pivot, bob, pin };
}

describe("joints", () => {
  it("take anchors in pixels of each node's own space, turned with it but not scaled", () => {
    const { g, canvas } = physicsGame();
    const a = box(canvas, "a", { x: 100, y: 100, angle: 90, type: "static" });
    a.scale = 2;
    const b = box(canvas, "b", { x: 100, y: 60, angle: 180 });
    // Uneven, mirrored scales make a wrongly scaled anchor visible: a's 10 px would become 20 and
    // b's 30 px would become 15.
    b.setScale(-3, 0.5);
    const j = joined(RevoluteJoint, a, b, { x: 10, y: 0 }, { x: 0, y: -30 });
    const world = (v: { x: number; y: number }) => new Vec2(v.x * PTM_RATIO, v.y * PTM_RATIO);
    // At 90 degrees a's anchor (10, 0) turns to (0, 10), giving (100, 110); adding the canvas
    // origin (360, 640) gives (460, 750).
    expect(world(j.joint!.getAnchorA())).toBeVec({ x: 460, y: 750 }, 1e-9); // (100, 110) in the canvas
    // At 180 degrees b's anchor (0, -30) turns to (0, 30), 20 px below a's anchor, so the pin
    // starts out stretched.
    expect(world(j.joint!.getAnchorB())).toBeVec({ x: 460, y: 730 }, 1e-9); // (100, 90)
    g.runFor(2);
    // the pin holds: b's anchor comes to a's
    expect(onBody(b, 0, -30)).toBeVec(onBody(a, 10, 0), 0.5);
  });

  it("rebuild when a property changes at run time, anchors edited in place included", () => {
    const { g, bob, pin } = pendulum();
    g.runFor(1);
    expect(bob.y).toBeCloseTo(-60, 0);
    // The pin now sits 100 px below the pivot and the bob hangs 60 px below the pin, hence -160.
    pin.connectedAnchor = { x: 0, y: -100 };
    g.runFor(3);
    expect(bob.y).toBeCloseTo(-160, 0);
    // Writes into the vector without assigning pin.anchor. The bob then hangs 30 px below the pin
    // at -100, hence -130.
    pin.anchor.y = 30;
    g.runFor(3);
    expect(bob.y).toBeCloseTo(-130, 0);
    expect(pin.joint!.getBodyB()).toBe(rbOf(g.get("Canvas/pivot")).body);
  });

  it.each([
    ["", 1],
    [" in its own sense under a mirrored parent", -1],
  ])("turn a welded body to a reference angle changed at run time%s", (_name, mirror) => {
    const { g, canvas } = physicsGame();
    const holder = new Node("holder");
    // With -1 the holder mirrors both boxes. gun.angle is local to the holder, so the expected
    // value is 35 in both cases.
    holder.scaleX = mirror;
    canvas.addChild(holder);
    const hand = box(holder, "hand", { type: "static" });
    const gun = box(holder, "gun", { w: 40, h: 10 });
    const weld = joined(WeldJoint, hand, gun, { x: 0, y: 0 }, { x: 0, y: 0 });
    g.runFor(1);
    expect(gun.angle).toBeCloseTo(0, 1);
    weld.referenceAngle = 35;
    g.runFor(1);
    expect(gun.angle).toBeCloseTo(35, 1);
    expect(gun.getPosition()).toBeVec({ x: 0, y: 0 }, 0.5);
  });

  it("join a body connected at run time, and pin to the world without a connected body", () => {
    const { g, canvas } = physicsGame();
    const link = box(canvas, "link", { y: -20 });
    const next = box(canvas, "next", { y: -40 });
    // Without a connected body the second anchor is a world point: next's top is at -40 + 10 = -30
    // in the canvas, or 640 - 30 = 610.
    const j = joined(RevoluteJoint, next, null, { x: 0, y: 10 }, { x: 360, y: 610 });
    const top = joined(RevoluteJoint, link, null, { x: 0, y: 10 }, { x: 360, y: 630 });
    expect(physicsManager.world.getJointCount()).toBe(2);
    j.connectedBody = rbOf(link);
    // The anchor's meaning changes with the connection, so it is set again in link's frame: -20 -
    // 10 = -30, the same place as before.
    j.connectedAnchor = { x: 0, y: -10 };
    g.runFor(2);
    // Still two, so the old joint was replaced and not left beside the new one.
    expect(physicsManager.world.getJointCount()).toBe(2);
    expect(link.y).toBeCloseTo(-20, 0);
    expect(next.y).toBeCloseTo(-40, 0);
    // Drops the upper pin only. Both boxes fall together, and the last check shows that the lower
    // pin still holds them to each other.
    top.enabled = false;
    g.runFor(0.5);
    expect(next.y).toBeLessThan(-60);
    expect(onBody(next, 0, 10)).toBeVec(onBody(link, 0, -10), 0.5);
  });

  it("leave the world with either body's node and rejoin when it is back", () => {
    const { g, pivot, bob, pin } = pendulum();
    g.runFor(0.5);
    pivot.active = false;
    // Checked without a step in between: outside a physics step the joint goes at once with the
    // connected body.
    expect(pin.joint).toBeNull();
    g.runFor(0.5);
    expect(bob.y).toBeLessThan(-80);
    // Undoes the free fall before the pivot returns, so the rebuilt pin starts with its anchors
    // together.
    bob.setPosition(0, -60);
    pivot.active = true;
    expect(pin.joint).not.toBeNull();
    // Now the node that owns the joint leaves, where before it was the connected one.
    bob.active = false;
    expect(pin.joint).toBeNull();
    expect(physicsManager.world.getJointCount()).toBe(0);
    bob.active = true;
    g.runFor(1);
    expect(bob.y).toBeCloseTo(-60, 0);
  });

  it.each([
    ["distance", (j: DistanceJoint | RopeJoint) => j instanceof DistanceJoint && (j.distance *= 0.5)],
    ["rope", (j: DistanceJoint | RopeJoint) => j instanceof RopeJoint && (j.maxLength *= 0.5)],
  ])("keep a %s length in pixels and take a scaled one at run time", (name, halve) => {
    const { g, canvas } = physicsGame();
    const top = box(canvas, "top", { type: "static" });
    const weight = box(canvas, "weight", { y: -80 });
    const kind = name === "distance" ? DistanceJoint : RopeJoint;
    const j = joined<DistanceJoint | RopeJoint>(kind, weight, top, { x: 0, y: 0 }, { x: 0, y: 0 });
    if (j instanceof DistanceJoint) j.distance = 80;
    else j.maxLength = 80;
    g.runFor(1);
    // top is at the canvas origin, so the length of weight's position is its distance from top.
    expect(weight.getPosition().len()).toBeCloseTo(80, 0);
    halve(j);
    g.runFor(2);
    expect(weight.getPosition().len()).toBeCloseTo(40, 0);
  });

  it.each([
    ["added", (bob: Node, pivot: Node) => joined(RevoluteJoint, bob, pivot, { x: 0, y: 60 }, { x: 0, y: 0 })],
    [
      "re-enabled",
      (bob: Node, pivot: Node) => {
        const j = joined(RevoluteJoint, bob, pivot, { x: 0, y: 60 }, { x: 0, y: 0 });
        j.enabled = false;
        return j;
      },
    ],
  ])("builds a joint %s in a contact callback that also hides a body", (how, make) => {
    const { g, canvas } = physicsGame();
    const pivot = box(canvas, "pivot", { type: "static" });
    const bob = box(canvas, "bob", { x: 0, y: -60 });
    // Without gravity the unpinned bob waits at y -60 until the callback runs.
    bob.getComponent(RigidBody)!.gravityScale = 0;
    box(canvas, "ground", { x: 200, y: -100, w: 100, h: 20, type: "static" });
    // The shot's underside is at -65 and the ground's top at -90, so it falls 25 px before the
    // callback fires.
    const shot = box(canvas, "shot", { x: 200, y: -60, w: 10, h: 10 });
    shot.getComponent(RigidBody)!.enabledContactListener = true;
    // In the re-enabled case the joint exists beforehand but is switched off; in the added case it
    // is first created inside the callback.
    const early = how === "re-enabled" ? make(bob, pivot) : null;
    let pin: Joint | null = null;
    shot.addComponent(
      class Hide extends Component {
        onBeginContact(): void {
          if (early) early.enabled = true;
          else pin = make(bob, pivot);
          // The bullet hides itself: its body leaves the world in the same flush.
          this.node.active = false;
        }
      },
    );
    g.runFor(1);
    expect(shot.active).toBe(false);
    expect((early ?? pin)!.joint).not.toBeNull();
    expect(physicsManager.world.getJointCount()).toBe(1);
    // With gravity back, the bob stays at -60 only if the pin really carries it.
    bob.getComponent(RigidBody)!.gravityScale = 1;
    g.runFor(1);
    expect(bob.y).toBeCloseTo(-60, 0);
  });
});
