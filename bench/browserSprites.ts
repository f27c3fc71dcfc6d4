import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import type { Browser, Page } from "playwright-core";
import { build, preview } from "vite";
import { launchBrowser } from "../e2e/kit/browser";
import { median, report } from "./harness";

const ROOT = path.resolve(import.meta.dirname, "..");
const PAGES = { engine: "e2e/pages/sprites.html", pixi: "e2e/pages/pixiSprites.html" };
type Side = keyof typeof PAGES;
const SIDES: Side[] = ["engine", "pixi"];

/** The scenes measured: how many sprites, and whether they move. */
const SCENES = [
  { what: "sprites 1,000 moving", query: "n=1000" },
  { what: "sprites 5,000 moving", query: "n=5000" },
  { what: "sprites 1,000, nothing moves", query: "n=1000&still" },
];

/**
 * How each side is measured. CPU frames run on a small canvas: the CPU's work does not depend on
 * the canvas size, and there the software GPU's drawing, which shares the CPU's cores, stays too
 * small to slow the CPU down. The GPU is waited for every few frames (untimed), as a display's pace
 * would, so that its queue stays short; a frame right after such a wait runs cold, which the
 * median leaves out. Whole frames, each waited for until a pixel is read back, run on a phone-sized
 * canvas. Rounds alternate between the pages, so that drift on the machine hits both alike.
 */
const PASSES = {
  cpu: { viewport: { width: 90, height: 160 }, warmUp: 300, rounds: 20, frames: 20, waitEach: false },
  whole: { viewport: { width: 360, height: 640 }, warmUp: 60, rounds: 5, frames: 12, waitEach: true },
};
const QUEUE = 8;
/** Frames the allocation of a warm page is sampled over. */
const ALLOC_FRAMES = 200;

/**
 * Our engine and renderer against plain PixiJS, side by side in one Chromium: the same moving
 * sprites (1,000 and 5,000) on two pages of one production build, the ratio of their CPU frame
 * times, the cost of a frame in which nothing moved, and whole frames with the GPU's work waited
 * for. The pages are served cross-origin isolated, so the page's timer is precise to microseconds.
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
    for (const scene of SCENES) {
      const cpu = await measure(browser, base, scene.query, PASSES.cpu);
      const whole = await measure(browser, base, scene.query, PASSES.whole);
      const e = median(cpu.engine);
      const p = median(cpu.pixi);
      const n = `median of ${cpu.engine.length} frames`;
      // A still frame costs microseconds: shown in them, so that the figure keeps its digits.
      const [k, unit] = scene.query.includes("still") ? [1000, "µs/frame"] : [1, "ms/frame"];
      // The fastest tenth shows what the frame costs when nothing else on the machine interferes.
      const tenth = (xs: number[]) => `${n}; fastest tenth ${(quantile(xs, 0.1) * k).toFixed(2)}`;
      report(`${scene.what}: engine CPU`, e * k, unit, tenth(cpu.engine));
      report(`${scene.what}: plain PixiJS CPU`, p * k, unit, tenth(cpu.pixi));
      report(`${scene.what}: ratio engine / PixiJS`, e / p, "x");
      report(
        `${scene.what}: allocated, engine`,
        cpu.bytes.engine,
        "bytes/frame",
        `PixiJS ${cpu.bytes.pixi.toFixed(0)}; sampled over ${ALLOC_FRAMES} frames`,
      );
      report(
        `${scene.what}: GPU waited for, engine`,
        median(whole.engine),
        "ms/frame",
        `PixiJS ${median(whole.pixi).toFixed(2)}; median of ${whole.engine.length} frames`,
      );
    }
  } finally {
    await server?.close();
    await browser.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** Opens both pages of a scene, warms them up, and measures them in alternating rounds. */
async function measure(
  browser: Browser,
  base: string,
  query: string,
  pass: (typeof PASSES)[keyof typeof PASSES],
): Promise<Record<Side, number[]> & { bytes: Record<Side, number> }> {
  const pages = {} as Record<Side, Page>;
  const out = { engine: [] as number[], pixi: [] as number[], bytes: { engine: NaN, pixi: NaN } };
  try {
    for (const side of SIDES)
      pages[side] = await open(browser, `${base}${PAGES[side]}?paused&${query}`, pass);
    for (const side of SIDES) await run(pages[side], pass.warmUp, pass.waitEach);
    for (let r = 0; r < pass.rounds; r++)
      for (const side of SIDES) out[side].push(...(await run(pages[side], pass.frames, pass.waitEach)));
    if (!pass.waitEach) for (const side of SIDES) out.bytes[side] = await allocated(pages[side]);
    return out;
  } finally {
    for (const p of Object.values(pages)) await p.close();
  }
}

async function open(browser: Browser, url: string, pass: { viewport: { width: number; height: number } }) {
  const page = await browser.newPage({ viewport: pass.viewport });
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto(url);
  await page.waitForFunction(() => !!((window as any).__bench ?? (window as any).__engine?.scene()), null, {
    timeout: 30_000,
  });
  if (errors.length) throw new Error(`${url}: ${errors.join("; ")}`);
  if (!(await page.evaluate(() => crossOriginIsolated)))
    console.log("  (the page is not cross-origin isolated: its timer is coarse)");
  return page;
}

/**
 * Runs frames one by one on a paused page and answers how long each took: its CPU time, or with
 * `waitEach` the time until the GPU had drawn it too.
 */
function run(page: Page, frames: number, waitEach: boolean): Promise<number[]> {
  return page.evaluate(
    ({ frames, waitEach, queue }) => {
      const h = (window as any).__bench ?? (window as any).__engine;
      const times: number[] = [];
      h.waitForGpu();
      for (let i = 0; i < frames; i++) {
        const t0 = performance.now();
        h.step(1);
        if (waitEach) h.waitForGpu();
        times.push(performance.now() - t0);
        if (i % queue === queue - 1) h.waitForGpu();
      }
      return times;
    },
    { frames, waitEach, queue: QUEUE },
  );
}

/** The value below which the given share of the samples lie. */
function quantile(xs: number[], q: number): number {
  const s = xs.slice().sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))]!;
}

interface SampledNode {
  selfSize: number;
  children: SampledNode[];
}

/**
 * How many bytes a warm page's frame allocates, from V8's sampling heap profiler over a run of
 * frames, counting what the collector already took back.
 */
async function allocated(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("HeapProfiler.enable");
    await cdp.send("HeapProfiler.startSampling", {
      samplingInterval: 64,
      includeObjectsCollectedByMajorGC: true,
      includeObjectsCollectedByMinorGC: true,
    });
    await run(page, ALLOC_FRAMES, false);
    const { profile } = await cdp.send("HeapProfiler.stopSampling");
    let bytes = 0;
    const sum = (n: SampledNode): void => {
      bytes += n.selfSize;
      n.children.forEach(sum);
    };
    sum(profile.head);
    return bytes / ALLOC_FRAMES;
  } finally {
    await cdp.detach();
  }
}
