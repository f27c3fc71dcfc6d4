import { reportFailure } from "./failures";

/**
 * Synchronous events with optional targets. A listener registered with a target goes away when
 * `targetOff(target)` is called on its emitter, which the engine does for every emitter a node or
 * component listened on when that node or component is destroyed. The link from a target to an
 * emitter lasts only while the emitter holds a listener of that target, so a short-lived emitter
 * is never kept alive by a long-lived target. A listener that throws is reported; the others run.
 */
export type Listener = (...args: any[]) => void;

interface Entry {
  type: string;
  cb: Listener;
  target: object | undefined;
  once: boolean;
  removed: boolean;
}

/** Emitters each target object listens on, so that destroying the target removes its listeners. */
const emittersOfTarget = new WeakMap<object, Set<EventEmitter>>();

export function removeListenersOfTarget(target: object): void {
  const set = emittersOfTarget.get(target);
  if (!set) return;
  emittersOfTarget.delete(target);
  for (const e of set) e.targetOff(target);
}

export class EventEmitter {
  private _listeners: Map<string, Entry[]> | null = null;
  /** Live listeners per target. */
  private _targets: Map<object, number> | null = null;

  /** Adds a listener; the same callback with the same target twice is ignored. */
  on<T extends Listener>(type: string, cb: T, target?: object): T {
    this.add(type, cb, target, false);
    return cb;
  }

  once<T extends Listener>(type: string, cb: T, target?: object): T {
    this.add(type, cb, target, true);
    return cb;
  }

  /** Removes listeners of a type: all of them, those with this callback, or with this callback and target. */
  off(type: string, cb?: Listener, target?: object): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    for (const e of list) {
      if (!e.removed && (!cb || (e.cb === cb && (target === undefined || e.target === target))))
        this.retire(e);
    }
    this.compact(type);
  }

  /** Removes every listener registered with this target. */
  targetOff(target: object): void {
    if (!this._listeners || !this._targets?.has(target)) return;
    for (const [type, list] of this._listeners) {
      for (const e of list) if (e.target === target && !e.removed) this.retire(e);
      this.compact(type);
    }
  }

  hasEventListener(type: string, cb?: Listener, target?: object): boolean {
    const list = this._listeners?.get(type);
    return !!list?.some(
      (e) => !e.removed && (!cb || (e.cb === cb && (target === undefined || e.target === target))),
    );
  }

  /** @internal Whether anything listens to `type`: a check that allocates nothing, for events sent every frame. */
  _listensTo(type: string): boolean {
    const list = this._listeners?.get(type);
    return !!list && list.length > 0;
  }

  /** Calls the listeners of `type` in the order they were added, with `this` bound to their target. */
  emit(type: string, ...args: unknown[]): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    const snapshot = list.slice();
    for (const e of snapshot) {
      if (e.removed) continue;
      if (e.once) {
        this.retire(e);
        this.compact(type);
      }
      try {
        e.cb.apply(e.target, args);
      } catch (err) {
        reportFailure(`listener of "${type}"`, e.target ?? this, err);
      }
    }
  }

  /** Calls the listeners of `event.type` with the event; stops early once it is immediately stopped. */
  emitEvent(event: EngineEvent): void {
    const list = this._listeners?.get(event.type);
    if (!list || list.length === 0) return;
    for (const e of list.slice()) {
      if (e.removed) continue;
      if (e.once) {
        this.retire(e);
        this.compact(event.type);
      }
      try {
        e.cb.call(e.target, event);
      } catch (err) {
        reportFailure(`listener of "${event.type}"`, e.target ?? this, err);
      }
      if (event.propagationImmediateStopped) return;
    }
  }

  /** Removes every listener. */
  removeAllListeners(): void {
    if (this._listeners) for (const list of this._listeners.values()) for (const e of list) this.retire(e);
    this._listeners = null;
  }

  private add(type: string, cb: Listener, target: object | undefined, once: boolean): void {
    this._listeners ??= new Map();
    let list = this._listeners.get(type);
    if (!list) this._listeners.set(type, (list = []));
    if (list.some((e) => !e.removed && e.cb === cb && e.target === target)) return;
    list.push({ type, cb, target, once, removed: false });
    if (target) {
      const targets = (this._targets ??= new Map());
      const n = targets.get(target) ?? 0;
      targets.set(target, n + 1);
      if (n === 0) {
        let set = emittersOfTarget.get(target);
        if (!set) emittersOfTarget.set(target, (set = new Set()));
        set.add(this);
      }
    }
  }

  /** Marks a listener removed; the target lets go of this emitter with its last listener here. */
  private retire(e: Entry): void {
    if (e.removed) return;
    e.removed = true;
    const target = e.target;
    if (!target || !this._targets) return;
    const n = (this._targets.get(target) ?? 1) - 1;
    if (n > 0) {
      this._targets.set(target, n);
      return;
    }
    this._targets.delete(target);
    const set = emittersOfTarget.get(target);
    if (!set) return;
    set.delete(this);
    if (set.size === 0) emittersOfTarget.delete(target);
  }

  private compact(type: string): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    const kept = list.filter((e) => !e.removed);
    if (kept.length === 0) this._listeners!.delete(type);
    else this._listeners!.set(type, kept);
  }
}

/** An event that travels up the node tree (touches, custom bubbling events). */
export class EngineEvent {
  target: unknown = null;
  currentTarget: unknown = null;
  /** Set by stopPropagation: ancestors are not reached. */
  propagationStopped = false;
  /** Set by stopPropagationImmediate: other listeners on the current node are skipped too. */
  propagationImmediateStopped = false;

  constructor(
    public type: string,
    public bubbles = false,
  ) {}

  stopPropagation(): void {
    this.propagationStopped = true;
  }

  stopPropagationImmediate(): void {
    this.propagationStopped = true;
    this.propagationImmediateStopped = true;
  }

  getType(): string {
    return this.type;
  }

  getCurrentTarget(): unknown {
    return this.currentTarget;
  }
}
