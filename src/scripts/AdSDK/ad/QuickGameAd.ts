import { director, type Node } from "../../../engine/core";
import { log, now, setTimeout, type TimerHandle } from "../../../engine/platform";
import CheckConfig from "../utils/CheckConfig";
import GetConfig from "../utils/GetConfig";
import LoadRes, { type RemoteTexture } from "../utils/LoadRes";
import type { BoolCallback, NativeAdInfo } from "./AdInterface";
import { armBannerRefresh, checkBanner, stopBannerTimers } from "./bannerTimers";
import {
  askShortcutMissing,
  errorText,
  HostVideo,
  installShortcut,
  makeHostAd,
  vibrate,
  type HostVideoStyle,
} from "./hostAds";
import { neutralAdapter } from "./neutralAdapter";
import { openProtocol, PrivacyAgreementPanel } from "./PrivacyAgreementPanel";
import {
  getQuickGameHost,
  type QgError,
  type QgNativeAd,
  type QgNativeAdAnswer,
  type QgNativeAdEntry,
  type QgRewardedVideoAd,
  type QgShownAd,
  type QuickGameHost,
} from "./QuickGameHost";
import {
  blankTextureInfo,
  cutJpgQuery,
  emptyPictureSet,
  freshNativeAdInfo,
  pictureSetUrls,
  type NativeTextureInfo,
  type PictureSet,
  type PictureSetTable,
} from "./quickGameNative";
import {
  drawBottomBanner,
  drawNativeBanner,
  drawNativeIcon,
  drawNativeImage,
  visibleSize,
} from "./quickGameViews";
import { cancelTimer, RepeatingTimer } from "./repeatingTimer";

export const TAG = "TolvaneSDK";

/** Wait before a rewarded video is asked for again after a load error. */
export const VIDEO_RETRY_MS = 10_000;

/** The quick-game lines: each end of a request logged with its outcome; a failed load is retried. */
const QUICK_GAME_VIDEO: HostVideoStyle = {
  loadFailed: (label, err) => log.log(TAG, label, "激励视频加载失败:", errorText(err)),
  showFailed: (label, err) => log.log(TAG, label, "激励视频展示失败:", errorText(err)),
  ended: (label, watched) => log.log(TAG, label, watched ? "激励视频播放完成" : "激励视频未播放完成"),
  retryMs: VIDEO_RETRY_MS,
};

/** What differs between the two store adapters, beyond their own members. */
export interface QuickGameStyle {
  /** "OPPO" or "VIVO" in log lines. */
  label: "OPPO" | "VIVO";
  /** The icon and image views' picture set, and its keys of the ad mark and the close. */
  otherSet: PictureSetTable;
  adTipKey: string;
  closeKey: string;
  /** The native icon's root node name. */
  iconRoot: string;
  /** The icon title's line height equals its font size (else the label's default). */
  iconTitleLineHeightIsSize: boolean;
  /** `hideNativeIcon` does nothing while the icon is off (else it always clears the flag and timer). */
  iconHideOnlyWhileShown: boolean;
  /** The trace lines of `showNativeIcon` and `showNativeImage`, before their "=" signs. */
  iconTrace: string;
  imageTrace: string;
  /** Native answers are logged whole, and an empty custom answer too. */
  logsWholeAnswers: boolean;
}

/** Which of the two native records a reported id belongs to. */
export type NativeKind = "custom" | "regular";

/**
 * The shape shared by the vivo and OPPO quick-game adapters: the settings block, then the run-time
 * state; banners (system and native) with their readiness checks and refresh, rewarded videos, the
 * desktop shortcut, the game box, the native-ad loading and reporting and the native icon and image
 * views. Host answers that arrive for an object or a request that was replaced meanwhile are dropped.
 */
