/*
 * Turns keyframe curves into property values on a node and its descendants. `play` finds or makes
 * the clip's state and `update` moves that state's time on; both hand it to `sample`, which finds
 * each curve's target node, works out the value at that time and writes it to the property. States
 * and listeners sit in a module-level WeakMap keyed by component and are reached through `rt()`,
 * which makes the entry on first use.
 */
import type { AnimationClip } from "../assets/animationClip";
import { WrapMode, type Curve } from "../assets/animationClip";
import type { SpriteFrame } from "../assets/spriteFrame";
import { Component } from "../core/component";
import { EventEmitter, type Listener } from "../core/events";
import { Color, lerp } from "../core/math";
import type { Node } from "../core/node";
import { log } from "../platform/log";
import { Sprite } from "./sprite";

export const AnimationEventType = {
  PLAY: "play",
  STOP: "stop",
  PAUSE: "pause",
  RESUME: "resume",
  /** A clip that does not loop reached its end. */
  FINISHED: "finished",
} as const;

/** The playing state of one clip on one Animation. */
export class AnimationState {
  time = 0;
  /**
   * Starts as the clip's own speed; changing it here affects this state only. A negative speed
   * plays backwards.
   */
  speed: number;
  wrapMode: WrapMode;
  isPlaying = false;
  isPaused = false;

  constructor(readonly clip: AnimationClip) {
    this.speed = clip.speed;
    this.wrapMode = clip.wrapMode;
  }

  get name(): string {
    return this.clip.name;
  }

  get duration(): number {
    return this.clip.duration;
  }
}

interface Runtime {
  states: Map<string, AnimationState>;
  events: EventEmitter;
}

// Playing states live outside the component so that a copy made by instantiate starts clean.
const runtimes = new WeakMap<Animation, Runtime>();

/**
 * Plays animation clips on its node. `play(name?)` plays a clip from its start (the default clip
 * when no name is given) and stops the others; `pause`, `resume` and `stop` act on one clip or all.
 * Listeners: `on("finished", (type, state) => …)`, also "play", "stop", "pause", "resume".
 */
export class Animation extends Component {
  static editorProps = ["defaultClip", "playOnLoad", "_clips"];

  defaultClip: AnimationClip | null = null;
  /** Play the default clip when the node first loads, unless something plays already. */
  playOnLoad = false;
  private _clips: AnimationClip[] = [];

  /**
   * A paused clip still counts as current, because pausing leaves `isPlaying` set.
   */
  get currentClip(): AnimationClip | null {
    for (const s of this.rt().states.values()) if (s.isPlaying) return s.clip;
    return null;
  }

  getClips(): AnimationClip[] {
    const list = this._clips.slice();
    // The default clip goes first, unless the list has a clip of the same name, which then wins.
    if (this.defaultClip && !list.some((c) => c.name === this.defaultClip!.name))
      list.unshift(this.defaultClip);
    return list;
  }

  /** Adds a clip (under another name when given); a clip of the same name is replaced. */
  addClip(clip: AnimationClip, newName?: string): AnimationClip {
    const c = newName && newName !== clip.name ? clip.withName(newName) : clip;
    this._clips = this._clips.filter((x) => x.name !== c.name);
    this._clips.push(c);
    this.rt().states.delete(c.name);
    return c;
  }

  removeClip(clip: AnimationClip | string): void {
    const name = typeof clip === "string" ? clip : clip.name;
    // Stopping comes first, while the clip can still be found by name; once it is filtered out,
    // `stop` would find no state and no "stop" event would go out.
    this.stop(name);
    this._clips = this._clips.filter((x) => x.name !== name);
    this.rt().states.delete(name);
    if (this.defaultClip?.name === name) this.defaultClip = null;
  }

  getAnimationState(name: string): AnimationState | null {
    const clip = this.getClips().find((c) => c.name === name);
    if (!clip) return null;
    const states = this.rt().states;
    let s = states.get(name);
    // A state belongs to one clip object. When the name now leads to another clip, a fresh state
    // at time 0 replaces the old one.
    if (!s || s.clip !== clip) states.set(name, (s = new AnimationState(clip)));
    return s;
  }

  /** Plays a clip from `startTime`; answers its state, or null (logged) when there is no such clip. */
  play(name?: string, startTime = 0): AnimationState | null {
    const clipName = name ?? this.defaultClip?.name;
    const state = clipName === undefined ? null : this.getAnimationState(clipName);
    if (!state) {
      log.warn(`animation: no clip "${clipName ?? ""}" on ${this.node?.name ?? "a node"}`);
      return null;
    }
    // Only the other clips get a "stop" event; playing a clip that already runs just moves it back
    // to `startTime`.
    for (const s of this.rt().states.values()) if (s !== state && s.isPlaying) this.stopState(s);
    state.time = Math.max(0, startTime);
    state.isPlaying = true;
    state.isPaused = false;
    // Sampling now shows the start values at once, before the "play" listeners run, instead of at
    // the next `update`.
    this.sample(state);
    this.emitState(AnimationEventType.PLAY, state);
    return state;
  }

  pause(name?: string): void {
    for (const s of this.selected(name))
      if (s.isPlaying && !s.isPaused) {
        s.isPaused = true;
        this.emitState(AnimationEventType.PAUSE, s);
      }
  }

  resume(name?: string): void {
    for (const s of this.selected(name))
      if (s.isPlaying && s.isPaused) {
        s.isPaused = false;
        this.emitState(AnimationEventType.RESUME, s);
      }
  }

  /** Stops a clip (or all); the node keeps the values last applied. */
  stop(name?: string): void {
    for (const s of this.selected(name)) if (s.isPlaying) this.stopState(s);
  }

