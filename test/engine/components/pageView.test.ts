/*
 * Checks page turning and plain scrolling in a headless game on a 720 x 1280 screen, whose centre
 * is (360, 640). A page view is driven in three ways: by calls to scroll, by a finished drag given
 * as two points and a duration, and by touch events sent to its node. A scroll changes the index
 * at once, while the page-turning report waits for frames to run, so the tests step the game
 * before they check for it.
 */
import { describe, expect, it, vi } from "vitest";
import { Component, Node, createScene } from "../../../src/engine/core";
import { createHeadlessGame } from "../../../src/engine/runtime/headless";
import { EventHandler, PageView, ScrollView } from "../../../src/engine/components";
import { touch } from "./touch";

class Shop extends Component {
  turns: unknown[][] = [];
  turningCallback(...args: unknown[]): void {
    this.turns.push(args);
  }
}

/** A 400 x 300 page view in the middle of the screen with a view node holding the content. */
function setup(pageCount = 3) {
  const g = createHeadlessGame();
  let pv!: PageView;
  g.runScene(
    createScene("t", (canvas) => {
      const root = new Node("pageView");
      root.setContentSize(400, 300);
      canvas.addChild(root);
      const viewNode = new Node("view");
      viewNode.setContentSize(400, 300);
      root.addChild(viewNode);
      const content = new Node("content");
      viewNode.addChild(content);
      pv = root.addComponent(PageView);
      pv.content = content;
      for (let i = 0; i < pageCount; i++) {
        const p = new Node(`page${i}`);
        p.setContentSize(200, 200);
        pv.addPage(p);
      }
    }),
  );
  // Runs one frame before the spy is attached, so anything reported while starting up is not
  // counted.
  g.step();
  const turned = vi.fn();
  pv.node.on("page-turning", turned);
  const centreOf = (i: number) => pv.getPages()[i]!.convertToWorldSpaceAR();
  return { g, pv, turned, centreOf };
}

