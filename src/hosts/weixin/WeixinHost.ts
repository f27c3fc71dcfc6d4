import { setHostApi, setTimeout } from "../../engine/platform";
import { CallLog, type HostAnswer } from "../recording";

type Listener = (res?: any) => void;

/** The kinds of ad object the host makes, as its `create…` methods name them. */
export type WxAdKind = "BannerAd" | "InterstitialAd" | "RewardedVideoAd" | "CustomAd";

/** Host callbacks passed in an options record. */
export interface WxCallbackOptions {
  success?: (res?: unknown) => void;
  fail?: (err?: unknown) => void;
  complete?: (res?: unknown) => void;
}

/**
 * One ad object of the host. It records every call under "<kind>.<method>" in the host's log and
 * answers `show` and `load` with a promise that succeeds unless a test scripts another answer for
 * that name. With `autoLoad` on, it reports loaded on the next timer turn after it is made and
 * after each `load`. A test fires its events with `emitLoad`, `emitError`, `emitClose` and `emitResize`.
 */
export class WxAdStandIn {
  readonly style: Record<string, number | boolean | undefined>;
  shown = false;
  destroyed = false;
  private readonly listeners = {
    load: [] as Listener[],
    error: [] as Listener[],
    close: [] as Listener[],
    resize: [] as Listener[],
  };

  constructor(
    private readonly host: WeixinHostStandIn,
    readonly kind: WxAdKind,
    readonly options: { adUnitId: string; style?: Record<string, number | boolean | undefined> },
  ) {
    this.style = { ...(options.style ?? {}) };
    if (host.autoLoad) setTimeout(() => this.autoLoaded(), 0);
  }

  get adUnitId(): string {
    return this.options.adUnitId;
  }

  onLoad(l: Listener): void {
    this.listeners.load.push(l);
  }
  onError(l: Listener): void {
    this.listeners.error.push(l);
  }
  onClose(l: Listener): void {
    this.listeners.close.push(l);
  }
  onResize(l: Listener): void {
    this.listeners.resize.push(l);
  }

  show(): Promise<unknown> {
    const answer = this.host.log.record(`${this.kind}.show`, [{ ...this.style }]);
    const result = answer === undefined ? Promise.resolve() : Promise.resolve(answer);
    return result.then((r) => {
      if (this.destroyed) return r;
      this.shown = true;
      this.host.adShown(this);
      return r;
    });
  }

  load(): Promise<unknown> {
    const answer = this.host.log.record(`${this.kind}.load`, []);
    if (answer !== undefined) return Promise.resolve(answer);
    if (this.host.autoLoad) setTimeout(() => this.autoLoaded(), 0);
    return Promise.resolve();
  }

  hide(): void {
    this.host.log.record(`${this.kind}.hide`, []);
    this.shown = false;
    this.host.adHidden(this);
  }

  destroy(): void {
    this.host.log.record(`${this.kind}.destroy`, []);
    this.destroyed = true;
    this.shown = false;
    this.host.adHidden(this);
  }

  emitLoad(): void {
    for (const l of [...this.listeners.load]) l();
  }
  emitError(err: unknown = { errMsg: "no ad", errCode: 1004 }): void {
    for (const l of [...this.listeners.error]) l(err);
  }
  /** Closes the ad as the player would: for a rewarded video pass `{ isEnded }`. */
  emitClose(res?: unknown): void {
    this.shown = false;
    this.host.adHidden(this);
    for (const l of [...this.listeners.close]) l(res);
  }
  emitResize(width: number, height: number): void {
    for (const l of [...this.listeners.resize]) l({ width, height });
  }

  private autoLoaded(): void {
    if (this.destroyed) return;
    if (this.host.failingAdUnits.has(this.adUnitId)) this.emitError();
    else this.emitLoad();
  }
}

/**
 * Stand-in of the WeChat host object "wx": records every call (ads made and driven, sharing,
 * opening another game, vibration, system info, login, user info, toasts, analytics), answers as a test
 * scripts it (`answer(method, fn)`), and keeps every ad object so a test can fire its events. The
 * browser runtime hooks `onVideo`, `onInters`, `onBanner` and `onNavigate` to draw overlays.
 */
export class WeixinHostStandIn {
  readonly log = new CallLog("wx");
  readonly ads: WxAdStandIn[] = [];
  /** New ad objects and `load` calls report loaded on their own. */
  autoLoad = true;
  /** Slot ids whose ads fail to load. */
  readonly failingAdUnits = new Set<string>();
  /** The window the host reports, in its pixels. */
  windowWidth = 360;
  windowHeight = 640;
  /** What a successful login answers: the host's one-time code. */
  loginAnswer: Record<string, unknown> = { code: "stand-in-login-code" };
  /** The analytics plug-in; `withAnalytics` installs it. */
  uma: { trackEvent(name: string, data: unknown): void } | undefined;

  /** A rewarded video went on screen; `answer(watched)` closes it. */
  onVideo: ((answer: (watched: boolean) => void) => void) | undefined;
  /** An interstitial went on screen; `close()` closes it. */
  onInters: ((close: () => void) => void) | undefined;
  /** A banner went on screen (true) or off it (false). */
  onBanner: ((shown: boolean) => void) | undefined;
  /** The game asked to open another game; `answer(true)` opens it, `answer(false)` is the player's refusal. */
  onNavigate: ((appId: string, answer: (ok: boolean) => void) => void) | undefined;

