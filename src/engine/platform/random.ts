/** The one random source of the game: seeded in tests, scripted where a test fixes each draw. */
export interface RandomSource {
  /** A number in [0, 1). */
  next(): number;
}

/** mulberry32: small, fast and good enough for a game. */
export class SeededRandom implements RandomSource {
  private s: number;
  constructor(seed = 1) {
    this.s = seed >>> 0;
  }
  next(): number {
    let t = (this.s = (this.s + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

/** Answers the given draws in order; throws when a test did not script enough of them. */
export class ScriptedRandom implements RandomSource {
  private i = 0;
  constructor(private readonly draws: readonly number[]) {}
  next(): number {
    if (this.i >= this.draws.length) throw new Error(`ScriptedRandom: draw ${this.i + 1} was not scripted`);
    return this.draws[this.i++]!;
  }
  get used(): number {
    return this.i;
  }
}

export const mathRandom: RandomSource = { next: () => Math.random() };

let current: RandomSource = mathRandom;

export function setRandomSource(r: RandomSource): void {
  current = r;
}

export function getRandomSource(): RandomSource {
  return current;
}

/** A number in [0, 1) from the installed source. */
export function random(): number {
  return current.next();
}
