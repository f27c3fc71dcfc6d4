import { afterAll, beforeAll } from "vitest";
import type { Browser } from "playwright-core";
import { launchBrowser } from "./browser";

/**
 * One headless Chromium for the tests of a file: launched before the file's own setup, closed after
 * everything else. Call at the top of the file; the answer gives the browser once it is up.
 */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());
  return () => {
    if (!browser) throw new Error("the browser is not launched yet");
    return browser;
  };
}
