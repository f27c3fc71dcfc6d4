import { log, random, setTimeout, type TimerHandle } from "../../../engine/platform";
import type { BoolCallback } from "./AdInterface";
import { hostCall } from "./miniGameHost";
import type { AdSettings } from "./AdSettings";
import type { QgError, QgInterstitialAd, QgRewardedVideoAd, QuickGameHost } from "./QuickGameHost";
import { RepeatingTimer } from "./repeatingTimer";
import { RewardedVideo } from "./RewardedVideo";

const TAG = "TolvaneSDK";

/** An error record as the log shows it. */
export const errorText = (err: unknown): string => {
  try {
    return JSON.stringify(err) ?? String(err);
  } catch {
    return String(err);
  }
};

/** Makes a host ad object; a host that throws is logged and gives none. */
export function makeHostAd<T>(label: string, what: string, make: () => T): T | null {
  return hostCall(label, what, make) ?? null;
}

/** Asks a host ad object to show; a host that throws counts as one that refused. */
export function showOf(ad: { show(): Promise<void> }): Promise<void> {
  try {
    return Promise.resolve(ad.show());
  } catch (e) {
    return Promise.reject(e instanceof Error ? { errMsg: e.message } : e);
  }
}

/** Asks a host ad object (if any) for its next ad; a host that throws is logged. */
export function loadOf(label: string, ad: { load(): void } | null): void {
  if (ad) hostCall(label, "ad load", () => ad.load());
}

/** The adapter fields of a host rewarded video. */
export interface VideoFields {
  videoAd: QgRewardedVideoAd | null;
  loadSucc_Video: boolean;
  callback_Video: BoolCallback | null;
  /** Kept only by adapters that have the field. */
  isShow_Video?: boolean;
  /** Kept only by adapters that ask for a failed load again. */
  timeout_videoLoadErr?: TimerHandle | null;
}

/** The log lines of a host rewarded video and when a failed load is asked for again. */
export interface HostVideoStyle {
  loadFailed(label: string, err: unknown): void;
  showFailed(label: string, err: unknown): void;
  /** The host accepted the show. */
  shown?(label: string): void;
  /** Every close the host reports. */
  closed?(label: string, watched: boolean): void;
  /** A request the host's close, error or refusal ended. */
  ended?(label: string, watched: boolean): void;
  /** Wait before a failed load (with no video of ours on screen) is asked for again; 0 for never. */
  retryMs: number;
}

/** The Xiaomi and Huawei lines: closes logged with whether the video was watched, no retry. */
export const STORE_VIDEO: HostVideoStyle = {
  loadFailed: (label, err) => log.log(TAG, `${label} 激励视频加载错误:${errorText(err)}`),
  showFailed: (label, err) => log.log(TAG, `${label} 激励视频展示错误:${errorText(err)}`),
  shown: (label) => log.log(TAG, `${label} 激励视频展示成功==================`),
  closed: (label, watched) => log.log(TAG, `${label} 激励视频关闭,是否看完:`, watched),
  retryMs: 0,
};

/**
 * A host's rewarded-video object behind `RewardedVideo`: the caller is answered exactly once
 * whatever the host does (closes twice, late, errs while playing, never answers), and every end
 * loads the next video.
 */
export class HostVideo {
  private readonly video: RewardedVideo;
  /** Ticket of the video on screen, 0 when none is. */
  private showing = 0;

  constructor(
    private readonly owner: VideoFields,
    private readonly label: string,
    private readonly style: HostVideoStyle = STORE_VIDEO,
  ) {
    this.video = new RewardedVideo(label);
  }

  /** Takes the host's video object, listens to it and loads the first video. */
  create(ad: QgRewardedVideoAd | null): void {
    if (!ad) return;
    this.owner.videoAd = ad;
    ad.onLoad(() => {
      this.owner.loadSucc_Video = true;
      log.log(TAG, `${this.label} 激励视频加载成功`);
    });
    ad.onError((err: QgError) => {
      this.owner.loadSucc_Video = false;
      this.style.loadFailed(this.label, err);
      if (this.showing) this.end(false, this.showing);
      else this.retryLoad();
    });
    ad.onClose((res) => {
      const watched = res?.isEnded === true;
      this.style.closed?.(this.label, watched);
      // A close with no video of ours on screen (twice, or after the recovery) is only logged.
      this.end(watched, this.showing || -1);
    });
    this.load();
  }

