import {
  Component,
  KeyCode,
  SystemEventType,
  delayTime,
  director,
  fadeIn,
  fadeOut,
  find,
  repeatForever,
  rotateTo,
  scaleTo,
  sequence,
  systemEvent,
} from "../../engine/core";
import type { KeyEvent, Node } from "../../engine/core";
import { Label, Sprite } from "../../engine/components";
import { getHostApi, log, storage, sys, view } from "../../engine/platform";
import config, { Platform, PlatformType } from "../../config/config";
import type { GameState } from "../conf_data/mainConfig";
import { ADDED_DESK_KEY, readStoredAddedDesk } from "../conf_data/storedRecords";
import { AnalyticsManager, EAnalyticsEvent, EAnalyticsSDKType } from "../AnalyticsManager/AnalyticsManager";
import { vibrateEnum } from "./AdConfig";
import { OrvAd } from "./OrvAd";
import { iosSDK } from "./iosSDK";

type BoolCallback = (ok: boolean) => void;

/** What the facade asks of the SDK facade. */
export type OrvAdApi = Pick<
  OrvAd,
  | "initAd"
  | "exitTheGame"
  | "getChannelId"
  | "getDeskTopFlag"
  | "addDeskTop"
  | "getErrBannerFlag"
  | "showErrBanner"
  | "getIntersFlag"
  | "showInters"
  | "showBanner"
  | "hideBanner"
  | "getVideoFlag"
  | "showVideo"
  | "showNative"
  | "hideNative"
  | "phoneVibrate"
  | "getNavigateGroupFlag"
  | "showNavigateGroup"
  | "hideNavigateGroup"
  | "getNavigateSettleFlag"
  | "showNavigateSettle"
  | "hideNavigateSettle"
  | "showNavigateIcon"
  | "hideNavigateIcon"
  | "showPrivacyAgreement"
  | "showToast"
  | "startGameVideo"
  | "stopGameVideo"
>;

let orvAdSource: () => OrvAdApi = () => OrvAd.getInstance();

/** The SDK facade, asked for at each use. */
export function getOrvAd(): OrvAdApi {
  return orvAdSource();
}

/** Replaces where the facade finds the SDK (tests pass a recording double); none restores `OrvAd`. */
export function setOrvAdSource(source?: () => OrvAdApi): void {
  orvAdSource = source ?? (() => OrvAd.getInstance());
}

interface MusicControl {
  pauseMusic(): void;
  resumeMusic(): void;
}

interface NoVideoToast {
  noVideo(): void;
}

interface DouyinHost {
  reportAnalytics(name: string, record: Record<string, unknown>): void;
  shareAppMessage(options: {
    channel: string;
    title: string;
    extra: Record<string, unknown>;
    success: () => void;
    fail: (err: unknown) => void;
  }): void;
}

// Until the game-state module loads, `D` holds only an empty player record.
(globalThis as { D?: Partial<GameState> }).D ??= { user: {} as GameState["user"] };

declare global {
  // The game's one facade for ads, vibration, toasts and analytics.
  var AdSDK: AdSDKComponent;
  // The ad switch of the run.
  var AdOpen: boolean;
}

/** Ad switch: 0 "打开" opens ads, 1 "关闭" closes them. */
enum AdSwitchEnum {
  打开 = 0,
  关闭 = 1,
}

/** Host family: 0 "H5" a mini-game or quick-game host, 1 "安卓" the Android app, 2 "IOS" the iOS app. */
enum PlatformEnum {
  H5 = 0,
  安卓 = 1,
  IOS = 2,
}

/** States of a Douyin screen recording. */
enum DouyinVideoFlag {
  录频 = 0,
  暂停 = 1,
  分享 = 2,
  准备 = 3,
}

const RECORD_SECONDS = 600;
const SHARE_TITLE = "Pellmore";
const SHARE_TOPICS = ["Pellmore", "抖音小游戏", "Quorvel小游戏"];
const NAVIGATE_GROUP_RETRY_SECONDS = 10;

/** A position or a node whose anchor's world position is taken. */
type SettleTarget = { x: number; y: number } | Node;

