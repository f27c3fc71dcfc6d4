import type { Easing } from "./easing";
import { reportFailure } from "./failures";
import { lifecycle } from "./lifecycle";
import { Color, lerp } from "./math";
import type { Node } from "./node";

/** Float sums of frame times fall just short of whole durations. */
const EPS = 1e-9;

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

abstract class IntervalAction extends Action {
  constructor(protected readonly d: number) {
    super();
    if (!(d >= 0)) throw new RangeError(`action duration must be >= 0, got ${d}`);
  }
  get duration(): number {
    return this.d;
  }
}

abstract class InstantAction extends Action {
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

// ---- leaf actions ------------------------------------------------------------------------

class MoveTo extends IntervalAction {
  private sx = 0;
  private sy = 0;
  constructor(
    d: number,
    private readonly x: number,
    private readonly y: number,
  ) {
    super(d);
  }
  startWithTarget(t: Node): void {
    super.startWithTarget(t);
    this.sx = t.x;
    this.sy = t.y;
  }
  protected apply(t: number): void {
    this.target!.setPosition(lerp(this.sx, this.x, t), lerp(this.sy, this.y, t));
  }
  protected cloneBare(): Action {
    return new MoveTo(this.d, this.x, this.y);
  }
}

/** Moves by a delta; stacks with other moves running on the same node. */
class MoveBy extends IntervalAction {
  private sx = 0;
  private sy = 0;
  private px = 0;
  private py = 0;
  constructor(
    d: number,
    private readonly dx: number,
    private readonly dy: number,
  ) {
    super(d);
  }
  startWithTarget(t: Node): void {
    super.startWithTarget(t);
    this.sx = this.px = t.x;
    this.sy = this.py = t.y;
  }
  protected apply(t: number): void {
    const n = this.target!;
    this.sx += n.x - this.px;
    this.sy += n.y - this.py;
    this.px = this.sx + this.dx * t;
    this.py = this.sy + this.dy * t;
    n.setPosition(this.px, this.py);
  }
  protected cloneBare(): Action {
    return new MoveBy(this.d, this.dx, this.dy);
  }
}

class JumpBy extends IntervalAction {
  protected sx = 0;
  protected sy = 0;
  constructor(
    d: number,
    protected readonly dx: number,
    protected readonly dy: number,
    protected readonly height: number,
    protected readonly jumps: number,
  ) {
    super(d);
  }
  startWithTarget(t: Node): void {
    super.startWithTarget(t);
    this.sx = t.x;
    this.sy = t.y;
  }
  /** Where the jump lands. */
  protected get end(): { x: number; y: number } {
    return { x: this.sx + this.dx, y: this.sy + this.dy };
  }
  protected apply(t: number): void {
    const frac = (t * this.jumps) % 1;
    const hop = this.height * 4 * frac * (1 - frac);
    const { x, y } = this.end;
    this.target!.setPosition(lerp(this.sx, x, t), lerp(this.sy, y, t) + hop);
  }
  protected cloneBare(): Action {
    return new JumpBy(this.d, this.dx, this.dy, this.height, this.jumps);
  }
}

class JumpTo extends JumpBy {
  protected get end(): { x: number; y: number } {
    return { x: this.dx, y: this.dy };
  }
  protected cloneBare(): Action {
    return new JumpTo(this.d, this.dx, this.dy, this.height, this.jumps);
  }
}

class ScaleTo extends IntervalAction {
  private sx = 1;
  private sy = 1;
  constructor(
    d: number,
    protected readonly ex: number,
    protected readonly ey: number,
  ) {
    super(d);
  }
  startWithTarget(t: Node): void {
    super.startWithTarget(t);
    this.sx = t.scaleX;
    this.sy = t.scaleY;
  }
  protected endX(_startX: number): number {
    return this.ex;
  }
  protected endY(_startY: number): number {
    return this.ey;
  }
  protected apply(t: number): void {
    const ex = this.endX(this.sx);
    const ey = this.endY(this.sy);
    this.target!.setScale(lerp(this.sx, ex, t), lerp(this.sy, ey, t));
  }
  protected cloneBare(): Action {
    return new ScaleTo(this.d, this.ex, this.ey);
  }
}

class ScaleBy extends ScaleTo {
  protected endX(sx: number): number {
    return sx * this.ex;
  }
  protected endY(sy: number): number {
    return sy * this.ey;
  }
  protected cloneBare(): Action {
    return new ScaleBy(this.d, this.ex, this.ey);
  }
}

/** Rotates to a clockwise angle (the negative of the node's `angle`) along the shorter way. */
class RotateTo extends IntervalAction {
  private start = 0;
  private diff = 0;
  constructor(
    d: number,
    private readonly deg: number,
  ) {
    super(d);
  }
  startWithTarget(t: Node): void {
    super.startWithTarget(t);
    this.start = -t.angle % 360;
    let diff = (this.deg - this.start) % 360;
    if (diff > 180) diff -= 360;
    if (diff < -180) diff += 360;
    this.diff = diff;
  }
  protected apply(t: number): void {
    this.target!.angle = -(this.start + this.diff * t);
  }
  protected cloneBare(): Action {
    return new RotateTo(this.d, this.deg);
  }
}

/** Rotates clockwise by a number of degrees. */
class RotateBy extends IntervalAction {
  private start = 0;
  constructor(
    d: number,
    private readonly deg: number,
  ) {
    super(d);
  }
  startWithTarget(t: Node): void {
    super.startWithTarget(t);
    this.start = t.angle;
  }
  protected apply(t: number): void {
    this.target!.angle = this.start - this.deg * t;
  }
  protected cloneBare(): Action {
    return new RotateBy(this.d, this.deg);
  }
}

class FadeTo extends IntervalAction {
  private from = 255;
  constructor(
    d: number,
    private readonly to: number,
  ) {
    super(d);
  }
  startWithTarget(t: Node): void {
    super.startWithTarget(t);
    this.from = t.opacity;
  }
  protected apply(t: number): void {
    this.target!.opacity = lerp(this.from, this.to, t);
  }
  protected cloneBare(): Action {
    return new FadeTo(this.d, this.to);
  }
}

class TintTo extends IntervalAction {
  private from = Color.WHITE;
  constructor(
    d: number,
    private readonly to: Color,
  ) {
    super(d);
  }
  startWithTarget(t: Node): void {
    super.startWithTarget(t);
    this.from = t.color;
  }
  protected apply(t: number): void {
    const f = this.from;
    const c = this.to;
    this.target!.color = new Color(
      Math.round(f.r + (c.r - f.r) * t),
      Math.round(f.g + (c.g - f.g) * t),
      Math.round(f.b + (c.b - f.b) * t),
      f.a,
    );
  }
  protected cloneBare(): Action {
    return new TintTo(this.d, this.to.clone());
  }
}

class DelayTime extends IntervalAction {
  protected apply(): void {}
  protected cloneBare(): Action {
    return new DelayTime(this.d);
  }
}

class CallFunc extends InstantAction {
  constructor(
    private readonly fn: (target: Node, data?: unknown) => void,
    private readonly self?: unknown,
    private readonly data?: unknown,
  ) {
    super();
  }
  protected run(target: Node): void {
    try {
      this.fn.call(this.self, target, this.data);
    } catch (e) {
      const self = this.self;
      reportFailure(
        `callFunc ${this.fn.name || "(anonymous)"}`,
        self && typeof self === "object" ? self : target,
        e,
      );
    }
  }
  protected cloneBare(): Action {
    return new CallFunc(this.fn, this.self, this.data);
  }
}

class SetVisible extends InstantAction {
  constructor(private readonly visible: boolean | "toggle") {
    super();
  }
  protected run(target: Node): void {
    target.active = this.visible === "toggle" ? !target.active : this.visible;
  }
  protected cloneBare(): Action {
    return new SetVisible(this.visible);
  }
}

class RemoveSelf extends InstantAction {
  constructor(private readonly destroyIt: boolean) {
    super();
  }
  protected run(target: Node): void {
    if (this.destroyIt) target.destroy();
    else target.removeFromParent();
  }
  protected cloneBare(): Action {
    return new RemoveSelf(this.destroyIt);
  }
}

class Place extends InstantAction {
  constructor(
    private readonly x: number,
    private readonly y: number,
  ) {
    super();
  }
  protected run(target: Node): void {
    target.setPosition(this.x, this.y);
  }
  protected cloneBare(): Action {
    return new Place(this.x, this.y);
  }
}

// ---- composites --------------------------------------------------------------------------

/** Runs its actions one after another; a child that ends mid-frame hands the rest of the frame on. */
class Sequence extends Action {
  private readonly total: number;
  private readonly starts: number[];
  private cursor = 0;
  private begun = false;

