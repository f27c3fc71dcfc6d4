import { AudioClip, registerAsset, type RenderedSound } from "../../engine/assets";
import { AUDIO_CLIP_DIR } from "../../scripts/manage/audioClipNames";
import { soundRecipes } from "./catalogue";
import { render } from "./recipe";
import { awayRenderer } from "./away";

export { BG_MUSIC, soundRecipes } from "./catalogue";
export type { PcmSource } from "./recipe";

export type { RenderedSound };

/**
 * The clip of one recipe: its name and length, with its samples made when a player asks, or ahead
 * in a worker where there is one.
 */
export function makeClip(name: string): AudioClip {
  const r = soundRecipes[name];
  if (!r) throw new Error(`no sound named ${name}`);
  const clip = new AudioClip(name, r.duration, AUDIO_CLIP_DIR + name);
  const source: RenderedSound = { render: (sampleRate) => render(name, r, sampleRate).channels };
  const away = awayRenderer;
  if (away) source.renderAway = (sampleRate) => away.render(name, sampleRate);
  clip.source = source;
  return clip;
}

/** Registers every clip under "AudioClip/" + its name. */
export function registerSounds(): void {
  for (const name of Object.keys(soundRecipes))
    registerAsset(AUDIO_CLIP_DIR + name, AudioClip, () => makeClip(name));
}
