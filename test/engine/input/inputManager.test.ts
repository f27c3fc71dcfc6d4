/*
 * Checks which node a touch goes to and which events that node and its ancestors then receive.
 * start builds a scene from box nodes, listen makes them write to the shared log, and the headless
 * game sends touches in world coordinates. touchStart returns the node that took the touch, or
 * null, so hit tests compare that result while event tests compare the log. The log is replaced on
 * each start, which therefore has to come before any touch.
 */
import { describe, expect, it } from "vitest";
import { Component, Node, createScene, director, type Scene } from "../../../src/engine/core";
import type { EventTouch } from "../../../src/engine/input";
import { inputManager, type TouchClip } from "../../../src/engine/input";
import { createHeadlessGame, type HeadlessGame } from "../../../src/engine/runtime/headless";

const TOUCH_TYPES = ["touchstart", "touchmove", "touchend", "touchcancel"];

/** Touch events as "node:type", in the order listeners got them. */
let log: string[];

/**
 * Without types it subscribes to all four touch events. The logged name is that of the node
 * holding the listener, not of the event's target, so a bubbled event appears once under each
 * listening ancestor. Returning the node lets calls wrap box().
 */
function listen(node: Node, ...types: string[]): Node {
  for (const t of types.length ? types : TOUCH_TYPES)
    node.on(t, (e: EventTouch) => log.push(`${node.name}:${e.type}`));
  return node;
}

