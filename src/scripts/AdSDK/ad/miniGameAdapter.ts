import { log, random, setTimeout, type TimerHandle } from "../../../engine/platform";
import type { AdInterface, BoolCallback } from "./AdInterface";
import type { AdSettings } from "./AdSettings";
import { armBannerRefresh, checkBanner, stopBannerTimers } from "./bannerTimers";
import {
  askHost,
  hostCall,
  hostError,
  hostPromise,
  miniGameHost,
  usableSlotId,
  type HostAd,
  type MiniGameHost,
} from "./miniGameHost";
import { countShownInters, intersPacingAllows } from "./intersPacing";
import type { RepeatingTimer } from "./repeatingTimer";
import { neutralAdapter, type Answers } from "./neutralAdapter";
import { RewardedVideo } from "./RewardedVideo";

/** An adapter of a mini-game host: the settings block, the 90 operations, its log label and host. */
export interface MiniGameBase extends AdSettings, AdInterface {
  /** The adapter's label in log lines ("QQ", "Tiktok"...). */
  readonly label: string;
  /** The build's host object, looked up at each use; none off that host. */
  readonly host: MiniGameHost | undefined;
}

// Mixins take and give classes with this constructor shape.
export type MiniGameClass<T extends MiniGameBase = MiniGameBase> = new (...args: any[]) => T;

/**
 * The base of a mini-game adapter: the neutral answers (with `answers` over them), and the host
 * object reached by `hostName`. The formats the host serves are added by the mixins below, each
 * of which brings its own run-time fields, so an adapter's fields follow its mixins in order.
 */
export function miniGameAdapter(
  className: string,
  hostName: string,
  label: string,
  answers: Answers = {},
): MiniGameClass {
  const Neutral = neutralAdapter(className, answers);
  const Base = class extends Neutral {
    get label(): string {
      return label;
    }
    get host(): MiniGameHost | undefined {
      return miniGameHost(hostName);
    }

    /** Vibration through the host: "short" or "long"; other kinds are ignored. */
    override phoneVibrate(type: string): void {
      const host = this.host;
      if (type === "short") hostCall(label, "vibrateShort", () => host?.vibrateShort?.({}));
      else if (type === "long") hostCall(label, "vibrateLong", () => host?.vibrateLong?.({}));
    }

    /** The host login's record, or null. */
    override getUserData(callback: (record: unknown) => void): void {
      askHost(label, this.host, "login", {}, callback, null, (res) => res ?? null);
    }

    /** The host's user record, or null. */
    override getUserInfo(callback: (record: unknown) => void): void {
      askHost(label, this.host, "getUserInfo", {}, callback, null, (res) => res?.userInfo ?? null);
    }
  };
  return Base as unknown as MiniGameClass;
}

/** Wait before a rewarded video that failed to load is loaded again. */
export const VIDEO_RELOAD_MS = 10_000;

/** The host window, for placing banners and blocks. */
export function hostWindow(host: MiniGameHost): { width: number; height: number } {
  const info = hostCall("host", "getSystemInfoSync", () => host.getSystemInfoSync?.());
  const width = Number(info?.windowWidth) > 0 ? Number(info!.windowWidth) : 360;
  const height = Number(info?.windowHeight) > 0 ? Number(info!.windowHeight) : 640;
  return { width, height };
}

/** Adds a listener to a host ad object when it offers that event. */
function listen<K extends "onLoad" | "onError" | "onClose" | "onResize">(
  ad: HostAd,
  event: K,
  cb: Parameters<NonNullable<HostAd[K]>>[0],
): void {
  const add = ad[event] as ((cb: unknown) => void) | undefined;
  if (typeof add === "function") add.call(ad, cb);
}

/**
 * The host's system banner at the bottom centre: made at `createAd` under `SW_SystemBanner`,
 * shown on `showBanner` once loaded (checking every 5 seconds, at most 5 times, while it is not,
 * and making it again when its load failed), replaced by a fresh banner every
 * `NUM_BannerUpdateTime` seconds while requested, and hidden with its refresh and pending checks
 * stopped. The player cannot close a host banner, so the close limits of the settings never apply.
 */
