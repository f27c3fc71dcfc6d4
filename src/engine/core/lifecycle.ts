import type { Component } from "./component";
import type { Node } from "./node";

/**
 * The engine's frame-level bookkeeping, shared by nodes, components and the director: which
 * components wait for `start`, which get `update`/`lateUpdate`, and what is to be destroyed at the
 * end of the frame.
 */
export const lifecycle = {
  /** Frame counter; 0 before the first frame. */
  frame: 0,
  startQueue: [] as Component[],
  updaters: [] as Component[],
  lateUpdaters: [] as Component[],
  /** Set when an updater leaves, so the lists are compacted once per frame. */
  updatersDirty: false,
  destroyQueue: [] as Array<Node | Component>,
  /** Set by the director: whether a node tree root is the running scene. */
  isRunningRoot: (_root: Node): boolean => false,

  reset(): void {
    this.frame = 0;
    this.startQueue = [];
    this.updaters = [];
    this.lateUpdaters = [];
    this.updatersDirty = false;
    this.destroyQueue = [];
  },
};
