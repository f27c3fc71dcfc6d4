/** Tracks what a view last drew from, so it redraws only after a change. */
export class Stamp {
  private last: unknown[] = [];
  /** Whether any of the values differs from the last call's (and remembers them). */
  changed(...values: unknown[]): boolean {
    const same = values.length === this.last.length && values.every((v, i) => v === this.last[i]);
    if (!same) this.last = values;
    return !same;
  }
}
