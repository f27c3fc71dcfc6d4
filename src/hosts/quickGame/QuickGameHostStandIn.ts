import { game } from "../../engine/core";
import { setHostApi, setTimeout } from "../../engine/platform";
import { HostAudio, type InnerAudioContextStandIn } from "../innerAudioContext";
import { CallLog } from "../recording";

/**
 * Which store's host the stand-in plays. OPPO and vivo have one interface, vivo adds the native
 * template; Xiaomi uses only its interstitial and video, Huawei adds a banner and a native ad whose
 * entries name their advertiser (`source`).
 */
export type QgShape = "oppo" | "vivo" | "xiaomi" | "huawei";

export type QgAdKind =
  "banner" | "interstitial" | "video" | "native" | "custom" | "gameBanner" | "gamePortal";

/**
 * How the stand-in answers a load or a show of one kind of ad: at once on the next timer turn with
 * success or with failure, or not at all until the test answers by hand ("manual": late, twice or
 * never, as the test likes).
 */
export type QgOutcome = "success" | "failure" | "manual";

export interface QgErrorRecord {
  errCode: number;
  errMsg: string;
}

export interface QgNativeEntry {
  adId: string;
  title: string;
  desc: string;
  icon: string;
  /** Huawei: the advertiser's name. */
  source?: string;
  imgUrlList: string[];
}

export interface QgLoginOptions {
  success?: (res: unknown) => void;
  fail?: (err: QgErrorRecord) => void;
  complete?: () => void;
}

type Handler = (arg?: any) => void;

const ALL_KINDS: readonly QgAdKind[] = [
  "banner",
  "interstitial",
  "video",
  "native",
  "custom",
  "gameBanner",
  "gamePortal",
];

/** One ad object the game made. Its calls are recorded on the host as "kind.method". */
export class QgAdStandIn {
  /** On screen: a show succeeded and no hide, close or video end came since. */
  shown = false;
  destroyed = false;
  private readonly handlers = { load: [] as Handler[], error: [] as Handler[], close: [] as Handler[] };
  private pendingShow: { resolve: () => void; reject: (e: QgErrorRecord) => void } | null = null;

  constructor(
    private readonly host: QuickGameHostStandIn,
    readonly kind: QgAdKind,
    readonly options: Record<string, unknown>,
  ) {}

  onLoad(h: Handler): void {
    this.listen("load", h);
  }
  offLoad(h?: Handler): void {
    this.unlisten("load", h);
  }
  onError(h: Handler): void {
    this.listen("error", h);
  }
  offError(h?: Handler): void {
    this.unlisten("error", h);
  }
  onClose(h: Handler): void {
    this.listen("close", h);
  }
  offClose(h?: Handler): void {
    this.unlisten("close", h);
  }

  load(): Promise<void> {
    this.record("load");
    const outcome = this.host.outcomes[this.kind].load;
    if (outcome !== "manual")
      setTimeout(() => (outcome === "success" ? this.emitLoad() : this.emitError()), 0);
    return Promise.resolve();
  }

  show(): Promise<void> {
    this.record("show");
    const outcome = this.host.outcomes[this.kind].show;
    return new Promise<void>((resolve, reject) => {
      this.pendingShow = { resolve, reject };
      if (outcome !== "manual") setTimeout(() => this.settleShow(outcome === "success"), 0);
    });
  }

  hide(): Promise<void> {
    this.record("hide");
    if (this.shown) {
      this.shown = false;
      this.host.onHide?.(this);
    }
    return Promise.resolve();
  }

  destroy(): void {
    this.record("destroy");
    if (this.shown) this.host.onHide?.(this);
    this.shown = false;
    this.destroyed = true;
  }

  reportAdShow(record: unknown): void {
    this.record("reportAdShow", record);
  }

  reportAdClick(record: unknown): void {
    this.record("reportAdClick", record);
  }

  /** Sends a load answer: for a native ad the host's native answer (or the one given). */
  emitLoad(answer?: unknown): void {
    const a = answer ?? (this.kind === "native" ? { adList: this.host.nativeEntries(this) } : undefined);
    this.emit("load", a);
  }

