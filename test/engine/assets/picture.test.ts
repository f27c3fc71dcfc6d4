/*
 * Tests pictures that are described by a key, a size and a draw function, from packing an atlas to
 * loading the result as a resource. The first groups work on placements and recipes alone. The
 * last registers frames and atlases and loads them back through resources in a headless game.
 * Counters in the draw functions show that describing or loading a picture does not draw it.
 */
import { describe, expect, it } from "vitest";
import {
  resources,
  SpriteAtlas,
  SpriteFrame,
  Texture2D,
  type Asset,
  type AssetType,
} from "../../../src/engine/assets";
import {
  defineAtlasPicture,
  definePicture,
  packAtlas,
  pictureRecipe,
  registerPictureAtlas,
  registerPictureFrame,
  type AtlasEntry,
  type PictureContext,
} from "../../../src/engine/assets/picture";
import { createHeadlessGame } from "../../../src/engine/runtime/headless";

const noop = () => {};

/**
 * Names follow the position in the list, so every call starts again at f0. The test for doubled
 * names relies on that.
 */
function entries(sizes: Array<[number, number]>): AtlasEntry[] {
  return sizes.map(([width, height], i) => ({ name: `f${i}`, width, height, draw: noop }));
}

describe("packAtlas", () => {
  it("places every frame inside the picture, apart from the others by the padding", () => {
    const list = entries([
      [100, 40],
      [30, 90],
      [250, 20],
      [64, 64],
      [10, 10],
      [300, 5],
      [90, 90],
    ]);
    // Limits the width to 256 with a padding of 2. The frame 300 wide cannot fit, so the picture
    // may grow to 2 + 300 + 2 = 304.
    const { width, height, placements } = packAtlas(list, 256, 2);
    expect(width).toBeLessThanOrEqual(304); // the widest frame may stretch the limit
    // Placements come back in the order of the input, whatever order the packer works in, so an
    // index finds the same frame in both lists.
    placements.forEach((p, i) => {
      expect(p.name).toBe(`f${i}`);
      expect([p.width, p.height]).toEqual([list[i]!.width, list[i]!.height]);
      expect(p.x).toBeGreaterThanOrEqual(2);
      expect(p.y).toBeGreaterThanOrEqual(2);
      expect(p.x + p.width + 2).toBeLessThanOrEqual(width);
      expect(p.y + p.height + 2).toBeLessThanOrEqual(height);
    });
    for (const a of placements)
      for (const b of placements) {
        if (a === b) continue;
        // Two frames are apart if a gap of 2 separates them on at least one side. With a at x 2
        // and 100 wide, a frame to its right may start at 104 at the earliest.
        const apart =
          a.x + a.width + 2 <= b.x ||
          b.x + b.width + 2 <= a.x ||
          a.y + a.height + 2 <= b.y ||
          b.y + b.height + 2 <= a.y;
        expect(apart, `${a.name} and ${b.name} overlap`).toBe(true);
      }
  });

  it("refuses two frames of one name and frames without a size", () => {
    // Each call names its single frame f0, so the joined list holds that name twice.
    expect(() => packAtlas([...entries([[1, 1]]), ...entries([[2, 2]])])).toThrow(/two frames.*f0/);
    expect(() => packAtlas(entries([[0, 4]]))).toThrow(/needs a size/);
  });
});

describe("pictures", () => {
  it("are described by key and size without being drawn", () => {
    let drawn = 0;
    // A fractional size is rounded up, 100.4 to 101, so the edge of the drawing is not cut off.
    const r = definePicture("ui/panel", 100.4, 50, () => drawn++);
    expect(pictureRecipe("ui/panel")).toBe(r);
    expect([r.width, r.height]).toEqual([101, 50]);
    expect(drawn).toBe(0);
    expect(() => definePicture("bad", 0, 10, noop)).toThrow(/needs a size/);
  });

  it("draw an atlas as each frame clipped to and moved to its place", () => {
    const calls: string[] = [];
    // Stands for a drawing context without any canvas: reading any property gives a function that
    // writes its name and arguments to the list. The calls can then be compared as plain text,
    // order included.
    const ctx = new Proxy({} as PictureContext, {
      get:
        (_t, name: string) =>
        (...args: number[]) =>
          calls.push(`${name}(${args.join(",")})`),
    });
    // Both entries draw from their own corner at 0,0 and know nothing of their place in the atlas.
    const a: AtlasEntry = { name: "a", width: 10, height: 20, draw: (c, w, h) => c.fillRect(0, 0, w, h) };
    const b: AtlasEntry = { name: "b", width: 5, height: 5, draw: (c, w, h) => c.fillRect(0, 0, w, h) };
    const { recipe, placements } = defineAtlasPicture("atlas/icons", [a, b]);
    expect(pictureRecipe("atlas/icons")).toBe(recipe);
    recipe.draw(ctx, recipe.width, recipe.height);
    const pb = placements[1]!;
    // The clip is set in atlas coordinates, before the origin moves to the frame's corner. Each
    // frame sits between save and restore, so neither its clip nor its shift reaches the next one.
    expect(calls).toEqual([
      "save()",
      "beginPath()",
      "rect(2,2,10,20)",
      "clip()",
      "translate(2,2)",
      "fillRect(0,0,10,20)",
      "restore()",
      "save()",
      "beginPath()",
      `rect(${pb.x},${pb.y},5,5)`,
      "clip()",
      `translate(${pb.x},${pb.y})`,
      "fillRect(0,0,5,5)",
      "restore()",
    ]);
  });
});