export function withSystemBanner<B extends MiniGameClass>(Base: B) {
  return class SystemBanner extends Base {
    bannerAd: HostAd | null = null;
    loadSucc_SystemBanner = false;
    loadSucc_Banner = false;
    hasShowBanner = false;
    interval_updateBanner: RepeatingTimer | null = null;
    timeout_checkBannerLoadSucc: TimerHandle | null = null;
    NUM_CheckBannerLoadSucc = 0;
    NUM_MaxCheckBannerLoadSucc = 5;

    /** Makes the banner on `ID_SystemBanner` when the switch is on and the id is usable. */
    createSystemBanner(): void {
      if (!this.SW_SystemBanner || !usableSlotId(this.label, "ID_SystemBanner", this.ID_SystemBanner)) return;
      this.loadSystemBanner();
    }

    /** Makes a fresh banner object in place of the one held, and shows it once loaded if a banner is requested. */
    loadSystemBanner(): void {
      const host = this.host;
      if (typeof host?.createBannerAd !== "function") return;
      const previous = this.bannerAd;
      if (previous) hostCall(this.label, "banner.destroy", () => previous.destroy?.());
      this.bannerAd = null;
      this.loadSucc_SystemBanner = false;
      const win = hostWindow(host);
      const width = Math.min(win.width, 300);
      const banner = hostCall(this.label, "createBannerAd", () =>
        host.createBannerAd!({
          adUnitId: this.ID_SystemBanner,
          style: { left: (win.width - width) / 2, top: win.height - width * 0.35, width },
        }),
      );
      if (!banner) return;
      this.bannerAd = banner;
      listen(banner, "onResize", (size) => {
        if (!banner.style || !size) return;
        banner.style.left = (win.width - size.width) / 2;
        banner.style.top = win.height - size.height;
      });
      listen(banner, "onLoad", () => {
        if (this.bannerAd !== banner) return;
        log.log("TolvaneSDK", this.label, "系统banner加载成功");
        this.loadSucc_SystemBanner = true;
        if (this.hasShowBanner) this.showSystemBanner();
      });
      listen(banner, "onError", (err) => {
        log.log("TolvaneSDK", this.label, "系统banner加载失败:", hostError(err));
        if (this.bannerAd !== banner) return;
        hostCall(this.label, "banner.destroy", () => banner.destroy?.());
        this.bannerAd = null;
        this.loadSucc_SystemBanner = false;
      });
    }

    override showBanner(_type?: unknown): void {
      if (!this.loadSucc_Banner) {
        this.checkBannerLoadSucc();
        return;
      }
      if (this.hasShowBanner) {
        log.log("TolvaneSDK", "已经调用过showBanner,请勿重复调用");
        return;
      }
      this.hasShowBanner = true;
      this.showSystemBanner();
      this.updateBanner();
    }

    override hideBanner(): void {
      this.hasShowBanner = false;
      stopBannerTimers(this);
      const banner = this.bannerAd;
      if (banner) hostCall(this.label, "banner.hide", () => banner.hide?.());
    }

    showSystemBanner(): void {
      const banner = this.bannerAd;
      if (!banner || !this.loadSucc_SystemBanner) return;
      void hostPromise(() => banner.show()).catch((err) =>
        log.log("TolvaneSDK", this.label, "系统banner展示失败:", hostError(err)),
      );
    }

    /** Whether a banner is ready; shows it when it is, else checks again in 5 seconds (5 checks at most). */
    checkBannerLoadSucc(): void {
      checkBanner(this, this.loadSucc_SystemBanner, {
        show: () => this.showBanner(),
        again: () => this.checkBannerLoadSucc(),
        // A banner whose load failed is made again, once per check.
        waiting: () => {
          if (!this.bannerAd) this.createSystemBanner();
        },
      });
    }

    /** (Re)arms the refresh: a fresh banner every `NUM_BannerUpdateTime` seconds while one is requested. */
    updateBanner(): void {
      armBannerRefresh(this, () => {
        if (!this.hasShowBanner) return false;
        log.log("TolvaneSDK", this.label, "刷新系统banner");
        this.loadSystemBanner();
      });
    }
  };
}

