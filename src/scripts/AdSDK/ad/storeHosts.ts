import { getHostApi } from "../../../engine/platform";
import type {
  QgAdEvents,
  QgAdOptions,
  QgCallbacks,
  QgInterstitialAd,
  QgRewardedVideoAd,
  QgShownAd,
} from "./QuickGameHost";

/**
 * The script interface of the Xiaomi quick-game host ("qg"): only a system interstitial and a
 * rewarded video, with the same ad objects as the other quick-game hosts.
 */
export interface XiaomiHost {
  createInterstitialAd(options: QgAdOptions): QgInterstitialAd;
  createRewardedVideoAd(options: QgAdOptions): QgRewardedVideoAd;
  vibrateShort(): void;
  vibrateLong(): void;
}

/** One entry of a Huawei native-ad answer: `source` is the advertiser's name; `imgUrlList` may be empty. */
export interface HuaweiNativeEntry {
  adId: string;
  title: string;
  source: string;
  imgUrlList: string[];
}

/** A Huawei native-ad answer; an empty `adList` means no ad. */
export interface HuaweiNativeAnswer {
  adList: HuaweiNativeEntry[];
}

export interface HuaweiNativeAd extends QgAdEvents<HuaweiNativeAnswer> {
  load(): void;
  /** Tells the host the ad was shown; nothing comes back. */
  reportAdShow(record: { adId: string }): void;
  /** Tells the host the ad was clicked; the host opens the ad. */
  reportAdClick(record: { adId: string }): void;
  destroy(): void;
}

/** The script interface of the Huawei quick-game host ("qg"): system banner, interstitial, video, native ad. */
export interface HuaweiHost extends XiaomiHost {
  createBannerAd(options: QgAdOptions): QgShownAd;
  createNativeAd(options: { posId: string }): HuaweiNativeAd;
  /** Answers through `success` whether the game's shortcut is on the desktop. */
  hasShortcutInstalled(options: QgCallbacks<boolean>): void;
  installShortcut(options: QgCallbacks<void>): void;
}

export function getXiaomiHost(): XiaomiHost | undefined {
  return getHostApi<XiaomiHost>("qg");
}

export function getHuaweiHost(): HuaweiHost | undefined {
  return getHostApi<HuaweiHost>("qg");
}