  show(callback: BoolCallback): void {
    if (typeof callback !== "function") {
      this.video.begin(callback);
      return;
    }
    let mine = 0;
    const answer = (watched: boolean) => {
      if (mine && this.showing === mine) this.ended();
      callback(watched);
    };
    mine = this.video.begin(answer);
    if (!mine) return;
    this.showing = mine;
    this.owner.callback_Video = callback;
    this.playing(true);
    const ad = this.owner.videoAd;
    if (!ad || !this.owner.loadSucc_Video) {
      log.log(TAG, `${this.label} 激励视频未加载完成`);
      this.end(false, mine);
      return;
    }
    log.log(TAG, `${this.label} showVideo==================`);
    // A show the host neither starts nor refuses is not waited for without end.
    this.video.expectStart(mine);
    showOf(ad).then(
      () => {
        this.video.started(mine);
        this.style.shown?.(this.label);
      },
      (err) => {
        this.video.started(mine);
        this.style.showFailed(this.label, err);
        this.end(false, mine);
      },
    );
  }

  /** Answers the request of `ticket`, if it is still the pending one. */
  private end(watched: boolean, ticket: number): void {
    if (this.video.current === ticket) this.style.ended?.(this.label, watched);
    this.video.finish(watched, ticket);
  }

  /** The video of ours ended (answered, or given up by the recovery): the next one is loaded. */
  private ended(): void {
    this.showing = 0;
    this.owner.callback_Video = null;
    this.playing(false);
    this.load();
  }

  private playing(on: boolean): void {
    if ("isShow_Video" in this.owner) this.owner.isShow_Video = on;
  }

  private load(): void {
    this.owner.loadSucc_Video = false;
    loadOf(this.label, this.owner.videoAd);
  }

  /** One later load after a failed one, when the style asks for it. */
  private retryLoad(): void {
    const owner = this.owner;
    if (this.style.retryMs <= 0 || owner.timeout_videoLoadErr) return;
    owner.timeout_videoLoadErr = setTimeout(() => {
      owner.timeout_videoLoadErr = null;
      loadOf(this.label, owner.videoAd);
    }, this.style.retryMs);
  }
}

/** The adapter fields of a host system interstitial. */
export interface IntersFields {
  systemIntersAd: QgInterstitialAd | null;
  loadSucc_SystemInters: boolean;
}

/** A host's system interstitial: loaded at once and again after every close or failed show. */
export class HostInterstitial {
  private onClosed: (() => void) | null = null;

  constructor(
    private readonly owner: IntersFields,
    private readonly label: string,
  ) {}

  create(ad: QgInterstitialAd | null): void {
    if (!ad) return;
    this.owner.systemIntersAd = ad;
    ad.onLoad(() => {
      this.owner.loadSucc_SystemInters = true;
      log.log(TAG, `${this.label} 系统插屏加载成功`);
    });
    ad.onError((err: QgError) => {
      this.owner.loadSucc_SystemInters = false;
      log.log(TAG, `${this.label} 系统插屏加载错误:${errorText(err)}`);
    });
    ad.onClose(() => {
      log.log(TAG, `${this.label} 系统插屏关闭`);
      const closed = this.onClosed;
      this.onClosed = null;
      this.load();
      closed?.();
    });
    this.load();
  }

  /** Shows the loaded interstitial; false (and nothing shown) while none is loaded. */
  show(onClosed?: () => void): boolean {
    const ad = this.owner.systemIntersAd;
    if (!ad || !this.owner.loadSucc_SystemInters) return false;
    log.log(TAG, `${this.label} showSystemInters==================`);
    this.owner.loadSucc_SystemInters = false;
    this.onClosed = onClosed ?? null;
    showOf(ad).then(
      () => log.log(TAG, `${this.label} 系统插屏广告展示成功==================`),
      (err) => {
        log.log(TAG, `${this.label} 系统插屏展示错误:${errorText(err)}`);
        this.onClosed = null;
        this.load();
      },
    );
    return true;
  }

  private load(): void {
    this.owner.loadSucc_SystemInters = false;
    loadOf(this.label, this.owner.systemIntersAd);
  }
}

/** The adapter fields of the interstitial pacing. */
export type PacingFields = Pick<
  AdSettings,
  | "SW_IntersBaseControl"
  | "NUM_IntersStart"
  | "NUM_IntersIntervalNum"
  | "NUM_IntersIntervalTime"
  | "NUM_IntersDelayTime"
  | "NUM_IntersDelayP"
> & {
  NUM_hasShowInters: number;
  NUM_intersNowInterval: number;
  NUM_IntersNowIntervalTime: number;
};