export class QuickGameAd extends neutralAdapter("QuickGameAd") {
  bannerAd: QgShownAd | null = null;
  loadSucc_Banner = false;
  loadSucc_SystemBanner = false;
  loadSucc_NativeBanner = false;
  hasShowBanner = false;
  isShow_SystemBanner = false;
  isShow_NativeBanner = false;
  interval_updateBanner: RepeatingTimer | null = null;
  timeout_checkBannerLoadSucc: TimerHandle | null = null;
  NUM_CheckBannerLoadSucc = 0;
  NUM_MaxCheckBannerLoadSucc = 5;
  NUM_BannerClose = 0;
  videoAd: QgRewardedVideoAd | null = null;
  loadSucc_Video = false;
  callback_Video: BoolCallback | null = null;
  timeout_loadVideo: TimerHandle | null = null;
  timeout_videoLoadErr: TimerHandle | null = null;
  isShow_Video = false;
  nativeAd: QgNativeAd | null = null;
  customNativeAd: QgNativeAd | null = null;
  loadSucc_NativeIcon = false;
  isShow_NativeIcon = false;
  isShow_NativeImage = false;
  loadSucc_NativeImage = false;
  nativeAdInfo: NativeTextureInfo | null = null;
  firstNativeAdInfo: NativeAdInfo | null = null;
  customNativeAdInfo: NativeAdInfo | null = null;
  param_nativeIcon: { width: number; height: number; x: number; y: number } | null = null;
  timeout_updateNativeIcon: TimerHandle | null = null;
  node_nativeIcon: Node | null = null;
  node_nativeImage: Node | null = null;
  customNativeAdIdArray: string[] = [""];
  nativeOtherRes: PictureSet | null = null;
  loadSucc_NativeOther = false;
  nativeBannerRes: PictureSet | null = null;
  node_nativeBanner: Node | null = null;
  NUM_hasShowInters = 0;
  NUM_intersNowInterval = 0;
  NUM_IntersNowIntervalTime = 0;
  NUM_IntersNowToAddDesktop = 0;
  navigateBoxBannerAd: QgShownAd | null = null;
  loadSucc_NavigateBoxBanner = false;
  navigateBoxPortalAd: QgShownAd | null = null;
  loadSucc_NavigateBoxPortal = false;
  temp_hasShowBanner = false;
  isShow_NavigateSettle = false;
  bannerType: unknown = 0;
  node_privacyAgreement: Node | null = null;
  isShow_PrivacyAgreement = false;
  AdGroup = "";

  /** When the player last closed a banner (platform time), for `NUM_BannerCloseShowIntervalTime`. */
  protected bannerClosedAt = -Infinity;
  /** One ticket per picture of the regular ad: a load that ends after a newer answer is dropped. */
  private readonly pictureTickets = { icon: 0, image: 0 };
  private nativeAutoUpdate: RepeatingTimer | null = null;
  private customAutoUpdate: RepeatingTimer | null = null;
  private readonly video: HostVideo;
  private readonly privacyPanel: PrivacyAgreementPanel;

  constructor(protected readonly style: QuickGameStyle) {
    super();
    this.video = new HostVideo(this, style.label, QUICK_GAME_VIDEO);
    this.privacyPanel = new PrivacyAgreementPanel(this, {
      label: style.label,
      field: "node_privacyAgreement",
    });
  }

  protected get label(): string {
    return this.style.label;
  }

  protected trace(member: string): void {
    log.log(TAG, `${this.label} ${member}==================`);
  }

  protected host(): QuickGameHost | undefined {
    return getQuickGameHost();
  }

  // ---- creation

  /** Makes the host's ad objects of the switched-on kinds and starts the native loads. */
  override createAd(): void {
    const host = this.host();
    if (!host) {
      log.warn(TAG, this.label, "no quick-game host; no ads are made");
      return;
    }
    this.trace("createAd");
    if (this.SW_SystemBanner) this.createSystemBanner(false);
    if (this.SW_Video) this.createVideo();
    if (this.SW_Native || this.SW_NativeBanner || this.SW_NativeInters) {
      this.createNative();
      this.createCustomNative();
      this.loadNativeOtherRes();
    }
    if (this.SW_Box) this.createNavigateBox();
  }

  /** A usable slot id: text without blanks. */
  protected slotId(id: unknown, kind: string): id is string {
    if (typeof id === "string" && id !== "" && !CheckConfig.stringHasSpace(id)) return true;
    log.warn(TAG, this.label, `${kind} slot id is empty or holds a blank; not made`);
    return false;
  }

  /**
   * A fresh system banner object along the bottom edge (the old one goes); with `show`, it is shown
   * once it has loaded, if the banner is still requested then.
   */
  protected createSystemBanner(show: boolean): void {
    const host = this.host();
    if (!host || !this.slotId(this.ID_SystemBanner, "banner")) return;
    this.bannerAd?.destroy();
    const { w, h, portrait } = visibleSize();
    const width = portrait ? w : w / 2;
    const ad = host.createBannerAd({
      posId: this.ID_SystemBanner,
      style: { left: (w - width) / 2, top: h - width * 0.18, width, height: width * 0.18 },
    });
    this.bannerAd = ad;
    this.isShow_SystemBanner = false;
    // Until the fresh object has loaded there is no system banner to show.
    this.loadSucc_SystemBanner = false;
    ad.onLoad(() => {
      if (this.bannerAd !== ad) return;
      log.log(TAG, this.label, "系统banner加载成功");
      this.loadSucc_SystemBanner = true;
      if (show) this.showSystemBanner();
    });
    ad.onError((err) => {
      if (this.bannerAd !== ad) return;
      log.log(TAG, this.label, "系统banner加载失败:", errorText(err));
      this.loadSucc_SystemBanner = false;
    });
    ad.onClose(() => {
      if (this.bannerAd !== ad) return;
      this.isShow_SystemBanner = false;
      this.bannerClosed();
    });
    ad.load();
  }