  emitError(err: QgErrorRecord = { errCode: 1000, errMsg: `no ${this.kind} ad` }): void {
    this.emit("error", err);
  }

  /** Ends a pending `show`: success puts the ad on screen; failure rejects with an error record. */
  settleShow(
    ok: boolean,
    err: QgErrorRecord = { errCode: 1001, errMsg: `${this.kind} could not show` },
  ): void {
    const pending = this.pendingShow;
    if (!pending) return;
    this.pendingShow = null;
    if (ok) {
      this.shown = true;
      pending.resolve();
      this.host.onShow?.(this);
    } else pending.reject(err);
  }

  /** The player closes the ad (for a video, `res` says whether it ran to the end). */
  emitClose(res?: { isEnded: boolean }): void {
    if (this.shown) this.host.onHide?.(this);
    this.shown = false;
    this.emit("close", res);
  }

  /** A video ends: watched to the end or closed early. */
  finishVideo(watched: boolean): void {
    this.emitClose({ isEnded: watched });
  }

  private record(method: string, ...args: unknown[]): void {
    this.host.log.record(`${this.kind}.${method}`, args);
  }

  private listen(type: keyof QgAdStandIn["handlers"], h: Handler): void {
    if (typeof h === "function" && !this.handlers[type].includes(h)) this.handlers[type].push(h);
  }

  private unlisten(type: keyof QgAdStandIn["handlers"], h?: Handler): void {
    const list = this.handlers[type];
    if (!h) list.length = 0;
    else if (list.includes(h)) list.splice(list.indexOf(h), 1);
  }

  private emit(type: keyof QgAdStandIn["handlers"], arg: unknown): void {
    for (const h of this.handlers[type].slice()) h(arg);
  }
}

/**
 * Stand-in of the quick-game host object "qg" (OPPO, vivo, Xiaomi, Huawei): records every call (host calls by
 * name, ad-object calls as "kind.method"), makes ad objects that answer as `outcomes` says (a test
 * drives "manual" ones itself: `emitLoad`, `emitError`, `settleShow`, `emitClose`, `finishVideo`),
 * answers native loads with `nativeAnswer`, the shortcut from `shortcutInstalled`, and ends the
 * game on `exitApplication`. In the browser `onShow` and `onHide` draw what the host would show.
 */
export class QuickGameHostStandIn {
  readonly log: CallLog;
  readonly ads: QgAdStandIn[] = [];
  readonly audio = new HostAudio("qg");
  readonly outcomes: Record<QgAdKind, { load: QgOutcome; show: QgOutcome }>;
  /** The entries of a native ad's load answer; none (no ad) unless a test or a build gives some. */
  nativeAnswer: ((ad: QgAdStandIn) => QgNativeEntry[]) | undefined;
  shortcutInstalled = false;
  /** How `login` answers. */
  loginOutcome: QgOutcome = "success";
  /** What a successful login answers: the host's one-time token and the player's id on the host. */
  loginAnswer: Record<string, unknown> = { token: "stand-in-login-token", uid: "qg-player-1" };
  /** Set once `exitApplication` ran. */
  exited = false;
  /** vivo only: the native-template ad. */
  readonly createCustomAd?: (options: object) => QgAdStandIn;
  /** An ad went on screen (a show succeeded). */
  onShow: ((ad: QgAdStandIn) => void) | undefined;
  /** An ad left the screen (hidden, closed, destroyed or ended). */
  onHide: ((ad: QgAdStandIn) => void) | undefined;
  /** Called when the app is asked to exit; by default the game ends. */
  onExit: (() => void) | undefined = () => game.end();

  constructor(readonly shape: QgShape) {
    this.log = new CallLog(`qg:${shape}`);
    this.outcomes = Object.fromEntries(
      ALL_KINDS.map((k) => [k, { load: "success", show: "success" }]),
    ) as Record<QgAdKind, { load: QgOutcome; show: QgOutcome }>;
    if (shape === "vivo") this.createCustomAd = (options) => this.make("custom", "createCustomAd", options);
  }

