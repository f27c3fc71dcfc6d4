/*
 * Sends touches straight to a button's node and checks what comes out: calls to handler methods,
 * the click event, the button's state and its transitions. The button sits inside a panel, so
 * tests can see whether a touch goes on to an ancestor, and its handlers live on a separate node,
 * as on a real screen. A click needs a start and an end that both belong to the button; the frame
 * steps matter only for the transitions.
 */
import { describe, expect, it, vi } from "vitest";
import { Component, Node, createScene, instantiate } from "../../../src/engine/core";
import { createHeadlessGame } from "../../../src/engine/runtime/headless";
import { Button, ButtonTransition, EventHandler } from "../../../src/engine/components";
import { FakeTouch, tap, touch } from "./touch";

class Screen extends Component {
  calls: Array<{ self: unknown; args: unknown[] }> = [];
  /**
   * Records `this` with the arguments, so a test can tell which instance was called, for example
   * the original or its copy.
   */
  onPick(...args: unknown[]): void {
    this.calls.push({ self: this, args });
  }
}

/** A running scene with a 100 x 40 button at world (360, 640) whose handlers live on a "screen" node. */
function setup() {
  const g = createHeadlessGame();
  let button!: Button;
  let screen!: Screen;
  g.runScene(
    createScene("t", (canvas) => {
      const panel = new Node("panel");
      canvas.addChild(panel);
      const b = new Node("btn");
      b.setContentSize(100, 40);
      panel.addChild(b);
      button = b.addComponent(Button);
      const s = new Node("screen");
      canvas.addChild(s);
      screen = s.addComponent(Screen);
    }),
  );
  g.step();
  return { g, button, screen, node: button.node, centre: { x: 360, y: 640 } };
}

