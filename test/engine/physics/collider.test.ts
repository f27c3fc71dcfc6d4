/*
 * Checks that collider shapes follow their node's scale, size and edits, and that mass, centre and
 * inertia come out right. Most tests build a node on the canvas, change a collider and then probe
 * its fixture with covers, which takes canvas pixels. Assigning a property shows up at once,
 * whereas an in-place edit or a new node scale is tested after a step. Others let a box fall and
 * judge by where it ends up.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/core";
import {
  BoxCollider,
  CircleCollider,
  PTM_RATIO,
  PolygonCollider,
  RigidBody,
  type Collider,
} from "../../../src/engine/physics";
import { LogRecorder, setLogSinks } from "../../../src/engine/platform";
import { box, physicsGame } from "./fixtures";

/** Whether a canvas point (the canvas origin is world (360, 640)) lies inside the collider's shape. */
function covers(c: Collider, x: number, y: number): boolean {
  // Shifts from canvas to world pixels, then to metres. A collider without a fixture gives false,
  // so a false result alone doesn't prove that a shape exists.
  return !!c._fixture?.testPoint({ x: (x + 360) / PTM_RATIO, y: (y + 640) / PTM_RATIO });
}

function staticNode(parent: Node, scaleX = 1, scaleY = 1): Node {
  const n = new Node("n");
  n.setScale(scaleX, scaleY);
  // A static body isn't moved by gravity, so the probed points stay valid after a step.
  n.addComponent(RigidBody).type = "static";
  parent.addChild(n);
  return n;
}

