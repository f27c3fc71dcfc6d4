import { getHostApi, log } from "../../../engine/platform";
import CheckConfig from "../utils/CheckConfig";

/** The callbacks a mini-game host call takes in its options record. */
export interface HostCallbacks<T = unknown> {
  success?: (res: T) => void;
  fail?: (err: unknown) => void;
  complete?: (res?: unknown) => void;
}

/** A host ad object: banner, interstitial, rewarded video, app box or block. */
export interface HostAd {
  show(): Promise<unknown> | void;
  load?(): Promise<unknown> | void;
  hide?(): void;
  destroy?(): void;
  onLoad?(cb: () => void): void;
  onError?(cb: (err: unknown) => void): void;
  onClose?(cb: (res?: { isEnded?: boolean }) => void): void;
  onResize?(cb: (size: { width: number; height: number }) => void): void;
  style?: { left: number; top: number; width: number; height?: number };
}

/** A host screen recorder. */
export interface HostRecorder {
  start(options: { duration: number }): void;
  pause?(): void;
  resume?(): void;
  stop(): void;
  onStop(cb: (res?: { videoPath?: string }) => void): void;
  onError?(cb: (err: unknown) => void): void;
}

/**
 * The script interface of a mini-game host (QQ, Douyin, Kuaishou, Bilibili, the 4399 game box) as
 * the adapters use it. Every member is optional: a host that lacks one simply does not serve it.
 */
export interface MiniGameHost {
  createBannerAd?(options: { adUnitId: string; style: HostAd["style"] }): HostAd;
  createInterstitialAd?(options: { adUnitId: string }): HostAd;
  createRewardedVideoAd?(options: { adUnitId: string }): HostAd;
  createAppBox?(options: { adUnitId: string }): HostAd;
  createBlockAd?(options: {
    adUnitId: string;
    size: number;
    orientation: string;
    style: { left: number; top: number };
  }): HostAd;
  createMoreGamesBanner?(options: Record<string, unknown>): HostAd;
  getGameRecorderManager?(): HostRecorder;
  getSystemInfoSync?(): { windowWidth: number; windowHeight: number };
  vibrateShort?(options?: HostCallbacks): void;
  vibrateLong?(options?: HostCallbacks): void;
  login?(options: HostCallbacks): void;
  getUserInfo?(options: HostCallbacks<{ userInfo?: unknown }>): void;
  saveAppToDesktop?(options: HostCallbacks): void;
  checkShortcut?(options: HostCallbacks<{ status?: { exist?: boolean } }>): void;
  addShortcut?(options: HostCallbacks): void;
  shareAppMessage?(options: HostCallbacks & Record<string, unknown>): void;
  reportAnalytics?(name: string, record: unknown): void;
  showMoreGamesModal?(options: HostCallbacks & Record<string, unknown>): void;
  showFavoriteGuide?(options: HostCallbacks & Record<string, unknown>): void;
  exitMiniProgram?(options: HostCallbacks): void;
}

/** The host object of the build by its name ("qq", "tt", "ks"...), or none. */
export function miniGameHost(name: string): MiniGameHost | undefined {
  const host = getHostApi<MiniGameHost>(name);
  return host && typeof host === "object" ? host : undefined;
}

const message = (e: unknown): string =>
  e instanceof Error ? e.message : typeof e === "string" ? e : JSON.stringify(e);

/** Runs one host call; a host that throws is logged, never thrown at the game. */
export function hostCall<T>(label: string, what: string, fn: () => T): T | undefined {
  try {
    return fn();
  } catch (e) {
    log.error("TolvaneSDK", label, `${what} failed:`, message(e));
    return undefined;
  }
}

/** A host promise, or a rejected one when the call throws or gives no promise back. */
export function hostPromise(fn: () => Promise<unknown> | void): Promise<unknown> {
  try {
    return Promise.resolve(fn());
  } catch (e) {
    return Promise.reject(e);
  }
}

/** The error of a host answer as text for a log line. */
export function hostError(err: unknown): string {
  try {
    return message(err);
  } catch {
    return String(err);
  }
}

/**
 * Calls `host[method]` with an options record (`options` plus the callbacks) and answers the
 * callback exactly once: `onSuccess(res)` on success, `fallback` on failure, when the host lacks
 * the call or when the call throws.
 */
export function askHost<R>(
  label: string,
  host: MiniGameHost | undefined,
  method: keyof MiniGameHost,
  options: Record<string, unknown>,
  callback: ((value: R) => void) | undefined,
  fallback: R,
  onSuccess: (res: any) => R,
): void {
  let answered = false;
  const answer = (value: R) => {
    if (answered) return;
    answered = true;
    if (typeof callback === "function") callback(value);
  };
  const fn = host?.[method] as ((o: HostCallbacks & Record<string, unknown>) => void) | undefined;
  if (typeof fn !== "function") return answer(fallback);
  const started = hostCall(label, method, () => {
    fn.call(host, {
      ...options,
      success: (res: unknown) =>
        answer(hostCall(label, `${method} answer`, () => onSuccess(res)) ?? fallback),
      fail: (err: unknown) => {
        log.log("TolvaneSDK", label, `${method} fail:`, hostError(err));
        answer(fallback);
      },
    });
    return true;
  });
  if (!started) answer(fallback);
}

/** A slot id a host ad may be made on: set, and without blanks (a blank one is logged). */
export function usableSlotId(label: string, name: string, id: string): boolean {
  if (typeof id !== "string" || id === "") return false;
  if (!CheckConfig.stringHasSpace(id)) return true;
  log.warn("TolvaneSDK", label, `${name} 中含有空字符串,请检查后台广告ID`, id);
  return false;
}
