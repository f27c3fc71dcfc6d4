/*
 * Checks what two channel builds add to the game: the privacy consent of the vivo build, and the
 * banner and rewarded video of the test channel. Each build is served with its own environment
 * values. The vivo cases share one server and one page and run in order, the second clearing
 * storage and reloading to become a new player again; the test channel case owns its server and
 * page. Node waits poll the engine inside the page, and the error lists are compared after the
 * expected cloud failures are removed.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openPage, type WatchedPage } from "./kit/browser";
import { colourAt, engine, screenshot, step, tapNode, waitForEngine } from "./kit/engine";
import { serveProductionBuild } from "./kit/production";
import { useBrowser } from "./kit/useBrowser";

const browser = useBrowser();

/** Waits until the node at the path is shown (or, with `shown` false, gone or hidden). */
async function waitForNode(page: Page, path: string, shown = true): Promise<void> {
  // The callback runs inside the browser and cannot see this function's variables, so path and
  // shown are handed over as an argument.
  await page.waitForFunction(
    ({ path, shown }) => {
      const n = (window as any).__engine.node(path);
      // When waiting for a node to go, a missing node and one hidden by itself or by a parent both
      // satisfy the wait.
      return shown ? !!n?.activeInHierarchy : !n?.activeInHierarchy;
    },
    { path, shown },
    { timeout: 10_000 },
  );
  // One more frame so that what changed is drawn.
  await page.waitForTimeout(100);
}

/** The loading is done when the first game's battle runs. */
async function waitForBattle(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as any).__engine.scene() === "game_Hollin", null, {
    timeout: 15_000,
  });
}

/**
 * The console errors left once those of the cloud service, which does not exist here, are taken
 * out: the refused cloud requests, each also reported as a failed resource.
 */
function unexpected(errors: readonly string[]): string[] {
  // The generic failure message carries no address, so the blocked cloud requests are counted
  // first to know how many of those messages they explain.
  const cloud = errors.filter((e) => e.startsWith("blocked request: https://cloud.tolvane.example/")).length;
  let failedLoads = 0;
  return errors.filter((e) => {
    if (e.includes("cloud.tolvane.example")) return false;
    // With two blocked cloud requests and three generic failures, the first two failures are
    // dropped and the third stays as unexpected. The counter moves only on that exact message,
    // because the comparison before it stops the evaluation for other errors.
    return !(e === "Failed to load resource: net::ERR_FAILED" && ++failedLoads <= cloud);
  });
}

/**
 * Green must lead red by more than 20 and blue by more than 40: (80, 180, 90) passes, while a
 * light grey such as (200, 200, 200) fails although its green is above 120.
 */
const isGreen = ([r, g, b]: readonly number[]) => g! > 120 && g! > r! + 20 && g! > b! + 40;

