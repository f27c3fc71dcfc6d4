/*
 * Checks the node tree: conversion between local and world coordinates, events and the removal of
 * their listeners, scene changes with persistent nodes, and copying by instantiate. Many tests
 * work on detached nodes; a headless game is created where a running scene, the director or frames
 * matter. Destruction takes effect during a step, so tests that destroy something step the game
 * before they look at the result. The v8 and vm modules serve only to force a garbage collection.
 */
import v8 from "node:v8";
import vm from "node:vm";
import { describe, expect, it } from "vitest";
import {
  Component,
  DirectorEvent,
  EngineEvent,
  Node,
  NodeEventType,
  createScene,
  director,
  find,
  instantiate,
} from "../../../src/engine/core";
import { createHeadlessGame, type HeadlessGame } from "../../../src/engine/runtime/headless";
import { view } from "../../../src/engine/platform";

describe("transforms", () => {
  it("places a Canvas of the design size at the centre of the visible area", () => {
    const scene = createScene("s");
    expect(scene.canvas!.convertToWorldSpaceAR()).toBeVec({ x: 360, y: 640 });
    // The design size is 720 by 1280. With a taller view the Canvas centre moves from 640 to 1560
    // / 2 = 780, while its content size stays as designed.
    view.setSizes({ width: 720, height: 1560 });
    const g = createHeadlessGame();
    g.runScene(scene);
    expect(scene.canvas!.convertToWorldSpaceAR()).toBeVec({ x: 360, y: 780 });
    expect(scene.canvas!.getContentSize()).toEqual({ width: 720, height: 1280 });
  });

  // Scale is applied first, then rotation, then position. In the last row local (10, 0) is scaled
  // by -2 to (-20, 0), turned by 90 degrees to (0, -20) and moved by (50, 50) to (50, 30).
  it.each([
    { what: "translation", pos: [10, 20], angle: 0, scale: [1, 1], local: [5, 5], world: [15, 25] },
    {
      what: "90 degrees counter-clockwise",
      pos: [0, 0],
      angle: 90,
      scale: [1, 1],
      local: [10, 0],
      world: [0, 10],
    },
    { what: "scale 2", pos: [100, 0], angle: 0, scale: [2, 2], local: [10, 5], world: [120, 10] },
    { what: "mirrored x", pos: [0, 0], angle: 0, scale: [-1, 1], local: [10, 5], world: [-10, 5] },
    {
      what: "mirrored and turned",
      pos: [50, 50],
      angle: 90,
      scale: [-2, 1],
      local: [10, 0],
      world: [50, 30],
    },
  ])("converts $what both ways", ({ pos, angle, scale, local, world }) => {
    const root = new Node("root");
    const n = new Node("n");
    // The root keeps its default transform, so the world coordinates depend on n alone.
    root.addChild(n);
    n.setPosition(pos[0]!, pos[1]!);
    n.angle = angle;
    n.setScale(scale[0]!, scale[1]!);
    const w = n.convertToWorldSpaceAR({ x: local[0]!, y: local[1]! });
    expect(w).toBeVec({ x: world[0]!, y: world[1]! });
    expect(n.convertToNodeSpaceAR(w)).toBeVec({ x: local[0]!, y: local[1]! });
  });

  it("positions children relative to the parent's anchor point, and boxes from the anchor", () => {
    const parent = new Node("p");
    parent.setContentSize(100, 50);
    // With the anchor at (0, 0) the box spans x from 200 to 300 and y from 300 to 350. That puts x
    // = 299 inside and x = 301 outside.
    parent.setAnchorPoint(0, 0);
    parent.setPosition(200, 300);
    const child = new Node("c");
    parent.addChild(child);
    child.setPosition(10, 10);
    expect(child.convertToWorldSpaceAR()).toBeVec({ x: 210, y: 310 });
    expect(parent.getBoundingBoxToWorld()).toMatchObject({ x: 200, y: 300, width: 100, height: 50 });
    expect(parent.convertToWorldSpace({ x: 0, y: 0 })).toBeVec({ x: 200, y: 300 });
    expect(parent.hitTest({ x: 299, y: 349 })).toBe(true);
    expect(parent.hitTest({ x: 301, y: 349 })).toBe(false);
    // A scale of 0 flattens the box and leaves a transform that cannot be inverted, so even the
    // node's own position must count as a miss.
    parent.setScale(0, 1);
    expect(parent.hitTest({ x: 200, y: 300 })).toBe(false);
  });

  it("follows moving parents", () => {
    const a = new Node("a");
    const b = new Node("b");
    a.addChild(b);
    b.setPosition(10, 0);
    // Reading between the changes matters: a world transform kept from this read must be renewed
    // when the parent changes. The turn takes (10, 0) to (0, 10), and the move then gives (5, 15).
    expect(b.convertToWorldSpaceAR()).toBeVec({ x: 10, y: 0 });
    a.angle = 90;
    expect(b.convertToWorldSpaceAR()).toBeVec({ x: 0, y: 10 });
    a.setPosition(5, 5);
    expect(b.convertToWorldSpaceAR()).toBeVec({ x: 5, y: 15 });
  });

  it("orders drawing by zIndex, then sibling order", () => {
    const p = new Node("p");
    const [a, b, c] = ["a", "b", "c"].map((n) => new Node(n));
    p.addChild(a!);
    p.addChild(b!);
    p.addChild(c!);
    // Only the draw order changes: a goes last with its higher zIndex, b and c keep their sibling
    // order, and children itself is not sorted.
    a!.zIndex = 5;
    expect(p.childrenInDrawOrder.map((n) => n.name)).toEqual(["b", "c", "a"]);
    expect(p.children.map((n) => n.name)).toEqual(["a", "b", "c"]);
  });
});

