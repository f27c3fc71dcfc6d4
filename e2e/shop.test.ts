import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openPage } from "./kit/browser";
import { serveProductionBuild } from "./kit/production";
import { useBrowser } from "./kit/useBrowser";
import type { NodeInfo } from "../src/engine/runtime/browser/testHook";
import { engine, screenshot, SHOTS, tapNode, toPage, until, waitForEngine } from "./kit/engine";

const browser = useBrowser();
const PAGES = "Canvas/shopPages";
const BUBBLE = "Canvas/shopMenu/show_outshowPanel";
let server: Awaited<ReturnType<typeof serveProductionBuild>>;
beforeAll(async () => {
  server = await serveProductionBuild();
  mkdirSync(SHOTS, { recursive: true });
});
afterAll(() => server?.close());

type Info = { active: boolean; activeInHierarchy: boolean; text?: string } | null;
type Size = { width: number; height: number };
const node = (page: Page, path: string) => engine<Info>(page, "node", path);
const shown = async (page: Page, path: string) => (await node(page, path))?.activeInHierarchy === true;
const text = (page: Page, path: string) => engine<string | null>(page, "text", path);
const saved = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem("userInfo")!)) as Promise<Record<string, any>>;

/** Taps a button, then gives the frame loop a moment. */
async function press(page: Page, path: string): Promise<void> {
  await tapNode(page, path);
  await page.waitForTimeout(250);
}

/** An arrow of the pages, then the wait until the page it turned to is drawn. */
async function turn(page: Page, arrow: "L" | "R", name: string): Promise<void> {
  await tapNode(page, `${PAGES}/${arrow}_turningBtn`);
  await until(async () => (await text(page, `${PAGES}/itemName`)) === name);
  await page.waitForTimeout(150);
}

/** A swipe across the page view, right to left: the next page. */
async function swipeLeft(page: Page): Promise<void> {
  const view = await engine<{ world: { x: number; y: number } }>(page, "node", `${PAGES}/pageView`);
  const { x, y } = view.world;
  const from = await toPage(page, x + 140, y);
  const to = await toPage(page, x - 140, y);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 6 });
  await page.mouse.up();
  await page.waitForTimeout(500);
}

/** Back on the shop menu the host stand-in shows an interstitial over the page: close it. */
async function closeInterstitial(page: Page): Promise<void> {
  await page.click("#host-ad-finish", { timeout: 5000 });
  await page.waitForSelector("#host-ad-overlay", { state: "detached" });
}

/** A returning player, signed in today, with coins to spend, on the home screen. */
async function returningPlayer(coin: number) {
  const watched = await openPage(browser(), "about:blank");
  const { page, errors } = watched;
  await page.clock.install({ time: new Date(2026, 10, 5, 9, 0, 0) });
  await page.goto(server.url + "/");
  await waitForEngine(page, "loading");
  await waitForEngine(page, "game_Hollin");
  await page.evaluate((coin) => {
    const u = JSON.parse(localStorage.getItem("userInfo")!);
    Object.assign(u, {
      firstGame: false,
      coin,
      todayCanSign: false,
      signNum: 1,
      signDate: { year: 2026, month: 10, date: 5 },
    });
    localStorage.setItem("userInfo", JSON.stringify(u));
  }, coin);
  expect(errors).toEqual([]);
  await page.reload();
  await waitForEngine(page, "home");
  // Start-up's game notice stays two seconds over whatever opens first.
  await page.waitForFunction(() => (window as any).__engine.node("rootNode/gameInfo") === null, null, {
    timeout: 5_000,
  });
  return watched;
}

