/**
 * The largest coin count, counter or number of seconds the player record keeps: the largest whole
 * number a double holds exactly, so that every sum of two kept values stays exact.
 */
export const MAX_COUNT = Number.MAX_SAFE_INTEGER;

const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/;

/** A finite number from a number or a text that is one decimal number; undefined otherwise. */
export function numberOf(value: unknown): number | undefined {
  let n: number;
  if (typeof value === "number") n = value;
  else if (typeof value === "string" && DECIMAL.test(value.trim())) n = Number(value);
  else return undefined;
  return Number.isFinite(n) ? n : undefined;
}

/** `n` kept within [min, max]. */
export const clamp = (n: number, min: number, max: number): number => Math.min(max, Math.max(min, n));

/**
 * A count plus an amount, as a count: whatever either holds (a text, NaN, Infinity), the result is
 * a whole number from 0 to `MAX_COUNT`. A count that is no number counts as 0, an amount that is
 * none adds nothing.
 */
export function addCount(count: unknown, amount: unknown): number {
  return clamp(Math.trunc((numberOf(count) ?? 0) + Math.trunc(numberOf(amount) ?? 0)), 0, MAX_COUNT);
}
