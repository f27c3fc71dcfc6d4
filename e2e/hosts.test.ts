/*
 * Drives a test page in Chromium through its `__hosts` hook, checking how ads start, end and
 * report their outcome. Each suite opens the page once and its tests share it, so the hook's
 * record keeps growing and the tests depend on their order. A test asks for an ad through the
 * hook, presses the overlay's buttons in the DOM, then compares the whole record, which also
 * catches surplus answers.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { openPage, type WatchedPage } from "./kit/browser";
import { useBrowser } from "./kit/useBrowser";

const browser = useBrowser();

const answers = (w: WatchedPage) => w.page.evaluate(() => (window as any).__hosts.answers as boolean[]);

describe("the Android host stand-in in the browser", () => {
  let w: WatchedPage;
  beforeAll(async () => {
    w = await openPage(browser(), inject("baseUrl") + "/e2e/pages/hosts.html");
    // The tests call the hook without checking for it, so setup holds until the page has defined
    // it.
    await w.page.waitForFunction(() => (window as any).__hosts !== undefined);
  });
  afterAll(() => w.page.context().close());

  it("plays a rewarded video as an overlay that grants only once it has run", async () => {
    await w.page.evaluate(() => (window as any).__hosts.askVideo());
    await w.page.waitForSelector("#host-ad-overlay");
    expect(await w.page.isDisabled("#host-ad-finish")).toBe(true);
    await w.page.waitForSelector("#host-ad-finish:not([disabled])", { timeout: 6000 });
    await w.page.click("#host-ad-finish");
    await w.page.waitForSelector("#host-ad-overlay", { state: "detached" });
    expect(await answers(w)).toEqual([true]);
  });

  it("answers false when the player closes the video early", async () => {
    await w.page.evaluate(() => (window as any).__hosts.askVideo());
    await w.page.click("#host-ad-close");
    await w.page.waitForSelector("#host-ad-overlay", { state: "detached" });
    // The leading true is left over from the test before; only the false belongs to this video.
    expect(await answers(w)).toEqual([true, false]);
  });

  it("ends the video unwatched when the player leaves the page, and the next video plays again", async () => {
    await w.page.evaluate(() => (window as any).__hosts.askVideo());
    await w.page.waitForSelector("#host-ad-overlay");
    // Shadows the browser's own `hidden` with a property on the document, then sends the event by
    // hand. Without `configurable`, the second call could not redefine the value and would throw.
    const setHidden = (hidden: boolean) =>
      w.page.evaluate((h) => {
        Object.defineProperty(document, "hidden", { value: h, configurable: true });
        document.dispatchEvent(new Event("visibilitychange"));
      }, hidden);
    await setHidden(true);
    await setHidden(false);
    await w.page.waitForSelector("#host-ad-overlay", { state: "detached" });
    // Two visibility events went out, yet the record grows by a single false: coming back must not
    // answer again.
    expect(await answers(w)).toEqual([true, false, false]);
    await w.page.evaluate(() => (window as any).__hosts.askVideo());
    await w.page.waitForSelector("#host-ad-overlay");
    await w.page.click("#host-ad-close");
    expect(await answers(w)).toEqual([true, false, false, false]);
  });

  it("shows an interstitial the player closes, and logs no errors", async () => {
    await w.page.evaluate(() => (window as any).__hosts.askInters());
    // The click itself waits until the button is present and enabled.
    await w.page.click("#host-ad-finish");
    await w.page.waitForSelector("#host-ad-overlay", { state: "detached" });
    // Errors have been collected since the page opened, so this covers the earlier videos too.
    expect(w.errors).toEqual([]);
  });
});

describe("the quick-game host stand-in in the browser", () => {
  let w: WatchedPage;
  beforeAll(async () => {
    w = await openPage(browser(), inject("baseUrl") + "/e2e/pages/hosts.html");
    await w.page.waitForFunction(() => (window as any).__hosts !== undefined);
  });
  afterAll(() => w.page.context().close());

  const events = () => w.page.evaluate(() => (window as any).__hosts.qgEvents as string[]);

  it("shows a video the player can close early, an interstitial and a closable banner", async () => {
    await w.page.evaluate(() => (window as any).__hosts.qgVideo());
    await w.page.click("#host-ad-close");
    await w.page.waitForSelector("#host-ad-overlay", { state: "detached" });
    await w.page.evaluate(() => (window as any).__hosts.qgInters());
    await w.page.click("#host-ad-finish");
    await w.page.evaluate(() => (window as any).__hosts.qgBanner());
    await w.page.waitForSelector("#host-banner-overlay");
    await w.page.click("#host-banner-close");
    await w.page.waitForSelector("#host-banner-overlay", { state: "detached" });
    // One list gathers the outcomes of all three ads, so this also pins their order.
    expect(await events()).toEqual(["video false", "inters closed", "banner closed"]);
    expect(w.errors).toEqual([]);
  });
});
