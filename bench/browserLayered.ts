/*
 * Builds one bench page for production, serves it from a temporary directory and opens it in
 * headless Chromium once for each mix of texture count, movement and drawing order. The script
 * sent to the page steps the engine by hand, first to warm up, then for one frame whose draw calls
 * are counted, then for the timed frames. Two medians come back per mix: the time of the step
 * alone, and the time until the GPU is done as well. Server, browser and directory are released at
 * the end, whatever happened.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { build, preview } from "vite";
import { launchBrowser } from "../e2e/kit/browser";
import { median, report } from "./harness";

const ROOT = path.resolve(import.meta.dirname, "..");
const FRAMES = 200;

/**
 * Drawing a subtree of 2,000 small sprites by layers against tree order, in headless Chromium on
 * the production build: WebGL draw calls per frame (the renderer's batches) and frame time (the
 * engine's update and the draw calls sent, and with the GPU's work waited for), for a
 * few and for many textures, still and moving.
 */
export async function benchLayeredDrawing(): Promise<void> {
  const outDir = mkdtempSync(path.join(tmpdir(), "bench-layered-"));
  const browser = await launchBrowser();
  // Stays null if the build or the server's start throws, which is why the cleanup closes it with
  // an optional call.
  let server: Awaited<ReturnType<typeof preview>> | null = null;
  try {
    await build({
      root: ROOT,
      logLevel: "silent",
      build: {
        outDir,
        emptyOutDir: true,
        rollupOptions: { input: path.join(ROOT, "e2e/pages/layeredBench.html") },
      },
    });
    // Port 0 lets the system pick a free port, so the real one has to be read from the listening
    // server before any address can be made.
    server = await preview({
      root: ROOT,
      logLevel: "silent",
      build: { outDir },
      preview: { host: "127.0.0.1", port: 0, strictPort: false },
    });
    const addr = server.httpServer.address();
    if (!addr || typeof addr === "string") throw new Error("no port");
    for (const textures of [4, 40]) {
      for (const moving of [false, true]) {
        for (const layered of [false, true]) {
          const page = await browser.newPage({ viewport: { width: 720, height: 1280 } });
          const query = `paused&textures=${textures}&layered=${layered ? 1 : 0}${moving ? "&moving" : ""}`;
          await page.goto(`http://127.0.0.1:${addr.port}/e2e/pages/layeredBench.html?${query}`);
          await page.waitForFunction(() => (window as any).__engine?.scene() === "layeredBench");
          const r = await page.evaluate((frames) => {
            const e = (window as any).__engine;
            // A canvas gives back its existing context when asked again for the same type, so this
            // is the one the page already draws with.
            const gl = document.querySelector("canvas")!.getContext("webgl2") as WebGL2RenderingContext;
            // Reading a pixel back waits for the GPU to finish what was sent.
            const pixel = new Uint8Array(4);
            let calls = 0;
            const drawElements = gl.drawElements.bind(gl);
            // Set on the context object itself, this hides the prototype's method, so calls made
            // through the object are counted and then passed on. Other draw methods, such as
            // drawArrays, are not counted.
            gl.drawElements = (...a: Parameters<WebGL2RenderingContext["drawElements"]>) => {
              calls++;
              drawElements(...a);
            };
            e.step(30);
            gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
            // The warm-up frames went through the counter too, so it starts again from zero and
            // holds the calls of exactly one step.
            calls = 0;
            e.step(1);
            const perFrame = calls;
            const cpu: number[] = [];
            const each: number[] = [];
            for (let i = 0; i < frames; i++) {
              const t0 = performance.now();
              e.step(1);
              cpu.push(performance.now() - t0);
              gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
              // Measured from the same start as the CPU time, so this figure includes it: a 2 ms
              // step followed by a 5 ms wait gives 2 and 7.
              each.push(performance.now() - t0);
            }
            return { perFrame, cpu, each };
          }, FRAMES);
          await page.close();
          const name = `2,000 sprites, ${textures} textures, ${moving ? "moving" : "still"}, ${layered ? "by layers" : "tree order"}`;
          report(name, median(r.cpu), "ms/frame", `${r.perFrame} draw calls; update and draw calls sent`);
          report(
            "  with the GPU's work waited for",
            median(r.each),
            "ms/frame",
            `median of ${FRAMES} frames`,
          );
        }
      }
    }
  } finally {
    await server?.close();
    await browser.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
