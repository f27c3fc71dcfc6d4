/*
 * Sends touches through the input manager instead of dispatching events on a node, so that hit
 * testing, masks and component handlers work together. Both scenes sit at the centre of the
 * screen, (360, 640), and run one frame before the first touch.
 */
import { describe, expect, it, vi } from "vitest";
import { Node, createScene } from "../../../src/engine/core";
import { inputManager } from "../../../src/engine/input";
import { createHeadlessGame } from "../../../src/engine/runtime/headless";
import { Button, Mask, PageView } from "../../../src/engine/components";

describe("components driven by the input layer", () => {
  it("a button clicks inside its clip and gets nothing where an inverted mask hides it", () => {
    const g = createHeadlessGame();
    let btn!: Node;
    g.runScene(
      createScene("t", (canvas) => {
        const hole = new Node("hole");
        hole.setContentSize(40, 40);
        hole.addComponent(Mask).inverted = true;
        canvas.addChild(hole);
        btn = new Node("btn");
        btn.setContentSize(200, 100);
        btn.addComponent(Button);
        hole.addChild(btn);
      }),
    );
    g.step();
    const click = vi.fn();
    btn.on("click", click);
    // The 40 x 40 hole covers x 340 to 380, where the inverted mask hides the button. At 440 the
    // point is outside the hole but still on the button, which ends at 460.
    expect(inputManager.touchStart(360, 640)).toBeNull();
    inputManager.touchEnd(360, 640);
    expect(inputManager.touchStart(440, 640)).toBe(btn);
    inputManager.touchEnd(440, 650);
    expect(click).toHaveBeenCalledOnce();
    inputManager.touchStart(440, 640);
    inputManager.touchMove(600, 640);
    inputManager.touchEnd(600, 640);
    // The touch was released at 600, beyond the button, so the count stays at one.
    expect(click).toHaveBeenCalledOnce();
  });

  it("a page view turns on a swipe of real touches", () => {
    const g = createHeadlessGame();
    let pv!: PageView;
    g.runScene(
      createScene("t", (canvas) => {
        const root = new Node("pv");
        root.setContentSize(400, 300);
        canvas.addChild(root);
        const content = new Node("content");
        root.addChild(content);
        pv = root.addComponent(PageView);
        pv.content = content;
        for (let i = 0; i < 3; i++) pv.addPage(new Node(`p${i}`));
      }),
    );
    g.step();
    const turned = vi.fn();
    pv.node.on("page-turning", turned);
    inputManager.touchStart(500, 640);
    g.step(6);
    inputManager.touchMove(420, 640);
    g.step(6);
    // The swipe covers 120 of 400, less than half a page, so its speed has to turn the page.
    inputManager.touchEnd(380, 640);
    g.step(30);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(turned).toHaveBeenCalledExactlyOnceWith(pv);
  });
});