/** Nodes that listen with a long-lived target and are destroyed, known only by weak references. */
function churn(g: HeadlessGame, canvas: Node, keeper: Node): Array<WeakRef<Node>> {
  // Because the nodes are created in this function, no local variable of the calling test holds
  // one of them; the returned list has only weak references.
  const gone: Array<WeakRef<Node>> = [];
  for (let i = 0; i < 1000; i++) {
    const n = new Node(`short${i}`);
    canvas.addChild(n);
    // The target outlives the node, so anything the target remembers about its listeners must not
    // keep the node alive.
    n.on("hit", () => {}, keeper);
    n.once("miss", () => {}, keeper);
    gone.push(new WeakRef(n));
    n.destroy();
    // The last step in the loop comes at i = 900, so the final 99 nodes are still waiting for
    // destruction when this returns. The caller has to step once more.
    if (i % 100 === 0) g.step(1);
  }
  return gone;
}

describe("node events", () => {
  it("drops a repeated listener, calls with the target as this, and removes listeners with their target", () => {
    const g = createHeadlessGame();
    const scene = g.runScene(createScene("s"));
    const emitter = new Node("emitter");
    const owner = new Node("owner");
    scene.canvas!.addChild(emitter);
    scene.canvas!.addChild(owner);
    const seen: unknown[] = [];
    function cb(this: unknown, v: number) {
      seen.push([this, v]);
    }
    emitter.on("hit", cb, owner);
    // The same event, function and target are registered already, so one emit gives one call.
    emitter.on("hit", cb, owner);
    emitter.emit("hit", 1);
    expect(seen).toEqual([[owner, 1]]);
    // The emitter lives on; only the target goes, and its listener must go with it.
    owner.destroy();
    g.step(1);
    emitter.emit("hit", 2);
    expect(seen).toHaveLength(1);
  });

  it("removes listeners of a destroyed component target", () => {
    class Listener extends Component {
      got = 0;
      onLoad() {
        // The component listens on its parent, the Canvas, with itself as the target, so the
        // listener sits on a node that outlives it.
        this.node.parent!.on("ping", () => this.got++, this);
      }
    }
    const g = createHeadlessGame();
    const scene = g.runScene(createScene("s"));
    const child = new Node("child");
    const l = child.addComponent(Listener);
    scene.canvas!.addChild(child);
    scene.canvas!.emit("ping");
    // Only the component is destroyed here, not its node.
    l.destroy();
    g.step(1);
    scene.canvas!.emit("ping");
    expect(l.got).toBe(1);
  });

  it("bubbles dispatched events until stopped", () => {
    const a = new Node("a");
    const b = new Node("b");
    const c = new Node("c");
    a.addChild(b);
    b.addChild(c);
    const path: string[] = [];
    for (const n of [a, b, c])
      n.on("tap", (e: EngineEvent) => path.push(`${n.name}<${(e.target as Node).name}`));
    // The second argument turns bubbling on. The target stays c while the event climbs to b and a.
    c.dispatchEvent(new EngineEvent("tap", true));
    expect(path).toEqual(["c<c", "b<c", "a<c"]);
    path.length = 0;
    // This listener is added after the one that records b, so b still appears in the path and only
    // a is cut off.
    b.on("tap", (e: EngineEvent) => e.stopPropagation());
    c.dispatchEvent(new EngineEvent("tap", true));
    expect(path).toEqual(["c<c", "b<c"]);
  });

  it("lets destroyed nodes go that listened with a long-lived target", async () => {
    // The flag set at run time affects only contexts created later, so gc is fetched from a new
    // one.
    v8.setFlagsFromString("--expose-gc");
    const gc = vm.runInNewContext("gc") as () => void;
    const g = createHeadlessGame();
    const canvas = g.runScene(createScene("s")).canvas!;
    const keeper = new Node("keeper");
    canvas.addChild(keeper);
    const gone = churn(g, canvas, keeper);
    g.step(1);
    // Weak references hold their objects until the current task ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
    gc();
    // Comparing names instead of a count shows in a failure which nodes were kept.
    expect(gone.filter((r) => r.deref() !== undefined).map((r) => r.deref()!.name)).toEqual([]);
  });

  it("once listeners run once", () => {
    const n = new Node();
    let k = 0;
    n.once("x", () => k++);
    n.emit("x");
    n.emit("x");
    expect(k).toBe(1);
  });
});

