/*
 * Checks that change puts the picture at the given index of picList on the node's sprite.
 */
import { describe, expect, it } from "vitest";
import { SpriteFrame } from "../../../src/engine/assets";
import { Sprite } from "../../../src/engine/components";
import { Node } from "../../../src/engine/core";
import { changeSprite } from "../../../src/scripts/common/changeSprite";

describe("changeSprite", () => {
  // Two pictures make 0 and 1 the valid indexes. The values -1 and 2 lie just outside on each side
  // and must leave the start picture in place.
  it.each([
    [1, "b"],
    [0, "a"],
    [-1, "start"],
    [2, "start"],
  ])("change(%d) shows %s", (index, shown) => {
    const n = new Node("btn");
    const sprite = n.addComponent(Sprite);
    const frame = (name: string) => new SpriteFrame({ width: 4, height: 4 }, { name });
    sprite.spriteFrame = frame("start");
    const sw = n.addComponent(changeSprite);
    sw.picList = [frame("a"), frame("b")];
    sw.change(index);
    expect(sprite.spriteFrame?.name).toBe(shown);
  });
});
