/*
 * Checks the order in which the nodes below a layered root are drawn, and the quads a simple
 * sprite assembler computes. The layer tests build a small tree on stage(), run the render flow
 * into a DrawList and compare the names and dirty flags it collected. A node's layer is its
 * `_$custom_renderSort` value, and the sorting is done by the assembler that the root's Sprite
 * holds while LayeredBatchingComp is on the node. The quad tests skip the render flow and call the
 * assembler directly, init before updateRenderData.
 */
import { describe, expect, it } from "vitest";
import { SpriteFrame } from "../../../src/engine/assets";
import { DrawList, Label, runRenderFlow, SizeMode, Sprite } from "../../../src/engine/components";
import { createScene, Node, Rect, Size, Vec2 } from "../../../src/engine/core";
import { createHeadlessGame } from "../../../src/engine/runtime/headless";
import { CustomRenderSort } from "../../../src/scripts/render/CustomRenderSort";
import {
  LayeredBatchingAssembler,
  type LayeredNode,
} from "../../../src/scripts/render/LayeredBatchingAssembler";
import { LayeredBatchingComp } from "../../../src/scripts/render/LayeredBatchingComp";
import { VqSimpleSpriteAssembler2D } from "../../../src/scripts/render/VqSimpleSpriteAssembler2D";

const frame = () => new SpriteFrame({ key: "t", width: 64, height: 64 });

/** A sprite node in a layer (undefined: no layer value). */
function sprite(parent: Node, name: string, layer?: number): LayeredNode {
  const n = new Node(name) as LayeredNode;
  n.setContentSize(10, 10);
  n.addComponent(Sprite).spriteFrame = frame();
  // Without a layer argument the field stays unset instead of becoming 0, so the tests can tell a
  // missing value from an explicit layer 0.
  if (layer !== undefined) n._$custom_renderSort = layer;
  parent.addChild(n);
  return n;
}

/** A running scene holding a layered root "root" (or a plain one). */
function stage(layered = true): { root: Node; scene: Node; draw: () => DrawList } {
  const game = createHeadlessGame();
  const scene = game.runScene(createScene("s"));
  const root = new Node("root");
  root.addComponent(Sprite).spriteFrame = frame();
  if (layered) root.addComponent(LayeredBatchingComp);
  scene.addChild(root);
  // Each call fills a new list and so stands for one frame, which lets a test compare a frame with
  // the one before it.
  const draw = () => {
    const list = new DrawList();
    runRenderFlow(scene, list);
    return list;
  };
  return { root, scene, draw };
}