describe("scenes and the director", () => {
  it("keeps persistent nodes, their components and timers across loadScene", () => {
    let ticks = 0;
    class Keeper extends Component {
      onLoad() {
        // An interval of 0 fires once per frame, so the three steps after the change must give
        // exactly three ticks.
        this.schedule(() => ticks++, 0);
      }
    }
    const g = createHeadlessGame();
    director.registerScene("one", () => createScene("one"));
    director.registerScene("two", () => createScene("two"));
    g.runScene("one");
    const keep = new Node("rootNode");
    keep.addComponent(Keeper);
    g.scene!.addChild(keep);
    director.addPersistRootNode(keep);
    const gone = new Node("gone");
    g.scene!.canvas!.addChild(gone);
    g.step(2);
    g.runScene("two");
    expect(g.scene!.name).toBe("two");
    expect(find("rootNode")).toBe(keep);
    expect(keep.activeInHierarchy).toBe(true);
    expect(gone.isValid).toBe(false);
    // The count is taken after the scene change, so only frames of the new scene are compared.
    const before = ticks;
    g.step(3);
    expect(ticks).toBe(before + 3);
  });

  it("moves a deeper node to the top level when it is made persistent", () => {
    const g = createHeadlessGame();
    const scene = g.runScene(createScene("s"));
    const n = new Node("AdSDK");
    scene.canvas!.addChild(n);
    n.setPosition(10, 0);
    // The node leaves the Canvas at (360, 640) for the scene itself but keeps its place in the
    // world, 360 + 10 = 370 across.
    director.addPersistRootNode(n);
    expect(n.parent).toBe(scene);
    expect(n.convertToWorldSpaceAR()).toBeVec({ x: 370, y: 640 });
  });

  it("reports a scene that is not registered", () => {
    createHeadlessGame();
    const missing: string[] = [];
    director.on("director_scene_missing", (name: string) => missing.push(name));
    expect(director.loadScene("home")).toBe(false);
    expect(missing).toEqual(["home"]);
  });

  it("answers a preload on a later frame", () => {
    const g = createHeadlessGame();
    director.registerScene("home", () => createScene("home"));
    const answers: Array<Error | null> = [];
    director.preloadScene("home", (e) => answers.push(e));
    // The callback must not run inside preloadScene, even though the scene is registered already;
    // null then means no error.
    expect(answers).toEqual([]);
    g.step(1);
    expect(answers).toEqual([null]);
  });

  it("runs a frame's systems as they stood when it began, and sends its events to those listening", () => {
    const g = createHeadlessGame();
    g.runScene(createScene("s"));
    const log: string[] = [];
    const n = new Node("n");
    g.scene!.canvas!.addChild(n);
    n.on(NodeEventType.TRANSFORM_CHANGED, () => log.push("moved"));
    for (const e of [DirectorEvent.BEFORE_UPDATE, DirectorEvent.AFTER_UPDATE, DirectorEvent.AFTER_DRAW])
      director.on(e, () => log.push(e));
    // The first system calls offB and later sets offC, so both need a value before it is created.
    // They start as functions that do nothing.
    let offB = () => {};
    let offC = () => {};
    // In the first frame this system removes itself and b and adds c. The frame keeps the list it
    // began with, so b still runs and c waits for the next frame.
    const offA = director.addSystem("render", () => {
      log.push("a");
      offA();
      offB();
      offC = director.addSystem("render", () => log.push("c"));
    });
    offB = director.addSystem("render", () => log.push("b"));
    g.step(1);
    // The change between the frames is reported ahead of the second frame's first event.
    n.x = 5;
    g.step(1);
    expect(log).toEqual([
      ...[DirectorEvent.BEFORE_UPDATE, DirectorEvent.AFTER_UPDATE, "a", "b", DirectorEvent.AFTER_DRAW],
      "moved",
      ...[DirectorEvent.BEFORE_UPDATE, DirectorEvent.AFTER_UPDATE, "c", DirectorEvent.AFTER_DRAW],
    ]);
    // The first two systems were removed during the frame; c is still registered with the director
    // and has to be taken off here.
    offC();
  });

  it("finds nodes by path from the scene root", () => {
    const g = createHeadlessGame();
    g.runScene(
      createScene("s", (canvas) => {
        const cs = new Node("characterScene");
        canvas.addChild(cs);
        cs.addChild(new Node("player"));
      }),
    );
    // The path begins with a child of the scene, not with the scene's own name.
    expect(find("Canvas/characterScene/player")?.name).toBe("player");
    expect(find("Canvas/nothing")).toBeNull();
  });
});

