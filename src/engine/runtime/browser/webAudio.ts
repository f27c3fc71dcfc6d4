import type { AudioClip, RenderedSound } from "../../assets/audioClip";
import type { AudioBackend } from "../../audio/backend";
import { log, setTimeout, clearTimeout, type TimerHandle } from "../../platform";

interface Voice {
  clip: AudioClip;
  loop: boolean;
  volume: number;
  paused: boolean;
  ended: () => void;
  source: AudioBufferSourceNode | null;
  gain: GainNode | null;
  /** Context time at which offset 0 of the clip played (for working out where a pause happened). */
  startedAt: number;
  /** Seconds into the clip to go on from. */
  offset: number;
  /** Stand-in timer for a sound that cannot sound (no context yet, no samples). */
  timer: TimerHandle | null;
}

/** The rate of samples made before the context exists (the context resamples them). */
const AHEAD_RATE = 44100;

const UNLOCK_EVENTS = ["pointerdown", "pointerup", "touchend", "keydown", "click"];

/**
 * Sounds through Web Audio. Browsers start audio only after a gesture, so the context is made and
 * resumed on the first one (and on later ones until it runs): music (any looping sound) asked for
 * before then starts at that moment; an effect asked for before then is skipped, and still reports
 * its end after its length. Every
 * play is a voice of its own, so effects overlap; looping sounds loop seamlessly. A clip made ready
 * ahead (`prepare`) has its samples made away from the frame where its sound can do that; any other
 * clip's samples are made at its first play.
 */
