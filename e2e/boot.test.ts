import { describe, expect, inject, it } from "vitest";
import { openPage } from "./kit/browser";
import { useBrowser } from "./kit/useBrowser";
import { engine, waitForEngine } from "./kit/engine";
import { serveProductionBuild } from "./kit/production";

const browser = useBrowser();

/** The game page either runs its first scene cleanly or says on screen that the scene is missing. */
async function expectBooted(url: string): Promise<void> {
  const { page, errors } = await openPage(browser(), url);
  await waitForEngine(page);
  const scene = await engine<string | null>(page, "scene");
  if (scene === "loading") {
    // The scenes that the loading scene opens may not be built yet; the director reports them.
    expect(errors.filter((e) => !/scene "(game_Hollin|home)" is not built yet/.test(e))).toEqual([]);
  } else {
    const notice = page.locator("#engine-notice");
    expect(await notice.textContent()).toContain('Scene "loading" is not built yet');
    expect(await notice.isVisible()).toBe(true);
    // The director's report is the one error.
    expect(errors).toEqual([expect.stringContaining('scene "loading" is not built yet')]);
  }
  await page.context().close();
}

describe("the game page", () => {
  it("boots from the dev server", async () => {
    await expectBooted(inject("baseUrl") + "/");
  });

  it("boots from the production bundle", async () => {
    const server = await serveProductionBuild();
    try {
      await expectBooted(server.url + "/");
    } finally {
      await server.close();
    }
  });
});
