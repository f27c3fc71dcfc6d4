/*
 * Checks which world points a mask lets through, by shape, picture alpha and inversion, and how
 * the masks of a node and its ancestors combine. The helper's box is 100 x 50 and centred on (200,
 * 300), so it spans x 150 to 250 and y 275 to 325. The last test nests nodes, where one refusal on
 * the way up is enough to hide the point.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/core";
import { SpriteFrame, Texture2D } from "../../../src/engine/assets";
import { Mask, MaskType, masksAllow } from "../../../src/engine/components";

function maskNode(type: MaskType, inverted = false): { node: Node; mask: Mask } {
  const node = new Node("clip");
  node.setContentSize(100, 50);
  node.setPosition(200, 300);
  const mask = node.addComponent(Mask);
  mask.type = type;
  mask.inverted = inverted;
  return { node, mask };
}

describe("Mask.maskContains", () => {
  // The ellipse has half axes of 50 and 25. At (248, 323) the offsets 48 and 23 give 0.92 + 0.85,
  // above 1 and so outside; (249, 300) gives 0.96.
  it.each([
    // [type, inverted, point, inside]
    [MaskType.RECT, false, { x: 249, y: 324 }, true],
    [MaskType.RECT, false, { x: 251, y: 300 }, false],
    [MaskType.RECT, true, { x: 251, y: 300 }, true],
    [MaskType.RECT, true, { x: 200, y: 300 }, false],
    // The box's corner lies outside the inscribed ellipse.
    [MaskType.ELLIPSE, false, { x: 248, y: 323 }, false],
    [MaskType.ELLIPSE, false, { x: 249, y: 300 }, true],
    [MaskType.ELLIPSE, true, { x: 248, y: 323 }, true],
  ] as const)("type %s inverted %s at %o: %s", (type, inverted, p, inside) => {
    expect(maskNode(type, inverted).mask.maskContains(p)).toBe(inside);
  });

  it("follows the node's rotation, scale and anchor", () => {
    const { node, mask } = maskNode(MaskType.RECT);
    node.angle = 90;
    node.setScale(2, 1);
    node.setAnchorPoint(0, 0);
    // Local (150, 40) lies inside the 100 x 50 box scaled 2 x 1; turned 90 degrees it is at (-40, 150).
    expect(mask.maskContains({ x: 200 - 40, y: 300 + 150 })).toBe(true);
    // Turned back by 90 degrees this point is local (150, -40), below the box, so a rotation in
    // the wrong direction is caught.
    expect(mask.maskContains({ x: 200 + 40, y: 300 + 150 })).toBe(false);
  });

  it("clips a picture stencil by its alpha against the threshold; without alpha the whole box counts", () => {
    const { mask } = maskNode(MaskType.IMAGE_STENCIL);
    // Opaque in the left half of the picture only.
    const frame = new SpriteFrame(new Texture2D("round", 100, 50), { alphaAt: (u) => (u < 0.5 ? 1 : 0) });
    mask.spriteFrame = frame;
    // u runs from the left edge: (170 - 150) / 100 = 0.2 is opaque, while x 230 gives 0.8, which
    // is transparent.
    expect(mask.maskContains({ x: 170, y: 300 })).toBe(true);
    expect(mask.maskContains({ x: 230, y: 300 })).toBe(false);
    frame.alphaAt = (_u, v) => (v < 0.5 ? 0.3 : 0.05);
    // v runs from the top edge: the upper half is at alpha 0.3.
    mask.alphaThreshold = 0.1;
    expect(mask.maskContains({ x: 230, y: 310 })).toBe(true);
    expect(mask.maskContains({ x: 230, y: 290 })).toBe(false);
    mask.alphaThreshold = 0.5;
    expect(mask.maskContains({ x: 230, y: 310 })).toBe(false);
    // This frame has no alphaAt, so the threshold of 0.5 still in force has nothing to reject.
    mask.spriteFrame = new SpriteFrame(new Texture2D("plain", 10, 10));
    expect(mask.maskContains({ x: 249, y: 324 })).toBe(true);
    mask.inverted = true;
    expect(mask.maskContains({ x: 249, y: 324 })).toBe(false);
  });

  it("covers nothing while its node has no size or is scaled to nothing", () => {
    const { node, mask } = maskNode(MaskType.RECT);
    node.scaleX = 0;
    expect(mask.maskContains({ x: 200, y: 300 })).toBe(false);
    // Restored first, so that the zero width alone decides the next result.
    node.scaleX = 1;
    node.setContentSize(0, 50);
    expect(mask.maskContains({ x: 200, y: 300 })).toBe(false);
  });
});

describe("masksAllow", () => {
  it("asks every mask on the way up, the node's own included, and skips disabled ones", () => {
    const outer = maskNode(MaskType.RECT);
    const inner = new Node("inverted");
    inner.setContentSize(20, 20);
    const innerMask = inner.addComponent(Mask);
    innerMask.inverted = true;
    const child = new Node("icon");
    // Neither inner nor child is moved, so both share the outer centre and the hole spans x 190 to
    // 210.
    outer.node.addChild(inner);
    inner.addChild(child);
    // Centre: inside the outer box but inside the inverted hole.
    expect(masksAllow(child, { x: 200, y: 300 })).toBe(false);
    // Between the hole and the outer edge.
    expect(masksAllow(child, { x: 230, y: 300 })).toBe(true);
    // Outside the outer box.
    expect(masksAllow(child, { x: 260, y: 300 })).toBe(false);
    innerMask.enabled = false;
    expect(masksAllow(child, { x: 200, y: 300 })).toBe(true);
  });
});
