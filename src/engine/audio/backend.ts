import type { AudioClip } from "../assets/audioClip";
import { now } from "../platform/clock";
import { clearTimeout, setTimeout, type TimerHandle } from "../platform/timers";

/**
 * What plays the sounds: headless a recorder, in the browser Web Audio. Ids come from the audio
 * engine. The backend calls `ended` once when a sound that does not loop has played to its end.
 */
export interface AudioBackend {
  play(id: number, clip: AudioClip, loop: boolean, volume: number, ended: () => void): void;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  setVolume(id: number, volume: number): void;
  setLoop(id: number, loop: boolean): void;
  /** Makes the clip's sound ready ahead of its first play, away from the frame where it can. */
  prepare?(clip: AudioClip): void;
}

export type AudioCall =
  | { op: "play"; id: number; clip: string; loop: boolean; volume: number }
  | { op: "stop" | "pause" | "resume"; id: number }
  | { op: "setVolume"; id: number; volume: number }
  | { op: "setLoop"; id: number; loop: boolean };

interface Voice {
  clip: AudioClip;
  loop: boolean;
  volume: number;
  paused: boolean;
  /** Milliseconds of the clip still to play (for sounds that do not loop). */
  remaining: number;
  startedAt: number;
  timer: TimerHandle | null;
  ended: () => void;
}

/**
 * Records every call and keeps the voices it would play. A sound that does not loop ends after its
 * clip's duration on the platform clock (so a fake clock drives it), pauses excluded.
 */
export class HeadlessAudioBackend implements AudioBackend {
  readonly calls: AudioCall[] = [];
  /** The names of the clips made ready ahead, in order. */
  readonly prepared: string[] = [];
  private readonly voices = new Map<number, Voice>();

  play(id: number, clip: AudioClip, loop: boolean, volume: number, ended: () => void): void {
    this.calls.push({ op: "play", id, clip: clip.name, loop, volume });
    const v: Voice = {
      clip,
      loop,
      volume,
      paused: false,
      remaining: Math.max(0, clip.duration * 1000),
      startedAt: now(),
      timer: null,
      ended,
    };
    this.voices.set(id, v);
    this.arm(id, v);
  }

  stop(id: number): void {
    this.calls.push({ op: "stop", id });
    const v = this.voices.get(id);
    if (v) clearTimeout(v.timer);
    this.voices.delete(id);
  }

  pause(id: number): void {
    this.calls.push({ op: "pause", id });
    const v = this.voices.get(id);
    if (!v || v.paused) return;
    v.paused = true;
    clearTimeout(v.timer);
    v.timer = null;
    if (!v.loop) v.remaining = Math.max(0, v.remaining - (now() - v.startedAt));
  }

  resume(id: number): void {
    this.calls.push({ op: "resume", id });
    const v = this.voices.get(id);
    if (!v || !v.paused) return;
    v.paused = false;
    this.arm(id, v);
  }

  setVolume(id: number, volume: number): void {
    this.calls.push({ op: "setVolume", id, volume });
    const v = this.voices.get(id);
    if (v) v.volume = volume;
  }

  setLoop(id: number, loop: boolean): void {
    this.calls.push({ op: "setLoop", id, loop });
    const v = this.voices.get(id);
    if (!v || v.loop === loop) return;
    clearTimeout(v.timer);
    v.timer = null;
    v.loop = loop;
    if (!loop) v.remaining = Math.max(0, v.clip.duration * 1000);
    if (!v.paused) this.arm(id, v);
  }

  prepare(clip: AudioClip): void {
    this.prepared.push(clip.name);
  }

  /** The sounds it is playing or holding paused, by id. */
  get playing(): Array<{ id: number; clip: string; loop: boolean; volume: number; paused: boolean }> {
    return [...this.voices].map(([id, v]) => ({
      id,
      clip: v.clip.name,
      loop: v.loop,
      volume: v.volume,
      paused: v.paused,
    }));
  }

  /** The names of the clips started, in order. */
  get played(): string[] {
    return this.calls.flatMap((c) => (c.op === "play" ? [c.clip] : []));
  }

  /** Stops everything silently (tests). */
  reset(): void {
    for (const v of this.voices.values()) clearTimeout(v.timer);
    this.voices.clear();
    this.calls.length = 0;
    this.prepared.length = 0;
  }

  private arm(id: number, v: Voice): void {
    if (v.loop) return;
    v.startedAt = now();
    v.timer = setTimeout(() => {
      if (this.voices.get(id) !== v) return;
      this.voices.delete(id);
      v.ended();
    }, v.remaining);
  }
}
