import { describe, expect, inject, it } from "vitest";
import { openPage } from "./kit/browser";
import { useBrowser } from "./kit/useBrowser";
import { engine, tapNode, waitForEngine } from "./kit/engine";

const browser = useBrowser();

type AudioInfo = { state: string; sounding: number };

describe("Web Audio", () => {
  it("waits for a gesture, then loops the music and overlaps effects", async () => {
    const { page, errors } = await openPage(browser(), inject("baseUrl") + "/e2e/pages/audio.html");
    await waitForEngine(page, "audio");
    // Music was asked for at start; nothing sounds before the first gesture.
    expect(await engine<AudioInfo>(page, "audio")).toEqual({ state: "locked", sounding: 0 });

    await tapNode(page, "Canvas/effect");
    await tapNode(page, "Canvas/effect");
    await page.waitForFunction(() => (window as any).__engine.audio().state === "running");
    // The music and both effects at once.
    expect((await engine<AudioInfo>(page, "audio")).sounding).toBe(3);

    // The effects (half a second) end; the music (a third of a second) keeps looping.
    await page.waitForTimeout(900);
    expect(await engine<AudioInfo>(page, "audio")).toEqual({ state: "running", sounding: 1 });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("starts a clip made away when its samples come, or makes them itself when they do not", async () => {
    const { page, errors } = await openPage(browser(), inject("baseUrl") + "/e2e/pages/audio.html");
    await waitForEngine(page, "audio");
    await tapNode(page, "Canvas/effect");
    await page.waitForFunction(() => (window as any).__engine.audio().state === "running");
    await page.waitForFunction(() => (window as any).__engine.audio().sounding === 1, null, {
      timeout: 2000,
    });
    const sounding = async () => (await engine<AudioInfo>(page, "audio")).sounding;
    const call = (fn: string, arg?: string) =>
      page.evaluate(([f, a]) => (window as any).__audioPage[f!](a), [fn, arg] as const);

    // Waiting for their samples, neither sounds; the one stopped meanwhile never does.
    await call("play", "late");
    await call("play", "dropped");
    await call("stopDropped");
    expect(await sounding()).toBe(1);
    await call("give", "dropped");
    await call("give", "late");
    await page.waitForFunction(() => (window as any).__engine.audio().sounding === 2);
    await page.waitForTimeout(100);
    expect(await sounding()).toBe(2);

    // Samples refused away are made here, and the clip sounds.
    await call("play", "refused");
    await call("refuse");
    await page.waitForFunction(() => (window as any).__engine.audio().sounding === 3);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
