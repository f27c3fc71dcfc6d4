/*
 * Exercises loading by path, by folder, from a bundle and from a remote address, against a
 * headless game whose frames are stepped by hand. A test registers makers, starts loads, steps the
 * game so that the answers arrive, and then reads what the callback was given. Failures can be
 * queued ahead of a load to test the error side. The registrations are kept in a list shared by
 * the whole module and undone after each test, so one test's paths don't show up in the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, instantiate } from "../../../src/engine/core";
import {
  AudioClip,
  Prefab,
  SpriteAtlas,
  SpriteFrame,
  Texture2D,
  assetManager,
  registerAsset,
  resetAssets,
  resources,
  setRemoteLoader,
} from "../../../src/engine/assets";
import { createHeadlessGame } from "../../../src/engine/runtime/headless";

const frame = (name: string) => new SpriteFrame(new Texture2D(name, 32, 32), { name });
const atlas = (name: string) => new SpriteAtlas(name, [frame("a"), frame("b")]);

let unregister: Array<() => void> = [];
/**
 * Takes the arguments of `registerAsset` and keeps the undo function it returns. A test that
 * called `registerAsset` directly would have to undo the registration itself, or the path would
 * stay known to later tests.
 */
function register(...args: Parameters<typeof registerAsset>): void {
  unregister.push(registerAsset(...args));
}
afterEach(() => {
  for (const u of unregister) u();
  unregister = [];
});

/** A game and a fixture of registered assets. */
function setup() {
  const g = createHeadlessGame();
  const makeBody = vi.fn(() => frame(""));
  register("skins/0/body1", SpriteFrame, makeBody);
  register("skins/head", SpriteAtlas, () => atlas("head.plist"));
  register("shop/weapon", SpriteAtlas, () => atlas("weapon.plist"));
  register("shop/armor", SpriteAtlas, () => atlas("armor.plist"));
  // Lies one folder deeper and has another type than its neighbours, so it shows both that folder
  // loads go into subfolders and that the type filter leaves it out.
  register("shop/icons/extra", SpriteFrame, () => frame("extra"));
  // Begins with the same letters as `shop` but is not inside that folder. A folder match on the
  // bare prefix would wrongly pick it up.
  register("shopping/other", SpriteAtlas, () => atlas("other.plist"));
  register("AudioClip/coin_drop", AudioClip, () => new AudioClip("coin_drop", 0.4));
  return { g, makeBody };
}

