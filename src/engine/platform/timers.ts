import { FakeClock, setClock } from "./clock";

/**
 * Plain timers that are not tied to a scene. In the browser they are the host's timers; in tests
 * they fire as the fake clock advances.
 */
export type TimerHandle = { readonly id: number };

export interface TimerBackend {
  setTimeout(cb: () => void, ms: number): TimerHandle;
  clearTimeout(h: TimerHandle): void;
}

let nextId = 1;
const realHandles = new Map<number, ReturnType<typeof globalThis.setTimeout>>();

export const realTimers: TimerBackend = {
  setTimeout(cb, ms) {
    const id = nextId++;
    realHandles.set(
      id,
      globalThis.setTimeout(
        () => {
          realHandles.delete(id);
          cb();
        },
        Math.max(0, ms),
      ),
    );
    return { id };
  },
  clearTimeout(h) {
    const t = realHandles.get(h.id);
    if (t !== undefined) globalThis.clearTimeout(t);
    realHandles.delete(h.id);
  },
};

/** Timers driven by a FakeClock: a timer fires once the clock has reached its due time. */
export class ClockTimers implements TimerBackend {
  private queue: Array<{ id: number; due: number; seq: number; cb: () => void }> = [];
  private seq = 0;

  constructor(private readonly clock: FakeClock) {
    clock.onChange((t) => this.runDue(t));
  }

  setTimeout(cb: () => void, ms: number): TimerHandle {
    const id = nextId++;
    this.queue.push({ id, due: this.clock.now() + Math.max(0, ms), seq: this.seq++, cb });
    return { id };
  }

  clearTimeout(h: TimerHandle): void {
    this.queue = this.queue.filter((t) => t.id !== h.id);
  }

  get pending(): number {
    return this.queue.length;
  }

  /** Fires due timers earliest first (ties in the order they were set); a timer set meanwhile may fire too. */
  private runDue(t: number): void {
    for (;;) {
      let best: (typeof this.queue)[number] | undefined;
      for (const q of this.queue) {
        if (q.due <= t && (!best || q.due < best.due || (q.due === best.due && q.seq < best.seq))) best = q;
      }
      if (!best) return;
      this.queue.splice(this.queue.indexOf(best), 1);
      best.cb();
    }
  }
}

let backend: TimerBackend = realTimers;

export function setTimerBackend(b: TimerBackend): void {
  backend = b;
}

/** Timers set and not yet fired or cleared, where the backend can tell (fake time); else null. */
export function pendingTimers(): number | null {
  return backend instanceof ClockTimers ? backend.pending : null;
}

export function setTimeout(cb: () => void, ms = 0): TimerHandle {
  return backend.setTimeout(cb, ms);
}

export function clearTimeout(h: TimerHandle | undefined | null): void {
  if (h) backend.clearTimeout(h);
}

/** Installs a fake clock with timers that follow it; returns the clock for the test to drive. */
export function useFakeTime(start?: number | Date): FakeClock {
  const c = new FakeClock(start);
  setClock(c);
  backend = new ClockTimers(c);
  return c;
}
