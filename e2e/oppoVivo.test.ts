/*
 * Checks quick-game ads at two depths. The first suite plays a battle in a build with OPPO
 * settings and follows the banner through a rewarded video. The second opens the quickGame page
 * once per adapter shape and calls its ad object directly through `__qg`, on a page opened before
 * the suite's test and closed after it.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { openPage, type WatchedPage } from "./kit/browser";
import { cloneByVideo, openChannelBattle, unexpected, waitForNode } from "./kit/channelBattle";
import { colourAt, engine, screenshot, SHOTS, tapNode, waitForEngine } from "./kit/engine";
import { useBrowser } from "./kit/useBrowser";

const browser = useBrowser();

/** The ad configuration the cloud would send: system banner and video on, with their slots. */
const AD_CONFIG = {
  SW_SystemBanner: true,
  SW_Video: true,
  SW_Native: true,
  ID_SystemBanner: "oppo-banner",
  ID_Video: "oppo-video",
  ID_Native: "oppo-native",
  ID_NativeCustom: "oppo-custom",
};

describe("a production build for the OPPO channel", () => {
  it("after the privacy dialog the battle shows the host's banner; its clone video hides it, grants once and gives it back", async () => {
    const settings = { VITE_PLATFORM: "oppo", VITE_PLATFORM_TYPE: "Oppo", VITE_CHANNEL_ID: "1234142" };
    const battle = await openChannelBattle(browser(), settings, AD_CONFIG, { privacy: true });
    const { page, errors } = battle;
    try {
      // The battle asks for its banner itself.
      await page.waitForSelector("#host-banner-overlay");
      await cloneByVideo(battle, {
        host: "qg:oppo",
        shot: "oppo",
        // `isVisible` answers at once and is false for a missing element too, so a removed banner
        // passes as well as a hidden one.
        whilePlaying: async () => expect(await page.isVisible("#host-banner-overlay")).toBe(false),
      });
      await page.waitForSelector("#host-banner-overlay");
      expect(unexpected(errors).join("\n")).toBe("");
    } finally {
      await battle.close();
    }
  });
});

describe.each(["oppo", "vivo"])("the %s adapter's native views in the browser", (shape) => {
  let w: WatchedPage;
  beforeAll(async () => {
    w = await openPage(browser(), `${inject("baseUrl")}/e2e/pages/quickGame.html?shape=${shape}`);
    await waitForEngine(w.page, "quickGame");
    await w.page.waitForFunction(() => (window as any).__qg?.ready(), null, { timeout: 10_000 });
  });
  afterAll(() => w.page.context().close());

  it("draws the icon, the image or the bottom banner from the host's ad; a touch is one click, a close none", async () => {
    const { page, errors } = w;
    const iconRoot = shape === "oppo" ? "node_nativeIcon" : "icon";
    // The callback runs inside the page and cannot see the test's variables, so `shape` is handed
    // over as an argument.
    await page.evaluate((shape) => {
      const ad = (window as any).__qg.ad;
      ad.showNativeIcon(200, 200, 150, 1050);
      if (shape === "oppo") {
        ad.showNativeImage(600, 300, 360, 700, 0);
        ad.showBanner();
      } else ad.showNativeImage(0, 0, 0, 0, 1);
    }, shape);
    await waitForNode(page, iconRoot);
    await waitForNode(page, "node_nativeImage");
    if (shape === "oppo") await waitForNode(page, "node_nativeBanner");
    await page.waitForTimeout(400);
    const shot = await screenshot(page, `${SHOTS}/${shape}-native-views.png`);
    const image = await engine<{ world: { x: number; y: number } }>(page, "node", "node_nativeImage");
    const [r, g, b] = await colourAt(page, shot, image.world.x, image.world.y);
    // Pure white sums to 765, so the limit rules out a near-white spot: 230 in each channel gives
    // 690 and passes, 240 gives 720 and fails.
    expect(r + g + b).toBeLessThan(700);

    await tapNode(page, iconRoot);
    await tapNode(page, "node_nativeImage");
    const close = shape === "oppo" ? "node_nativeImage/NativeClose" : "node_nativeImage/image/Close";
    await tapNode(page, close);
    await waitForNode(page, "node_nativeImage", false);
    // Icon and image count one click each and the close tap adds none: 1 + 1 + 0 = 2. The OPPO
    // banner is shown but not tapped.
    expect(await page.evaluate(() => (window as any).__qg.clicks())).toBe(2);
    expect(errors).toEqual([]);
  });
});
