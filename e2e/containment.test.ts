/*
 * Checks that faults in game scripts stay contained: on a page with a component that throws in
 * update and a button listener that throws on click, drawing and input must go on. The cases share
 * one page and run in order, since the last one reads the errors that the frames and the taps
 * before it produced.
 */
import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { openPage, type WatchedPage } from "./kit/browser";
import { useBrowser } from "./kit/useBrowser";
import { colourAt, engine, screenshot, SHOTS, tapNode, waitForEngine } from "./kit/engine";
import { near, rgb } from "./kit/png";
import { QUARTERS } from "./pages/colours";

const browser = useBrowser();

interface Info {
  world: { x: number; y: number };
}

describe("a page with a script that throws in every frame", () => {
  let w: WatchedPage;
  beforeAll(async () => {
    // SHOTS may be empty, in which case no folder is made and the screenshot gets no file path.
    if (SHOTS) mkdirSync(SHOTS, { recursive: true });
    w = await openPage(browser(), inject("baseUrl") + "/e2e/pages/containment.html");
    await waitForEngine(w.page, "containment");
  });
  afterAll(() => w.page.context().close());

  it("keeps drawing what moves", async () => {
    // The sprite moves 200 pixels a second and is 200 wide: it is still under its place read
    // right after the screenshot.
    const where = async (shot: string) => {
      const img = await screenshot(w.page, SHOTS && `${SHOTS}/${shot}.png`);
      const m = await engine<Info>(w.page, "node", "Canvas/mover");
      expect(near(await colourAt(w.page, img, m.world.x, m.world.y), rgb(QUARTERS.topLeft))).toBe(true);
      return m.world.x;
    };
    const first = await where("containment-1");
    // At 200 pixels a second the distance of 100 takes about half a second, well inside the
    // timeout; the absolute value accepts movement either way.
    await w.page.waitForFunction(
      (x) => Math.abs((window as any).__engine.node("Canvas/mover").world.x - x) > 100,
      first,
      { timeout: 5000 },
    );
    await where("containment-2");
  });

  it("still answers the player's taps", async () => {
    await tapNode(w.page, "Canvas/button");
    await w.page.waitForFunction(
      () => (window as any).__engine.text("Canvas/status") === "点击了 1 次",
      null,
      {
        timeout: 5000,
      },
    );
    // The second tap shows that the button still answers after its listener threw on the first.
    await tapNode(w.page, "Canvas/button");
    await w.page.waitForFunction(
      () => (window as any).__engine.text("Canvas/status") === "点击了 2 次",
      null,
      {
        timeout: 5000,
      },
    );
    if (SHOTS) await screenshot(w.page, `${SHOTS}/containment-3.png`);
  });

  it("logs each fault once, with the node and component where it happened", () => {
    // Many frames and two taps have passed, yet two entries are expected, one for each faulty
    // place.
    expect(w.errors).toHaveLength(2);
    expect(w.errors[0]).toContain("update of Canvas/broken<Broken> threw Error: this script is broken");
    expect(w.errors[1]).toContain(
      'listener of "click" of Canvas/button threw Error: this listener is broken',
    );
  });
});
