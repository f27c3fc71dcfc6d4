/*
 * Drives the popup page in a real browser and checks what a player would see and what the game
 * would hear. Setup goes through the page's `__popups` hook, which sets up a stage and opens a
 * popup by number, while the answers are given with taps on nodes found by path. Results come back
 * as node info, label texts, pixel colours and the list of events heard. The tests of one window
 * size share a single page, so they depend on running in order; the video test opens its own page
 * because it needs touch.
 */
import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { openPage, type WatchedPage } from "./kit/browser";
import { useBrowser } from "./kit/useBrowser";
import { colourAt, engine, screenshot, SHOTS, step, tapNode } from "./kit/engine";
import { near } from "./kit/png";

const browser = useBrowser();

interface Info {
  world: { x: number; y: number };
  width: number;
  height: number;
  activeInHierarchy: boolean;
}

const info = (page: Page, path: string) => engine<Info>(page, "node", path);
/**
 * Calls a function of the page's hook by name. The name and arguments cross into the browser as
 * serialised data, so closures or nodes can't be passed.
 */
const popups = <T>(page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(({ fn, args }) => (window as any).__popups[fn](...args), { fn, args }) as Promise<T>;
const heard = (page: Page) => page.evaluate(() => [...(window as any).__popups.heard] as string[]);

/** The panel lies wholly inside the visible area, and every button on it is thumb-sized. */
async function expectOnScreen(page: Page, panel: string): Promise<void> {
  const fit = await engine<{ visible: { width: number; height: number } }>(page, "fit");
  const p = await info(page, panel);
  // The world position is taken as the panel's centre: a panel 600 wide at x 360 spans 60 to 660,
  // which fits a visible width of 720.
  expect(p.world.x - p.width / 2, panel).toBeGreaterThanOrEqual(0);
  expect(p.world.x + p.width / 2, panel).toBeLessThanOrEqual(fit.visible.width);
  expect(p.world.y - p.height / 2, panel).toBeGreaterThanOrEqual(0);
  expect(p.world.y + p.height / 2, panel).toBeLessThanOrEqual(fit.visible.height);
}

/** The level-end popup asks for an interstitial: the host stand-in shows it over the page; close it. */
async function closeInterstitial(page: Page): Promise<void> {
  await page.click("#host-ad-finish", { timeout: 5000 });
  // The overlay covers the page, so wait until it is gone, or the next tap would land on it
  // instead of the canvas.
  await page.waitForSelector("#host-ad-overlay", { state: "detached" });
}

async function shot(page: Page, name: string, size: string) {
  await step(page, 2);
  return screenshot(page, `${SHOTS}/${name}-${size}.png`);
}

/** The popups in turn over the battle-like page, in one window size. */
function popupTour(width: number, height: number) {
  // The size becomes part of the picture's file name, as in pause-720x1280.png, so the two tours
  // don't overwrite each other's shots.
  const size = `${width}x${height}`;
  let w: WatchedPage;
  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    w = await openPage(browser(), inject("baseUrl") + "/e2e/pages/popups.html", {
      viewport: { width, height },
    });
    // The hook appears only once the page's own script has run; calling `popups` or `heard`
    // earlier would throw.
    await w.page.waitForFunction(() => (window as any).__popups !== undefined, undefined, {
      timeout: 15_000,
    });
    await step(w.page, 3);
  });
  afterAll(() => w.page.context().close());

  it("pauses from the pause button, with the settings box, and continues", async () => {
    const button = (await info(w.page, "Canvas/StopBox/settingBtn")).world;
    // Taken before the popup opens, as the reference for the undimmed button further down.
    const before = await colourAt(w.page, await screenshot(w.page), button.x, button.y);
    await tapNode(w.page, "Canvas/StopBox/settingBtn");
    await step(w.page, 12);
    const img = await shot(w.page, "pause", size);
    await expectOnScreen(w.page, "Canvas/popup/stopPopup/panel");
    expect((await info(w.page, "Canvas/StopBox/musicBtn")).activeInHierarchy).toBe(true);
    // The dim layer darkens the sky behind the panel, but the box stands above it.
    const sky = await colourAt(w.page, img, 660, 1200);
    // The sum of red, green and blue is at most 765, so under 300 means a mean below 100 a
    // channel.
    expect(sky[0] + sky[1] + sky[2]).toBeLessThan(300);
    expect(near(await colourAt(w.page, img, button.x, button.y), before)).toBe(true);
    await tapNode(w.page, "Canvas/popup/stopPopup/panel/continueBtn");
    await step(w.page, 2);
    expect((await info(w.page, "Canvas/popup/stopPopup")).activeInHierarchy).toBe(false);
    // The whole list is compared, so this has to be the first test on the page that raises events.
    expect(await heard(w.page)).toEqual(["gameStop", "gameStop", "contiuneGame", "contiuneGame"]);
  });

  it("shows the record board and closes it by its button", async () => {
    // `checkPoint` and `level` count from 0 but are shown from 1: 1 and 6 read "2-7". The rate
    // 0.72 reads "72%".
    await popups(w.page, "stage", {
      user: { checkPoint: 1, level: 6, headShot: 12, hitRate: 0.72, highScore: 1366 },
    });
    await popups(w.page, "open", 7);
    await step(w.page, 3);
    await shot(w.page, "achievement", size);
    await expectOnScreen(w.page, "Canvas/popup/achievement/panel");
    expect(await popups(w.page, "labels", "achievement")).toEqual([
      "战绩榜",
      "关卡:",
      "2-7",
      "爆头数:",
      "12次",
      "命中率:",
      "72%",
      "最高分:",
      "1366",
      "确 定",
    ]);
    await tapNode(w.page, "Canvas/popup/achievement/panel/closeBtn");
    await step(w.page, 2);
    expect((await info(w.page, "Canvas/popup/achievement")).activeInHierarchy).toBe(false);
  });

  it("ends a won stage with the reward and a weapon to try, and no thanks goes on", async () => {
    // The hit rate expected below follows from these numbers: 14 hits from 20 bullets is 70%.
    await popups(w.page, "stage", {
      battle: { levelPassed: 3, hit: 14, bulletUsed: 20, killMan: 5, headShot: 2, level: 2 },
      user: { lastLevel: 2 },
    });
    await popups(w.page, "open", 5);
    await step(w.page, 3);
    await closeInterstitial(w.page);
    const img = await shot(w.page, "settle-win", size);
    await expectOnScreen(w.page, "Canvas/popup/settlePopup/checkPointPopup");
    const labels = await popups<string[]>(w.page, "labels", "settlePopup");
    expect(labels).toEqual(expect.arrayContaining(["战斗结束", "70%", "武器升级", "免费试用", "不了，谢谢"]));
    const tryBtn = await info(w.page, "Canvas/popup/settlePopup/checkPointPopup/btnLayout/newTryBtn");
    expect(tryBtn.height).toBeGreaterThanOrEqual(96);
    // Probes the button's green face away from its centre, 120 to the right and 20 down, with a
    // wide tolerance of 60 a channel.
    expect(
      near(await colourAt(w.page, img, tryBtn.world.x + 120, tryBtn.world.y - 20), [92, 196, 82, 255], 60),
    ).toBe(true);
    await tapNode(w.page, "Canvas/popup/settlePopup/checkPointPopup/bottomRow/nothanks");
    await step(w.page, 2);
    // The list still holds the events of the earlier tests, so only the last three belong to this
    // tap.
    expect((await heard(w.page)).slice(-3)).toEqual(["nextCheckPoint", "contiuneGame", "revive"]);
  });

  it("offers the revive with its gift, and a refusal shows the lost level", async () => {
    await popups(w.page, "stage", { dead: true });
    await popups(w.page, "open", 6);
    await step(w.page, 3);
    await shot(w.page, "revive", size);
    await expectOnScreen(w.page, "Canvas/popup/revivePopup/panel");
    const labels = await popups<string[]>(w.page, "labels", "revivePopup");
    // Which gift is offered varies from run to run, so either title will do.
    expect(labels.some((l) => ["神装护体", "特大子弹"].includes(l))).toBe(true);
    await tapNode(w.page, "Canvas/popup/revivePopup/panel/noBtn");
    await step(w.page, 4);
    // Refusing leads to the level-end popup, which brings its interstitial with it; it must go
    // before the picture is taken.
    await closeInterstitial(w.page);
    await shot(w.page, "settle-loss", size);
    expect((await info(w.page, "Canvas/popup/settlePopup")).activeInHierarchy).toBe(true);
    // Closes the level-end popup, number 5 as in the win test, through the hook, with no button
    // tapped.
    await popups(w.page, "close", 5);
  });

  // Errors collect from the moment the page opens, so this stands last to cover the whole tour.
  it("logs no errors", () => {
    expect(w.errors).toEqual([]);
  });
}

