/**
 * A small offline synthesiser: every function works on mono sample buffers (Float32Array) at a
 * given sample rate. Times are in seconds; a `Curve` is a constant or a function of the time since
 * the start of the signal, so pitches and filter cut-offs can sweep.
 */
import { SeededRandom } from "../../engine/platform/random";

export type Signal = Float32Array;
export type Curve = number | ((t: number) => number);
export type Wave = "sine" | "square" | "saw" | "triangle";
export type NoiseColor = "white" | "pink" | "brown";
export type FilterType = "lowpass" | "highpass" | "bandpass";
export type Envelope = (t: number) => number;

const TAU = Math.PI * 2;

const at = (c: Curve, t: number): number => (typeof c === "number" ? c : c(t));

/** Number of samples of a stretch of time (at least one). */
export function sampleCount(sampleRate: number, seconds: number): number {
  return Math.max(1, Math.round(sampleRate * seconds));
}

/** A random source seeded from a text, so each clip renders the same every time. */
export function rngFor(seed: string): () => number {
  let h = 0x811c9dc5;
  for (let i = 0; i < seed.length; i++) h = Math.imul(h ^ seed.charCodeAt(i), 0x01000193);
  const r = new SeededRandom(h >>> 0);
  return () => r.next();
}

/** An exponential glide from f0 to f1 over `time`, then holding f1. */
export function sweep(f0: number, f1: number, time: number): (t: number) => number {
  const ratio = f1 / f0;
  return (t) => f0 * Math.pow(ratio, Math.min(1, Math.max(0, t / time)));
}

// Band-limited step correction for the saw and square waves (polyBLEP).
function blep(p: number, dp: number): number {
  if (p < dp) {
    const x = p / dp;
    return x + x - x * x - 1;
  }
  if (p > 1 - dp) {
    const x = (p - 1) / dp;
    return x * x + x + x + 1;
  }
  return 0;
}

/** An oscillator whose frequency may change over time. */
export function oscillator(
  sampleRate: number,
  seconds: number,
  freq: Curve,
  wave: Wave = "sine",
  phase = 0,
): Signal {
  const n = sampleCount(sampleRate, seconds);
  const out = new Float32Array(n);
  let p = phase - Math.floor(phase);
  for (let i = 0; i < n; i++) {
    const dp = Math.min(0.5, Math.max(0, at(freq, i / sampleRate) / sampleRate));
    let v: number;
    switch (wave) {
      case "sine":
        v = Math.sin(TAU * p);
        break;
      case "triangle":
        v = 1 - 4 * Math.abs(p - 0.5);
        break;
      case "saw":
        v = 2 * p - 1 - blep(p, dp);
        break;
      case "square": {
        const q = (p + 0.5) % 1;
        v = (p < 0.5 ? 1 : -1) + blep(p, dp) - blep(q, dp);
        break;
      }
    }
    out[i] = v;
    p += dp;
    if (p >= 1) p -= 1;
  }
  return out;
}

/** Noise: white (flat), pink (-3 dB per octave) or brown (-6 dB per octave). */
export function noise(
  sampleRate: number,
  seconds: number,
  rng: () => number,
  color: NoiseColor = "white",
): Signal {
  const n = sampleCount(sampleRate, seconds);
  const out = new Float32Array(n);
  let b0 = 0,
    b1 = 0,
    b2 = 0,
    last = 0;
  for (let i = 0; i < n; i++) {
    const w = rng() * 2 - 1;
    if (color === "white") out[i] = w;
    else if (color === "pink") {
      b0 = 0.99765 * b0 + w * 0.099046;
      b1 = 0.963 * b1 + w * 0.2965164;
      b2 = 0.57 * b2 + w * 1.0526913;
      out[i] = (b0 + b1 + b2 + w * 0.1848) * 0.25;
    } else {
      last = (last + 0.02 * w) / 1.02;
      out[i] = last * 3.5;
    }
  }
  return out;
}

/**
 * A Karplus-Strong plucked string: a burst of noise circulating in a delay line the length of
 * one period, softened a little on each pass.
 */
export function pluck(
  sampleRate: number,
  seconds: number,
  freq: number,
  rng: () => number,
  damping = 0.996,
): Signal {
  const n = sampleCount(sampleRate, seconds);
  const out = new Float32Array(n);
  const period = Math.max(2, Math.round(sampleRate / freq));
  const line = new Float32Array(period);
  for (let i = 0; i < period; i++) line[i] = rng() * 2 - 1;
  for (let i = 0; i < n; i++) {
    const j = i % period;
    const next = line[(j + 1) % period]!;
    out[i] = line[j]!;
    line[j] = damping * 0.5 * (line[j]! + next);
  }
  return out;
}

/** Multiplies the signal by an envelope, in place. */
export function shape(signal: Signal, sampleRate: number, env: Envelope): Signal {
  for (let i = 0; i < signal.length; i++) signal[i] = signal[i]! * env(i / sampleRate);
  return signal;
}

/** A quick linear attack, then an exponential decay with time constant `tau`. */
export function decay(tau: number, attack = 0.001): Envelope {
  return (t) => (t < attack ? t / attack : Math.exp(-(t - attack) / tau));
}