describe("instantiate", () => {
  it("copies a tree with components whose references point into the copy", () => {
    class Gun extends Component {
      /**
       * instantiate copies the component fields named in this list.
       */
      static editorProps = ["firePos", "outside", "damage", "levels"];
      firePos: Node | null = null;
      outside: Node | null = null;
      damage = 5;
      levels = [1, 2];
    }
    const outside = new Node("outside");
    const root = new Node("gun");
    const fp = new Node("firePos");
    root.addChild(fp);
    fp.setPosition(30, 4);
    // A property set on the node from outside its class is expected in the copy as well.
    (root as Node & { firstCreate?: boolean }).firstCreate = true;
    const gun = root.addComponent(Gun);
    gun.firePos = fp;
    gun.outside = outside;
    gun.levels = [3, 4];
    // firePos points inside the copied tree and must lead to the copy's own child. outside is not
    // part of the tree, so the reference stays the same, and the array is duplicated so that the
    // two guns do not share it.
    const copy = instantiate(root);
    const cg = copy.getComponent(Gun)!;
    expect(cg).not.toBe(gun);
    expect(cg.firePos).toBe(copy.getChildByName("firePos"));
    expect(cg.firePos!.position).toBeVec({ x: 30, y: 4 });
    expect(cg.outside).toBe(outside);
    expect(cg.levels).toEqual([3, 4]);
    expect(cg.levels).not.toBe(gun.levels);
    expect((copy as Node & { firstCreate?: boolean }).firstCreate).toBe(true);
    expect(copy.parent).toBeNull();
  });

  class Part extends Component {
    static editorProps = ["size"];
    size = 1;
    /** Run-time state: never copied. */
    hits = 0;
  }
  class Limb extends Part {
    /**
     * This static list hides the one of Part instead of extending it, so copying has to gather the
     * lists along the class chain.
     */
    static editorProps = ["side", "label"];
    side = "left";
    private _label = "";
    readonly order: string[] = [];
    get label(): string {
      return this._label;
    }
    set label(v: string) {
      this._label = v;
      // Records the size at the moment the label is set. If label were copied before the base's
      // size, the entry would show the default 1 instead of 3.
      this.order.push(`label after size ${this.size}`);
    }
  }

  it("copies the editor properties of the class and its bases, base first, through setters", () => {
    const n = new Node("limb");
    const limb = n.addComponent(Limb);
    limb.size = 3;
    limb.side = "right";
    limb.label = "arm";
    limb.hits = 7;
    limb.enabled = false;
    const copy = instantiate(n).getComponent(Limb)!;
    expect([copy.size, copy.side, copy.label, copy.enabled]).toEqual([3, "right", "arm", false]);
    // order is not a listed property, so the copy holds only the entry that its own setter made.
    expect(copy.order).toEqual(["label after size 3"]);
    expect(copy.hits).toBe(0);
  });

  it("gives a class that lists nothing a fresh instance's values", () => {
    class Plain extends Component {
      count = 0;
      target: Node | null = null;
    }
    const n = new Node("n");
    const p = n.addComponent(Plain);
    // Neither field is listed, so the changed values stay with the original and the copy keeps its
    // initial 0 and null.
    p.count = 4;
    p.target = n;
    const copy = instantiate(n).getComponent(Plain)!;
    expect([copy.count, copy.target]).toEqual([0, null]);
  });

  it("fails loudly on a listed name that instances do not have", () => {
    class Typo extends Component {
      static editorProps = ["speed", "sped"];
      speed = 1;
    }
    const n = new Node("n");
    n.addComponent(Typo);
    // The end anchor in the pattern makes sure that only the unknown name is reported, not the
    // valid "speed".
    expect(() => instantiate(n)).toThrow(/Typo\.editorProps .*: sped$/);
  });
});
