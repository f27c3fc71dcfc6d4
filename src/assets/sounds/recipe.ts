import { finish, rngFor, type Signal } from "./synth";
import { Take } from "./take";

/** Rendered sound: samples in [-1, 1], one Float32Array per channel. */
export interface PcmSource {
  readonly sampleRate: number;
  readonly channels: Signal[];
}

/** How to make one clip. Its length is known without rendering it. */
export interface SoundRecipe {
  /** Seconds. */
  readonly duration: number;
  /** Made to repeat seamlessly. */
  readonly loop?: boolean;
  /** Loudest sample of the rendered clip (0.9 unless a quieter clip is wanted). */
  readonly level?: number;
  play(take: Take): void;
}

export const DEFAULT_SAMPLE_RATE = 44100;

export function recipe(
  duration: number,
  play: (take: Take) => void,
  options: { loop?: boolean; level?: number } = {},
): SoundRecipe {
  return { duration, play, ...options };
}

/** Renders a recipe; the clip's name seeds its randomness, so a name always sounds the same. */
export function render(name: string, r: SoundRecipe, sampleRate = DEFAULT_SAMPLE_RATE): PcmSource {
  const take = new Take(sampleRate, r.duration, rngFor(name), r.loop ?? false);
  r.play(take);
  return {
    sampleRate,
    channels: [finish(take.out, sampleRate, { loop: r.loop ?? false, peak: r.level ?? 0.9 })],
  };
}
