/*
 * Checks that TreeRenderer's PixiJS display tree matches the engine's node tree, in where pictures
 * land and in how little is redone per frame. Each test builds a scene in a headless game, draws
 * it, changes nodes and draws again; a frame steps the engine first and then syncs the tree.
 * Positions are checked by comparing corners of the drawn picture with corners worked out by the
 * engine. Object identity, view counts and visit counts show whether displays are reused, moved or
 * released. The game, textures and tree are module variables that are made anew before each test.
 */
import "./pixiInNode";
import { Container, NineSliceSprite, Rectangle, Sprite as PixiSprite, Texture, TextureSource } from "pixi.js";
import { beforeEach, describe, expect, it } from "vitest";
import { SpriteFrame, Texture2D } from "../../../../src/engine/assets";
import { Graphics, Mask, Sprite, SpriteType, type Assembler } from "../../../../src/engine/components";
import {
  Color,
  createScene,
  director,
  Node,
  Rect,
  Size,
  Vec2,
  type Scene,
} from "../../../../src/engine/core";
import { TreeRenderer } from "../../../../src/engine/runtime/browser/renderer";
import type { FrameLike, TextureSource as Textures } from "../../../../src/engine/runtime/browser/textures";
import { registerEngineViews } from "../../../../src/engine/runtime/browser/views";
import { createHeadlessGame, type HeadlessGame } from "../../../../src/engine/runtime/headless";

/** Frames as textures of their rectangle's size; a held picture stays away until it arrives. */
class FakeTextures implements Textures {
  /**
   * Raised when a held picture arrives. No node changes at that moment, so this number is the only
   * sign of it.
   */
  version = 0;
  private readonly held = new Set<string>();
  private readonly source = new TextureSource({ width: 256, height: 256 });
  /**
   * Keeps one texture per frame, so asking again for the same frame answers the same object.
   */
  private readonly made = new Map<FrameLike, Texture>();

  texture(): Texture | null {
    return null;
  }

  frame(f: FrameLike): Texture | null {
    // Held by the texture's key, so every frame cut from that texture is away together.
    if (this.held.has(f.texture.key)) return null;
    let t = this.made.get(f);
    if (!t) {
      const r = f.rect;
      t = new Texture({ source: this.source, frame: new Rectangle(r.x, r.y, r.width, r.height) });
      this.made.set(f, t);
    }
    return t;
  }

  hold(key: string): void {
    this.held.add(key);
  }

  arrive(key: string): void {
    this.held.delete(key);
    this.version++;
  }
}

let g: HeadlessGame;
let textures: FakeTextures;
let tree: TreeRenderer;

beforeEach(() => {
  g = createHeadlessGame();
  registerEngineViews();
  textures = new FakeTextures();
  tree = new TreeRenderer({ textures, pixelsPerUnit: () => 1 });
});

/**
 * Counts on across tests, so each picture made without a key gets one of its own.
 */
let frames = 0;
function picture(w: number, h: number, key = `pic${frames++}`): SpriteFrame {
  return new SpriteFrame(new Texture2D(key, w, h));
}

/**
 * The default picture is made on each call, so sprites do not share a frame unless one is passed
 * in.
 */
function sprite(name: string, parent: Node, frame = picture(40, 20)): Node {
  const n = new Node(name);
  n.addComponent(Sprite).spriteFrame = frame;
  parent.addChild(n);
  return n;
}

/** Runs the scene, and answers its Canvas after the first drawing. */
function run(build: (canvas: Node, scene: Scene) => void): Node {
  const scene = g.runScene(createScene("test", build));
  frame();
  return scene.canvas!;
}

/** One frame, drawn. */
function frame(): void {
  // The engine steps first, so the drawing shows the state this frame ends with.
  g.step(1);
  tree.sync(director.getScene());
}

type Picture = PixiSprite | NineSliceSprite;
const isPicture = (d: unknown): d is Picture => d instanceof PixiSprite || d instanceof NineSliceSprite;

