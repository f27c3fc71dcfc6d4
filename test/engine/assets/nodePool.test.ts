/*
 * Tests how the pool takes nodes in and hands them out, and what happens to nodes destroyed inside
 * it. The nodes start in a running scene, so leaving it has visible effects, which the Bullet
 * component logs in order.
 */
import { describe, expect, it } from "vitest";
import { Component, Node, createScene } from "../../../src/engine/core";
import { NodePool } from "../../../src/engine/assets";
import { createHeadlessGame } from "../../../src/engine/runtime/headless";

/**
 * Writes down each call it receives. unuse and reuse are the pool's hooks, found through the
 * component class given to its constructor.
 */
class Bullet extends Component {
  log: unknown[] = [];
  onDisable(): void {
    this.log.push("disable");
  }
  unuse(): void {
    this.log.push("unuse");
  }
  reuse(...args: unknown[]): void {
    this.log.push(["reuse", ...args]);
  }
}

function setup() {
  const g = createHeadlessGame();
  const scene = g.runScene(createScene("t"));
  const make = (name: string) => {
    const n = new Node(name);
    n.addComponent(Bullet);
    scene.canvas!.addChild(n);
    return n;
  };
  return { g, make };
}

describe("NodePool", () => {
  it("put takes the node out of the scene; get hands back the last one put, then null", () => {
    const { make } = setup();
    const pool = new NodePool(Bullet);
    const a = make("a");
    const b = make("b");
    pool.put(a);
    pool.put(b);
    // Putting a node in twice must not store it twice, or two users would later be given the same
    // one; the size stays 2.
    pool.put(b);
    expect(pool.size()).toBe(2);
    expect(a.parent).toBeNull();
    expect(a.activeInHierarchy).toBe(false);
    // The node is disabled by leaving the scene first, and only then told that it is out of use.
    expect(a.getComponent(Bullet)!.log).toEqual(["disable", "unuse"]);
    expect(pool.get(1, "x")).toBe(b);
    // Whatever get is given is passed on to reuse.
    expect(b.getComponent(Bullet)!.log.at(-1)).toEqual(["reuse", 1, "x"]);
    expect(pool.get()).toBe(a);
    expect(pool.get()).toBeNull();
  });

  it("drops nodes destroyed while pooled and destroys the rest on clear", () => {
    const { g, make } = setup();
    const pool = new NodePool();
    const a = make("a");
    const b = make("b");
    pool.put(a);
    pool.put(b);
    b.destroy();
    // Lets the destruction take full effect before the pool is asked, so get must pass over b, the
    // last one put, and return a.
    g.step();
    expect(pool.get()).toBe(a);
    // Goes back in so that clear has a live node to destroy.
    pool.put(a);
    pool.clear();
    g.step();
    expect(pool.size()).toBe(0);
    expect(a.isValid).toBe(false);
  });
});