describe("Button", () => {
  it("calls each click entry with the event and its custom event data, then emits click with the button", () => {
    const { button, screen, node, centre } = setup();
    const fn = vi.fn();
    // Four ways to name a handler: by class, by instance, by class name and with a function in
    // place of a method name. The third depends on the class being called `Screen`, so renaming
    // the class means changing that string.
    button.clickEvents = [
      EventHandler.create(screen.node, Screen, "onPick", "1"),
      EventHandler.create(screen.node, screen, "onPick", "2"),
      EventHandler.create(screen.node, "Screen", "onPick", "3"),
      EventHandler.create(screen.node, Screen, fn, "4"),
    ];
    const order: string[] = [];
    node.on("click", (b: Button) => order.push(b === button ? "click" : "wrong"));
    const start = new FakeTouch("touchstart", centre);
    node.dispatchEvent(start);
    // Kept in a variable because the handlers must receive this end touch, not the start touch, as
    // their first argument.
    const end = new FakeTouch("touchend", centre);
    node.dispatchEvent(end);
    expect(screen.calls.map((c) => c.args)).toEqual([
      [end, "1"],
      [end, "2"],
      [end, "3"],
    ]);
    expect(screen.calls.every((c) => c.self === screen)).toBe(true);
    expect(fn).toHaveBeenCalledWith(end, "4");
    // A plain function is also called with the component as `this`, just as a method would be.
    expect(fn.mock.contexts[0]).toBe(screen);
    expect(order).toEqual(["click"]);
  });

  it("a copied tree's button calls the copy of its handler's component", () => {
    const { g } = setup();
    const popup = new Node("popup");
    const screen = popup.addComponent(Screen);
    const btn = new Node("close");
    btn.setContentSize(50, 50);
    popup.addChild(btn);
    // The handler's target lies within the tree that is about to be copied. The copy's entry must
    // point at the copied popup; if the reference stayed as it was, the tap would call the
    // original screen.
    btn.addComponent(Button).clickEvents = [EventHandler.create(popup, Screen, "onPick", "7")];
    const copy = instantiate(popup);
    // The copy has to be in the running scene, as a button listens for touches only while it is
    // active.
    g.scene!.canvas!.addChild(copy);
    tap(copy.getChildByName("close")!, { x: 360, y: 640 });
    expect(copy.getComponent(Screen)!.calls.map((c) => c.args[1])).toEqual(["7"]);
    expect(screen.calls).toEqual([]);
  });

  // The button is 100 × 40 around (360, 640), so it covers x from 310 to 410 and y from 620 to
  // 660. The first end point is outside at x = 460; the second, (405, 655), is just inside a
  // corner.
  it.each([
    ["ends off the button", { x: 460, y: 640 }, 0],
    ["ends on the button", { x: 405, y: 655 }, 1],
  ])("a touch that %s clicks %i times", (_name, endAt, clicks) => {
    const { node, centre } = setup();
    const click = vi.fn();
    node.on("click", click);
    tap(node, centre, endAt);
    expect(click).toHaveBeenCalledTimes(clicks);
  });

  it("a touch that leaves and comes back still clicks; one that is cancelled does not", () => {
    const { node, centre, button } = setup();
    const click = vi.fn();
    node.on("click", click);
    touch(node, "touchstart", centre);
    touch(node, "touchmove", { x: 500, y: 640 });
    // The finger is still down, but off the button, so it no longer looks pressed. The touch is
    // not given up: coming back presses it again without a new start.
    expect(button.state).toBe("normal");
    touch(node, "touchmove", centre);
    expect(button.state).toBe("pressed");
    touch(node, "touchend", centre);
    touch(node, "touchstart", centre);
    touch(node, "touchcancel", centre);
    // An end after a cancel must not click, because the cancel has already closed that touch. The
    // single click counted below is the one from the first touch.
    touch(node, "touchend", centre);
    expect(click).toHaveBeenCalledTimes(1);
  });

  it("a touch end without a start on it is no click", () => {
    const { node, centre } = setup();
    const click = vi.fn();
    node.on("click", click);
    touch(node, "touchend", centre);
    expect(click).not.toHaveBeenCalled();
  });

  it("keeps its touches from its ancestors unless it is not interactable", () => {
    const { node, centre, button } = setup();
    const panelSaw = vi.fn();
    node.parent!.on("touchstart", panelSaw);
    touch(node, "touchstart", centre);
    // While interactable, the button keeps the touch to itself and the panel hears nothing.
    expect(panelSaw).not.toHaveBeenCalled();
    touch(node, "touchend", centre);
    button.interactable = false;
    const click = vi.fn();
    node.on("click", click);
    tap(node, centre);
    // The panel listens for the start alone, so this one call comes from the tap made while the
    // button was not interactable. Such a button lets its touches through to what lies behind it
    // in the tree.
    expect(panelSaw).toHaveBeenCalledTimes(1);
    expect(click).not.toHaveBeenCalled();
    expect(button.state).toBe("disabled");
  });

  it("listens for touches only while enabled and active", () => {
    const { node, button } = setup();
    expect(node.hasEventListener("touchstart")).toBe(true);
    button.enabled = false;
    expect(node.hasEventListener("touchstart")).toBe(false);
    // Enabled again first, so that the missing listener below is due to the inactive node and not
    // to the component.
    button.enabled = true;
    node.active = false;
    expect(node.hasEventListener("touchstart")).toBe(false);
  });

  it("a scale transition grows the target while pressed and brings it back over its duration", () => {
    const { g, node, centre, button } = setup();
    button.transition = ButtonTransition.SCALE;
    button.duration = 0.1;
    button.zoomScale = 1.5;
    node.setScale(2);
    touch(node, "touchstart", centre);
    // Three frames are 0.05 s, half the duration, so the scale must lie strictly between start and
    // target.
    g.step(3);
    expect(node.scaleX).toBeGreaterThan(2);
    expect(node.scaleX).toBeLessThan(3);
    g.step(6);
    // The zoom multiplies the node's own scale, 2 × 1.5 = 3, rather than replacing it. By now 0.15
    // s have passed, and the scale must hold at the target instead of growing on.
    expect(node.scaleX).toBeCloseTo(3);
    touch(node, "touchend", centre);
    g.step(10);
    // Returns to the scale the node had before the press, 2 and not 1, on both axes.
    expect(node.scaleX).toBeCloseTo(2);
    expect(node.scaleY).toBeCloseTo(2);
  });

  it("a colour transition moves to the disabled colour and back", () => {
    const { g, node, button } = setup();
    button.transition = ButtonTransition.COLOR;
    button.interactable = false;
    // The duration is left at its default here, so ten frames, about 0.17 s, have to cover it for
    // the colour to match the target.
    g.step(10);
    expect(node.color.equals(button.disabledColor)).toBe(true);
    button.interactable = true;
    g.step(10);
    expect(node.color.equals(button.normalColor)).toBe(true);
  });
});
