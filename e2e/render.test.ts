/*
 * Checks the renderer's output pixel by pixel against a table of cases, each drawn in its own cell
 * of one page. A single screenshot is taken at the start, and the case tests only read from it,
 * looking up the cell's world position and probing around it. The last group changes the live
 * scene instead, so it takes fresh screenshots. It also destroys a cell, which is why it has to
 * come after the case tests that look that cell up.
 */
import { beforeAll, describe, expect, inject, it } from "vitest";
import { openPage, type WatchedPage } from "./kit/browser";
import { useBrowser } from "./kit/useBrowser";
import { colourAt, engine, screenshot, toPage, waitForEngine } from "./kit/engine";
import { near, pixelAt, rgb, type Pixels } from "./kit/png";
import { BACKGROUND } from "./pages/colours";
import { renderCases, VIEWPORT } from "./pages/renderCases";

const browser = useBrowser();
let w: WatchedPage;
let img: Pixels;

beforeAll(async () => {
  w = await openPage(browser(), inject("baseUrl") + "/e2e/pages/render.html", {
    viewport: VIEWPORT,
  });
  await waitForEngine(w.page, "render");
  img = await screenshot(w.page, "test-results/render.png");
});

/** The share of the pixels of a rectangle around a point (world units) that are not background. */
async function inkShare(
  at: { x: number; y: number },
  l: number,
  b: number,
  r: number,
  t: number,
): Promise<number> {
  // World y grows upwards and page y downwards, so the page's top left corner comes from `l` and
  // `t`, and the bottom right from `r` and `b`.
  const p0 = await toPage(w.page, at.x + l, at.y + t);
  const p1 = await toPage(w.page, at.x + r, at.y + b);
  let ink = 0;
  let all = 0;
  for (let y = Math.ceil(p0.y); y < p1.y; y++)
    for (let x = Math.ceil(p0.x); x < p1.x; x++) {
      all++;
      if (!near(pixelAt(img, x, y), rgb(BACKGROUND), 24)) ink++;
    }
  // A rectangle too small to hold a pixel counts as no ink, which avoids dividing by zero.
  return all ? ink / all : 0;
}

describe("the renderer draws nodes as the engine places them", () => {
  it.each(renderCases.map((c, i) => [c.name, i] as const))("%s", async (_name, i) => {
    const cell = await engine<{ world: { x: number; y: number } }>(w.page, "node", `Canvas/case${i}`);
    // Probe offsets are in world units from the cell's position; a probe without a colour expects
    // bare background.
    for (const [dx, dy, colour] of renderCases[i]!.probes) {
      const got = await colourAt(w.page, img, cell.world.x + dx, cell.world.y + dy);
      const want = rgb(colour ?? BACKGROUND);
      expect(near(got, want, 16), `at (${dx}, ${dy}): got ${got.slice(0, 3)}, want ${want.slice(0, 3)}`).toBe(
        true,
      );
    }
    for (const [l, b, r, t, min, max] of renderCases[i]!.ink ?? []) {
      const share = await inkShare(cell.world, l, b, r, t);
      expect(share, `ink in (${l}, ${b})..(${r}, ${t})`).toBeGreaterThanOrEqual(min);
      expect(share, `ink in (${l}, ${b})..(${r}, ${t})`).toBeLessThanOrEqual(max);
    }
  });

  it("logs no errors", () => {
    expect(w.errors).toEqual([]);
  });
});

describe("display objects follow the nodes", () => {
  it("keeps a hidden subtree's views, draws it again when shown, and releases a destroyed one", async () => {
    const i = renderCases.findIndex((c) => c.name === "tint is not inherited");
    const path = `Canvas/case${i}`; // the cell, its tinted box and that box's child: three nodes
    const cell = await engine<{ world: { x: number; y: number } }>(w.page, "node", path);
    const centre = async () => colourAt(w.page, await screenshot(w.page), cell.world.x, cell.world.y);
    const before = await engine<number>(w.page, "views");
    // With the loop paused, the scene moves on only by the explicit steps below, so each count
    // belongs to one known change.
    await engine(w.page, "pause");

    await engine(w.page, "setActive", path, false);
    await engine(w.page, "step", 1);
    // Hiding must stop the drawing but keep the views, so the count stays as it was.
    expect(await engine(w.page, "views")).toBe(before);
    expect(near(await centre(), rgb(BACKGROUND))).toBe(true);

    await engine(w.page, "setActive", path, true);
    await engine(w.page, "step", 1);
    expect(near(await centre(), rgb(0xffffff))).toBe(true);

    await engine(w.page, "destroy", path);
    await engine(w.page, "step", 1);
    // One view goes for each of the three nodes, children included; a smaller drop would mean a
    // leak.
    expect(await engine(w.page, "views")).toBe(before - 3);
    expect(near(await centre(), rgb(BACKGROUND))).toBe(true);
    expect(w.errors).toEqual([]);
  });
});