describe("registered pictures", () => {
  // Loads through a new headless game and steps it so that the callback can run. The tests
  // register their pictures before calling this, so registrations must outlive the creation of a
  // game. No answer at all throws, which keeps it apart from a load that answered with an error.
  function load<T extends Asset>(path: string, type: AssetType<T>): { err: Error | null; asset: T | null } {
    const g = createHeadlessGame();
    let got: { err: Error | null; asset: T | null } | null = null;
    resources.load(path, type, (err, asset) => (got = { err, asset }));
    g.step(2);
    if (!got) throw new Error("the load never answered");
    return got;
  }

  it("load as a sprite frame and a texture of their size, never drawn headless", () => {
    let drawn = 0;
    const frame = registerPictureFrame("ui/btn_ok", 120, 48, () => drawn++, {
      insets: { left: 10, right: 10 },
    });
    const f = load<SpriteFrame>("ui/btn_ok", SpriteFrame);
    expect(f.err).toBeNull();
    expect(f.asset).toBe(frame);
    // The asset takes the last part of its path as its name.
    expect(frame.name).toBe("btn_ok");
    expect([frame.rect.width, frame.rect.height, frame.insetLeft]).toEqual([120, 48, 10]);
    expect(pictureRecipe(frame.texture.key)).toMatchObject({ width: 120, height: 48 });
    // One path serves both types, and the type asked for decides whether the frame or its texture
    // comes back.
    expect(load<Texture2D>("ui/btn_ok", Texture2D).asset).toBe(frame.texture);
    expect(drawn).toBe(0);
  });

  it("of an atlas share one texture, each frame at its packed place", () => {
    const atlas = registerPictureAtlas("atlas/weapon.plist", [
      { name: "gun_1", width: 80, height: 30, draw: noop },
      { name: "gun_2", width: 60, height: 50, draw: noop },
    ]);
    const a = load<SpriteAtlas>("atlas/weapon.plist", SpriteAtlas).asset!;
    expect(a).toBe(atlas);
    expect(a.name).toBe("weapon.plist");
    // A frame is found with or without the .png ending, although it was registered without one.
    const g1 = a.getSpriteFrame("gun_1.png")!;
    const g2 = a.getSpriteFrame("gun_2")!;
    expect(g1.texture).toBe(g2.texture);
    expect([g1.rect.width, g1.rect.height, g2.rect.width, g2.rect.height]).toEqual([80, 30, 60, 50]);
    // Frames of one texture may share a row or a column, so a difference in either coordinate is
    // enough.
    expect(g1.rect.x !== g2.rect.x || g1.rect.y !== g2.rect.y).toBe(true);
    const t = g1.texture;
    for (const f of [g1, g2]) {
      expect(f.rect.x + f.rect.width).toBeLessThanOrEqual(t.width);
      expect(f.rect.y + f.rect.height).toBeLessThanOrEqual(t.height);
    }
  });

  it("in another bundle do not share a texture with the same path in resources", () => {
    const a = registerPictureFrame("icon", 10, 10, noop);
    const b = registerPictureFrame("icon", 20, 20, noop, { bundle: "private" });
    // Recipes are looked up by texture key. With equal keys the second registration could replace
    // the first, and the width read below would be 20 instead of 10.
    expect(a.texture.key).not.toBe(b.texture.key);
    expect(pictureRecipe(a.texture.key)!.width).toBe(10);
  });
});
