/*
 * Checks the WeChat promotion views twice: on a test page that calls them directly, and in a
 * production build where the game itself asks for them. In the first suite a test puts up a view
 * through the page's object, taps it through the canvas, answers the host's question and hides the
 * view again, so that the next test starts from a clear scene. The second suite builds and serves
 * the game, edits its saved data to get past the first game, and then goes from the home screen
 * into a battle. In both, a page is shared by the suite's tests, which run in order.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { openPage, type WatchedPage } from "./kit/browser";
import { colourAt, engine, screenshot, SHOTS, tap, tapNode, waitForEngine } from "./kit/engine";
import { serveProductionBuild } from "./kit/production";
import { useBrowser } from "./kit/useBrowser";

const browser = useBrowser();

interface Info {
  active: boolean;
  activeInHierarchy: boolean;
  world: { x: number; y: number };
  width: number;
  height: number;
}

/**
 * The name and arguments are serialised into the page, and a promise returned there is awaited
 * before the result comes back.
 */
const call = <T = unknown>(page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(({ name, args }) => (window as any).__weixin[name](...args) as T, { name, args });
const node = (page: Page, path: string) => engine<Info | null>(page, "node", path);
/**
 * The plain mean of red, green and blue, enough to tell a dimmed point from an undimmed one.
 */
const brightness = ([r, g, b]: number[]) => (r! + g! + b!) / 3;

/** Waits until the host asks the player whether to open a game, and answers. */
async function answerNavigate(page: Page, allow: boolean): Promise<string> {
  // The text is read before the answer, because the click takes the overlay away. Waiting for it
  // to be detached keeps the caller's next tap from landing on the overlay instead of the game.
  await page.waitForSelector("#host-choice-overlay");
  const text = (await page.textContent("#host-choice-overlay")) ?? "";
  await page.click(allow ? "#host-choice-yes" : "#host-choice-no");
  await page.waitForSelector("#host-choice-overlay", { state: "detached" });
  return text;
}

describe("the WeChat promotion views in the browser", () => {
  let w: WatchedPage;
  beforeAll(async () => {
    // Half the design's width of 720, so the view is 720 x 2 = 1440 units high and its middle lies
    // at y 720, a number the side list test relies on.
    w = await openPage(browser(), inject("baseUrl") + "/e2e/pages/weixin.html", {
      viewport: { width: 360, height: 720 },
    });
    await waitForEngine(w.page, "weixin");
    await w.page.waitForFunction(() => (window as any).__weixin?.ready(), null, { timeout: 10_000 });
  });
  afterAll(() => w.page.context().close());

  it("the icon draws its game over the scene and a tap asks the host to open it", async () => {
    const before = await screenshot(w.page);
    // This point lies where the icon will be drawn, so its colour has to change once the icon is
    // up.
    const plain = await colourAt(w.page, before, 150, 1000);
    await call(w.page, "icon");
    await w.page.waitForTimeout(300);
    const img = await screenshot(w.page, `${SHOTS}/weixin-icon.png`);
    expect(await colourAt(w.page, img, 150, 1000)).not.toEqual(plain);
    await tapNode(w.page, "node_navigateIcon");
    // The question names the game by its id, which shows that the tap reached a game; the answer
    // is no, so nothing is opened.
    expect(await answerNavigate(w.page, false)).toMatch(/wxdemo\d{4}/);
    await call(w.page, "hideAll");
  });

  it("the side list opens from its button, scrolls its games, and a game tap opens that game", async () => {
    await call(w.page, "group");
    await w.page.waitForFunction(() => (window as any).__weixin.shown().group);
    const button = (await node(w.page, "node_navigateGroup/NavigateGroupIconBtn"))!;
    expect(button.width).toBe(160);
    // A button 160 wide centred at x 640 reaches 640 + 80 = 720, the right edge of the screen.
    expect(button.world.x).toBeCloseTo(640, 0);
    await screenshot(w.page, `${SHOTS}/weixin-side-button.png`);
    await tap(w.page, button.world.x, button.world.y);
    await w.page.waitForTimeout(500);
    // The button waits hidden while the strip is out.
    expect((await node(w.page, "node_navigateGroup/NavigateGroupIconBtn"))!.active).toBe(false);
    const icons = await call<Array<{ x: number; y: number }>>(w.page, "icons");
    expect(icons).toHaveLength(6);
    await screenshot(w.page, `${SHOTS}/weixin-side-list.png`);
    // Picks the icon nearest the middle of the screen, because icons further out in a scrolling
    // list may lie outside its clip. Between y 700 and y 900 the distances are 20 and 180, so the
    // first is kept.
    const middle = icons.reduce((a, b) => (Math.abs(b.y - 720) < Math.abs(a.y - 720) ? b : a));
    await tap(w.page, middle.x, middle.y);
    expect(await answerNavigate(w.page, true)).toMatch(/wxdemo\d{4}/);
    await call(w.page, "hideAll");
  });

  it("the end-of-level panels draw types 1 and 2 with their games", async () => {
    await call(w.page, "settle", 1);
    const grid = (await node(w.page, "node_navigateSettle"))!;
    // 648 is nine tenths of the 720 wide screen; type 2 below takes the full width.
    expect(grid.width).toBeCloseTo(648, 0);
    await w.page.waitForTimeout(200);
    await screenshot(w.page, `${SHOTS}/weixin-settle-1.png`);
    await tapNode(w.page, "node_navigateSettle/IconNode/NavigateSettleIconMask/icon");
    await answerNavigate(w.page, false);
    await call(w.page, "hideAll");
    await call(w.page, "settle", 2);
    await w.page.waitForTimeout(200);
    expect((await node(w.page, "node_navigateSettle"))!.width).toBe(720);
    await screenshot(w.page, `${SHOTS}/weixin-settle-2.png`);
    await call(w.page, "hideAll");
  });

  it("the interstitial grid dims the game, opens games, and closes with its button", async () => {
    const before = await screenshot(w.page);
    // A point near the bottom left corner, away from the grid, so it shows the dimming and not a
    // game's picture.
    const plain = brightness(await colourAt(w.page, before, 40, 60));
    await call(w.page, "inters");
    await w.page.waitForTimeout(200);
    const img = await screenshot(w.page, `${SHOTS}/weixin-inters.png`);
    // The cover has to take away at least about half the light: a brightness of 120 must fall
    // below 61. The extra 1 leaves room for rounding and lets a black point pass.
    expect(brightness(await colourAt(w.page, img, 40, 60))).toBeLessThan(plain * 0.5 + 1);
    await tapNode(w.page, "node_navigateInters/totalNode/NavigateIntersButton");
    expect(await answerNavigate(w.page, false)).toMatch(/wxdemo\d{4}/);
    await tapNode(w.page, "node_navigateInters/totalNode/NavigateIntersClose");
    await w.page.waitForFunction(() => !(window as any).__weixin.shown().inters);
  });

  it("the bonus banner pays once, through its card's button, while the banner shows", async () => {
    await call(w.page, "errBanner");
    await w.page.waitForFunction(() => !!(window as any).__engine.node("node_errBanner"));
    await w.page.waitForTimeout(200);
    await screenshot(w.page, `${SHOTS}/weixin-bonus-banner.png`);
    // The place is read once, before the first tap, because the card may be gone by the second,
    // which is aimed at the same point to try for another payment.
    const claim = (await node(w.page, "node_errBanner/card/claimButton"))!;
    await tap(w.page, claim.world.x, claim.world.y);
    await tap(w.page, claim.world.x, claim.world.y);
    await w.page.waitForTimeout(100);
    expect(await w.page.evaluate(() => (window as any).__weixin.record.paid)).toBe(1);
  });

  it("a rewarded video plays as an overlay and grants once; nothing logged an error", async () => {
    await call(w.page, "video");
    // The finish button stays disabled while the video has to run, so the wait is for its enabled
    // state rather than its mere presence.
    await w.page.waitForSelector("#host-ad-finish:not([disabled])", { timeout: 6000 });
    await w.page.click("#host-ad-finish");
    await w.page.waitForSelector("#host-ad-overlay", { state: "detached" });
    // The list holds one entry for each result, so a single true means that the reward was granted
    // and reported once.
    expect(await w.page.evaluate(() => (window as any).__weixin.record.videos)).toEqual([true]);
    expect(w.errors).toEqual([]);
  });
});

describe("the production build for the WeChat channel", () => {
  let w: WatchedPage;
  let server: Awaited<ReturnType<typeof serveProductionBuild>>;
  beforeAll(async () => {
    // The build is made inside the setup, which is why this hook has a limit of two minutes.
    server = await serveProductionBuild({
      VITE_PLATFORM: "wechat",
      VITE_PLATFORM_TYPE: "Evel",
      VITE_CHANNEL_ID: "1234161",
    });
    // A second start: the first game has been played, so loading opens the home screen.
    w = await openPage(browser(), server.url + "/");
    await waitForEngine(w.page, "loading");
    // The game has to write its save first; there is nothing to edit until then.
    await w.page.waitForFunction(() => localStorage.getItem("userInfo") !== null);
    // Changes one flag and writes the rest back as it was, so the save stays complete for the game
    // to read after the reload.
    await w.page.evaluate(() => {
      const u = JSON.parse(localStorage.getItem("userInfo")!);
      u.firstGame = false;
      localStorage.setItem("userInfo", JSON.stringify(u));
    });
    await w.page.reload();
    // The first start's battle was loading the side list's pictures: the reload cut those off.
    w.errors.length = 0;
    await waitForEngine(w.page, "home");
  }, 120_000);
  afterAll(async () => {
    // The optional calls cover a setup that failed before the page or the server existed, so its
    // own error is not hidden by a second one.
    await w?.page.context().close();
    await server?.close();
  });

  it("the home screen shows the side list; a tap opens it and a game tap asks to open that game", async () => {
    await w.page.waitForFunction(
      () => !!(window as any).__engine.node("node_navigateGroup/NavigateGroupIconBtn"),
      null,
      {
        timeout: 15_000,
      },
    );
    const button = (await node(w.page, "node_navigateGroup/NavigateGroupIconBtn"))!;
    // The button is flush with the right edge at mid-height, as the home screen asks.
    expect(button.world.x + button.width / 2).toBeCloseTo(720, 0);
    await tap(w.page, button.world.x, button.world.y);
    await w.page.waitForTimeout(500);
    await screenshot(w.page, `${SHOTS}/weixin-production-side-list.png`);
    const strip = await engine<Info | null>(w.page, "node", "node_navigateGroup/NavigateGroupListRight");
    expect(strip?.width).toBeGreaterThan(0);
    // The strip's third game sits in the middle of its clip, right of the screen's centre.
    const b = strip!;
    // The offsets are fractions of the strip's size, left of and below its centre as y points up;
    // a strip 260 wide is tapped 20 to the left. If the strip's layout changes, these fractions
    // have to follow.
    await tap(w.page, b.world.x - b.width / 13, b.world.y - b.height / 22);
    expect(await answerNavigate(w.page, true)).toMatch(/wxdemo\d{4}/);
  });

  it("the battle's bonus banner pays 500 coins once, from a tap on its card", async () => {
    // The day's sign-in popup stands over the home screen: the player takes it first.
    const signIn = "Canvas/popup/signIn";
    // The popup may be absent, in which case the lookup gives null or an inactive node and the
    // step is skipped. When it is up, it must be gone before the start button can be tapped.
    if ((await node(w.page, signIn))?.activeInHierarchy) {
      await tapNode(w.page, `${signIn}/panel/getRewardBtn`);
      await w.page.waitForFunction((p) => !(window as any).__engine.node(p)?.activeInHierarchy, signIn);
    }
    await tapNode(w.page, "Canvas/home/startBtn");
    await w.page.waitForFunction(() => (window as any).__engine.scene() === "game_Hollin", null, {
      timeout: 10_000,
    });
    // A second into the battle, the battle stops and asks the host for its bonus banner.
    await w.page.waitForFunction(
      () => !!(window as any).__engine.node("node_errBanner/card/claimButton"),
      null,
      { timeout: 5_000 },
    );
    await w.page.waitForTimeout(200);
    await screenshot(w.page, `${SHOTS}/weixin-battle-bonus-banner.png`);
    const coin = () => w.page.evaluate(() => (window as any).D.user.coin as number);
    // Counted from here: the battle stands still under the card, so nothing else pays meanwhile.
    const coins = await coin();
    const claim = (await node(w.page, "node_errBanner/card/claimButton"))!;
    // Reads the coins from the save, while coin reads them from the running game; comparing both
    // shows that the payment was also stored.
    const stored = () => w.page.evaluate(() => JSON.parse(localStorage.getItem("userInfo")!).coin as number);
    await tap(w.page, claim.world.x, claim.world.y);
    // The card's removal marks the claim as handled, so both amounts are read after that.
    await w.page.waitForFunction(() => !(window as any).__engine.node("node_errBanner/card/claimButton"));
    expect(await coin()).toBe(coins + 500);
    expect(await stored()).toBe(coins + 500);
    // Where the card was, a second tap is a shot in the battle: it may fell an enemy, never pay again.
    await tap(w.page, claim.world.x, claim.world.y);
    await w.page.waitForTimeout(300);
    await screenshot(w.page, `${SHOTS}/weixin-battle-bonus-paid.png`);
    // With 200 coins at the start the claim gives 700. A felled enemy may add a little, but a
    // second payment would reach at least 1200, the limit here.
    expect(await coin()).toBeLessThan(coins + 1000);
    expect(w.errors).toEqual([]);
  });
});
