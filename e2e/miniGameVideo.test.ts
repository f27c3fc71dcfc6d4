import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openPage } from "./kit/browser";
import { screenshot, SHOTS } from "./kit/engine";
import { serveProductionBuild } from "./kit/production";
import { useBrowser } from "./kit/useBrowser";

const browser = useBrowser();

describe.each([
  ["QQ", { VITE_PLATFORM: "qq", VITE_PLATFORM_TYPE: "QQ", VITE_CHANNEL_ID: "1234155" }, "tencentqq"],
  ["Douyin", { VITE_PLATFORM: "douYin", VITE_PLATFORM_TYPE: "Douyin", VITE_CHANNEL_ID: "1234154" }, "tiktok"],
])("the %s production build", (label, settings, channel) => {
  let server: Awaited<ReturnType<typeof serveProductionBuild>>;
  beforeAll(async () => {
    server = await serveProductionBuild(settings, ["e2e/pages/channelVideo.html"]);
  });
  afterAll(() => server?.close());

  it("plays a rewarded video through the host stand-in's overlay; a real tap finishes it and it grants once", async () => {
    const { page, errors } = await openPage(browser(), server.url + "/e2e/pages/channelVideo.html", {
      hasTouch: true,
    });
    await page.waitForFunction(() => (window as any).__video?.ready() === true, null, { timeout: 10_000 });
    expect(await page.evaluate(() => (window as any).__video.channel)).toBe(channel);
    expect(await page.evaluate(() => (window as any).__video.ownAdapter())).toBe(true);

    await page.evaluate(() => (window as any).__video.ask());
    await page.waitForSelector("#host-ad-overlay");
    expect(await page.isDisabled("#host-ad-finish")).toBe(true);
    await screenshot(page, `${SHOTS}/${label}-video-playing.png`);
    await page.waitForSelector("#host-ad-finish:not([disabled])", { timeout: 6000 });
    await screenshot(page, `${SHOTS}/${label}-video-done.png`);
    const box = (await page.locator("#host-ad-finish").boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.touchscreen.tap(at.x, at.y);
    await page.waitForSelector("#host-ad-overlay", { state: "detached" });
    // A second tap where the button was finds nothing to finish.
    await page.touchscreen.tap(at.x, at.y);
    await page.waitForTimeout(100);
    expect(await page.evaluate(() => (window as any).__video.answers)).toEqual([true]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
