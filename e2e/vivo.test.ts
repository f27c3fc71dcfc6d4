/*
 * Plays a level in a production build for the vivo channel and checks the native interstitial that
 * comes up with the level-end popup. A bot plays until the popup shows; the test then taps the
 * popup's button twice, once under the ad's cover and once after the ad is closed. The level label
 * tells whether a tap got through, and the build's log lines tell how often the ad was shown.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { BrowserBattleBot } from "./kit/battleBot";
import { openChannelBattle, unexpected, waitForNode } from "./kit/channelBattle";
import { engine, screenshot, SHOTS, tapNode } from "./kit/engine";
import { useBrowser } from "./kit/useBrowser";

const browser = useBrowser();
// With recursive set, a folder that already exists is no error, so test files can each ask for it.
mkdirSync(SHOTS, { recursive: true });

const VIVO = { VITE_PLATFORM: "vivo", VITE_PLATFORM_TYPE: "Vivo", VITE_CHANNEL_ID: "1234108" };
/** Only the native interstitial, shown on every request (no pacing). */
const AD_CONFIG = {
  SW_NativeInters: true,
  ID_Native: "vivo-native",
  NUM_SystemIntersP: 0,
  NUM_NativeIntersP: 100,
};
const SETTLE = "Canvas/popup/settlePopup";
const INTERS = "node_nativeInters";

/**
 * A node that is missing gives null and so counts as not shown, the same as an inactive one.
 */
const shown = async (page: Page, path: string) =>
  !!(await engine<{ activeInHierarchy: boolean } | null>(page, "node", path))?.activeInHierarchy;
const level = (page: Page) => engine<string | null>(page, "text", "Canvas/checkPointNode/level");

describe("a production build for the vivo channel", () => {
  it("the level-end popup's interstitial is the native one: it takes the game's touches until its close is tapped", async () => {
    const battle = await openChannelBattle(browser(), VIVO, AD_CONFIG, { privacy: true });
    const { page, errors, logs } = battle;
    try {
      expect(await level(page)).toBe("1");
      const bot = new BrowserBattleBot(page);
      bot.hold = [SETTLE];
      expect(await bot.playUntil(() => shown(page, SETTLE), 40_000)).toBe(true);
      // Several shots show that the popup came from a level being played.
      expect(bot.moves.shot).toBeGreaterThan(2);

      await waitForNode(page, `${INTERS}/Bg/TitleBg/title`);
      await page.waitForTimeout(300);
      await screenshot(page, `${SHOTS}/vivo-build-inters.png`);
      // Counts the log lines that end in the call's name and a run of equals signs. It is a
      // function because the count is taken again at the end, where it must still be 1.
      const intersShows = () => logs.filter((l) => / showNativeInters=+$/.test(l)).length;
      expect(intersShows()).toBe(1);

      const wayOn = (await engine<{ path: string } | null>(page, "nodeNamed", SETTLE, "nothanks"))!.path;
      await waitForNode(page, wayOn);
      // The popup's way-on button shows beside the panel, under the cover.
      await tapNode(page, wayOn);
      // A tap that should do nothing leaves nothing to wait for, so a fixed pause gives a wrong
      // reaction time to appear.
      await page.waitForTimeout(400);
      expect(await shown(page, INTERS)).toBe(true);
      expect(await shown(page, SETTLE)).toBe(true);
      // The same button brings the label to 4 once the ad is closed, so a 3 here shows that the
      // cover took the tap.
      expect(await level(page)).toBe("3");

      await tapNode(page, `${INTERS}/Bg/Close`);
      await waitForNode(page, INTERS, false, 2000);
      // Closing the ad must not be reported to the host as a click on it.
      expect(logs.filter((l) => /native\.reportAdClick/.test(l))).toEqual([]);

      await tapNode(page, wayOn);
      await page.waitForFunction(
        () => (window as any).__engine.text("Canvas/checkPointNode/level") === "4",
        null,
        { timeout: 5000 },
      );
      expect(await shown(page, SETTLE)).toBe(false);
      expect(await shown(page, INTERS)).toBe(false);
      expect(intersShows()).toBe(1);
      // Joining the messages makes a failure print them, and an empty list gives the empty string.
      expect(unexpected(errors).join("\n")).toBe("");
    } finally {
      // Runs after a failed expectation too, so the battle is closed whatever the outcome.
      await battle.close();
    }
  }, 90_000);
});
