/*
 * Drives the test adapter's ad views in a real page and judges them mainly by pixels. A test takes
 * a screenshot, asks the adapter for views through show, then compares a second screenshot over
 * the node's box with drawn. The browser tests share one page opened in beforeAll and run in
 * order: the side list belongs to the group that the first test puts up, and later tests count on
 * earlier views having been hidden. The last test leaves the page aside and asks the server for
 * pictures directly.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { openPage, type WatchedPage } from "./kit/browser";
import { colourAt, engine, screenshot, step, tapNode, waitForEngine } from "./kit/engine";
import { useBrowser } from "./kit/useBrowser";

const browser = useBrowser();

type Box = { world: { x: number; y: number }; width: number; height: number; activeInHierarchy: boolean };

/** Runs the views' requests on the test adapter and waits until every named node is up and drawn. */
async function show(w: WatchedPage, calls: Array<[string, ...unknown[]]>, nodes: string[]): Promise<void> {
  // The callback runs inside the page, so the calls travel there as serialised data, and each name
  // is looked up on the page's adapter object.
  await w.page.evaluate((calls) => {
    const ad = (window as any).__testAd;
    for (const [name, ...args] of calls) ad[name](...args);
  }, calls);
  // A node that does not exist yet gives undefined, which keeps the wait going just like an
  // inactive one; after 10 s the wait rejects and fails the test.
  await w.page.waitForFunction(
    (nodes) => nodes.every((p) => (window as any).__engine.node(p)?.activeInHierarchy),
    nodes,
    { timeout: 10_000 },
  );
  // An active node may not have reached the canvas yet, so the pause leaves time for frames to
  // draw it before the caller's screenshot.
  await w.page.waitForTimeout(150);
}

/**
 * A misspelt name throws inside the page and rejects the promise, so callers must await it.
 */
const hide = (w: WatchedPage, names: string[]) =>
  w.page.evaluate((names) => names.forEach((n) => (window as any).__testAd[n]()), names);

type Shot = Awaited<ReturnType<typeof screenshot>>;

/** Whether most of a 5 x 5 grid over the node's box changed between two screenshots: its picture was drawn. */
async function drawn(w: WatchedPage, path: string, before: Shot, after: Shot): Promise<boolean> {
  // The box is read once, after both screenshots were taken, so the node must already be at rest
  // where the second one shows it.
  const n = await engine<Box>(w.page, "node", path);
  let changed = 0;
  for (let i = 0; i < 5; i++) {
    for (let j = 0; j < 5; j++) {
      // The offsets are -0.4, -0.2, 0, 0.2 and 0.4 of the size around the centre, so the samples
      // keep a tenth of the box away from its edges. A node 200 wide centred at x 300 is sampled
      // at 220, 260, 300, 340 and 380.
      const x = n.world.x + ((i - 2) / 5) * n.width;
      const y = n.world.y + ((j - 2) / 5) * n.height;
      const [a, b] = [await colourAt(w.page, before, x, y), await colourAt(w.page, after, x, y)];
      // The colour channel that moved most decides: from 100,100,100 to 100,130,100 the difference
      // is 30 and the point counts, while slight shifts of up to 24 do not.
      if (Math.max(...a.map((v, k) => Math.abs(v - b[k]!))) > 24) changed++;
    }
  }
  // 13 is the smallest majority of the 25 points, so a picture with some transparent parts still
  // passes.
  return changed >= 13;
}

