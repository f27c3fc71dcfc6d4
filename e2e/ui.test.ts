/*
 * Checks a small page of engine components by what it draws and how it answers taps. The first
 * suite shares one page, and its button's count runs on from test to test (1, 2, then 3 after the
 * resize), so the order of the tests matters. Positions are read from the engine as world
 * coordinates, and helpers turn them into pixels or page points, so the same checks hold at any
 * window size. The second suite opens a page of its own with touch, where the count starts again.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { openPage, type WatchedPage } from "./kit/browser";
import { useBrowser } from "./kit/useBrowser";
import { colourAt, engine, screenshot, tap, tapNode, waitForEngine } from "./kit/engine";
import { near, rgb } from "./kit/png";
import { BACKGROUND, QUARTERS, REMOTE } from "./pages/colours";

const browser = useBrowser();

interface Info {
  world: { x: number; y: number };
  width: number;
  height: number;
  text?: string;
}

const node = (page: Page, path: string) => engine<Info>(page, "node", path);

/** The sprite's four quarters are drawn in their colours at the sprite's place. */
async function expectQuarters(page: Page, file?: string): Promise<void> {
  const img = await screenshot(page, file);
  const s = await node(page, "Canvas/swatch");
  // Offsets are fractions of the sprite's size from its centre, with y pointing up, so (-0.25,
  // 0.25) is the middle of the top left quarter and 0.6 lies a tenth of the width beyond the right
  // edge.
  const at = (dx: number, dy: number) =>
    colourAt(page, img, s.world.x + dx * s.width, s.world.y + dy * s.height);
  expect(near(await at(-0.25, 0.25), rgb(QUARTERS.topLeft))).toBe(true);
  expect(near(await at(0.25, 0.25), rgb(QUARTERS.topRight))).toBe(true);
  expect(near(await at(-0.25, -0.25), rgb(QUARTERS.bottomLeft))).toBe(true);
  expect(near(await at(0.25, -0.25), rgb(QUARTERS.bottomRight))).toBe(true);
  // Just outside the sprite is the background.
  expect(near(await at(0.6, 0), rgb(BACKGROUND))).toBe(true);
}

async function waitForText(page: Page, path: string, text: string): Promise<void> {
  // Polls until the text matches exactly, as the label may change some time after the tap has
  // returned.
  await page.waitForFunction(([p, t]) => (window as any).__engine.text(p) === t, [path, text], {
    timeout: 5000,
  });
}

describe("a page of engine components", () => {
  let w: WatchedPage;
  beforeAll(async () => {
    w = await openPage(browser(), inject("baseUrl") + "/e2e/pages/ui.html");
    await waitForEngine(w.page, "ui");
  });
  afterAll(() => w.page.context().close());

  it("draws the sprite's colours at its place", async () => {
    await expectQuarters(w.page, "test-results/ui.png");
  });

  it("changes the label when the button is tapped through the page", async () => {
    expect(await engine(w.page, "text", "Canvas/status")).toBe("还没有点击");
    await tapNode(w.page, "Canvas/button");
    await waitForText(w.page, "Canvas/status", "点击了 1 次");
    // A tap beside the button does nothing.
    const b = await node(w.page, "Canvas/button");
    // One full width from the centre is half a width past the button's right edge. If this miss
    // counted, the next tap would bring the label to 3 rather than the 2 waited for.
    await tap(w.page, b.world.x + b.width, b.world.y);
    await tapNode(w.page, "Canvas/button");
    await waitForText(w.page, "Canvas/status", "点击了 2 次");
  });

  it("keeps the design fitted after a resize, and taps still hit", async () => {
    await w.page.setViewportSize({ width: 900, height: 500 });
    // The page learns of the new size some time after the call, so the engine's own fit is polled
    // before anything is measured.
    await w.page.waitForFunction(() => (window as any).__engine.fit().window.width === 900);
    const fit = await engine<{ scale: number; visible: { width: number; height: number } }>(w.page, "fit");
    // The height decides the scale: 500 / 1280 is 0.390625, so the full 1280 stays visible and the
    // width grows to 900 / 0.390625 = 2304, which puts the canvas centre at x 1152.
    expect(fit.scale).toBeCloseTo(500 / 1280, 6);
    expect(fit.visible.height).toBeCloseTo(1280, 6);
    expect(fit.visible.width).toBeCloseTo(900 / fit.scale, 6);
    const canvas = await node(w.page, "Canvas");
    expect(canvas.world.x).toBeCloseTo(fit.visible.width / 2, 6);
    await expectQuarters(w.page);
    await tapNode(w.page, "Canvas/button");
    await waitForText(w.page, "Canvas/status", "点击了 3 次");
  });

  it("draws a picture fetched by address once it has arrived", async () => {
    // The node's width becomes 80 when the fetched picture is in place, which makes it the sign of
    // arrival; the short pause after it lets a frame draw the picture.
    await w.page.waitForFunction(() => (window as any).__engine.node("Canvas/remote").width === 80);
    await w.page.waitForTimeout(50);
    const r = await node(w.page, "Canvas/remote");
    const img = await screenshot(w.page);
    expect(near(await colourAt(w.page, img, r.world.x, r.world.y), rgb(REMOTE))).toBe(true);
  });

  it("logs no errors", () => {
    // Stands last in the suite so that it covers the errors gathered during the tests before it.
    expect(w.errors).toEqual([]);
  });
});

describe("on a touch screen", () => {
  it("a finger's tap presses the button", async () => {
    const t = await openPage(browser(), inject("baseUrl") + "/e2e/pages/ui.html", {
      hasTouch: true,
      isMobile: true,
      viewport: { width: 390, height: 844 },
    });
    await waitForEngine(t.page, "ui");
    await tapNode(t.page, "Canvas/button", "touch");
    await waitForText(t.page, "Canvas/status", "点击了 1 次");
    expect(t.errors).toEqual([]);
    await t.page.context().close();
  });
});