describe("resources.load", () => {
  it("answers on a later frame with the asset, named after its path", () => {
    const { g } = setup();
    const cb = vi.fn();
    resources.load("skins/0/body1", SpriteFrame, cb);
    expect(cb).not.toHaveBeenCalled();
    g.step();
    const [err, asset] = cb.mock.calls[0]!;
    expect(err).toBeNull();
    expect(asset).toBeInstanceOf(SpriteFrame);
    // The name is the last segment of the path, `body1`, while `path` keeps all of
    // `skins/0/body1`.
    expect(asset.name).toBe("body1");
    expect(asset.path).toBe("skins/0/body1");
    expect(resources.get("skins/0/body1", SpriteFrame)).toBe(asset);
  });

  it("answers a cached asset through the callback at once, without making it again", () => {
    const { g, makeBody } = setup();
    let first: unknown;
    resources.load("skins/0/body1", SpriteFrame, (_e, a) => (first = a));
    g.step();
    const cb = vi.fn();
    resources.load("skins/0/body1", SpriteFrame, cb);
    // Checked before another step, so a cached asset is answered inside the call to `load`.
    // Callers must be ready for both timings: later on a first load, at once on a repeated one.
    expect(cb).toHaveBeenCalledWith(null, first);
    expect(makeBody).toHaveBeenCalledOnce();
    // Releasing drops the cached asset, so the next load has to run the maker again: its count
    // goes from 1 to 2 and the result is a different object. That load also leaves out the type,
    // which is allowed.
    resources.release("skins/0/body1");
    resources.load("skins/0/body1", (_e: unknown, a: unknown) => expect(a).not.toBe(first));
    g.step();
    expect(makeBody).toHaveBeenCalledTimes(2);
  });

  // In the first row no maker exists for the path. In the second the path exists but holds an
  // atlas while a frame is asked for, which counts as a failure rather than as an asset of the
  // wrong type.
  it.each([
    ["a path nothing is registered at", "skins/9/body1", SpriteFrame],
    ["a path of another type", "skins/head", SpriteFrame],
  ])("answers an error for %s", (_name, path, type) => {
    const { g } = setup();
    const cb = vi.fn();
    resources.load(path, type, cb);
    g.step();
    expect(cb).toHaveBeenCalledWith(expect.any(Error), null);
    expect(cb.mock.calls[0]![0].message).toContain(path);
  });

  it("loads a list in order, with the error and a null where one failed", () => {
    const { g } = setup();
    const cb = vi.fn();
    resources.load(["shop/armor", "nothing", "shop/weapon"], SpriteAtlas, cb);
    g.step();
    const [err, list] = cb.mock.calls[0]!;
    expect(err).toBeInstanceOf(Error);
    // One failure does not stop the rest of the list. Results keep the places of the paths asked
    // for, so the failed second path leaves a null at index 1 and `shop/weapon` stays at index 2.
    expect(list.map((a: SpriteAtlas | null) => a?.name ?? null)).toEqual([
      "armor.plist",
      null,
      "weapon.plist",
    ]);
  });

  it("fails the next load of a path once when a test asks, then loads again", () => {
    const { g } = setup();
    resources.failNext("skins/head", "offline");
    const cb = vi.fn();
    resources.load("skins/head", SpriteAtlas, cb);
    // Starts while the first load is still unanswered. The queued failure is used up by one load,
    // so this one gets the atlas even though both ask for the same path.
    resources.load("skins/head", SpriteAtlas, cb);
    g.step();
    expect(cb.mock.calls[0]![0]).toEqual(new Error("offline"));
    expect(cb.mock.calls[0]![1]).toBeNull();
    expect(cb.mock.calls[1]![0]).toBeNull();
    expect(cb.mock.calls[1]![1]).toBeInstanceOf(SpriteAtlas);
  });

  it("answers an error when a maker throws or makes the wrong kind of asset", () => {
    const { g } = setup();
    register("broken", SpriteFrame, () => {
      throw new Error("boom");
    });
    // The cast gets the wrong kind of asset past the type checker, which leaves the check made
    // during loading to catch it.
    register("wrong", SpriteAtlas, () => frame("x") as unknown as SpriteAtlas);
    const cb = vi.fn();
    resources.load(["broken", "wrong"], cb);
    g.step();
    // Both paths fail, but the callback has room for one error: it is that of the first path in
    // the list, while the list itself holds a null for each.
    expect(cb.mock.calls[0]![0].message).toBe("boom");
    expect(cb.mock.calls[0]![1]).toEqual([null, null]);
  });
});

describe("resources.loadDir", () => {
  it("loads everything of a type below a folder, in path order, with the paths", () => {
    const { g } = setup();
    const cb = vi.fn();
    resources.loadDir("shop", SpriteAtlas, cb);
    g.step();
    const [err, assets, paths] = cb.mock.calls[0]!;
    expect(err).toBeNull();
    // The weapon atlas was registered before the armor one, so this order comes from sorting the
    // paths and not from registration. `paths` runs parallel to `assets`.
    expect(assets.map((a: SpriteAtlas) => a.name)).toEqual(["armor.plist", "weapon.plist"]);
    expect(paths).toEqual(["shop/armor", "shop/weapon"]);
    // Without a type, and with a trailing slash on the folder, the answer is the two atlases plus
    // `shop/icons/extra`, three in all; `shopping/other` stays out.
    resources.loadDir("shop/", (_e: unknown, all: unknown[], p: string[]) => {
      expect(all).toHaveLength(3);
      expect(p).toContain("shop/icons/extra");
    });
    g.step();
  });

  it("answers an empty list for an empty folder and an error when the folder is made to fail", () => {
    const { g } = setup();
    const cb = vi.fn();
    // Nothing is registered below `gun`. That is no error: the answer is a null error with two
    // empty lists.
    resources.loadDir("gun", Prefab, cb);
    // A folder load is made to fail through the folder's own path, not through the path of an
    // asset in it.
    resources.failNext("shop");
    resources.loadDir("shop", SpriteAtlas, cb);
    g.step();
    expect(cb.mock.calls[0]).toEqual([null, [], []]);
    expect(cb.mock.calls[1]![0]).toBeInstanceOf(Error);
  });
});

