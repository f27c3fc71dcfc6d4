import { removeListenersOfTarget } from "./events";
import { reportFailure } from "./failures";
import { lifecycle } from "./lifecycle";
import type { Node } from "./node";
import { REPEAT_FOREVER, scheduler, type TimerCallback } from "./scheduler";

/** Internal lifecycle state of a component; not copied by instantiate. */
export interface ComponentState {
  loaded: boolean;
  started: boolean;
  /** onEnable has run and onDisable has not since. */
  active: boolean;
  toDestroy: boolean;
  destroyed: boolean;
  inUpdaters: boolean;
  inLateUpdaters: boolean;
}

export type ComponentClass<T extends Component = Component> = new () => T;

/**
 * Base of every behaviour attached to a node. Lifecycle hooks are optional methods:
 * `__preload` and `onLoad` (first time the node is active in a running scene), `onEnable`, `start` (once, before the
 * first `update`), `update(dt)`, `lateUpdate(dt)`, `onDisable`, `onDestroy`.
 * Editor properties are plain fields set by scene and prefab builders.
 */
// The hooks are declared on an interface so that only components that define them get called.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface Component {
  /** Runs once right before `onLoad`, for set-up the component's own load relies on. */
  __preload?(): void;
  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Component {
  /**
   * The fields `instantiate` copies into the copy of a component of this class: its editor
   * properties, the ones scene and prefab builders set, assigned in this order (setters included).
   * Each class lists only its own fields; the lists of its base classes add up. Run-time state
   * (bodies, joints, timers, pools, counters, handles) is never listed: a copy starts with a fresh
   * instance's values for every field that is not listed, so a class that lists nothing copies
   * nothing but `enabled`.
   */
  static editorProps: readonly string[] = ["enabled"];

  /** The node this component belongs to; set by addComponent. */
  node!: Node;
  private _enabled = true;
  /** @internal */
  readonly _$: ComponentState = {
    loaded: false,
    started: false,
    active: false,
    toDestroy: false,
    destroyed: false,
    inUpdaters: false,
    inLateUpdaters: false,
  };

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    v = !!v;
    if (this._enabled === v) return;
    this._enabled = v;
    if (!this.node || !this.node.activeInHierarchy) return;
    if (v) {
      if (!this._$.loaded) callLoad(this);
      callEnable(this);
    } else callDisable(this);
  }

  get enabledInHierarchy(): boolean {
    return this._enabled && !!this.node?.activeInHierarchy;
  }

  get isValid(): boolean {
    return !this._$.destroyed;
  }

  get name(): string {
    return this.node ? `${this.node.name}<${this.constructor.name}>` : this.constructor.name;
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    return this.node.getComponent(cls);
  }

  getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    return this.node.getComponents(cls);
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    return this.node.getComponentInChildren(cls);
  }

  addComponent<T extends Component>(cls: ComponentClass<T>): T {
    return this.node.addComponent(cls);
  }

  schedule(cb: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    if (this._$.toDestroy) return;
    scheduler.schedule(this, cb, interval, repeat, delay);
  }

  scheduleOnce(cb: TimerCallback, delay = 0): void {
    if (this._$.toDestroy) return;
    scheduler.scheduleOnce(this, cb, delay);
  }

  unschedule(cb: TimerCallback): void {
    scheduler.unschedule(this, cb);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllFor(this);
  }

  isScheduled(cb: TimerCallback): boolean {
    return scheduler.isScheduled(this, cb);
  }

  /** Disables the component at once; it leaves its node at the end of the frame. */
  destroy(): boolean {
    if (this._$.toDestroy) return false;
    this._$.toDestroy = true;
    if (this._$.active) callDisable(this);
    scheduler.unscheduleAllFor(this);
    lifecycle.destroyQueue.push(this);
    return true;
  }
}

/** @internal */
export function callLoad(c: Component): void {
  if (c._$.loaded || c._$.toDestroy) return;
  c._$.loaded = true;
  if (c.__preload) runHook(c, "__preload", c.__preload);
  if (c.onLoad) runHook(c, "onLoad", c.onLoad);
}

/** @internal */
export function callEnable(c: Component): void {
  const st = c._$;
  if (st.active || st.toDestroy || !c.enabled || !c.node.activeInHierarchy) return;
  st.active = true;
  if (c.update && !st.inUpdaters) {
    st.inUpdaters = true;
    lifecycle.updaters.push(c);
  }
  if (c.lateUpdate && !st.inLateUpdaters) {
    st.inLateUpdaters = true;
    lifecycle.lateUpdaters.push(c);
  }
  if (!st.started) lifecycle.startQueue.push(c);
  if (c.onEnable) runHook(c, "onEnable", c.onEnable);
}

/** @internal */
export function callDisable(c: Component): void {
  const st = c._$;
  if (!st.active) return;
  st.active = false;
  if (st.inUpdaters || st.inLateUpdaters) lifecycle.updatersDirty = true;
  if (c.onDisable) runHook(c, "onDisable", c.onDisable);
}

/** @internal A component whose node is being destroyed: no more timers from now on. */
export function markForDestroy(c: Component): void {
  c._$.toDestroy = true;
  scheduler.unscheduleAllFor(c);
}

/** @internal Final step of a destroy: onDestroy once, timers and listeners gone. */
export function finishDestroy(c: Component): void {
  const st = c._$;
  if (st.destroyed) return;
  if (st.active) callDisable(c);
  st.destroyed = true;
  st.toDestroy = true;
  scheduler.unscheduleAllFor(c);
  removeListenersOfTarget(c);
  if (st.loaded && c.onDestroy) runHook(c, "onDestroy", c.onDestroy);
  lifecycle.updatersDirty = true;
}

/** @internal Runs one lifecycle hook; a throw is reported and the caller goes on. */
export function runHook(c: Component, name: string, hook: (this: Component) => void): void {
  try {
    hook.call(c);
  } catch (e) {
    reportFailure(name, c, e);
  }
}
