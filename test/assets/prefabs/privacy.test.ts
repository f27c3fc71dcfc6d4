/*
 * Loads each privacy page twice, first from the "private" bundle and later through resources, and
 * examines an instance of the first. The checks cover its nodes, what is active at the start, its
 * size and the pictures in the bundle. Every load is followed by a step, since its result arrives
 * in a callback.
 */
import { expect, it } from "vitest";
import { PRIVACY_PREFABS, registerPrivacyPrefabs } from "../../../src/assets/prefabs/privacy";
import { assetManager, Prefab, resources, type Bundle } from "../../../src/engine/assets";
import { find, instantiate } from "../../../src/engine/core";
import { createHeadlessGame } from "../../../src/engine/runtime/headless";

/**
 * Paths run from the page's root node, which find receives as its second argument.
 */
const PATHS = [
  "bg",
  "bg/btn",
  "bg/scroll/view/border/move/text",
  "bg/scroll/view/border/move/textKOV",
  "bg/scroll/view/border/move/textZEB",
  "bg/scroll/view/border/move/textJOX",
  "bg2",
  "bg2/agree",
  "bg2/refuse",
  "bg2/tishi",
  "bg2/wenzi",
];

it.each(PRIVACY_PREFABS)("%s has the page's nodes, in the bundle and under the old resource path", (name) => {
  registerPrivacyPrefabs();
  const game = createHeadlessGame();
  let bundle: Bundle | null = null;
  assetManager.loadBundle("private", (_e, b) => (bundle = b));
  game.step();
  let prefab: Prefab | null = null;
  bundle!.load(name, Prefab, (_e, p) => (prefab = p));
  game.step();
  const page = instantiate(prefab!);
  expect(page.name).toBe("privacy");
  for (const p of PATHS) expect(find(p, page), p).not.toBeNull();
  const texts = find("bg/scroll/view/border/move", page)!.children;
  // The children list holds inactive nodes too, so this proves that "text" is the one text
  // switched on at first.
  expect(texts.filter((t) => t.active).map((t) => t.name)).toEqual(["text"]);
  expect([find("bg", page)!.active, find("bg2", page)!.active]).toEqual([true, false]);
  // Only "privacy_port" is expected upright; any other name in the list must be landscape.
  expect([page.width, page.height]).toEqual(name === "privacy_port" ? [1080, 1920] : [1920, 1080]);
  const pictures = [
    "agree",
    "bg",
    "bg2",
    "border",
    "btn",
    "refuse",
    "text",
    "textKOV",
    "textZEB",
    "textJOX",
    "tishi",
    "wenzi",
  ];
  for (const pic of pictures)
    expect(
      bundle!.getDirWithPath("").some((e) => e.path === pic),
      pic,
    ).toBe(true);
  let old: Prefab | null = null;
  resources.load(`private/${name}`, Prefab, (_e, p) => (old = p));
  game.step();
  expect(old).not.toBeNull();
});
