import { AudioClip, registerAsset } from "../../engine/assets";
import { soundRecipes } from "./catalogue";
import { DEFAULT_SAMPLE_RATE, render, type PcmSource } from "./recipe";

export { BG_MUSIC, soundRecipes } from "./catalogue";
export type { PcmSource } from "./recipe";

/** The resource folder of every clip. */
export const SOUND_DIR = "AudioClip/";

/** A clip's samples, rendered from its recipe the first time they are read. */
function lazyPcm(name: string, sampleRate: number): PcmSource {
  let channels: Float32Array[] | null = null;
  return {
    sampleRate,
    get channels() {
      return (channels ??= render(name, soundRecipes[name]!, sampleRate).channels);
    },
  };
}

/** The clip of one recipe: its name and length, with its samples made on demand. */
export function makeClip(name: string, sampleRate = DEFAULT_SAMPLE_RATE): AudioClip {
  const r = soundRecipes[name];
  if (!r) throw new Error(`no sound named ${name}`);
  const clip = new AudioClip(name, r.duration, SOUND_DIR + name);
  clip.source = lazyPcm(name, sampleRate);
  return clip;
}

/** Registers every clip under "AudioClip/" + its name. */
export function registerSounds(): void {
  for (const name of Object.keys(soundRecipes))
    registerAsset(SOUND_DIR + name, AudioClip, () => makeClip(name));
}
