/*
 * Checks where a widget puts its node against its parent, another target or the visible area, and
 * when it does so again. The Canvas is centred on its origin, so its edges are x -360 and 360 and
 * y -640 and 640. Unless a test moves the anchor, expected positions are the centre of the 100 x
 * 50 node. The helper applies the options and any extra building before the scene runs, then steps
 * one frame so that the alignment happens.
 */
import { describe, expect, it } from "vitest";
import { Node, createScene, type Scene } from "../../../src/engine/core";
import { view } from "../../../src/engine/platform";
import { createHeadlessGame } from "../../../src/engine/runtime/headless";
import { Widget, WidgetAlignMode } from "../../../src/engine/components";

/** A 100 x 50 node with a widget under the 720 x 1280 Canvas, aligned after one frame. */
function setup(configure: (w: Widget) => void, build?: (canvas: Node, node: Node, scene: Scene) => void) {
  const g = createHeadlessGame();
  let widget!: Widget;
  g.runScene(
    createScene("t", (canvas, scene) => {
      const n = new Node("w");
      n.setContentSize(100, 50);
      canvas.addChild(n);
      widget = n.addComponent(Widget);
      configure(widget);
      // Runs last, so it can scale or reparent the node and find the widget already on it.
      build?.(canvas, n, scene);
    }),
  );
  g.step();
  return { g, widget, node: widget.node };
}

describe("Widget", () => {
  // A left margin of 10 gives -360 + 10 + 50 = -300. With isAbsoluteLeft off, 0.1 is a share of
  // the 720 width: -360 + 72 + 50 = -238.
  it.each([
    ["left 10", { isAlignLeft: true, left: 10 }, { x: -300, y: 0 }],
    ["right 20", { isAlignRight: true, right: 20 }, { x: 290, y: 0 }],
    ["top 30", { isAlignTop: true, top: 30 }, { x: 0, y: 585 }],
    ["bottom 0", { isAlignBottom: true, bottom: 0 }, { x: 0, y: -615 }],
    ["left 10% of the width", { isAlignLeft: true, left: 0.1, isAbsoluteLeft: false }, { x: -238, y: 0 }],
    [
      "centre offsets",
      {
        isAlignHorizontalCenter: true,
        horizontalCenter: 15,
        isAlignVerticalCenter: true,
        verticalCenter: -5,
      },
      { x: 15, y: -5 },
    ],
    ["top-left corner", { isAlignTop: true, isAlignLeft: true }, { x: -310, y: 615 }],
  ])("%s", (_name, props, pos) => {
    const { node } = setup((w) => Object.assign(w, props));
    expect(node.position).toBeVec(pos);
    expect(node.getContentSize()).toMatchObject({ width: 100, height: 50 });
  });

  it("stretches between two opposite edges, through the node's scale", () => {
    const { node } = setup(
      (w) => Object.assign(w, { isAlignLeft: true, left: 10, isAlignRight: true, right: 20 }),
      (_c, n) => n.setScale(2, 1),
    );
    // The margins leave 690 of the 720, and the scale of 2 halves that to a width of 345.
    expect(node.width).toBe(345);
    expect(node.getBoundingBox().xMin).toBeCloseTo(-350);
    expect(node.getBoundingBox().xMax).toBeCloseTo(340);
  });

  it("uses the visual edges of a mirrored node and an off-centre anchor", () => {
    const { node } = setup(
      (w) => Object.assign(w, { isAlignRight: true, right: 24.5, isAlignBottom: true, bottom: 51.5 }),
      (_c, n) => {
        n.setScale(-1, 1);
        n.setAnchorPoint(0, 0);
      },
    );
    const box = node.getBoundingBox();
    // Mirrored about an anchor on its left side, the node extends to the left of its x, so its
    // position is itself the right edge.
    expect(box.xMax).toBeCloseTo(360 - 24.5);
    expect(box.yMin).toBeCloseTo(-640 + 51.5);
  });

  it("aligns against another target's box and against the visible area under the scene", () => {
    const { node } = setup(
      (w) => Object.assign(w, { isAlignRight: true, right: 236, isAlignBottom: true, bottom: 207 }),
      (canvas, n) => {
        const main = new Node("main");
        main.setContentSize(800, 600);
        main.setPosition(100, 100);
        canvas.addChild(main);
        n.getComponent(Widget)!.target = main;
      },
    );
    // main spans x -300..500 and y -200..400 in the Canvas.
    expect(node.position).toBeVec({ x: 500 - 236 - 50, y: -200 + 207 + 25 });

    const top = setup(
      (w) => Object.assign(w, { isAlignTop: true, top: 0, isAlignLeft: true, left: 0 }),
      (_c, n, scene) => scene.addChild(n),
    );
    view.setSizes({ width: 720, height: 1280 });
    // Under the scene the origin is the bottom left corner of the visible area, so the top edge is
    // 1280 and the centre 1280 - 25 = 1255.
    expect(top.node.position).toBeVec({ x: 50, y: 1255 });
  });

  it("realigns on a window resize, every frame when ALWAYS, and not again when ONCE", () => {
    const modes = [WidgetAlignMode.ON_WINDOW_RESIZE, WidgetAlignMode.ALWAYS, WidgetAlignMode.ONCE] as const;
    const results = modes.map((mode) => {
      const { g, node } = setup((w) => Object.assign(w, { isAlignRight: true, right: 0, alignMode: mode }));
      const canvas = node.parent!;
      canvas.width = 800; // not a window resize: only ALWAYS follows
      g.step();
      const afterParent = node.x;
      view.setSizes({ width: 720, height: 1280 });
      // Changed after the resize call but before the frame. The resize mode still ends at 450 - 50
      // = 400, so it aligns during the frame, with the width it finds then.
      canvas.width = 900;
      g.step();
      return [afterParent, node.x];
    });
    expect(results).toEqual([
      [310, 400],
      [350, 400],
      [310, 310],
    ]);
  });

  it("updateAlignment aligns at once", () => {
    const { node, widget } = setup((w) => Object.assign(w, { isAlignLeft: true, left: 0 }));
    widget.left = 40;
    // No frame runs here, so this call itself must apply the new margin: -360 + 40 + 50 = -270.
    widget.updateAlignment();
    expect(node.x).toBe(-270);
  });
});