/**
 * The interstitial pacing of the store adapters. With `SW_IntersBaseControl` on, a request is
 * refused while it is among the first `NUM_IntersStart`, while fewer than `NUM_IntersIntervalNum`
 * requests came since the last interstitial, or while fewer than `NUM_IntersIntervalTime` seconds
 * passed since one closed; an allowed one waits `NUM_IntersDelayTime` seconds with a chance of
 * `NUM_IntersDelayP` percent. With the switch off every request may show.
 */
export class IntersPacing {
  private clock: RepeatingTimer | null = null;
  private delayed: TimerHandle | null = null;

  constructor(
    private readonly a: PacingFields,
    private readonly label: string,
  ) {}

  /** Counts `NUM_IntersNowIntervalTime` up once a second from now on. */
  startClock(): void {
    this.clock?.cancel();
    this.clock = new RepeatingTimer(1000, () => this.a.NUM_IntersNowIntervalTime++);
  }

  /** Counts one request and answers whether it may show. */
  admit(): boolean {
    const a = this.a;
    a.NUM_hasShowInters++;
    a.NUM_intersNowInterval++;
    if (!a.SW_IntersBaseControl) return true;
    if (a.NUM_hasShowInters <= a.NUM_IntersStart) {
      log.log(TAG, `${this.label} 插屏前${a.NUM_IntersStart}次不展示 return`);
      return false;
    }
    if (a.NUM_intersNowInterval <= a.NUM_IntersIntervalNum) {
      log.log(TAG, `${this.label} 插屏间隔次数未到 return`);
      return false;
    }
    if (a.NUM_IntersNowIntervalTime < a.NUM_IntersIntervalTime) {
      log.log(TAG, `${this.label} 插屏间隔时间未到 return`);
      return false;
    }
    return true;
  }

  /** Runs `show` now, or after the delay when the draw says so; one delayed show at a time. */
  run(show: () => void): void {
    const a = this.a;
    const delay = a.SW_IntersBaseControl && a.NUM_IntersDelayTime > 0 && random() * 100 < a.NUM_IntersDelayP;
    if (!delay) return show();
    if (this.delayed) return;
    log.log(TAG, `${this.label} 插屏延迟${a.NUM_IntersDelayTime}秒展示`);
    this.delayed = setTimeout(() => {
      this.delayed = null;
      show();
    }, a.NUM_IntersDelayTime * 1000);
  }

  /** An interstitial showed: the request count starts again. */
  shown(): void {
    this.a.NUM_intersNowInterval = 0;
  }

  /** An interstitial closed: the seconds count starts again. */
  closed(): void {
    this.a.NUM_IntersNowIntervalTime = 0;
  }
}

/** A callback that only its first answer reaches (none when it is no function). */
export function once(callback: BoolCallback): BoolCallback {
  let done = false;
  return (ok) => {
    if (done || typeof callback !== "function") return;
    done = true;
    callback(ok);
  };
}

/** A store host's desktop-shortcut and vibration calls. */
export type DeviceHost = Pick<
  QuickGameHost,
  "hasShortcutInstalled" | "installShortcut" | "vibrateShort" | "vibrateLong"
>;

/** Answers true, once, when the host can add the game's shortcut and it is not on the desktop yet. */
export function askShortcutMissing(host: DeviceHost | undefined, callback: BoolCallback): void {
  const answer = once(callback);
  if (typeof host?.hasShortcutInstalled !== "function") return answer(false);
  try {
    host.hasShortcutInstalled({
      success: (installed) => answer(installed !== true),
      fail: () => answer(false),
      complete: () => answer(false),
    });
  } catch {
    answer(false);
  }
}

/** Asks the host to add the game's shortcut; answers once, true when it was added. */
export function installShortcut(
  host: DeviceHost | undefined,
  callback: BoolCallback,
  refused?: (err: unknown) => void,
): void {
  const answer = once(callback);
  if (typeof host?.installShortcut !== "function") return answer(false);
  try {
    host.installShortcut({
      success: () => answer(true),
      fail: (err) => {
        refused?.(err);
        answer(false);
      },
      complete: () => answer(false),
    });
  } catch {
    answer(false);
  }
}

/** A short or long vibration; other kinds do nothing. */
export function vibrate(
  host: Pick<DeviceHost, "vibrateShort" | "vibrateLong"> | undefined,
  type: string,
): void {
  if (type === "short") host?.vibrateShort();
  else if (type === "long") host?.vibrateLong();
}
