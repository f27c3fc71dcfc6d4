/*
 * Tests shooting with real mouse input on a paused page, where time moves on when a test steps
 * frames. The page's probe object reports blood, shots in flight, ammunition and belt links, and
 * the tests compare these before and after a drag. Both tests share one page and its state: the
 * second swaps the weapon and reads the blood afresh, since the first has already cost the enemy
 * some.
 */
import { beforeAll, describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { openPage, type WatchedPage } from "./kit/browser";
import { useBrowser } from "./kit/useBrowser";
import { engine, screenshot, step, toPage } from "./kit/engine";

const browser = useBrowser();
let w: WatchedPage;

type World = { x: number; y: number };
const worldOf = async (path: string) => (await engine<{ world: World }>(w.page, "node", path)).world;
/**
 * Calls the named probe inside the page. The type parameter is the caller's word for the result
 * and is not checked at run time.
 */
const probe = <T>(name: string, ...args: unknown[]) =>
  w.page.evaluate(({ n, a }) => (window as any).__weapons[n](...a), { n: name, a: args }) as Promise<T>;

beforeAll(async () => {
  w = await openPage(browser(), `${inject("baseUrl")}/e2e/pages/weapons.html?paused&weapon=7`);
  await w.page.waitForFunction(() => (window as any).__engine?.scene() === "weapons", undefined, {
    timeout: 15_000,
  });
  // The page is paused: its loads answer as frames run.
  for (let i = 0; i < 30 && !(await w.page.evaluate(() => (window as any).__weapons?.ready)); i++)
    await step(w.page, 1);
  await step(w.page, 20);
});

/** Presses the mouse on the player's aiming zone and drags it by dy (world units), a frame a move. */
async function pressAndAim(page: Page, dy: number): Promise<void> {
  // Leaves the button down, so the caller decides when to release. The zone's place is read once
  // and the drag is measured from there, even if the aim moves the character.
  const zone = await worldOf("Canvas/player/character/AimingZone");
  const start = await toPage(page, zone.x, zone.y);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let i = 1; i <= 5; i++) {
    // A frame runs before each move so that the moves are handled one by one instead of arriving
    // together. For dy 40 the pointer goes to 8, 16, 24, 32 and 40 above the start.
    await step(page, 1);
    const p = await toPage(page, zone.x, zone.y + (dy * i) / 5);
    await page.mouse.move(p.x, p.y);
  }
}

describe("shooting in the browser", () => {
  it("a drag aims the rifle and the release fires a burst that flies to the enemy and costs it blood", async () => {
    const full = await probe<number>("blood");
    const hint = await engine<{ opacity: number }>(
      w.page,
      "node",
      "Canvas/player/character/AimingZone/course",
    );
    // The aiming hint must be fully visible before the first drag.
    expect(hint.opacity).toBe(255);
    await pressAndAim(w.page, 40);
    await w.page.mouse.up();
    // The burst's second shot leaves 0.2 s after the release: shots in flight.
    await step(w.page, 13);
    // After 13 frames shots are still in the air; the 30 frames that follow give them time to
    // reach the enemy, so the blood is compared after those.
    expect(await probe<number>("flying")).toBeGreaterThan(0);
    await screenshot(w.page, "test-results/weapons-burst.png");
    await step(w.page, 30);
    expect(await probe<number>("blood")).toBeLessThan(full);
    expect(w.errors).toEqual([]);
  });

  it("holding the M60 streams bullets and takes one link off its hanging belt a shot; lifting the finger stops it", async () => {
    await probe("arm", 18);
    // The belt falls from the gun and comes to rest on the ground behind the player.
    await step(w.page, 60);
    const links = await probe<number>("belt");
    // The probe gives the ammunition as text, hence Number. One link hangs for each round, an
    // equality checked again after the firing.
    expect(links).toBe(Number(await probe<string>("ammo")));
    const blood = await probe<number>("blood");
    await pressAndAim(w.page, 30);
    await step(w.page, 40);
    expect(await probe<number>("flying")).toBeGreaterThan(0);
    await screenshot(w.page, "test-results/weapons-stream.png");
    await w.page.mouse.up();
    // Two frames let the release take effect before the links are counted; if the gun went on
    // firing, the 20 frames below would lower that count.
    await step(w.page, 2);
    const left = await probe<number>("belt");
    expect(left).toBeLessThan(links);
    expect(left).toBe(Number(await probe<string>("ammo")));
    await step(w.page, 20);
    expect(await probe<number>("belt")).toBe(left);
    expect(await probe<number>("blood")).toBeLessThan(blood);
    expect(w.errors).toEqual([]);
  });
});