/**
 * The game's one entry to ads and the host services that go with them. A persistent component of
 * the first scene, reached as the global `AdSDK`.
 */
export class AdSDK extends Component {
  static editorProps = [
    "AdSwitch",
    "platform",
    "douyinVideoFlag",
    "shareVideoSpriteFrame",
    "douyinVideoTime",
    "videoPath",
    "getVideoTimeLabel",
    "shareVideoSprite",
    "bannerFlag",
  ];
  AdSwitch: AdSwitchEnum = AdSwitchEnum.打开;
  platform: PlatformEnum = PlatformEnum.H5;
  douyinVideoFlag: DouyinVideoFlag = DouyinVideoFlag.录频;
  shareVideoSpriteFrame: unknown[] = [];
  /** Whole seconds recorded since the last start of a Douyin recording. */
  douyinVideoTime = 0;
  /** Path of the last Douyin recording. */
  videoPath: string | null = null;
  getVideoTimeLabel: Node | null = null;
  shareVideoSprite: Node | Sprite | null = null;
  bannerFlag = false;

  /** The build's platform type. */
  platformNew: PlatformType = PlatformType.Evel;
  /** Rewarded-video requests made so far, and those the core has not answered yet. */
  private videoRequests = 0;
  private readonly videosOnScreen = new Set<number>();
  /** An Android host's pending video answer; nothing in the game sets one. */
  videoCallback: ((result: unknown) => void) | null = null;
  /** Test node of an interstitial mock-up (with a child "closeBtn"); nothing sets it. */
  inserTest: Node | null = null;

  private readonly keyDown = (e: KeyEvent) => this.onKeyDownEvent(e);
  private readonly navigateGroupRetry = () => this.getNavigateGroupCallback();
  private readonly countDown = () => this.countDownDouyinVideo();

  onLoad(): void {
    this.platformNew = config.platformType;
    if (
      !sys.isBrowser &&
      this.platformNew !== PlatformType.Douyin &&
      this.platformNew !== PlatformType.Oppo
    ) {
      const analytics = AnalyticsManager.getInstance();
      analytics.init(EAnalyticsSDKType.Tessel, PlatformType[this.platformNew]);
      analytics.login(EAnalyticsEvent.Start);
      analytics.login(EAnalyticsEvent.Success);
    }
    this.platform =
      this.platformNew === PlatformType.Android
        ? PlatformEnum.安卓
        : this.platformNew === PlatformType.IOS
          ? PlatformEnum.IOS
          : PlatformEnum.H5;
    D.vivo = this.platformNew === PlatformType.Vivo;
    D.douyin = this.platformNew === PlatformType.Douyin;
    D.QQplatform = this.platformNew === PlatformType.QQ;
    globalThis.AdSDK = this;
    globalThis.AdOpen = this.AdSwitch === AdSwitchEnum.打开;
    director.addPersistRootNode(this.node);
    this.readAddedDesk();
    getOrvAd().initAd(() => {});
    D.videoShowed = false;
    systemEvent.on(SystemEventType.KEY_DOWN, this.keyDown, this);
  }

  /** The stored shortcut flag; none stored is false, written at once (a malformed one is repaired). */
  private readAddedDesk(): void {
    const flag = readStoredAddedDesk();
    if (flag === undefined) {
      D.user.addedDesk = false;
      storage.setItem(ADDED_DESK_KEY, JSON.stringify(false));
      log.log("!addedDesk");
      return;
    }
    D.user.addedDesk = flag;
    log.log("addedDesk");
  }

  /** The back key (Escape on a keyboard) leaves the game; other keys do nothing. */
  private onKeyDownEvent(e: KeyEvent): void {
    if (e.keyCode === KeyCode.BACK || e.keyCode === KeyCode.ESCAPE) getOrvAd().exitTheGame();
  }

  reportMonitor(): void {}

  iosReport(name: string): void {
    if (this.platform !== PlatformEnum.IOS) return;
    log.log("iosReport:" + name);
    iosSDK.report(name);
  }

  showReviewAlert(): void {
    if (this.platform === PlatformEnum.IOS) iosSDK.showReviewAlert();
  }

  showToast(text: string): void {
    getOrvAd().showToast(text);
  }