  protected createVideo(): void {
    const host = this.host();
    if (!host || !this.slotId(this.ID_Video, "video")) return;
    const posId = this.ID_Video;
    this.video.create(
      makeHostAd(this.label, "createRewardedVideoAd", () => host.createRewardedVideoAd({ posId })),
    );
  }

  protected createNavigateBox(): void {
    const host = this.host();
    if (!host || !this.slotId(this.ID_Box, "game box")) return;
    const banner = host.createGameBannerAd({ posId: this.ID_Box });
    banner.onLoad(() => (this.loadSucc_NavigateBoxBanner = true));
    banner.onError((err) => log.log(TAG, this.label, "互推盒子横幅加载失败:", errorText(err)));
    banner.load();
    this.navigateBoxBannerAd = banner;
    const portal = host.createGamePortalAd({ posId: this.ID_Box });
    portal.onLoad(() => (this.loadSucc_NavigateBoxPortal = true));
    portal.onError((err) => log.log(TAG, this.label, "互推盒子九宫格加载失败:", errorText(err)));
    portal.load();
    this.navigateBoxPortalAd = portal;
  }

  // ---- banner

  /** Whether the native banner can be drawn: its pictures arrived and the ad has a picture. */
  protected nativeBannerReady(): boolean {
    return this.loadSucc_NativeBanner && (this.loadSucc_NativeIcon || this.loadSucc_NativeImage);
  }

  override showBanner(type?: unknown): void {
    if (type !== undefined && type !== null) this.bannerType = type;
    if (!this.loadSucc_Banner) {
      this.checkBannerLoadSucc();
      return;
    }
    if (this.NUM_BannerMostShow <= this.NUM_BannerClose) {
      log.log(TAG, "banner最大关闭次数", this.NUM_BannerMostShow, " 已达上限 return");
      this.interval_updateBanner = cancelTimer(this.interval_updateBanner);
      return;
    }
    if (this.isShow_NavigateSettle) {
      log.log(TAG, `${this.label} 正在展示互推盒子 return`);
      return;
    }
    if (this.hasShowBanner) {
      log.log(TAG, "已经调用过showBanner,请勿重复调用");
      return;
    }
    this.hasShowBanner = true;
    const system = this.SW_SystemBanner;
    const native = this.SW_NativeBanner;
    if (system && native && this.SW_SystemBannerFirst) {
      log.log(TAG, "系统banner优先");
      if (this.loadSucc_SystemBanner) this.showSystemBanner();
      else if (this.nativeBannerReady()) {
        log.log(TAG, "系统banner未加载完成,改为展示原生banner");
        this.showNativeBanner();
      }
    } else if (system && native) {
      log.log(TAG, "原生banner优先");
      if (this.nativeBannerReady()) this.showNativeBanner();
      else if (this.loadSucc_SystemBanner) {
        log.log(TAG, "原生banner未加载完成,改为展示系统banner");
        this.showSystemBanner();
      }
    } else if (system) this.showSystemBanner();
    else if (native) this.showNativeBanner();
    this.updateBanner();
  }

  /** Whether some banner is ready; if so shows it, else checks again in 5 seconds (five checks in all). */
  checkBannerLoadSucc(): void {
    checkBanner(this, this.nativeBannerReady() || this.loadSucc_SystemBanner, {
      show: () => this.showBanner(),
      again: () => this.checkBannerLoadSucc(),
    });
  }

  /** (Re)arms the one banner refresh timer, unless the close limit is reached. */
  updateBanner(): void {
    this.interval_updateBanner = cancelTimer(this.interval_updateBanner);
    if (this.bannerCloseLimitReached()) return;
    armBannerRefresh(this, () => this.refreshBanner());
  }

  private bannerCloseLimitReached(): boolean {
    if (this.NUM_BannerMostShow > this.NUM_BannerClose) return false;
    log.log(TAG, "banner最大关闭(最多展示)次数", this.NUM_BannerMostShow, " 已达上限 return");
    this.interval_updateBanner = cancelTimer(this.interval_updateBanner);
    return true;
  }

