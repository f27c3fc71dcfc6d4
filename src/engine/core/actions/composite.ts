/*
 * Composite actions turn their own normalised time into local time for their children and pass it
 * on through `update`. Sequence starts a child only when it is reached, Spawn starts all of them
 * at once, and the repeats restart one inner action. RepeatForever has no end to normalise
 * against, so it works from raw seconds in `step` instead. A child's callback may stop or restart
 * its parent, so `apply` and `step` note the current run first and leave as soon as `interrupted`
 * reports a change.
 */
import type { Node } from "../node";
import { Action, EPS } from "./action";

// Actions made of other actions.

/** Runs its actions one after another; a child that ends mid-frame hands the rest of the frame on. */
class Sequence extends Action {
  private readonly total: number;
  private readonly starts: number[];
  private cursor = 0;
  private begun = false;

  constructor(private readonly actions: Action[]) {
    super();
    // Start offsets are running sums: durations 1, 0 and 2 give starts 0, 1 and 1 and a total of
    // 3.
    let t = 0;
    this.starts = actions.map((a) => {
      const s = t;
      t += a.duration;
      return s;
    });
    this.total = t;
  }
  get duration(): number {
    return this.total;
  }
  startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.cursor = 0;
    this.begun = false;
  }
  protected apply(t: number): void {
    const now = t * this.total;
    const target = this.target!;
    const run = this.currentRun;
    while (this.cursor < this.actions.length) {
      const a = this.actions[this.cursor]!;
      const s = this.starts[this.cursor]!;
      const d = a.duration;
      if (now < s - EPS) break;
      if (!this.begun) {
        // Starting late matters: the child reads its start values from the node as the previous
        // child left it.
        a.startWithTarget(target);
        this.begun = true;
      }
      // One call can finish several children. With durations 1, 0 and 2 and now = 1.5, the first
      // two both end here and the third gets (1.5 - 1) / 2 = 0.25. At t = 1 every remaining child
      // is finished, whatever the rounding.
      if (now >= s + d - EPS || t >= 1) {
        a.update(1);
        // A function in the sequence stopped it: nothing more runs.
        if (this.interrupted(run)) return;
        a.stop();
        this.cursor++;
        this.begun = false;
        continue;
      }
      a.update(d > 0 ? (now - s) / d : 1);
      break;
    }
  }
  stop(): void {
    // Clearing the target first makes `interrupted` true for an `apply` that is still in its loop.
    super.stop();
    for (const a of this.actions) a.stop();
  }
  protected cloneBare(): Action {
    // Children are copied with `clone`, not shared, so each copy keeps its own progress along with
    // the children's easings and tags.
    return new Sequence(this.actions.map((a) => a.clone()));
  }
}

/** Runs its actions side by side; it lasts as long as the longest. */
class Spawn extends Action {
  private readonly total: number;
  private finished: boolean[] = [];

  constructor(private readonly actions: Action[]) {
    super();
    // The 0 keeps an empty list from giving -Infinity.
    this.total = Math.max(0, ...actions.map((a) => a.duration));
  }
  get duration(): number {
    return this.total;
  }
  startWithTarget(target: Node): void {
    super.startWithTarget(target);
    for (const a of this.actions) a.startWithTarget(target);
    this.finished = this.actions.map(() => false);
  }
  protected apply(t: number): void {
    const now = t * this.total;
    const list = this.actions;
    const run = this.currentRun;
    for (let i = 0; i < list.length; i++) {
      // A finished child has been stopped and has no target, so it must not be updated again.
      if (this.finished[i]) continue;
      const a = list[i]!;
      const d = a.duration;
      // With durations 1 and 2, t = 0.75 gives now = 1.5: the first child ends on exactly 1 and
      // the second gets 0.75.
      if (now >= d - EPS || t >= 1) {
        a.update(1);
        if (this.interrupted(run)) return;
        a.stop();
        this.finished[i] = true;
      } else a.update(now / d);
      if (this.interrupted(run)) return;
    }
  }
  stop(): void {
    super.stop();
    for (const a of this.actions) a.stop();
  }
  protected cloneBare(): Action {
    return new Spawn(this.actions.map((a) => a.clone()));
  }
}