  onKeyDown(): void {
    getOrvAd().exitTheGame();
    systemEvent.off(SystemEventType.KEY_DOWN, this.onKeyDown, this);
  }

  shortVibrate(): void {
    getOrvAd().phoneVibrate(vibrateEnum.short);
  }

  LongVibrate(): void {
    getOrvAd().phoneVibrate(vibrateEnum.long);
  }

  /** An interstitial, unless a video was just watched to the end: that skips this one request. */
  showInserAD(..._ignored: unknown[]): void {
    if (!globalThis.AdOpen || config.platform === Platform.webTest) return;
    if (D.videoShowed) {
      D.videoShowed = false;
      return;
    }
    log.log("showInserAD");
    const orv = getOrvAd();
    if (orv.getIntersFlag()) orv.showInters();
    D.videoShowed = false;
  }

  /** Shows (1) or hides the interstitial mock-up held in `inserTest`. */
  showInserTest(flag?: unknown): void {
    const node = this.inserTest;
    if (!node) return;
    const close = node.getChildByName("closeBtn");
    if (flag === 1) {
      node.active = true;
      close?.on("click", this.showInserTest, this);
    } else {
      node.active = false;
      close?.off("click", this.showInserTest, this);
    }
  }

  showBannerAD(show: boolean): void {
    if (!globalThis.AdOpen) return;
    if (show) getOrvAd().showBanner();
    else getOrvAd().hideBanner();
  }

  showErrVideoFlag(): boolean {
    return false;
  }

  /**
   * A rewarded video. Without ads or without a video the toast "暂无广告" shows and the callback is
   * never called; otherwise it gets true once the video was watched to the end, false when not, and
   * at most once whatever the core answers. `videoShowing` and the banner belong to the videos on
   * screen: they come back only with the answer of the last one, so a second request the core
   * refuses while a video plays leaves both as the playing video has them.
   */
  showVideoAD(callback?: BoolCallback): void {
    if (!globalThis.AdOpen) {
      this.noVideoAd();
      return;
    }
    this.showBannerAD(false);
    const orv = getOrvAd();
    if (!orv.getVideoFlag()) {
      this.noVideoAd();
      D.videoShowed = false;
      if (this.videosOnScreen.size === 0) {
        D.videoShowing = false;
        if (!D.douyin) this.showBannerAD(true);
      }
      return;
    }
    music()?.pauseMusic();
    D.videoShowing = true;
    const request = ++this.videoRequests;
    this.videosOnScreen.add(request);
    orv.showVideo((result) => {
      if (!this.videosOnScreen.delete(request)) {
        log.warn("showVideoAD: a second answer for one video; ignored");
        return;
      }
      const last = this.videosOnScreen.size === 0;
      if (last) {
        D.videoShowing = false;
        if (!D.douyin) this.showBannerAD(true);
      }
      if (result === true) {
        callback?.(true);
        D.videoShowed = true;
        if (last && D.user.musicOpen) music()?.resumeMusic();
      } else {
        D.videoShowed = false;
        callback?.(false);
      }
    });
  }

  getErrBannerFlag(): boolean {
    return config.platform === Platform.wechat ? getOrvAd().getErrBannerFlag() : false;
  }

  showErrBanner(callback: (...args: unknown[]) => void): void {
    getOrvAd().showErrBanner(callback);
  }

  AndroidSDK_VideoCallback(result: unknown): void {
    const callback = this.videoCallback;
    if (!callback) return;
    this.videoCallback = null;
    callback(result);
  }

  getAndroidId(): string {
    return getOrvAd().getChannelId();
  }

  /** Whether a video may be offered; with ads off it hides the given node and answers nothing. */
  showVideoUI(node?: Node | null): boolean | undefined {
    if (globalThis.AdOpen) return getOrvAd().getVideoFlag();
    if (node) node.active = false;
    return undefined;
  }

  noVideoAd(): void {
    (D.msg as NoVideoToast | undefined)?.noVideo();
  }

  showNativeAD(show: boolean, a?: unknown, b?: unknown, c?: unknown): void {
    if (!globalThis.AdOpen) return;
    if (show) getOrvAd().showNative(a, b, c);
    else getOrvAd().hideNative();
  }