describe("bundles", () => {
  it("loads a named bundle and a prefab from it; its assets are not in resources", () => {
    const { g } = setup();
    const build = vi.fn(() => {
      const root = new Node();
      root.addChild(new Node("bg"));
      return root;
    });
    register("privacy_port", Prefab, () => new Prefab(build), { bundle: "private" });
    const outside = vi.fn();
    // Asks `resources` for a path that is registered only in the `private` bundle. It must fail,
    // since a bundle's paths are separate from those of `resources`.
    resources.load("privacy_port", Prefab, outside);
    let prefab: Prefab | null = null;
    assetManager.loadBundle("private", (err, bundle) => {
      expect(err).toBeNull();
      bundle!.load("privacy_port", Prefab, (e, p) => {
        expect(e).toBeNull();
        prefab = p;
      });
    });
    // Two frames, because the prefab's load starts inside the bundle's callback and its answer can
    // come a frame after the bundle's.
    g.step(2);
    expect(outside.mock.calls[0]![0]).toBeInstanceOf(Error);
    expect(prefab).toBeInstanceOf(Prefab);
    const a = instantiate(prefab!);
    const b = instantiate(prefab!);
    // The builder gives its root no name, so the name of the instance comes from the prefab's
    // path.
    expect(a.name).toBe("privacy_port");
    expect(a.getChildByName("bg")).not.toBeNull();
    expect(a).not.toBe(b);
    // Two instances were made but the builder ran once: instances are copies of one built tree, so
    // a builder must not count on running for each of them.
    expect(build).toHaveBeenCalledOnce();
    expect(assetManager.getBundle("private")).not.toBeNull();
  });

  it("answers an error for an unknown bundle and for an injected failure", () => {
    const { g } = setup();
    register("privacy_land", Prefab, () => new Prefab(() => new Node()), { bundle: "private" });
    const cb = vi.fn();
    assetManager.loadBundle("nope", cb);
    // The `private` bundle does exist here, so its error can come only from this queued failure,
    // while `nope` fails by itself.
    assetManager.failNextBundle("private");
    assetManager.loadBundle("private", cb);
    g.step();
    expect(cb.mock.calls.map((c) => [c[0] instanceof Error, c[1]])).toEqual([
      [true, null],
      [true, null],
    ]);
  });
});

describe("assetManager.loadRemote", () => {
  it("answers a texture for the address on a later frame and caches it", () => {
    const { g } = setup();
    const url = "https://pictures.example/Other/SDK/Agree.png";
    const cb = vi.fn();
    assetManager.loadRemote(url, cb);
    expect(cb).not.toHaveBeenCalled();
    g.step();
    const tex = cb.mock.calls[0]![1] as Texture2D;
    expect(tex).toBeInstanceOf(Texture2D);
    expect(tex.url).toBe(url);
    // The options argument may stand between address and callback or be left out, as in the first
    // call.
    assetManager.loadRemote(url, { ext: ".png" }, cb);
    g.step();
    expect(cb.mock.calls[1]).toEqual([null, tex]);
  });

  it("answers an error for a bad address, a failing loader or an injected failure", () => {
    const { g } = setup();
    const cb = vi.fn();
    assetManager.loadRemote("not an address", cb);
    assetManager.failNextRemote("https://x.example/a.png");
    assetManager.loadRemote("https://x.example/a.png", cb);
    // Installed for the third address. The three errors thus have three sources: the address
    // itself, a queued failure and the loader's own answer.
    setRemoteLoader((_url, done) => done(new Error("404"), null));
    assetManager.loadRemote("https://x.example/b.png", cb);
    g.step(2);
    expect(cb.mock.calls.map((c) => [c[0] instanceof Error, c[1]])).toEqual([
      [true, null],
      [true, null],
      [true, null],
    ]);
  });
});

describe("resetAssets", () => {
  it("forgets what was loaded and the failures still queued", () => {
    const { g } = setup();
    resources.load("skins/head", SpriteAtlas);
    g.step();
    resources.failNext("skins/head");
    resetAssets();
    // The reset clears the cache but not the registrations: the load below still finds its maker,
    // and succeeds because the failure queued above is gone too.
    expect(resources.get("skins/head")).toBeNull();
    const cb = vi.fn();
    resources.load("skins/head", SpriteAtlas, cb);
    g.step();
    expect(cb.mock.calls[0]![0]).toBeNull();
  });
});
