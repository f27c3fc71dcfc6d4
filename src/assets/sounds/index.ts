import { AudioClip, registerAsset } from "../../engine/assets";
import { AUDIO_CLIP_DIR } from "../../scripts/manage/audioClipNames";
import { soundRecipes } from "./catalogue";
import { render } from "./recipe";

export { BG_MUSIC, soundRecipes } from "./catalogue";
export type { PcmSource } from "./recipe";

/** A sound made by code: what a clip carries as its `source` for the runtime to render. */
export interface RenderedSound {
  /** The samples at that rate, one array per channel, values -1..1. */
  render(sampleRate: number): Float32Array[];
}

/** The clip of one recipe: its name and length, with its samples made when a player asks. */
export function makeClip(name: string): AudioClip {
  const r = soundRecipes[name];
  if (!r) throw new Error(`no sound named ${name}`);
  const clip = new AudioClip(name, r.duration, AUDIO_CLIP_DIR + name);
  const source: RenderedSound = { render: (sampleRate) => render(name, r, sampleRate).channels };
  clip.source = source;
  return clip;
}

/** Registers every clip under "AudioClip/" + its name. */
export function registerSounds(): void {
  for (const name of Object.keys(soundRecipes))
    registerAsset(AUDIO_CLIP_DIR + name, AudioClip, () => makeClip(name));
}