/**
 * The host's system interstitial, made at `createAd` under `SW_SystemInters` and loaded again
 * after each close, under the pacing of `intersPacingAllows`; with `SW_IntersBaseControl` and
 * chance `NUM_IntersDelayP` % a show waits `NUM_IntersDelayTime` seconds.
 */
export function withSystemInters<B extends MiniGameClass>(Base: B) {
  return class SystemInters extends Base {
    systemIntersAd: HostAd | null = null;
    loadSucc_SystemInters = false;
    NUM_hasShowInters = 0;
    NUM_intersNowInterval = 0;
    NUM_IntersNowIntervalTime = 99;
    NUM_IntersNowToAddDesktop = 0;

    /** Makes the interstitial on `ID_SystemInters` when the switch is on and the id is usable. */
    createSystemInters(): void {
      const host = this.host;
      if (!this.SW_SystemInters || !usableSlotId(this.label, "ID_SystemInters", this.ID_SystemInters)) return;
      if (typeof host?.createInterstitialAd !== "function") return;
      const ad = hostCall(this.label, "createInterstitialAd", () =>
        host.createInterstitialAd!({ adUnitId: this.ID_SystemInters }),
      );
      if (!ad) return;
      this.systemIntersAd = ad;
      listen(ad, "onLoad", () => {
        log.log("TolvaneSDK", this.label, "系统插屏加载成功");
        this.loadSucc_SystemInters = true;
      });
      listen(ad, "onError", (err) => {
        log.log("TolvaneSDK", this.label, "系统插屏加载失败:", hostError(err));
        this.loadSucc_SystemInters = false;
      });
      listen(ad, "onClose", () => {
        this.loadSucc_SystemInters = false;
        void hostPromise(() => ad.load?.()).catch(() => {});
      });
    }

    /** Whether the pacing lets this request show an interstitial; a refused request is counted. */
    intersPacingAllows(): boolean {
      return intersPacingAllows(this, this.label);
    }

    /** Counts a shown interstitial and shows it, at once or after the configured delay. */
    requestSystemInters(): void {
      countShownInters(this);
      const delayed =
        this.SW_IntersBaseControl && this.NUM_IntersDelayTime > 0 && random() * 100 < this.NUM_IntersDelayP;
      if (delayed) setTimeout(() => this.showSystemInters(), this.NUM_IntersDelayTime * 1000);
      else this.showSystemInters();
    }

    /** Shows the loaded interstitial; nothing (and no log) when none is loaded. */
    showSystemInters(): void {
      const ad = this.systemIntersAd;
      if (!ad || !this.loadSucc_SystemInters) return;
      log.log("TolvaneSDK", `${this.label} showSystemInters==================`);
      void hostPromise(() => ad.show()).catch((err) =>
        log.log("TolvaneSDK", `${this.label} 系统插屏展示错误:${hostError(err)}`),
      );
    }
  };
}

/** What a rewarded video needs beyond its Part fields: the one request and the reload timer. */
interface VideoRun {
  request: RewardedVideo;
  /** The ticket of the request whose video the host has started playing, 0 when none. */
  playing: number;
  reload: TimerHandle | null;
}
const videoRuns = new WeakMap<object, VideoRun>();

/**
 * The host's rewarded video, made at `createAd` under `SW_Video` and loaded again after each
 * play. `showVideo` answers through `RewardedVideo`, exactly once: true only when the host says
 * the video was watched to the end; false when it was closed early, failed to show or to play,
 * when no video object exists, or when the host neither starts nor refuses it in time. A video
 * that fails to load is loaded again after 10 seconds.
 */
