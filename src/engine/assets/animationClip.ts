import { Asset } from "./asset";
import type { SpriteFrame } from "./spriteFrame";

export const WrapMode = {
  /** Plays once and stops on the last frame. */
  NORMAL: 0,
  /** Starts over at the end, for ever. */
  LOOP: 1,
} as const;
export type WrapMode = (typeof WrapMode)[keyof typeof WrapMode];

/** Node properties a clip can animate; "spriteFrame" sets the frame of the node's Sprite. */
export type CurveProperty =
  | "position"
  | "x"
  | "y"
  | "scale"
  | "scaleX"
  | "scaleY"
  | "angle"
  | "opacity"
  | "color"
  | "width"
  | "height"
  | "active"
  | "spriteFrame";

export interface Keyframe {
  /** Seconds from the clip's start. */
  time: number;
  value: unknown;
}

/** One animated property of the clip's node, or of a descendant named by `path` ("arm/hand"). */
export interface Curve {
  path?: string;
  property: CurveProperty;
  keys: Keyframe[];
}

export interface AnimationClipOptions {
  /** Seconds; default the time of the last key. */
  duration?: number;
  wrapMode?: WrapMode;
  speed?: number;
  curves?: Curve[];
}

/**
 * Named curves over node properties. Numbers, points ({x, y}) and colours are interpolated between
 * keys; `active`, `spriteFrame` and other values hold from their key until the next.
 */
export class AnimationClip extends Asset {
  duration: number;
  wrapMode: WrapMode;
  speed: number;
  curves: Curve[];

  constructor(name = "", options: AnimationClipOptions = {}) {
    super(name);
    this.curves = (options.curves ?? []).map((c) => ({
      ...c,
      keys: [...c.keys].sort((a, b) => a.time - b.time),
    }));
    let last = 0;
    for (const c of this.curves) for (const k of c.keys) last = Math.max(last, k.time);
    this.duration = options.duration ?? last;
    this.wrapMode = options.wrapMode ?? WrapMode.NORMAL;
    this.speed = options.speed ?? 1;
  }

  /** A frame animation: the frames shown one after another, `sample` frames a second. */
  static createWithSpriteFrames(name: string, frames: readonly SpriteFrame[], sample: number): AnimationClip {
    const step = 1 / (sample > 0 ? sample : 60);
    return new AnimationClip(name, {
      duration: frames.length * step,
      curves: [{ property: "spriteFrame", keys: frames.map((value, i) => ({ time: i * step, value })) }],
    });
  }

  /** The same clip under another name. */
  withName(name: string): AnimationClip {
    const c = new AnimationClip(name, {
      duration: this.duration,
      wrapMode: this.wrapMode,
      speed: this.speed,
    });
    c.curves = this.curves;
    return c;
  }
}
