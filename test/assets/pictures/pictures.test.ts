/*
 * Draws every generated picture and atlas frame on a pen that throws at a call or number it does
 * not accept, then loads registered assets by path. The first suite works straight on a picture
 * book built here and needs no registration. The second registers the game assets first, and its
 * loads step the director by one frame, since the answer comes through a callback that runs there.
 * The names it looks up come from the skin and shop tables, so a row added there is covered at
 * once.
 */
import { describe, expect, it } from "vitest";
import { SpriteAtlas, SpriteFrame, resources } from "../../../src/engine/assets";
import { registerGameAssets } from "../../../src/assets/gameAssets";
import { buildPictureBook } from "../../../src/assets/pictures";
import type { Draw, Pen } from "../../../src/assets/pictures/pen";
import { armors } from "../../../src/scripts/shop/armors";
import { helmets } from "../../../src/scripts/shop/helmets";
import { ACCESSORY_SLOTS, skinConfig } from "../../../src/scripts/shop/skinConfig";
import { weapons } from "../../../src/scripts/shop/weapons";
import { director } from "../../../src/engine/core";
import { PART_FIELDS } from "../../../src/assets/pictures/skins";

/**
 * A pen that records nothing but checks every call: only the drawing calls of a picture exist on
 * it, and every number handed to it is finite.
 */
function checkingPen(): Pen & { calls: number } {
  const gradient = { addColorStop: (o: number, c: string) => check("addColorStop", [o, c]) };
  const check = (name: string, args: unknown[]) => {
    for (const a of args) {
      // Canvas path calls silently skip a NaN or infinite argument, so a bad number would only
      // show as a missing shape; here it fails with the call's name.
      if (typeof a === "number" && !Number.isFinite(a)) throw new Error(`${name} got ${a}`);
      if (a === undefined) throw new Error(`${name} got undefined`);
    }
  };
  const pen: Record<string, unknown> = { calls: 0 };
  const methods = [
    "save",
    "restore",
    "translate",
    "rotate",
    "scale",
    "beginPath",
    "closePath",
    "moveTo",
    "lineTo",
    "quadraticCurveTo",
    "bezierCurveTo",
    "arc",
    "ellipse",
    "rect",
    "roundRect",
    "fill",
    "stroke",
    "clip",
    "fillRect",
    "strokeRect",
    "clearRect",
    "fillText",
    "strokeText",
  ];
  for (const m of methods)
    pen[m] = (...args: unknown[]) => {
      check(m, args);
      (pen.calls as number)++;
    };
  // Making a gradient is checked but not counted, so a picture that only prepared gradients would
  // end with 0 calls and fail the test.
  pen.createLinearGradient = (...a: unknown[]) => (check("createLinearGradient", a), gradient);
  pen.createRadialGradient = (...a: unknown[]) => (check("createRadialGradient", a), gradient);
  return new Proxy(pen, {
    get: (t, k) => {
      // A style property is not on the pen until a picture sets it, so reading one first throws as
      // well, not only an unlisted method.
      if (!(k in t) && typeof k === "string")
        throw new Error(`a picture used "${k}", which pictures may not`);
      return t[k as string];
    },
    set: (t, k, v) => {
      if (typeof v === "number" && !Number.isFinite(v)) throw new Error(`${String(k)} = ${v}`);
      // A real canvas ignores a colour it cannot parse and paints on with the previous one;
      // throwing shows the mistake.
      if (v === undefined || v === "") throw new Error(`${String(k)} set to nothing`);
      t[k as string] = v;
      return true;
    },
  }) as unknown as Pen & { calls: number };
}

function draws(draw: Draw, w: number, h: number): number {
  const pen = checkingPen();
  draw(pen, w, h);
  return pen.calls;
}

