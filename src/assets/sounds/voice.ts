import { recipe, type SoundRecipe } from "./recipe";
import { filter, gain, mix, noise, oscillator, shape, type Signal } from "./synth";

/** A voice: its pitch contour [seconds, Hz] and the formants of the vowel at its start and end. */
export interface Voice {
  pitch: readonly (readonly [number, number])[];
  /** [[F1, F2, F3] at the start, [F1, F2, F3] at the end]. */
  formants: readonly [readonly number[], readonly number[]];
  /** Breath and rasp mixed into the source, 0..1. */
  rasp: number;
  duration: number;
}

const MALE_02: Voice = {
  pitch: [
    [0, 170],
    [0.15, 235],
    [0.45, 205],
    [0.9, 115],
  ],
  formants: [
    [760, 1180, 2450],
    [520, 900, 2300],
  ],
  rasp: 0.25,
  duration: 0.95,
};
const MALE_02_SHORT: Voice = {
  pitch: [
    [0, 200],
    [0.1, 280],
    [0.35, 240],
    [0.7, 130],
  ],
  formants: [
    [800, 1250, 2500],
    [600, 1000, 2350],
  ],
  rasp: 0.2,
  duration: 0.75,
};
const MALE_03: Voice = {
  pitch: [
    [0, 140],
    [0.18, 195],
    [0.5, 170],
    [1, 90],
  ],
  formants: [
    [700, 1100, 2350],
    [480, 850, 2200],
  ],
  rasp: 0.45,
  duration: 1.05,
};

function contour(points: Voice["pitch"]): (t: number) => number {
  return (t) => {
    for (let i = 1; i < points.length; i++) {
      const [t1, f1] = points[i]!;
      const [t0, f0] = points[i - 1]!;
      if (t <= t1) return f0 + ((f1 - f0) * (t - t0)) / (t1 - t0);
    }
    return points[points.length - 1]![1];
  };
}

/** A man's death scream: a glottal buzz shaped by three moving formants. */
export function scream(v: Voice): SoundRecipe {
  return recipe(v.duration, (t) => {
    const sr = t.sampleRate;
    const base = contour(v.pitch);
    const wobble = t.vary(6, 0.2);
    const pitch = (x: number) => base(x) * (1 + 0.03 * Math.sin(x * wobble * Math.PI * 2));
    const source = oscillator(sr, v.duration, pitch, "saw");
    mix(source, sr, filter(noise(sr, v.duration, t.rng, "pink"), sr, "highpass", 600), 0, v.rasp * 2);
    const env = (x: number) => Math.min(1, x / 0.04) * Math.min(1, Math.max(0, (v.duration - x) / 0.3));
    shape(source, sr, env);
    v.formants[0].forEach((f0, i) => {
      const f1 = v.formants[1][i]!;
      const band: Signal = filter(
        Float32Array.from(source),
        sr,
        "bandpass",
        (x) => f0 + ((f1 - f0) * x) / v.duration,
        6,
      );
      t.add(gain(band, 1 / (i + 1)));
    });
  });
}

export const screams = { MALE_02, MALE_02_SHORT, MALE_03 };