  /** Applies a clip's values at a time without playing it. */
  setCurrentTime(time: number, name?: string): void {
    for (const s of this.selected(name)) {
      s.time = time;
      this.sample(s);
    }
  }

  on(type: string, cb: Listener, target?: object): void {
    this.rt().events.on(type, cb, target);
  }

  once(type: string, cb: Listener, target?: object): void {
    this.rt().events.once(type, cb, target);
  }

  off(type: string, cb?: Listener, target?: object): void {
    this.rt().events.off(type, cb, target);
  }

  onLoad(): void {
    if (this.playOnLoad && this.defaultClip && !this.currentClip) this.play();
  }

  update(dt: number): void {
    // Loops over a copy, because a "finished" listener may add or remove states; one created there
    // waits for the next frame.
    for (const s of [...this.rt().states.values()]) {
      if (!s.isPlaying || s.isPaused) continue;
      s.time += dt * s.speed;
      const d = s.duration;
      if (s.wrapMode === WrapMode.LOOP) {
        // The second modulo keeps the time in range when playing backwards: with d = 2, a time of
        // -0.5 becomes 1.5, and 2.5 becomes 0.5. A zero duration would give NaN, hence the check.
        if (d > 0) s.time = ((s.time % d) + d) % d;
        this.sample(s);
      } else if (s.time >= d || s.time < 0) {
        // Clamps so that the last sample lands exactly on the end, or on 0 when playing backwards:
        // with d = 1, a time of 1.04 is sampled at 1.
        s.time = s.time < 0 ? 0 : d;
        this.sample(s);
        // Cleared before the event, so that a "finished" listener can call `play` on the same clip
        // without this line undoing it.
        s.isPlaying = false;
        this.emitState(AnimationEventType.FINISHED, s);
      } else this.sample(s);
    }
  }

  private rt(): Runtime {
    let r = runtimes.get(this);
    if (!r) runtimes.set(this, (r = { states: new Map(), events: new EventEmitter() }));
    return r;
  }

  private selected(name?: string): AnimationState[] {
    // Without a name this covers only clips that already have a state, not every clip in the list;
    // with a name the state is made if needed.
    if (name === undefined) return [...this.rt().states.values()];
    const s = this.getAnimationState(name);
    return s ? [s] : [];
  }

  private stopState(s: AnimationState): void {
    s.isPlaying = false;
    s.isPaused = false;
    this.emitState(AnimationEventType.STOP, s);
  }

  private emitState(type: string, s: AnimationState): void {
    // The type goes in twice: once to pick the listeners, once as their first argument.
    this.rt().events.emit(type, type, s);
  }

  private sample(s: AnimationState): void {
    for (const c of s.clip.curves) {
      const target = c.path ? findPath(this.node, c.path) : this.node;
      if (target) applyCurve(target, c, s.time);
    }
  }
}

/**
 * Walks down by child names; empty parts are skipped, so "a//b" equals "a/b". A missing child
 * gives null, and `sample` then skips that curve.
 */
function findPath(root: Node, path: string): Node | null {
  let n: Node | null = root;
  for (const part of path.split("/")) {
    if (!part) continue;
    n = n?.getChildByName(part) ?? null;
  }
  return n;
}

/**
 * Expects keys sorted by time. Before the first key and after the last, the nearest key's value
 * holds.
 */
function valueAt(c: Curve, t: number): unknown {
  const keys = c.keys;
  if (keys.length === 0) return undefined;
  if (t <= keys[0]!.time) return keys[0]!.value;
  const last = keys[keys.length - 1]!;
  if (t >= last.time) return last.value;
  let i = 0;
  // Finds the last key at or before t. The checks above ensure a later key exists, so the division
  // below is never by zero. Keys at 0, 1, 1 and 3 with t = 1.5 give the second key at 1 and k =
  // 0.25, so two keys at one time make a jump.
  while (keys[i + 1]!.time <= t) i++;
  const a = keys[i]!;
  const b = keys[i + 1]!;
  const k = (t - a.time) / (b.time - a.time);
  return interpolate(a.value, b.value, k);
}

function interpolate(a: unknown, b: unknown, k: number): unknown {
  if (typeof a === "number" && typeof b === "number") return lerp(a, b, k);
  if (a instanceof Color && b instanceof Color)
    return new Color(lerp(a.r, b.r, k), lerp(a.g, b.g, k), lerp(a.b, b.b, k), lerp(a.a, b.a, k));
  if (isPoint(a) && isPoint(b)) return { x: lerp(a.x, b.x, k), y: lerp(a.y, b.y, k) };
  // Values that cannot be blended, such as booleans and sprite frames, hold until the next key.
  return a;
}

function isPoint(v: unknown): v is { x: number; y: number } {
  return typeof v === "object" && v !== null && typeof (v as { x?: unknown }).x === "number";
}

function applyCurve(n: Node, c: Curve, t: number): void {
  const v = valueAt(c, t);
  if (v === undefined) return;
  switch (c.property) {
    case "position":
      if (isPoint(v)) n.setPosition(v.x, v.y);
      break;
    case "scale":
      if (typeof v === "number") n.setScale(v, v);
      else if (isPoint(v)) n.setScale(v.x, v.y);
      break;
    case "color":
      // Blended channels can be fractions, such as 127.5 halfway from 0 to 255, so they are
      // rounded.
      if (v instanceof Color)
        n.color = new Color(Math.round(v.r), Math.round(v.g), Math.round(v.b), Math.round(v.a));
      break;
    case "active":
      n.active = !!v;
      break;
    case "spriteFrame": {
      const sprite = n.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = (v as SpriteFrame | null) ?? null;
      break;
    }
    default:
      // Any other property name is written straight to the node, but only with a number.
      if (typeof v === "number") n[c.property] = v;
  }
}
