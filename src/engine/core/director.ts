import { actionManager } from "./actions";
import { Component, finishDestroy, runHook } from "./component";
import { EventEmitter } from "./events";
import { reportFailure, resetFailures } from "./failures";
import { lifecycle } from "./lifecycle";
import { Node, activateTree, deactivateTree } from "./node";
import { scheduler } from "./scheduler";
import type { Scene } from "./scene";
import { log } from "../platform/log";

export type SceneBuilder = () => Scene;
export type SystemPhase = "physics" | "render";
export type SystemStep = (dt: number) => void;

export const DirectorEvent = {
  BEFORE_SCENE_LAUNCH: "director_before_scene_launch",
  AFTER_SCENE_LAUNCH: "director_after_scene_launch",
  BEFORE_UPDATE: "director_before_update",
  AFTER_UPDATE: "director_after_update",
  AFTER_DRAW: "director_after_draw",
  /** A scene was asked for by a name that no builder is registered under. */
  SCENE_MISSING: "director_scene_missing",
} as const;

/**
 * Runs the frame loop and owns the running scene. One frame, headless and in the browser alike:
 * completions of asynchronous work and a pending scene switch, then start, update, timers and
 * actions, lateUpdate, physics (with contact callbacks), deferred destroys, render. A callback that
 * throws in any of them is reported (see failures.ts) and the rest of the frame runs.
 */
export class Director extends EventEmitter {
  private scene: Scene | null = null;
  private readonly builders = new Map<string, SceneBuilder>();
  private readonly persistent = new Set<Node>();
  private later: Array<() => void> = [];
  private pendingScene: { name: string; builder: SceneBuilder; onLaunched?: SceneLaunched } | null = null;
  private readonly systems: Record<SystemPhase, SystemStep[]> = { physics: [], render: [] };
  private paused = false;

  constructor() {
    super();
    lifecycle.isRunningRoot = (root) => root === this.scene;
  }

  // ---- scenes -------------------------------------------------------------------------------

  registerScene(name: string, builder: SceneBuilder): void {
    this.builders.set(name, builder);
  }

  hasScene(name: string): boolean {
    return this.builders.has(name);
  }

  get sceneNames(): string[] {
    return [...this.builders.keys()];
  }

  getScene(): Scene | null {
    return this.scene;
  }

  /**
   * Switches to the named scene at the start of the next frame. Answers false (and reports the
   * missing scene) when no scene of that name is registered.
   */
  loadScene(name: string, onLaunched?: SceneLaunched): boolean {
    const builder = this.builders.get(name);
    if (!builder) {
      this.reportMissing(name);
      return false;
    }
    this.pendingScene = { name, builder, onLaunched };
    return true;
  }

  /** Answers on a later frame whether the scene can be loaded. */
  preloadScene(name: string, onLoaded?: (err: Error | null) => void): void {
    const ok = this.builders.has(name);
    if (!ok) this.reportMissing(name);
    this.callLater(() => onLoaded?.(ok ? null : new Error(`scene "${name}" is not registered`)));
  }

  /** Replaces the running scene now: the old one is destroyed, persistent nodes move over. */
  runScene(scene: Scene, onLaunched?: SceneLaunched): void {
    this.emit(DirectorEvent.BEFORE_SCENE_LAUNCH, scene);
    const old = this.scene;
    const keep = [...this.persistent].filter((n) => n.isValid);
    if (old) {
      const holder = new Node("persistent-holder");
      for (const n of keep) n._moveSilently(holder);
      deactivateTree(old);
      this.scene = null;
      old._finishDestroy();
      // Timers of components that did not move along end with the scene.
      scheduler.unscheduleWhere(
        (owner) =>
          owner instanceof Component && !this.underPersistent(owner.node) && owner.node?.root !== scene,
      );
      for (const n of keep) n._moveSilently(scene);
    }
    this.scene = scene;
    for (const n of keep) if (n.parent !== scene) n._moveSilently(scene);
    if (scene.active) activateTree(scene);
    if (onLaunched) {
      try {
        onLaunched(null, scene);
      } catch (e) {
        reportFailure("scene launch callback", onLaunched, e);
      }
    }
    this.emit(DirectorEvent.AFTER_SCENE_LAUNCH, scene);
  }

  /** Keeps a top-level node across scene switches. A deeper node is moved to the top level first. */
  addPersistRootNode(node: Node): void {
    if (!node.isValid) return;
    const scene = this.scene;
    if (scene && node.parent !== scene) {
      const world = node.parent ? node.parent.convertToWorldSpaceAR(node.position) : node.position;
      node._moveSilently(scene);
      node.setPosition(world);
      if (!node.activeInHierarchy && node.active) activateTree(node);
    }
    this.persistent.add(node);
  }

  removePersistRootNode(node: Node): void {
    this.persistent.delete(node);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persistent.has(node);
  }

  // ---- frames -------------------------------------------------------------------------------

  /** Runs fn at the start of the next frame (completions of asynchronous engine work). */
  callLater(fn: () => void): void {
    this.later.push(fn);
  }