/** The PixiJS picture drawn for a sprite node (its display, or the first thing in its container). */
function pictureOf(n: Node): Picture {
  const d = tree.displayOf(n);
  // A lone sprite is shown by its picture directly. With children or further drawings it gets a
  // container, and its picture is the first thing in it.
  const s = isPicture(d) ? d : d?.children[0];
  if (!isPicture(s)) throw new Error(`no picture drawn for ${n.name}`);
  return s;
}

/** Where a drawn picture's top-left, top-right and bottom-left corners land in world space. */
function drawnCorners(s: Picture): Vec2[] {
  // Local bounds leave out the picture's own transform; toLocal below then applies it and those of
  // the parents up to the root.
  const b = s.getLocalBounds();
  // In a picture's own space y grows down, so minY is its top edge, while the engine's quad has
  // its top at the larger y. Naming corners in the same order catches a flipped picture, which
  // comparing bounding boxes would miss.
  return [
    [b.minX, b.minY],
    [b.maxX, b.minY],
    [b.minX, b.maxY],
  ].map(([x, y]) => {
    const p = tree.root.toLocal({ x: x!, y: y! }, s);
    return new Vec2(p.x, p.y);
  });
}

/** Where the engine puts the same corners of the sprite's quad. */
function engineCorners(n: Node): Vec2[] {
  const [l, b, r, t] = n.getComponent(Sprite)!.localQuad();
  return [
    [l, t],
    [r, t],
    [l, b],
  ].map(([x, y]) => n.convertToWorldSpaceAR({ x: x!, y: y! }));
}

function expectPlacedAsTheEngine(n: Node): void {
  const got = drawnCorners(pictureOf(n));
  const want = engineCorners(n);
  got.forEach((p, i) => {
    expect(p.x, `${n.name} corner ${i} x`).toBeCloseTo(want[i]!.x, 6);
    expect(p.y, `${n.name} corner ${i} y`).toBeCloseTo(want[i]!.y, 6);
  });
}