export function withRewardedVideo<B extends MiniGameClass>(Base: B) {
  return class RewardedVideoAd extends Base {
    videoAd: HostAd | null = null;
    loadSucc_Video = false;
    callback_Video: BoolCallback | null = null;

    /** Makes the video on `ID_Video` when the switch is on and the id is usable. */
    createVideo(): void {
      const host = this.host;
      if (!this.SW_Video || !usableSlotId(this.label, "ID_Video", this.ID_Video)) return;
      if (typeof host?.createRewardedVideoAd !== "function") return;
      const ad = hostCall(this.label, "createRewardedVideoAd", () =>
        host.createRewardedVideoAd!({ adUnitId: this.ID_Video }),
      );
      if (!ad) return;
      this.videoAd = ad;
      listen(ad, "onLoad", () => {
        log.log("TolvaneSDK", this.label, "激励视频加载成功");
        this.loadSucc_Video = true;
      });
      listen(ad, "onError", (err) => this.videoFailed(err));
      listen(ad, "onClose", (res) => {
        const run = this.videoRun();
        const watched = res?.isEnded === true;
        log.log("TolvaneSDK", this.label, "激励视频关闭, 看完:", watched);
        if (run.playing) run.request.finish(watched, run.playing);
        else if (run.request.pending) run.request.finish(watched);
        this.reloadVideo(0);
      });
    }

    override getVideoFlag(): boolean {
      return this.loadSucc_Video;
    }

    override showVideo(callback: BoolCallback, _value?: unknown): void {
      const run = this.videoRun();
      if (typeof callback !== "function") {
        run.request.begin(callback);
        return;
      }
      let ticket = 0;
      ticket = run.request.begin((watched) => {
        // A refused second request is answered inside `begin`, before it has a ticket.
        if (ticket !== 0) this.videoEnded(ticket);
        callback(watched);
      });
      if (!ticket) return;
      this.callback_Video = callback;
      const ad = this.videoAd;
      if (!ad) {
        log.log("TolvaneSDK", this.label, "激励视频不存在");
        run.request.finish(false, ticket);
        return;
      }
      this.videoStarted();
      this.loadSucc_Video = false;
      run.request.expectStart(ticket);
      const started = () => {
        run.request.started(ticket);
        if (run.request.current === ticket) run.playing = ticket;
      };
      hostPromise(() => ad.show())
        .catch(() => hostPromise(() => ad.load?.()).then(() => hostPromise(() => ad.show())))
        .then(started, (err) => {
          run.request.started(ticket);
          log.log("TolvaneSDK", this.label, "激励视频展示失败:", hostError(err));
          if (run.request.current === ticket) run.request.finish(false, ticket);
          this.reloadVideo(VIDEO_RELOAD_MS);
        });
    }

    /** The host reports an error: a playing video ends unwatched; a failed load is tried again later. */
    videoFailed(err: unknown): void {
      log.log("TolvaneSDK", this.label, "激励视频错误:", hostError(err));
      this.loadSucc_Video = false;
      const run = this.videoRun();
      if (run.playing) run.request.finish(false, run.playing);
      this.reloadVideo(VIDEO_RELOAD_MS);
    }

    /** Loads the video again after `ms` (at most one reload waits). */
    reloadVideo(ms: number): void {
      const run = this.videoRun();
      const ad = this.videoAd;
      if (!ad || run.reload) return;
      run.reload = setTimeout(() => {
        run.reload = null;
        if (this.videoAd === ad && !this.loadSucc_Video) void hostPromise(() => ad.load?.()).catch(() => {});
      }, ms);
      this.videoReloadArmed(run.reload);
    }

    /** A request's video has begun (adapters that mark a playing video override this). */
    videoStarted(): void {}

    /** Called once a request has been answered. */
    videoEnded(ticket: number): void {
      const run = this.videoRun();
      if (run.playing === ticket) run.playing = 0;
      this.callback_Video = null;
    }

    /** The reload timer was armed (adapters that keep its handle override this). */
    videoReloadArmed(_handle: TimerHandle): void {}

    videoRun(): VideoRun {
      let run = videoRuns.get(this);
      if (!run) {
        run = { request: new RewardedVideo(this.label), playing: 0, reload: null };
        videoRuns.set(this, run);
      }
      return run;
    }
  };
}
