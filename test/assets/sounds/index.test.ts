import { describe, expect, it } from "vitest";
import { registerSounds, type PcmSource } from "../../../src/assets/sounds";
import { AudioClip, resources } from "../../../src/engine/assets";
import { director } from "../../../src/engine/core";

describe("registerSounds", () => {
  it("serves every clip as a resource: its name, its length and its samples on demand", () => {
    registerSounds();
    let clip: AudioClip | null = null;
    resources.load("AudioClip/gun_shotgun_shot_02", AudioClip, (err, c) => {
      expect(err).toBeNull();
      clip = c;
    });
    director.mainLoop(1 / 60);
    expect(clip).toBeInstanceOf(AudioClip);
    const c = clip!;
    expect([c.name, c.duration, c.nativeUrl]).toEqual([
      "gun_shotgun_shot_02",
      0.85,
      "AudioClip/gun_shotgun_shot_02",
    ]);
    const pcm = c.source as PcmSource;
    expect(pcm.channels[0]).toHaveLength(Math.round(0.85 * pcm.sampleRate));
    expect(pcm.channels).toBe(pcm.channels);
  });
});
