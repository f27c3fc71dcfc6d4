/** Wall-clock time for everything that reads "now": real in the browser, driven by hand in tests. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}

export const realClock: Clock = { now: () => Date.now() };

let current: Clock = realClock;

export function setClock(c: Clock): void {
  current = c;
}

export function getClock(): Clock {
  return current;
}

/** Milliseconds since the epoch, from the installed clock. */
export function now(): number {
  return current.now();
}

/** The current moment as a local date. */
export function today(): Date {
  return new Date(current.now());
}

/** A clock that moves only when told to; due timers of `timers` fire as it passes them. */
export class FakeClock implements Clock {
  private t: number;
  private readonly listeners: Array<(now: number) => void> = [];

  constructor(start: number | Date = new Date(2026, 0, 1, 12, 0, 0)) {
    this.t = typeof start === "number" ? start : start.getTime();
  }

  now(): number {
    return this.t;
  }

  /** Moves time forward and fires whatever became due on the way, in order. */
  advance(ms: number): void {
    if (!(ms >= 0)) throw new RangeError(`FakeClock.advance: ${ms}`);
    this.t += ms;
    for (const l of this.listeners) l(this.t);
  }

  /** Jumps to a moment, forward or back (a clock set back by the user). */
  set(at: number | Date): void {
    this.t = typeof at === "number" ? at : at.getTime();
    for (const l of this.listeners) l(this.t);
  }

  onChange(l: (now: number) => void): void {
    this.listeners.push(l);
  }
}
