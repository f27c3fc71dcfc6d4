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
});