  private refreshBanner(): void {
    if (this.bannerCloseLimitReached()) return;
    const system = this.SW_SystemBanner;
    const native = this.SW_NativeBanner;
    if (system && native && this.SW_SystemBannerFirst) {
      log.log(TAG, "系统banner优先");
      if (this.loadSucc_SystemBanner) {
        log.log(TAG, "刷新系统banner");
        this.updateSystemBanner();
      } else if (this.nativeBannerReady()) {
        log.log(TAG, "系统banner未加载完成,改为刷新原生banner");
        this.updateNativeBanner();
      }
    } else if (system && native) {
      log.log(TAG, "原生banner优先");
      if (this.nativeBannerReady()) {
        log.log(TAG, "刷新原生banner");
        this.updateNativeBanner();
      } else if (this.loadSucc_SystemBanner) {
        log.log(TAG, "原生banner未加载完成,改为刷新系统banner");
        this.updateSystemBanner();
      }
    } else if (system) this.updateSystemBanner();
    else if (native) this.updateNativeBanner();
  }

  /** Takes every banner away and stops its checks and refresh; a later `showBanner` asks anew. */
  override hideBanner(): void {
    this.hasShowBanner = false;
    stopBannerTimers(this);
    this.removeSystemBanner();
    this.removeNativeBanner();
  }

  /** Whether a banner may show now: requested, and not within the wait after the player closed one. */
  private bannerMayShow(): boolean {
    if (!this.hasShowBanner) return false;
    const wait = this.NUM_BannerCloseShowIntervalTime * 1000;
    return !(wait > 0 && now() - this.bannerClosedAt < wait);
  }

  showSystemBanner(): void {
    if (!this.bannerMayShow()) return;
    this.removeNativeBanner();
    const ad = this.bannerAd;
    if (!ad) return;
    this.trace("showSystemBanner");
    ad.show().then(
      () => {
        if (this.bannerAd !== ad) return;
        if (this.hasShowBanner) this.isShow_SystemBanner = true;
        // Hidden while the host was showing it.
        else void ad.hide();
      },
      (err: QgError) => log.log(TAG, this.label, "系统banner展示失败:", errorText(err)),
    );
  }

  /** A fresh system banner, shown once it has loaded. */
  updateSystemBanner(): void {
    if (!this.bannerMayShow()) return;
    this.removeNativeBanner();
    this.createSystemBanner(true);
  }

  showNativeBanner(): void {
    if (!this.bannerMayShow()) return;
    this.removeSystemBanner();
    this.removeNativeBanner();
    const info = this.nativeAdInfo;
    const res = this.nativeBannerRes;
    if (!info || !res || !this.nativeBannerReady()) {
      log.log(TAG, this.label, "原生banner未加载完成 return");
      return;
    }
    const scene = director.getScene();
    if (!scene) return;
    this.trace("showNativeBanner");
    const adId = info.adId;
    this.reportNativeAdShow(adId);
    const root = drawNativeBanner(
      {
        icon: this.loadSucc_NativeIcon ? info.Native_icon : null,
        image: this.loadSucc_NativeImage ? info.Native_BigImage : null,
        bg: res.Bg ?? null,
        button: res.Button ?? null,
        close: res[this.style.closeKey] ?? null,
        adTip: res[this.style.adTipKey] ?? null,
        title: info.title,
        desc: info.desc,
      },
      {
        click: () => {
          log.log(TAG, "点击原生banner");
          this.reportNativeAdClick(adId);
        },
        close: () => {
          log.log(TAG, "手动关闭原生banner");
          this.removeNativeBanner();
          this.bannerClosed();
        },
      },
    );
    this.addView(root);
    this.node_nativeBanner = root;
    this.isShow_NativeBanner = true;
  }

  /** The native banner drawn anew, with the newest ad. */
  updateNativeBanner(): void {
    this.showNativeBanner();
  }

  /** The player closed a banner: it counts towards the close limit. */
  protected bannerClosed(): void {
    this.NUM_BannerClose++;
    this.bannerClosedAt = now();
    log.log(TAG, this.label, "banner被关闭", this.NUM_BannerClose);
  }

  private removeSystemBanner(): void {
    if (this.bannerAd && this.isShow_SystemBanner) void this.bannerAd.hide();
    this.isShow_SystemBanner = false;
  }

  private removeNativeBanner(): void {
    this.isShow_NativeBanner = false;
    this.node_nativeBanner = removeView(this.node_nativeBanner);
  }

