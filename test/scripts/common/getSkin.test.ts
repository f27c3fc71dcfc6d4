/*
 * Checks that getSkin loads a picture by name through resources, keeps it in the dressup cache and
 * leaves the sprite alone when loading fails.
 */
import { describe, expect, it, vi } from "vitest";
import { registerAsset, resources, SpriteFrame } from "../../../src/engine/assets";
import { Sprite } from "../../../src/engine/components";
import { director, Node } from "../../../src/engine/core";
import { getSkin } from "../../../src/scripts/common/getSkin";

describe("getSkin", () => {
  it("loads a dress-up picture once, then shows it from its cache; a failed load changes nothing", () => {
    registerAsset(
      "dressUp/hat",
      SpriteFrame,
      () => new SpriteFrame({ width: 8, height: 8 }, { name: "hat" }),
    );
    const load = vi.spyOn(resources, "load");
    const a = new Node("a").addComponent(Sprite);
    const b = new Node("b").addComponent(Sprite);
    getSkin.setDressup("hat", a);
    director.mainLoop(1 / 60);
    // No frame runs between this call and the check, so the picture must come straight from the
    // cache.
    getSkin.setDressup("hat", b);
    expect([a.spriteFrame?.name, b.spriteFrame?.name]).toEqual(["hat", "hat"]);
    expect(load).toHaveBeenCalledTimes(1);
    getSkin.setDressup("missing", b);
    director.mainLoop(1 / 60);
    expect(b.spriteFrame?.name).toBe("hat");
    // A failed load must not leave an entry in the cache.
    expect(getSkin.dressup["missing"]).toBeUndefined();
    vi.restoreAllMocks();
  });
});
