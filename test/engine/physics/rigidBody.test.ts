/*
 * Tests that a rigid body and its node stay in step in both directions, and how a body enters and
 * leaves the physics world. Code that moves a node must move its body, and a simulated body must
 * write its pose back through whatever parents the node has. Other cases cover pixel units for
 * velocity, impulse and force, and changes asked for during a contact callback. Most expected
 * values follow from the canvas origin at (360, 640), 32 px per metre and 60 steps per second.
 */
import { describe, expect, it } from "vitest";
import { Component, Node, instantiate } from "../../../src/engine/core";
import { BoxCollider, PTM_RATIO, RigidBody, physicsManager } from "../../../src/engine/physics";
import { box, physicsGame } from "./fixtures";

const rbOf = (n: Node) => n.getComponent(RigidBody)!;

/** The body's origin in world pixels and its angle in degrees. */
function bodyPose(n: Node): { x: number; y: number; angle: number } {
  // Needs a body in the world. It reads the physics body directly, so it can disagree with the
  // node when the two drift apart.
  const b = rbOf(n).body!;
  return {
    x: b.getPosition().x * PTM_RATIO,
    y: b.getPosition().y * PTM_RATIO,
    angle: (b.getAngle() * 180) / Math.PI,
  };
}

describe("RigidBody", () => {
  describe("node and body in step", () => {
    it("moves and turns the body when code moves or turns the node or one of its parents", () => {
      const { g, canvas } = physicsGame();
      const holder = new Node("holder");
      canvas.addChild(holder);
      const n = box(holder, "b", { type: "static" });
      // Moved after box() added it, so the body has to follow a change made after it entered: 360
      // + 10 and 640 + 20.
      n.setPosition(10, 20);
      n.angle = 30;
      g.step(1);
      expect(bodyPose(n)).toMatchObject({ x: 370, y: 660 });
      expect(bodyPose(n).angle).toBeCloseTo(30, 9);
      holder.setPosition(100, 0);
      // The turned holder carries the node's own 30 degrees to 120 and swings its offset (10, 20)
      // round to (-20, 10).
      holder.angle = 90;
      g.step(1);
      const w = n.convertToWorldSpaceAR();
      expect(bodyPose(n)).toBeVec(w, 1e-9);
      expect(bodyPose(n).angle).toBeCloseTo(120, 9);
    });

    it("keeps copies of one template apart: each falls on its own", () => {
      const { g, canvas } = physicsGame();
      // The template is never added to the scene, so the copies are made from settings alone.
      const template = new Node("template");
      template.setContentSize(20, 20);
      template.addComponent(RigidBody);
      template.addComponent(BoxCollider);
      const copies = [-100, 100].map((x) => {
        const n = instantiate(template);
        n.setPosition(x, 0);
        canvas.addChild(n);
        return n;
      });
      g.step(30);
      const ys = copies.map((n) => n.y);
      expect(ys[0]).toBeLessThan(-5);
      // Equal heights show that neither copy is held up or pushed by the other.
      expect(ys[1]).toBeCloseTo(ys[0]!, 6);
      for (const n of copies) expect(n.convertToWorldSpaceAR()).toBeVec(bodyPose(n), 1e-6);
    });

    it("answers queries at once after the node moved, before the next step", () => {
      const { canvas } = physicsGame();
      const n = box(canvas, "b");
      n.setPosition(-100, 50);
      // No step has run since the move, so the query itself must take the node's new place into
      // account.
      expect(rbOf(n).getWorldCenter()).toBeVec({ x: 260, y: 690 }, 1e-9);
      expect(rbOf(n).getLocalPoint({ x: 270, y: 690 })).toBeVec({ x: 10, y: 0 }, 1e-9);
    });

    it("writes bodies back through moving parents, a mirrored and turned one included", () => {
      const { g, canvas } = physicsGame();
      const holder = new Node("holder");
      // A mirror and a quarter turn together catch a write-back that handles just one of them.
      holder.setScale(-1, 1);
      holder.angle = 90;
      canvas.addChild(holder);
      const parent = box(holder, "parent", { w: 40, h: 40 });
      // The spinning parent turns the child's node as well, while the child's body moves by
      // itself. Both nodes must still match their bodies after every step.
      rbOf(parent).angularVelocity = 90;
      const child = box(parent, "child", { x: 60, angle: 20 });
      rbOf(child).linearVelocity = { x: 100, y: 0 };
      for (let i = 0; i < 30; i++) {
        g.step(1);
        for (const n of [parent, child]) {
          const p = bodyPose(n);
          expect(n.convertToWorldSpaceAR()).toBeVec(p, 1e-6);
          // under the mirroring holder the node's x axis points against the body's
          const axis = n.convertToWorldSpaceAR({ x: 1, y: 0 }).sub(n.convertToWorldSpaceAR());
          // A cosine of -1 means the directions differ by exactly 180 degrees, and comparing
          // cosines avoids trouble when an angle wraps.
          expect(Math.cos((p.angle * Math.PI) / 180 - Math.atan2(axis.y, axis.x))).toBeCloseTo(-1, 6);
        }
      }
    });

    it("keeps a body where physics put it when an ancestor body carries its node, through a static body between", () => {
      const { g, canvas } = physicsGame();
      const hand = box(canvas, "hand", { w: 40, h: 40 });
      const holder = box(hand, "holder", { type: "static", x: 30 });
      const link = box(holder, "link", { y: -30 });
      // Without gravity the link should stay still, so any movement of its node comes from the
      // falling hand above it.
      rbOf(link).gravityScale = 0;
      // The boxes overlap, and as sensors they do not push each other off course.
      for (const n of [holder, link]) n.getComponent(BoxCollider)!.sensor = true;
      const start = link.convertToWorldSpaceAR();
      g.runFor(1);
      expect(hand.y).toBeLessThan(-100);
      // The node hangs below a hand that has fallen more than 100 px, so its local position must
      // have been rewritten to keep its world place.
      expect(link.convertToWorldSpaceAR()).toBeVec(start, 1e-6);
      expect(bodyPose(link)).toBeVec(start, 1e-6);
      // The static holder has no motion of its own, so its body has to agree with its node even
      // while the hand falls.
      expect(bodyPose(holder)).toBeVec(holder.convertToWorldSpaceAR(), 1e-6);
    });

    it("knows the body above it whichever enters first, and none once the one above leaves", () => {
      const { g, canvas } = physicsGame();
      // the falling body above enters after the one below: the link keeps its own course
      const hand = new Node("hand");
      hand.setContentSize(40, 40);
      canvas.addChild(hand);
      // The link's body enters while hand is still a plain node, so the body above it has to be
      // discovered later.
      const link = box(hand, "link", { x: 30 });
      hand.addComponent(RigidBody);
      hand.addComponent(BoxCollider);
      // a body below a static one, under a node that code moves
      const mover = new Node("mover");
      canvas.addChild(mover);
      const holder = box(mover, "holder", { type: "static", x: 200 });
      const shot = box(holder, "shot", { y: -30 });
      for (const n of [link, holder, shot]) n.getComponent(BoxCollider)!.sensor = true;
      for (const n of [link, shot]) rbOf(n).gravityScale = 0;
      const start = link.convertToWorldSpaceAR();
      g.runFor(0.5);
      expect(hand.y).toBeLessThan(-20);
      expect(bodyPose(link)).toBeVec(start, 1e-6);
      expect(link.convertToWorldSpaceAR()).toBeVec(start, 1e-6);
      // with no body above it any more, the shot follows code that moves its node's ancestors
      rbOf(holder).destroy();
      g.step(1);
      const before = bodyPose(shot).x;
      // With no body above, an ancestor's move counts as code moving the shot, so its body must
      // shift by the same 40 px.
      mover.x += 40;
      g.step(1);
      expect(bodyPose(shot)).toBeVec(shot.convertToWorldSpaceAR(), 1e-6);
      expect(bodyPose(shot).x).toBeCloseTo(before + 40, 6);
    });

    it.each([
      ["a flying", true],
      ["a sleeping", false],
    ])(
      "keeps %s body below another body on its own course when code moves a node between them, and places its node back",
      (_, awake) => {
        const { g, canvas } = physicsGame();
        const hand = box(canvas, "hand", { type: "static", w: 40, h: 40 });
        const gun = new Node("gun");
        hand.addChild(gun);
        const shot = box(gun, "shot", { x: 30 });
        // Keeps contacts from disturbing the shot, which starts near the hand.
        for (const n of [hand, shot]) n.getComponent(BoxCollider)!.sensor = true;
        rbOf(shot).gravityScale = 0;
        // 120 px/s is 2 px per step, which is where the 2 * i in the loop comes from.
        if (awake) rbOf(shot).linearVelocity = { x: 120, y: 0 };
        else rbOf(shot).awake = false;
        g.step(1);
        const start = bodyPose(shot);
        for (let i = 1; i <= 12; i++) {
          // the gun kicks back and forth under the shot
          gun.x = i % 2 ? -8 : 0;
          gun.angle = i % 2 ? 5 : 0;
          g.step(1);
          // The body ignores the gun's kicks: after 12 steps the flying shot is 24 px on, the
          // sleeping one still at its start.
          expect(bodyPose(shot)).toBeVec({ x: start.x + (awake ? 2 * i : 0), y: start.y }, 1e-6);
          // The gun has moved its child node, so the node must be placed back on the body, for the
          // sleeping body too.
          expect(shot.convertToWorldSpaceAR()).toBeVec(bodyPose(shot), 1e-6);
        }
        // moved by code itself, it still follows
        shot.x += 50;
        g.step(1);
        expect(bodyPose(shot)).toBeVec(shot.convertToWorldSpaceAR(), 1e-6);
        expect(bodyPose(shot).x).toBeGreaterThan(start.x + 40);
      },
    );

    it("keeps angles unwrapped: a body turning past 180 degrees leaves the node at 260, not -100", () => {
      const { g, canvas } = physicsGame();
      const n = box(canvas, "b", { angle: 170, type: "kinematic" });
      // A kinematic body ignores gravity and turns at a steady rate: 170 + 90 degrees in one
      // second is 260.
      rbOf(n).angularVelocity = 90;
      g.step(60);
      expect(n.angle).toBeCloseTo(260, 6);
      expect(bodyPose(n).angle).toBeCloseTo(260, 6);
    });

    it("leaves a sleeping body's node alone", () => {
      const { g, canvas } = physicsGame();
      const n = box(canvas, "b");
      // The body would fall if it were awake. An unchanged _version shows that the step did not
      // even rewrite the same values.
      rbOf(n).awake = false;
      const before = n._version;
      g.step(5);
      expect(n._version).toBe(before);
    });
  });

  describe("velocities and impulses in pixels", () => {
    it("moves at linearVelocity pixels per second", () => {
      const { g, canvas } = physicsGame();
      const n = box(canvas, "b");
      rbOf(n).gravityScale = 0;
      rbOf(n).linearVelocity = { x: 120, y: -60 };
      g.step(60);
      // Sixty steps make one second, so the distance in pixels equals the velocity.
      expect(n.getPosition()).toBeVec({ x: 120, y: -60 }, 1e-6);
    });

    it("changes velocity by impulse / mass and does not spin for an impulse at the world centre", () => {
      const { canvas } = physicsGame();
      const n = box(canvas, "b", { w: 32, h: 64, angle: 30 });
      const rb = rbOf(n);
      expect(rb.getMass()).toBeCloseTo(2, 9); // density 1 on 1 x 2 metres
      // Divided by the mass of 2, the impulse (400, 1000) gives (200, 500). Through the centre it
      // has no lever arm, hence no spin.
      rb.applyLinearImpulse({ x: 400, y: 1000 }, rb.getWorldCenter());
      expect(rb.linearVelocity).toBeVec({ x: 200, y: 500 }, 1e-9);
      expect(rb.angularVelocity).toBeCloseTo(0, 9);
      // The point is half the box's width from its centre, so the upward impulse has a lever arm
      // and must turn the body.
      rb.applyLinearImpulse({ x: 0, y: 100 }, rb.getWorldPoint({ x: 16, y: 0 }));
      expect(rb.angularVelocity).not.toBeCloseTo(0, 3);
    });

    it("applies forces in pixel units for one step", () => {
      const { g, canvas } = physicsGame();
      const n = box(canvas, "b", { w: 32, h: 32 });
      const rb = rbOf(n);
      rb.gravityScale = 0;
      rb.applyForceToCenter({ x: 120, y: 0 });
      // The second step shows that the force was cleared after the first; if it stayed, the speed
      // would be 4.
      g.step(2);
      expect(rb.linearVelocity).toBeVec({ x: 2, y: 0 }, 1e-9); // 120 / 1 kg over 1/60 s, once
    });

    it("keeps what was set before the body entered the world, impulses included", () => {
      const { g, canvas } = physicsGame();
      const n = new Node("b");
      n.setContentSize(32, 32);
      const rb = n.addComponent(RigidBody);
      n.addComponent(BoxCollider);
      rb.gravityScale = 0;
      rb.linearVelocity = { x: 60, y: 0 };
      // There is no body to push yet, so the impulse must be kept until the node enters. The 32 px
      // box weighs 1 kg, so it adds 60 px/s.
      rb.applyLinearImpulse({ x: 0, y: 60 }, { x: 0, y: 0 });
      expect(rb.body).toBeNull();
      canvas.addChild(n);
      g.step(60);
      expect(rb.linearVelocity).toBeVec({ x: 60, y: 60 }, 1e-9);
      expect(n.getPosition()).toBeVec({ x: 60, y: 60 }, 1e-6);
    });
  });

  describe("entering and leaving the world", () => {
    it("makes a node fall when a rigid body and, later, a collider are added at run time", () => {
      const { g, canvas } = physicsGame();
      box(canvas, "ground", { y: -200, w: 400, h: 20, type: "static" });
      const helmet = new Node("helmet");
      helmet.setContentSize(30, 20);
      canvas.addChild(helmet);
      g.step(5);
      expect(helmet.y).toBe(0);
      // A body without a collider still falls. The collider added later must attach to the moving
      // body, or the helmet would drop through the ground.
      helmet.addComponent(RigidBody);
      g.runFor(0.5);
      expect(helmet.y).toBeLessThan(-30);
      helmet.addComponent(BoxCollider);
      g.runFor(2);
      // The ground's top is at -190 and the helmet's half height is 10, which gives -180.
      expect(helmet.y).toBeCloseTo(-180, 0);
    });

    it("takes an inactive node's body out of the world and brings it back where the node is, at rest", () => {
      const { g, canvas } = physicsGame();
      const ground = box(canvas, "ground", { y: -100, w: 400, h: 20, type: "static" });
      const n = box(canvas, "b");
      const count = () => physicsManager.world.getBodyCount();
      const before = count();
      ground.active = false;
      // No step runs in between: outside a callback the body leaves at once.
      expect(count()).toBe(before - 1);
      expect(rbOf(ground).body).toBeNull();
      g.runFor(1);
      expect(n.y).toBeLessThan(-100);
      n.active = false;
      // Moved while it has no body, so the new body must be built from the node's present place
      // and not from where the old one left.
      n.setPosition(0, 0);
      ground.active = true;
      n.active = true;
      expect(count()).toBe(before);
      expect(bodyPose(n)).toMatchObject({ x: 360, y: 640 });
      // The box had been falling for a second, and that speed must not survive the time out of the
      // world.
      expect(rbOf(n).linearVelocity).toBeVec({ x: 0, y: 0 });
      g.runFor(2);
      expect(n.y).toBeCloseTo(-80, 0);
    });

    it("leaves the world when the component is disabled or destroyed", () => {
      const { g, canvas } = physicsGame();
      const n = box(canvas, "b");
      const count = physicsManager.world.getBodyCount();
      rbOf(n).enabled = false;
      expect(physicsManager.world.getBodyCount()).toBe(count - 1);
      rbOf(n).enabled = true;
      expect(physicsManager.world.getBodyCount()).toBe(count);
      rbOf(n).destroy();
      expect(physicsManager.world.getBodyCount()).toBe(count - 1);
      g.step(1);
      // The body is gone straight after destroy(), while the component's absence is checked after
      // a frame has run.
      expect(n.getComponent(RigidBody)).toBeNull();
    });

    it("waits until the step is over before adding or removing bodies asked for in a callback", () => {
      const { g, canvas } = physicsGame();
      box(canvas, "ground", { y: -40, w: 400, h: 20, type: "static" });
      const spawned: Node[] = [];
      const seen: number[] = [];
      class OnHit extends Component {
        onBeginContact(): void {
          // Counted before and after the changes below. Equal numbers show that the world is left
          // alone while it is stepping.
          seen.push(physicsManager.world.getBodyCount());
          this.node.active = false;
          spawned.push(box(canvas, "spawn", { x: 100 }));
          seen.push(physicsManager.world.getBodyCount());
        }
      }
      const n = box(canvas, "b");
      rbOf(n).enabledContactListener = true;
      n.addComponent(OnHit);
      const count = physicsManager.world.getBodyCount();
      g.stepUntil(() => spawned.length > 0, 120);
      expect(seen).toEqual([count, count]);
      // One body left and one came in once the step was over, so the total is unchanged; the next
      // two checks tell which is which.
      expect(physicsManager.world.getBodyCount()).toBe(count);
      expect(rbOf(n).body).toBeNull();
      expect(rbOf(spawned[0]!).body).not.toBeNull();
    });
  });
});