describe("the renderer places pictures where the engine places nodes", () => {
  // Each entry builds its nodes under the Canvas and returns the one whose corners are checked.
  const layouts: Array<[string, (canvas: Node) => Node]> = [
    [
      "a lone sprite under a turned, scaled parent",
      (canvas) => {
        const p = new Node("p");
        p.setPosition(30, -20);
        p.angle = 35;
        // An uneven scale above a turned child shears it, so the corners come out right only when
        // the whole transforms are combined.
        p.setScale(1.5, 0.5);
        canvas.addChild(p);
        const s = sprite("s", p);
        s.setPosition(12, 7);
        s.angle = -70;
        return s;
      },
    ],
    [
      "a mirrored sprite anchored at a corner",
      (canvas) => {
        const s = sprite("s", canvas);
        s.setAnchorPoint(0, 1);
        // A negative scale mirrors the sprite. With the anchor at a corner, a wrong sign throws
        // the picture to the other side of the node.
        s.setScale(-2, 1);
        s.angle = 20;
        return s;
      },
    ],
    [
      "an untrimmed frame with an offset",
      (canvas) => {
        // The rectangle is only part of the original 50 by 40 picture and lies off its centre, so
        // the drawn quad need not fill the node's box.
        const f = new SpriteFrame(new Texture2D("trimmed", 64, 64), {
          rect: new Rect(4, 6, 30, 20),
          offset: new Vec2(5, -3),
          originalSize: new Size(50, 40),
        });
        const s = sprite("s", canvas, f);
        s.getComponent(Sprite)!.trim = false;
        s.setContentSize(100, 80);
        s.angle = 90;
        return s;
      },
    ],
    [
      "a sprite with a child",
      (canvas) => {
        const s = sprite("s", canvas);
        s.setPosition(-40, 10);
        s.angle = 15;
        s.setScale(2, -1);
        sprite("c", s).setPosition(5, 5);
        return s;
      },
    ],
    [
      "a sliced sprite stretched over its box",
      (canvas) => {
        const f = picture(24, 24);
        // Borders of 8 on a 24-wide picture leave a middle of 8. Stretched to 180 by 120, the
        // borders keep their size and the middle becomes 164 by 104.
        Object.assign(f, { insetLeft: 8, insetRight: 8, insetTop: 8, insetBottom: 8 });
        const s = sprite("s", canvas, f);
        s.getComponent(Sprite)!.type = SpriteType.SLICED;
        s.setContentSize(180, 120);
        s.angle = 30;
        return s;
      },
    ],
  ];

  it.each(layouts)("%s, and again after everything moved", (_name, build) => {
    let s!: Node;
    const canvas = run((c) => (s = build(c)));
    const picture = pictureOf(s);
    // The outer corners alone would not tell a sliced picture from a plain stretched one.
    if (s.getComponent(Sprite)!.type === SpriteType.SLICED) expect(picture).toBeInstanceOf(NineSliceSprite);
    expectPlacedAsTheEngine(s);
    // The node and its Canvas both move, so the sprite's own transform and the one above it must
    // be brought up to date in one frame.
    s.setPosition(s.x + 17, s.y - 9);
    s.angle += 100;
    s.setScale(s.scaleX * 0.5, s.scaleY * 3);
    canvas.setPosition(canvas.x - 50, canvas.y + 20);
    canvas.angle = 10;
    frame();
    // Movement must update the existing picture, not replace it.
    expect(pictureOf(s)).toBe(picture);
    expectPlacedAsTheEngine(s);
    // The box alone changes: the picture is placed anew though the node did not move.
    s.setAnchorPoint(0.25, 0.75);
    s.setContentSize(s.width * 1.5, s.height * 0.5);
    frame();
    expectPlacedAsTheEngine(s);
  });

  it("keeps the picture in place as a lone sprite gains a child and loses it again", () => {
    let s!: Node;
    const canvas = run((c) => {
      s = sprite("s", c);
      s.setPosition(20, 30);
      s.angle = 45;
      s.setScale(2, 1);
    });
    const alone = tree.displayOf(s);
    expect(alone).toBeInstanceOf(PixiSprite);
    expect(alone!.parent).toBe(tree.displayOf(canvas));

    const c = sprite("c", s);
    frame();
    const held = tree.displayOf(s)!;
    expect(held).not.toBeInstanceOf(PixiSprite);
    // The lone picture is reused as the container's first child, so it stays beneath the new
    // child. The node's transform now has to act through the container, and must not be applied
    // twice.
    expect(held.children).toEqual([alone, tree.displayOf(c)]);
    expectPlacedAsTheEngine(s);
    expectPlacedAsTheEngine(c);

    c.removeFromParent();
    s.angle = -10;
    frame();
    // With the child gone the container is dissolved and the same picture stands alone again. It
    // must take over the node's transform, including the angle changed in this very frame.
    expect(tree.displayOf(s)).toBe(alone);
    expect(held.destroyed).toBe(true);
    expectPlacedAsTheEngine(s);
  });
});