/** Runs an action `times` times in a row. */
class Repeat extends Action {
  private done = 0;
  constructor(
    private readonly inner: Action,
    private readonly times: number,
  ) {
    super();
  }
  get duration(): number {
    return this.inner.duration * this.times;
  }
  startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.done = 0;
    if (this.times > 0) this.inner.startWithTarget(target);
  }
  protected apply(t: number): void {
    const d = this.inner.duration;
    // Counts the runs that should be complete by now. With times = 3, t = 0.5 gives floor(1.5) =
    // 1, and the second run is then updated to 1.5 - 1 = 0.5. A zero-length inner action completes
    // all its runs in one call.
    const runs = t >= 1 || d === 0 ? this.times : Math.floor(t * this.times + EPS);
    const run = this.currentRun;
    while (this.done < Math.min(runs, this.times)) {
      this.inner.update(1);
      if (this.interrupted(run)) return;
      this.inner.stop();
      this.done++;
      // Restarting makes the inner action read the node afresh, so relative changes add up from
      // run to run.
      if (this.done < this.times) this.inner.startWithTarget(this.target!);
    }
    if (this.done < this.times && d > 0) this.inner.update(t * this.times - this.done);
  }
  stop(): void {
    super.stop();
    this.inner.stop();
  }
  protected cloneBare(): Action {
    return new Repeat(this.inner.clone(), this.times);
  }
}

/** Runs an action again and again; a zero-length one runs once a frame. */
class RepeatForever extends Action {
  private innerElapsed = 0;
  constructor(private readonly inner: Action) {
    super();
  }
  get duration(): number {
    return Infinity;
  }
  startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.innerElapsed = 0;
    this.inner.startWithTarget(target);
  }
  protected apply(): void {}
  step(dt: number): void {
    const d = this.inner.duration;
    const run = this.currentRun;
    this.innerElapsed += dt;
    // Subtracting a zero length would never end the loop below, so such an action acts once and is
    // restarted for the next frame.
    if (d <= EPS) {
      this.inner.update(1);
      if (!this.interrupted(run)) this.inner.startWithTarget(this.target!);
      return;
    }
    // A long frame may cover several runs: with d = 0.5 and 1.2 seconds elapsed, two runs end and
    // the third is updated to 0.2 / 0.5 = 0.4.
    while (this.innerElapsed >= d - EPS) {
      this.inner.update(1);
      if (this.interrupted(run)) return;
      this.innerElapsed -= d;
      // A run may end up to EPS early, which would leave a tiny negative time.
      if (this.innerElapsed < 0) this.innerElapsed = 0;
      this.inner.startWithTarget(this.target!);
    }
    this.inner.update(this.innerElapsed / d);
  }
  isDone(): boolean {
    return false;
  }
  stop(): void {
    super.stop();
    this.inner.stop();
  }
  protected cloneBare(): Action {
    return new RepeatForever(this.inner.clone());
  }
}

function flat(args: Array<Action | Action[]>): Action[] {
  const list = args.flat();
  // An empty array argument also ends up here, since the check follows the flattening.
  if (list.length === 0) throw new Error("an action list needs at least one action");
  return list;
}
export const sequence = (...actions: Array<Action | Action[]>): Action => new Sequence(flat(actions));
export const spawn = (...actions: Array<Action | Action[]>): Action => new Spawn(flat(actions));
/**
 * Fractions are dropped and negatives become 0: 2.7 repeats twice, -1 not at all.
 */
export const repeat = (action: Action, times: number): Action =>
  new Repeat(action, Math.max(0, Math.floor(times)));
export const repeatForever = (action: Action): Action => new RepeatForever(action);
