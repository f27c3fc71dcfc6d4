import type { Node } from "../../../engine/core";
import { clearTimeout, getHostApi, log, setTimeout, view, type TimerHandle } from "../../../engine/platform";
import { pictureUrl } from "../config/sdkSettings";
import { isGoodAnswer, ServerCenter } from "../server/ServerCenter";
import CheckConfig from "../utils/CheckConfig";
import GetConfig from "../utils/GetConfig";
import LoadRes, { type RemoteTexture } from "../utils/LoadRes";
import type { BoolCallback } from "./AdInterface";
import { callsBack } from "./adOperations";
import { armBannerRefresh, checkBanner, stopBannerTimers } from "./bannerTimers";
import { errorText } from "./hostAds";
import { countShownInters, intersPacingAllows } from "./intersPacing";
import { neutralAdapter } from "./neutralAdapter";
import { cancelTimer, type RepeatingTimer } from "./repeatingTimer";
import { RewardedVideo } from "./RewardedVideo";
import { hideNavigateSettle, showNavigateInters, showNavigateSettle } from "./weixin/endPanels";
import { drawErrBannerCard } from "./weixin/errBanner";
import { GROUP_GAMES, hideNavigateGroup, showNavigateGroup } from "./weixin/navigateGroup";
import { hideNavigateIcon, showNavigateIcon } from "./weixin/navigateIcon";
import type { NodeTimer, Picture, PictureSet } from "./weixin/panelKit";
import { readPushGameList, type WeixinPushGame } from "./weixin/pushGames";
import type {
  WxAdError,
  WxAdStyle,
  WxApi,
  WxBannerAd,
  WxCustomAd,
  WxInterstitialAd,
  WxRewardedVideoAd,
} from "./weixin/wxApi";

/** The picture names of each promotion panel's set. */
export const NAVIGATE_PICTURES = {
  icon: ["NavigateIconBg", "NavigateIconMask", "NavigateIconMoreGame"],
  group: [
    "NavigateGroupIconBtn",
    "NavigateGroupListLeft",
    "NavigateGroupListRight",
    "NavigateGroupLeftTuck",
    "NavigateGroupRightTuck",
  ],
  settle: [
    "NavigateSettle1Bg",
    "NavigateSettle2Bg",
    "NavigateSettleIconMask",
    "NavigateSettleIconYellow",
    "NavigateSettleNameBg",
  ],
  inters: [
    "BlackBg",
    "NavigateIntersBg",
    "NavigateIntersIconMask",
    "NavigateIntersButton",
    "NavigateIntersClose",
  ],
} as const;
type NavigatePictures = typeof NAVIGATE_PICTURES;
export type NavigatePictureName = NavigatePictures[keyof NavigatePictures][number];

/** The address of one panel picture on the SDK's picture host. */
export function navigatePictureUrl(name: NavigatePictureName): string {
  return pictureUrl(`Navigate/${name}.png`);
}

export { BANNER_CHECK_MS } from "./bannerTimers";

/** Milliseconds before a host ad that failed to load is made again. */
export const AD_RETRY_MS = 10_000;

const TAG = "TolvaneSDK";

/**
 * Calls a host method that answers with a promise (or anything else) and settles it into the two
 * callbacks; a host that throws fails the same way.
 */
function settle(call: () => unknown, ok: () => void, fail: (err: unknown) => void): void {
  let result: unknown;
  try {
    result = call();
  } catch (e) {
    fail(e);
    return;
  }
  Promise.resolve(result).then(ok, fail);
}

/** Hides or destroys a host ad object; a host that throws is logged, never thrown at the game. */
function release(ad: { hide(): void; destroy(): void } | null | undefined, how: "hide" | "destroy"): void {
  if (!ad) return;
  try {
    ad[how]();
  } catch (e) {
    log.error(TAG, `WX ad ${how} failed:`, e instanceof Error ? e.message : String(e));
  }
}

/** A slot id the host may be asked for: set and free of blanks. */
const usableId = (id: string): boolean =>
  typeof id === "string" && id !== "" && !CheckConfig.stringHasSpace(id);

