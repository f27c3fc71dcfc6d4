/** Easing functions over normalised time: each maps 0 to 0 and 1 to 1. */
export type EaseFn = (t: number) => number;

export interface Easing {
  readonly fn: EaseFn;
}

const make = (fn: EaseFn): Easing => ({ fn });

/**
 * A rate above 1 starts slowly: with rate 2, t 0.5 gives 0.25. The rate must be positive, since a
 * rate of 0 gives 1 even at t 0.
 */
export const easeIn = (rate: number): Easing => make((t) => Math.pow(t, rate));
export const easeOut = (rate: number): Easing => make((t) => Math.pow(t, 1 / rate));
export const easeInOut = (rate: number): Easing =>
  make((t) => {
    // Each half of the time covers half of the way, the second mirroring the first: with rate 2, t
    // 0.25 gives 0.125 and t 0.75 gives 0.875.
    t *= 2;
    return t < 1 ? 0.5 * Math.pow(t, rate) : 1 - 0.5 * Math.pow(2 - t, rate);
  });

export const easeSineIn = (): Easing =>
  make((t) => (t === 0 || t === 1 ? t : 1 - Math.cos((t * Math.PI) / 2)));
export const easeSineOut = (): Easing => make((t) => (t === 0 || t === 1 ? t : Math.sin((t * Math.PI) / 2)));
export const easeSineInOut = (): Easing =>
  make((t) => (t === 0 || t === 1 ? t : -0.5 * (Math.cos(Math.PI * t) - 1)));

export const easeQuadraticActionIn = (): Easing => make((t) => t * t);
export const easeQuadraticActionOut = (): Easing => make((t) => -t * (t - 2));
export const easeQuadraticActionInOut = (): Easing =>
  make((t) => (t < 0.5 ? 2 * t * t : -2 * t * t + 4 * t - 1));
export const easeCubicActionIn = (): Easing => make((t) => t * t * t);
export const easeCubicActionOut = (): Easing =>
  make((t) => {
    const u = t - 1;
    return u * u * u + 1;
  });

/**
 * The power alone is 2^-10 at t 0, not 0, so that end is returned directly.
 */
export const easeExponentialIn = (): Easing => make((t) => (t === 0 ? 0 : Math.pow(2, 10 * (t - 1))));
export const easeExponentialOut = (): Easing => make((t) => (t === 1 ? 1 : 1 - Math.pow(2, -10 * t)));
export const easeExponentialInOut = (): Easing =>
  make((t) => {
    if (t === 0 || t === 1) return t;
    return t < 0.5 ? 0.5 * Math.pow(2, 10 * (2 * t - 1)) : 0.5 * (2 - Math.pow(2, -10 * (2 * t - 1)));
  });

/**
 * Sets how far the back curves overshoot: easeBackIn dips to about -0.1 near t 0.42, so callers
 * must accept values outside 0 to 1.
 */
const BACK = 1.70158;
export const easeBackIn = (): Easing =>
  make((t) => (t === 0 || t === 1 ? t : t * t * ((BACK + 1) * t - BACK)));
export const easeBackOut = (): Easing =>
  make((t) => {
    if (t === 0 || t === 1) return t;
    const u = t - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  });
export const easeBackInOut = (): Easing =>
  make((t) => {
    if (t === 0 || t === 1) return t;
    // Halving the output would also halve the dip, so a larger factor keeps it near 0.1.
    const s = BACK * 1.525;
    const u = t * 2;
    if (u < 1) return (u * u * ((s + 1) * u - s)) / 2;
    const v = u - 2;
    return (v * v * ((s + 1) * v + s)) / 2 + 1;
  });

/**
 * Four parabolas of equal steepness, each shifted to its own low point, that meet at 1: at t =
 * 1/2.75 the first gives 1 and the second gives 0.25 + 0.75.
 */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    t -= 1.5 / 2.75;
    return 7.5625 * t * t + 0.75;
  }
  if (t < 2.5 / 2.75) {
    t -= 2.25 / 2.75;
    return 7.5625 * t * t + 0.9375;
  }
  t -= 2.625 / 2.75;
  return 7.5625 * t * t + 0.984375;
}
export const easeBounceOut = (): Easing => make((t) => (t === 1 ? 1 : bounceOut(t)));
/**
 * Plays bounceOut backwards and upside down, so the small bounces come first.
 */
export const easeBounceIn = (): Easing => make((t) => (t === 0 ? 0 : 1 - bounceOut(1 - t)));
export const easeBounceInOut = (): Easing =>
  make((t) => (t < 0.5 ? (1 - bounceOut(1 - 2 * t)) / 2 : (bounceOut(2 * t - 1) + 1) / 2));

export const easeElasticOut = (period = 0.3): Easing =>
  make((t) => {
    if (t === 0 || t === 1) return t;
    // A quarter period of shift makes the sine -1 at t 0, so the curve leaves from 0 without a
    // jump. The period must not be 0, which would yield NaN between the ends.
    const s = period / 4;
    return Math.pow(2, -10 * t) * Math.sin(((t - s) * Math.PI * 2) / period) + 1;
  });
/**
 * Mirror image of easeElasticOut: equals 1 minus its value at 1 - t for the same period.
 */
export const easeElasticIn = (period = 0.3): Easing =>
  make((t) => {
    if (t === 0 || t === 1) return t;
    const s = period / 4;
    const u = t - 1;
    return -Math.pow(2, 10 * u) * Math.sin(((u - s) * Math.PI * 2) / period);
  });
