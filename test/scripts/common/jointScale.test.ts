/*
 * Checks how joint anchors and lengths follow the scale of a figure's root node. Every test starts
 * from a new figure, because the helpers change the joints in place. The ordinary and the dance
 * version treat anchors alike and differ only in the lengths.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/core";
import { DistanceJoint, type Joint, RevoluteJoint, RopeJoint, WeldJoint } from "../../../src/engine/physics";
import { common } from "../../../src/scripts/common/common";

/** A small figure: joints of all four kinds, the distance joint on a grandchild of the root. */
function figure(sx: number, sy: number) {
  const root = new Node("figure");
  root.setScale(sx, sy);
  const body = new Node("body");
  const arm = new Node("arm");
  const hand = new Node("hand");
  const leg = new Node("leg");
  root.addChild(body);
  root.addChild(arm);
  root.addChild(leg);
  arm.addChild(hand);
  const rev = body.addComponent(RevoluteJoint);
  const weld = arm.addComponent(WeldJoint);
  const dist = hand.addComponent(DistanceJoint);
  const rope = leg.addComponent(RopeJoint);
  const joints: Joint[] = [rev, weld, dist, rope];
  joints.forEach((j, i) => {
    // Each joint gets its own anchor, so a value written to the wrong joint would show up.
    j.anchor = { x: 10 * (i + 1), y: 20 * (i + 1) };
    j.connectedAnchor = { x: -40, y: 80 };
  });
  dist.distance = 100;
  rope.maxLength = 60;
  return { root, joints, dist, rope };
}

const anchors = (joints: Joint[]) =>
  joints.map((j) => [j.anchor.x, j.anchor.y, j.connectedAnchor.x, j.connectedAnchor.y]);

describe("joint scaling", () => {
  let f: ReturnType<typeof figure>;
  beforeEach(() => {
    // The x and y scales differ, so a mix-up of the axes cannot pass unnoticed.
    f = figure(0.5, 0.25);
  });

  // The first joint goes from (10, 20) to (10 * 0.5, 20 * 0.25) = (5, 5), and the shared connected
  // anchor from (-40, 80) to (-20, 20).
  const scaled = [
    [5, 5, -20, 20],
    [10, 10, -20, 20],
    [15, 15, -20, 20],
    [20, 20, -20, 20],
  ];

  it("jointScale scales every anchor by the root's scale and lengths by its x scale", () => {
    common.jointScale(f.root);
    expect(anchors(f.joints)).toEqual(scaled);
    expect([f.dist.distance, f.rope.maxLength]).toEqual([50, 30]);
  });

  it("danceJointScale scales the anchors alike, sets distances to a fifth and keeps rope lengths", () => {
    common.danceJointScale(f.root);
    expect(anchors(f.joints)).toEqual(scaled);
    // The distance is 100 / 5 = 20 whatever the root's scale, and the rope stays at 60.
    expect([f.dist.distance, f.rope.maxLength]).toEqual([20, 60]);
  });

  it("scales again when called again", () => {
    common.jointScale(f.root);
    common.jointScale(f.root);
    // The scaling adds up, so a figure must be scaled only once: x goes 10, 5, 2.5, y goes 20, 5,
    // 1.25, and the distance 100, 50, 25.
    expect(f.joints[0]!.anchor).toBeVec({ x: 2.5, y: 1.25 });
    expect(f.dist.distance).toBe(25);
  });

  it("skips absent joints and switches a joint off", () => {
    expect(() => common.connectedAnchorScale(null, f.root)).not.toThrow();
    common.closeJoint(null);
    common.closeJoint(f.dist);
    expect(f.dist.enabled).toBe(false);
  });
});