describe("a production build for the vivo channel", () => {
  let server: Awaited<ReturnType<typeof serveProductionBuild>>;
  let w: WatchedPage;
  beforeAll(async () => {
    server = await serveProductionBuild({
      VITE_PLATFORM: "vivo",
      VITE_PLATFORM_TYPE: "Vivo",
      VITE_CHANNEL_ID: "1234108",
    });
    w = await openPage(browser(), server.url + "/");
  });
  // Either value may be undefined if the setup failed, and the optional chains let the teardown
  // close whatever was opened.
  afterAll(async () => {
    await w?.page.context().close();
    await server?.close();
  });

  it("asks for consent with the dialog; the policy page opens and closes; agree loads into the battle", async () => {
    const { page, errors } = w;
    await waitForEngine(page, "loading");
    await waitForNode(page, "node_privacyAgreement/main/agree");
    const panelShot = await screenshot(page, "test-results/privacy-panel.png");
    const agree = await engine<{ world: { x: number; y: number } }>(
      page,
      "node",
      "node_privacyAgreement/main/agree",
    );
    expect(isGreen(await colourAt(page, panelShot, agree.world.x - 90, agree.world.y))).toBe(true);
    // While consent is open, the loading label must not yet announce the jump to the next scene.
    expect(await engine(page, "text", "Canvas/loadingLabel")).not.toBe("正在跳转...");

    await tapNode(page, "node_privacyAgreement/main/privacyAgreementBtn");
    await waitForNode(page, "privacy/bg");
    await screenshot(page, "test-results/privacy-policy.png");
    await tapNode(page, "privacy/bg/btn");
    await waitForNode(page, "privacy", false);

    await tapNode(page, "node_privacyAgreement/main/agree");
    await waitForBattle(page);
    expect(await engine(page, "node", "node_privacyAgreement")).toBeNull();
    expect(unexpected(errors)).toEqual([]);
  });

  it("after close, the refusal page; its agree goes on loading too", async () => {
    const { page, errors } = w;
    // Storage is cleared before the reload so that the consent given in the previous case is
    // forgotten and the dialog appears again.
    await page.evaluate(() => localStorage.clear());
    // The array is emptied in place because the watched page holds the same one; a new array would
    // not be the one it reports.
    errors.length = 0;
    await page.reload();
    await waitForEngine(page, "loading");
    await waitForNode(page, "node_privacyAgreement/main/close");
    await tapNode(page, "node_privacyAgreement/main/close");
    await waitForNode(page, "privacy/bg2");
    await screenshot(page, "test-results/privacy-refusal.png");
    await tapNode(page, "privacy/bg2/agree");
    await waitForBattle(page);
    expect(await page.evaluate(() => localStorage.getItem("agreePrivacy"))).toBe("true");
    expect(unexpected(errors)).toEqual([]);
  });
});

describe("a production build whose channel is the test channel", () => {
  it("shows the test adapter's banner, and a rewarded video that grants once it has run", async () => {
    const server = await serveProductionBuild({ VITE_CHANNEL_ID: "1234999" });
    const { page, errors } = await openPage(browser(), server.url + "/");
    try {
      await waitForEngine(page, "loading");
      await waitForBattle(page);
      await page.evaluate(() => (window as any).AdSDK.showBannerAD(true));
      await waitForNode(page, "node_testBanner");
      const bannerShot = await screenshot(page, "test-results/test-banner.png");
      const banner = await engine<{ world: { x: number; y: number } }>(page, "node", "node_testBanner");
      const [r, g, b] = await colourAt(page, bannerShot, banner.world.x - 200, banner.world.y);
      // The largest channel being under 90 means all three are dark, whatever the tint.
      expect(Math.max(r, g, b)).toBeLessThan(90);

      await page.evaluate(() => {
        // The callback's results are collected in the page, so the later comparison with [true]
        // proves both that the reward was granted and that it was reported once.
        (window as any).__granted = [];
        (window as any).AdSDK.showVideoAD((ok: boolean) => (window as any).__granted.push(ok));
      });
      await waitForNode(page, "node_testVideo/TestIntersClose");
      // The banner is gone while the video is up, and has to come back after the video closes.
      expect(await engine(page, "node", "node_testBanner")).toBeNull();
      await screenshot(page, "test-results/test-video.png");
      // Pausing and stepping by hand moves the video's time on by a fixed number of steps,
      // independent of how fast the machine draws.
      await engine(page, "pause");
      await step(page, 200);
      await engine(page, "resume");
      await page.waitForTimeout(100);
      await screenshot(page, "test-results/test-video-done.png");
      await tapNode(page, "node_testVideo/TestIntersClose");
      await waitForNode(page, "node_testVideo", false);
      await waitForNode(page, "node_testBanner");
      expect(await page.evaluate(() => (window as any).__granted)).toEqual([true]);
      expect(unexpected(errors)).toEqual([]);
    } finally {
      await page.context().close();
      await server.close();
    }
  });
});
