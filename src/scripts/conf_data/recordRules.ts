import { isRowId } from "../shop/shopConfig";
import { MAX_COUNT, clamp, numberOf } from "./counts";

/**
 * What a stored value may hold. A rule answers the value itself when it is sound, the nearest sound
 * value where one is clear (a numeric text for a number, a count cut to its range), and otherwise
 * the fallback it is given. `ABSENT` drops the field.
 */
export type Rule = (value: unknown, fallback: unknown) => unknown;

export const ABSENT: unique symbol = Symbol("absent");

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/** A boolean; also its text, and 0 or 1. */
export const bool: Rule = (v, fallback) => {
  if (v === true || v === "true" || v === 1) return true;
  if (v === false || v === "false" || v === 0) return false;
  return fallback;
};

/** A whole number from `min` to `max`; one outside is moved to the nearer end. */
export const whole =
  (min: number, max: number): Rule =>
  (v, fallback) => {
    const n = numberOf(v);
    return n === undefined ? fallback : clamp(Math.trunc(n), min, max);
  };

/** A coin count, counter or number of seconds: whole, from 0 to `MAX_COUNT`. */
export const count: Rule = whole(0, MAX_COUNT);

/** Any number from `min` to `max`; one outside is moved to the nearer end. */
export const ranged =
  (min: number, max: number): Rule =>
  (v, fallback) => {
    const n = numberOf(v);
    return n === undefined ? fallback : clamp(n, min, max);
  };

/** A whole number from `min` to `max` as it stands (a numeric text aside); the fallback otherwise. */
export const exact =
  (min: number, max: number): Rule =>
  (v, fallback) => {
    const n = numberOf(v);
    return n !== undefined && Number.isInteger(n) && n >= min && n <= max ? n : fallback;
  };

/** A number above 0 and at most `MAX_COUNT`; the fallback for anything else. */
export const positive: Rule = (v, fallback) => {
  const n = numberOf(v);
  return n !== undefined && n > 0 && n <= MAX_COUNT ? n : fallback;
};

/** A row index of the table (or one of `extra`, such as -1 for none); no nearest row is guessed. */
export const rowOf =
  (table: readonly unknown[], ...extra: number[]): Rule =>
  (v, fallback) => {
    const n = numberOf(v);
    return n !== undefined && (isRowId(table, n) || extra.includes(n)) ? n : fallback;
  };

/** A list whose entries pass `entry`; entries that do not are dropped. */
export const listOf =
  (entry: Rule): Rule =>
  (v, fallback) => {
    if (!Array.isArray(v)) return fallback;
    const out: unknown[] = [];
    for (const x of v) {
      const kept = entry(x, ABSENT);
      if (kept !== ABSENT) out.push(kept);
    }
    return out;
  };

/** A list of exactly `slots.length` entries, each repaired by its own rule against its own default. */
export const tuple =
  (...slots: Rule[]): Rule =>
  (v, fallback) => {
    if (!Array.isArray(v) || !Array.isArray(fallback)) return fallback;
    return slots.map((rule, i) => rule(v[i], fallback[i]));
  };

/**
 * A record whose named fields each pass their rule, against their entry of `defaults`; a field
 * without a default that fails makes the whole record fall back. Fields not named are kept.
 */
export const recordOf =
  (fields: Record<string, Rule>, defaults: Record<string, unknown> = {}): Rule =>
  (v, fallback) => {
    if (!isRecord(v)) return fallback;
    const out: Record<string, unknown> = { ...v };
    for (const [name, rule] of Object.entries(fields)) {
      const kept = rule(v[name], name in defaults ? defaults[name] : ABSENT);
      if (kept === ABSENT) return fallback;
      out[name] = kept;
    }
    return out;
  };

/** The same plain data (JSON-like values compared deeply, key order aside). */
export function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const rb = b as Record<string, unknown>;
  return ka.every((k) => k in rb && sameData((a as Record<string, unknown>)[k], rb[k]));
}