  addSystem(phase: SystemPhase, step: SystemStep): () => void {
    // Lists are replaced, never changed, so that a frame runs over the one it started with.
    this.systems[phase] = [...this.systems[phase], step];
    return () => {
      const list = this.systems[phase];
      const i = list.indexOf(step);
      if (i >= 0) this.systems[phase] = [...list.slice(0, i), ...list.slice(i + 1)];
    };
  }

  get totalFrames(): number {
    return lifecycle.frame;
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  isPaused(): boolean {
    return this.paused;
  }

  mainLoop(dt: number): void {
    lifecycle.frame++;
    if (this.later.length) {
      const later = this.later;
      this.later = [];
      for (const fn of later) {
        try {
          fn();
        } catch (e) {
          reportFailure("completion", fn, e);
        }
      }
    }
    if (this.pendingScene) this.switchScene(this.pendingScene);
    if (!this.paused) {
      this.signal(DirectorEvent.BEFORE_UPDATE);
      this.startPhase();
      this.updatePhase(dt);
      scheduler.update(dt);
      actionManager.update(dt);
      this.lateUpdatePhase(dt);
      this.runSystems("physics", dt);
    }
    this.destroyPhase();
    this.signal(DirectorEvent.AFTER_UPDATE);
    this.runSystems("render", dt);
    this.signal(DirectorEvent.AFTER_DRAW);
  }

  /** Sends a frame's event, allocating nothing while no one listens. */
  private signal(type: string): void {
    if (this._listensTo(type)) this.emit(type);
  }

  /** Back to a blank state (tests): no scene, no persistent nodes, no timers or actions. */
  reset(): void {
    if (this.scene) {
      deactivateTree(this.scene);
      const old = this.scene;
      this.scene = null;
      old._finishDestroy();
    }
    for (const n of this.persistent) if (n.isValid) n._finishDestroy();
    this.persistent.clear();
    this.later = [];
    this.pendingScene = null;
    this.paused = false;
    scheduler.reset();
    actionManager.reset();
    lifecycle.reset();
    resetFailures();
  }

  /** The pending switch; a builder that throws leaves the running scene as it is. */
  private switchScene(p: { name: string; builder: SceneBuilder; onLaunched?: SceneLaunched }): void {
    this.pendingScene = null;
    let scene: Scene;
    try {
      scene = p.builder();
    } catch (e) {
      reportFailure(`builder of scene "${p.name}"`, p.builder, e);
      return;
    }
    this.runScene(scene, p.onLaunched);
  }

  /** Runs a phase's systems; the list is never changed in place (see `addSystem`). */
  private runSystems(phase: SystemPhase, dt: number): void {
    const list = this.systems[phase];
    for (let i = 0; i < list.length; i++) {
      const s = list[i]!;
      try {
        s(dt);
      } catch (e) {
        reportFailure(`${phase} system`, s, e);
      }
    }
  }

  private startPhase(): void {
    while (lifecycle.startQueue.length) {
      const batch = lifecycle.startQueue;
      lifecycle.startQueue = [];
      for (const c of batch) {
        const st = c._$;
        if (st.started || !st.active) continue;
        st.started = true;
        if (c.start) runHook(c, "start", c.start);
      }
    }
  }

  private updatePhase(dt: number): void {
    const list = lifecycle.updaters;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i]!;
      const st = c._$;
      if (st.active && st.started) {
        try {
          c.update!(dt);
        } catch (e) {
          reportFailure("update", c, e);
        }
      }
    }
  }

  private lateUpdatePhase(dt: number): void {
    const list = lifecycle.lateUpdaters;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i]!;
      const st = c._$;
      if (st.active && st.started) {
        try {
          c.lateUpdate!(dt);
        } catch (e) {
          reportFailure("lateUpdate", c, e);
        }
      }
    }
  }

  private destroyPhase(): void {
    while (lifecycle.destroyQueue.length) {
      const batch = lifecycle.destroyQueue;
      lifecycle.destroyQueue = [];
      for (const item of batch) {
        if (item instanceof Node) {
          this.persistent.delete(item);
          item._finishDestroy();
        } else {
          finishDestroy(item);
          item.node?._removeComponentEntry(item);
        }
      }
    }
    if (lifecycle.updatersDirty) {
      lifecycle.updatersDirty = false;
      lifecycle.updaters = keepActive(lifecycle.updaters, "inUpdaters");
      lifecycle.lateUpdaters = keepActive(lifecycle.lateUpdaters, "inLateUpdaters");
    }
  }

  private underPersistent(node: Node | undefined): boolean {
    for (let n: Node | null | undefined = node; n; n = n.parent) if (this.persistent.has(n)) return true;
    return false;
  }

  private reportMissing(name: string): void {
    log.error(`scene "${name}" is not built yet (no scene of that name is registered)`);
    this.emit(DirectorEvent.SCENE_MISSING, name);
  }
}

export type SceneLaunched = (err: Error | null, scene: Scene) => void;

function keepActive(list: Component[], flag: "inUpdaters" | "inLateUpdaters"): Component[] {
  return list.filter((c) => {
    if (c._$.active) return true;
    c._$[flag] = false;
    return false;
  });
}

export const director = new Director();
