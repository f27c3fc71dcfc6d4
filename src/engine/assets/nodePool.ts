import type { Component, ComponentClass } from "../core/component";
import type { Node } from "../core/node";
import { log } from "../platform/log";

interface PoolHandler {
  unuse?(): void;
  reuse?(...args: unknown[]): void;
}

/**
 * Keeps nodes for reuse. `put` takes a node out of its parent (so it is no longer active) and keeps
 * it; `get` hands back the last one put, or null when empty. With a handler component class, `put`
 * calls its `unuse()` and `get` its `reuse(...args)`.
 */
export class NodePool {
  private pool: Node[] = [];

  constructor(readonly poolHandlerComp?: ComponentClass | string) {}

  size(): number {
    return this.pool.length;
  }

  put(node: Node): void {
    if (!node || this.pool.includes(node)) return;
    if (!node.isValid || node._isBeingDestroyed) {
      log.warn(`NodePool.put: node "${node?.name}" is destroyed`);
      return;
    }
    node.removeFromParent(false);
    this.handler(node)?.unuse?.();
    this.pool.push(node);
  }

  get(...args: unknown[]): Node | null {
    for (;;) {
      const node = this.pool.pop();
      if (!node) return null;
      // A pooled node that was destroyed meanwhile is dropped.
      if (!node.isValid || node._isBeingDestroyed) continue;
      this.handler(node)?.reuse?.(...args);
      return node;
    }
  }

  /** Destroys every pooled node. */
  clear(): void {
    for (const n of this.pool) n.destroy();
    this.pool = [];
  }

  private handler(node: Node): PoolHandler | null {
    const c = this.poolHandlerComp;
    if (!c) return null;
    const comp: Component | null =
      typeof c === "string"
        ? (node.getComponents().find((x) => x.constructor.name === c) ?? null)
        : node.getComponent(c);
    return comp as PoolHandler | null;
  }
}