  createBannerAd(options: object): QgAdStandIn {
    return this.make("banner", "createBannerAd", options);
  }

  createInterstitialAd(options: object): QgAdStandIn {
    return this.make("interstitial", "createInterstitialAd", options);
  }

  createRewardedVideoAd(options: object): QgAdStandIn {
    return this.make("video", "createRewardedVideoAd", options);
  }

  createNativeAd(options: object): QgAdStandIn {
    return this.make("native", "createNativeAd", options);
  }

  createGameBannerAd(options: object): QgAdStandIn {
    return this.make("gameBanner", "createGameBannerAd", options);
  }

  createGamePortalAd(options: object): QgAdStandIn {
    return this.make("gamePortal", "createGamePortalAd", options);
  }

  hasShortcutInstalled(options: { success?: (installed: boolean) => void; complete?: () => void }): void {
    this.log.record("hasShortcutInstalled", [options]);
    setTimeout(() => {
      options?.success?.(this.shortcutInstalled);
      options?.complete?.();
    }, 0);
  }

  installShortcut(options: { success?: () => void; complete?: () => void }): void {
    this.log.record("installShortcut", [options]);
    setTimeout(() => {
      this.shortcutInstalled = true;
      options?.success?.();
      options?.complete?.();
    }, 0);
  }

  /**
   * The player's login: answered on the next timer turn with `loginAnswer` ("success") or a refusal
   * ("failure"), or only when the test calls `answerLogin` ("manual": late, twice or never).
   */
  login(options: QgLoginOptions): void {
    this.log.record("login", [options]);
    if (this.loginOutcome !== "manual") {
      setTimeout(() => this.settleLogin(options, this.loginOutcome === "success"), 0);
    }
  }

  /** Answers the last login call: success with `res` (by default `loginAnswer`) or a refusal. */
  answerLogin(success: boolean, res?: unknown): void {
    const options = this.log.lastArgs("login")?.[0] as QgLoginOptions | undefined;
    if (!options) throw new Error("qg.login was not called");
    this.settleLogin(options, success, res);
  }

  vibrateShort(...args: unknown[]): void {
    this.log.record("vibrateShort", args);
  }

  vibrateLong(...args: unknown[]): void {
    this.log.record("vibrateLong", args);
  }

  showToast(...args: unknown[]): void {
    this.log.record("showToast", args);
  }

  /** Records exactly the arguments given (an empty record on OPPO, nothing on vivo). */
  exitApplication(...args: unknown[]): void {
    this.log.record("exitApplication", args);
    this.exited = true;
    this.onExit?.();
  }

  createInnerAudioContext(): InnerAudioContextStandIn {
    return this.audio.createInnerAudioContext();
  }

  /** Ad objects of one kind, in the order they were made. */
  adsOf(kind: QgAdKind): QgAdStandIn[] {
    return this.ads.filter((a) => a.kind === kind);
  }

  /** The native entries of a load answer of this ad. */
  nativeEntries(ad: QgAdStandIn): QgNativeEntry[] {
    return this.nativeAnswer?.(ad) ?? [];
  }

  install(): this {
    setHostApi("qg", this);
    return this;
  }

  private settleLogin(options: QgLoginOptions, success: boolean, res?: unknown): void {
    if (success) options?.success?.(res ?? this.loginAnswer);
    else options?.fail?.({ errCode: 1, errMsg: "login refused" });
    options?.complete?.();
  }

  private make(kind: QgAdKind, method: string, options: object): QgAdStandIn {
    this.log.record(method, [options]);
    const ad = new QgAdStandIn(this, kind, { ...(options as Record<string, unknown>) });
    this.ads.push(ad);
    return ad;
  }
}

/** Installs a fresh stand-in as the host object "qg" and returns it. */
export function installQuickGameHost(shape: QgShape): QuickGameHostStandIn {
  return new QuickGameHostStandIn(shape).install();
}
