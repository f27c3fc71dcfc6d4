import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { openPage, type WatchedPage } from "./kit/browser";
import { colourAt, engine, screenshot, SHOTS, tapNode, waitForEngine } from "./kit/engine";
import { serveProductionBuild } from "./kit/production";
import { useBrowser } from "./kit/useBrowser";

const browser = useBrowser();

async function waitForNode(page: Page, path: string, shown = true): Promise<void> {
  await page.waitForFunction(
    ({ path, shown }) => {
      const n = (window as any).__engine.node(path);
      return shown ? !!n?.activeInHierarchy : !n?.activeInHierarchy;
    },
    { path, shown },
    { timeout: 10_000 },
  );
  await page.evaluate(() => document.getElementById("engine-notice")?.remove());
  await page.waitForTimeout(150);
}

/** The console errors of a build whose cloud service and battle scene do not exist here are expected. */
const unexpected = (errors: readonly string[]) =>
  errors.filter(
    (e) =>
      !/cloud\.tolvane\.example|scene "(game_Hollin|home)" is not built yet/.test(e) &&
      e !== "Failed to load resource: net::ERR_FAILED" &&
      // The reload cuts off the first page's picture loads.
      !/^requestfailed: .* net::ERR_ABORTED$/.test(e),
  );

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
  it("after the privacy dialog shows the host's banner, and a finished rewarded video grants once", async () => {
    const server = await serveProductionBuild({
      VITE_PLATFORM: "oppo",
      VITE_PLATFORM_TYPE: "Oppo",
      VITE_CHANNEL_ID: "1234142",
    });
    const { page, errors } = await openPage(browser(), server.url + "/");
    try {
      await waitForEngine(page, "loading");
      await page.evaluate((c) => localStorage.setItem("adConfig", JSON.stringify(c)), AD_CONFIG);
      await page.reload();
      await waitForEngine(page, "loading");
      await waitForNode(page, "node_privacyAgreement/main/agree");
      await tapNode(page, "node_privacyAgreement/main/agree");
      await page.waitForFunction(() => (window as any).__engine.scene() === "game_Hollin", null, {
        timeout: 15_000,
      });
      // Over the battle of the first game: the banner and a video, asked for as a screen asks.
      await page.evaluate(() => (window as any).AdSDK.showBannerAD(true));
      await page.waitForSelector("#host-banner-overlay");
      await page.evaluate(() => document.getElementById("engine-notice")?.remove());
      await page.screenshot({ path: `${SHOTS}/oppo-banner.png` });

      await page.evaluate(() => {
        (window as any).__granted = [];
        (window as any).AdSDK.showVideoAD((ok: boolean) => (window as any).__granted.push(ok));
      });
      await page.waitForSelector("#host-ad-overlay");
      expect(await page.isVisible("#host-banner-overlay")).toBe(false);
      await page.waitForSelector("#host-ad-finish:not([disabled])", { timeout: 6000 });
      await page.screenshot({ path: `${SHOTS}/oppo-video.png` });
      await page.click("#host-ad-finish");
      await page.waitForSelector("#host-ad-overlay", { state: "detached" });
      await page.waitForSelector("#host-banner-overlay");
      await page.waitForTimeout(300);
      expect(await page.evaluate(() => (window as any).__granted)).toEqual([true]);
      expect(unexpected(errors).join("\n")).toBe("");
    } finally {
      await page.context().close();
      await server.close();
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
    expect(r + g + b).toBeLessThan(700);

    await tapNode(page, iconRoot);
    await tapNode(page, "node_nativeImage");
    const close = shape === "oppo" ? "node_nativeImage/NativeClose" : "node_nativeImage/image/Close";
    await tapNode(page, close);
    await waitForNode(page, "node_nativeImage", false);
    expect(await page.evaluate(() => (window as any).__qg.clicks())).toBe(2);
    expect(errors).toEqual([]);
  });
});
