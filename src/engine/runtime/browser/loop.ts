/** The longest time step one frame gets; a longer gap (a stalled tab) is not made up. */
export const MAX_FRAME_DT = 0.1;

export interface FrameScheduler {
  request(cb: (timeMs: number) => void): number;
  cancel(id: number): void;
}

/**
 * Drives frames from the display's refresh. It can be paused so that a test runs frames one by
 * one with a fixed step.
 */
export class FrameLoop {
  private id: number | null = null;
  private last: number | null = null;
  private running = false;

  constructor(
    private readonly frame: (dt: number) => void,
    private readonly scheduler: FrameScheduler,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.last = null;
    this.id = this.scheduler.request(this.tick);
  }

  stop(): void {
    this.running = false;
    if (this.id !== null) this.scheduler.cancel(this.id);
    this.id = null;
  }

  /** Runs n frames now, each of dt seconds (while stopped, for tests and benchmarks). */
  step(n = 1, dt = 1 / 60): void {
    for (let i = 0; i < n; i++) this.frame(dt);
  }

  private readonly tick = (t: number): void => {
    if (!this.running) return;
    this.id = this.scheduler.request(this.tick);
    const dt = this.last === null ? 1 / 60 : Math.min(MAX_FRAME_DT, Math.max(0, (t - this.last) / 1000));
    this.last = t;
    this.frame(dt);
  };
}

export function animationFrames(win: {
  requestAnimationFrame(cb: (t: number) => void): number;
  cancelAnimationFrame(id: number): void;
}): FrameScheduler {
  return { request: (cb) => win.requestAnimationFrame(cb), cancel: (id) => win.cancelAnimationFrame(id) };
}
