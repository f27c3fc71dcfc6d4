/*
 * Taps a play button on a test page and checks that its sounds really come out of Web Audio. The
 * page's probe tells what was asked for and how loud each sound peaks, while the engine's audio
 * info tells what is sounding now.
 */
import { describe, expect, inject, it } from "vitest";
import { openPage } from "./kit/browser";
import { useBrowser } from "./kit/useBrowser";
import { engine, tapNode, waitForEngine } from "./kit/engine";

const browser = useBrowser();

type Probe = { played: string[]; peaks: Record<string, number> };
type AudioInfo = { state: string; sounding: number };

describe("generated sounds in the browser", () => {
  it("plays the music and the effects of the sound component through Web Audio", async () => {
    const { page, errors } = await openPage(browser(), inject("baseUrl") + "/e2e/pages/sounds.html");
    await waitForEngine(page, "sounds");
    // A real tap is needed, since browsers keep audio suspended until the user acts.
    await tapNode(page, "Canvas/play");
    await page.waitForFunction(() => (window as any).__sounds.played.length >= 4);
    const probe = await page.evaluate(() => (window as any).__sounds as Probe);
    expect(probe.played).toEqual(["bgMusic", "ButtonClick", "coin_drop", "gun_shotgun_shot_01"]);
    for (const name of probe.played) expect(probe.peaks[name]).toBeGreaterThan(0.3);
    // Their samples come from the worker: each sounds once they have come.
    await page.waitForFunction(() => (window as any).__engine.audio().sounding >= 2);
    // The effects are all under a second; the music loops on.
    await page.waitForTimeout(1200);
    // After the wait the effects have run out, so the one sound left is the looping music.
    expect(await engine<AudioInfo>(page, "audio")).toEqual({ state: "running", sounding: 1 });
    const diff = await page.evaluate(() => (window as any).__sounds.awayDiff("gun_shotgun_shot_01"));
    expect(diff).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
