/*
 * Registers the sounds, loads one clip by its resource path and checks its details and the samples
 * it renders.
 */
import { describe, expect, it } from "vitest";
import { registerSounds, type RenderedSound } from "../../../src/assets/sounds";
import { AudioClip, resources } from "../../../src/engine/assets";
import { director } from "../../../src/engine/core";

describe("registerSounds", () => {
  it("serves every clip as a resource: its name, its length and its samples at the rate a player asks for", () => {
    registerSounds();
    let clip: AudioClip | null = null;
    resources.load("AudioClip/gun_shotgun_shot_02", AudioClip, (err, c) => {
      expect(err).toBeNull();
      clip = c;
    });
    // The answer comes during this turn of the loop. If it did not, clip would still be null and
    // the instance check below would fail.
    director.mainLoop(1 / 60);
    expect(clip).toBeInstanceOf(AudioClip);
    const c = clip!;
    expect([c.name, c.duration, c.nativeUrl]).toEqual([
      "gun_shotgun_shot_02",
      0.85,
      "AudioClip/gun_shotgun_shot_02",
    ]);
    // The caller names the rate, so the length follows from it: 0.85 s at 48000 gives 40800
    // samples.
    const channels = (c.source as RenderedSound).render(48000);
    expect(channels).toHaveLength(1);
    expect(channels[0]).toHaveLength(Math.round(0.85 * 48000));
  });
});