  // ---- rewarded video

  override getVideoFlag(): boolean {
    return this.loadSucc_Video;
  }

  /** Plays the host's video; the callback gets true once, when it was watched to the end, else false. */
  override showVideo(callback: BoolCallback): void {
    this.video.show(callback);
  }

  // ---- desktop shortcut, vibration, user

  override hasAddDesktopFunc(): boolean {
    return true;
  }

  /** True when the host can add the game's shortcut and it is not on the desktop yet. */
  override getAddDesktopFlag(callback: BoolCallback): void {
    askShortcutMissing(this.host(), callback);
  }

  /** Asks the host to add the shortcut; true once it was added. */
  override addDesktop(callback: BoolCallback): void {
    installShortcut(this.host(), callback, (err) =>
      log.log(TAG, this.label, "添加桌面失败:", errorText(err)),
    );
  }

  override phoneVibrate(type: string): void {
    vibrate(this.host(), type);
  }

  /** These hosts give the game no user record. */
  override getUserData(callback: (record: unknown) => void): void {
    if (typeof callback === "function") callback(null);
  }

  override getUserInfo(callback: (record: unknown) => void): void {
    if (typeof callback === "function") callback(null);
  }

  // ---- game box

  override getNavigateBoxBannerFlag(): boolean {
    return this.loadSucc_NavigateBoxBanner;
  }

  override showNavigateBoxBanner(): void {
    const ad = this.navigateBoxBannerAd;
    if (!ad || !this.loadSucc_NavigateBoxBanner) return;
    this.trace("showNavigateBoxBanner");
    ad.show().catch((err: QgError) => log.log(TAG, this.label, "互推盒子横幅展示失败:", errorText(err)));
  }

  override hideNavigateBoxBanner(): void {
    if (this.navigateBoxBannerAd) void this.navigateBoxBannerAd.hide();
  }

  override getNavigateBoxPortalFlag(): boolean {
    return this.loadSucc_NavigateBoxPortal;
  }

  override showNavigateBoxPortal(): void {
    const ad = this.navigateBoxPortalAd;
    if (!ad || !this.loadSucc_NavigateBoxPortal) return;
    this.trace("showNavigateBoxPortal");
    ad.show().catch((err: QgError) => log.log(TAG, this.label, "互推盒子九宫格展示失败:", errorText(err)));
  }

  // ---- native ads: loading

  createNative(): void {
    log.log(TAG, "--createNative--");
    if (CheckConfig.stringHasSpace(this.ID_Native)) {
      log.log(
        TAG,
        "channelId:",
        this.getChannelId(),
        "当前渠道原生广告ID中含有空字符串,请检查后台原生广告ID*********************",
      );
      return;
    }
    const host = this.host();
    if (!host) return;
    const ad = host.createNativeAd({ posId: this.ID_Native });
    this.nativeAd = ad;
    this.nativeAdInfo = blankTextureInfo();
    this.firstNativeAdInfo = freshNativeAdInfo();
    // An object made again drops the answers of the one before.
    ad.onLoad((answer) => {
      if (this.nativeAd === ad) this.nativeAnswered(answer);
    });
    ad.onError((err) => {
      if (this.nativeAd !== ad) return;
      log.log(TAG, `${this.label} 原生广告加载失败：`, errorText(err));
      this.loadSucc_NativeIcon = false;
      this.loadSucc_NativeImage = false;
      this.pictureTickets.icon++;
      this.pictureTickets.image++;
      this.customNativeToNative();
    });
    ad.load();
    this.nativeAdAutoUpdate();
  }

  /** Asks the regular native ad again every `NUM_NativeUpdateTime` seconds; started once. */
  nativeAdAutoUpdate(): void {
    this.nativeAutoUpdate ??= new RepeatingTimer(this.nativeUpdateMs(), () => this.nativeAd?.load());
  }

  customNativeAdAutoUpdate(): void {
    this.customAutoUpdate ??= new RepeatingTimer(this.nativeUpdateMs(), () => this.customNativeAd?.load());
  }

  protected nativeUpdateMs(): number {
    return Math.max(1, this.NUM_NativeUpdateTime) * 1000;
  }

