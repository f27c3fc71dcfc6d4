/*
 * Turns short tables of timed steps into recipes for gun handling sounds, and builds two
 * motor-like sounds directly from tones and noise. The tables are read at load, but a sound is
 * laid down only when `render` calls the recipe's `play` with a fresh `Take`. Variation comes from
 * that take's random source, which is consumed in step order, so adding, removing or reordering a
 * step also changes the variation of the steps after it. Recipes keep no state between renders.
 */
import { recipe, type SoundRecipe } from "./recipe";
import { decay, hold, sweep } from "./synth";

/**
 * One movement of a gun's mechanism at a time offset: [seconds, kind, Hz, gain, length].
 * Lengths are for slides (how long the part travels) and rattles (how long the clicks last).
 */
export type Step =
  | [number, "click" | "clack", number, number]
  | [number, "slide", number, number, number]
  | [number, "ring", number, number]
  | [number, "rattle", number, number, number];

/** Slides, bolts, magazines and shells: a sequence of metal clicks, clacks, slides and rings. */
export function mechanism(duration: number, steps: readonly Step[]): SoundRecipe {
  // The duration is given by hand rather than worked out from the steps, so a step added near the
  // end may need a longer clip.
  return recipe(duration, (t) => {
    for (const s of steps) {
      // Shifts the step by up to 5 ms either way: a step at 0.065 with a draw of 0.2 lands at
      // 0.062. The clamp stops a step at 0 from starting before the clip. Steps at least 0.01
      // apart keep their order.
      const at = Math.max(0, s[0] + (t.rng() - 0.5) * 0.01);
      // Pitch and gain are drawn for every kind of step, in this order. A step lists Hz before
      // gain, whereas the calls below take gain first.
      const f = t.vary(s[2]);
      const g = t.vary(s[3], 0.1);
      switch (s[1]) {
        case "click":
          t.click(at, g, f);
          break;
        case "clack":
          t.clack(at, g, f);
          break;
        case "slide":
          t.slide(at, g, f, t.vary(s[4]));
          break;
        case "ring":
          t.ping(at, g, f, 0.08);
          break;
        case "rattle":
          // The length is not varied here, so it stays in proportion to the last argument, 40 per
          // second: 0.25 s gives 10 and 0.05 s gives 2.
          t.rattle(at, g, f, s[4], Math.round(s[4] * 40));
          break;
      }
    }
  });
}

/**
 * The impacts are timed to the end of each slide: the first runs from 0 to 0.06 with a click at
 * 0.065, the second from 0.17 to 0.22, where the clack falls.
 */