export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContext | null = null;
  private readonly voices = new Map<number, Voice>();
  private readonly buffers = new WeakMap<AudioClip, AudioBuffer | null>();
  /** Clips whose samples are being made away from the frame, with the voices waiting for them. */
  private readonly coming = new WeakMap<AudioClip, number[]>();
  /** Clips that could not be made away: they are made here. */
  private readonly madeHere = new WeakSet<AudioClip>();
  private readonly warned = new Set<string>();
  private readonly offs: Array<() => void> = [];

  constructor(
    private readonly win: Window & typeof globalThis = window,
    private readonly makeContext: () => AudioContext = () => new win.AudioContext(),
  ) {
    const unlock = () => this.unlock();
    for (const type of UNLOCK_EVENTS) {
      win.addEventListener(type, unlock, true);
      this.offs.push(() => win.removeEventListener(type, unlock, true));
    }
  }

  /** The context's state: "locked" until the first gesture, then the context's own. */
  get state(): string {
    return this.ctx ? this.ctx.state : "locked";
  }

  /** How many sounds are sounding now. */
  get sounding(): number {
    let n = 0;
    for (const v of this.voices.values()) if (v.source) n++;
    return n;
  }

  unlock(): void {
    if (!this.ctx) {
      try {
        this.ctx = this.makeContext();
      } catch (e) {
        log.warn("audio: no Web Audio here:", String(e));
        for (const off of this.offs.splice(0)) off();
        return;
      }
    }
    const ctx = this.ctx;
    this.startWaiting();
    if (ctx.state === "running") return;
    ctx.resume().then(
      () => {
        if (ctx.state === "running") for (const off of this.offs.splice(0)) off();
      },
      () => {},
    );
  }

  play(id: number, clip: AudioClip, loop: boolean, volume: number, ended: () => void): void {
    const v: Voice = {
      clip,
      loop,
      volume,
      paused: false,
      ended,
      source: null,
      gain: null,
      startedAt: 0,
      offset: 0,
      timer: null,
    };
    this.voices.set(id, v);
    this.startOrLetEnd(id, v);
  }

  stop(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.voices.delete(id);
    this.silence(v);
  }

  pause(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.paused) return;
    v.paused = true;
    if (v.source && this.ctx) v.offset = this.position(v);
    this.silence(v);
  }

  resume(id: number): void {
    const v = this.voices.get(id);
    if (!v || !v.paused) return;
    v.paused = false;
    this.startOrLetEnd(id, v);
  }

  setVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.volume = volume;
    if (v.gain) v.gain.gain.value = volume;
  }

  setLoop(id: number, loop: boolean): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.loop = loop;
    if (v.source) v.source.loop = loop;
  }

  prepare(clip: AudioClip): void {
    if (this.buffers.has(clip) || this.coming.has(clip) || this.madeHere.has(clip)) return;
    const src = clip.source as RenderedSound | null;
    if (typeof src?.renderAway !== "function") return;
    const rate = this.ctx?.sampleRate ?? AHEAD_RATE;
    this.coming.set(clip, []);
    src.renderAway(rate).then(
      (channels) => {
        try {
          if (!this.buffers.has(clip)) this.buffers.set(clip, this.toBuffer(channels, rate));
        } catch (e) {
          log.warn(`audio: clip "${clip.name}" made ahead could not be kept:`, String(e));
        }
        this.wake(clip);
      },
      (e: unknown) => {
        // made here instead, at the play that waits for it or the next one
        log.warn(`audio: clip "${clip.name}" could not be made ahead:`, String(e));
        this.madeHere.add(clip);
        this.wake(clip);
      },
    );
  }

  destroy(): void {
    for (const id of [...this.voices.keys()]) this.stop(id);
    for (const off of this.offs.splice(0)) off();
    void this.ctx?.close();
    this.ctx = null;
  }

  /** Whether voices can start: sources started while the context is still resuming play once it runs. */
  private get running(): boolean {
    return !!this.ctx && this.ctx.state !== "closed";
  }

  /**
   * Starts a voice where it can. When nothing sounds, music waits for the gesture; an effect is
   * skipped but ends as if it had played on from its offset.
   */
  private startOrLetEnd(id: number, v: Voice): void {
    if (this.running && this.start(id, v)) return;
    if (!v.loop) this.endLater(id, v, Math.max(0, v.clip.duration - v.offset));
  }

  /** Starts a voice from its offset (once its clip's samples come); false when its clip has no sound. */
  private start(id: number, v: Voice): boolean {
    const ctx = this.ctx!;
    if (this.waitsForSamples(id, v.clip)) return true;
    const buffer = this.bufferOf(v.clip);
    if (!buffer) return false;
    const source = ctx.createBufferSource();
    source.buffer = buffer;
    source.loop = v.loop;
    const gain = ctx.createGain();
    gain.gain.value = v.volume;
    source.connect(gain).connect(ctx.destination);
    const offset = buffer.duration > 0 ? v.offset % buffer.duration : 0;
    source.onended = () => {
      if (v.source !== source) return;
      v.source = null;
      if (this.voices.get(id) === v) {
        this.voices.delete(id);
        v.ended();
      }
    };
    source.start(0, offset);
    v.source = source;
    v.gain = gain;
    v.startedAt = ctx.currentTime - offset;
    return true;
  }

  /** Whether the clip's samples are still being made away (perhaps from now), the voice waiting. */
  private waitsForSamples(id: number, clip: AudioClip): boolean {
    if (this.buffers.has(clip)) return false;
    this.prepare(clip);
    const waiting = this.coming.get(clip);
    if (!waiting) return false;
    if (!waiting.includes(id)) waiting.push(id);
    return true;
  }

  /** The clip's samples came (or will not): the voices waiting for them start. */
  private wake(clip: AudioClip): void {
    const waiting = this.coming.get(clip) ?? [];
    this.coming.delete(clip);
    for (const id of waiting) {
      const v = this.voices.get(id);
      if (v && !v.paused && !v.source) this.startOrLetEnd(id, v);
    }
  }

  /** Where in the clip a sounding voice is, in seconds. */
  private position(v: Voice): number {
    const d = v.source?.buffer?.duration ?? 0;
    const t = this.ctx!.currentTime - v.startedAt;
    return d > 0 ? (v.loop ? t % d : Math.min(t, d)) : 0;
  }

  private silence(v: Voice): void {
    clearTimeout(v.timer);
    v.timer = null;
    const s = v.source;
    v.source = null;
    if (s) {
      try {
        s.stop();
      } catch {
        // already stopped
      }
      s.disconnect();
    }
    v.gain?.disconnect();
    v.gain = null;
  }

  private endLater(id: number, v: Voice, seconds: number): void {
    clearTimeout(v.timer);
    v.timer = setTimeout(
      () => {
        if (this.voices.get(id) !== v || v.paused) return;
        this.voices.delete(id);
        v.ended();
      },
      Math.max(0, seconds * 1000),
    );
  }

  /** Music asked for before the gesture starts now. */
  private startWaiting(): void {
    for (const [id, v] of this.voices) if (v.loop && !v.paused && !v.source) this.start(id, v);
  }

  private bufferOf(clip: AudioClip): AudioBuffer | null {
    if (this.buffers.has(clip)) return this.buffers.get(clip)!;
    const ctx = this.ctx!;
    let buffer: AudioBuffer | null = null;
    const src = clip.source as unknown;
    try {
      if (typeof AudioBuffer !== "undefined" && src instanceof AudioBuffer) buffer = src;
      else if (src && typeof (src as RenderedSound).render === "function")
        buffer = this.toBuffer((src as RenderedSound).render(ctx.sampleRate), ctx.sampleRate);
    } catch (e) {
      log.error(`audio: clip "${clip.name}" could not be made:`, e);
      buffer = null;
    }
    if (!buffer && !this.warned.has(clip.name)) {
      this.warned.add(clip.name);
      log.warn(`audio: clip "${clip.name}" has no sound to play`);
    }
    this.buffers.set(clip, buffer);
    return buffer;
  }

  /** A buffer of the samples; made without a context when there is none yet. */
  private toBuffer(data: Float32Array | Float32Array[], sampleRate: number): AudioBuffer {
    const channels = Array.isArray(data) ? data : [data];
    const length = Math.max(1, ...channels.map((c) => c.length));
    const numberOfChannels = Math.max(1, channels.length);
    const buffer = this.ctx
      ? this.ctx.createBuffer(numberOfChannels, length, sampleRate)
      : new this.win.AudioBuffer({ numberOfChannels, length, sampleRate });
    channels.forEach((c, i) => buffer.copyToChannel(c as Float32Array<ArrayBuffer>, i));
    return buffer;
  }
}