  constructor(private readonly actions: Action[]) {
    super();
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
        a.startWithTarget(target);
        this.begun = true;
      }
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
    super.stop();
    for (const a of this.actions) a.stop();
  }
  protected cloneBare(): Action {
    return new Sequence(this.actions.map((a) => a.clone()));
  }
}

/** Runs its actions side by side; it lasts as long as the longest. */
class Spawn extends Action {
  private readonly total: number;
  private finished: boolean[] = [];

  constructor(private readonly actions: Action[]) {
    super();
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
      if (this.finished[i]) continue;
      const a = list[i]!;
      const d = a.duration;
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
    const runs = t >= 1 || d === 0 ? this.times : Math.floor(t * this.times + EPS);
    const run = this.currentRun;
    while (this.done < Math.min(runs, this.times)) {
      this.inner.update(1);
      if (this.interrupted(run)) return;
      this.inner.stop();
      this.done++;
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
    if (d <= EPS) {
      this.inner.update(1);
      if (!this.interrupted(run)) this.inner.startWithTarget(this.target!);
      return;
    }
    while (this.innerElapsed >= d - EPS) {
      this.inner.update(1);
      if (this.interrupted(run)) return;
      this.innerElapsed -= d;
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

// ---- the manager -------------------------------------------------------------------------

interface Running {
  node: Node;
  action: Action;
  /** Frame in which it was run: it gets its first time step in the frame after. */
  since: number;
  removed: boolean;
}

/**
 * Runs actions on nodes. An action run during a frame (or between frames) gets its first time step
 * in the next frame; so a zero-length action completes on the next frame. Actions of nodes that are
 * inactive in the hierarchy wait; they end when their node is destroyed. An action object that is
 * already running is run as a clone (which `add` answers), so that each run has its own state. An
 * action whose step throws is reported and dropped.
 */
export class ActionManager {
  private running: Running[] = [];
  private byNode = new Map<Node, Running[]>();
  private readonly live = new Set<Action>();

  add(node: Node, action: Action): Action {
    if (!node.isValid) return action;
    if (this.live.has(action)) action = action.clone();
    this.live.add(action);
    action.startWithTarget(node);
    const r: Running = { node, action, since: lifecycle.frame, removed: false };
    this.running.push(r);
    let list = this.byNode.get(node);
    if (!list) this.byNode.set(node, (list = []));
    list.push(r);
    return action;
  }

  remove(action: Action): void {
    for (const r of this.running) if (r.action === action && !r.removed) this.drop(r);
  }

  removeByTag(node: Node, tag: number): void {
    for (const r of this.byNode.get(node) ?? []) if (r.action.tag === tag && !r.removed) this.drop(r);
  }

  removeAllFor(node: Node): void {
    for (const r of this.byNode.get(node) ?? []) if (!r.removed) this.drop(r);
    this.byNode.delete(node);
  }

  countFor(node: Node): number {
    return (this.byNode.get(node) ?? []).filter((r) => !r.removed).length;
  }

  getByTag(node: Node, tag: number): Action | null {
    return (this.byNode.get(node) ?? []).find((r) => !r.removed && r.action.tag === tag)?.action ?? null;
  }

  update(dt: number): void {
    const frame = lifecycle.frame;
    const list = this.running;
    const n = list.length;
    let dirty = false;
    for (let i = 0; i < n; i++) {
      const r = list[i]!;
      if (r.removed) {
        dirty = true;
        continue;
      }
      if (r.since >= frame || !r.node.activeInHierarchy) continue;
      try {
        r.action.step(dt);
      } catch (e) {
        reportFailure("action", r.node, e);
        if (!r.removed) this.drop(r);
        dirty = true;
        continue;
      }
      if (!r.removed && r.action.isDone()) {
        this.drop(r);
        dirty = true;
      }
    }
    if (dirty || this.running.length !== n) this.running = this.running.filter((r) => !r.removed);
  }

  get count(): number {
    return this.running.filter((r) => !r.removed).length;
  }

  reset(): void {
    for (const r of this.running) r.removed = true;
    this.running = [];
    this.byNode.clear();
    this.live.clear();
  }

  private drop(r: Running): void {
    r.removed = true;
    this.live.delete(r.action);
    r.action.stop();
    const list = this.byNode.get(r.node);
    if (list) {
      const kept = list.filter((x) => x !== r);
      if (kept.length) this.byNode.set(r.node, kept);
      else this.byNode.delete(r.node);
    }
  }
}

export const actionManager = new ActionManager();

// ---- constructors ------------------------------------------------------------------------

export const moveTo = (d: number, x: number | { x: number; y: number }, y?: number): Action =>
  typeof x === "number" ? new MoveTo(d, x, y ?? 0) : new MoveTo(d, x.x, x.y);
export const moveBy = (d: number, x: number | { x: number; y: number }, y?: number): Action =>
  typeof x === "number" ? new MoveBy(d, x, y ?? 0) : new MoveBy(d, x.x, x.y);
export const jumpBy = (d: number, x: number, y: number, height: number, jumps = 1): Action =>
  new JumpBy(d, x, y, height, jumps);
export const jumpTo = (d: number, x: number, y: number, height: number, jumps = 1): Action =>
  new JumpTo(d, x, y, height, jumps);
export const scaleTo = (d: number, sx: number, sy?: number): Action => new ScaleTo(d, sx, sy ?? sx);
export const scaleBy = (d: number, sx: number, sy?: number): Action => new ScaleBy(d, sx, sy ?? sx);
/** Clockwise degrees, like the game's `rotation`. */
export const rotateTo = (d: number, deg: number): Action => new RotateTo(d, deg);
/** Clockwise degrees, like the game's `rotation`. */
export const rotateBy = (d: number, deg: number): Action => new RotateBy(d, deg);
export const fadeTo = (d: number, opacity: number): Action => new FadeTo(d, opacity);
export const fadeIn = (d: number): Action => new FadeTo(d, 255);
export const fadeOut = (d: number): Action => new FadeTo(d, 0);
export const tintTo = (d: number, r: number, g: number, b: number): Action =>
  new TintTo(d, new Color(r, g, b));
export const delayTime = (d: number): Action => new DelayTime(d);
export const callFunc = (
  fn: (target: Node, data?: unknown) => void,
  self?: unknown,
  data?: unknown,
): Action => new CallFunc(fn, self, data);
export const show = (): Action => new SetVisible(true);
export const hide = (): Action => new SetVisible(false);
export const toggleVisibility = (): Action => new SetVisible("toggle");
export const removeSelf = (destroy = true): Action => new RemoveSelf(destroy);
export const place = (x: number, y: number): Action => new Place(x, y);

function flat(args: Array<Action | Action[]>): Action[] {
  const list = args.flat();
  if (list.length === 0) throw new Error("an action list needs at least one action");
  return list;
}
export const sequence = (...actions: Array<Action | Action[]>): Action => new Sequence(flat(actions));
export const spawn = (...actions: Array<Action | Action[]>): Action => new Spawn(flat(actions));
export const repeat = (action: Action, times: number): Action =>
  new Repeat(action, Math.max(0, Math.floor(times)));
export const repeatForever = (action: Action): Action => new RepeatForever(action);
