import { clearTimeout, setTimeout, type TimerHandle } from "../../../engine/platform";

/** A repeating platform timer: `tick` every `ms` milliseconds until `cancel`; the first tick after one period. */
export class RepeatingTimer {
  private handle: TimerHandle | null = null;
  private cancelled = false;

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
    this.handle = setTimeout(() => {
      if (this.cancelled) return;
      this.arm();
      this.tick();
    }, this.ms);
  }
}

/** Cancels a pending one-shot or repeating timer held in a field; always answers null for the field. */
export function cancelTimer(timer: TimerHandle | RepeatingTimer | null | undefined): null {
  if (timer instanceof RepeatingTimer) timer.cancel();
  else clearTimeout(timer);
  return null;
}
