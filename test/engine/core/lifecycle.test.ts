/*
 * Checks when component hooks run as nodes are attached, activated, enabled and destroyed.
 * Recorder components write lines of the form "tag:hook" into the shared array journal, which is
 * emptied before a test and sometimes in between. Attaching and toggling call hooks at once, while
 * start, the updates and onDestroy wait for a step, so the comparisons before and after a step
 * show which is which.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, Node, createScene } from "../../../src/engine/core";
import { createHeadlessGame } from "../../../src/engine/runtime/headless";
import { Recorder, journal } from "../../kit/recorder";

function recorded(name: string, parent?: Node): Node {
  const n = new Node(name);
  // The tag must be set before the node is attached, because attaching to an active parent runs
  // onLoad immediately and would record it without the name.
  n.addComponent(Recorder).tag = name;
  parent?.addChild(n);
  return n;
}

describe("component lifecycle", () => {
  beforeEach(() => {
    // The array is emptied in place, since an imported binding cannot be reassigned and Recorder
    // writes to this same array.
    journal.length = 0;
  });

  it("runs every onLoad of an activated subtree before its onEnables, then start before the first update", () => {
    const g = createHeadlessGame();
    const scene = g.runScene(createScene("s"));
    const a = recorded("a");
    recorded("b", a);
    recorded("c", a.children[0]);
    // The whole chain a, b, c is built detached, so this one call activates all three and the
    // hooks run in two passes over the subtree.
    scene.canvas!.addChild(a);
    expect(journal).toEqual(["a:onLoad", "b:onLoad", "c:onLoad", "a:onEnable", "b:onEnable", "c:onEnable"]);
    journal.length = 0;
    g.step(2);
    expect(journal).toEqual([
      "a:start",
      "b:start",
      "c:start",
      "a:update",
      "b:update",
      "c:update",
      "a:lateUpdate",
      "b:lateUpdate",
      "c:lateUpdate",
      "a:update",
      "b:update",
      "c:update",
      "a:lateUpdate",
      "b:lateUpdate",
      "c:lateUpdate",
    ]);
  });

  it("leaves inactive children out and loads them on their first activation only", () => {
    const g = createHeadlessGame();
    const scene = g.runScene(createScene("s"));
    const a = recorded("a");
    const b = recorded("b", a);
    b.active = false;
    scene.canvas!.addChild(a);
    expect(journal).toEqual(["a:onLoad", "a:onEnable"]);
    // Of the two activations only the first loads b; the second gives just onEnable. The slice
    // below skips the two entries of a.
    b.active = true;
    b.active = false;
    b.active = true;
    expect(journal.slice(2)).toEqual(["b:onLoad", "b:onEnable", "b:onDisable", "b:onEnable"]);
  });

  it("lets methods be called before onLoad and runs no hook on a detached tree", () => {
    class Counter extends Component {
      count = 0;
      loadedWith = -1;
      add(): void {
        this.count++;
      }
      onLoad(): void {
        this.loadedWith = this.count;
      }
    }
    const g = createHeadlessGame();
    const scene = g.runScene(createScene("s"));
    const n = new Node("n");
    const c = n.addComponent(Counter);
    c.add();
    c.add();
    g.step(3);
    // -1 means onLoad has not run, which 0 could not tell apart from a load before any add.
    expect(c.loadedWith).toBe(-1);
    scene.canvas!.addChild(n);
    expect(c.loadedWith).toBe(2);
  });

  it("disables at once on destroy, destroys at the end of the frame, and is idempotent", () => {
    const g = createHeadlessGame();
    const scene = g.runScene(createScene("s"));
    const a = recorded("a", scene.canvas!);
    const b = recorded("b", a);
    g.step(1);
    journal.length = 0;
    expect(a.destroy()).toBe(true);
    // The second call returns false and adds no further onDisable entries.
    expect(a.destroy()).toBe(false);
    expect(journal).toEqual(["a:onDisable", "b:onDisable"]);
    // Until the step both nodes remain valid and attached, so other code in the same frame can
    // still use them.
    expect([a.isValid, b.isValid, a.parent === scene.canvas]).toEqual([true, true, true]);
    g.step(1);
    // no update for disabled components; children leave before their parent
    expect(journal).toEqual(["a:onDisable", "b:onDisable", "b:onDestroy", "a:onDestroy"]);
    expect([a.isValid, b.isValid, a.parent]).toEqual([false, false, null]);
  });

  it("calls no onDestroy for a component that never loaded", () => {
    const g = createHeadlessGame();
    const n = recorded("x");
    // The node was never attached, so its component has had no onLoad and gets no onDestroy; the
    // node itself still becomes invalid.
    n.destroy();
    g.step(1);
    expect(journal).toEqual([]);
    expect(n.isValid).toBe(false);
  });

  it("toggles enabled with onEnable and onDisable, and start waits for the first enabled frame", () => {
    const g = createHeadlessGame();
    const scene = g.runScene(createScene("s"));
    const n = new Node("n");
    const r = n.addComponent(Recorder);
    r.tag = "r";
    // Disabling before the node is attached holds back onEnable, start and the updates, but not
    // onLoad, which depends on the node being active.
    r.enabled = false;
    scene.canvas!.addChild(n);
    g.step(1);
    expect(journal).toEqual(["r:onLoad"]);
    r.enabled = true;
    g.step(1);
    expect(journal).toEqual(["r:onLoad", "r:onEnable", "r:start", "r:update", "r:lateUpdate"]);
  });
});