export const pistolCock = mechanism(0.4, [
  [0, "slide", 2600, 0.5, 0.06],
  [0.065, "click", 3200, 0.9],
  [0.17, "slide", 2400, 0.5, 0.05],
  [0.22, "clack", 2600, 1],
]);
export const pistolHandling = mechanism(0.35, [
  [0, "slide", 1200, 0.4, 0.12],
  [0.1, "click", 1800, 0.5],
  [0.2, "click", 1500, 0.4],
]);
export const revolverCock = mechanism(0.32, [
  [0, "click", 2500, 0.6],
  [0.07, "rattle", 3500, 0.3, 0.05],
  [0.13, "clack", 3000, 1],
]);
export const cylinderOpen = mechanism(0.5, [
  [0, "click", 2200, 0.8],
  [0.05, "rattle", 4000, 0.45, 0.25],
  [0.33, "clack", 1800, 0.7],
]);
export const rifleCock = mechanism(0.55, [
  [0, "clack", 2000, 0.9],
  [0.06, "slide", 1800, 0.6, 0.12],
  [0.2, "clack", 1600, 1],
  [0.28, "slide", 2000, 0.5, 0.1],
  [0.4, "clack", 2200, 1],
]);
export const rifleMagazineUnload = mechanism(0.45, [
  [0, "click", 2800, 0.8],
  [0.04, "slide", 1500, 0.7, 0.2],
  [0.26, "clack", 1200, 0.6],
]);
export const sniperCock = mechanism(0.75, [
  [0, "clack", 1700, 0.9],
  [0.08, "slide", 1500, 0.6, 0.15],
  [0.26, "clack", 1400, 1],
  [0.4, "slide", 1600, 0.6, 0.15],
  [0.58, "clack", 1900, 1],
]);
export const sniperLoadBullet = mechanism(0.35, [
  [0, "ring", 3800, 0.5],
  [0.02, "click", 3000, 0.7],
  [0.12, "slide", 2200, 0.4, 0.08],
  [0.22, "clack", 2000, 0.8],
]);
export const semiAutoCock = mechanism(0.35, [
  [0, "clack", 2400, 0.9],
  [0.05, "slide", 2200, 0.5, 0.08],
  [0.16, "clack", 2600, 1],
]);
export const semiAutoMagazineUnload = mechanism(0.35, [
  [0, "click", 3000, 0.8],
  [0.03, "slide", 1700, 0.6, 0.15],
  [0.2, "click", 1400, 0.5],
]);
export const shotgunPump = mechanism(0.45, [
  [0, "clack", 1500, 1],
  [0.03, "slide", 1100, 0.7, 0.09],
  [0.14, "clack", 1300, 1],
  [0.17, "slide", 1200, 0.6, 0.08],
  [0.27, "clack", 1700, 1],
]);
export const shotgunLoadShell = mechanism(0.25, [
  [0, "ring", 2600, 0.4],
  [0.01, "slide", 1800, 0.5, 0.06],
  [0.08, "clack", 1600, 0.8],
]);
export const submachineCock = mechanism(0.25, [
  [0, "click", 3400, 0.8],
  [0.04, "slide", 2800, 0.5, 0.05],
  [0.1, "clack", 3000, 0.9],
]);
export const submachineLoad = mechanism(0.3, [
  [0, "slide", 2000, 0.5, 0.08],
  [0.09, "clack", 2500, 1],
  [0.14, "click", 3500, 0.5],
]);
export const submachineMagazineUnload = mechanism(0.3, [
  [0, "click", 3500, 0.8],
  [0.03, "slide", 2000, 0.6, 0.12],
  [0.17, "click", 1600, 0.5],
]);
export const heavyReload = mechanism(0.95, [
  [0, "clack", 1400, 1],
  [0.08, "rattle", 2600, 0.55, 0.35],
  [0.5, "slide", 1200, 0.6, 0.12],
  [0.65, "clack", 1200, 1],
  [0.78, "clack", 1800, 0.9],
]);

/** An energy weapon recharging: a rising whine with a flutter, then a lock and a chirp. */
export const sciFiReload = recipe(0.6, (t) => {
  t.tone(0, 0.4, 0.5, sweep(300, t.vary(1800), 0.35), hold(0.02, 0.3, 0.03), "triangle");
  // Starts an octave above the first tone, but its end is fixed at 3600 while the other's varies
  // around 1800, so the interval can drift as they rise.
  t.tone(0, 0.4, 0.2, sweep(600, 3600, 0.35), hold(0.02, 0.3, 0.03), "square", 3000);
  t.clack(0.38, 0.8, 2200);
  t.tone(0.42, 0.15, 0.35, 2400, decay(0.04));
});

/** A rotary gun's motor spinning up (or down when `down`). */
export function minigun(down: boolean): SoundRecipe {
  const length = down ? 1.4 : 1.2;
  return recipe(length, (t) => {
    const spin = down ? sweep(95, 18, length * 0.9) : sweep(18, 95, length * 0.85);
    const whine = down ? sweep(1500, 280, length * 0.9) : sweep(280, 1500, length * 0.85);
    // Spinning down fades with a time constant of 0.56 s from an almost immediate start. Spinning
    // up swells in a straight line for 0.96 s, holds for 0.12 s, then drops quickly so the clip
    // doesn't end at full level.
    const env = down ? decay(length * 0.4, 0.01) : hold(length * 0.8, length * 0.1, 0.05);
    t.tone(0, length, 0.7, spin, env, "saw", 1200);
    t.tone(0, length, 0.25, whine, env, "sine");
    t.noise(0, length, 0.3, env, "pink", [
      "bandpass",
      down ? sweep(2500, 400, length) : sweep(400, 2500, length),
      1.2,
    ]);
    const clicks = Math.round(length * 25);
    // Clicks stay 0.04 s apart while the pitch sweeps: 30 over 1.2 s, 35 over 1.4 s. Each takes
    // its loudness from the shared envelope, which is 0 at time 0, so the first is silent.
    for (let i = 0; i < clicks; i++) {
      const at = (i / clicks) * length;
      t.click(at, 0.15 * env(at), 2400);
    }
  });
}
