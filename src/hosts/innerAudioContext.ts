import { log, setTimeout } from "../engine/platform";

type Listener = (res?: unknown) => void;

/** What the game may do with a host's audio context (the QQ and vivo hosts share this shape). */
export interface InnerAudioContext {
  src: string;
  autoplay: boolean;
  loop: boolean;
  volume: number;
  play(): void;
  stop(): void;
  destroy(): void;
  onPlay(cb: Listener): void;
  onEnded(cb: Listener): void;
  onError(cb: Listener): void;
}

/**
 * Stand-in of a host audio context. It plays nothing: it logs, and "plays" an address for
 * `playSeconds` on the platform timers (a test with fake time advances through it), calling its
 * play and ended listeners, or its error listeners when the address is in `failing`. A test may
 * also drive it by hand with `emitPlay`, `emitEnded` and `emitError`.
 */
export class InnerAudioContextStandIn implements InnerAudioContext {
  autoplay = false;
  loop = false;
  volume = 1;
  destroyed = false;
  /** Times `play` ran (by hand or through autoplay). */
  plays = 0;
  private _src = "";
  private readonly listeners = { play: [] as Listener[], ended: [] as Listener[], error: [] as Listener[] };

  constructor(
    private readonly host: string,
    private readonly timing: AudioTiming,
  ) {}

  get src(): string {
    return this._src;
  }
  set src(v: string) {
    this._src = v;
    if (this.autoplay) this.play();
  }

  play(): void {
    if (this.destroyed) return;
    this.plays++;
    log.log(`[${this.host}] audio play`, this._src);
    this.timing.sound?.(this._src);
    if (!this.timing.auto) return;
    const src = this._src;
    setTimeout(() => {
      if (this.destroyed || src !== this._src) return;
      if (this.timing.failing.has(src)) return this.emitError({ errMsg: `cannot play ${src}` });
      this.emitPlay();
      if (!this.loop) setTimeout(() => !this.destroyed && this.emitEnded(), this.timing.playSeconds * 1000);
    }, 0);
  }

  stop(): void {
    log.log(`[${this.host}] audio stop`, this._src);
  }

  destroy(): void {
    this.destroyed = true;
    for (const l of Object.values(this.listeners)) l.length = 0;
  }

  onPlay(cb: Listener): void {
    this.listeners.play.push(cb);
  }
  onEnded(cb: Listener): void {
    this.listeners.ended.push(cb);
  }
  onError(cb: Listener): void {
    this.listeners.error.push(cb);
  }

  emitPlay(): void {
    for (const cb of this.listeners.play.slice()) cb();
  }
  emitEnded(): void {
    for (const cb of this.listeners.ended.slice()) cb();
  }
  emitError(err: unknown): void {
    for (const cb of this.listeners.error.slice()) cb(err);
  }
}

/** How a host's audio contexts play: for how long, by themselves or not, which sources fail. */
export interface AudioTiming {
  playSeconds: number;
  auto: boolean;
  failing: Set<string>;
  /** Makes the sound of a source that plays (the browser plays it through the page's audio). */
  sound?: (src: string) => void;
}

/** The audio part of a host object: makes contexts and remembers each one for tests. */
export class HostAudio {
  readonly contexts: InnerAudioContextStandIn[] = [];
  /** How the stand-in's contexts "play"; see InnerAudioContextStandIn. */
  readonly timing: AudioTiming = { playSeconds: 0.5, auto: true, failing: new Set<string>() };

  constructor(private readonly host: string) {}

  createInnerAudioContext(): InnerAudioContextStandIn {
    const c = new InnerAudioContextStandIn(this.host, this.timing);
    this.contexts.push(c);
    return c;
  }

  /** Contexts that have not been destroyed. */
  live(): InnerAudioContextStandIn[] {
    return this.contexts.filter((c) => !c.destroyed);
  }
}
