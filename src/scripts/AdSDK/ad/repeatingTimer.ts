import { clearTimeout, now, setTimeout, type TimerHandle } from "../../../engine/platform";

/**
 * A repeating platform timer: `tick` every `ms` milliseconds until `cancel`; the first tick after
 * one period. Ticks keep to the period however late a frame fires them.
 */
export class RepeatingTimer {
  private handle: TimerHandle | null = null;
  private cancelled = false;
  private due = now();

  constructor(
    private readonly ms: number,
    private readonly tick: () => void,
  ) {
    this.arm();
  }

  get running(): boolean {
    return !this.cancelled;
  }

  cancel(): void {
    this.cancelled = true;
    clearTimeout(this.handle);
    this.handle = null;
  }

  private arm(): void {
    // A period of 0 would fire for ever within one moment.
    this.due += Math.max(1, this.ms);
    this.handle = setTimeout(
      () => {
        if (this.cancelled) return;
        this.arm();
        this.tick();
      },
      Math.max(0, this.due - now()),
    );
  }
}

/** Cancels a pending one-shot or repeating timer held in a field; always answers null for the field. */
export function cancelTimer(timer: TimerHandle | RepeatingTimer | null | undefined): null {
  if (timer instanceof RepeatingTimer) timer.cancel();
  else clearTimeout(timer);
  return null;
}
