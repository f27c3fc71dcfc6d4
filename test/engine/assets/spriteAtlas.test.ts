/*
 * Builds an atlas of two frames on one texture and checks lookup by name, the null for an unknown
 * name, the order of the frame list and a frame's texture coordinates.
 */
import { describe, expect, it } from "vitest";
import { Rect } from "../../../src/engine/core";
import { SpriteAtlas, SpriteFrame, Texture2D } from "../../../src/engine/assets";

describe("SpriteAtlas", () => {
  it("finds frames by name, with or without a picture extension", () => {
    const tex = new Texture2D("weapon", 128, 64);
    const ak = new SpriteFrame(tex, { name: "ak47", rect: new Rect(0, 0, 64, 64) });
    const atlas = new SpriteAtlas("weapon.plist", [ak, new SpriteFrame(tex, { name: "m4" })]);
    expect(atlas.getSpriteFrame("ak47")).toBe(ak);
    expect(atlas.getSpriteFrame("ak47.png")).toBe(ak);
    expect(atlas.getSpriteFrame("awp")).toBeNull();
    expect(atlas.getSpriteFrames().map((f) => f.name)).toEqual(["ak47", "m4"]);
    // Four u, v pairs. The rect is 64 wide on a texture 128 wide, so u ends at 64 / 128 = 0.5; it
    // covers the full height, so v takes 0 and 1.
    expect(ak.uv).toEqual([0, 1, 0.5, 1, 0, 0, 0.5, 0]);
  });
});
