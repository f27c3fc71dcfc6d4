/*
 * Draws one moving scene through the engine and through plain PixiJS, and compares the two
 * pictures pixel by pixel. Both pages start paused and are stepped by the same number of frames,
 * so they stop at the same moment.
 */
import { describe, expect, inject, it } from "vitest";
import { openPage } from "./kit/browser";
import { useBrowser } from "./kit/useBrowser";
import { near, pixelAt, rgb } from "./kit/png";
import { screenshot } from "./kit/engine";
import { BACKGROUND } from "./pages/colours";

const browser = useBrowser();

/** Opens a bench page paused, runs frames through its hook and answers its picture. */
async function drawn(page: string, frames: number) {
  const w = await openPage(browser(), `${inject("baseUrl")}/e2e/pages/${page}.html?paused&n=300`);
  // The two pages offer different hooks; where it is the engine's, a scene must be running before
  // frames are stepped.
  await w.page.waitForFunction(() => !!((window as any).__bench ?? (window as any).__engine?.scene()));
  await w.page.evaluate((n) => ((window as any).__bench ?? (window as any).__engine).step(n), frames);
  const img = await screenshot(w.page, `test-results/bench-${page}.png`);
  expect(w.errors).toEqual([]);
  await w.page.context().close();
  return img;
}

describe("the renderer bench", () => {
  it("draws the same moving scene through the engine and through plain PixiJS", async () => {
    const ours = await drawn("sprites", 30);
    const plain = await drawn("pixiSprites", 30);
    let ink = 0;
    let differ = 0;
    for (let y = 0; y < ours.height; y++)
      for (let x = 0; x < ours.width; x++) {
        const a = pixelAt(ours, x, y);
        if (!near(a, rgb(BACKGROUND), 24)) ink++;
        if (!near(a, pixelAt(plain, x, y), 40)) differ++;
      }
    const all = ours.width * ours.height;
    // Guards the comparison below: two blank pictures would agree perfectly.
    expect(ink / all).toBeGreaterThan(0.2);
    expect(differ / all).toBeLessThan(0.01);
  });
});
