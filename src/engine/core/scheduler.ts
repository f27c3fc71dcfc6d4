/**
 * Timers owned by components (or any owner object). Semantics:
 * - `schedule(cb, interval = 0, repeat = REPEAT_FOREVER, delay = 0)`: interval 0 runs every frame;
 *   repeat n gives n + 1 runs; the first run comes after `delay` when it is above 0, else after
 *   `interval`. Time is counted from the first frame after the call.
 * - Scheduling a callback already scheduled for the same owner replaces its timing.
 * - A repeating timer carries the time past its interval into the next run, so its runs keep its
 *   pace whatever the frame time; one frame gives it at most MAX_RUNS_PER_FRAME runs.
 * - Timers fire in the order they were first scheduled; timers keep running while the owner's node
 *   is inactive and end when the owner is destroyed or its scene unloads.
 * - A callback that throws is reported; the timer goes on (a one-shot one is gone).
 */
import { reportFailure } from "./failures";
import { lifecycle } from "./lifecycle";

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

/** Float sums of frame times fall just short of whole intervals; this keeps 60 × (1/60) a second. */
const EPS = 1e-9;

/** Runs one repeating timer may make in one frame when its interval is shorter than the frame. */
export const MAX_RUNS_PER_FRAME = 10;

export type TimerCallback = (dt: number) => void;

interface Timer {
  owner: object;
  cb: TimerCallback;
  interval: number;
  repeat: number;
  delay: number;
  useDelay: boolean;
  forever: boolean;
  /** Frame in which it was (re)scheduled: time counts from the frame after. */
  since: number;
  elapsed: number;
  times: number;
  removed: boolean;
}

export class Scheduler {
  private timers: Timer[] = [];
  private byOwner = new Map<object, Map<TimerCallback, Timer>>();
  private dirty = false;

  schedule(owner: object, cb: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    if (typeof cb !== "function") throw new TypeError("schedule: callback must be a function");
    interval = Math.max(0, interval || 0);
    delay = Math.max(0, delay || 0);
    repeat = repeat === undefined || repeat === null ? REPEAT_FOREVER : repeat;
    let forOwner = this.byOwner.get(owner);
    const existing = forOwner?.get(cb);
    const t: Timer = existing ?? {
      owner,
      cb,
      interval,
      repeat,
      delay,
      useDelay: false,
      forever: false,
      since: 0,
      elapsed: 0,
      times: 0,
      removed: false,
    };
    t.interval = interval;
    t.repeat = repeat;
    t.delay = delay;
    t.useDelay = delay > 0;
    t.forever = repeat === REPEAT_FOREVER;
    t.since = lifecycle.frame;
    t.elapsed = 0;
    t.times = 0;
    if (!existing) {
      if (!forOwner) this.byOwner.set(owner, (forOwner = new Map()));
      forOwner.set(cb, t);
      this.timers.push(t);
    }
  }

  scheduleOnce(owner: object, cb: TimerCallback, delay = 0): void {
    this.schedule(owner, cb, 0, 0, delay);
  }

  unschedule(owner: object, cb: TimerCallback): void {
    const forOwner = this.byOwner.get(owner);
    const t = forOwner?.get(cb);
    if (!t) return;
    t.removed = true;
    forOwner!.delete(cb);
    if (forOwner!.size === 0) this.byOwner.delete(owner);
    this.dirty = true;
  }

  unscheduleAllFor(owner: object): void {
    const forOwner = this.byOwner.get(owner);
    if (!forOwner) return;
    for (const t of forOwner.values()) t.removed = true;
    this.byOwner.delete(owner);
    this.dirty = true;
  }

  /** Ends every timer whose owner fails the test. */
  unscheduleWhere(drop: (owner: object) => boolean): void {
    for (const owner of [...this.byOwner.keys()]) if (drop(owner)) this.unscheduleAllFor(owner);
  }

  isScheduled(owner: object, cb: TimerCallback): boolean {
    return !!this.byOwner.get(owner)?.has(cb);
  }

  /** Number of live timers. */
  get count(): number {
    let n = 0;
    for (const m of this.byOwner.values()) n += m.size;
    return n;
  }

  update(dt: number): void {
    const frame = lifecycle.frame;
    const list = this.timers;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const t = list[i]!;
      if (t.removed || t.since >= frame) continue;
      t.elapsed += dt;
      for (let runs = 0; runs < MAX_RUNS_PER_FRAME; runs++) {
        if (t.useDelay) {
          if (t.elapsed < t.delay - EPS) break;
          t.elapsed = Math.max(0, t.elapsed - t.delay);
          t.useDelay = false;
        } else {
          if (t.elapsed < t.interval - EPS) break;
          // The time past the interval counts toward the next run.
          t.elapsed = t.interval > 0 ? Math.max(0, t.elapsed - t.interval) : 0;
        }
        if (!t.forever) t.times++;
        this.fire(t, dt);
        // A callback that rescheduled itself starts over.
        if (t.removed || t.since >= frame) break;
        if (!t.forever && t.times > t.repeat) {
          this.unschedule(t.owner, t.cb);
          break;
        }
        if (t.interval <= 0) break;
      }
      // A backlog of more runs than a frame allows is dropped, not made up later.
      if (!t.removed && !t.useDelay && t.interval > 0 && t.elapsed >= t.interval) t.elapsed %= t.interval;
    }
    if (this.dirty) {
      this.timers = this.timers.filter((t) => !t.removed);
      this.dirty = false;
    }
  }

  reset(): void {
    for (const t of this.timers) t.removed = true;
    this.timers = [];
    this.byOwner.clear();
    this.dirty = false;
  }

  /** Runs a callback; a throw is reported and the timer goes on as if it had returned. */
  private fire(t: Timer, dt: number): void {
    try {
      t.cb.call(t.owner, dt);
    } catch (e) {
      reportFailure(`timer ${t.cb.name || "(anonymous)"}`, t.owner, e);
    }
  }
}

export const scheduler = new Scheduler();