describe("the shop", () => {
  it("buys and equips a helmet, upgrades a weapon, and the battle opens with both", async () => {
    const { page, errors } = await returningPlayer(3000);
    await press(page, "Canvas/home/shopBtn");
    expect(await shown(page, "Canvas/shopMenu")).toBe(true);

    // A helmet for coins: it is worn at once, and the record is saved with it.
    await press(page, "Canvas/shopMenu/category1");
    expect(await text(page, `${PAGES}/itemName`)).toBe("铁桶");
    await swipeLeft(page);
    await until(async () => (await text(page, `${PAGES}/itemName`)) === "水壶帽");
    await screenshot(page, `${SHOTS}/helmet-page.png`);
    await press(page, `${PAGES}/btnContent/unlockBtn`);
    expect(await shown(page, `${PAGES}/btnContent/unlockBtn`)).toBe(false);
    expect((await saved(page)).coin).toBe(1600);
    expect((await saved(page)).equip[1]).toBe(2);
    // Back to the old one and on again with the equip button.
    await turn(page, "L", "铁桶");
    await press(page, `${PAGES}/replaceBtn`);
    expect((await saved(page)).equip[1]).toBe(1);
    await turn(page, "R", "水壶帽");
    expect(await shown(page, `${PAGES}/replaceBtn`)).toBe(true);
    await press(page, `${PAGES}/replaceBtn`);
    expect(await shown(page, `${PAGES}/replaceBtn`)).toBe(false);
    expect((await saved(page)).equip[1]).toBe(2);
    await screenshot(page, `${SHOTS}/helmet-equipped.png`);

    // Wearing a helmet of one's own ended the weapon trial: the pages open on weapon 0, not
    // owned yet, for 0 coins. Bought, its damage goes up one level.
    await press(page, "Canvas/backBtn");
    await closeInterstitial(page);
    await screenshot(page, `${SHOTS}/menu-bubble.png`);
    // Each category's picture fills its frame's icon box in its own proportions: the rifle lies flat.
    const sizes: Size[] = [];
    for (let k = 0; k < 4; k++)
      sizes.push(await engine<Size>(page, "node", `Canvas/shopMenu/category${k}/item`));
    expect(sizes.map((s) => Math.max(s.width, s.height))).toEqual([96, 96, 96, 96]);
    expect(sizes[0]!.height).toBeLessThan(sizes[0]!.width / 2);
    await press(page, "Canvas/shopMenu/category0");
    expect(await text(page, `${PAGES}/itemName`)).toBe("布朗宁");
    expect(await text(page, `${PAGES}/btnContent/unlockBtn/label`)).toBe("0");
    await screenshot(page, `${SHOTS}/weapon-page.png`);
    await press(page, `${PAGES}/btnContent/unlockBtn`);
    expect(await shown(page, `${PAGES}/updateBtn`)).toBe(true);
    await screenshot(page, `${SHOTS}/weapon-owned.png`);
    await press(page, `${PAGES}/updateBtn`);
    const ROWS = "Canvas/weaponUpgrade/panel/attributes";
    expect(await text(page, `${ROWS}/attribute0/valueProgressBar/value`)).toBe("20");
    expect(await text(page, `${ROWS}/attribute0/payBtn/price`)).toBe("100");
    await press(page, `${ROWS}/attribute0/payBtn`);
    await page.waitForTimeout(600);
    expect(await text(page, `${ROWS}/attribute0/valueProgressBar/value`)).toBe("23");
    expect(await text(page, `${ROWS}/attribute0/payBtn/price`)).toBe("200");
    expect((await saved(page)).coin).toBe(1500);
    await screenshot(page, `${SHOTS}/upgrade.png`);

    // Home, and the battle: it reads the saved record.
    for (const interstitial of [false, true, false]) {
      await press(page, "Canvas/backBtn");
      if (interstitial) await closeInterstitial(page);
    }
    expect(await shown(page, "Canvas/home")).toBe(true);
    await press(page, "Canvas/home/startBtn");
    await waitForEngine(page, "game_Hollin");
    const user = await saved(page);
    expect(user.equip[1]).toBe(2);
    expect([user.equip[0], user.probationWeaponId]).toEqual([0, -1]);
    // Both entries of weapon 0 hold the level, whichever the battle reads.
    const levels = user.weaponAttributeLevel.filter((e: { id: number }) => e.id === 0);
    expect(levels.map((e: { level: number[] }) => e.level)).toEqual([
      [1, 0, 0, 0],
      [1, 0, 0, 0],
    ]);
    // In the battle the player wears the helmet bought, and the pistol fights at its upgraded damage.
    // The player stands in a slot drawn at random; a clone, if any, is dressed alike.
    const PLAYER = await page
      .waitForFunction(() => {
        for (let cp = 0; cp < 5; cp++) {
          const hit = (window as any).__engine.nodeNamed(
            `Canvas/characterScene/layout${cp}/player`,
            "headDress",
          );
          if (hit) return /^.*\/player\/player\d+/.exec(hit.path)![0];
        }
        return null;
      })
      .then((h) => h.jsonValue() as Promise<string>);
    const helmet = (await engine<NodeInfo>(page, "nodeNamed", PLAYER, "headDress"))!;
    expect([helmet.activeInHierarchy, helmet.picture]).toEqual([true, "2_metal_helm_1"]);
    const weapon = await engine<{ id: number; damage: number }>(page, "field", PLAYER, "weaponAttribute");
    expect([weapon.id, weapon.damage]).toEqual([0, 23]);
    expect(errors).toEqual([]);
    await page.context().close();
  }, 60_000);

  it("shows the armour and skin pages, and the bubble's video grants its helmet even when closed early", async () => {
    const { page, errors } = await returningPlayer(500);
    await press(page, "Canvas/home/shopBtn");
    await press(page, "Canvas/shopMenu/category2");
    await turn(page, "R", "木板");
    await screenshot(page, `${SHOTS}/armor-page.png`);
    expect(await text(page, `${PAGES}/itemName/badges/defense`)).toBe("15");
    // Too few coins: the toast, and the free-coin popup since a video can show.
    await press(page, `${PAGES}/btnContent/unlockBtn`);
    await until(() => shown(page, "Canvas/popup/freeCoin"));
    await screenshot(page, `${SHOTS}/armor-no-coins.png`);
    expect((await saved(page)).armorUnlock).toEqual([0]);
    await press(page, "Canvas/popup/freeCoin/panel/closeBtn");

    await press(page, "Canvas/backBtn");
    await closeInterstitial(page);
    await press(page, "Canvas/shopMenu/category3");
    await turn(page, "R", "墨西西");
    await screenshot(page, `${SHOTS}/skin-page.png`);
    expect(await shown(page, `${PAGES}/btnContent/probationBtn`)).toBe(true);

    // Back on the menu after the armour pages the bubble offers a helmet.
    await press(page, "Canvas/backBtn");
    await closeInterstitial(page);
    await press(page, "Canvas/shopMenu/category2");
    await press(page, "Canvas/backBtn");
    await closeInterstitial(page);
    expect(await shown(page, BUBBLE)).toBe(true);
    const offered = await text(page, `${BUBBLE}/title`);
    await press(page, `${BUBBLE}/videoBtn`);
    await page.click("#host-ad-close", { timeout: 5000 });
    await until(async () => !(await shown(page, BUBBLE)));
    const user = await saved(page);
    expect(user.helmetUnlock).toHaveLength(3);
    expect(user.equip[1]).toBe(user.helmetUnlock[2]);
    expect(offered).toBeTruthy();
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