/** A box under `parent` at canvas-relative (x, y). */
function box(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  // The position is relative to the parent, so it matches canvas coordinates only while the parent
  // sits unturned and unscaled at the canvas origin.
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** A rectangular clip over its node's box; inverted lets touches through only outside it. */
class RectClip extends Component implements TouchClip {
  inverted = false;
  maskContains(p: { x: number; y: number }): boolean {
    // Comparing with !== flips the hit result when inverted is set: a point inside gives true !==
    // false, so it passes, and with inverted on it gives true !== true, so it is blocked.
    return this.node.hitTest(p) !== this.inverted;
  }
}

function start(build: (canvas: Node, scene: Scene) => void): HeadlessGame {
  // Listeners look up the variable log when they fire, so they write to the array set here.
  log = [];
  const g = createHeadlessGame();
  g.runScene(createScene("s", build));
  return g;
}

// The Canvas is centred on (360, 640), so a node at canvas (0, 0) sits at world (360, 640).

describe("hit testing", () => {
  // Parent turned 90° counter-clockwise and scaled 2; the child's box spans its local x 0..100 and
  // y -20..20 from (50, 0) in the parent, which lands on world x 320..400, y 740..940.
  it.each([
    { mirrored: false, point: [360, 745], hit: true },
    { mirrored: false, point: [398, 935], hit: true },
    { mirrored: false, point: [402, 800], hit: false },
    { mirrored: false, point: [360, 735], hit: false },
    { mirrored: false, point: [360, 945], hit: false },
    // The unturned box would cover x 460..560 at mid height.
    { mirrored: false, point: [500, 640], hit: false },
    // Mirrored on x the box folds back over world y 540..740.
    { mirrored: true, point: [360, 600], hit: true },
    { mirrored: true, point: [360, 800], hit: false },
  ])("a turned and scaled node (mirrored $mirrored) at $point: hit $hit", ({ mirrored, point, hit }) => {
    let child!: Node;
    const g = start((canvas) => {
      const parent = box(canvas, "parent", 0, 0, 0, 0);
      // Only turns and scales the child: with no size and no listener it can't take a touch
      // itself.
      parent.angle = 90;
      parent.setScale(2);
      child = listen(box(parent, "child", 50, 0, 100, 40));
      // With the anchor on the left edge, the box runs from the child's position along its local
      // x. Parent point (50, 0) turns to (0, 50) and doubles to (0, 100), which is world (360,
      // 740); the far end (150, 0) lands on y 940.
      child.setAnchorPoint(0, 0.5);
      // Flips the box about its anchor, so in the parent it spans x -50..50. World (360, 600) is
      // then parent (-20, 0) and child (70, 0), inside 0..100.
      if (mirrored) child.scaleX = -1;
    });
    expect(g.touchStart(point[0]!, point[1]!)).toBe(hit ? child : null);
  });

  it.each([
    { what: "the later sibling covers the earlier", zBack: 0, back: "all", front: "all", owner: "front" },
    {
      what: "a lower zIndex sends a later sibling behind",
      zBack: 1,
      back: "all",
      front: "all",
      owner: "back",
    },
    {
      what: "a node that does not listen does not block",
      zBack: 0,
      back: "all",
      front: "none",
      owner: "back",
    },
    {
      what: "listening to the end alone takes the touch",
      zBack: 0,
      back: "all",
      front: "end",
      owner: "front",
    },
  ])("$what", ({ zBack, back, front, owner }) => {
    const nodes: Record<string, Node> = {};
    const g = start((canvas) => {
      const types = (k: string) => (k === "end" ? ["touchend"] : TOUCH_TYPES);
      nodes.back = box(canvas, "back", 0, 0, 200, 200);
      // Back covers world x 260..460 and front 280..480, so the touch at x 370 lies in both, and
      // order or listeners must decide.
      nodes.front = box(canvas, "front", 20, 0, 200, 200);
      // Set after both nodes were added, so a value of 1 has to reorder siblings already in place.
      nodes.back.zIndex = zBack;
      if (back !== "none") listen(nodes.back, ...types(back));
      if (front !== "none") listen(nodes.front, ...types(front));
    });
    expect(g.touchStart(370, 640)).toBe(nodes[owner]);
    g.touchMove(380, 650);
    g.touchEnd(380, 650);
    expect(log.every((l) => l.startsWith(`${owner}:`))).toBe(true);
    // Needed beside the check above, because every() is also true for an empty log.
    expect(log).toContain(`${owner}:touchend`);
  });

  it("puts children above their parent, also outside the parent's box", () => {
    let parent!: Node;
    let child!: Node;
    const g = start((canvas) => {
      parent = listen(box(canvas, "parent", 0, 0, 100, 100));
      child = listen(box(parent, "child", 80, 0, 100, 100));
    });
    // The parent covers world x 310..410 and the child 390..490. 400 lies in both, 480 only in the
    // child and 320 only in the parent.
    expect(g.touchStart(400, 640)).toBe(child);
    g.touchEnd(400, 640);
    expect(g.touchStart(480, 640)).toBe(child);
    g.touchEnd(480, 640);
    expect(g.touchStart(320, 640)).toBe(parent);
  });

  it.each([
    { what: "an inactive node", off: "front" },
    { what: "the child of an inactive node", off: "holder" },
  ])("leaves out $what", ({ off }) => {
    const nodes: Record<string, Node> = {};
    const g = start((canvas) => {
      nodes.back = listen(box(canvas, "back", 0, 0, 200, 200));
      nodes.holder = box(canvas, "holder", 0, 0, 0, 0);
      nodes.front = listen(box(nodes.holder, "front", 0, 0, 200, 200));
    });
    // Turning off the holder leaves front's own active flag alone, so the hit test has to take the
    // ancestors' state into account.
    nodes[off]!.active = false;
    expect(g.touchStart(360, 640)).toBe(nodes.back);
  });

  it("reaches persistent nodes after a scene switch", () => {
    let keep!: Node;
    const g = start((_canvas, scene) => {
      // Added to the scene itself, not the canvas, so its position is already in world units and
      // the box covers 75..125 on both axes.
      keep = listen(box(scene, "keep", 100, 100, 50, 50));
    });
    director.addPersistRootNode(keep);
    g.runScene(createScene("next"));
    expect(g.touchStart(110, 110)).toBe(keep);
  });
});

describe("masks", () => {
  // The mask covers world x 310..410; the child x 380..480, over a listening background.
  function build(clip: { inverted?: boolean; enabled?: boolean }) {
    const nodes: Record<string, Node> = {};
    const g = start((canvas) => {
      // Fills the 720 x 1280 world, so it catches the touches that the mask keeps from the child.
      nodes.background = listen(box(canvas, "background", 0, 0, 720, 1280));
      const holder = box(canvas, "mask", 0, 0, 100, 100);
      const mask = holder.addComponent(RectClip);
      mask.inverted = clip.inverted ?? false;
      // ?? and not ||, since an explicit false has to survive.
      mask.enabled = clip.enabled ?? true;
      nodes.child = listen(box(holder, "child", 70, 0, 100, 100));
    });
    return { g, nodes };
  }

  it.each([
    { clip: {}, x: 400, owner: "child" },
    { clip: {}, x: 450, owner: "background" },
    { clip: { inverted: true }, x: 400, owner: "background" },
    { clip: { inverted: true }, x: 450, owner: "child" },
    { clip: { enabled: false }, x: 450, owner: "child" },
  ])("with $clip a touch at x $x goes to the $owner", ({ clip, x, owner }) => {
    // x 400 lies in both the mask and the child, x 450 only in the child, so the clip alone
    // decides who gets the touch.
    const { g, nodes } = build(clip);
    expect(g.touchStart(x, 640)).toBe(nodes[owner]);
  });

  it("keeps a drag that started inside with its node when it leaves the mask", () => {
    const { g } = build({});
    // The drag ends at x 460, 50 past the mask's edge at 410. The clip matters when a touch picks
    // its node, not for the moves and the end that follow.
    g.touchDrag({ x: 400, y: 640 }, { x: 460, y: 640 }, 3);
    expect(log).toEqual([
      "child:touchstart",
      "child:touchmove",
      "child:touchmove",
      "child:touchmove",
      "child:touchend",
    ]);
  });
});

describe("capture, bubbling and events", () => {
  it("keeps moves and the end with the node that took the start", () => {
    let dragged!: Node;
    const g = start((canvas) => {
      dragged = listen(box(canvas, "dragged", 0, 0, 50, 50));
      listen(box(canvas, "other", 200, 0, 100, 100));
    });
    // The drag ends in the middle of other, which covers x 510..610 and listens to everything, yet
    // stays out of the log.
    expect(g.touchDrag({ x: 360, y: 640 }, { x: 560, y: 640 }, 2)).toBe(dragged);
    expect(log).toEqual(["dragged:touchstart", "dragged:touchmove", "dragged:touchmove", "dragged:touchend"]);
  });

  it("reports world locations and deltas under a turned parent", () => {
    const seen: string[] = [];
    const g = start((canvas) => {
      const parent = box(canvas, "parent", 0, 0, 0, 0);
      parent.angle = 90;
      parent.setScale(2);
      const child = box(parent, "child", 0, 0, 100, 100);
      child.on("touchmove", (e: EventTouch) => {
        // Under this parent a world move of (10, 0) would be (0, -5) in local units, so the
        // expected 10,0 shows that deltas are not converted. Each delta runs from the previous
        // event, while the start location stays fixed.
        const d = e.getDelta();
        const p = e.getPreviousLocation();
        const s = e.getStartLocation();
        seen.push(
          `${e.getID()} at ${e.getLocationX()},${e.getLocationY()} d ${d.x},${d.y} prev ${p.x},${p.y} start ${s.x},${s.y}`,
        );
      });
    });
    g.touchStart(360, 640, 7);
    g.touchMove(370, 640, 7);
    g.touchMove(370, 625, 7);
    expect(seen).toEqual([
      "7 at 370,640 d 10,0 prev 360,640 start 360,640",
      "7 at 370,625 d 0,-15 prev 370,640 start 360,640",
    ]);
  });

  it("bubbles to every listening ancestor until a listener stops it", () => {
    let child!: Node;
    const targets: unknown[] = [];
    const g = start((canvas) => {
      // top and middle have no size, so bubbling can't depend on the touch lying inside an
      // ancestor. middle has no listener and is passed over without ending the bubbling.
      const top = listen(box(canvas, "top", 0, 0, 0, 0));
      const middle = box(top, "middle", 0, 0, 0, 0);
      child = listen(box(middle, "child", 0, 0, 100, 100));
      top.on("touchstart", (e: EventTouch) => targets.push(e.target, e.currentTarget, e.bubbles));
    });
    g.touchStart(360, 640);
    expect(log).toEqual(["child:touchstart", "top:touchstart"]);
    expect(targets).toEqual([child, child.parent!.parent, true]);

    // Added after the logging listener on the same node, which still writes its entry; only the
    // step up to top is stopped.
    child.on("touchend", (e: EventTouch) => e.stopPropagation());
    g.touchEnd(360, 640);
    expect(log.slice(2)).toEqual(["child:touchend"]);
  });

  it("ends with a cancel when the runtime cancels", () => {
    const g = start((canvas) => listen(box(canvas, "n", 0, 0, 100, 100)));
    g.touchStart(360, 640);
    g.touchCancel(360, 640);
    // The cancel already closed this touch, so the end finds no node to report to.
    g.touchEnd(360, 640);
    expect(log).toEqual(["n:touchstart", "n:touchcancel"]);
    expect(inputManager.isTouching()).toBe(false);
  });

  it("follows each touch id on its own", () => {
    const g = start((canvas) => {
      listen(box(canvas, "left", -200, 0, 100, 100));
      listen(box(canvas, "right", 200, 0, 100, 100));
    });
    g.touchStart(160, 640, 1);
    g.touchStart(560, 640, 2);
    // Ending id 2 must leave id 1 with its node, which the move that follows shows.
    g.touchEnd(560, 640, 2);
    g.touchMove(170, 640, 1);
    expect(log).toEqual(["left:touchstart", "right:touchstart", "right:touchend", "left:touchmove"]);
  });
});

describe("nodes that leave during a touch", () => {
  it.each([
    {
      what: "a node turned inactive gets one cancel",
      // The node still exists and can hear that its touch is over, unlike a destroyed one.
      leave: (_g: HeadlessGame, n: Node) => (n.active = false),
      after: ["n:touchcancel"],
    },
    { what: "a destroyed node gets nothing", leave: (_g: HeadlessGame, n: Node) => n.destroy(), after: [] },
    {
      what: "a node gone with its frame-end destroy gets nothing",
      leave: (g: HeadlessGame, n: Node) => {
        n.destroy();
        g.step();
      },
      after: [],
    },
    {
      what: "a node of a replaced scene gets nothing",
      leave: (g: HeadlessGame) => g.runScene(createScene("next")),
      after: [],
    },
    {
      what: "a touch restarted with the same id cancels the old one",
      // World (0, 0) lies outside n, which covers x 310..410, so the new touch finds no node. The
      // move and end sent afterwards belong to it and not to n.
      leave: (g: HeadlessGame) => g.touchStart(0, 0),
      after: ["n:touchcancel"],
    },
  ])("$what", ({ leave, after }) => {
    let n!: Node;
    const g = start((canvas) => (n = listen(box(canvas, "n", 0, 0, 100, 100))));
    g.touchStart(360, 640);
    leave(g, n);
    // Sent in each case to show that, after leaving, the node hears neither a move nor an end.
    g.touchMove(365, 640);
    g.touchEnd(365, 640);
    expect(log).toEqual(["n:touchstart", ...after]);
  });

  it("survives a listener that destroys its node while the touch is down", () => {
    const g = start((canvas) => {
      const n = listen(box(canvas, "n", 0, 0, 100, 100));
      // Runs after the logging listener that listen() added, so the start is still logged before
      // the node goes. The rest of the drag must then neither throw nor reach it.
      n.on("touchstart", () => n.destroy());
    });
    expect(() => g.touchDrag({ x: 360, y: 640 }, { x: 380, y: 640 })).not.toThrow();
    expect(log).toEqual(["n:touchstart"]);
  });
});
