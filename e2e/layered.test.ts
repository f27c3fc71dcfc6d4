import { beforeAll, describe, expect, inject, it } from "vitest";
import { openPage, type WatchedPage } from "./kit/browser";
import { useBrowser } from "./kit/useBrowser";
import { colourAt, engine, screenshot, SHOTS, waitForEngine } from "./kit/engine";
import { near, rgb, type Pixels } from "./kit/png";
import { LAYERED_COLOURS as C } from "./pages/colours";

const browser = useBrowser();
let w: WatchedPage;
let img: Pixels;

beforeAll(async () => {
  w = await openPage(browser(), inject("baseUrl") + "/e2e/pages/layered.html", {
    viewport: { width: 360, height: 640 },
  });
  await waitForEngine(w.page, "layered").catch((e) => {
    throw new Error(`${e}\n${w.errors.join("\n")}`);
  });
  img = await screenshot(w.page, `${SHOTS}/layered.png`);
});

/** The colour at an offset from a case's root, in world units. */
async function at(name: string, dx: number, dy: number): Promise<number[]> {
  const root = await engine<{ world: { x: number; y: number } }>(w.page, "node", `Canvas/${name}`);
  return colourAt(w.page, img, root.world.x + dx, root.world.y + dy);
}

// Probes: the red square only, the red and green overlap, the blue child, the green square only, the panel.
const PROBES: Array<[string, number, number]> = [
  ["red only", -60, -30],
  ["overlap", 0, -30],
  ["blue child", 50, 20],
  ["green only", 60, -30],
  ["panel", 0, 80],
];

describe("a subtree drawn layer by layer", () => {
  it("draws the same picture as without the component where the layers agree with tree order", async () => {
    for (const [what, dx, dy] of PROBES) {
      const plain = await at("plain", dx, dy);
      const layered = await at("agree", dx, dy);
      expect(near(layered, plain, 8), `${what}: ${layered.slice(0, 3)} vs ${plain.slice(0, 3)}`).toBe(true);
    }
    expect(near(await at("agree", 0, -30), rgb(C.green))).toBe(true);
    expect(near(await at("agree", 50, 20), rgb(C.blue))).toBe(true);
  });

  it("draws in layer order where the layers disagree with it", async () => {
    // Green (layer 0) under red (layer 1); the blue child (layer -1) first of all, under green.
    expect(near(await at("against", 0, -30), rgb(C.red))).toBe(true);
    expect(near(await at("against", 50, 20), rgb(C.green))).toBe(true);
    expect(near(await at("against", 60, -30), rgb(C.green))).toBe(true);
    expect(near(await at("against", 0, 80), rgb(C.panel))).toBe(true);
  });

  it("logs no errors", () => {
    expect(w.errors).toEqual([]);
  });
});
