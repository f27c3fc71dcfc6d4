import { BrowserBattleBot } from "../e2e/kit/battleBot";
import { launchBrowser, openPage } from "../e2e/kit/browser";
import { serveProductionBuild } from "../e2e/kit/production";
import { median, percentile, report } from "./harness";
import { PAGE_HELPERS } from "./browserStart";

const RUNS = 3;
const PLAY_MS = 8_000;
const PAGE = "bench/pages/battle.html";

/**
 * One boss fight (the last level of the last checkpoint) in the production build, played by the
 * test kit's bot with the mouse while every fighter stands fast and fires; answers each frame's
 * CPU time (the game's scripts and our renderer) with Chromium's CPU slowed `throttle` times.
 */
async function fight(browser: Awaited<ReturnType<typeof launchBrowser>>, url: string, throttle: number) {
  const { page, errors } = await openPage(browser, "about:blank");
  await page.addInitScript(PAGE_HELPERS);
  await page.addInitScript(() => {
    if (!localStorage.getItem("userInfo"))
      localStorage.setItem(
        "userInfo",
        JSON.stringify({ firstGame: true, checkPoint: 4, level: 19, lastLevel: 19 }),
      );
  });
  await page.goto(`${url}/${PAGE}`);
  await page.waitForFunction(() => (window as any).__bench.standing() >= 5, null, { timeout: 30_000 });
  const fighters = await page.evaluate(() => (window as any).__bench.standFast() as number);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  const bot = new BrowserBattleBot(page);
  await page.waitForTimeout(1000);
  await page.evaluate(() => {
    (window as any).__frames.start();
    (window as any).__bench.startDraws();
  });
  await bot.playUntil(async () => false, PLAY_MS);
  const frames = await page.evaluate(() => (window as any).__frames.stop() as number[]);
  const draws = await page.evaluate(() => (window as any).__bench.draws() as number[]);
  const firing = await page.evaluate(() => (window as any).__bench.firing() as number);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  if (errors.length) throw new Error(`the boss fight logged errors: ${errors.join("; ")}`);
  await page.context().close();
  return { frames, draws, fighters, firing, shots: bot.moves.shot };
}

/** The boss level in headless Chromium: frame CPU time, and again on a CPU slowed four times. */
export async function benchBrowserBattle(): Promise<void> {
  const production = await serveProductionBuild({}, [PAGE]);
  const browser = await launchBrowser();
  try {
    for (const throttle of [1, 4]) {
      await fight(browser, production.url, throttle);
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await fight(browser, production.url, throttle));
      const all = runs.flatMap((r) => r.frames);
      const last = runs[runs.length - 1]!;
      const name = `boss in Chromium${throttle > 1 ? `, CPU ${throttle}x slower` : ""}`;
      const extra = `${RUNS} runs of ${PLAY_MS / 1000} s, ${all.length} frames, ${last.firing}/${last.fighters} fighters firing`;
      const goal = (on: "median" | "p99") =>
        on === "median" ? (throttle > 1 ? "" : "  goal <= 4") : throttle > 1 ? "goal <= 16.7" : "";
      report(`${name}: frame CPU, median`, median(all), "ms", extra + goal("median"));
      report(`${name}: frame CPU, 99th percentile`, percentile(all, 99), "ms", goal("p99"));
      report("  of which our renderer's drawing, median", median(runs.flatMap((r) => r.draws)), "ms");
    }
  } finally {
    await browser.close();
    await production.close();
  }
}