/** Attack, hold at full level, then an exponential release. */
export function hold(attack: number, holdTime: number, release: number): Envelope {
  return (t) => {
    if (t < attack) return t / attack;
    if (t < attack + holdTime) return 1;
    return Math.exp(-(t - attack - holdTime) / release);
  };
}

/** Attack, decay to a sustain level, then a linear release ending at `length`. */
export function adsr(a: number, d: number, s: number, r: number, length: number): Envelope {
  return (t) => {
    let v: number;
    if (t < a) v = t / a;
    else if (t < a + d) v = 1 - ((1 - s) * (t - a)) / d;
    else v = s;
    const rel = length - r;
    if (t > rel) v *= Math.max(0, 1 - (t - rel) / r);
    return v;
  };
}

/**
 * A two-pole filter (the usual audio-cookbook biquads), in place. The cut-off may sweep; it is
 * kept inside the audible band so the filter stays stable.
 */
export function filter(signal: Signal, sampleRate: number, type: FilterType, freq: Curve, q = 0.707): Signal {
  let b0 = 0,
    b1 = 0,
    b2 = 0,
    a1 = 0,
    a2 = 0;
  let x1 = 0,
    x2 = 0,
    y1 = 0,
    y2 = 0;
  const nyquist = sampleRate / 2;
  const update = (t: number) => {
    const f = Math.min(nyquist * 0.95, Math.max(10, at(freq, t)));
    const w = (TAU * f) / sampleRate;
    const cos = Math.cos(w);
    const alpha = Math.sin(w) / (2 * q);
    const a0 = 1 + alpha;
    if (type === "lowpass") {
      b1 = (1 - cos) / a0;
      b0 = b2 = b1 / 2;
    } else if (type === "highpass") {
      b1 = -(1 + cos) / a0;
      b0 = b2 = -b1 / 2;
    } else {
      b0 = alpha / a0;
      b1 = 0;
      b2 = -b0;
    }
    a1 = (-2 * cos) / a0;
    a2 = (1 - alpha) / a0;
  };
  const sweeping = typeof freq !== "number";
  update(0);
  for (let i = 0; i < signal.length; i++) {
    if (sweeping && i % 16 === 0) update(i / sampleRate);
    const x = signal[i]!;
    const y = b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    signal[i] = y;
  }
  return signal;
}

/** Soft saturation: tanh with a drive, scaled back so a full-scale input stays near full scale. */
export function saturate(signal: Signal, drive: number): Signal {
  const k = Math.tanh(drive);
  for (let i = 0; i < signal.length; i++) signal[i] = Math.tanh(signal[i]! * drive) / k;
  return signal;
}

/** Multiplies by a constant, in place. */
export function gain(signal: Signal, g: number): Signal {
  for (let i = 0; i < signal.length; i++) signal[i] = signal[i]! * g;
  return signal;
}

/** Multiplies two signals sample by sample into the first (ring modulation, tremolo). */
export function modulate(signal: Signal, by: Signal, depth = 1): Signal {
  for (let i = 0; i < signal.length; i++) signal[i] = signal[i]! * (1 - depth + depth * (by[i] ?? 0));
  return signal;
}

/**
 * Adds `part` into `into` starting at time `start`, scaled by `g`. What runs past the end is
 * dropped, or wrapped round to the start when `wrap` is set (for seamless loops).
 */
export function mix(into: Signal, sampleRate: number, part: Signal, start = 0, g = 1, wrap = false): Signal {
  const offset = Math.round(start * sampleRate);
  const n = into.length;
  for (let i = 0; i < part.length; i++) {
    let j = offset + i;
    if (j >= n) {
      if (!wrap) break;
      j %= n;
    }
    if (j >= 0) into[j] = into[j]! + part[i]! * g;
  }
  return into;
}

export interface FinishOptions {
  /** Highest absolute sample value after normalising. */
  peak?: number;
  /** Lengths of the fade-in and the fade-out that keep the ends free of clicks; none for loops. */
  fadeIn?: number;
  fadeOut?: number;
  loop?: boolean;
}

/**
 * Makes a mixed signal ready to play: removes any steady offset, fades the ends (a loop keeps its
 * ends, which already meet) and scales it so its loudest sample is `peak`.
 */
export function finish(signal: Signal, sampleRate: number, options: FinishOptions = {}): Signal {
  const { peak = 0.9, fadeIn = 0.001, fadeOut = 0.005, loop = false } = options;
  let mean = 0;
  for (let i = 0; i < signal.length; i++) mean += Number.isFinite(signal[i]!) ? signal[i]! : 0;
  mean /= signal.length;
  for (let i = 0; i < signal.length; i++) signal[i] = Number.isFinite(signal[i]!) ? signal[i]! - mean : 0;
  if (!loop) {
    const half = Math.floor(signal.length / 2);
    const fi = Math.min(sampleCount(sampleRate, fadeIn), half);
    const fo = Math.min(sampleCount(sampleRate, fadeOut), half);
    for (let i = 0; i < fi; i++) signal[i] = (signal[i]! * i) / fi;
    for (let i = 0; i < fo; i++) signal[signal.length - 1 - i] = (signal[signal.length - 1 - i]! * i) / fo;
  }
  let max = 0;
  for (let i = 0; i < signal.length; i++) max = Math.max(max, Math.abs(signal[i]!));
  if (max > 0) gain(signal, peak / max);
  return signal;
}
