/*
 * Tests the building blocks of the sounds by measuring what they put out. Pitch is found by
 * counting upward zero crossings, and level by the root mean square of the samples.
 */
import { describe, expect, it } from "vitest";
import { filter, mix, oscillator, sweep, type FilterType, type Wave } from "../../../src/assets/sounds/synth";

const SR = 44100;
/**
 * The second argument skips samples at the start, and the mean is taken over the rest only.
 */
const rms = (s: Float32Array, from = 0) => {
  let e = 0;
  for (let i = from; i < s.length; i++) e += s[i]! * s[i]!;
  return Math.sqrt(e / (s.length - from));
};
/**
 * Ratio of two amplitudes in decibels: half the amplitude is about -6, equal ones give 0.
 */
const db = (a: number, b: number) => 20 * Math.log10(a / b);

describe("synthesiser", () => {
  it.each<[Wave]>([["sine"], ["square"], ["saw"], ["triangle"]])(
    "a %s wave runs at its frequency",
    (wave) => {
      const s = oscillator(SR, 1, 441, wave);
      let rising = 0;
      // Each cycle crosses zero upwards once, so one second at 441 Hz gives 441. The tolerance of
      // one allows for a cycle cut at either end.
      for (let i = 1; i < s.length; i++) if (s[i - 1]! < 0 && s[i]! >= 0) rising++;
      expect(Math.abs(rising - 441)).toBeLessThanOrEqual(1);
      expect(Math.max(...s.map(Math.abs))).toBeLessThan(1.3);
    },
  );

  it("follows a pitch sweep", () => {
    // An exponential glide from 100 to 400 Hz over one second makes 300 / ln 4 cycles.
    const s = oscillator(SR, 1, sweep(100, 400, 1));
    let rising = 0;
    for (let i = 1; i < s.length; i++) if (s[i - 1]! < 0 && s[i]! >= 0) rising++;
    // 300 / ln 4 is about 216.4, so counts of 216 and 217 pass.
    expect(Math.abs(rising - 300 / Math.log(4))).toBeLessThanOrEqual(1);
  });

  it.each<[FilterType, number, number]>([
    // type, cut-off, frequency that passes; the other test tone is two and a half octaves away
    ["lowpass", 800, 140],
    ["highpass", 800, 4500],
    ["bandpass", 800, 800],
  ])("a %s filter at %d Hz passes %d Hz and cuts far away", (type, cutoff, pass) => {
    const stop = type === "highpass" ? 140 : 4500;
    // Leaves out the first tenth of a second, 4410 samples, while the filter is still settling.
    const settle = SR / 10;
    const passed = rms(filter(oscillator(SR, 0.5, pass), SR, type, cutoff, 0.707), settle);
    const stopped = rms(filter(oscillator(SR, 0.5, stop), SR, type, cutoff, 0.707), settle);
    // The root of one half is the level of a full sine, so 0 dB means unchanged. The passed tone
    // may lose at most 1.5 dB; the other must drop to about a quarter or less.
    expect(db(passed, Math.SQRT1_2)).toBeGreaterThan(-1.5);
    expect(db(stopped, Math.SQRT1_2)).toBeLessThan(-12);
  });

  it("stays stable while its cut-off sweeps over the whole band", () => {
    const s = oscillator(SR, 1, 3000, "saw");
    // The sweep ends at 30000 Hz, beyond half the sample rate (22050), so cut-offs outside the
    // usable band are covered as well.
    filter(s, SR, "bandpass", sweep(20, 30000, 1), 8);
    expect(s.every(Number.isFinite)).toBe(true);
    expect(Math.max(...s.map(Math.abs))).toBeLessThan(2);
  });

  it("wraps a part that runs past the end of a loop round to its start", () => {
    const into = new Float32Array(10);
    // At 10 samples per second, 0.8 s is index 8. The values 1 and 2 fill places 8 and 9, and 3
    // and 4 carry on at 0 and 1. Without the last argument they are dropped.
    mix(into, 10, Float32Array.from([1, 2, 3, 4]), 0.8, 1, true);
    expect([...into]).toEqual([3, 4, 0, 0, 0, 0, 0, 0, 1, 2]);
    const cut = new Float32Array(10);
    mix(cut, 10, Float32Array.from([1, 2, 3, 4]), 0.8);
    expect([...cut]).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 1, 2]);
  });
});
