import { game } from "../../engine/core";
import { OS, log, native, sys } from "../../engine/platform";
import { IOS_HOST_CLASS as HOST, iosIconFrame, iosPoint } from "./ad/iosHost";

type VideoCallback = (watched: boolean) => void;

interface Point {
  x: number;
  y: number;
}

/** Bridge to the native iOS app: one static call on the host class per request, made on iOS only. */
export class iosSDK {
  private static pendingVideo: VideoCallback | null = null;

  private static get onIos(): boolean {
    return sys.os === OS.IOS;
  }

  private static call(selector: string, ...args: unknown[]): unknown {
    return iosSDK.onIos ? native.callStaticMethod(HOST, selector, ...args) : undefined;
  }

  /** Yes only for the host's "1"; nothing off iOS. */
  private static flag(selector: string): boolean | undefined {
    if (!iosSDK.onIos) return undefined;
    return native.callStaticMethod(HOST, selector) === "1";
  }

  static IsOnLine(): boolean {
    if (sys.online) return true;
    log.log("IOS平台:当前无网络，请联网后重新尝试");
    return false;
  }

  static InitAD(): void {}

  static showBanner(): void {
    log.log("IOS平台: 展示banner");
    iosSDK.call("showBanner");
  }

  static hideBanner(): void {
    log.log("IOS平台: 隐藏banner");
    iosSDK.call("hideBanner");
  }

  /** Sends an analytics event with its record as JSON text, fields in their order. */
  static report(name: string, record?: object): void {
    iosSDK.call("showUMWithType:withData:", name, JSON.stringify(record ?? {}));
  }

  static hasVideo(): boolean | undefined {
    log.log("IOS平台: 判断是否有视频");
    return iosSDK.flag("getVideoFlag");
  }

  static hasInsert(): boolean | undefined {
    log.log("IOS平台: 判断是否有插屏");
    return iosSDK.flag("getIntersFlag");
  }

  static showInters(): void {
    log.log("IOS平台: 显示插屏");
    iosSDK.call("showInters");
  }

  /** Plays a rewarded video; the host answers through `VideoCallback`. */
  static showVideo(callback: VideoCallback): void {
    log.log("IOS平台: 播放视屏广告");
    if (!iosSDK.onIos) return;
    iosSDK.pendingVideo = callback;
    native.callStaticMethod(HOST, "showVideo");
  }

  static addDeskTop(): void {}

  static phoneVibrate(type: string): void {
    log.log("IOS平台: 手机震动");
    iosSDK.call("shakePhone:", type);
  }

  static StartScreenRecording(): void {}
  static PauseScreenRecording(): void {}
  static ResumeScreenRecording(): void {}
  static StopScreenRecording(): void {}
  static ShareScreenRecording(): void {}

  static exitTheGame(): void {
    log.log("IOS平台:exit");
    if (iosSDK.onIos) game.end();
  }

  static CreateMoreGamesButton(): void {}
  static CleanMoreGamesButton(): void {}

  static hasVideoInsert(): boolean | undefined {
    return iosSDK.flag("getIntersVideoFlag");
  }

  /** The host answers through `InsertVideoCallback`. */
  static showVideoInters(): void {
    log.log("IOS是展示视频插屏");
    iosSDK.call("showIntersVideo");
  }

  static showReviewAlert(): void {
    log.log("IOS展示评论");
    iosSDK.call("showReviewAlert");
  }

  static showNavigateGroup(type: unknown, side: unknown): void {
    log.log("IOS设置侧边互推列表");
    iosSDK.call("showNavigateGroup:withSide:", type, side);
  }

  static hideNavigateGroup(): void {
    log.log("IOS隐藏侧边互推列表");
    iosSDK.call("hideNavigateGroup");
  }

  static hideNavigateIcon(): void {
    log.log("IOS隐藏icon");
    iosSDK.call("hideNavigateIcon");
  }

  /** A square icon of side `size` centred on `position`: its side, left edge and top edge as fractions. */
  static showNavigateIcon(size: number, position: Point): void {
    log.log("IOS展示icon互推");
    iosSDK.call("showNavigateIcon:withX:withY:", ...iosIconFrame(size, position.x, position.y));
  }

  static hideNavigateSettle(): void {
    log.log("IOS隐藏结算界面互推");
    iosSDK.call("hideNavigateSettle");
  }

  /** The point as fractions from the left and from the top. */
  static showNavigateSettle(type: unknown, position: Point): void {
    iosSDK.call("showNavigateSettle:withX:withY:", type, ...iosPoint(position.x, position.y));
  }

  static setSignInTag(): void {
    log.log("IOS设置友盟推送签到标签");
  }

  static setProfitTag(tag: unknown): void {
    log.log("IOS设置友盟推送收益标签");
    iosSDK.call("setProfitTag:", tag);
  }

  /** The host's answer to `showVideo`: calls the pending callback once, true only for "1" or 1. */
  static videoAnswered(result: unknown): string | undefined {
    log.log("IOS平台:--------------");
    if (!iosSDK.onIos) return undefined;
    const callback = iosSDK.pendingVideo;
    log.log("VideoCallback", callback ? "pending" : "no pending request");
    if (callback) {
      iosSDK.pendingVideo = null;
      callback(result === "1" || result === 1);
    }
    return "callback suc";
  }

  /** The host's answer to `showVideoInters`; no request of the game waits for it. */
  static insertVideoAnswered(): string | undefined {
    log.log("IOS平台:--------------插屏视屏播放完成回调");
    if (!iosSDK.onIos) return undefined;
    log.log("videoInsertCallBack");
    return "callback suc";
  }

  /** Defines the global entry points the host answers through, and forgets any pending request. */
  static installCallbacks(): void {
    iosSDK.pendingVideo = null;
    native.defineGlobal("VideoCallback", (result: unknown) => iosSDK.videoAnswered(result));
    native.defineGlobal("InsertVideoCallback", () => iosSDK.insertVideoAnswered());
  }
}

iosSDK.installCallbacks();
