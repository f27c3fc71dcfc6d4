import { describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { openPage } from "./kit/browser";
import { useBrowser } from "./kit/useBrowser";
import { colourAt, engine, screenshot, waitForEngine } from "./kit/engine";

const browser = useBrowser();

const LABEL = "Canvas/loadingLabel";

/**
 * The label's texts, in the order they showed, until `until` shows or the scene changes. The loop
 * is held and run frame by frame meanwhile, so that no text is missed; it stays held for the
 * caller to look, and `resume` lets it run on.
 */
async function watchLabel(page: Page, until = "正在跳转..."): Promise<string[]> {
  const seen: string[] = [];
  await page.waitForFunction(() => (window as any).__engine?.scene() === "loading", null, {
    timeout: 15_000,
  });
  await engine(page, "pause");
  for (let i = 0; i < 3000; i++) {
    const t = await engine<string | null>(page, "text", LABEL);
    if (t && seen.at(-1) !== t) seen.push(t);
    if (t === until || t === null) break;
    await engine(page, "step", 1);
  }
  return seen;
}

const resume = (page: Page) => engine(page, "resume");

describe("the loading scene", () => {
  it("fills the bar and asks for the battle on a first start, then for home", async () => {
    const { page, errors } = await openPage(browser(), inject("baseUrl") + "/");
    await waitForEngine(page, "loading");
    // The last step: the bar stands at 0.8 until the shop's atlases are in, then the battle opens.
    const labels = await watchLabel(page, "正在加载装备...");
    expect(labels.at(-1)).toBe("正在加载装备...");
    const shot = await screenshot(page, "test-results/loading-scene.png");
    // The bar is filled to past 70 %: warm orange there, not the dark track.
    const bar = await engine<{ world: { x: number; y: number }; width: number } | null>(
      page,
      "node",
      "Canvas/progressBar",
    );
    const c = await colourAt(page, shot, bar!.world.x + bar!.width * 0.2, bar!.world.y);
    expect(c[0]).toBeGreaterThan(200);
    expect(c[2]).toBeLessThan(120);
    await resume(page);
    await page.waitForFunction(() => (window as any).__engine.scene() === "game_Hollin", null, {
      timeout: 5_000,
    });
    expect(errors).toEqual([]);
    // The Android host's channel "1007" shows the game-information notice for two seconds.
    expect((await engine<{ active: boolean } | null>(page, "node", "rootNode/gameInfo"))?.active).toBe(true);
    await page.waitForFunction(() => (window as any).__engine.node("rootNode/gameInfo") === null, null, {
      timeout: 5_000,
    });
    await screenshot(page, "test-results/loading-scene-after-notice.png");

    // A second start finds the stored record; the player finished the first game meanwhile.
    await page.evaluate(() => {
      const u = JSON.parse(localStorage.getItem("userInfo")!);
      u.firstGame = false;
      localStorage.setItem("userInfo", JSON.stringify(u));
    });
    errors.length = 0;
    await page.reload();
    await waitForEngine(page, "home");
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem("userInfo")))!).loginCount).toBe(2);
    await page.context().close();
  });

  it("starts on a stored record with malformed fields, repairing it and keeping its text", async () => {
    const { page, errors } = await openPage(browser(), inject("baseUrl") + "/");
    await waitForEngine(page, "loading");
    await watchLabel(page);
    await resume(page);
    const malformed = await page.evaluate(() => {
      const u = JSON.parse(localStorage.getItem("userInfo")!);
      Object.assign(u, {
        firstGame: false,
        coin: "100",
        skin: "length",
        equip: [99, -1, 0],
        loginCount: "5",
        leaveTime: { time: "x" },
        signDate: { year: "x" },
      });
      const text = JSON.stringify(u);
      localStorage.setItem("userInfo", text);
      localStorage.setItem("guoqingReward", JSON.stringify(["yes", 3, -2]));
      return text;
    });
    errors.length = 0;
    await page.reload();
    // A repaired record still starts the game: the home screen opens.
    await waitForEngine(page, "home");
    expect(errors).toEqual([]);
    const stored = await page.evaluate(() => {
      const all: Record<string, string> = {};
      for (let i = 0; i < localStorage.length; i++) {
        const k = localStorage.key(i)!;
        all[k] = localStorage.getItem(k)!;
      }
      return all;
    });
    const u = JSON.parse(stored.userInfo!);
    expect([u.coin, u.skin, u.equip, u.loginCount, u.signDate.year]).toEqual([100, 0, [0, 1, 0], 6, 1000]);
    expect("leaveTime" in u).toBe(false);
    const kept = Object.entries(stored).filter(([k]) => k.startsWith("userInfo_unreadable_"));
    expect(kept.map(([, v]) => v)).toEqual([malformed]);
    await page.context().close();
  });
});
