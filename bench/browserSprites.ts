import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import type { Page } from "playwright-core";
import { build, preview } from "vite";
import { launchBrowser } from "../e2e/kit/browser";
import { median, report } from "./harness";

const ROOT = path.resolve(import.meta.dirname, "..");
const PAGES = { engine: "e2e/pages/sprites.html", pixi: "e2e/pages/pixiSprites.html" };
const VIEWPORT = { width: 360, height: 640 };
/**
 * The scenes measured: how many sprites, whether they move, the frames run before measuring (the
 * engine's code reaches full speed after about 200 frames of 1,000 sprites) and the frames
 * measured per side, taken in five rounds that alternate between the pages.
 */
const SCENES = [
  { what: "1,000 moving sprites", query: "n=1000", warmUp: 300, frames: 400 },
  { what: "5,000 moving sprites", query: "n=5000", warmUp: 200, frames: 200 },
  { what: "1,000 sprites, nothing moves", query: "n=1000&still", warmUp: 300, frames: 400 },
];
const ROUNDS = 5;

interface Frames {
  /** CPU time of each frame: the frame's work up to the draw calls handed to the GPU. */
  cpu: number[];
  /** The same frames with the GPU's work waited for (a pixel read back). */
  whole: number[];
}

type Side = keyof typeof PAGES;

/**
 * Our engine and renderer against plain PixiJS, side by side in one Chromium: the same moving
 * sprites (1,000 and 5,000) on two pages of one production build, the ratio of their CPU frame
 * times, and the cost of a frame in which nothing moved. The pages are served cross-origin
 * isolated, so the page's timer is precise to microseconds.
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
        rollupOptions: { input: Object.values(PAGES).map((p) => path.join(ROOT, p)) },
      },
    });
    server = await preview({
      root: ROOT,
      logLevel: "silent",
      build: { outDir },
      preview: {
        host: "127.0.0.1",
        port: 0,
        strictPort: false,
        headers: {
          "Cross-Origin-Opener-Policy": "same-origin",
          "Cross-Origin-Embedder-Policy": "require-corp",
        },
      },
    });
    const addr = server.httpServer.address();
    if (!addr || typeof addr === "string") throw new Error("no port");
    const base = `http://127.0.0.1:${addr.port}/`;
    const open = async (side: Side, query: string): Promise<Page> => {
      const page = await browser.newPage({ viewport: VIEWPORT });
      const errors: string[] = [];
      page.on("pageerror", (e) => errors.push(e.message));
      await page.goto(`${base}${PAGES[side]}?paused&${query}`);
      await page.waitForFunction(
        () => !!((window as any).__bench ?? (window as any).__engine?.scene()),
        null,
        {
          timeout: 30_000,
        },
      );
      if (errors.length) throw new Error(`${side} page: ${errors.join("; ")}`);
      if (!(await page.evaluate(() => crossOriginIsolated)))
        console.log("  (the page is not cross-origin isolated: its timer is coarse)");
      return page;
    };

    for (const scene of SCENES) {
      const pages = { engine: await open("engine", scene.query), pixi: await open("pixi", scene.query) };
      compare(scene.what, await alternate(pages, scene.warmUp, scene.frames / ROUNDS));
      for (const p of Object.values(pages)) await p.close();
    }
  } finally {
    await server?.close();
    await browser.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** Warms both pages up, then measures them in alternating rounds (so that drift hits both alike). */
async function alternate(
  pages: Record<Side, Page>,
  warmUp: number,
  perRound: number,
): Promise<Record<Side, Frames>> {
  const out: Record<Side, Frames> = { engine: { cpu: [], whole: [] }, pixi: { cpu: [], whole: [] } };
  for (const page of Object.values(pages)) await run(page, warmUp);
  for (let r = 0; r < ROUNDS; r++)
    for (const side of ["engine", "pixi"] as const) {
      const f = await run(pages[side], perRound);
      out[side].cpu.push(...f.cpu);
      out[side].whole.push(...f.whole);
    }
  return out;
}

/** Runs frames one by one on a paused page, each followed by a wait for the GPU. */
function run(page: Page, frames: number): Promise<Frames> {
  return page.evaluate((frames) => {
    const h = (window as any).__bench ?? (window as any).__engine;
    const cpu: number[] = [];
    const whole: number[] = [];
    h.waitForGpu();
    for (let i = 0; i < frames; i++) {
      const t0 = performance.now();
      h.step(1);
      const t1 = performance.now();
      h.waitForGpu();
      const t2 = performance.now();
      cpu.push(t1 - t0);
      whole.push(t2 - t0);
    }
    return { cpu, whole };
  }, frames);
}

function compare(what: string, got: Record<Side, Frames>): void {
  const n = got.engine.cpu.length;
  const e = median(got.engine.cpu);
  const p = median(got.pixi.cpu);
  const extra = `median of ${n} frames`;
  report(`${what}: engine CPU`, e, "ms/frame", extra);
  report(`${what}: plain PixiJS CPU`, p, "ms/frame", extra);
  report(`${what}: ratio engine / PixiJS`, e / p, "x");
  report(
    `${what}: with the GPU waited for`,
    median(got.engine.whole),
    "ms/frame",
    `engine; PixiJS ${median(got.pixi.whole).toFixed(2)} ms`,
  );
}
