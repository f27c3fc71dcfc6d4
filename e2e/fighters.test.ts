/*
 * Steps a paused page of fighters by hand and checks that the standing ones hold still, that the
 * fallen one lies flat, and that their parts are really drawn. Positions come from the engine's
 * nodes, while the drawing is judged from screenshot pixels that differ from the sky colour.
 */
import { beforeAll, describe, expect, inject, it } from "vitest";
import { openPage, type WatchedPage } from "./kit/browser";
import { useBrowser } from "./kit/useBrowser";
import { colourAt, engine, screenshot, step } from "./kit/engine";
import { near, type Pixels } from "./kit/png";

const browser = useBrowser();
let w: WatchedPage;

beforeAll(async () => {
  w = await openPage(browser(), inject("baseUrl") + "/e2e/pages/fighters.html?paused", {
    viewport: { width: 720, height: 1280 },
  });
  await w.page.waitForFunction(() => (window as any).__engine?.scene() === "fighters", undefined, {
    timeout: 15_000,
  });
  // The page is paused: its loads answer as frames run.
  for (let i = 0; i < 30 && !(await w.page.evaluate(() => (window as any).__fighters?.ready)); i++)
    await step(w.page, 1);
});

type World = { x: number; y: number };
const worldOf = async (path: string) => (await engine<{ world: World }>(w.page, "node", path)).world;
const SKY = [150, 196, 232, 255] as const;

/** The share of sampled points of a box (world units around a point) that are not sky. */
async function inkAround(img: Pixels, at: World, half: number): Promise<number> {
  let ink = 0;
  let all = 0;
  // With half at 10 the offsets are -10, -4, 2 and 8, giving 16 samples, so a share above 0.6
  // needs at least 10 of them; with half at 8 there are 9 samples.
  for (let dx = -half; dx <= half; dx += 6)
    for (let dy = -half; dy <= half; dy += 6) {
      all++;
      if (!near(await colourAt(w.page, img, at.x + dx, at.y + dy), [...SKY], 20)) ink++;
    }
  return ink / all;
}

describe("fighters in the browser", () => {
  it("draws a dressed player and enemy standing still, and a fallen figure lying below them", async () => {
    // These first steps let the figures settle before their head positions are taken as the
    // reference.
    await step(w.page, 30);
    const heads = ["player", "enemy"].map((f) => `Canvas/${f}/character/head`);
    const before = await Promise.all(heads.map(worldOf));
    await step(w.page, 360);
    const after = await Promise.all(heads.map(worldOf));
    // Over 360 steps a head may drift by less than 2 units in a straight line.
    before.forEach((p, i) => expect(Math.hypot(p.x - after[i]!.x, p.y - after[i]!.y)).toBeLessThan(2));

    const fallenChest = await worldOf("Canvas/fallen/character/body1");
    const fallenFeet = await worldOf("Canvas/fallen/character/shin_l");
    // Chest and shin nearly level in height mean that the body is lying; upright they would be
    // further apart.
    expect(Math.abs(fallenChest.y - fallenFeet.y)).toBeLessThan(60);
    expect(await engine<boolean>(w.page, "node", "Canvas/fallen/character/head/deadNode")).toMatchObject({
      activeInHierarchy: true,
    });

    const img = await screenshot(w.page, "test-results/fighters.png");
    for (const path of ["player", "enemy"]) {
      for (const part of ["head", "body2", "shin_r"])
        expect(
          await inkAround(img, await worldOf(`Canvas/${path}/character/${part}`), 10),
          `${path} ${part}`,
        ).toBeGreaterThan(0.6);
    }
    expect(await inkAround(img, fallenChest, 8)).toBeGreaterThan(0.5);
    expect(w.errors).toEqual([]);
  });
});
