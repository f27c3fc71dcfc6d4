/*
 * Opens the gallery page, waits until it has published its result, and checks the number of
 * pictures and the absence of errors.
 */
import { describe, expect, inject, it } from "vitest";
import { openPage } from "./kit/browser";
import { useBrowser } from "./kit/useBrowser";
import { screenshot, waitForEngine } from "./kit/engine";

const browser = useBrowser();

describe("the generated pictures", () => {
  it("draw in the browser without an error", async () => {
    const w = await openPage(browser(), inject("baseUrl") + "/e2e/pages/gallery.html", {
      viewport: { width: 720, height: 1280 },
    });
    await waitForEngine(w.page, "gallery");
    // The page's result object is undefined until it is set, so its presence is the signal to go
    // on.
    await w.page.waitForFunction(() => (window as any).__gallery !== undefined, undefined, {
      timeout: 15_000,
    });
    await w.page.waitForTimeout(300);
    await screenshot(w.page, "test-results/gallery.png");
    const count = await w.page.evaluate(() => (window as any).__gallery.count as number);
    // The sum is 103, so at least 104 pictures are needed.
    expect(count).toBeGreaterThan(25 + 30 + 19 + 29);
    expect(w.errors).toEqual([]);
    await w.page.context().close();
  });
});
