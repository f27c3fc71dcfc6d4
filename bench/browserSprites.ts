import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { build, preview } from "vite";
import { launchBrowser } from "../e2e/kit/browser";
import { median, report } from "./harness";

const ROOT = path.resolve(import.meta.dirname, "..");
const FRAMES = 300;

/**
 * Frame time of 1,000 moving sprites in headless Chromium, on the production build of the test page:
 * the median of single frames (engine update and draw calls), and the mean with the GPU's work
 * waited for.
 */
export async function benchSpriteScene(): Promise<void> {
  const outDir = mkdtempSync(path.join(tmpdir(), "bench-page-"));
  const browser = await launchBrowser();
  let server: Awaited<ReturnType<typeof preview>> | null = null;
  try {
    await build({
      root: ROOT,
      logLevel: "silent",
      build: {
        outDir,
        emptyOutDir: true,
        rollupOptions: { input: path.join(ROOT, "e2e/pages/sprites.html") },
      },
    });
    server = await preview({
      root: ROOT,
      logLevel: "silent",
      build: { outDir },
      preview: { host: "127.0.0.1", port: 0, strictPort: false },
    });
    const addr = server.httpServer.address();
    if (!addr || typeof addr === "string") throw new Error("no port");
    const page = await browser.newPage({ viewport: { width: 720, height: 1280 } });
    await page.goto(`http://127.0.0.1:${addr.port}/e2e/pages/sprites.html?paused`);
    await page.waitForFunction(() => (window as any).__engine?.scene() === "sprites");
    const r = await page.evaluate((frames) => {
      const e = (window as any).__engine;
      e.step(60);
      e.finishGpu();
      const each: number[] = [];
      for (let i = 0; i < frames; i++) {
        const t0 = performance.now();
        e.step(1);
        each.push(performance.now() - t0);
      }
      const t0 = performance.now();
      e.step(frames);
      e.finishGpu();
      return { each, flushed: (performance.now() - t0) / frames, views: e.views() };
    }, FRAMES);
    report("browser frame, 1,000 moving sprites", median(r.each), "ms/frame", `median of ${FRAMES} frames`);
    report(
      "  with the GPU's work waited for",
      r.flushed,
      "ms/frame",
      `mean of ${FRAMES} frames, ${r.views} views`,
    );
  } finally {
    await server?.close();
    await browser.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
