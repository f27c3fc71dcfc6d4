import { mkdirSync } from "node:fs";
import { describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { openPage } from "./kit/browser";
import { colourAt, engine, screenshot, SHOTS, tap, tapNode, waitForEngine } from "./kit/engine";
import { serveProductionBuild } from "./kit/production";
import { useBrowser } from "./kit/useBrowser";

const browser = useBrowser();
mkdirSync(SHOTS, { recursive: true });

async function waitForNode(page: Page, path: string, shown = true): Promise<void> {
  await page.waitForFunction(
    ({ path, shown }) => {
      const n = (window as any).__engine.node(path);
      return shown ? !!n?.activeInHierarchy : !n?.activeInHierarchy;
    },
    { path, shown },
    { timeout: 10_000 },
  );
  // The notice of the missing battle scene would cover the views in the screenshots.
  await page.evaluate(() => document.getElementById("engine-notice")?.remove());
  await page.waitForTimeout(150);
}

/** The console errors of a build whose cloud service and battle scene do not exist here are expected. */
const unexpected = (errors: readonly string[]) =>
  errors.filter(
    (e) =>
      !/cloud\.tolvane\.example|scene "(game_Hollin|home)" is not built yet/.test(e) &&
      e !== "Failed to load resource: net::ERR_FAILED",
  );

/**
 * Opens a production build of the channel with the ad configuration stored as the cloud would have
 * sent it, and waits until the loading screen hands over to the battle of the first game.
 */
async function channelBuild(platform: string, channelId: string, adConfig: Record<string, unknown>) {
  const server = await serveProductionBuild({ VITE_PLATFORM: platform, VITE_CHANNEL_ID: channelId });
  const { page, errors } = await openPage(browser(), server.url + "/");
  await waitForEngine(page, "loading");
  await page.evaluate((c) => localStorage.setItem("adConfig", JSON.stringify(c)), adConfig);
  await page.reload();
  await waitForEngine(page, "loading");
  await page.waitForFunction(() => (window as any).__engine.scene() === "game_Hollin", null, {
    timeout: 15_000,
  });
  const close = async () => {
    await page.context().close();
    await server.close();
  };
  return { page, errors, close };
}

/** A rewarded video through the host's overlay, watched to the end: the game is granted once. */
async function watchVideo(page: Page, shot: string): Promise<void> {
  await page.evaluate(() => {
    (window as any).__granted = [];
    (window as any).AdSDK.showVideoAD((ok: boolean) => (window as any).__granted.push(ok));
  });
  await page.waitForSelector("#host-ad-overlay");
  await page.waitForSelector("#host-ad-finish:not([disabled])", { timeout: 6000 });
  await page.screenshot({ path: `${SHOTS}/${shot}` });
  await page.click("#host-ad-finish");
  await page.waitForSelector("#host-ad-overlay", { state: "detached" });
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as any).__granted)).toEqual([true]);
}

describe("production builds for the Xiaomi and Huawei channels", () => {
  it("Xiaomi: a rewarded video through the host's overlay grants once", async () => {
    const { page, errors, close } = await channelBuild("xiaomi", "1234164", {
      SW_Video: true,
      ID_Video: "xiaomi-video",
    });
    try {
      await watchVideo(page, "xiaomi-video.png");
      expect(unexpected(errors).join("\n")).toBe("");
    } finally {
      await close();
    }
  });

  it("Huawei: the native banner and interstitial are drawn and close with a touch; a video grants once", async () => {
    const { page, errors, close } = await channelBuild("huawei", "1234163", {
      SW_Video: true,
      ID_Video: "huawei-video",
      SW_NativeBanner: true,
      SW_NativeInters: true,
      ID_Native: "huawei-native",
      NUM_SystemIntersP: 0,
      NUM_NativeIntersP: 100,
    });
    try {
      await page.evaluate(() => (window as any).AdSDK.showBannerAD(true));
      await waitForNode(page, "node_nativeBanner/titleLabel");
      await page.waitForTimeout(300);
      const before = await colourAt(page, await screenshot(page, `${SHOTS}/huawei-banner.png`), 20, 20);

      await page.evaluate(() => (window as any).AdSDK.showInserAD());
      await waitForNode(page, "node_nativeInters/NativeIntersBg/titleLabel");
      await page.waitForTimeout(300);
      const shot = await screenshot(page, `${SHOTS}/huawei-inters.png`);
      // The cover dims the screen around the panel.
      const dimmed = await colourAt(page, shot, 20, 20);
      expect(dimmed[0] + dimmed[1] + dimmed[2]).toBeLessThan(0.8 * (before[0] + before[1] + before[2]));
      // A touch on the cover leaves it up; its close takes it away.
      await tap(page, 20, 20);
      await page.waitForTimeout(100);
      expect(await engine(page, "node", "node_nativeInters")).not.toBeNull();
      await tapNode(page, "node_nativeInters/NativeIntersBg/NativeIntersClose");
      await waitForNode(page, "node_nativeInters", false);

      await watchVideo(page, "huawei-video.png");
      expect(unexpected(errors).join("\n")).toBe("");
    } finally {
      await close();
    }
  });
});

describe("the vivo native interstitial in the browser", () => {
  it("shows over the game, takes its touches while up, and gives them back once closed", async () => {
    const { page, errors } = await openPage(browser(), `${inject("baseUrl")}/e2e/pages/vivoInters.html`);
    try {
      await waitForEngine(page, "vivoInters");
      await page.waitForFunction(() => (window as any).__vivo?.ready(), null, { timeout: 10_000 });
      const touches = () => page.evaluate(() => (window as any).__vivo.touches() as number);
      await tap(page, 360, 100);
      expect(await touches()).toBe(1);
      await page.evaluate(() => (window as any).__vivo.showInters());
      await waitForNode(page, "node_nativeInters/Bg/TitleBg/title");
      await page.waitForTimeout(300);
      await screenshot(page, `${SHOTS}/vivo-inters.png`);
      await tap(page, 360, 60);
      expect(await touches()).toBe(1);
      await tapNode(page, "node_nativeInters/Bg/Close");
      await waitForNode(page, "node_nativeInters", false);
      expect(await page.evaluate(() => (window as any).__vivo.clicks())).toBe(0);
      await tap(page, 360, 100);
      expect(await touches()).toBe(2);
      expect(errors).toEqual([]);
    } finally {
      await page.context().close();
    }
  });
});
