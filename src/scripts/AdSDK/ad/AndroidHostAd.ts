import { log, native } from "../../../engine/platform";
import GetConfig from "../utils/GetConfig";
import type { BoolCallback } from "./AdInterface";
import { callsBack } from "./adOperations";
import { neutralAdapter, type Answers } from "./neutralAdapter";
import { RewardedVideo } from "./RewardedVideo";

/** The Android host app's helper class, reached through the native bridge. */
export const ANDROID_HELPER_CLASS = "com/vantic/sdk/tessel/helper/HelperInterface";
/** The global entry point by which the host answers a rewarded video: true = watched to the end. */
export const ANDROID_VIDEO_RESULT = "AndroidAd_videoResult";

export const SIGNATURE = {
  VOID: "()V",
  BOOLEAN: "()Z",
  STRING: "()Ljava/lang/String;",
  STRING_ARG: "(Ljava/lang/String;)V",
} as const;

/** Calls a static method of the helper class; a failing host is logged, never thrown at the game. */
export function callHelper(method: string, signature: string, ...args: unknown[]): unknown {
  try {
    return native.callStaticMethod(ANDROID_HELPER_CLASS, method, signature, ...args);
  } catch (e) {
    log.error("TolvaneSDK", `android ${method} failed:`, e instanceof Error ? e.message : String(e));
    return undefined;
  }
}

/** A host boolean: true/false or their texts; anything else is no answer. */
export function readHostBoolean(value: unknown): boolean | undefined {
  if (value === true || value === "true") return true;
  if (value === false || value === "false") return false;
  return undefined;
}

const flag = (method: string) => readHostBoolean(callHelper(method, SIGNATURE.BOOLEAN)) === true;

/** What the three Android adapters answer at once where the host has no part (the rest is neutral). */
export const ANDROID_ANSWERS: Answers = {
  hasNetwork: callsBack(false),
  shareVideo: callsBack(false),
};

/**
 * Banner, interstitial and rewarded video served by the Android host. The rewarded video waits for
 * the host's answer through `ANDROID_VIDEO_RESULT` and calls the caller back exactly once; a host
 * that never answers is recovered from by `RewardedVideo` (not watched), so the next video asks the
 * host again.
 */
export class AndroidHostAd extends neutralAdapter("AndroidHostAd", ANDROID_ANSWERS) {
  private readonly rewardedVideo = new RewardedVideo("android");

  override showBanner(): void {
    callHelper("showBanner", SIGNATURE.VOID);
  }

  override hideBanner(): void {
    callHelper("hideBanner", SIGNATURE.VOID);
  }

  override getIntersFlag(): boolean {
    return flag("getIntersFlag");
  }

  override showInters(): void {
    callHelper("showInters", SIGNATURE.VOID);
  }

  override getVideoFlag(): boolean {
    return flag("getVideoFlag");
  }

  override showVideo(callback: BoolCallback): void {
    const ticket = this.rewardedVideo.begin(callback);
    if (!ticket) return;
    if (!native.hasClass(ANDROID_HELPER_CLASS)) {
      this.rewardedVideo.finish(false, ticket);
      return;
    }
    native.defineGlobal(ANDROID_VIDEO_RESULT, (value: unknown) => this.videoAnswered(value));
    try {
      native.callStaticMethod(ANDROID_HELPER_CLASS, "showVideo", SIGNATURE.VOID);
    } catch (e) {
      log.error("TolvaneSDK", "android showVideo failed:", e instanceof Error ? e.message : String(e));
      this.rewardedVideo.finish(false, ticket);
    }
  }

  /** The host's answer, for whichever video is pending: only true (or its text) is watched. */
  private videoAnswered(value: unknown): void {
    const watched = readHostBoolean(value);
    if (watched === undefined && this.rewardedVideo.pending)
      log.warn("TolvaneSDK", "malformed video answer; counted as not watched");
    this.rewardedVideo.finish(watched === true);
  }
}

/** Adds what the host serves on the main and overseas builds: channel code, vibration, exit, more games, policy page. */
export class AndroidFullHostAd extends AndroidHostAd {
  override getChannelId(): string {
    const code = callHelper("getChannelId", SIGNATURE.STRING);
    return typeof code === "string" && code !== "" ? code : GetConfig.getChannelId();
  }

  override phoneVibrate(type: string): void {
    if (type === "short" || type === "long") callHelper("phoneVibrate", SIGNATURE.STRING_ARG, type);
  }

  override exitTheGame(): void {
    callHelper("exitTheGame", SIGNATURE.VOID);
  }

  override getOPPOShowMoreGameFlag(): boolean {
    return flag("getOPPOShowMoreGameFlag");
  }

  override showOPPOMoreGame(): void {
    callHelper("showOPPOMoreGame", SIGNATURE.VOID);
  }

  /** The host shows its privacy policy. */
  override openProtocol(): void {
    callHelper("openProtocol", SIGNATURE.VOID);
  }
}