describe("the renderer does only the work that changed", () => {
  it("draws a sprite node as one display object, and an unchanged tree costs no visit", () => {
    const nodes: Node[] = [];
    const canvas = run((c) => {
      for (let i = 0; i < 100; i++) nodes.push(sprite(`s${i}`, c));
    });
    const holder = tree.displayOf(canvas)!;
    expect(holder.children).toHaveLength(100);
    expect(holder.children.every((d) => d instanceof PixiSprite)).toBe(true);

    frame();
    // The first drawing settled everything, so a frame without changes must not walk even the top
    // of the tree.
    expect(tree.lastVisits).toBe(0);

    nodes[42]!.x += 5;
    frame();
    // The scene, its Canvas and the sprite that moved.
    expect(tree.lastVisits).toBe(3);
    expect(tree.displayOf(nodes[42]!)!.x).toBe(nodes[42]!.x);
  });

  it("follows changes of opacity, colour, drawing order and sibling order", () => {
    let a!: Node;
    let b!: Node;
    let c!: Node;
    const canvas = run((cv) => {
      a = sprite("a", cv);
      b = sprite("b", cv);
      c = sprite("c", cv);
    });
    // Turns the Canvas's display children back into node names, in drawing order.
    const order = () =>
      tree.displayOf(canvas)!.children.map((d) => [a, b, c].find((n) => tree.displayOf(n) === d)!.name);
    // Opacity runs to 255, so 51 / 255 gives an alpha of 0.2.
    a.opacity = 51;
    b.color = new Color(255, 0, 0);
    frame();
    expect(tree.displayOf(a)!.alpha).toBeCloseTo(0.2);
    expect(pictureOf(b).tint).toBe(0xff0000);
    a.zIndex = 1;
    frame();
    expect(order()).toEqual(["b", "c", "a"]);
    // Among equal zIndex values sibling order decides, so c goes before b; a stays last through
    // its higher zIndex.
    c.setSiblingIndex(0);
    frame();
    expect(order()).toEqual(["c", "b", "a"]);
  });

  it("hides an inactive subtree, keeps its views, and shows what changed meanwhile", () => {
    let p!: Node;
    let s!: Node;
    run((c) => {
      p = new Node("p");
      c.addChild(p);
      s = sprite("s", p);
      sprite("t", p);
    });
    const views = tree.viewCount;
    const shown = tree.displayOf(p)!;
    p.active = false;
    frame();
    expect(shown.visible).toBe(false);
    expect(tree.viewCount).toBe(views);

    // These changes are made while the subtree is hidden, and a frame passes before it returns.
    // That frame may leave them undrawn but must not lose them.
    s.setPosition(60, -30);
    p.setPosition(-25, 15);
    s.color = new Color(0, 255, 0);
    const u = sprite("u", p);
    frame();
    p.active = true;
    frame();
    expect(shown.visible).toBe(true);
    expectPlacedAsTheEngine(s);
    expect(pictureOf(s).tint).toBe(0x00ff00);
    expect(shown.children).toContain(tree.displayOf(u));
  });

  it("releases the views of destroyed nodes, and keeps those of a node taken out to use again", () => {
    let pool!: Node;
    let s!: Node;
    let gone!: Node;
    const canvas = run((c) => {
      pool = new Node("pool");
      c.addChild(pool);
      s = sprite("s", c);
      gone = sprite("gone", c);
      sprite("child", gone);
    });
    const views = tree.viewCount;
    const goneDisplay = tree.displayOf(gone)!;
    gone.destroy();
    frame();
    // Two fewer: the destroyed node and its child.
    expect(tree.viewCount).toBe(views - 2);
    expect(goneDisplay.destroyed).toBe(true);
    expect(tree.displayOf(canvas)!.children).not.toContain(goneDisplay);

    const drawn = tree.displayOf(s)!;
    // Taken out but not destroyed: the display leaves the tree and is kept, ready to be used under
    // another parent.
    s.removeFromParent();
    frame();
    expect(drawn.parent).toBeNull();
    s.setPosition(-70, 40);
    pool.addChild(s);
    frame();
    expect(tree.displayOf(s)).toBe(drawn);
    expect(drawn.parent).toBe(tree.displayOf(pool));
    expectPlacedAsTheEngine(s);
  });

  it("draws drawing components added, enabled, disabled and removed later", () => {
    let n!: Node;
    const canvas = run((c) => {
      n = new Node("n");
      c.addChild(n);
    });
    // A node with nothing to draw and no children gets no display object.
    expect(tree.displayOf(n)).toBeNull();
    const s = n.addComponent(Sprite);
    s.spriteFrame = picture(10, 10);
    frame();
    expect(tree.displayOf(n)).toBeInstanceOf(PixiSprite);
    expect(tree.displayOf(canvas)!.children).toContain(tree.displayOf(n));

    const gfx = n.addComponent(Graphics);
    gfx.rect(0, 0, 5, 5);
    gfx.fill();
    frame();
    const both = tree.displayOf(n)!;
    // A second drawing component needs a container to hold both drawings.
    expect(both.children).toHaveLength(2);

    s.enabled = false;
    frame();
    // Disabling takes the drawing out but leaves the container, unlike removing the component
    // further down.
    expect(both.children).toHaveLength(1);
    s.enabled = true;
    frame();
    // The picture must return to its place before the graphics; appended at the end, it would
    // cover them.
    expect(both.children[0]).toBe(pictureOf(n));

    gfx.destroy();
    frame();
    expect(tree.displayOf(n)).toBeInstanceOf(PixiSprite);
    expect(both.destroyed).toBe(true);
  });

  it("clips a node's drawing with its mask", () => {
    let m!: Node;
    run((c) => {
      m = new Node("m");
      m.setContentSize(50, 50);
      m.addComponent(Mask);
      c.addChild(m);
      sprite("inside", m);
    });
    const holder = tree.displayOf(m)!;
    expect(holder.mask).toBeTruthy();
    m.getComponent(Mask)!.enabled = false;
    frame();
    expect(holder.mask).toBeFalsy();
  });

  it("draws a picture once it arrives", () => {
    // Held before the scene is built, because the first drawing already asks for the frame.
    textures.hold("late");
    let s!: Node;
    run((c) => (s = sprite("s", c, picture(16, 16, "late"))));
    expect(tree.displayOf(s)).toBeNull();
    frame();
    expect(tree.displayOf(s)).toBeNull();
    textures.arrive("late");
    frame();
    expectPlacedAsTheEngine(s);
  });

  it("draws a subtree its assembler orders as one flat drawing that follows every later change", () => {
    // Draws the component it is given and nothing more; having an assembler is what switches the
    // subtree to the flat drawing.
    const ordered: Assembler = { fillBuffers: (c, r) => r.draw(c), postFillBuffers: () => {} };
    let root!: Node;
    let kid!: Node;
    run((c) => {
      root = sprite("root", c);
      root.setPosition(10, 20);
      root.getComponent(Sprite)!._assembler = ordered;
      kid = sprite("kid", root);
      kid.setPosition(30, -10);
    });
    const holder = tree.displayOf(root)!;
    expect(holder.children).toHaveLength(1);
    const flat = holder.children[0]!;
    // The flat drawing lists root first and kid second, each in a holder of its own. The picture
    // is looked up on each call, so the checks do not depend on whether a frame makes a new one.
    const kidPicture = () => flat.children[1]!.children[0] as PixiSprite;
    expect(flat.children).toHaveLength(2);
    const expectKidPlaced = (picture: Picture) =>
      drawnCorners(picture).forEach((p, i) => {
        expect(p.x).toBeCloseTo(engineCorners(kid)[i]!.x, 6);
        expect(p.y).toBeCloseTo(engineCorners(kid)[i]!.y, 6);
      });
    expectKidPlaced(kidPicture());
    // Moved on two frames running, and with its root: each change is drawn.
    for (const dx of [15, 15]) {
      kid.x += dx;
      frame();
      expectKidPlaced(kidPicture());
    }
    root.setPosition(-40, 5);
    kid.angle = 30;
    frame();
    expectKidPlaced(kidPicture());

    // Without its assembler the subtree is drawn node by node again, where it is now.
    kid.y += 25;
    // Disabling the Sprite takes away both the assembler and root's own picture, so only the kid's
    // display is left in root.
    root.getComponent(Sprite)!.enabled = false;
    frame();
    expect(tree.displayOf(root)!.children).toEqual([tree.displayOf(kid)]);
    expectPlacedAsTheEngine(kid);
  });

  it("moves persistent nodes' views to the next scene and releases the old scene's", () => {
    let kept!: Node;
    let left!: Node;
    run((c, scene) => {
      // Placed directly under the scene, beside the Canvas, since it is to be kept as a root node.
      kept = sprite("kept", scene);
      left = sprite("left", c);
    });
    director.addPersistRootNode(kept);
    const keptDisplay = tree.displayOf(kept)!;
    const leftDisplay = tree.displayOf(left)!;
    const next = g.runScene(createScene("next"));
    frame();
    expect(leftDisplay.destroyed).toBe(true);
    // The kept node's display must be moved out before the old scene's displays are destroyed, or
    // it would go with them.
    expect(keptDisplay.destroyed).toBe(false);
    expect(keptDisplay.parent).toBe(tree.displayOf(next));
    expect(tree.root.children).toEqual([tree.displayOf(next)]);
    expect(tree.displayOf(next)).toBeInstanceOf(Container);
  });
});
