import { chromium, type Browser, type BrowserContextOptions, type Page } from "playwright-core";
import { ensureChromium } from "../../tools/chromium";

/** Flags for a closed network: nothing of Chromium's own reaches out. */
export const CHROMIUM_ARGS = [
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
  "--disable-quic",
  "--disable-default-apps",
  "--disable-domain-reliability",
];

/** Headless Chromium with a fresh profile. */
export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: ensureChromium(), headless: true, args: CHROMIUM_ARGS });
}

/** A page with its console errors and page errors collected. */
export interface WatchedPage {
  page: Page;
  /** Console errors, failed requests and uncaught exceptions, in order. */
  errors: string[];
}

export async function openPage(
  browser: Browser,
  url: string,
  options: BrowserContextOptions = {},
): Promise<WatchedPage> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, ...options });
  const errors: string[] = [];
  // Only loopback: anything else is refused and counted as an error.
  await context.route("**/*", (route) => {
    const u = new URL(route.request().url());
    if (u.hostname === "127.0.0.1" || u.protocol === "data:" || u.protocol === "blob:")
      return route.continue();
    errors.push(`blocked request: ${u.href}`);
    return route.abort();
  });
  const page = await context.newPage();
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(`pageerror: ${e.message}`));
  page.on("requestfailed", (r) => errors.push(`requestfailed: ${r.url()} ${r.failure()?.errorText}`));
  await page.goto(url);
  return { page, errors };
}
