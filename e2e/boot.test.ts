/*
 * Opens the game page from the dev server and from a production build, and requires both to reach
 * the loading scene with no engine notice and no recorded error.
 */
import { describe, expect, inject, it } from "vitest";
import { openPage } from "./kit/browser";
import { useBrowser } from "./kit/useBrowser";
import { waitForEngine } from "./kit/engine";
import { serveProductionBuild } from "./kit/production";

const browser = useBrowser();

/** The game page runs its first scene, the loading scene, without an error. */
async function expectBooted(url: string): Promise<void> {
  const { page, errors } = await openPage(browser(), url);
  await waitForEngine(page, "loading");
  expect(await page.locator("#engine-notice").count()).toBe(0);
  expect(errors).toEqual([]);
  await page.context().close();
}

describe("the game page", () => {
  it("boots from the dev server", async () => {
    await expectBooted(inject("baseUrl") + "/");
  });

  it("boots from the production bundle", async () => {
    const server = await serveProductionBuild();
    // The server is closed in the finally block, so a failed boot still fails the test without
    // leaving the server running.
    try {
      await expectBooted(server.url + "/");
    } finally {
      await server.close();
    }
  });
});
