import { launchBrowser, openPage } from "../e2e/kit/browser";
import { serveProductionBuild } from "../e2e/kit/production";
import { median, report } from "./harness";

const RUNS = 5;

/** The name helper that tsx adds to functions sent to the page, made there as a no-op. */
export const PAGE_HELPERS = { content: "globalThis.__name ??= (f) => f;" };

/** Notes, at the first animation frame that shows each, when the loading scene and the battle showed. */
function markScenes(): void {
  const marks: Record<string, number> = {};
  (window as any).__marks = marks;
  const look = () => {
    const e = (window as any).__engine;
    if (e && e.frames() > 0) {
      if (e.scene() === "loading") marks.loading ??= performance.now();
      if (e.scene() === "game_Hollin" && e.node("Canvas/characterScene")) marks.battle ??= performance.now();
    }
    if (marks.battle === undefined) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/**
 * Cold start in headless Chromium on the production build, a first start each time (a fresh
 * profile): from navigation to the loading scene's first frame, and to the battle's first frame.
 */
export async function benchColdStart(): Promise<void> {
  const production = await serveProductionBuild();
  const browser = await launchBrowser();
  try {
    const loading: number[] = [];
    const battle: number[] = [];
    for (let i = 0; i <= RUNS; i++) {
      const { page, errors } = await openPage(browser, "about:blank");
      await page.addInitScript(PAGE_HELPERS);
      await page.addInitScript(markScenes);
      await page.goto(production.url + "/");
      const done = await page
        .waitForFunction(() => (window as any).__marks?.battle !== undefined, null, { timeout: 30_000 })
        .then(() => true)
        .catch(() => false);
      const m = await page.evaluate(() => ({
        ...((window as any).__marks as { loading?: number; battle?: number }),
        scene: (window as any).__engine?.scene() as string | undefined,
      }));
      if (!done || errors.length)
        throw new Error(`the cold start did not reach the battle: ${JSON.stringify(m)} ${errors.join("; ")}`);
      // The first run warms the server's and the system's caches.
      if (i > 0) {
        loading.push(m.loading ?? NaN);
        battle.push(m.battle!);
      }
      await page.context().close();
    }
    report(
      "cold start: navigation to the loading scene",
      median(loading),
      "ms",
      `median of ${RUNS} first starts`,
    );
    report("cold start: navigation to the battle", median(battle), "ms", "goal < 1500");
  } finally {
    await browser.close();
    await production.close();
  }
}
