/*
 * Checks which contact hooks fire, on which components, how often and with what data. box makes
 * bodies, listen turns on a body's contact reports and adds components, and running the game lets
 * the bodies meet. Journal components write their calls to one shared array, so entries also show
 * the order in which the hooks ran. Tests that read this array empty it first.
 */
import { describe, expect, it } from "vitest";
import { Component, type Node } from "../../../src/engine/core";
import {
  BoxCollider,
  RigidBody,
  physicsManager,
  type Collider,
  type PhysicsContact,
  type WorldManifold,
} from "../../../src/engine/physics";
import { GROUPS, MATRIX, box, physicsGame } from "./fixtures";

/**
 * Shared by the tests in this file and emptied through its length, since the constant can't be
 * reassigned.
 */
const calls: string[] = [];

/** Writes every contact hook it gets: "hook node:self>other". */
class Journal extends Component {
  onBeginContact(_c: PhysicsContact, self: Collider, other: Collider): void {
    calls.push(`begin ${this.node.name}:${self.node.name}>${other.node.name}`);
  }
  onEndContact(_c: PhysicsContact, self: Collider, other: Collider): void {
    calls.push(`end ${this.node.name}:${self.node.name}>${other.node.name}`);
  }
}

function listen(n: Node, ...comps: Array<new () => Component>): void {
  // Needs a RigidBody on the node. Without this flag the components added below would hear
  // nothing.
  n.getComponent(RigidBody)!.enabledContactListener = true;
  for (const c of comps) n.addComponent(c);
}

