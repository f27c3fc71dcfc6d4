import { getHostApi } from "../../../engine/platform";

/**
 * The script interface of the OPPO and vivo quick-game hosts, the same on both, reached as the
 * host object "qg". Ad objects answer their loads through handlers and their shows through the
 * promise `show` returns (rejected with an error record).
 */
export interface QuickGameHost {
  createBannerAd(options: QgAdOptions): QgShownAd;
  createInterstitialAd(options: QgAdOptions): QgInterstitialAd;
  createRewardedVideoAd(options: QgAdOptions): QgRewardedVideoAd;
  createNativeAd(options: { posId: string }): QgNativeAd;
  /** The host's system information; OPPO gives its platform version code. */
  getSystemInfoSync?(): { platformVersionCode?: number };
  /** vivo only: the native-template ad. */
  createCustomAd?(options: QgAdOptions): QgShownAd;
  /** The game-box banner and portal. */
  createGameBannerAd(options: QgAdOptions): QgShownAd;
  createGamePortalAd(options: QgAdOptions): QgShownAd;
  /** Answers through `success` whether the game's shortcut is on the desktop. */
  hasShortcutInstalled(options: QgCallbacks<boolean>): void;
  installShortcut(options: QgCallbacks<void>): void;
  vibrateShort(): void;
  vibrateLong(): void;
  showToast(options: { title: string; icon?: string }): void;
  /** Closes the host app; OPPO passes an empty record, vivo nothing. Nothing comes back. */
  exitApplication(record?: Record<string, never>): void;
}

/** An error record of the host; callers only log it (as JSON text). */
export interface QgError {
  errCode?: number;
  errMsg?: string;
  [field: string]: unknown;
}

/** Where an ad object sits on the screen (banners), and which host slot it draws from. */
export interface QgAdOptions {
  posId: string;
  style?: { left?: number; top?: number; width?: number; height?: number };
}

export interface QgCallbacks<T> {
  success?(result: T): void;
  fail?(err: QgError): void;
  complete?(): void;
}

/** One entry of a native-ad answer. `icon` is "" when the entry has none; `imgUrlList` may be empty. */
export interface QgNativeAdEntry {
  adId: string;
  title: string;
  desc: string;
  icon: string;
  imgUrlList: string[];
}

/** A native-ad answer; an empty `adList` means no ad. */
export interface QgNativeAdAnswer {
  adList: QgNativeAdEntry[];
}

/** The load and error handlers every ad object has; `off…` without a handler removes them all. */
export interface QgAdEvents<Loaded> {
  onLoad(handler: (answer: Loaded) => void): void;
  offLoad(handler?: (answer: Loaded) => void): void;
  onError(handler: (err: QgError) => void): void;
  offError(handler?: (err: QgError) => void): void;
}

export interface QgNativeAd extends QgAdEvents<QgNativeAdAnswer> {
  /** Asks for an ad; the answer comes through the handlers, again for every later load. */
  load(): void;
  reportAdShow(record: { adId: string }): void;
  reportAdClick(record: { adId: string }): void;
  destroy(): void;
}

/** A banner, native template or game-box ad: shown and hidden by the host, closed by the player. */
export interface QgShownAd extends QgAdEvents<void> {
  /** Asks for an ad; the answer comes through the handlers. */
  load(): void;
  show(): Promise<void>;
  hide(): Promise<void>;
  destroy(): void;
  onClose(handler: () => void): void;
  offClose(handler?: () => void): void;
}

export type QgInterstitialAd = QgShownAd;

export interface QgRewardedVideoAd extends QgAdEvents<void> {
  load(): void;
  show(): Promise<void>;
  destroy(): void;
  /** `isEnded`: the video was watched to the end. */
  onClose(handler: (res: { isEnded: boolean }) => void): void;
  offClose(handler?: (res: { isEnded: boolean }) => void): void;
}

/** The host object "qg" of the build, or undefined when the game is not on a quick-game host. */
export function getQuickGameHost(): QuickGameHost | undefined {
  return getHostApi<QuickGameHost>("qg");
}
