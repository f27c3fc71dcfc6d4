/*
 * Tests the interface kit on a bare canvas in a headless game: its pictures, buttons, fitted
 * texts, the dimming layer and copied outlines. stage builds the set-up anew for each test that
 * needs one. Touches go through the game's own input, so layering and click handlers are exercised
 * together.
 */
import { describe, expect, it, vi } from "vitest";
import { Button, Label, SpriteType } from "../../../src/engine/components";
import type { Node } from "../../../src/engine/core";
import { Color, Component, createScene, instantiate } from "../../../src/engine/core";
import { createHeadlessGame } from "../../../src/engine/runtime/headless";
import { registerGameAssets } from "../../../src/assets/gameAssets";
import { BUTTON_STYLES, PALETTE, TOUCH_MIN, UI_PICTURES, UiKit } from "../../../src/assets/ui";

/**
 * Receives the clicks. Buttons name the handler as the string "hit", so the field's name must
 * match; being a mock, it records the arguments of each call.
 */
class Target extends Component {
  hit = vi.fn();
}

function stage() {
  const game = createHeadlessGame();
  const ui = new UiKit(registerGameAssets());
  let canvas!: Node;
  // canvas is filled in by the scene's build callback, so nothing may use it before this line has
  // run.
  game.runScene(createScene("ui", (c) => (canvas = c)));
  const target = canvas.addComponent(Target);
  return { game, ui, canvas, target };
}

describe("the interface kit", () => {
  it("has every picture it draws with, buttons in each style stretching by nine slices", () => {
    const frames = registerGameAssets();
    // An inset above zero marks a border that keeps its size while the middle stretches.
    for (const style of BUTTON_STYLES)
      expect(frames.frame(UI_PICTURES.button(style)).insetLeft).toBeGreaterThan(0);
    for (const path of [UI_PICTURES.panel, UI_PICTURES.header, UI_PICTURES.iconFrame])
      expect(frames.frame(path).insetTop).toBeGreaterThan(0);
  });

  it("makes thumb-sized buttons with outlined captions that shrink while pressed and click with their data", () => {
    const { game, ui, canvas, target } = stage();
    // Asks for a height of 40 and expects TOUCH_MIN below, so the kit raises a button that would
    // be too small to touch.
    const { node, label } = ui.button(canvas, "ok", {
      h: 40,
      text: "确定",
      click: { target: canvas, component: Target, handler: "hit", data: 3 },
    });
    expect(node.height).toBe(TOUCH_MIN);
    expect(node.getComponent(Button)!.transition).toBe(2);
    expect(node.getComponents()[0]).toMatchObject({ type: SpriteType.SLICED });
    expect(label!.outlineWidth).toBeGreaterThan(0);
    expect(label!.node.color.equals(Color.fromHEX(PALETTE.light))).toBe(true);

    const at = node.convertToWorldSpaceAR();
    game.touchStart(at.x, at.y);
    // Ten frames give the press time to reach its full effect; the same wait after the release
    // lets the scale return to exactly 1.
    game.step(10);
    expect(node.scaleX).toBeCloseTo(0.92, 6);
    game.touchEnd(at.x, at.y);
    game.step(10);
    expect(node.scaleX).toBe(1);
    expect(target.hit).toHaveBeenCalledOnce();
    // The data comes last among the handler's arguments and as a string: the number 3 arrives as
    // "3".
    expect(target.hit.mock.calls[0]!.at(-1)).toBe("3");
  });

  it("shrinks a text to its box instead of running past it", () => {
    const { ui, canvas } = stage();
    // Thirteen full-width characters at size 52 need about 676, more than twice the box, so the
    // font must shrink.
    const l = ui.text(canvas, "t", "枪林弹雨，买个防护套装吧！", { w: 300, size: 52 });
    expect(l.actualFontSize).toBeLessThan(52);
    expect(l.textWidth).toBeLessThanOrEqual(300);
  });

  it("dims the screen and takes the touches that miss what lies above it", () => {
    const { game, ui, canvas, target } = stage();
    ui.button(canvas, "behind", { click: { target: canvas, component: Target, handler: "hit" } });
    // Added after the button, so it lies above it and must take the touch first.
    const dim = ui.dim(canvas);
    game.step(1);
    expect(game.tap(0, 0)).toBe(dim);
    expect(game.tap(1500, 1500)).toBe(dim);
    expect(target.hit).not.toHaveBeenCalled();
  });

  it("gives each copy of an outlined label its own outline colour", () => {
    const { ui, canvas } = stage();
    const l = ui.text(canvas, "t", "标题", { outline: true });
    const copy = instantiate(l.node).getComponent(Label)!;
    expect(copy.outlineWidth).toBe(l.outlineWidth);
    // Checks for a separate object with an equal value. With a shared one, recolouring one label
    // in place would change its copy too.
    expect(copy.outlineColor).not.toBe(l.outlineColor);
    expect(copy.outlineColor!.equals(l.outlineColor!)).toBe(true);
  });
});
