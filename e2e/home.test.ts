/*
 * Walks a returning player through the home screen of the production build: sign-in reward,
 * seasonal gift, loot box, coin rain, free coin popup and the start of a battle. secondStart
 * prepares the state by running a real first start, editing its save and reloading under a set
 * date. The steps then depend on each other, as each popup must close before the next part can be
 * reached and the coin count read at one step is the baseline for the next. Polling helpers wait
 * for the game's state, with short pauses before the pictures and shots.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openPage } from "./kit/browser";
import { serveProductionBuild } from "./kit/production";
import { useBrowser } from "./kit/useBrowser";
import { engine, screenshot, tapNode, toPage, until, waitForEngine } from "./kit/engine";

const browser = useBrowser();
let server: Awaited<ReturnType<typeof serveProductionBuild>>;
beforeAll(async () => {
  server = await serveProductionBuild();
});
afterAll(() => server?.close());
const SHOTS = "test-results";

type Info = { active: boolean; activeInHierarchy: boolean; text?: string } | null;
const node = (page: Page, path: string) => engine<Info>(page, "node", path);
const shown = async (page: Page, path: string) => (await node(page, path))?.activeInHierarchy === true;
/**
 * A missing label gives NaN, which equals nothing, so a wait for an exact amount keeps polling
 * until the real number is there.
 */
const coins = async (page: Page) => Number((await node(page, "Canvas/coinNode/num"))?.text);

/** A drag on the screen from (x, y) up by dy (design units), then the release that fires. */
async function aimAndFire(page: Page, x: number, y: number, dy: number): Promise<void> {
  // Both ends are converted from design units to page coordinates, because the mouse works in the
  // latter.
  const from = await toPage(page, x, y);
  const to = await toPage(page, x, y + dy);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // The move is split into five events so that the game sees a drag and not a single jump.
  await page.mouse.move(to.x, to.y, { steps: 5 });
  await page.waitForTimeout(50);
  await page.mouse.up();
}

/** A screenshot for a person to look at, once start-up's game notice has gone. */
async function look(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => (window as any).__engine.node("rootNode/gameInfo") === null, null, {
    timeout: 5_000,
  });
  await page.waitForTimeout(100);
  await screenshot(page, `${SHOTS}/${name}.png`);
}

/** A player's second start: the first game is over, and the day is 1 October. */
async function secondStart() {
  const watched = await openPage(browser(), "about:blank");
  const { page, errors } = watched;
  // The clock is installed before the game page loads so that its scripts see this date from the
  // start. Months count from zero, so 9 is October.
  await page.clock.install({ time: new Date(2026, 9, 1, 9, 0, 0) });
  await page.goto(server.url + "/");
  await waitForEngine(page, "loading");
  await waitForEngine(page, "game_Hollin");
  // The save exists by now because the first start has reached the battle; clearing firstGame in
  // it makes the reload lead to the home scene instead.
  await page.evaluate(() => {
    const u = JSON.parse(localStorage.getItem("userInfo")!);
    u.firstGame = false;
    localStorage.setItem("userInfo", JSON.stringify(u));
  });
  expect(errors).toEqual([]);
  await page.reload();
  await waitForEngine(page, "home");
  return watched;
}

describe("the home screen", () => {
  it("greets a second start with the sign-in and the gift, breaks the box for coins and starts a battle", async () => {
    const { page, errors } = await secondStart();
    await until(() => shown(page, "Canvas/popup/signIn"));
    await page.waitForTimeout(400);
    await look(page, "home-signin");
    const before = await coins(page);
    await tapNode(page, "Canvas/popup/signIn/panel/getRewardBtn");
    // The exact sum matters: the claim must add 2000 once, not twice.
    await until(async () => (await coins(page)) === before + 2000);

    // On 1 October the seasonal gift follows the claim, free.
    await until(() => shown(page, "Canvas/popup/guoqingPopup"));
    await page.waitForTimeout(400);
    await look(page, "home-guoqing");
    await tapNode(page, "Canvas/popup/guoqingPopup/panel/getReward/getBtn");
    await until(async () => !(await shown(page, "Canvas/popup/guoqingPopup")));
    const gift = await page.evaluate(() => localStorage.getItem("guoqingReward"));
    expect(JSON.parse(gift!)).toEqual([true, 1, 2]);

    // A new player's counter starts full: the box lies on its stand.
    expect(await shown(page, "Canvas/home/gift/lootBox")).toBe(true);
    await page.waitForTimeout(300);
    await look(page, "home");
    // Up to six shots are allowed, and the loop ends as soon as the box node is gone, so one miss
    // does not fail the test.
    for (let i = 0; i < 6 && (await node(page, "Canvas/home/gift/lootBox")); i++) {
      await aimAndFire(page, 150, 300, 60);
      await page.waitForTimeout(400);
    }
    expect(await node(page, "Canvas/home/gift/lootBox")).toBeNull();
    // The rain starts two seconds on; shots up into it knock coins into the counter.
    const afterClaim = await coins(page);
    await page.waitForTimeout(2_000);
    for (let i = 0; i < 10 && (await coins(page)) === afterClaim; i++) {
      // The drag grows by 30 units with each try, from -60 at the first to -150 at the fourth and
      // -330 at the tenth, so successive shots take different aims. The sign is opposite to the
      // shots at the box, and the loop stops at the first change of the counter.
      await aimAndFire(page, 150, 300, -60 - 30 * i);
      await page.waitForTimeout(300);
    }
    await look(page, "home-coin-rain");
    expect(await coins(page)).toBeGreaterThan(afterClaim);

    await tapNode(page, "Canvas/home/freeCoinBtn");
    await until(() => shown(page, "Canvas/popup/freeCoin"));
    await page.waitForTimeout(400);
    await look(page, "home-freecoin");
    await tapNode(page, "Canvas/popup/freeCoin/panel/closeBtn");
    await until(async () => !(await shown(page, "Canvas/popup/freeCoin")));

    // The start button opens the battle.
    expect(errors).toEqual([]);
    errors.length = 0;
    await page.waitForTimeout(300);
    await tapNode(page, "Canvas/home/startBtn");
    await waitForEngine(page, "game_Hollin");
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
