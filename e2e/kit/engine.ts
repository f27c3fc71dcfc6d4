import type { Page } from "playwright-core";
import { decodePng, pixelAt, type Pixels, type RGBA } from "./png";

/** Waits until the page's engine has booted and run a scene (or shown why not). */
export async function waitForEngine(page: Page, scene?: string): Promise<void> {
  await page.waitForFunction(
    (name) => {
      const e = (window as any).__engine;
      return !!e && (name ? e.scene() === name : true) && e.frames() > 1;
    },
    scene,
    { timeout: 15_000 },
  );
}

/** Calls a method of the page's test hook. */
export function engine<T = unknown>(page: Page, method: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(({ method, args }) => (window as any).__engine[method](...args), { method, args });
}

/** A world (design) point in page pixels, through the fitted canvas. */
export function toPage(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  return engine(page, "toPage", x, y);
}

/** Taps at a world (design) point with the mouse, or with a finger on a touch page. */
export async function tap(page: Page, x: number, y: number, how: "mouse" | "touch" = "mouse"): Promise<void> {
  const p = await toPage(page, x, y);
  if (how === "touch") await page.touchscreen.tap(p.x, p.y);
  else await page.mouse.click(p.x, p.y);
}

/** Taps at the anchor point of the node at a path (from the scene root). */
export async function tapNode(page: Page, path: string, how: "mouse" | "touch" = "mouse"): Promise<void> {
  const n = await engine<{ world: { x: number; y: number } }>(page, "node", path);
  await tap(page, n.world.x, n.world.y, how);
}

/** Runs frames while the loop is paused (the test decides when time passes). */
export async function step(page: Page, frames = 1): Promise<void> {
  await engine(page, "step", frames);
}

/** Where tests write the screenshots they take: `E2E_SHOTS_DIR`, or test-results/. */
export const SHOTS = process.env.E2E_SHOTS_DIR ?? "test-results";

/** The page as pixels (one pixel per CSS pixel at the default scale factor). */
export async function screenshot(page: Page, file?: string): Promise<Pixels> {
  return decodePng(await page.screenshot({ path: file }));
}

/** The colour drawn at a world (design) point. */
export async function colourAt(page: Page, img: Pixels, x: number, y: number): Promise<RGBA> {
  const p = await toPage(page, x, y);
  return pixelAt(img, p.x, p.y);
}

/** Waits until the test holds, checking every 50 ms. */
export async function until(test: () => Promise<boolean>, ms = 5_000): Promise<void> {
  for (let t = 0; t < ms; t += 50) {
    if (await test()) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error("timed out");
}