describe("contacts", () => {
  it("a fast body striking a thin part fires onBeginContact once on each side", () => {
    calls.length = 0;
    const { g, canvas } = physicsGame();
    physicsManager.setCollisionGroups(GROUPS, MATRIX);
    const part = box(canvas, "part", { x: 200, w: 6, h: 80, group: "figure" });
    part.getComponent(RigidBody)!.gravityScale = 0;
    const shot = box(canvas, "shot", { x: -200, w: 10, h: 4, group: "bullet" });
    const rb = shot.getComponent(RigidBody)!;
    // At 3000 px/s the shot moves 50 px in a 1/60 s frame, while the two boxes together are only
    // 16 px wide. Checking positions once a frame could miss the hit, so the body asks for
    // continuous collision.
    rb.bullet = true;
    // No gravity on either body keeps the shot level with the part. The 392 px gap takes about
    // 0.13 s of the half second.
    rb.gravityScale = 0;
    rb.linearVelocity = { x: 3000, y: 0 };
    listen(part, Journal);
    listen(shot, Journal);
    g.runFor(0.5);
    const begins = calls.filter((c) => c.startsWith("begin"));
    // Sorted because the order of the two sides isn't part of this check.
    expect(begins.sort()).toEqual(["begin part:part>shot", "begin shot:shot>part"]);
    // Shows that the hit also pushed the part and wasn't merely reported.
    expect(part.getComponent(RigidBody)!.linearVelocity.x).toBeGreaterThan(0);
  });

  it("reaches every enabled component of a listening node, and only listening nodes", () => {
    calls.length = 0;
    const { g, canvas } = physicsGame();
    class Second extends Component {
      onBeginContact(): void {
        calls.push(`second ${this.node.name}`);
      }
    }
    class Off extends Component {
      onBeginContact(): void {
        calls.push(`off ${this.node.name}`);
      }
    }
    const ground = box(canvas, "ground", { y: -40, w: 400, h: 20, type: "static" });
    // Has a Journal but never gets the listener flag, so its side must stay silent.
    ground.addComponent(Journal);
    const n = box(canvas, "b");
    listen(n, Journal, Second, Off);
    n.getComponent(Off)!.enabled = false;
    g.runFor(1);
    // Components hear the contact in the order they were added, here Journal before Second.
    expect(calls).toEqual(["begin b:b>ground", "second b"]);
  });

  it("ends once when the bodies part, and when one leaves the world while touching", () => {
    calls.length = 0;
    const { g, canvas } = physicsGame();
    const ground = box(canvas, "ground", { y: -40, w: 400, h: 20, type: "static" });
    listen(ground, Journal);
    const n = box(canvas, "b");
    listen(n, Journal);
    g.runFor(1);
    // Throws the resting box upwards, and 0.2 s is enough to part the bodies but not for it to
    // land again.
    n.getComponent(RigidBody)!.linearVelocity = { x: 0, y: 300 };
    g.runFor(0.2);
    expect(calls).toEqual([
      "begin ground:ground>b",
      "begin b:b>ground",
      "end ground:ground>b",
      "end b:b>ground",
    ]);
    calls.length = 0;
    g.runFor(3);
    // The end is expected right after this line, without a step. Only the ground reports it,
    // because the node that left is no longer active.
    n.active = false;
    expect(calls).toEqual(["begin ground:ground>b", "begin b:b>ground", "end ground:ground>b"]);
  });

  it("gives one contact object to both sides, with world points and normal in pixels", () => {
    const { g, canvas } = physicsGame();
    const ground = box(canvas, "ground", { y: -40, w: 400, h: 20, type: "static" });
    const seen: PhysicsContact[] = [];
    let manifold: WorldManifold | null = null;
    class Keep extends Component {
      onBeginContact(c: PhysicsContact): void {
        seen.push(c);
      }
      onPostSolve(c: PhysicsContact): void {
        // Overwritten on each call, so after the run it holds the contact of the box at rest and
        // not that of the first impact.
        manifold = c.getWorldManifold();
      }
    }
    listen(ground, Keep);
    const n = box(canvas, "b", { w: 40, h: 20 });
    listen(n, Keep);
    g.runFor(1);
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBe(seen[1]);
    // The cast is needed because TypeScript doesn't follow the assignment inside the callback and
    // would treat the variable as null.
    const m = manifold as WorldManifold | null;
    // An edge lying flat on another touches at two points, one near each end of the box's 40 px
    // side.
    expect(m!.points).toHaveLength(2);
    // the ground's top is at canvas y -30, world y 610; the box spans x 340..380
    for (const p of m!.points) {
      expect(p.y).toBeCloseTo(610, 0);
      expect(p.x).toBeGreaterThan(339);
      expect(p.x).toBeLessThan(381);
    }
    // Only the size is checked, as the sign depends on which collider comes first in the contact.
    expect(Math.abs(m!.normal.y)).toBeCloseTo(1, 6);
  });

  it("lets bodies pass through each other once a callback disables their contact", () => {
    const { g, canvas } = physicsGame();
    class Ghost extends Component {
      onBeginContact(c: PhysicsContact): void {
        // Set in a single callback, yet it has to hold for as long as the bodies overlap, because
        // begin doesn't fire again meanwhile.
        c.disabled = true;
      }
    }
    box(canvas, "ground", { y: -40, w: 400, h: 20, type: "static" });
    const n = box(canvas, "b");
    listen(n, Ghost);
    g.runFor(1.5);
    expect(n.y).toBeLessThan(-150);
  });

  it("reports a sensor's contacts without colliding with it", () => {
    calls.length = 0;
    const { g, canvas } = physicsGame();
    const zone = box(canvas, "zone", { y: -40, w: 400, h: 20, type: "static" });
    zone.getComponent(BoxCollider)!.sensor = true;
    const n = box(canvas, "b");
    listen(n, Journal);
    g.runFor(1.5);
    expect(n.y).toBeLessThan(-150);
    // The end comes once the box has fallen out of the zone's lower side. The zone has no
    // listener, so only the box's side appears.
    expect(calls).toEqual(["begin b:b>zone", "end b:b>zone"]);
  });

  it("reports no new contact of a body whose node a callback deactivated in the same step", () => {
    calls.length = 0;
    const { g, canvas } = physicsGame();
    class Vanish extends Component {
      onBeginContact(): void {
        // Runs inside the physics step, after the Journal on the same node has written its entry.
        this.node.active = false;
      }
    }
    const left = box(canvas, "left", { x: -20, y: -40, w: 40, h: 20, type: "static" });
    const right = box(canvas, "right", { x: 20, y: -40, w: 40, h: 20, type: "static" });
    listen(left, Journal);
    listen(right, Journal);
    // 60 px wide and centred over the seam at x 0, so it reaches both ground boxes in the same
    // step.
    const n = box(canvas, "b", { w: 60, h: 10 });
    listen(n, Journal, Vanish);
    g.runFor(1);
    // One begin from the box and one from the ground box it met first. The second ground box would
    // add two more if its contact were still reported.
    expect(calls.filter((c) => c.startsWith("begin"))).toHaveLength(2);
    expect(calls.filter((c) => c.startsWith("begin b:"))).toHaveLength(1);
    // Deactivating the node from inside a callback must still take its body out of the world by
    // the end of the run.
    expect(n.getComponent(RigidBody)!.body).toBeNull();
  });
});
