/*
 * Plays the battle by pointer in a real browser along two routes: a first start from the
 * production build, and a late stage from a seeded save on the battle page. Both pass through
 * intoBattle, then alternate between letting the bot play until a condition holds and reading node
 * states, label texts and the stored userInfo. The production server is started once for the
 * group, while each case opens its own page, closes that page's context at the end and requires an
 * empty error list.
 */
import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { openPage } from "./kit/browser";
import { BrowserBattleBot } from "./kit/battleBot";
import { SHOTS, engine, screenshot, waitForEngine } from "./kit/engine";
import { serveProductionBuild } from "./kit/production";
import { useBrowser } from "./kit/useBrowser";

const browser = useBrowser();
mkdirSync(SHOTS, { recursive: true });

/**
 * A node that does not exist comes back as null, which the optional chain and the double negation
 * turn into false, so a missing popup and a hidden one read alike.
 */
const shown = async (page: Page, path: string) =>
  !!(await engine<{ activeInHierarchy: boolean } | null>(page, "node", path))?.activeInHierarchy;
const text = (page: Page, path: string) => engine<string | null>(page, "text", path);
const SETTLE = "Canvas/popup/settlePopup";
const PANEL = "Canvas/bossBoxPanel";

async function intoBattle(page: Page): Promise<void> {
  await waitForEngine(page);
  await page.waitForFunction(() => (window as any).__engine?.scene() === "game_Hollin", null, {
    timeout: 20_000,
  });
  // The loading scene's notice of the Android channel stays two seconds.
  await page.waitForFunction(() => (window as any).__engine.node("rootNode/gameInfo") === null, null, {
    timeout: 5_000,
  });
}

/** A screenshot of the game itself: the host's interstitial that the level-end popup asks for is finished first. */
async function shot(page: Page, name: string): Promise<void> {
  // The click happens only when the finish button is present and enabled; otherwise the picture is
  // taken straight away.
  if (await page.$("#host-ad-finish:not([disabled])")) await page.click("#host-ad-finish");
  await screenshot(page, `${SHOTS}/battle-${name}.png`);
}

describe("the battle", () => {
  let production: Awaited<ReturnType<typeof serveProductionBuild>>;
  beforeAll(async () => {
    production = await serveProductionBuild();
  }, 90_000);
  // The optional call keeps the teardown from throwing a second error when the server failed to
  // start and production is still undefined.
  afterAll(() => production?.close());

  it("a first start goes from loading into the battle; the first stage is played by pointer to the level-end popup and on", async () => {
    const { page, errors } = await openPage(browser(), production.url + "/");
    await intoBattle(page);
    expect(await text(page, "Canvas/checkPointNode/level")).toBe("1");
    expect(await text(page, "Canvas/checkPointNode/checkPointTitle")).toBe("火柴人街道");
    await shot(page, "level-in-progress");

    const bot = new BrowserBattleBot(page);
    bot.hold = [SETTLE];
    const ended = await bot.playUntil(() => shown(page, SETTLE), 40_000);
    expect(ended).toBe(true);
    await page.waitForTimeout(700);
    await shot(page, "level-end-popup");
    // The stored level runs one behind the label of the level being played: 3 is stored here, and
    // the label reads 4 once play goes on.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem("userInfo")))!).level).toBe(3);

    bot.hold = [];
    const on = await bot.playUntil(
      async () => (await text(page, "Canvas/checkPointNode/level")) === "4",
      10_000,
    );
    expect(on).toBe(true);
    expect(await shown(page, SETTLE)).toBe(false);
    expect(await shown(page, "Canvas/checkPointNode/saveBox")).toBe(true);
    expect(bot.moves.shot).toBeGreaterThan(2);
    expect(errors).toEqual([]);
    await page.context().close();
  }, 60_000);

  it("the boss banner before the last level, the boss's box shot open by pointer, its reward panel and the stage's end", async () => {
    // The page opens blank first because an init script applies to later navigations; it has to be
    // registered before the goto for the save to be there when the game starts.
    const { page, errors } = await openPage(browser(), "about:blank");
    await page.addInitScript(() => {
      // The script runs again at every load of this page, so the check keeps it from overwriting
      // progress the game has saved since.
      if (!localStorage.getItem("userInfo"))
        // A sturdy player: the last level's guns must not end the test before the box opens.
        localStorage.setItem(
          "userInfo",
          JSON.stringify({ firstGame: true, level: 18, lastLevel: 18, initialBlood: 100_000 }),
        );
    });
    await page.goto(inject("baseUrl") + "/e2e/pages/battle.html");
    await intoBattle(page);
    // The seeded level 18 is shown as 19, the level after the stored one.
    expect(await text(page, "Canvas/checkPointNode/level")).toBe("19");
    const fell = () => page.evaluate(() => (window as any).__battle.fell() as number);

    expect(await fell()).toBe(1);
    // A banner node that is not there yet counts as opacity 0, so the wait goes on instead of
    // throwing.
    await page.waitForFunction(
      () => ((window as any).__engine.node("Canvas/bossShow")?.opacity ?? 0) > 200,
      null,
      {
        timeout: 5_000,
      },
    );
    await page.waitForTimeout(300);
    await shot(page, "boss-banner");
    expect(await text(page, "Canvas/checkPointNode/level")).toBe("20");

    // The last level: its three enemies and the boss fall; the player shoots the boss's box open.
    await page.waitForTimeout(1_500);
    expect(await fell()).toBe(4);
    const bot = new BrowserBattleBot(page);
    bot.hold = [PANEL, SETTLE];
    expect(await bot.playUntil(() => shown(page, PANEL), 15_000)).toBe(true);
    expect(bot.moves.shot).toBeGreaterThan(0);
    await page.waitForTimeout(400);
    await shot(page, "boss-reward-panel");
    // Only the prefix is matched, so the test does not depend on which weapon the label names.
    expect(await text(page, "Canvas/bossBoxPanel/panel/reward/label")).toMatch(/^武器:/);

    bot.hold = [SETTLE];
    expect(await bot.playUntil(() => shown(page, SETTLE), 10_000)).toBe(true);
    await page.waitForTimeout(700);
    await shot(page, "boss-stage-end");
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem("userInfo")))!);
    // The seeded 18 has become 20, read from storage and so proving that the stage's end was
    // saved, not just displayed.
    expect(stored.level).toBe(20);
    expect(stored.weaponUnlock).toContain(15);
    expect(errors).toEqual([]);
    await page.context().close();
  }, 60_000);
});