  private nativeAnswered(answer: QgNativeAdAnswer | undefined): void {
    const list = answer?.adList;
    if (!Array.isArray(list) || list.length === 0) {
      log.log(TAG, `${this.label} 原生广告列表为空 return`);
      return;
    }
    const entry = list[list.length - 1]!;
    if (this.style.logsWholeAnswers) log.log(TAG, `${this.label} 原生广告列表:`, errorText(list));
    const icon = typeof entry.icon === "string" ? entry.icon : "";
    const images = Array.isArray(entry.imgUrlList) ? entry.imgUrlList : [];
    log.log(
      TAG,
      `${this.label} 原生广告:`,
      errorText(entry),
      "有ICON和大图?",
      icon !== "" && images.length > 0,
    );
    const first = this.firstNativeAdInfo!;
    const info = this.nativeAdInfo!;
    first.adId = info.adId = entry.adId;
    first.title = info.title = entry.title;
    first.desc = info.desc = entry.desc;
    this.takePicture("icon", icon !== "" ? cutJpgQuery(icon) : null);
    this.takePicture(
      "image",
      images.length > 0 && typeof images[0] === "string" ? cutJpgQuery(images[0]) : null,
    );
  }

  /**
   * A picture of the ad just taken: its address into the game's record at once, its texture and
   * flag when the load ends, unless a newer answer took that picture meanwhile.
   */
  private takePicture(kind: "icon" | "image", url: string | null, failText?: string): void {
    const field = kind === "icon" ? "Native_icon" : "Native_BigImage";
    const flag = kind === "icon" ? "loadSucc_NativeIcon" : "loadSucc_NativeImage";
    const what = kind === "icon" ? "原生ICON" : "原生大图";
    this.firstNativeAdInfo![field] = url;
    const ticket = ++this.pictureTickets[kind];
    const take = (texture: RemoteTexture | null) => {
      this.nativeAdInfo![field] = texture;
      this[flag] = texture !== null;
    };
    if (url === null) return take(null);
    LoadRes.loadResArray([url], (err, [texture]) => {
      if (ticket !== this.pictureTickets[kind]) return;
      const loaded = !err && texture ? texture : null;
      log.log(TAG, `${this.label} ${loaded ? `${what}加载成功` : (failText ?? `${what}加载失败`)}`);
      take(loaded);
    });
  }

  createCustomNative(): void {
    log.log(TAG, "--createCustomNative--");
    if (CheckConfig.stringHasSpace(this.ID_NativeCustom)) {
      log.log(
        TAG,
        "channelId:",
        this.getChannelId(),
        "当前渠道自定义原生广告ID中含有空字符串,请检查后台自定义原生广告ID*********************",
      );
      return;
    }
    if (this.ID_NativeCustom === this.ID_Native) {
      log.log(
        TAG,
        "channelId:",
        this.getChannelId(),
        "当前渠道原生广告ID和自定义原生广告ID相同,请检查后台原生与自定义原生广告ID*********************",
      );
      return;
    }
    const host = this.host();
    if (!host) return;
    const ad = host.createNativeAd({ posId: this.ID_NativeCustom });
    this.customNativeAd = ad;
    this.customNativeAdInfo = freshNativeAdInfo();
    ad.onLoad((answer) => {
      if (this.customNativeAd === ad) this.customNativeAnswered(answer);
    });
    ad.onError((err) => {
      if (this.customNativeAd === ad) log.log(TAG, `${this.label} 自定义原生广告加载失败：`, errorText(err));
    });
    ad.load();
    this.customNativeAdAutoUpdate();
  }

  private customNativeAnswered(answer: QgNativeAdAnswer | undefined): void {
    const list = answer?.adList;
    if (!Array.isArray(list) || list.length === 0) {
      if (this.style.logsWholeAnswers) log.log(TAG, `${this.label} 自定义原生广告列表为空 return`);
      return;
    }
    const entry: QgNativeAdEntry = list[list.length - 1]!;
    const record = this.customNativeAdInfo!;
    record.adId = String(entry.adId);
    record.title = String(entry.title);
    record.desc = String(entry.desc);
    this.customNativeAdIdArray.unshift(record.adId);
    const icon = typeof entry.icon === "string" ? entry.icon : "";
    const images = Array.isArray(entry.imgUrlList) ? entry.imgUrlList : [];
    record.Native_icon = icon !== "" ? cutJpgQuery(icon) : null;
    record.Native_BigImage =
      images.length > 0 && typeof images[0] === "string" ? cutJpgQuery(images[0]) : null;
  }

