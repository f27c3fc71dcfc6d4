import type { Browser, Page } from "playwright-core";
import { expect } from "vitest";
import { openPage, type WatchedPage } from "./browser";
import { SHOTS, screenshot, tapNode, waitForEngine } from "./engine";
import { serveProductionBuild } from "./production";

export type Pointer = "mouse" | "touch";

/** A channel's production build, opened on a first start and followed into the battle. */
export interface ChannelBattle extends WatchedPage {
  how: Pointer;
  /** The page's console lines below the error level, in order. */
  logs: string[];
  close: () => Promise<void>;
}

const CLONE_BUTTON = "Canvas/SeparationBtn";

/** Waits until the node at a path shows (or, with `shown` false, does not). */
export async function waitForNode(page: Page, path: string, shown = true, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    ({ path, shown }) => {
      const n = (window as any).__engine.node(path);
      return shown ? !!n?.activeInHierarchy : !n?.activeInHierarchy;
    },
    { path, shown },
    { timeout },
  );
}

/**
 * The console errors expected of a production build here: its cloud service cannot be reached
 * (requests to it are refused, and the reload of a page can cut off the loads of the one before).
 */
export const unexpected = (errors: readonly string[]) =>
  errors.filter(
    (e) =>
      !/cloud\.tolvane\.example/.test(e) &&
      e !== "Failed to load resource: net::ERR_FAILED" &&
      !/^requestfailed: .* net::ERR_ABORTED$/.test(e),
  );

/**
 * Builds and serves the channel's production bundle and opens it as a first start, with the ad
 * configuration stored as the cloud would have sent it (the cloud itself cannot be reached here).
 * On a channel with a privacy dialog the player agrees to it with a tap; the answer comes once the
 * loading screen has handed over to the battle.
 */
export async function openChannelBattle(
  browser: Browser,
  settings: Readonly<Record<string, string>>,
  adConfig: Readonly<Record<string, unknown>>,
  { privacy = false, how = "mouse" }: { privacy?: boolean; how?: Pointer } = {},
): Promise<ChannelBattle> {
  const server = await serveProductionBuild(settings);
  const { page, errors } = await openPage(browser, "about:blank", { hasTouch: how === "touch" });
  const logs: string[] = [];
  page.on("console", (m) => {
    if (m.type() !== "error") logs.push(m.text());
  });
  const close = async () => {
    await page.context().close();
    await server.close();
  };
  try {
    await page.addInitScript((c) => {
      if (!localStorage.getItem("adConfig")) localStorage.setItem("adConfig", c);
    }, JSON.stringify(adConfig));
    await page.goto(server.url + "/");
    await waitForEngine(page, "loading");
    if (privacy) {
      await waitForNode(page, "node_privacyAgreement/main/agree");
      await page.waitForTimeout(150);
      await tapNode(page, "node_privacyAgreement/main/agree", how);
    }
    await page.waitForFunction(() => (window as any).__engine.scene() === "game_Hollin", null, {
      timeout: 15_000,
    });
  } catch (e) {
    await close();
    throw e;
  }
  return { page, errors, how, logs, close };
}

/** How many player-side fighters stand in the battle (the player, and the clone once it is made). */
export function playerSide(page: Page): Promise<number> {
  return page.evaluate(() => {
    const e = (window as any).__engine;
    for (let cp = 0; cp < 5; cp++) {
      const slots = `Canvas/characterScene/layout${cp}/player`;
      if (!e.node(slots)?.activeInHierarchy) continue;
      return [0, 1].filter((i) => e.nodeNamed(`${slots}/player${i}`, "AimingZone")?.activeInHierarchy).length;
    }
    return 0;
  });
}

/**
 * The battle's own rewarded video, as a player gets it: a tap on the clone button "分身" with its
 * video mark, the host's overlay watched to the end and its reward claimed with a tap. The video is
 * the one of the channel's own host stand-in (`host`, the name its recorded calls carry: "qq",
 * "qg:oppo"...), shown once; the clone then stands beside the player, once: a second tap where the
 * claim button was finds nothing, and the button is gone. `shot` prefixes the screenshots' names;
 * `whilePlaying` looks at the page while the video is on screen.
 */
export async function cloneByVideo(
  { page, how, logs }: ChannelBattle,
  { host, shot, whilePlaying }: { host: string; shot: string; whilePlaying?: () => Promise<void> },
): Promise<void> {
  await waitForNode(page, CLONE_BUTTON);
  // The battle's banner and the notice of the loading screen settle first.
  await page.waitForTimeout(400);
  expect(await playerSide(page)).toBe(1);
  await screenshot(page, `${SHOTS}/${shot}-clone-button.png`);

  const from = logs.length;
  await tapNode(page, CLONE_BUTTON, how);
  await page.waitForSelector("#host-ad-overlay");
  expect(await page.isDisabled("#host-ad-finish")).toBe(true);
  await whilePlaying?.();
  await page.waitForSelector("#host-ad-finish:not([disabled])", { timeout: 6000 });
  await screenshot(page, `${SHOTS}/${shot}-video.png`);
  const box = (await page.locator("#host-ad-finish").boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const press = () => (how === "touch" ? page.touchscreen.tap(at.x, at.y) : page.mouse.click(at.x, at.y));
  await press();
  await page.waitForSelector("#host-ad-overlay", { state: "detached" });
  await waitForNode(page, CLONE_BUTTON, false, 2000);
  expect(await playerSide(page)).toBe(2);

  await press();
  await page.waitForTimeout(300);
  expect(await page.$("#host-ad-overlay")).toBeNull();
  expect(await playerSide(page)).toBe(2);
  const shows = logs.slice(from).filter((l) => / video\.show$/.test(l));
  expect(shows).toEqual([`[${host}] video.show`]);
  await screenshot(page, `${SHOTS}/${shot}-clone.png`);
}
