/*
 * Checks how a sprite sizes its node from a frame, which part of the picture it fills and where it
 * is drawn. The shared frame is built anew at each call, so setting it twice counts as a change.
 * Size normally goes from frame to node, but a resize of the node by hand goes back the other way
 * and switches the size mode to CUSTOM.
 */
import { describe, expect, it } from "vitest";
import { Node, Rect, Size, Vec2 } from "../../../src/engine/core";
import { SpriteFrame, Texture2D } from "../../../src/engine/assets";
import { FillType, SizeMode, Sprite, SpriteType } from "../../../src/engine/components";

/** A 60 x 40 rectangle trimmed out of an 80 x 50 picture, shifted 4 right and 2 down. */
const frame = () =>
  new SpriteFrame(new Texture2D("atlas", 256, 256), {
    rect: new Rect(10, 10, 60, 40),
    originalSize: new Size(80, 50),
    offset: new Vec2(4, -2),
  });

function sprite(): Sprite {
  const n = new Node("s");
  n.setContentSize(10, 10);
  return n.addComponent(Sprite);
}

describe("Sprite", () => {
  it.each([
    [SizeMode.TRIMMED, { width: 60, height: 40 }],
    [SizeMode.RAW, { width: 80, height: 50 }],
    [SizeMode.CUSTOM, { width: 10, height: 10 }],
  ])("size mode %s sizes the node to %o when a frame is set", (mode, size) => {
    const s = sprite();
    s.sizeMode = mode;
    s.spriteFrame = frame();
    expect(s.node.getContentSize()).toMatchObject(size);
  });

  it("a node resized by hand keeps its size when the next frame comes", () => {
    const s = sprite();
    s.spriteFrame = frame();
    s.node.setContentSize(30, 30);
    expect(s.sizeMode).toBe(SizeMode.CUSTOM);
    s.spriteFrame = frame();
    expect(s.node.getContentSize()).toMatchObject({ width: 30, height: 30 });
  });

  it("keeps the fill range within -1..1 and reports the filled span", () => {
    const s = sprite();
    s.type = SpriteType.FILLED;
    s.fillRange = 1.7;
    expect(s.fillRange).toBe(1);
    s.fillRange = -3;
    expect(s.fillRange).toBe(-1);
    s.fillStart = 0.2;
    s.fillRange = 0.5;
    expect(s.fillExtent()).toEqual({ from: 0.2, to: 0.7 });
    s.fillStart = 0.5;
    s.fillRange = 1;
    // Until the fill type is radial, the span is cut off at the end of the picture: 0.5 + 1 gives
    // 1, not 1.5.
    expect(s.fillExtent()).toEqual({ from: 0.5, to: 1 });
    s.fillRange = -0.25;
    // A negative range fills backwards from the start, yet "from" stays the smaller number: 0.5 -
    // 0.25 = 0.25.
    expect(s.fillExtent()).toEqual({ from: 0.25, to: 0.5 });
    s.fillType = FillType.RADIAL;
    s.fillRange = 1;
    // A radial fill may run on past a full turn, so 1.5 is kept.
    expect(s.fillExtent()).toEqual({ from: 0.5, to: 1.5 });
  });

  it("draws the trimmed rectangle over the box, or the untrimmed picture when trim is off", () => {
    const s = sprite();
    s.sizeMode = SizeMode.RAW;
    s.spriteFrame = frame();
    // Box 80 x 50, anchor in the middle.
    expect(s.localQuad()).toEqual([-40, -25, 40, 25]);
    s.trim = false;
    // (4 + 10) - 40, (-2 + 5) - 25, 80 + (4 - 10) - 40, 50 + (-2 - 5) - 25
    expect(s.localQuad()).toEqual([-26, -22, 34, 18]);
  });

  it("bumps its render version and the node's on a change, not on the same value", () => {
    const s = sprite();
    const f = frame();
    s.spriteFrame = f;
    const v = s.renderVersion;
    const nv = s.node._version;
    s.spriteFrame = f;
    // Zero is the value it already has, so neither this line nor the one before may count as a
    // change.
    s.fillRange = 0;
    expect(s.renderVersion).toBe(v);
    s.fillRange = 0.5;
    s.enabled = false;
    // One step for the fill range and one for disabling the sprite.
    expect(s.renderVersion).toBe(v + 2);
    expect(s.node._version).toBeGreaterThan(nv);
  });
});
