/*
 * Checks ad views on three channels. For Xiaomi and Huawei it opens a production build with its
 * own ad settings, goes straight into a battle and has the shared clone video helper play the
 * reward through; Huawei also gets its banner and interstitial tested. For vivo it uses a small
 * page that counts the touches reaching the game, which shows directly whether the interstitial
 * holds them back. A test opens its own page or battle and closes it in a finally block, so the
 * tests do not depend on each other.
 */
import { mkdirSync } from "node:fs";
import { describe, expect, inject, it } from "vitest";
import { openPage } from "./kit/browser";
import { cloneByVideo, openChannelBattle, unexpected, waitForNode } from "./kit/channelBattle";
import { colourAt, engine, screenshot, SHOTS, tap, tapNode, waitForEngine } from "./kit/engine";
import { useBrowser } from "./kit/useBrowser";

const browser = useBrowser();
mkdirSync(SHOTS, { recursive: true });

/**
 * These settings go into the build itself, so a different channel needs a build of its own.
 */
const build = (platform: string, channelId: string) => ({
  VITE_PLATFORM: platform,
  VITE_CHANNEL_ID: channelId,
});

describe("production builds for the Xiaomi and Huawei channels", () => {
  it("Xiaomi: a first start goes into the battle, whose clone video plays in the host's overlay and grants once", async () => {
    const battle = await openChannelBattle(browser(), build("xiaomi", "1234164"), {
      SW_Video: true,
      ID_Video: "xiaomi-video",
    });
    try {
      await cloneByVideo(battle, { host: "qg:xiaomi", shot: "xiaomi" });
      expect(unexpected(battle.errors).join("\n")).toBe("");
    } finally {
      await battle.close();
    }
  });

  it("Huawei: the battle's native banner and an interstitial are drawn and close with a touch; the clone video grants once", async () => {
    // The system interstitial has a share of 0 and the native one 100, so the request made further
    // down leads to the native view whose nodes the test waits for.
    const battle = await openChannelBattle(browser(), build("huawei", "1234163"), {
      SW_Video: true,
      ID_Video: "huawei-video",
      SW_NativeBanner: true,
      SW_NativeInters: true,
      ID_Native: "huawei-native",
      NUM_SystemIntersP: 0,
      NUM_NativeIntersP: 100,
    });
    const { page, errors } = battle;
    try {
      // The battle asks for its banner itself.
      await waitForNode(page, "node_nativeBanner/titleLabel");
      await page.waitForTimeout(300);
      // Measured with the banner already up, so the darker corner in the next screenshot comes
      // from the interstitial's cover and not from the banner.
      const before = await colourAt(page, await screenshot(page, `${SHOTS}/huawei-banner.png`), 20, 20);

      await page.evaluate(() => (window as any).AdSDK.showInserAD());
      await waitForNode(page, "node_nativeInters/NativeIntersBg/titleLabel");
      await page.waitForTimeout(300);
      const shot = await screenshot(page, `${SHOTS}/huawei-inters.png`);
      // The cover dims the screen around the panel.
      const dimmed = await colourAt(page, shot, 20, 20);
      // Compares the sums of the three channels: a corner that summed to 300 must now be below
      // 240.
      expect(dimmed[0] + dimmed[1] + dimmed[2]).toBeLessThan(0.8 * (before[0] + before[1] + before[2]));
      // A touch on the cover leaves it up; its close takes it away.
      await tap(page, 20, 20);
      // The cover is expected to stay, so there is no change to wait for and a short fixed pause
      // has to do.
      await page.waitForTimeout(100);
      expect(await engine(page, "node", "node_nativeInters")).not.toBeNull();
      await tapNode(page, "node_nativeInters/NativeIntersBg/NativeIntersClose");
      // Passing false waits for the node to go away. The clone video comes after this, since the
      // open cover would take its taps.
      await waitForNode(page, "node_nativeInters", false);

      await cloneByVideo(battle, { host: "qg:huawei", shot: "huawei" });
      expect(unexpected(errors).join("\n")).toBe("");
    } finally {
      await battle.close();
    }
  });
});

describe("the vivo native interstitial in the browser", () => {
  it("shows over the game, takes its touches while up, and gives them back once closed", async () => {
    const { page, errors } = await openPage(browser(), `${inject("baseUrl")}/e2e/pages/vivoInters.html`);
    try {
      await waitForEngine(page, "vivoInters");
      await page.waitForFunction(() => (window as any).__vivo?.ready(), null, { timeout: 10_000 });
      // Counts the touches that got through to the game, read afresh at each call.
      const touches = () => page.evaluate(() => (window as any).__vivo.touches() as number);
      await tap(page, 360, 100);
      expect(await touches()).toBe(1);
      await page.evaluate(() => (window as any).__vivo.showInters());
      await waitForNode(page, "node_nativeInters/Bg/TitleBg/title");
      await page.waitForTimeout(300);
      await screenshot(page, `${SHOTS}/vivo-inters.png`);
      await tap(page, 360, 60);
      // The tap on the cover must leave the count at 1. Together with the 2 at the end, this shows
      // that neither it nor the tap on the close button reached the game.
      expect(await touches()).toBe(1);
      await tapNode(page, "node_nativeInters/Bg/Close");
      await waitForNode(page, "node_nativeInters", false);
      // The close button must not count as a click on the ad.
      expect(await page.evaluate(() => (window as any).__vivo.clicks())).toBe(0);
      await tap(page, 360, 100);
      expect(await touches()).toBe(2);
      expect(errors).toEqual([]);
    } finally {
      await page.context().close();
    }
  });
});