  /** After a failure of the regular ad: the custom ad's content and pictures stand in for it. */
  customNativeToNative(): void {
    log.log(TAG, `${this.label} customNativeToNative`);
    const custom = this.customNativeAdInfo;
    if (!custom || custom.adId === null || custom.adId === "") return;
    const first = this.firstNativeAdInfo;
    const info = this.nativeAdInfo;
    if (!first || !info) return;
    first.adId = info.adId = custom.adId;
    first.title = info.title = custom.title;
    first.desc = info.desc = custom.desc;
    if (custom.Native_BigImage) this.takePicture("image", custom.Native_BigImage);
    else first.Native_BigImage = null;
    if (custom.Native_icon) this.takePicture("icon", custom.Native_icon, "原生icon加载失败");
    else first.Native_icon = null;
  }

  /** The icon and image views' pictures, loaded once. */
  loadNativeOtherRes(): void {
    log.log(TAG, "--loadNativeOtherRes--");
    this.loadPictureSet(this.style.otherSet, (set) => {
      this.nativeOtherRes = set;
      this.loadSucc_NativeOther = true;
      log.log(TAG, "其他原生资源加载成功");
      // The native banner draws with the same pictures.
      if (this.SW_NativeBanner) {
        this.nativeBannerRes = set;
        this.loadSucc_NativeBanner = true;
      }
    });
  }

  /** Loads a picture set in one call; every key gets its texture (null where a picture failed). */
  protected loadPictureSet(table: PictureSetTable, done: (set: PictureSet) => void): void {
    const set = emptyPictureSet(table);
    LoadRes.loadResArray(pictureSetUrls(table), (_err, textures) => {
      table.forEach(([key], i) => (set[key] = textures[i] ?? null));
      done(set);
    });
  }

  override getNativeIconFlag(): boolean {
    return this.loadSucc_NativeOther && this.loadSucc_NativeIcon;
  }

  override getNativeImageFlag(): boolean {
    return this.loadSucc_NativeOther && this.loadSucc_NativeImage;
  }

  override getNativeAdInfo(type: unknown): NativeAdInfo | null {
    if (type === 1) {
      log.log(TAG, "获取原生广告");
      return this.firstNativeAdInfo;
    }
    log.log(TAG, "获取自定义原生广告");
    return this.customNativeAdInfo;
  }

  // ---- native ads: reports

  private kindOf(adId: unknown): NativeKind {
    return this.customNativeAdIdArray.includes(adId as string) ? "custom" : "regular";
  }

  override reportNativeAdShow(adId: unknown): void {
    const kind = this.kindOf(adId);
    const ad = kind === "custom" ? this.customNativeAd : this.nativeAd;
    const what = kind === "custom" ? "自定义原生广告" : "原生广告";
    const reported = this.reportedShows(kind);
    if (reported) {
      const already = reported.includes(adId as string);
      log.log(TAG, `${this.label} 该${what}id是否已上报展示?`, already);
      if (already) return;
      reported.unshift(adId as string);
    }
    log.log(TAG, `${this.label} ${what}上报展示`, adId);
    ad?.reportAdShow({ adId: adId as string });
  }

  override reportNativeAdClick(adId: unknown): void {
    const kind = this.kindOf(adId);
    const ad = kind === "custom" ? this.customNativeAd : this.nativeAd;
    log.log(TAG, `${this.label} ${kind === "custom" ? "自定义原生广告" : "原生广告"}上报点击`, adId);
    ad?.reportAdClick({ adId: adId as string });
  }

  /** The ids of a kind already reported as shown, where shows are reported once per id; else null. */
  protected reportedShows(_kind: NativeKind): string[] | null {
    return null;
  }

  // ---- native icon and image views

  override showNativeIcon(width: number, height: number, x: number, y: number): void {
    if (!(this.loadSucc_NativeIcon && this.loadSucc_NativeOther)) {
      log.log(TAG, "原生icon或资源未加载成功 return");
      return;
    }
    if (this.isShow_NativeIcon) {
      log.log(TAG, "原生icon正在展示中,请勿多次show return");
      return;
    }
    this.isShow_NativeIcon = true;
    this.param_nativeIcon = { width, height, x, y };
    log.log(TAG, `${this.style.iconTrace}===========================`);
    const info = this.nativeAdInfo!;
    const adId = info.adId;
    this.reportNativeAdShow(adId);
    const res = this.nativeOtherRes!;
    const root = drawNativeIcon(
      {
        name: this.style.iconRoot,
        icon: info.Native_icon,
        adTip: res[this.style.adTipKey] ?? null,
        close: res[this.style.closeKey] ?? null,
        title: info.title,
        titleLineHeightIsSize: this.style.iconTitleLineHeightIsSize,
      },
      width,
      height,
      x,
      y,
      {
        click: () => {
          log.log(TAG, "点击原生ICON");
          this.reportNativeAdClick(adId);
        },
        close: () => {
          log.log(TAG, "手动关闭原生ICON");
          if (this.node_nativeIcon === root) this.node_nativeIcon = removeView(root);
        },
      },
    );
    this.addView(root);
    this.node_nativeIcon = root;
    this.timeout_updateNativeIcon = cancelTimer(this.timeout_updateNativeIcon);
    this.timeout_updateNativeIcon = setTimeout(() => {
      this.timeout_updateNativeIcon = null;
      log.log(TAG, "原生icon刷新");
      const param = this.param_nativeIcon!;
      this.hideNativeIcon();
      this.showNativeIcon(param.width, param.height, param.x, param.y);
    }, this.NUM_NativeUpdateTime * 1000);
  }

