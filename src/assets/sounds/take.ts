import {
  decay,
  filter,
  hold,
  mix,
  noise,
  oscillator,
  sampleCount,
  shape,
  sweep,
  type Curve,
  type Envelope,
  type FilterType,
  type NoiseColor,
  type Signal,
  type Wave,
} from "./synth";

/**
 * One rendering of a clip: the output buffer, its sample rate, the clip's own random source, and
 * the sound parts that recipes are made of, each added at a time offset.
 */
export class Take {
  readonly out: Signal;

  constructor(
    readonly sampleRate: number,
    readonly duration: number,
    readonly rng: () => number,
    /** Parts that run past the end come round to the start (a seamless loop). */
    readonly loop = false,
  ) {
    this.out = new Float32Array(sampleCount(sampleRate, duration));
  }

  /** `value` moved by up to ± `amount` of itself, at random. */
  vary(value: number, amount = 0.06): number {
    return value * (1 + (this.rng() * 2 - 1) * amount);
  }

  /** Mixes a part in at `start`; its last few milliseconds fade so that it cannot end in a click. */
  add(part: Signal, start = 0, g = 1): this {
    const fade = Math.min(part.length, Math.round(this.sampleRate * 0.003));
    for (let i = 1; i <= fade; i++) part[part.length - i] = (part[part.length - i]! * (i - 1)) / fade;
    mix(this.out, this.sampleRate, part, start, g, this.loop);
    return this;
  }

  /** Filtered noise under an envelope. */
  noise(
    start: number,
    length: number,
    g: number,
    env: Envelope,
    color: NoiseColor = "white",
    band?: [FilterType, Curve, number?],
  ): this {
    const s = noise(this.sampleRate, length, this.rng, color);
    if (band) filter(s, this.sampleRate, band[0], band[1], band[2] ?? 0.707);
    return this.add(shape(s, this.sampleRate, env), start, g);
  }

  /** A pitched tone under an envelope, optionally low-passed. */
  tone(
    start: number,
    length: number,
    g: number,
    freq: Curve,
    env: Envelope,
    wave: Wave = "sine",
    lowpass?: Curve,
  ): this {
    const s = oscillator(this.sampleRate, length, freq, wave, this.rng());
    if (lowpass !== undefined) filter(s, this.sampleRate, "lowpass", lowpass);
    return this.add(shape(s, this.sampleRate, env), start, g);
  }

  /** The sharp high edge of a report or a slap. */
  crack(start: number, g: number, tau: number, highpass: number): this {
    return this.noise(start, tau * 8, g, decay(tau, 0.0005), "white", ["highpass", highpass, 0.9]);
  }

  /** Low-passed noise that dies away: the body of a shot, a blast, the tail of an echo. */
  boom(start: number, g: number, tau: number, lowpass: Curve, color: NoiseColor = "white"): this {
    return this.noise(start, tau * 7, g, decay(tau, 0.002), color, ["lowpass", lowpass, 0.8]);
  }

  /** A falling sine: the low punch of a shot, a hit or a landing. */
  thump(start: number, g: number, f0: number, f1: number, tau: number): this {
    return this.tone(start, tau * 7, g, sweep(f0, f1, tau * 1.5), decay(tau, 0.002));
  }

  /** A small metal click: a band of noise with a short metallic ring. */
  click(start: number, g: number, freq: number): this {
    this.noise(start, 0.04, g, decay(0.005, 0.0005), "white", ["bandpass", freq, 4]);
    return this.tone(start, 0.08, g * 0.25, freq * 1.47, decay(0.012, 0.0005));
  }

  /** A heavier metal part striking home: a click with some body under it. */
  clack(start: number, g: number, freq: number): this {
    this.click(start, g, freq);
    this.noise(start, 0.09, g * 0.8, decay(0.012, 0.001), "white", ["bandpass", freq * 0.45, 1.5]);
    return this.thump(start, g * 0.5, freq / 12, freq / 30, 0.015);
  }

  /** Metal sliding on metal. */
  slide(start: number, g: number, freq: number, length: number): this {
    const env = hold(length * 0.2, length * 0.5, length * 0.12);
    return this.noise(start, length * 1.6, g * 0.5, env, "white", [
      "bandpass",
      sweep(freq * 0.8, freq * 1.2, length),
      2.5,
    ]);
  }

  /** A struck metal or brass body: a few inharmonic partials ringing away. */
  ping(
    start: number,
    g: number,
    freq: number,
    tau: number,
    partials: readonly number[] = [1, 2.76, 5.4],
  ): this {
    partials.forEach((p, i) =>
      this.tone(start, tau * 6, g / (i + 1), freq * p, decay(tau / (1 + i * 0.6), 0.0008)),
    );
    return this;
  }

  /** Many small clicks spread over a stretch of time: a ratchet, a belt, a rattle of debris. */
  rattle(start: number, g: number, freq: number, length: number, count: number): this {
    for (let i = 0; i < count; i++) {
      const t = start + (length * (i + this.rng() * 0.6)) / count;
      this.click(t, g * (0.6 + 0.4 * this.rng()), this.vary(freq, 0.2));
    }
    return this;
  }
}