  createBannerAd(options: WxAdStandIn["options"]): WxAdStandIn {
    return this.make("BannerAd", options);
  }
  createInterstitialAd(options: WxAdStandIn["options"]): WxAdStandIn {
    return this.make("InterstitialAd", options);
  }
  createRewardedVideoAd(options: WxAdStandIn["options"]): WxAdStandIn {
    return this.make("RewardedVideoAd", options);
  }
  createCustomAd(options: WxAdStandIn["options"]): WxAdStandIn {
    return this.make("CustomAd", options);
  }

  shareAppMessage(options: Record<string, unknown>): void {
    this.log.record("shareAppMessage", [options]);
  }

  /** Opens another game: as a test scripts it, else through `onNavigate`, else on the next timer turn. */
  navigateToMiniProgram(options: { appId: string; path?: string } & WxCallbackOptions): void {
    this.log.record("navigateToMiniProgram", [options]);
    if (this.log.scripted("navigateToMiniProgram")) return;
    const answer = (ok: boolean) => {
      if (ok) options.success?.({ errMsg: "navigateToMiniProgram:ok" });
      else options.fail?.({ errMsg: "navigateToMiniProgram:fail cancel" });
      options.complete?.();
    };
    if (this.onNavigate) this.onNavigate(options.appId, answer);
    else setTimeout(() => answer(true), 0);
  }

  vibrateShort(options?: unknown): void {
    this.log.record("vibrateShort", [options]);
  }
  vibrateLong(options?: unknown): void {
    this.log.record("vibrateLong", [options]);
  }

  getSystemInfoSync(): { windowWidth: number; windowHeight: number } {
    const scripted = this.log.record("getSystemInfoSync", []);
    return (
      (scripted as { windowWidth: number; windowHeight: number } | undefined) ?? {
        windowWidth: this.windowWidth,
        windowHeight: this.windowHeight,
      }
    );
  }

  /**
   * The player's login: answered on the next timer turn with `loginAnswer` unless a test scripts
   * it (a script that does nothing leaves it open, for `answerLogin` late, twice or never).
   */
  login(options: WxCallbackOptions): void {
    this.log.record("login", [options]);
    if (this.log.scripted("login")) return;
    setTimeout(() => this.settleLogin(options, true), 0);
  }

  /** Answers the last login call: success with `res` (by default `loginAnswer`) or a refusal. */
  answerLogin(success: boolean, res?: unknown): void {
    const options = this.log.lastArgs("login")?.[0] as WxCallbackOptions | undefined;
    if (!options) throw new Error("wx.login was not called");
    this.settleLogin(options, success, res);
  }

  /** Answers only when a test scripts it (e.g. `answer("getUserInfo", (o) => o.success({ userInfo }))`). */
  getUserInfo(options: WxCallbackOptions): void {
    this.log.record("getUserInfo", [options]);
  }

  showToast(options: unknown): void {
    this.log.record("showToast", [options]);
  }

  /** Gives the host its analytics plug-in "uma", whose events are recorded as "uma.trackEvent". */
  withAnalytics(): this {
    this.uma = { trackEvent: (name, data) => this.log.record("uma.trackEvent", [name, data]) };
    return this;
  }

  /** Scripts a method's answer (it runs inside the call). */
  answer(method: string, answer: HostAnswer | undefined): this {
    this.log.answer(method, answer);
    return this;
  }

  /** The ad objects of one kind in the order they were made. */
  adsOf(kind: WxAdKind): WxAdStandIn[] {
    return this.ads.filter((a) => a.kind === kind);
  }

  /** The newest ad object of one kind. */
  lastAd(kind: WxAdKind): WxAdStandIn {
    const ad = this.adsOf(kind).at(-1);
    if (!ad) throw new Error(`wx.create${kind} was not called`);
    return ad;
  }

  /** @internal An ad went on screen. */
  adShown(ad: WxAdStandIn): void {
    if (ad.kind === "RewardedVideoAd") {
      this.onVideo?.((watched) => {
        if (ad.shown) ad.emitClose({ isEnded: watched });
      });
    } else if (ad.kind === "InterstitialAd") {
      this.onInters?.(() => {
        if (ad.shown) ad.emitClose();
      });
    } else if (ad.kind === "BannerAd") this.onBanner?.(true);
  }

  /** @internal An ad left the screen. */
  adHidden(ad: WxAdStandIn): void {
    if (ad.kind === "BannerAd" && !this.adsOf("BannerAd").some((b) => b.shown)) this.onBanner?.(false);
  }

  private settleLogin(options: WxCallbackOptions, success: boolean, res?: unknown): void {
    if (success) options.success?.(res ?? this.loginAnswer);
    else options.fail?.({ errMsg: "login:fail auth deny" });
    options.complete?.();
  }

  private make(kind: WxAdKind, options: WxAdStandIn["options"]): WxAdStandIn {
    this.log.record(`create${kind}`, [options]);
    const ad = new WxAdStandIn(this, kind, options);
    this.ads.push(ad);
    return ad;
  }
}

/** Installs a fresh stand-in as the host object "wx" and returns it. */
export function installWeixinHost(): WeixinHostStandIn {
  const wx = new WeixinHostStandIn();
  setHostApi("wx", wx);
  return wx;
}