describe("the popups at 720 x 1280", () => popupTour(720, 1280));
// Half the size in the same 9:16 shape, so the fixed world points probed above serve both windows.
describe("the popups at 360 x 640", () => popupTour(360, 640));

describe("the revive video through the Android host stand-in", () => {
  it("revives once the video has been watched, and saves the gift", async () => {
    const w = await openPage(browser(), inject("baseUrl") + "/e2e/pages/popups.html", {
      viewport: { width: 360, height: 640 },
      hasTouch: true,
      isMobile: true,
    });
    await w.page.waitForFunction(() => (window as any).__popups !== undefined, undefined, {
      timeout: 15_000,
    });
    await step(w.page, 3);
    // Eleven helmets are owned beforehand, so a helmet as the gift makes the saved list twelve
    // long.
    await popups(w.page, "stage", { dead: true, user: { helmetUnlock: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10] } });
    await popups(w.page, "open", 6);
    await step(w.page, 3);
    await tapNode(w.page, "Canvas/popup/revivePopup/panel/videoBtn", "touch");
    // The finish button stays disabled while the video runs; its becoming enabled marks the video
    // as watched.
    await w.page.waitForSelector("#host-ad-finish:not([disabled])", { timeout: 8000 });
    await w.page.click("#host-ad-finish");
    await w.page.waitForSelector("#host-ad-overlay", { state: "detached" });
    // The reward arrives some time after the overlay closes, so wait for the event itself and not
    // for a fixed number of frames.
    await w.page.waitForFunction(() => (window as any).__popups.heard.includes("revive"), undefined, {
      timeout: 5000,
    });
    await step(w.page, 2);
    expect((await info(w.page, "Canvas/popup/revivePopup")).activeInHierarchy).toBe(false);
    // The gift is a helmet and an armour, or (one time in five) big bullets: saved either way.
    const saved = await w.page.evaluate(() => ({
      user: JSON.parse(localStorage.getItem("userInfo") ?? "{}"),
      seconds: JSON.parse(localStorage.getItem("powerUpSeconds") ?? "{}"),
    }));
    const suit = saved.user.helmetUnlock?.length === 12 && saved.user.armorUnlock?.length === 2;
    expect(suit || saved.seconds.bigBullet === 120).toBe(true);
    expect(w.errors).toEqual([]);
    await w.page.context().close();
  });
});
