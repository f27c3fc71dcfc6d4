import { describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { openPage } from "./kit/browser";
import { useBrowser } from "./kit/useBrowser";
import { colourAt, engine, screenshot, waitForEngine } from "./kit/engine";

const browser = useBrowser();

const LABEL = "Canvas/loadingLabel";

/** The label's texts, in the order they showed, until the switch. */
async function watchLabel(page: Page): Promise<string[]> {
  const seen: string[] = [];
  await page.waitForFunction(() => (window as any).__engine?.scene() === "loading", null, {
    timeout: 15_000,
  });
  for (let i = 0; i < 300; i++) {
    const t = await engine<string | null>(page, "text", LABEL);
    if (t && seen.at(-1) !== t) seen.push(t);
    if (t === "正在跳转...") break;
    await page.waitForTimeout(20);
  }
  return seen;
}

const missing = (scene: string) => `scene "${scene}" is not built yet`;

describe("the loading scene", () => {
  it("fills the bar and asks for the battle on a first start, then for home", async () => {
    const { page, errors } = await openPage(browser(), inject("baseUrl") + "/");
    await waitForEngine(page, "loading");
    const labels = await watchLabel(page);
    expect(labels.at(-1)).toBe("正在跳转...");
    await page.waitForTimeout(200);
    const shot = await screenshot(page, "test-results/loading-scene.png");
    // The right end of the bar is filled: warm orange, not the dark track.
    const right = await engine<{ world: { x: number; y: number }; width: number } | null>(
      page,
      "node",
      "Canvas/progressBar",
    );
    const c = await colourAt(page, shot, right!.world.x + right!.width / 2 - 20, right!.world.y);
    expect(c[0]).toBeGreaterThan(200);
    expect(c[2]).toBeLessThan(120);
    expect(errors.some((e) => e.includes(missing("game_Hollin")))).toBe(true);
    expect(errors.filter((e) => !e.includes("is not built yet"))).toEqual([]);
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
    expect(errors.filter((e) => !e.includes("is not built yet"))).toEqual([]);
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