describe("the test adapter's views in the browser", () => {
  let w: WatchedPage;
  beforeAll(async () => {
    w = await openPage(browser(), inject("baseUrl") + "/e2e/pages/testAd.html");
    await waitForEngine(w.page, "testAd");
    // The tests call the adapter straight away, so the setup also waits until the page has put it
    // on window.
    await w.page.waitForFunction(() => (window as any).__testAd !== undefined);
  });
  afterAll(() => w.page.context().close());

  it("draws the icons, the image and the box banner from the picture host's pictures", async () => {
    const before = await screenshot(w.page);
    await show(
      w,
      [
        ["showNativeIcon", 200, 200, 130, 1100],
        ["showNavigateIcon", 160, 160, 590, 1100],
        ["showNativeImage", 600, 300, 360, 760],
        ["showNavigateGroup", 0, "left", 140, 100],
        ["showNavigateBoxBanner"],
      ],
      [
        "node_testNativeIcon",
        "node_testNavigateIcon",
        "node_testNativeImage",
        "node_testNavigateGroup/TestNavigateGroupIconBtn",
        "node_testNavigateBoxBanner",
      ],
    );
    const shot = await screenshot(w.page, "test-results/test-views.png");
    for (const p of [
      "node_testNativeIcon",
      "node_testNavigateIcon",
      "node_testNativeImage",
      "node_testNavigateBoxBanner",
    ])
      expect(await drawn(w, p, before, shot), p).toBe(true);
  });

  it("slides the side list out from its icon", async () => {
    // The image would cover the list (the list has no drawing order of its own).
    await hide(w, ["hideNativeImage"]);
    // The image must be off the canvas before the next screenshot; otherwise its disappearance
    // would count as changed points where the list is to be drawn.
    await w.page.waitForTimeout(100);
    const before = await screenshot(w.page);
    await tapNode(w.page, "node_testNavigateGroup/TestNavigateGroupIconBtn");
    // With the engine paused, the slide advances by 20 stepped frames rather than by however many
    // the machine manages in real time.
    await engine(w.page, "pause");
    await step(w.page, 20);
    await engine(w.page, "resume");
    await w.page.waitForTimeout(150);
    const shot = await screenshot(w.page, "test-results/test-side-list.png");
    expect(await drawn(w, "node_testNavigateGroup/TestNavigateGroupListLeft", before, shot)).toBe(true);
    // Clears what the first test left up, so the next test's first screenshot does not contain
    // these views.
    await hide(w, ["hideNativeIcon", "hideNavigateIcon", "hideNavigateGroup", "hideNavigateBoxBanner"]);
  });

  it("draws the end panel and the paster, then the interstitial over them, closed by its cross", async () => {
    const before = await screenshot(w.page);
    await show(
      w,
      [["showNavigateSettle", 2, 0, 500], ["showNavigatePaster"]],
      ["node_testNavigateSettle", "node_testNavigatePaster/label"],
    );
    const shot = await screenshot(w.page, "test-results/test-settle-paster.png");
    expect(await drawn(w, "node_testNavigateSettle", before, shot)).toBe(true);
    await show(w, [["showInters"]], ["node_testInters/TestIntersClose"]);
    await screenshot(w.page, "test-results/test-inters.png");
    await tapNode(w.page, "node_testInters/TestIntersClose");
    // The comparison is with null, so the node must be gone from the scene; one that is merely
    // hidden would keep the wait going until it times out.
    await w.page.waitForFunction(() => (window as any).__engine.node("node_testInters") === null);
    await hide(w, ["hideNavigateSettle", "hideNavigatePaster"]);
  });

  it("draws the box portal, closed by its cross", async () => {
    const before = await screenshot(w.page);
    await show(
      w,
      [["showNavigateBoxPortal"]],
      ["TestBlackBg/testNavigateBoxPortal/TestNavigateBoxPortalClose"],
    );
    const shot = await screenshot(w.page, "test-results/test-box-portal.png");
    expect(await drawn(w, "TestBlackBg/testNavigateBoxPortal", before, shot)).toBe(true);
    await tapNode(w.page, "TestBlackBg/testNavigateBoxPortal/TestNavigateBoxPortalClose");
    await w.page.waitForFunction(() => (window as any).__engine.node("TestBlackBg") === null);
    // The page gathers errors from its opening on, so this covers the earlier browser tests as
    // well.
    expect(w.errors).toEqual([]);
  });

  it("the page's server hands out the pictures as SVG, and nothing for other paths", async () => {
    const base = inject("baseUrl") + "/Other/SDK/SDKImage4/";
    const ok = await fetch(base + "Test/TestBlackBg.png");
    // The path ends in .png but the answer is SVG, so the content type, not the extension, tells
    // the browser how to read it.
    expect([ok.status, ok.headers.get("content-type")]).toEqual([200, "image/svg+xml"]);
    expect((await ok.text()).startsWith("<svg")).toBe(true);
    expect((await fetch(base + "Test/Nothing.png")).status).toBe(404);
  });
});