describe("colliders", () => {
  it.each([
    ["scale 2", 2, 2, [18, 6], [11, 2]],
    ["mirrored in x", -1, 1, [-10, 2], [10, 2]],
    ["mirrored in y and stretched", 1, -3, [10, -10], [10, 2]],
  ])("fit the node's world scale: a box %s", (_name, sx, sy, inPoint, outPoint) => {
    const { canvas } = physicsGame();
    const holder = new Node("holder");
    // The x scale sits on the parent and the y scale on the node, so the shape has to use the
    // combined world scale.
    holder.setScale(sx, 1);
    canvas.addChild(holder);
    const n = staticNode(holder, 1, sy);
    const c = n.addComponent(BoxCollider);
    c.size = { width: 4, height: 4 };
    // Unscaled, the box spans x 8..12 and y 0..4. Scale 2 makes it 16..24 and 0..8, which holds
    // (18, 6) but no longer (11, 2). With y scaled by -3 it spans y -12..0.
    c.offset = { x: 10, y: 2 };
    expect(covers(c, inPoint[0]!, inPoint[1]!)).toBe(true);
    expect(covers(c, outPoint[0]!, outPoint[1]!)).toBe(false);
  });

  it.each<[string, (n: Node) => void, { x: number; y: number }, number]>([
    [
      "a box off its node's origin",
      (n) => {
        // The expected inertia is taken about the node's origin: area * (w² + h²) / 12 about the
        // box's own centre, plus area times the squared distance of that centre from the origin.
        const c = n.addComponent(BoxCollider);
        c.size = { width: 20, height: 40 };
        c.offset = { x: 10, y: 30 };
      },
      { x: 10, y: 30 },
      (20 * 40 * (20 * 20 + 40 * 40)) / 12 + 20 * 40 * (10 * 10 + 30 * 30),
    ],
    [
      "an irregular quadrilateral",
      (n) => {
        // Splits into a box of area 600 centred on (30, 5) and a triangle of area 900 centred on
        // (20, 20). The joint centre is x (18000 + 18000) / 1500 = 24 and y (3000 + 18000) / 1500
        // = 14.
        n.addComponent(PolygonCollider).points = [
          { x: 0, y: 0 },
          { x: 60, y: 0 },
          { x: 60, y: 10 },
          { x: 0, y: 40 },
        ];
      },
      // A 60 x 10 box under a right triangle of 60 x 30.
      { x: 24, y: 14 },
      600 * ((60 * 60 + 10 * 10) / 12 + 30 * 30 + 5 * 5) +
        900 * ((60 * 60 + 4500 + 30 * 30) / 36 + 20 * 20 + 20 * 20),
    ],
  ])("put the centre of mass and the inertia of %s where they are", (_name, shape, centre, inertia) => {
    const { canvas } = physicsGame();
    const n = new Node("n");
    n.addComponent(RigidBody);
    shape(n);
    canvas.addChild(n);
    const rb = n.getComponent(RigidBody)!;
    expect(rb.getLocalCenter()).toBeVec(centre, 1e-9);
    // Density 1 per square metre: pixels² / PTM² kilograms, and the inertia in kg m².
    expect(rb.body!.getInertia()).toBeCloseTo(inertia / PTM_RATIO ** 4, 9);
  });

  it("refit when the node's scale changes at run time, and a dropped box lands on its new size", () => {
    const { g, canvas } = physicsGame();
    box(canvas, "ground", { y: -100, w: 400, h: 20, type: "static" });
    const n = box(canvas, "b", { w: 20, h: 20 });
    const c = n.getComponent(BoxCollider)!;
    n.scale = 3;
    g.step(1);
    // 25 px from the centre is inside only at the new half width of 30; the old one was 10.
    expect(covers(c, n.x + 25, n.y)).toBe(true);
    g.runFor(2);
    // The ground's top is at -90 and the scaled box is 30 from centre to edge, so it rests at -60.
    // With its old size it would rest at -80.
    expect(n.y).toBeCloseTo(-60, 0);
  });

  it("refit after in-place edits of their geometry", () => {
    const { g, canvas } = physicsGame();
    const n = staticNode(canvas);
    const b = n.addComponent(BoxCollider);
    const p = n.addComponent(PolygonCollider);
    p.points = [
      { x: 100, y: 0 },
      { x: 120, y: 0 },
      { x: 110, y: 20 },
    ];
    b.size = { width: 40, height: 20 };
    // Changes a field of the size object without assigning size, so the collider can only notice
    // by comparing later, here during the step.
    b.size.width = 80;
    p.points[2]!.y = 60;
    expect(covers(b, 45, 0)).toBe(false);
    g.step(1);
    // x 35 is beyond the old half width of 20 and within the new 40.
    expect(covers(b, 35, 0)).toBe(true);
    // y 50 is above the triangle's old tip at 20 and below the new one at 60.
    expect(covers(p, 110, 50)).toBe(true);
  });

  it("take their size from the node when none is set", () => {
    const { canvas } = physicsGame();
    const n = staticNode(canvas, 2, 2);
    n.setContentSize(30, 10);
    const b = n.addComponent(BoxCollider);
    const c = n.addComponent(CircleCollider);
    // The size is reported in the node's own units; the scale of 2 enters only in the shape, which
    // reaches x 30 and y 10.
    expect(b.size).toMatchObject({ width: 30, height: 10 });
    expect(c.radius).toBe(15);
    expect(covers(b, 29, 9)).toBe(true);
    expect(covers(c, 0, 29)).toBe(true);
    expect(covers(c, 0, 31)).toBe(false);
  });

  it("mirror a circle's offset and scale its radius by the larger axis", () => {
    const { canvas } = physicsGame();
    const n = staticNode(canvas, -2, 1);
    const c = n.addComponent(CircleCollider);
    c.radius = 5;
    c.offset = { x: 20, y: 0 };
    // The offset of 20 becomes -40 and the radius 5 becomes 10, using the size of the x scale
    // without its sign. A point 9 from the centre would lie outside an unscaled circle.
    expect(covers(c, -40 + 9, 0)).toBe(true);
    expect(covers(c, 40, 0)).toBe(false);
  });

  it("stay out of the world with a warning when their shape has no area", () => {
    const rec = new LogRecorder();
    // In place before the game and the colliders exist, so their warnings reach the recorder.
    setLogSinks([rec.sink]);
    const { canvas } = physicsGame();
    const n = staticNode(canvas);
    const flat = n.addComponent(PolygonCollider);
    flat.points = [
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 20, y: 0 },
    ];
    const empty = n.addComponent(BoxCollider);
    empty.size = { width: 0, height: 10 };
    expect(flat._fixture).toBeNull();
    expect(empty._fixture).toBeNull();
    // Exactly one warning for each of the two colliders; a repeated one would fail here.
    expect(rec.texts("warn").filter((t) => t.includes("no area"))).toHaveLength(2);
  });

  it("leave the world when disabled: a box then falls through", () => {
    const { g, canvas } = physicsGame();
    const ground = box(canvas, "ground", { y: -100, w: 400, h: 20, type: "static" });
    const n = box(canvas, "b");
    ground.getComponent(BoxCollider)!.enabled = false;
    g.runFor(1.5);
    // Below the ground's lower edge at -110, so the box went through and isn't resting on top.
    expect(n.y).toBeLessThan(-150);
  });

  it("change the body's mass with their density", () => {
    const { canvas } = physicsGame();
    const n = box(canvas, "b", { w: 32, h: 32 });
    const rb = n.getComponent(RigidBody)!;
    expect(rb.getMass()).toBeCloseTo(1, 9);
    // The new mass must be there without a step in between.
    n.getComponent(BoxCollider)!.density = 3;
    expect(rb.getMass()).toBeCloseTo(3, 9);
  });
});