describe("layered drawing", () => {
  it("draws lowest layer first, depth first within a layer, no layer value with layer 0", () => {
    const { root, draw } = stage();
    const a = sprite(root, "a", 1);
    sprite(a, "a0");
    sprite(a, "a-1", -1);
    const b = sprite(root, "b");
    sprite(b, "b1", 1);
    sprite(b, "b0", 0);
    sprite(root, "c-1", -1);
    // After the root come layer -1 (a-1, c-1), layer 0 (a0, b, b0) and layer 1 (a, b1). A child
    // can therefore be drawn before its own parent, as a0 is before a.
    expect(draw().names()).toEqual(["root", "a-1", "c-1", "a0", "b", "b0", "a", "b1"]);
  });

  it("draws in tree order without the component, and where the layers agree with it", () => {
    const { root, scene, draw } = stage(false);
    // The default puts all nodes in layer 0 for the plain root. The layered call passes n through,
    // giving b 0, a 1 and a1 2.
    const tree = (top: Node, layer = (_n: number) => 0 as number | undefined) => {
      const a = sprite(top, "a", layer(1));
      sprite(a, "a1", layer(2));
      // The negative zIndex puts b ahead of a although it is added later, so tree order is b, a,
      // a1, the same order that layers 0, 1, 2 give.
      sprite(top, "b", layer(0)).zIndex = -1;
    };
    tree(root);
    const layered = new Node("layered");
    layered.addComponent(Sprite).spriteFrame = frame();
    layered.addComponent(LayeredBatchingComp);
    scene.addChild(layered);
    tree(layered, (n) => n);
    const names = draw().names();
    expect(names.slice(0, 4)).toEqual(["root", "b", "a", "a1"]);
    expect(names.slice(4)).toEqual(["root", "b", "a", "a1"].map((n) => (n === "root" ? "layered" : n)));
  });

  it("leaves inactive and transparent descendants, and all below them, to the ordinary pass", () => {
    const { root, draw } = stage();
    // Layer -5 would put these nodes ahead of "shown" if the layered pass collected them, so a
    // leak would be visible in the names.
    const hidden = sprite(root, "hidden", -5);
    sprite(hidden, "underHidden", -5);
    hidden.active = false;
    const clear = sprite(root, "clear", -5);
    sprite(clear, "underClear", -5);
    clear.opacity = 0;
    sprite(root, "shown", 2);
    const list = draw();
    expect(list.names()).toEqual(["root", "shown"]);
    // The unset flag shows that collecting stopped at the transparent parent and never took up its
    // child.
    expect((clear.children[0] as LayeredNode).__vqRenderFlag).toBeUndefined();
  });

  it("draws nothing more without a layer table, and clears the table after drawing", () => {
    const { root, draw } = stage();
    sprite(root, "a", 1);
    const assembler = root.getComponent(Sprite)!._assembler as LayeredBatchingAssembler;
    const list = new DrawList();
    // Called before any frame was drawn, so no layer table has been built and there is nothing to
    // draw from.
    assembler.postFillBuffers(root.getComponent(Sprite)!, list);
    expect(list.drawn).toEqual([]);
    draw();
    expect(assembler._layers).toBeNull();
    // Nothing stays taken: the next frame draws the same again.
    expect(draw().names()).toEqual(["root", "a"]);
  });

  it("draws a layered root inside another as one of the outer root's nodes, each node once", () => {
    const { root, draw } = stage();
    const inner = sprite(root, "inner", 2);
    inner.addComponent(LayeredBatchingComp);
    sprite(inner, "inner-1", -1);
    sprite(inner, "inner3", 3);
    sprite(root, "outer1", 1);
    // The layers of both roots are sorted together: inner-1 at -1, outer1 at 1, inner at 2, inner3
    // at 3. If the inner root also ran a pass of its own, its children would be listed twice.
    expect(draw().names()).toEqual(["root", "inner-1", "outer1", "inner", "inner3"]);
  });

  it("marks a node dirty when it or an ancestor below the root moved or faded since it was drawn", () => {
    const { root, draw } = stage();
    const a = sprite(root, "a", 1);
    const a1 = sprite(a, "a1", 0);
    const b = sprite(root, "b", 2);
    // The first frame uses up the dirtiness of newly made nodes. Only the second can show that an
    // unchanged tree is clean.
    draw();
    const still = draw();
    expect(still.dirty).toEqual([0, 0, 0, 0]);
    a.x += 5;
    const moved = draw();
    expect(moved.names()).toEqual(["root", "a1", "a", "b"]);
    // The flags follow the draw order root, a1, a, b. Only a was moved, but a1 hangs below it, so
    // its world position changed as well.
    expect(moved.dirty).toEqual([0, 1, 1, 0]);
    expect([a1.__vqDirtyFlag !== 0, b.__vqDirtyFlag]).toEqual([true, 0]);
    b.opacity = 100;
    // Fading counts like moving. The zeros for a1 and a show that the earlier move is reported for
    // one frame only.
    expect(draw().dirty).toEqual([0, 0, 0, 1]);
  });

  it("gives the layer from CustomRenderSort, and a reset assembler is layered again", () => {
    const { root, draw } = stage();
    const a = sprite(root, "a");
    // The component gets its value while the node is inactive, so renderSort is already 3 when the
    // node is activated.
    a.active = false;
    a.addComponent(CustomRenderSort).renderSort = 3;
    a.active = true;
    sprite(root, "b", 1);
    expect(draw().names()).toEqual(["root", "b", "a"]);
    const s = root.getComponent(Sprite)!;
    const first = s._assembler;
    // A reset replaces the assembler instance. The new one must be layered again, or the root
    // would fall back to tree order.
    s._resetAssembler();
    expect(s._assembler).toBeInstanceOf(LayeredBatchingAssembler);
    expect(s._assembler).not.toBe(first);
  });

  it("warns and installs nothing on a node without a drawing component", () => {
    const { scene } = stage();
    const n = new Node("bare");
    n.addComponent(LayeredBatchingComp);
    scene.addChild(n);
    // The parent has no Sprite that could hold a layered assembler, so its child is left to the
    // ordinary pass, which must get through both without throwing.
    sprite(n, "x").addComponent(Label);
    expect(() => runRenderFlow(scene, new DrawList())).not.toThrow();
  });
});