/**
 * Channel "weixin": the host's banner, interstitial, rewarded video and custom ads, sharing and
 * analytics, and four promotion panels drawn from the cloud's promoted games.
 */
export class WeixinAd extends neutralAdapter("WeixinAd", {
  // Nothing is shared on WeChat: a share request never reports success.
  shareVideo: callsBack(false),
}) {
  NUM_hasShowInters = 0;
  NUM_intersNowInterval = 0;
  NUM_IntersNowIntervalTime = 99;
  NUM_IntersNowToAddDesktop = 0;
  bannerAd: WxBannerAd | null = null;
  loadSucc_SystemBanner = false;
  loadSucc_Banner = false;
  hasShowBanner = false;
  interval_updateBanner: RepeatingTimer | null = null;
  timeout_checkBannerLoadSucc: TimerHandle | null = null;
  NUM_CheckBannerLoadSucc = 0;
  NUM_MaxCheckBannerLoadSucc = 5;
  NUM_BannerClose = 0;
  timeout_againLoadBanner: TimerHandle | null = null;
  systemIntersAd: WxInterstitialAd | null = null;
  loadSucc_SystemInters = false;
  videoAd: WxRewardedVideoAd | null = null;
  loadSucc_Video = false;
  callback_Video: BoolCallback | null = null;
  timeout_videoLoadErr: TimerHandle | null = null;
  nativeAd: WxCustomAd | null = null;
  param_nativeIcon: { x: number; y: number; width?: number; height?: number } = { x: 0, y: 0 };
  loadSucc_NativeIcon = false;
  isShow_NativeIcon = false;
  timeout_updateNativeIcon: TimerHandle | null = null;
  blockAd: WxCustomAd | null = null;
  loadSucc_Block = false;
  param_block: { type: unknown; blockSize: number; blockX: number; blockY: number } = {
    type: "white",
    blockSize: 5,
    blockX: 0,
    blockY: 0,
  };
  timeout_updateBlock: TimerHandle | null = null;
  navigateIconRes: PictureSet<NavigatePictures["icon"][number]> | null = null;
  loadSucc_NavigateIcon = false;
  navigateGroupRes: PictureSet<NavigatePictures["group"][number]> | null = null;
  loadSucc_NavigateGroup = false;
  navigateSettleRes: PictureSet<NavigatePictures["settle"][number]> | null = null;
  loadSucc_NavigateSettle = false;
  pushGameListIconTexture: Picture[] = [];
  loadSucc_PushGameList = false;
  isShow_NavigateIcon = false;
  isShow_NavigateGroup = false;
  isShow_NavigateSettle = false;
  isShow_NavigateSettle1 = false;
  node_navigateIcon: Node | null = null;
  node_navigateGroup: Node | null = null;
  node_navigateSettle: Node | null = null;
  interval_updateNavigateIcon: NodeTimer | null = null;
  timeout_hideNavigateGroupIcon: NodeTimer | null = null;
  nodeArr_NavigateGroupGetIcon: Node[] = [];
  nativeMoreGrid: WxCustomAd | null = null;
  loadSucc_NativeMoreGrid = false;
  timeout_LoadNativeMoreGrid: TimerHandle | null = null;
  isShow_NavigateInters = false;
  node_navigateInters: Node | null = null;
  navigateIntersRes: PictureSet<NavigatePictures["inters"][number]> | null = null;
  loadSucc_NavigateInters = false;
  AdGroup = "";
  /** The bonus card of the special banner while it is up. */
  node_errBanner: Node | null = null;
  /** The special banner was asked for and its banner has not shown yet. */
  private errBannerWaiting = false;
  /** A refreshed banner while it loads. */
  private nextBannerAd: WxBannerAd | null = null;
  /** The ticket of the video the host is playing. */
  private videoTicket = 0;
  /** Holds the running video's callback and answers it exactly once. */
  private readonly video = new RewardedVideo("WX");

  private get wx(): WxApi | undefined {
    return getHostApi<WxApi>("wx");
  }

  // ---- ad creation ------------------------------------------------------------------------

  override createAd(): void {
    log.log(TAG, "WX createAd==================");
    if (!this.wx) {
      log.warn(TAG, "WX createAd: the WeChat host is missing; no host ads");
      return;
    }
    if (this.SW_SystemBanner && usableId(this.ID_SystemBanner)) this.bannerAd = this.createBanner();
    if (this.SW_SystemInters && usableId(this.ID_SystemInters)) this.createInters();
    if (this.SW_Video && usableId(this.ID_Video)) this.createVideo();
    if (this.SW_Native && usableId(this.ID_Native)) this.createNativeIcon();
    if (usableId(this.ID_Block)) this.createNativeMoreGrid();
  }

  /** Makes a host ad object; a host that lacks the kind or throws gives none. */
  private makeHostAd<T>(what: string, make: (wx: WxApi) => T | undefined): T | null {
    const wx = this.wx;
    if (!wx) return null;
    try {
      const ad = make(wx);
      if (!ad) log.warn(TAG, `WX the host has no ${what}`);
      return ad ?? null;
    } catch (e) {
      log.error(TAG, `WX ${what} could not be made:`, e instanceof Error ? e.message : String(e));
      return null;
    }
  }

  /** The host's screen size in its pixels. */
  private screenPixels(): { width: number; height: number } {
    try {
      const info = this.wx?.getSystemInfoSync?.();
      if (info && info.windowWidth > 0 && info.windowHeight > 0) {
        return { width: info.windowWidth, height: info.windowHeight };
      }
    } catch {
      // fall through to the engine's window
    }
    return view.getWindowSize();
  }

  /** Host pixels of a design-space rectangle (centre x, y; y upwards) as the host's style. */
  private styleFor(x: number, y: number, width: number, height: number): WxAdStyle {
    const px = this.screenPixels();
    const { width: W, height: H } = view.getVisibleSize();
    const sx = px.width / W;
    const sy = px.height / H;
    return { left: (x - width / 2) * sx, top: (H - y - height / 2) * sy, width: width * sx, fixed: true };
  }

  /** A new host banner at the bottom centre of the screen; it reports its load and failure. */
  private createBanner(): WxBannerAd | null {
    const px = this.screenPixels();
    const ad = this.makeHostAd("banner", (wx) =>
      wx.createBannerAd?.({
        adUnitId: this.ID_SystemBanner,
        style: { left: 0, top: px.height, width: px.width },
      }),
    );
    if (!ad) return null;
    ad.onResize((size) => {
      ad.style.left = (px.width - size.width) / 2;
      ad.style.top = px.height - size.height;
    });
    ad.onLoad(() => this.bannerLoaded(ad));
    ad.onError((err) => this.bannerFailed(ad, err));
    return ad;
  }

  private bannerLoaded(ad: WxBannerAd): void {
    if (ad === this.bannerAd) {
      log.log(TAG, "WX banner加载成功");
      this.loadSucc_SystemBanner = true;
      return;
    }
    if (ad !== this.nextBannerAd) return;
    // A refreshed banner takes the place of the shown one.
    this.nextBannerAd = null;
    const old = this.bannerAd;
    this.bannerAd = ad;
    this.loadSucc_SystemBanner = true;
    release(old, "destroy");
    if (this.hasShowBanner || this.node_errBanner?.isValid) this.showSystemBanner();
  }

  private bannerFailed(ad: WxBannerAd, err: unknown): void {
    log.warn(TAG, "WX banner加载失败:", errorText(err));
    release(ad, "destroy");
    if (ad === this.nextBannerAd) {
      this.nextBannerAd = null;
      return;
    }
    if (ad !== this.bannerAd) return;
    this.bannerAd = null;
    this.loadSucc_SystemBanner = false;
    this.loadSucc_Banner = false;
    clearTimeout(this.timeout_againLoadBanner);
    this.timeout_againLoadBanner = setTimeout(() => {
      this.timeout_againLoadBanner = null;
      this.bannerAd = this.createBanner();
    }, AD_RETRY_MS);
  }

  private createInters(): void {
    const ad = this.makeHostAd("interstitial", (wx) =>
      wx.createInterstitialAd?.({ adUnitId: this.ID_SystemInters }),
    );
    if (!ad) return;
    this.systemIntersAd = ad;
    ad.onLoad(() => (this.loadSucc_SystemInters = true));
    ad.onError((err) => {
      log.warn(TAG, "WX 插屏加载失败:", errorText(err));
      this.loadSucc_SystemInters = false;
    });
    ad.onClose(() => {
      log.log(TAG, "WX 插屏关闭");
      this.loadSucc_SystemInters = false;
      settle(
        () => ad.load(),
        () => {},
        (err) => log.warn(TAG, "WX 插屏重新加载失败:", errorText(err)),
      );
    });
  }

  private createVideo(): void {
    const ad = this.makeHostAd("rewarded video", (wx) =>
      wx.createRewardedVideoAd?.({ adUnitId: this.ID_Video }),
    );
    if (!ad) return;
    this.videoAd = ad;
    ad.onLoad(() => {
      this.loadSucc_Video = true;
      clearTimeout(this.timeout_videoLoadErr);
      this.timeout_videoLoadErr = null;
    });
    ad.onError((err) => this.videoFailed(err));
    ad.onClose((res) => {
      // An old host passes nothing, and only for a video watched to the end.
      const watched = res === undefined || res === null ? true : res.isEnded === true;
      log.log(TAG, "WX 激励视频关闭, 看完:", watched);
      this.loadSucc_Video = false;
      this.video.finish(watched, this.videoTicket);
      this.loadVideo();
    });
  }

  private loadVideo(): void {
    const ad = this.videoAd;
    if (ad)
      settle(
        () => ad.load(),
        () => {},
        (err) => this.videoFailed(err),
      );
  }

  /** A video that cannot load or play answers not watched; the host is asked again later. */
  private videoFailed(err: unknown): void {
    log.warn(TAG, "WX 激励视频错误:", errorText(err as WxAdError));
    this.loadSucc_Video = false;
    if (this.videoTicket !== 0 && this.video.current === this.videoTicket)
      this.video.finish(false, this.videoTicket);
    if (this.timeout_videoLoadErr) return;
    this.timeout_videoLoadErr = setTimeout(() => {
      this.timeout_videoLoadErr = null;
      this.loadVideo();
    }, AD_RETRY_MS);
  }

  private createNativeIcon(): void {
    const ad = this.makeHostAd("native icon", (wx) =>
      wx.createCustomAd?.({ adUnitId: this.ID_Native, style: { left: 0, top: 0, fixed: true } }),
    );
    if (!ad) return;
    this.nativeAd = ad;
    ad.onLoad(() => {
      if (this.nativeAd !== ad) return;
      this.loadSucc_NativeIcon = true;
      if (this.isShow_NativeIcon) this.placeNativeIcon();
    });
    ad.onError((err) => {
      if (this.nativeAd !== ad) return;
      log.warn(TAG, "WX 原生icon加载失败:", errorText(err));
      this.loadSucc_NativeIcon = false;
    });
  }

  private createNativeMoreGrid(): void {
    const ad = this.makeHostAd("grid ad", (wx) =>
      wx.createCustomAd?.({ adUnitId: this.ID_Block, style: { left: 0, top: 0, fixed: true } }),
    );
    if (!ad) return;
    this.nativeMoreGrid = ad;
    ad.onLoad(() => {
      if (this.nativeMoreGrid === ad) this.loadSucc_NativeMoreGrid = true;
    });
    ad.onError((err) => {
      if (this.nativeMoreGrid !== ad) return;
      log.warn(TAG, "WX 格子广告加载失败:", errorText(err));
      this.loadSucc_NativeMoreGrid = false;
      if (this.blockAd === ad) this.blockAd = null;
      release(ad, "destroy");
      this.nativeMoreGrid = null;
      clearTimeout(this.timeout_LoadNativeMoreGrid);
      this.timeout_LoadNativeMoreGrid = setTimeout(() => {
        this.timeout_LoadNativeMoreGrid = null;
        this.createNativeMoreGrid();
      }, AD_RETRY_MS);
    });
  }

  // ---- promoted games ---------------------------------------------------------------------

  override startLoadPushGamaes(): void {
    this.loadPictures("icon", (set) => {
      this.navigateIconRes = set;
      this.loadSucc_NavigateIcon = true;
    });
    this.loadPictures("group", (set) => {
      this.navigateGroupRes = set;
      this.loadSucc_NavigateGroup = true;
    });
    this.loadPictures("settle", (set) => {
      this.navigateSettleRes = set;
      this.loadSucc_NavigateSettle = true;
    });
    this.loadPictures("inters", (set) => {
      this.navigateIntersRes = set;
      this.loadSucc_NavigateInters = true;
    });
    ServerCenter.getInstance().downPushGames((ok, answer) => {
      if (!isGoodAnswer(ok, answer)) {
        log.warn(TAG, "WX 互推游戏下载失败; no promotion panels this run");
        return;
      }
      const games = readPushGameList(answer.data);
      if (!games) return;
      LoadRes.loadResArray(
        games.map((g) => g.pushGameIcon),
        (err, textures) => {
          if (err) log.warn(TAG, "WX 互推游戏图标:", err.message);
          this.pushGameList = games;
          this.pushGameListIconTexture = textures;
          this.loadSucc_PushGameList = true;
          log.log(TAG, "WX 互推游戏加载完成:", games.length);
        },
      );
    });
  }

  /** Loads one panel's picture set; `done` gets it only when every picture of it arrived. */
  private loadPictures<K extends keyof NavigatePictures>(
    which: K,
    done: (set: PictureSet<NavigatePictures[K][number]>) => void,
  ): void {
    const names = NAVIGATE_PICTURES[which];
    LoadRes.loadResArray(
      names.map((n) => navigatePictureUrl(n)),
      (err, textures) => {
        if (err) {
          log.warn(TAG, `WX 互推图片(${which})加载失败:`, err.message);
          return;
        }
        const set = {} as Record<string, RemoteTexture>;
        names.forEach((n, i) => (set[n] = textures[i]!));
        done(set as PictureSet<NavigatePictures[K][number]>);
      },
    );
  }

  /** Opens the promoted game of a panel's icon; the click is reported once the host has opened it. */
  jumpToMiniGame(game: WeixinPushGame): void {
    const list = this.pushGameList as WeixinPushGame[] | null;
    if (!list?.includes(game)) {
      log.warn(TAG, "WX jumpToMiniGame: not a game of the promoted list; ignored");
      return;
    }
    const wx = this.wx;
    if (typeof wx?.navigateToMiniProgram !== "function") {
      log.warn(TAG, "WX jumpToMiniGame: the host cannot open another game");
      return;
    }
    log.log(TAG, "WX jumpToMiniGame", game.pushGameName, game.pushGameAppId);
    try {
      wx.navigateToMiniProgram({
        appId: game.pushGameAppId,
        path: game.pushGamePath,
        success: () => this.reportJump(game),
        fail: (err) => log.log(TAG, "WX 跳转取消或失败:", errorText(err)),
      });
    } catch (e) {
      log.error(TAG, "WX navigateToMiniProgram failed:", e instanceof Error ? e.message : String(e));
    }
  }

  private reportJump(game: WeixinPushGame): void {
    ServerCenter.getInstance().collectAdPush(
      {
        channelId: GetConfig.getChannelId(),
        appId: GetConfig.getAppId(),
        pushGameId: game.pushGameId,
        pushGameAppId: game.pushGameAppId,
      },
      (ok) => {
        if (!ok) log.warn(TAG, "WX 互推点击上报失败");
      },
    );
  }

  // ---- interface operations, in the interface's order ------------------------------------

  override showBanner(): void {
    this.interiorShowBanner();
  }

  /** The banner request: waits for a loaded banner, refuses repeats, shows and keeps it fresh. */
  interiorShowBanner(): void {
    if (!this.loadSucc_Banner) {
      this.checkBannerLoadSucc();
      return;
    }
    if (this.NUM_BannerMostShow <= this.NUM_BannerClose) {
      log.log(TAG, "banner最大关闭次数", this.NUM_BannerMostShow, " 已达上限 return");
      this.stopBannerRefresh();
      return;
    }
    if (this.hasShowBanner) {
      log.log(TAG, "已经调用过showBanner,请勿重复调用");
      return;
    }
    this.hasShowBanner = true;
    this.showSystemBanner();
    this.updateBanner();
  }

  checkBannerLoadSucc(): void {
    checkBanner(this, this.loadSucc_SystemBanner, {
      show: () => this.interiorShowBanner(),
      again: () => this.checkBannerLoadSucc(),
    });
  }

  private showSystemBanner(): void {
    const ad = this.bannerAd;
    if (!ad) return;
    log.log(TAG, "WX showSystemBanner==================");
    settle(
      () => ad.show(),
      () => {},
      (err) => log.warn(TAG, "WX banner展示失败:", errorText(err)),
    );
  }

  /** Keeps one refresh timer: every `NUM_BannerUpdateTime` seconds a fresh banner replaces the shown one. */
  updateBanner(): void {
    armBannerRefresh(this, () => {
      if (!this.hasShowBanner) return false;
      log.log(TAG, "刷新系统banner");
      this.refreshBanner();
    });
  }

  private stopBannerRefresh(): void {
    this.interval_updateBanner = cancelTimer(this.interval_updateBanner);
  }

  /** Makes a new banner; once it has loaded it takes the old one's place on screen. */
  private refreshBanner(): void {
    release(this.nextBannerAd, "destroy");
    this.nextBannerAd = this.createBanner();
  }

  override hideBanner(): void {
    this.hasShowBanner = false;
    stopBannerTimers(this);
    release(this.bannerAd, "hide");
  }

  override getIntersFlag(): boolean {
    return this.loadSucc_SystemInters;
  }

  /** Shows the host interstitial when it has loaded and the pacing settings allow one now. */
  override showInters(): void {
    const ad = this.systemIntersAd;
    if (!ad || !this.loadSucc_SystemInters) {
      log.log(TAG, "WX 插屏未加载完成");
      return;
    }
    if (!intersPacingAllows(this, "WX")) return;
    log.log(TAG, "WX showSystemInters==================");
    settle(
      () => ad.show(),
      () => countShownInters(this),
      (err) => {
        log.warn(TAG, "WX 系统插屏展示错误:", errorText(err));
        this.loadSucc_SystemInters = false;
        settle(
          () => ad.load(),
          () => {},
          () => {},
        );
      },
    );
  }

  override getVideoFlag(): boolean {
    return this.loadSucc_Video;
  }

  /** Plays the host's rewarded video; the callback hears exactly once whether it was watched to the end. */
  override showVideo(callback: BoolCallback): void {
    const ad = this.videoAd;
    if (!ad || !this.loadSucc_Video) {
      log.log(TAG, "WX 激励视频未加载完成");
      if (typeof callback === "function") callback(false);
      return;
    }
    if (typeof callback !== "function") {
      this.video.begin(callback);
      return;
    }
    let ticket = 0;
    ticket = this.video.begin((watched) => {
      // A refused second request is answered inside `begin`, before it has a ticket.
      if (ticket !== 0) this.callback_Video = null;
      callback(watched);
    });
    if (!ticket) return;
    this.videoTicket = ticket;
    this.callback_Video = callback;
    log.log(TAG, "WX showVideo==================");
    this.video.expectStart(ticket);
    const started = () => this.video.started(ticket);
    const failed = (err: unknown) => {
      started();
      this.videoFailed(err);
    };
    // A first show can fail on a stale video: load once more and try again.
    settle(
      () => ad.show(),
      started,
      () =>
        settle(
          () => ad.load(),
          () => settle(() => ad.show(), started, failed),
          failed,
        ),
    );
  }

  override getNativeIconFlag(): boolean {
    return this.loadSucc_NativeIcon;
  }

  /** The host's native icon ad over the design rectangle centred on (x, y). */
  override showNativeIcon(width: number, height: number, x: number, y: number): void {
    this.param_nativeIcon = { x, y, width, height };
    if (!this.nativeAd || !this.loadSucc_NativeIcon) {
      log.log(TAG, "WX 原生icon未加载完成");
      return;
    }
    if (this.isShow_NativeIcon) {
      log.log(TAG, "已经调用过showNativeIcon,请勿重复调用");
      return;
    }
    this.isShow_NativeIcon = true;
    this.placeNativeIcon();
    this.scheduleNativeIconRefresh();
  }

  private placeNativeIcon(): void {
    const ad = this.nativeAd;
    if (!ad) return;
    const { x, y, width = 0, height = 0 } = this.param_nativeIcon;
    if (ad.style) Object.assign(ad.style, this.styleFor(x, y, width, height));
    log.log(TAG, "WX showNativeIcon==================");
    settle(
      () => ad.show(),
      () => {},
      (err) => log.warn(TAG, "WX 原生icon展示失败:", errorText(err)),
    );
  }

  /** While shown, the icon ad is made anew every `NUM_NativeUpdateTime` seconds. */
  private scheduleNativeIconRefresh(): void {
    clearTimeout(this.timeout_updateNativeIcon);
    this.timeout_updateNativeIcon = null;
    const ms = this.NUM_NativeUpdateTime * 1000;
    if (!(ms > 0)) return;
    this.timeout_updateNativeIcon = setTimeout(() => {
      this.timeout_updateNativeIcon = null;
      if (!this.isShow_NativeIcon) return;
      release(this.nativeAd, "destroy");
      this.nativeAd = null;
      this.loadSucc_NativeIcon = false;
      this.createNativeIcon();
      this.scheduleNativeIconRefresh();
    }, ms);
  }

  override hideNativeIcon(): void {
    this.isShow_NativeIcon = false;
    clearTimeout(this.timeout_updateNativeIcon);
    this.timeout_updateNativeIcon = null;
    release(this.nativeAd, "hide");
  }

  override getNativeImageFlag(): boolean {
    return false;
  }

  override getNativePasterFlag(): boolean {
    return false;
  }

  override getNavigateIconFlag(): boolean {
    const games = this.pushGameList;
    return (
      this.loadSucc_NavigateIcon &&
      this.loadSucc_PushGameList &&
      !this.isShow_NavigateIcon &&
      !!games?.some((g) => g.sort > 0)
    );
  }

  override showNavigateIcon(width: number, height: number, x: number, y: number): void {
    showNavigateIcon(this, width, height, x, y);
  }

  override hideNavigateIcon(): void {
    hideNavigateIcon(this);
  }

  override getNavigateGroupFlag(): boolean {
    return (
      this.loadSucc_NavigateGroup &&
      this.loadSucc_PushGameList &&
      !this.isShow_NavigateGroup &&
      (this.pushGameList?.length ?? 0) >= GROUP_GAMES
    );
  }

  override showNavigateGroup(_type: unknown, side: unknown, size: number, y: number): void {
    showNavigateGroup(this, side, size, y);
  }

  override hideNavigateGroup(): void {
    hideNavigateGroup(this);
  }

  override getNavigateSettleFlag(): boolean {
    return this.loadSucc_NavigateSettle && this.loadSucc_PushGameList && !this.isShow_NavigateSettle;
  }

  override showNavigateSettle(type: unknown, _x: number, y: number): void {
    showNavigateSettle(this, type, y);
  }

  override hideNavigateSettle(): void {
    hideNavigateSettle(this);
  }

  override getNavigateInters(): boolean {
    return this.loadSucc_NavigateInters && this.loadSucc_PushGameList && !this.isShow_NavigateInters;
  }

  override showNavigateInters(): void {
    showNavigateInters(this);
  }

  override shareApp(): void {
    const share = this.wx?.shareAppMessage;
    if (typeof share !== "function") return;
    try {
      share.call(this.wx, {});
    } catch (e) {
      log.error(TAG, "WX shareAppMessage failed:", e instanceof Error ? e.message : String(e));
    }
  }

  override setGroup(group: string): void {
    this.AdGroup = typeof group === "string" ? group : "";
  }

  override phoneVibrate(type: string): void {
    const wx = this.wx;
    try {
      if (type === "short") wx?.vibrateShort?.({ type: "medium" });
      else if (type === "long") wx?.vibrateLong?.({});
    } catch (e) {
      log.error(TAG, "WX vibrate failed:", e instanceof Error ? e.message : String(e));
    }
  }

  /** WeChat keeps no user record for the SDK. */
  override getUserData(callback: (record: unknown) => void): void {
    if (typeof callback === "function") callback(null);
  }

  /** The player's public profile from the host, or null when it gives none. */
  override getUserInfo(callback: (record: unknown) => void): void {
    if (typeof callback !== "function") return;
    const ask = this.wx?.getUserInfo;
    if (typeof ask !== "function") {
      callback(null);
      return;
    }
    let answered = false;
    const answer = (record: unknown) => {
      if (answered) return;
      answered = true;
      callback(record);
    };
    try {
      ask.call(this.wx, {
        success: (res?: unknown) => {
          const info = (res as { userInfo?: unknown } | undefined)?.userInfo;
          answer(typeof info === "object" && info !== null ? info : null);
        },
        fail: () => answer(null),
      });
    } catch {
      answer(null);
    }
  }

  override getBlockFlag(): boolean {
    return this.loadSucc_NativeMoreGrid;
  }

  /** The host's grid ad with its top left corner at (x, y) of the design space. */
  override showBlock(type: unknown, x: number, y: number, count: number): void {
    this.param_block = { type, blockSize: count, blockX: x, blockY: y };
    const ad = this.nativeMoreGrid;
    if (!ad || !this.loadSucc_NativeMoreGrid) {
      log.log(TAG, "WX 格子广告未加载完成");
      return;
    }
    if (this.blockAd) {
      log.log(TAG, "已经调用过showBlock,请勿重复调用");
      return;
    }
    const px = this.screenPixels();
    const { width: W, height: H } = view.getVisibleSize();
    if (ad.style) Object.assign(ad.style, { left: (x * px.width) / W, top: ((H - y) * px.height) / H });
    this.blockAd = ad;
    log.log(TAG, "WX showBlock==================");
    settle(
      () => ad.show(),
      () => (this.loadSucc_Block = true),
      (err) => {
        log.warn(TAG, "WX 格子广告展示失败:", errorText(err));
        if (this.blockAd === ad) this.blockAd = null;
      },
    );
  }

  override hideBlock(): void {
    const ad = this.blockAd;
    this.blockAd = null;
    this.loadSucc_Block = false;
    release(ad, "hide");
  }

  override reportAnalytics(name: string, data: unknown): void {
    const uma = this.wx?.uma;
    if (typeof uma?.trackEvent !== "function") return;
    try {
      uma.trackEvent(name, data);
    } catch (e) {
      log.error(TAG, "WX uma.trackEvent failed:", e instanceof Error ? e.message : String(e));
    }
  }

  // ---- the special banner -----------------------------------------------------------------

  /** Whether the bonus banner can show now: a host banner has loaded and no bonus card is up. */
  getErrBannerFlag(): boolean {
    return this.loadSucc_SystemBanner && !!this.bannerAd && !this.errBannerBusy();
  }

  private errBannerBusy(): boolean {
    return this.errBannerWaiting || !!this.node_errBanner?.isValid;
  }

  /**
   * The bonus banner: the host banner shows, and once it is on screen a card over the game offers
   * the bonus; the player's tap on the card's button hides the banner and calls back, once.
   * Without a banner on screen there is no card and no callback.
   */
  showErrBanner(callback: () => void): void {
    if (typeof callback !== "function") {
      log.warn(TAG, "WX showErrBanner without a callback; ignored");
      return;
    }
    if (this.errBannerBusy()) {
      log.log(TAG, "已经调用过showErrBanner,请勿重复调用");
      return;
    }
    const ad = this.bannerAd;
    if (!ad || !this.loadSucc_SystemBanner) {
      log.warn(TAG, "WX showErrBanner: no banner has loaded; nothing shown");
      return;
    }
    log.log(TAG, "WX showErrBanner==================");
    this.errBannerWaiting = true;
    settle(
      () => ad.show(),
      () => {
        this.errBannerWaiting = false;
        const card = drawErrBannerCard(this.AdGroup, () => {
          if (this.node_errBanner === card) this.node_errBanner = null;
          if (!this.hasShowBanner) release(this.bannerAd, "hide");
          callback();
        });
        this.node_errBanner = card;
      },
      (err) => {
        this.errBannerWaiting = false;
        log.warn(TAG, "WX showErrBanner: the banner could not be shown; no bonus:", errorText(err));
      },
    );
  }
}

export default WeixinAd;