  override hideNativeIcon(): void {
    if (this.style.iconHideOnlyWhileShown) {
      if (!this.isShow_NativeIcon) return;
      log.log(TAG, "hideNativeIcon===========================");
    } else if (this.node_nativeIcon) log.log(TAG, "VIVO hideNativeIcon===========================");
    this.isShow_NativeIcon = false;
    this.timeout_updateNativeIcon = cancelTimer(this.timeout_updateNativeIcon);
    this.node_nativeIcon = removeView(this.node_nativeIcon);
  }

  override showNativeImage(width: number, height: number, x: number, y: number, type: unknown): void {
    if (!(this.loadSucc_NativeImage && this.loadSucc_NativeOther)) {
      log.log(TAG, "原生大图或资源未加载成功 return");
      return;
    }
    if (this.isShow_NativeImage) {
      log.log(TAG, "原生大图正在展示中,请勿多次show");
      return;
    }
    this.isShow_NativeImage = true;
    log.log(TAG, `${this.style.imageTrace}===========================`);
    if (type === 1) {
      this.showNewNativeImage();
      return;
    }
    const info = this.nativeAdInfo!;
    const adId = info.adId;
    this.reportNativeAdShow(adId);
    const res = this.nativeOtherRes!;
    const root = drawNativeImage(
      {
        image: info.Native_BigImage,
        adTip: res[this.style.adTipKey] ?? null,
        close: res[this.style.closeKey] ?? null,
      },
      width,
      height,
      x,
      y,
      {
        click: () => {
          log.log(TAG, "点击原生大图");
          this.reportNativeAdClick(adId);
        },
        close: () => {
          log.log(TAG, "手动关闭原生大图");
          this.hideNativeImage();
        },
      },
    );
    this.addView(root);
    this.node_nativeImage = root;
  }

  /** The bottom banner with the turning frame; reached through `showNativeImage` with type 1. */
  showNewNativeImage(): void {
    const info = this.nativeAdInfo;
    const res = this.nativeOtherRes;
    if (!info || !res) return;
    const adId = info.adId;
    this.reportNativeAdShow(adId);
    const root = drawBottomBanner(
      {
        image: info.Native_BigImage,
        bg: res.Bg ?? null,
        color: res.Color ?? null,
        button: res.Button ?? null,
        close: res.Close ?? null,
        adTip: res.AdTip ?? null,
      },
      {
        click: () => this.reportNativeAdClick(adId),
        close: () => this.hideNativeImage(),
      },
    );
    this.addView(root);
    this.node_nativeImage = root;
  }

  override hideNativeImage(): void {
    this.isShow_NativeImage = false;
    if (!this.node_nativeImage) return;
    log.log(TAG, `${this.label} hideNativeImage===========================`);
    this.node_nativeImage = removeView(this.node_nativeImage);
  }

  /** Puts a view's root on the running scene, in the adapter's render group. */
  protected addView(root: Node): void {
    if (this.AdGroup) root.group = this.AdGroup;
    director.getScene()?.addChild(root);
  }

  // ---- privacy agreement and render group

  override setGroup(group: string): void {
    this.AdGroup = typeof group === "string" ? group : "";
  }

  override showPrivacyAgreement(logo: string, htmlUrl: string, callback: BoolCallback): void {
    this.privacyPanel.show(logo, htmlUrl, callback);
  }

  hidePrivacyAgreement(): void {
    this.privacyPanel.hide();
  }

  override openProtocol(): void {
    openProtocol(this.label, this.AdGroup);
  }

  override getChannelId(): string {
    return GetConfig.getChannelId();
  }
}

/** Removes a view's root node, if it is still there; answers null for its field. */
export function removeView(node: Node | null): null {
  if (node?.isValid) {
    node.removeFromParent();
    node.destroy();
  }
  return null;
}

export type { RemoteTexture };