  showAddDeskTop(callback?: BoolCallback): false | undefined {
    if (D.user.addedDesk || this.platform !== PlatformEnum.H5 || D.QQplatform) {
      callback?.(false);
      return false;
    }
    getOrvAd().getDeskTopFlag((flag) => {
      log.log("getDeskTopFlag", flag);
      callback?.(flag);
    });
    return undefined;
  }

  addDesk(callback?: BoolCallback): void {
    if (this.platform !== PlatformEnum.H5) return;
    getOrvAd().addDeskTop((added) => {
      if (added !== true) return;
      log.log("添加桌面成功，可以发放奖励");
      D.user.addedDesk = true;
      storage.setItem(ADDED_DESK_KEY, JSON.stringify(true));
      callback?.(true);
    });
  }

  showNavigateIcon(width: number, height: number, x: number, y: number): void {
    if (this.platformNew === PlatformType.Oppo) getOrvAd().showNavigateIcon(width, height, x, y);
  }

  hideNavigateIcon(): void {
    if (this.platformNew === PlatformType.Oppo) getOrvAd().hideNavigateIcon();
    else if (this.platformNew === PlatformType.IOS) iosSDK.hideNavigateIcon();
  }

  showNavigateGroup(..._ignored: unknown[]): void {
    getOrvAd().showNavigateGroup("vertcal", "right", 160, 0);
  }

  hideNavigateGroup(): void {
    getOrvAd().hideNavigateGroup();
  }

  showNavigate(): void {
    this.hideNavigateGroup();
    this.getNavigateIconCallback();
    this.getNavigateGroupCallback();
  }

  /**
   * The end-of-level promotion panel at a position (mode 0), at a node's anchor (1) or at the
   * centre of the visible area (2).
   */
  showNavigateSettle(type: unknown, mode: number, target?: SettleTarget): void {
    if (D.QQplatform || D.douyin) return;
    const p = this.platformNew;
    if (p === PlatformType.Vivo || p === PlatformType.Oppo) this.showBannerAD(false);
    const at = settlePosition(mode, target);
    if (!at) return;
    if (p === PlatformType.Oppo) {
      const orv = getOrvAd();
      if (orv.getNavigateSettleFlag()) orv.showNavigateSettle(type, at.x, at.y);
    } else if (p === PlatformType.IOS) {
      iosSDK.showNavigateSettle(type, at);
    }
  }

  hideNavigateSettle(): void {
    if (this.platformNew === PlatformType.Oppo) {
      getOrvAd().hideNavigateSettle();
      this.showBannerAD(true);
    } else if (this.platformNew === PlatformType.IOS) {
      iosSDK.hideNavigateSettle();
    }
  }

  showPrivacyAgreement(): void {
    getOrvAd().showPrivacyAgreement("", "", (accepted) => {
      if (accepted) storage.setItem("qq_privacy_agressment", "1");
      else log.log("点击取消,无法进入游戏");
    });
  }

  /** The promoted-game icon over the marker node "Canvas/hutuiIcon", 50 units lower. */
  getNavigateIconCallback(): void {
    if (this.platformNew !== PlatformType.Oppo) return;
    this.hideNavigateIcon();
    const marker = find("Canvas/hutuiIcon");
    if (!marker) return;
    log.log("hutuiiocn");
    const at = marker.convertToWorldSpaceAR();
    this.showNavigateIcon(marker.width, marker.height, at.x, at.y - 50);
  }

  /** On WeChat, the promotion side list once it may show, asking again every 10 seconds. */
  getNavigateGroupCallback(): void {
    if (config.platform !== Platform.wechat) return;
    if (getOrvAd().getNavigateGroupFlag()) this.showNavigateGroup();
    else this.scheduleOnce(this.navigateGroupRetry, NAVIGATE_GROUP_RETRY_SECONDS);
  }

  /** A message box over the facade's child "noAd": the text in its first child's label, shown for a second. */
  showMsg(text: string): void {
    const box = this.node.getChildByName("noAd");
    if (!box) return;
    const label = box.children[0]?.getComponent(Label);
    if (label) label.string = text;
    box.runAction(sequence(fadeIn(0.1), scaleTo(1, 1), fadeOut(1)));
  }

