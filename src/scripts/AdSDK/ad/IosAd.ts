import { game } from "../../../engine/core";
import { log, native } from "../../../engine/platform";
import type { BoolCallback } from "./AdInterface";
import { callsBack, resolves, returns } from "./adOperations";
import { callIosHost, IOS_HOST_CLASS, iosIconFrame, iosPoint, readIosBoolean } from "./iosHost";
import { neutralAdapter } from "./neutralAdapter";
import { RewardedVideo } from "./RewardedVideo";

/** The global entry point by which the iOS host answers the adapter's rewarded video ("1": watched to the end). */
export const IOS_AD_VIDEO_RESULT = "IosAd_videoResult";

const videos = new WeakMap<object, RewardedVideo>();

/**
 * Channel "ios": banner, interstitial, rewarded video, vibration and the three promotion views
 * served by the iOS host app (`AppController`); every other operation answers at once with a
 * fixed value. Leaving the game ends it through the engine.
 */
export class IosAd extends neutralAdapter("IosAd", {
  getNavigateIconFlag: returns(true),
  getNavigateGroupFlag: returns(true),
  getNavigateSettleFlag: returns(true),
  getNavigateBoxPortalFlag: returns(undefined),
  getOPPOShowMoreGameFlag: returns(undefined),
  getLanguage: returns("zh"),
  getNetworkstatus: returns(true),
  waitVideoLoad: resolves(null),
  // Recording and the host's user records are not on iOS: nothing recorded, shared or known.
  stopGameVideo: callsBack(null),
  shareVideo: callsBack(false),
  getUserData: callsBack(null),
  getUserInfo: callsBack(null),
}) {
  override showBanner(_type?: unknown): void {
    callIosHost("showBanner");
  }

  override hideBanner(): void {
    callIosHost("hideBanner");
  }

  override getIntersFlag(_value?: unknown): boolean {
    return readIosBoolean(callIosHost("getIntersFlag")) === true;
  }

  override showInters(_first?: unknown, _second?: unknown): void {
    callIosHost("showInters");
  }

  override getVideoFlag(): boolean {
    return readIosBoolean(callIosHost("getVideoFlag")) === true;
  }

  /** The host plays the video and answers through `IOS_AD_VIDEO_RESULT`; the callback comes exactly once. */
  override showVideo(callback: BoolCallback, _value?: unknown): void {
    let video = videos.get(this);
    if (!video) videos.set(this, (video = new RewardedVideo("IOS")));
    const ticket = video.begin(callback);
    if (!ticket) return;
    if (!native.hasClass(IOS_HOST_CLASS)) {
      video.finish(false, ticket);
      return;
    }
    const request = video;
    native.defineGlobal(IOS_AD_VIDEO_RESULT, (result: unknown) => {
      const watched = readIosBoolean(result);
      if (watched === undefined) log.warn("TolvaneSDK", "IOS malformed video answer; counted as not watched");
      request.finish(watched === true);
      return "callback suc";
    });
    try {
      native.callStaticMethod(IOS_HOST_CLASS, "showVideo:", IOS_AD_VIDEO_RESULT);
    } catch (e) {
      log.error("TolvaneSDK", "ios showVideo failed:", e instanceof Error ? e.message : String(e));
      request.finish(false, ticket);
    }
  }

  override phoneVibrate(type: string): void {
    if (type === "short" || type === "long") callIosHost("shakePhone:", type);
  }

  /** The host's promotion icon: a square of the node's width centred on (x, y). */
  override showNavigateIcon(width: number, _height: number, x: number, y: number): void {
    callIosHost("showNavigateIcon:withX:withY:", ...iosIconFrame(width, x, y));
  }

  override hideNavigateIcon(): void {
    callIosHost("hideNavigateIcon");
  }

  override showNavigateGroup(type: unknown, side: unknown, _size: number, _y: number): void {
    callIosHost("showNavigateGroup:withSide:", type, side);
  }

  override hideNavigateGroup(): void {
    callIosHost("hideNavigateGroup");
  }

  override showNavigateSettle(type: unknown, x: number, y: number): void {
    callIosHost("showNavigateSettle:withX:withY:", type, ...iosPoint(x, y));
  }

  override hideNavigateSettle(): void {
    callIosHost("hideNavigateSettle");
  }

  /** Ends the game at once; the facade asks only on the back key. */
  override exitTheGame(): void {
    game.end();
  }
}

export default IosAd;
