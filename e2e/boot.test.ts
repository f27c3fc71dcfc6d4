import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser } from "playwright-core";
import { launchBrowser, openPage } from "./kit/browser";
import { engine, waitForEngine } from "./kit/engine";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

describe("the game page", () => {
  it("boots into the first scene, or says on screen that it is missing", async () => {
    const { page, errors } = await openPage(browser, inject("baseUrl") + "/");
    await waitForEngine(page);
    const scene = await engine<string | null>(page, "scene");
    if (scene === "loading") {
      expect(errors).toEqual([]);
    } else {
      const notice = page.locator("#engine-notice");
      await expect(notice.textContent()).resolves.toContain('Scene "loading" is not built yet');
      expect(await notice.isVisible()).toBe(true);
      // The director's report is the one error.
      expect(errors).toEqual([expect.stringContaining('scene "loading" is not built yet')]);
    }
    await page.context().close();
  });
});