describe("generated pictures", () => {
  const book = buildPictureBook();

  it("draw with the picture calls only, on finite numbers", () => {
    for (const p of book.pictures.values())
      expect(draws(p.draw, p.width, p.height), p.path).toBeGreaterThan(0);
    for (const a of book.atlases.values())
      for (const f of a.frames)
        expect(draws(f.draw, f.width, f.height), `${a.path} ${f.name}`).toBeGreaterThan(0);
  });

  it("give every skin its own clothes", () => {
    // The colours a skin's twelve parts are drawn in; no two skins share them.
    const colours = skinConfig.map((s, i) => {
      const seen = new Set<string>();
      for (const field of PART_FIELDS) {
        const p = book.pictures.get(`skins/${i}/${s.package[field]}`)!;
        const pen = checkingPen() as unknown as Record<string, unknown>;
        const linear = pen.createLinearGradient as (...a: number[]) => {
          addColorStop: (o: number, c: string) => void;
        };
        // The replacement is stored through the proxy's set trap, so the picture picks it up; it
        // still calls the checking version, and only linear gradient stops are collected.
        pen.createLinearGradient = (...a: number[]) => {
          const g = linear(...a);
          return { addColorStop: (o: number, c: string) => (seen.add(c), g.addColorStop(o, c)) };
        };
        p.draw(pen as unknown as Pen, p.width, p.height);
      }
      // Sorting takes the drawing order out of the comparison, so two skins clash only when their
      // whole sets of colours are equal.
      return [...seen].sort().join();
    });
    expect(new Set(colours).size).toBe(skinConfig.length);
  });
});

describe("registered pictures", () => {
  registerGameAssets();
  /** Loads complete on the next frame. */
  const load = async <T>(path: string, type: typeof SpriteFrame | typeof SpriteAtlas): Promise<T> => {
    let out: { err: Error | null; asset: unknown } | null = null;
    resources.load(path, type as never, (err, asset) => (out = { err, asset }));
    // Without this step the callback has not run, `out` is still null and the path is reported as
    // unanswered.
    director.mainLoop(1 / 60);
    const done = out as { err: Error | null; asset: unknown } | null;
    if (!done || done.err) throw done?.err ?? new Error(`${path} did not answer`);
    return done.asset as T;
  };

  it("load every part and accessory of every skin by its path", async () => {
    const paths = skinConfig.flatMap((s, i) => [
      ...PART_FIELDS.map((f) => `skins/${i}/${s.package[f]}`),
      ...ACCESSORY_SLOTS.flatMap((slot) => (s[slot] ? [`skins/${i}/${s[slot][0]}`] : [])),
    ]);
    // `load` contains no await, so each call runs to its end, frame step included, before the next
    // path is started.
    const frames = await Promise.all(paths.map((p) => load<SpriteFrame>(p, SpriteFrame)));
    expect(frames.every((f) => f.rect.width > 0 && f.texture.key)).toBe(true);
    expect(new Set(frames.map((f) => f.texture.key)).size).toBe(paths.length);
  });

  it.each([
    ["skins/head", skinConfig.map((s) => s.package.head)],
    ["shop/weapon.plist", weapons.map((w) => w.url)],
    ["shop/helmet.plist", helmets.map((h) => h.url)],
    ["shop/armor.plist", armors.map((a) => a.url)],
  ])("atlas %s has a frame for every name the tables use", async (path, names) => {
    const atlas = await load<SpriteAtlas>(path, SpriteAtlas);
    expect(atlas.name).toBe(path.split("/").pop());
    // Filtering instead of a plain true or false makes a failure list the missing names.
    expect(names.filter((n) => !atlas.getSpriteFrame(n))).toEqual([]);
  });

  it("loads the shop folder as the three named atlases", async () => {
    let atlases: SpriteAtlas[] = [];
    resources.loadDir("shop", SpriteAtlas, (_err, a) => (atlases = a as SpriteAtlas[]));
    director.mainLoop(1 / 60);
    expect(atlases.map((a) => a.name).sort()).toEqual(["armor.plist", "helmet.plist", "weapon.plist"]);
  });
});
