import { setTimeout } from "../../engine/platform";
import type { CallLog } from "../recording";

/** The kinds of ad object a mini-game host makes. */
export type AdKind = "banner" | "interstitial" | "video" | "appBox" | "block" | "moreGamesBanner";

/** How a host's ad objects behave unless a test drives them by hand. */
export interface AdScript {
  /** Loads end by themselves on a 0 ms platform timer (a test may instead call `emitLoad`/`emitError`). */
  autoLoad: boolean;
  /** Kinds whose loads fail. */
  failLoad: Set<AdKind>;
  /** Kinds whose `show` is refused. */
  failShow: Set<AdKind>;
}

/** What an ad object needs of the host that made it. */
export interface AdHost {
  readonly log: CallLog;
  readonly script: AdScript;
  /** Called when an ad object shows; the browser draws its overlay here. */
  onShow: ((ad: HostAdStandIn) => void) | undefined;
  /** Called when a shown ad object is hidden or destroyed. */
  onHide: ((ad: HostAdStandIn) => void) | undefined;
}

type Listener = (res?: any) => void;
type Event = "load" | "error" | "close" | "resize";

/**
 * One ad object of a mini-game host: banner, interstitial, rewarded video, app box, block or
 * more-games banner. Every call is recorded on the host's log as "<kind>.<method>"; `load` and
 * `show` answer with promises, and a test (or the browser overlay) ends a show with `emitClose`.
 */
export class HostAdStandIn {
  loaded = false;
  shown = false;
  destroyed = false;
  private loading = false;
  private readonly listeners: Record<Event, Listener[]> = { load: [], error: [], close: [], resize: [] };
  private waiting: Array<{ resolve: () => void; reject: (err: unknown) => void }> = [];
  /** Position and size, as the game set them; a banner or block answers its size through `onResize`. */
  style: { left: number; top: number; width: number; height: number };

  constructor(
    readonly kind: AdKind,
    private readonly host: AdHost,
    /** The options record the ad was made with (slot id, style...), kept by identity. */
    readonly options: Record<string, any>,
  ) {
    this.style = { left: 0, top: 0, width: 0, height: 0, ...(options.style ?? {}) };
    this.startLoad();
  }

  load(): Promise<void> {
    this.record("load");
    if (this.loaded) return Promise.resolve();
    const p = new Promise<void>((resolve, reject) => this.waiting.push({ resolve, reject }));
    this.startLoad();
    return p;
  }

  show(): Promise<void> {
    this.record("show");
    if (this.destroyed || !this.loaded || this.host.script.failShow.has(this.kind)) {
      const why = this.destroyed ? "destroyed" : this.loaded ? "show refused" : "not loaded";
      return Promise.reject({ errMsg: `${this.kind}.show: ${why}`, errCode: 1004 });
    }
    this.shown = true;
    this.host.onShow?.(this);
    return Promise.resolve();
  }

  hide(): void {
    this.record("hide");
    this.leave();
  }

  destroy(): void {
    this.record("destroy");
    this.destroyed = true;
    this.leave();
    for (const list of Object.values(this.listeners)) list.length = 0;
  }

  onLoad(cb: Listener): void {
    this.on("load", cb);
  }
  offLoad(cb?: Listener): void {
    this.off("load", cb);
  }
  onError(cb: Listener): void {
    this.on("error", cb);
  }
  offError(cb?: Listener): void {
    this.off("error", cb);
  }
  onClose(cb: Listener): void {
    this.on("close", cb);
  }
  offClose(cb?: Listener): void {
    this.off("close", cb);
  }
  onResize(cb: Listener): void {
    this.on("resize", cb);
  }
  offResize(cb?: Listener): void {
    this.off("resize", cb);
  }

  /** The host finished loading: listeners and waiting `load` calls hear of it. */
  emitLoad(): void {
    if (this.destroyed) return;
    this.loaded = true;
    this.loading = false;
    for (const w of this.waiting.splice(0)) w.resolve();
    this.emit("load");
    if (this.kind === "banner" || this.kind === "block") {
      const height = this.kind === "banner" ? Math.round(this.style.width * 0.35) : 80;
      this.emit("resize", { width: this.style.width, height });
    }
  }

  /** The host failed, loading or playing. */
  emitError(err: unknown = { errMsg: `${this.kind} failed`, errCode: 1000 }): void {
    if (this.destroyed) return;
    this.loading = false;
    for (const w of this.waiting.splice(0)) w.reject(err);
    this.emit("error", err);
  }

  /** The player closed the ad; a rewarded video says whether it was watched to the end. */
  emitClose(res?: { isEnded: boolean }): void {
    if (this.destroyed) return;
    this.shown = false;
    // A watched video or a closed interstitial is used up; the next show needs a new load.
    if (this.kind === "video" || this.kind === "interstitial") this.loaded = false;
    this.emit("close", res);
  }

  private leave(): void {
    if (!this.shown) return;
    this.shown = false;
    this.host.onHide?.(this);
  }

  private startLoad(): void {
    if (this.loading || this.loaded || !this.host.script.autoLoad) return;
    this.loading = true;
    setTimeout(() => {
      if (!this.loading) return;
      if (this.host.script.failLoad.has(this.kind))
        this.emitError({ errMsg: "no ad to fill", errCode: 1004 });
      else this.emitLoad();
    }, 0);
  }

  private record(method: string): void {
    this.host.log.record(`${this.kind}.${method}`, []);
  }

  private on(event: Event, cb: Listener): void {
    if (typeof cb === "function" && !this.destroyed) this.listeners[event].push(cb);
  }

  private off(event: Event, cb?: Listener): void {
    const list = this.listeners[event];
    if (!cb) list.length = 0;
    else if (list.includes(cb)) list.splice(list.indexOf(cb), 1);
  }

  private emit(event: Event, res?: unknown): void {
    for (const cb of this.listeners[event].slice()) cb(res);
  }
}
