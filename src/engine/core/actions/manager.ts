import { reportFailure } from "../failures";
import { lifecycle } from "../lifecycle";
import type { Node } from "../node";
import type { Action } from "./action";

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
