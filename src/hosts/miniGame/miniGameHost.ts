import { setHostApi, setTimeout } from "../../engine/platform";
import type { HostAnswer } from "../recording";
import { CallLog } from "../recording";
import { HostAdStandIn, type AdHost, type AdKind, type AdScript } from "./adObjects";

/** The callbacks a host call takes in its options record. */
export interface HostCallbacks {
  success?: (res?: unknown) => void;
  fail?: (err?: unknown) => void;
  complete?: (res?: unknown) => void;
}

/**
 * What the shared part of a mini-game host object serves: the banner, interstitial and
 * rewarded-video objects, vibration, toasts, the host login and user record, and the window size.
 * Every call is recorded with its arguments (options records by identity). A call that takes
 * callbacks stays open until a test answers it with `succeed` or `fail`, unless `answerAtOnce`
 * holds (the browser) or the test scripted it with `answer`.
 */
export class MiniGameHostStandIn implements AdHost {
  readonly log: CallLog;
  readonly script: AdScript = { autoLoad: true, failLoad: new Set(), failShow: new Set() };
  /** Every ad object made, in order. */
  readonly ads: HostAdStandIn[] = [];
  onShow: ((ad: HostAdStandIn) => void) | undefined;
  onHide: ((ad: HostAdStandIn) => void) | undefined;
  /** Calls with callbacks succeed by themselves on a 0 ms timer, with `answerRecords[method]`. */
  answerAtOnce = false;
  /** What a call that succeeds by itself answers. */
  readonly answerRecords: Record<string, unknown> = {
    login: { code: "stand-in-login-code" },
    getUserInfo: { userInfo: { nickName: "玩家", avatarUrl: "" } },
  };
  windowSize = { width: 360, height: 640 };

  constructor(readonly hostName: string) {
    this.log = new CallLog(hostName);
  }

  /** Publishes the stand-in as the build's host object under its name. */
  install(): this {
    setHostApi(this.hostName, this);
    return this;
  }

  createBannerAd(options: Record<string, unknown>): HostAdStandIn {
    return this.makeAd("banner", "createBannerAd", options);
  }

  createInterstitialAd(options: Record<string, unknown>): HostAdStandIn {
    return this.makeAd("interstitial", "createInterstitialAd", options);
  }

  createRewardedVideoAd(options: Record<string, unknown>): HostAdStandIn {
    return this.makeAd("video", "createRewardedVideoAd", options);
  }

  getSystemInfoSync(): { windowWidth: number; windowHeight: number } {
    this.log.record("getSystemInfoSync", []);
    return { windowWidth: this.windowSize.width, windowHeight: this.windowSize.height };
  }

  vibrateShort(options: HostCallbacks = {}): void {
    this.call("vibrateShort", options);
  }

  vibrateLong(options: HostCallbacks = {}): void {
    this.call("vibrateLong", options);
  }

  showToast(options: { title: string; icon?: string }): void {
    this.log.record("showToast", [options]);
  }

  login(options: HostCallbacks = {}): void {
    this.call("login", options);
  }

  getUserInfo(options: HostCallbacks = {}): void {
    this.call("getUserInfo", options);
  }

  /** Scripts a method's answer (it runs inside the call, with the call's arguments). */
  answer(method: string, answer: HostAnswer | undefined): this {
    this.log.answer(method, answer);
    return this;
  }

  /** Calls `success` (then `complete`) of the last call of `method`. */
  succeed(method: string, res?: unknown): void {
    const o = this.lastOptions(method);
    o.success?.(res);
    o.complete?.(res);
  }

  /** Calls `fail` (then `complete`) of the last call of `method`. */
  fail(method: string, err?: unknown): void {
    const o = this.lastOptions(method);
    o.fail?.(err);
    o.complete?.(err);
  }

  /** The ad objects of one kind, oldest first. */
  adsOf(kind: AdKind): HostAdStandIn[] {
    return this.ads.filter((a) => a.kind === kind);
  }

  /** The newest ad object of one kind that is not destroyed. */
  latest(kind: AdKind): HostAdStandIn | undefined {
    return this.adsOf(kind)
      .filter((a) => !a.destroyed)
      .at(-1);
  }

  /** Makes and records one ad object. */
  protected makeAd(kind: AdKind, method: string, options: Record<string, unknown>): HostAdStandIn {
    this.log.record(method, [options]);
    const ad = new HostAdStandIn(kind, this, options ?? {});
    this.ads.push(ad);
    return ad;
  }

  /** Records a call that takes callbacks; answered as scripted, at once in the browser, or later by the test. */
  protected call(method: string, options: HostCallbacks, ...rest: unknown[]): unknown {
    const scripted = this.log.record(method, [options, ...rest]);
    if (this.answerAtOnce && !this.log.scripted(method)) {
      setTimeout(() => {
        const res = this.answerRecords[method];
        options?.success?.(res);
        options?.complete?.(res);
      }, 0);
    }
    return scripted;
  }

  private lastOptions(method: string): HostCallbacks {
    const args = this.log.lastArgs(method);
    if (!args) throw new Error(`${this.hostName}.${method} was not called`);
    return (args[0] ?? {}) as HostCallbacks;
  }
}