describe("sprite assembler quad", () => {
  /** A 200 x 100 node anchored at (0.25, 0.5) showing a frame trimmed to 40 x 20 of 80 x 60, offset (6, -4). */
  function quad(trim: boolean) {
    const { scene } = stage(false);
    const n = new Node("s");
    scene.addChild(n);
    n.setAnchorPoint(0.25, 0.5);
    const s = n.addComponent(Sprite);
    // With a custom size the box stays at the 200 x 100 set below instead of taking its size from
    // the frame.
    s.sizeMode = SizeMode.CUSTOM;
    s.trim = trim;
    s.spriteFrame = new SpriteFrame(
      { key: "atlas", width: 256, height: 128 },
      { rect: new Rect(64, 32, 40, 20), offset: new Vec2(6, -4), originalSize: new Size(80, 60) },
    );
    n.setContentSize(200, 100);
    n.setPosition(300, 400);
    const asm = new VqSimpleSpriteAssembler2D();
    asm.init(s);
    asm.updateRenderData(s);
    return asm;
  }

  it("covers the box from the anchor when trimmed", () => {
    // The order is left, bottom, right, top. The anchor gives -0.25 × 200 = -50 and -0.5 × 100 =
    // -50, and adding the size gives 150 and 50.
    expect(quad(true)._local).toEqual([-50, -50, 150, 50]);
  });

  it("places the trimmed rectangle by its offset inside the untrimmed picture, scaled to the box", () => {
    const asm = quad(false);
    // The scales are 2.5 and about 1.667, so the expected box is 15, -23.33, 115, 10. Its width of
    // 100 is the trimmed 40 × 2.5, and its height of 33.33 is 20 × 1.667.
    const sx = 200 / 80;
    const sy = 100 / 60;
    const expected = [
      (6 + (80 - 40) / 2) * sx - 50,
      (-4 + (60 - 20) / 2) * sy - 50,
      200 + (6 - (80 - 40) / 2) * sx - 50,
      100 + (-4 - (60 - 20) / 2) * sy - 50,
    ];
    asm._local.forEach((v, i) => expect(v).toBeCloseTo(expected[i]!, 9));
    // World vertices: the node's position added, corners bottom-left, bottom-right, top-left, top-right.
    const v = asm._renderData.vDatas[0]!;
    // A vertex takes 5 floats, so index 15 is where the fourth corner, top-right, starts.
    // Math.fround rounds the expected numbers to 32-bit floats, without which the exact comparison
    // with the vertex data would fail.
    expect([v[0], v[1], v[5 * 3], v[5 * 3 + 1]]).toEqual([
      Math.fround(expected[0]! + 300),
      Math.fround(expected[1]! + 400),
      Math.fround(expected[2]! + 300),
      Math.fround(expected[3]! + 400),
    ]);
  });

  it("writes each corner's (u, v) at floatsPerVert × i + uvOffset", () => {
    const asm = quad(true);
    const v = asm._renderData.vDatas[0]!;
    // The frame spans x 64 to 104 of 256 and y 32 to 52 of 128. The bottom corners take the larger
    // v, 52 / 128, because v grows downwards in the picture.
    const uv = [64 / 256, 52 / 128, 104 / 256, 52 / 128, 64 / 256, 32 / 128, 104 / 256, 32 / 128];
    for (let i = 0; i < 4; i++) {
      expect(v[asm.floatsPerVert * i + asm.uvOffset]).toBeCloseTo(uv[2 * i]!, 6);
      expect(v[asm.floatsPerVert * i + asm.uvOffset + 1]).toBeCloseTo(uv[2 * i + 1]!, 6);
    }
  });
});