describe("PageView", () => {
  it("lays pages out one view apart with the current one in view", () => {
    const { pv, centreOf } = setup();
    // Pages are spaced by the view's width of 400, not by their own 200: the centres are 360, 760
    // and 1160.
    expect(centreOf(0)).toBeVec({ x: 360, y: 640 });
    expect(centreOf(2)).toBeVec({ x: 1160, y: 640 });
    expect(pv.getPages().map((p) => p.name)).toEqual(["page0", "page1", "page2"]);
  });

  it("a scroll changes the index at once and reports the turn once it has settled", () => {
    const { g, pv, turned, centreOf } = setup();
    pv.scrollToPage(2, 0);
    expect(pv.getCurrentPageIndex()).toBe(2);
    expect(centreOf(2)).toBeVec({ x: 360, y: 640 });
    expect(turned).not.toHaveBeenCalled();
    g.step();
    expect(turned).toHaveBeenCalledExactlyOnceWith(pv);

    pv.scrollToPage(1, 0.3);
    g.step(10);
    expect(turned).toHaveBeenCalledTimes(1);
    // Going back from page 2, page 1 starts at -40 and moves right, so below 360 means it is still
    // on the way.
    expect(centreOf(1).x).toBeLessThan(360);
    g.step(10);
    expect(turned).toHaveBeenCalledTimes(2);
    expect(centreOf(1)).toBeVec({ x: 360, y: 640 }, 1e-6);
  });

  it("ignores pages that do not exist and reports nothing for the page it is on", () => {
    const { g, pv, turned } = setup();
    pv.scrollToPage(3, 0);
    pv.scrollToPage(-1, 0);
    pv.scrollToPage(0, 0);
    g.step(30);
    expect(pv.getCurrentPageIndex()).toBe(0);
    expect(turned).not.toHaveBeenCalled();
  });

  it("calls its page events with the page view, the event name and their data", () => {
    const { g, pv } = setup();
    const shop = pv.node.addComponent(Shop);
    pv.pageEvents = [EventHandler.create(pv.node, Shop, "turningCallback", "x")];
    pv.setCurrentPageIndex(1);
    g.step();
    // The handler gets the event name between the page view and its own data, while a listener on
    // the node gets the page view alone.
    expect(shop.turns).toEqual([[pv, "page-turning", "x"]]);
  });

  // A drag of 200 reaches half of the 400 page and turns it even at 100 per second. A drag of 100
  // needs speed: at 100 per second the page stays, at 200 it turns. The last row takes no time at
  // all, so a speed found by plain division would be 0 / 0.
  it.each([
    ["half a page, slowly", -200, 2, 1],
    ["a short slow drag", -100, 1, 0],
    ["a short quick flick", -100, 0.5, 1],
    ["backwards from the first page", 300, 0.2, 0],
    ["no movement", 0, 0, 0],
  ])("a swipe of %s turns to page %#", (_name, dx, seconds, page) => {
    const { g, pv } = setup();
    pv.handleDrag({ x: 500, y: 640 }, { x: 500 + dx, y: 645 }, seconds);
    g.step(30);
    expect(pv.getCurrentPageIndex()).toBe(page);
  });

  it("follows a drag of touches on its node and turns on release", () => {
    const { g, pv, turned, centreOf } = setup();
    touch(pv.node, "touchstart", { x: 500, y: 640 });
    touch(pv.node, "touchmove", { x: 350, y: 640 });
    expect(centreOf(0).x).toBeCloseTo(210);
    g.clock.advance(1000);
    touch(pv.node, "touchend", { x: 250, y: 640 });
    g.step(30);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(centreOf(1)).toBeVec({ x: 360, y: 640 }, 1e-6);
    expect(turned).toHaveBeenCalledOnce();
  });

  it("keeps the index on the pages when pages go, and starts over when all go", () => {
    const { g, pv, turned } = setup();
    const extra = new Node("inserted");
    pv.insertPage(extra, 1);
    expect(pv.getPages().map((p) => p.name)).toEqual(["page0", "inserted", "page1", "page2"]);
    pv.scrollToPage(3, 0);
    g.step();
    pv.removePageAtIndex(3);
    // The current page was the last of four; with it gone the index falls back to the new last
    // page.
    expect(pv.getCurrentPageIndex()).toBe(2);
    pv.removePage(extra);
    expect(extra.parent).toBeNull();
    pv.removeAllPages();
    expect(pv.getPages()).toEqual([]);
    expect(pv.content!.childrenCount).toBe(0);
    expect(pv.getCurrentPageIndex()).toBe(0);
    for (let i = 0; i < 3; i++) pv.addPage(new Node(`n${i}`));
    pv.scrollToPage(0, 0);
    g.step();
    // The single report is from the scroll to page 3; the removals moved the index without one,
    // and page 0 was already current.
    expect(turned).toHaveBeenCalledTimes(1);
  });
});

describe("ScrollView", () => {
  it("drags its content within the view's edges and scrolls to either end", () => {
    const g = createHeadlessGame();
    let sv!: ScrollView;
    g.runScene(
      createScene("t", (canvas) => {
        const root = new Node("scroll");
        root.setContentSize(400, 300);
        canvas.addChild(root);
        const content = new Node("move");
        content.setContentSize(400, 900);
        content.setAnchorPoint(0.5, 1);
        // With the anchor at the top, y 150 puts the content's top on the view's top edge, which
        // is the position of offset zero.
        content.y = 150;
        root.addChild(content);
        sv = root.addComponent(ScrollView);
        sv.content = content;
      }),
    );
    g.step();
    expect(sv.getMaxScrollOffset()).toBeVec({ x: 0, y: 600 });
    touch(sv.node, "touchstart", { x: 360, y: 600 });
    touch(sv.node, "touchmove", { x: 300, y: 800 });
    // The finger rose by 200. Its 60 sideways count for nothing, as the content is no wider than
    // the view.
    expect(sv.getScrollOffset()).toBeVec({ x: 0, y: 200 });
    touch(sv.node, "touchmove", { x: 300, y: 1600 });
    touch(sv.node, "touchend", { x: 300, y: 1600 });
    expect(sv.getScrollOffset()).toBeVec({ x: 0, y: 600 });
    sv.scrollToTop(0.2);
    g.step(20);
    expect(sv.getScrollOffset()).toBeVec({ x: 0, y: 0 }, 1e-6);
    sv.scrollToBottom();
    // Called without a duration, it moves the content at once: the starting 150 plus the full
    // offset of 600.
    expect(sv.content!.y).toBe(750);
  });
});
