import type { Easing } from "../easing";
import type { Node } from "../node";

/** Float sums of frame times fall just short of whole durations. */
export const EPS = 1e-9;

/**
 * A timed change of a node. Finite actions are driven by normalised time: `update(t)` with t from 0
 * to 1 (eased where the action has an easing). Composite actions drive their children the same way,
 * so easing a sequence eases its whole timeline.
 */
export abstract class Action {
  target: Node | null = null;
  tag = -1;
  protected elapsed = 0;
  /** Counts starts, so that a composite notices being stopped or restarted by one of its children. */
  private runs = 0;
  private eases: Easing[] = [];

  /** Seconds; Infinity for actions that never end. */
  abstract get duration(): number;

  /** Called once before the first update, with the node the action runs on. */
  startWithTarget(target: Node): void {
    this.target = target;
    this.elapsed = 0;
    this.runs++;
  }

  /**
   * Normalised, uneased time in; applies the easings and then the action's effect. The ends are
   * not eased, so that 0 and 1 land exactly on the start and end values.
   */
  update(t: number): void {
    if (t > 0 && t < 1) for (const e of this.eases) t = e.fn(t);
    this.apply(t);
  }

  protected abstract apply(t: number): void;

  /** Advances a running top-level action by dt seconds; the step that ends it is exactly 1. */
  step(dt: number): void {
    this.elapsed += dt;
    const d = this.duration;
    this.update(d > EPS && this.elapsed < d - EPS ? this.elapsed / d : 1);
  }

  isDone(): boolean {
    return this.elapsed >= this.duration - EPS;
  }

  /** Ends the action; a composite ends its children too, so that none goes on in this frame. */
  stop(): void {
    this.target = null;
  }

  /** The current run, for `interrupted`. */
  protected get currentRun(): number {
    return this.runs;
  }

  /** Whether the action was stopped, or stopped and started again, since `currentRun` was read. */
  protected interrupted(run: number): boolean {
    return this.target === null || this.runs !== run;
  }

  /** Adds easings (applied in the order given). Returns the action. */
  easing(...eases: Easing[]): this {
    this.eases.push(...eases);
    return this;
  }

  setTag(tag: number): this {
    this.tag = tag;
    return this;
  }

  /** A fresh copy that can run on another node. */
  clone(): Action {
    const c = this.cloneBare();
    c.eases = this.eases.slice();
    c.tag = this.tag;
    return c;
  }

  protected abstract cloneBare(): Action;
}

/** An action that lasts `d` seconds. */
export abstract class IntervalAction extends Action {
  constructor(protected readonly d: number) {
    super();
    if (!(d >= 0)) throw new RangeError(`action duration must be >= 0, got ${d}`);
  }
  get duration(): number {
    return this.d;
  }
}

/** An action of no length: `run` acts once, when the action is reached. */
export abstract class InstantAction extends Action {
  private done = false;
  get duration(): number {
    return 0;
  }
  startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.done = false;
  }
  protected apply(_t: number): void {
    if (this.done) return;
    this.done = true;
    this.run(this.target!);
  }
  protected abstract run(target: Node): void;
}