  countDownDouyinVideo(): void {
    this.douyinVideoTime += 1;
    if (this.douyinVideoTime >= RECORD_SECONDS) this.unschedule(this.countDown);
  }

  /** A badge that invites sharing a recording; shown only while `douyinVideo` of `D` is set. */
  initDouyinNode(node: Node): void {
    this.shareVideoSprite = node.getComponent(Sprite);
    node.active = !!D.douyinVideo;
    if (node.active) this.tipAction(node, 0.67);
  }

  /** An endless wobble of a node. */
  tipAction(node: Node, scale: number): void {
    const { scaleX, scaleY } = node;
    node.runAction(
      repeatForever(
        sequence(
          scaleTo(0.2, scale),
          rotateTo(0.1, 15),
          rotateTo(0.1, -10),
          rotateTo(0.1, 10),
          rotateTo(0.1, 0),
          scaleTo(0.2, scaleX, scaleY),
          delayTime(1),
        ),
      ),
    );
  }

  /** Douyin screen recording: "startVideo", "stop" and "share". */
  douyinVideo(action: string, callback?: BoolCallback): void {
    log.log(action);
    if (!D.douyin) return;
    switch (action) {
      case "startVideo":
        getOrvAd().startGameVideo(RECORD_SECONDS);
        this.douyinVideoTime = 0;
        this.schedule(this.countDown, 1);
        break;
      case "stop":
        getOrvAd().stopGameVideo((path) => {
          log.log("视频录制成功", path);
          this.videoPath = path ?? null;
          callback?.(true);
        });
        this.unschedule(this.countDown);
        break;
      case "share":
        this.shareVideo(SHARE_TITLE, [...SHARE_TOPICS], this.videoPath, (ok) => callback?.(ok));
        break;
    }
  }

  /** Shares a recording through the Douyin host; without a path or the host nothing happens. */
  shareVideo(title: string, topics: string[], path: string | null, callback?: BoolCallback): void {
    log.log("ADSDK分享录屏", title, path);
    const tt = getHostApi<DouyinHost>("tt");
    if (!path || !tt) return;
    tt.shareAppMessage({
      channel: "video",
      title,
      extra: { videoPath: path, videoTopics: topics, hashtag_list: topics },
      success: () => {
        log.log("分享视频成功");
        callback?.(true);
      },
      fail: (err) => {
        log.log("分享视频失败", JSON.stringify(err));
        callback?.(false);
      },
    });
  }

  /**
   * One analytics event, booleans turned into 1 and 0 in the caller's record: to the Douyin host
   * when present, to the analytics manager except on Douyin, to the iOS bridge on iOS; nothing on Oppo.
   */
  reportAnalytics(name: string, record?: Record<string, unknown>): void {
    if (this.platformNew === PlatformType.Oppo) return;
    const info = record ?? {};
    log.log("reportAnalytics", name, info);
    for (const key of Object.keys(info)) {
      const v = info[key];
      if (typeof v === "boolean") info[key] = v ? 1 : 0;
    }
    getHostApi<DouyinHost>("tt")?.reportAnalytics(name, info);
    if (this.platformNew !== PlatformType.Douyin) {
      AnalyticsManager.getInstance().raiseCustomEvent(EAnalyticsEvent.Success, { name, info });
    }
    if (this.platform === PlatformEnum.IOS) iosSDK.report(name, info);
  }
}

type AdSDKComponent = AdSDK;

function music(): MusicControl | undefined {
  return (D.audioManage as MusicControl | null) ?? undefined;
}

function settlePosition(mode: number, target?: SettleTarget): { x: number; y: number } | null {
  switch (mode) {
    case 0:
      return target ? { x: target.x, y: target.y } : null;
    case 1:
      return target && "convertToWorldSpaceAR" in target ? target.convertToWorldSpaceAR() : null;
    case 2: {
      const size = view.getVisibleSize();
      return { x: size.width / 2, y: size.height / 2 };
    }
    default:
      return null;
  }
}
