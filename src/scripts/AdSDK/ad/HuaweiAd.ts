/*
 * Shows ads on Huawei quick games, taking banners, interstitials and rewarded video from the host
 * and drawing a second kind of banner and interstitial itself from native ad data. `createAd`
 * comes first: it makes the host objects that the switches allow, and their load events set the
 * flags by which the show methods later choose a kind. Both native views live on one native-ad
 * object and share one single-use flag for a fresh ad, so each drawing uses up a delivery. A
 * native show that finds no fresh ad leaves a request flag set, asks the host, and is resumed from
 * `nativeAnswered`. Banners also carry a close count and a close interval that decide whether and
 * when they return.
 */
import { HorizontalTextAlignment, Overflow, VerticalTextAlignment } from "../../../engine/components";
import { Color, director, type Node, NodeEventType } from "../../../engine/core";
import type { EventTouch } from "../../../engine/input";
import { log, random, view, type TimerHandle } from "../../../engine/platform";
import { pictureUrl } from "../config/sdkSettings";
import CheckConfig from "../utils/CheckConfig";
import GetConfig from "../utils/GetConfig";
import LoadRes, { type RemoteTexture } from "../utils/LoadRes";
import type { BoolCallback } from "./AdInterface";
import { armBannerRefresh, checkBanner, stopBannerTimers } from "./bannerTimers";
import {
  askShortcutMissing,
  errorText,
  HostInterstitial,
  HostVideo,
  installShortcut,
  IntersPacing,
  loadOf,
  makeHostAd,
  showOf,
  vibrate,
} from "./hostAds";
import { callsBack, returns } from "./adOperations";
import { neutralAdapter } from "./neutralAdapter";
import { PrivacyAgreementPanel } from "./PrivacyAgreementPanel";
import type { QgInterstitialAd, QgRewardedVideoAd, QgShownAd } from "./QuickGameHost";
import { getHuaweiHost, type HuaweiNativeAd, type HuaweiNativeAnswer } from "./storeHosts";
import { removeView } from "./QuickGameAd";
import { cancelTimer, RepeatingTimer } from "./repeatingTimer";
import { pictureNode, textLabel, visibleSize } from "./quickGameViews";

const TAG = "TolvaneSDK";
const LABEL = "HUAWEI";

/** What the native views draw of one ad. */
export interface HuaweiNativeRecord {
  /**
   * Empty when the host gave no id; the show and click reports then send nothing.
   */
  adId: string;
  title: string;
  /** The advertiser's name as the host gives it. */
  source: string;
  /**
   * Null when the ad named no picture or its loading failed; the ad is still drawn, with its
   * texts.
   */
  Native_BigImage: RemoteTexture | null;
}

/**
 * Each name serves twice: as the key in the loaded set and as the file name, so "NativeClose" is
 * fetched from `Native/NativeClose.png`. Renaming one means renaming its picture too.
 */
const BANNER_KEYS = ["NativeBannerBg", "NativeBannerButton", "NativeAdTip", "NativeClose"] as const;
const INTERS_KEYS = [
  "NativeInterMask",
  "NativeIntersBg",
  "NativeIntersButton",
  "NativeIntersAdTip",
  "NativeIntersClose",
] as const;
export type NativeBannerRes = Record<(typeof BANNER_KEYS)[number], RemoteTexture | null>;
export type NativeIntersRes = Record<(typeof INTERS_KEYS)[number], RemoteTexture | null>;

/**
 * The roots of both native views are children of the scene, so 30003 over 29999 puts the
 * interstitial above the banner. `INTERS_CLOSE_ORDER` ranks the close button among the children of
 * the interstitial's panel.
 */
const BANNER_ORDER = 29999;
const INTERS_ORDER = 30003;
const INTERS_CLOSE_ORDER = 30010;
/** The native interstitial's cover: far beyond any screen. */
const INTERS_COVER = 2560;
/** Titles longer than this are cut in the native interstitial. */
export const INTERS_TITLE_MAX = 10;

const RED = new Color(255, 0, 0, 255);

/**
 * The adapter of Huawei quick games: the host's system banner, interstitial and rewarded video,
 * and a native banner and native interstitial drawn with engine nodes from the host's native ad.
 * Settings come from the downloaded configuration or the Huawei manual-model record.
 */
export class HuaweiAd extends neutralAdapter("HuaweiAd", {
  hasAddDesktopFunc: returns(true),
  stopGameVideo: callsBack(null),
  shareVideo: callsBack(null),
}) {
  systemIntersAd: QgInterstitialAd | null = null;
  loadSucc_SystemInters = false;
  NUM_hasShowInters = 0;
  NUM_intersNowInterval = 0;
  NUM_IntersNowIntervalTime = 99;
  NUM_IntersNowToAddDesktop = 0;
  bannerAd: QgShownAd | null = null;
  loadSucc_Banner = false;
  loadSucc_SystemBanner = false;
  /**
   * The game wants a banner. It stays true while the player has one closed, which lets the refresh
   * bring it back; `hideBanner` clears it.
   */
  hasShowBanner = false;
  isShow_SystemBanner = false;
  interval_updateBanner: RepeatingTimer | null = null;
  timeout_checkBannerLoadSucc: TimerHandle | null = null;
  NUM_CheckBannerLoadSucc = 0;
  NUM_MaxCheckBannerLoadSucc = 5;
  NUM_BannerClose = 0;
  /**
   * Starts at 60 so that, with a close interval of 60, the refresh's test 60 < 60 is false and
   * nothing is held back before the player's first close.
   */
  NUM_UserCloseBannerIntervalTime = 60;
  hasStart_BannerCloseInterval = false;
  videoAd: QgRewardedVideoAd | null = null;
  loadSucc_Video = false;
  callback_Video: BoolCallback | null = null;
  nativeAd: HuaweiNativeAd | null = null;
  hasCreateNative = false;
  /**
   * A delivered ad has not been drawn yet. Whichever native view draws first clears it, and the
   * other then has to ask for a new ad.
   */
  loadSucc_NewNativeAd = false;
  /**
   * The ad ids now on show: index 0 for the native banner, index 1 for the native interstitial,
   * empty while that view is down.
   */
  nativeAdShowInfo: [string, string] = ["", ""];
  nativeAdInfo: HuaweiNativeRecord | null = null;
  nativeBannerRes: NativeBannerRes | null = null;
  res_NativeBannerLoadNative: HuaweiNativeRecord | null = null;
  /**
   * The picture set has been answered, not that every picture is there: entries of
   * `nativeBannerRes` may be null.
   */
  loadSucc_NativeBanner = false;
  isShow_NativeBanner = false;
  node_nativeBanner: Node | null = null;
  nativeIntersRes: NativeIntersRes | null = null;
  res_NativeIntersLoadNative: HuaweiNativeRecord | null = null;
  loadSucc_NativeInters = false;
  node_nativeInters: Node | null = null;
  /**
   * A native banner was asked for but not yet drawn; the next delivered ad draws it.
   */
  createNative_NativeBanner = false;
  createNative_NativeInters = false;
  node_privacyAgreement: Node | null = null;
  isShow_PrivacyAgreement = false;
  AdGroup = "";

  private readonly privacyPanel = new PrivacyAgreementPanel(this, {
    label: LABEL,
    field: "node_privacyAgreement",
  });
  private readonly inters = new HostInterstitial(this, LABEL);
  private readonly video = new HostVideo(this, LABEL);
  private readonly pacing = new IntersPacing(this, LABEL);
  /** Counts native answers, so that only the newest one's picture is taken. */
  private nativeAnswers = 0;
  private closeInterval: RepeatingTimer | null = null;
  /** A refresh found the banner held back by the close interval. */
  private bannerHeldBack = false;

  // ---- creation

  override createAd(): void {
    log.log(TAG, `${LABEL} createAd==================`);
    const host = getHuaweiHost();
    if (!host) {
      log.warn(TAG, `${LABEL} no quick-game host; no ads`);
      return;
    }
    if (this.SW_SystemBanner) this.createSystemBanner();
    if (this.SW_SystemInters) {
      const posId = this.ID_SystemInters;
      this.inters.create(
        makeHostAd(LABEL, "createInterstitialAd", () => host.createInterstitialAd({ posId })),
      );
    }
    if (this.SW_Video) {
      const posId = this.ID_Video;
      this.video.create(
        makeHostAd(LABEL, "createRewardedVideoAd", () => host.createRewardedVideoAd({ posId })),
      );
    }
    // One native-ad object feeds both views, so any of the three switches is enough to make it.
    // The views' own pictures are loaded apart from it and may arrive before or after the ad.
    if (this.SW_Native || this.SW_NativeBanner || this.SW_NativeInters) this.createNative();
    if (this.SW_NativeBanner) this.loadNativeBannerRes();
    if (this.SW_NativeInters) this.loadNativeIntersRes();
    this.pacing.startClock();
  }

  /** The host's system banner on `ID_SystemBanner`, along the bottom of the screen. */
  createSystemBanner(): void {
    const host = getHuaweiHost();
    // A second call keeps the existing banner object, so its listeners are not registered twice.
    if (!host || this.bannerAd) return;
    const posId = this.ID_SystemBanner;
    const ad = makeHostAd(LABEL, "createBannerAd", () => host.createBannerAd({ posId }));
    if (!ad) return;
    this.bannerAd = ad;
    ad.onLoad(() => {
      this.loadSucc_SystemBanner = true;
      log.log(TAG, `${LABEL} 系统banner加载成功`);
    });
    ad.onError((err) => log.log(TAG, `${LABEL} 系统banner加载错误:${errorText(err)}`));
    ad.onClose(() => {
      log.log(TAG, `${LABEL} 系统banner关闭`);
      this.isShow_SystemBanner = false;
      this.bannerClosedByPlayer();
    });
    // Requested after the listeners are attached, so that no answer can come before them.
    loadOf(LABEL, ad);
  }

  /** The host's native-ad object on `ID_Native`; each ad it delivers fills both views' records. */
  createNative(): void {
    if (this.hasCreateNative) return;
    const host = getHuaweiHost();
    if (!host) return;
    log.log(TAG, "--createNative--");
    // An id refused here leaves `hasCreateNative` false, so `bannerReady` does not count the
    // native banner and a later native show tries the creation again.
    if (CheckConfig.stringHasSpace(this.ID_Native)) {
      log.log(
        TAG,
        "channelId:",
        GetConfig.getChannelId(),
        "当前渠道原生广告ID中含有空字符串,请检查后台原生广告ID*********************",
      );
      return;
    }
    const posId = this.ID_Native;
    const ad = makeHostAd(LABEL, "createNativeAd", () => host.createNativeAd({ posId }));
    if (!ad) return;
    this.nativeAd = ad;
    this.hasCreateNative = true;
    ad.onLoad((answer) => this.nativeAnswered(answer));
    ad.onError((err) => log.log(TAG, `${LABEL} 原生广告加载失败：${errorText(err)}`));
    loadOf(LABEL, ad);
  }

  /** Asks the native-ad object for a new ad, when there is one. */
  loadNewNative(): void {
    loadOf(LABEL, this.nativeAd);
  }

  loadNativeBannerRes(): void {
    log.log(TAG, "--loadNativeBannerRes--");
    this.loadSet(BANNER_KEYS, (res) => {
      this.nativeBannerRes = res;
      this.loadSucc_NativeBanner = true;
    });
  }

  loadNativeIntersRes(): void {
    log.log(TAG, "--loadNativeIntersRes--");
    this.loadSet(INTERS_KEYS, (res) => {
      this.nativeIntersRes = res;
      this.loadSucc_NativeInters = true;
      log.log(TAG, "原生插屏资源加载成功");
    });
  }

  /**
   * Loads `keys` as one batch and matches textures to keys by position, so the path order must
   * stay the key order. The batch's error is not passed on: a missing texture becomes null and
   * `done` still runs, which lets a view be drawn with some pictures absent.
   */
  private loadSet<K extends string>(
    keys: readonly K[],
    done: (res: Record<K, RemoteTexture | null>) => void,
  ): void {
    LoadRes.loadResArray(
      keys.map((k) => pictureUrl(`Native/${k}.png`)),
      (_err, textures) =>
        done(
          Object.fromEntries(keys.map((k, i) => [k, textures[i] ?? null])) as Record<K, RemoteTexture | null>,
        ),
    );
  }

  /** Takes the newest entry of an answer once its big picture has loaded (or failed). */
  private nativeAnswered(answer: HuaweiNativeAnswer): void {
    // An empty answer changes nothing: the previous record stays, and a waiting request flag stays
    // set for the next answer.
    const list = answer?.adList;
    if (!Array.isArray(list) || list.length === 0) {
      log.log(TAG, `${LABEL} 原生广告列表为空 return`);
      return;
    }
    const entry = list[list.length - 1]!;
    // If answer 2 arrives while answer 1's picture is still loading, the counter is 2 when that
    // picture comes; ticket 1 no longer matches and answer 1 is dropped whole, texts included.
    const ticket = ++this.nativeAnswers;
    const url = Array.isArray(entry.imgUrlList) ? entry.imgUrlList[0] : undefined;
    const take = (texture: RemoteTexture | null) => {
      if (ticket !== this.nativeAnswers) return;
      const record: HuaweiNativeRecord = {
        adId: String(entry.adId ?? ""),
        title: String(entry.title ?? ""),
        source: String(entry.source ?? ""),
        Native_BigImage: texture,
      };
      this.nativeAdInfo = { ...record };
      // Each view gets its own copy because the interstitial shortens the title in its record;
      // with a shared object the banner would show the cut title too.
      this.res_NativeBannerLoadNative = { ...record };
      this.res_NativeIntersLoadNative = { ...record };
      // Must be set before the two calls below, which test it. If both views are waiting, the
      // banner takes this ad and clears the flag, and the interstitial's call then requests
      // another.
      this.loadSucc_NewNativeAd = true;
      log.log(TAG, `${LABEL} 原生广告加载成功`, record.adId);
      if (this.createNative_NativeBanner) this.showNativeBanner();
      if (this.createNative_NativeInters) this.showNativeInters();
    };
    // Without a picture address there is nothing to wait for, so the ad is taken at once.
    if (typeof url !== "string" || url === "") return take(null);
    LoadRes.loadResArray([url], (err, [texture]) => {
      if (err) log.log(TAG, `${LABEL} 原生大图加载失败`);
      take(texture ?? null);
    });
  }

  // ---- fixed answers

  override getVideoFlag(): boolean {
    return this.loadSucc_Video;
  }

  override setGroup(group: string): void {
    // Read when a native view is drawn; a view already up keeps the group it was given. Anything
    // but a string clears the name.
    this.AdGroup = typeof group === "string" ? group : "";
  }

  override showPrivacyAgreement(logo: string, htmlUrl: string, callback: BoolCallback): void {
    this.privacyPanel.show(logo, htmlUrl, callback);
  }

  hidePrivacyAgreement(): void {
    this.privacyPanel.hide();
  }

  // ---- banner

  override showBanner(): void {
    // The cap counts closes, not shows: with a limit of 3, the third close is the last and no
    // further banner is shown. `NUM_BannerClose` is not reset by `hideBanner`.
    if (this.NUM_BannerClose >= this.NUM_BannerMostShow) {
      log.log(TAG, "banner最大关闭次数", this.NUM_BannerMostShow, " 已达上限 return");
      this.stopBannerUpdate();
      return;
    }
    if (this.hasShowBanner) {
      log.log(TAG, "已经调用过showBanner,请勿重复调用");
      return;
    }
    // `hasShowBanner` is still false here on purpose of the retry: were it already true, the
    // `showBanner` call made by a later successful check would be turned away as a repeat.
    if (!this.bannerReady()) {
      this.checkBannerLoadSucc();
      return;
    }
    this.hasShowBanner = true;
    this.showChosenBanner();
    this.updateBanner();
  }

  override hideBanner(): void {
    this.hasShowBanner = false;
    // A close interval may still be counting; with this cleared, its end shows nothing.
    this.bannerHeldBack = false;
    // Withdraws a native show that waits for an ad; otherwise a late answer would draw a banner
    // after the hide.
    this.createNative_NativeBanner = false;
    stopBannerTimers(this);
    this.hideSystemBanner();
    this.hideNativeBanner();
  }

  /**
   * Whether some banner is ready: the system banner loaded, or the native banner's pictures with a
   * native ad object. A banner found ready is shown, else the check is repeated every 5 seconds up
   * to `NUM_MaxCheckBannerLoadSucc` checks in all.
   */
  checkBannerLoadSucc(): void {
    checkBanner(this, this.bannerReady(), {
      show: () => this.showBanner(),
      again: () => this.checkBannerLoadSucc(),
    });
  }

  /**
   * Every `NUM_BannerUpdateTime` seconds while the banner is wanted: one that the player closed
   * comes back once the close interval has passed, and a native banner is drawn with a fresh ad.
   */
  updateBanner(): void {
    armBannerRefresh(this, () => {
      if (!this.hasShowBanner) return this.stopBannerUpdate();
      if (this.NUM_BannerClose >= this.NUM_BannerMostShow) {
        log.log(TAG, "banner最大关闭(最多展示)次数", this.NUM_BannerMostShow, " 已达上限 return");
        return this.stopBannerUpdate();
      }
      // A system banner that is up is left alone; a native one goes on and is redrawn below.
      if (this.isShow_SystemBanner) return;
      // Held back after a close: the close interval brings it once it has run.
      this.bannerHeldBack = this.NUM_UserCloseBannerIntervalTime < this.NUM_BannerCloseShowIntervalTime;
      // With a refresh every 30 seconds and a close interval of 60, the refresh 30 seconds after a
      // close sees 30 < 60 and only marks the banner as held back; the close interval's timer
      // shows it at 60. If no refresh fell within the interval, the next refresh shows it itself.
      if (!this.bannerHeldBack) this.showChosenBanner();
    });
  }

  /** Counts the seconds since the player's last banner close in `NUM_UserCloseBannerIntervalTime`. */
  runBannerCloseInterval(): void {
    // A further close restarts the counting; two timers at once would count the seconds double.
    this.closeInterval?.cancel();
    this.hasStart_BannerCloseInterval = true;
    this.closeInterval = new RepeatingTimer(1000, () => {
      this.NUM_UserCloseBannerIntervalTime++;
      // With an interval of 60 the 60th tick gets past this line, with 0 the first one does. The
      // count then stays where it is until the next close sets it back to 0, so later refreshes
      // are not held back.
      if (this.NUM_UserCloseBannerIntervalTime < this.NUM_BannerCloseShowIntervalTime) return;
      this.closeInterval = cancelTimer(this.closeInterval);
      this.hasStart_BannerCloseInterval = false;
      if (!this.bannerHeldBack) return;
      this.bannerHeldBack = false;
      // The game may have hidden the banner, or the system banner may have come up, since it was
      // held back.
      if (this.hasShowBanner && !this.isShow_SystemBanner) this.showChosenBanner();
    });
  }

  /** Sets and answers `loadSucc_Banner`. */
  private bannerReady(): boolean {
    // Ready means that the pictures were answered and the ad object exists, not that an ad was
    // delivered. Showing a native banner that counts as ready may therefore begin with a request
    // to the host.
    const nativeReady = this.SW_NativeBanner && this.loadSucc_NativeBanner && this.hasCreateNative;
    this.loadSucc_Banner = (this.SW_SystemBanner && this.loadSucc_SystemBanner) || nativeReady;
    return this.loadSucc_Banner;
  }

  /** The preferred banner kind that is ready, or the other. */
  private showChosenBanner(): void {
    const system = this.SW_SystemBanner && this.loadSucc_SystemBanner && this.bannerAd;
    const native = this.SW_NativeBanner && this.loadSucc_NativeBanner && this.hasCreateNative;
    // With both kinds ready, `SW_SystemBannerFirst` decides; with one ready, that one is shown
    // whatever the switch says.
    if (system && (this.SW_SystemBannerFirst || !native)) this.showSystemBanner();
    else if (native) this.showNativeBanner();
  }

  showSystemBanner(): void {
    const ad = this.bannerAd;
    if (!ad) return;
    this.hideNativeBanner();
    log.log(TAG, `${LABEL} showSystemBanner==================`);
    // The banner counts as shown once the host confirms it. After a failure `isShow_SystemBanner`
    // stays false, so a later refresh can try again.
    showOf(ad).then(
      () => {
        // A hide that came while the host was showing it wins.
        if (!this.hasShowBanner) return void ad.hide();
        this.isShow_SystemBanner = true;
      },
      (err) => log.log(TAG, `${LABEL} 系统banner展示错误:${errorText(err)}`),
    );
  }

  private hideSystemBanner(): void {
    if (!this.bannerAd) return;
    this.isShow_SystemBanner = false;
    void this.bannerAd.hide();
  }

  private stopBannerUpdate(): void {
    this.interval_updateBanner = cancelTimer(this.interval_updateBanner);
  }

  /** The player closed a banner: one close more, the close interval starts, the refresh goes on. */
  private bannerClosedByPlayer(): void {
    // Reached from the host's close event and from the native banner's close button. The cap is
    // not tested here but by the next refresh or `showBanner`. The seconds go back to 0 before the
    // timer starts, so the interval is measured from this close.
    this.NUM_BannerClose++;
    this.NUM_UserCloseBannerIntervalTime = 0;
    this.runBannerCloseInterval();
    this.updateBanner();
  }

  /** The native banner along the bottom edge; drawn from a fresh native ad, asked for first if needed. */
  showNativeBanner(): void {
    // Set before the early returns below, so that `nativeAnswered` knows to call this method again
    // once an ad is there.
    this.createNative_NativeBanner = true;
    if (!this.hasCreateNative) return void this.createNative();
    if (!this.loadSucc_NewNativeAd) return void this.loadNewNative();
    const record = this.res_NativeBannerLoadNative;
    const scene = director.getScene();
    if (!record || !scene) return;
    this.loadSucc_NewNativeAd = false;
    this.createNative_NativeBanner = false;
    // A refresh replaces the banner that is up; the system banner gives way.
    this.hideNativeBanner();
    this.hideSystemBanner();
    this.isShow_NativeBanner = true;
    log.log(TAG, "showNativeBanner========================");
    const adId = record.adId;
    this.reportNativeAdShow(adId);
    // Must follow `hideNativeBanner`, which empties this entry.
    this.nativeAdShowInfo[0] = adId;

    const res = this.nativeBannerRes;
    const { w, h } = visibleSize();
    const design = view.getDesignResolutionSize();
    const portrait = w < h;
    // Full width in portrait, half in landscape: a 720 by 1280 screen gives 720 by 129.6, a 1280
    // by 720 screen gives 640 by 115.2. The parts below are placed from the banner's centre, so
    // its edges lie at plus and minus half of these sizes.
    const bw = portrait ? w : w / 2;
    const bh = 0.18 * bw;
    const root = pictureNode("node_nativeBanner", res?.NativeBannerBg ?? null, bw, bh);
    root.setPosition(w / 2, bh / 2);
    root.zIndex = BANNER_ORDER;
    if (this.AdGroup) root.group = this.AdGroup;
    scene.addChild(root);
    this.node_nativeBanner = root;

    const tipH = 0.2 * bh;
    const tipW = tipH / 0.45;
    pictureNode("adTip", res?.NativeAdTip ?? null, tipW, tipH, root).setPosition(
      bw / 2 - tipW / 2,
      bh / 2 - tipH / 2,
    );
    // For a banner 720 wide the button is 183.6 wide with its centre at 226.8, which leaves 41.4
    // to the right edge.
    const buttonW = 0.255 * bw;
    pictureNode("bannerButton", res?.NativeBannerButton ?? null, buttonW, 0.351 * buttonW, root).setPosition(
      bw / 2 - 0.185 * bw,
      0,
    );
    const imageW = 2 * bh;
    pictureNode("image", record.Native_BigImage, imageW, bh, root).setPosition(imageW / 2 - bw / 2, 0);
    // 35 units at a design size of 1080, scaled in proportion: a design width of 720 in portrait
    // gives about 23.3.
    const fontSize = ((portrait ? design.width : design.height) * 35) / 1080;
    // The width left beside the image, the button and the ad mark: 720 - 259.2 - 183.6 - 57.6 =
    // 219.6 for a banner 720 wide. The texts start 0.2 of the banner's height to the right of the
    // image.
    const textW = bw - imageW - buttonW - (0.2 * bh) / 0.45;
    const textX = -bw / 2 + 2.2 * bh + textW / 2;
    const text = (name: string, value: string, vertical: VerticalTextAlignment, y: number) => {
      const l = textLabel(root, name, value, fontSize, fontSize, RED);
      l.overflow = Overflow.CLAMP;
      l.horizontalAlign = HorizontalTextAlignment.LEFT;
      l.verticalAlign = vertical;
      l.node.setContentSize(textW, bh / 2);
      l.node.setPosition(textX, y);
    };
    text("titleLabel", record.title, VerticalTextAlignment.TOP, bh / 2 - bh / 4 - 0.1 * bh);
    text("sourceLabel", record.source, VerticalTextAlignment.CENTER, -bh / 4);
    const side = 0.27 * bh;
    const corner = [-bw / 2 + side / 2, bh / 2 - side / 2] as const;
    pictureNode("closeICON", res?.NativeClose ?? null, side, side, root).setPosition(...corner);
    // The touch area is a separate node without a picture, laid over the close picture at the same
    // size and place.
    const close = pictureNode("closeButton", null, side, side, root);
    close.setPosition(...corner);
    close.zIndex = BANNER_ORDER;

    const closed = () => {
      log.log(TAG, "原生banner关闭", `${this.NUM_BannerUpdateTime}S后再次刷新`);
      this.hideNativeBanner();
    };
    root.on(NodeEventType.TOUCH_START, () => {
      // Ignores a touch on a banner that has since been replaced or removed, so one banner is not
      // counted twice.
      if (this.node_nativeBanner !== root) return;
      this.reportNativeAdClick(adId);
      closed();
      // A touch on the ad counts towards the cap like a close but does not restart the close
      // interval.
      this.NUM_BannerClose++;
      this.updateBanner();
    });
    close.on(NodeEventType.TOUCH_START, (e: EventTouch) => {
      // Keeps the touch from bubbling up to the banner itself, whose listener treats a touch as a
      // click on the ad.
      e.stopPropagation();
      if (this.node_nativeBanner !== root) return;
      closed();
      this.bannerClosedByPlayer();
    });
  }

  hideNativeBanner(): void {
    this.node_nativeBanner = removeView(this.node_nativeBanner);
    this.isShow_NativeBanner = false;
    this.nativeAdShowInfo[0] = "";
  }

  // ---- interstitials

  /** A system interstitial is loaded, or a native one can be drawn now. */
  override getIntersFlag(): boolean {
    return this.loadSucc_SystemInters || this.nativeIntersReady();
  }

  override showInters(): void {
    if (!this.getIntersFlag() || !this.pacing.admit()) return;
    this.pacing.run(() => {
      // Readiness is read inside the callback, so the choice rests on the state at the moment it
      // runs.
      const system = this.loadSucc_SystemInters;
      const native = this.nativeIntersReady();
      // The two settings are weights, with negatives counted as 0. With system 30 and native 70, a
      // `random()` of 0.5 gives 50 >= 30 and picks the native one. If both are 0 the system one is
      // taken when loaded; if only one kind is ready the weights do not matter.
      const weights = Math.max(0, this.NUM_SystemIntersP) + Math.max(0, this.NUM_NativeIntersP);
      const pickNative =
        native && (!system || (weights > 0 && random() * weights >= Math.max(0, this.NUM_SystemIntersP)));
      if (pickNative) this.showNativeInters();
      else if (this.inters.show(() => this.pacing.closed())) this.pacing.shown();
    });
  }

  private nativeIntersReady(): boolean {
    // The host has delivered an ad before; the show asks for a fresh one when the last was drawn.
    return (
      this.SW_NativeInters &&
      this.loadSucc_NativeInters &&
      this.res_NativeIntersLoadNative !== null &&
      !this.intersUp()
    );
  }

  private intersUp(): boolean {
    // Checks validity too, so a node destroyed from elsewhere does not block later interstitials.
    return !!this.node_nativeInters?.isValid;
  }

  /**
   * The native interstitial: a panel over a dim cover that takes every touch. Only one is up at a
   * time; a touch on the panel or its button opens the ad, the close only closes.
   */
  showNativeInters(): void {
    if (this.intersUp()) {
      log.log(TAG, "已经调用过showNativeInters,请勿重复调用");
      this.createNative_NativeInters = false;
      return;
    }
    this.createNative_NativeInters = true;
    if (!this.hasCreateNative) return void this.createNative();
    if (!this.loadSucc_NewNativeAd) return void this.loadNewNative();
    const record = this.res_NativeIntersLoadNative;
    const scene = director.getScene();
    if (!record || !scene) return;
    this.loadSucc_NewNativeAd = false;
    this.createNative_NativeInters = false;
    log.log(TAG, "showNativeInters========================");
    const adId = record.adId;
    this.reportNativeAdShow(adId);
    this.nativeAdShowInfo[1] = adId;
    // Reported here, not in `showInters`, because the drawing may have had to wait for an ad.
    this.pacing.shown();

    const res = this.nativeIntersRes;
    const { w, h } = visibleSize();
    const design = view.getDesignResolutionSize();
    const portrait = w < h;
    const root = pictureNode("node_nativeInters", null, INTERS_COVER, INTERS_COVER);
    root.setPosition(w / 2, h / 2);
    root.zIndex = INTERS_ORDER;
    if (this.AdGroup) root.group = this.AdGroup;
    // The empty listener makes the cover swallow touches beside the panel, which would otherwise
    // reach the game beneath.
    root.on(NodeEventType.TOUCH_START, () => {});
    scene.addChild(root);
    this.node_nativeInters = root;
    pictureNode("NativeInterMask", res?.NativeInterMask ?? null, INTERS_COVER, INTERS_COVER, root).opacity =
      150;

    // Portrait 720 by 1280 gives a panel of 684 by 444.6, landscape 1280 by 720 one of 648 by 432.
    // It sits a little above the centre because the button hangs below its lower edge.
    const pw = portrait ? 0.95 * w : 1.5 * 0.6 * h;
    const ph = portrait ? 0.65 * pw : 0.6 * h;
    const panel = pictureNode("NativeIntersBg", res?.NativeIntersBg ?? null, pw, ph, root);
    panel.setPosition(0, (portrait ? 0.05 : 0.1) * h);
    const buttonW = 0.6 * pw;
    const buttonH = 0.25 * buttonW;
    const button = pictureNode(
      "NativeIntersButton",
      res?.NativeIntersButton ?? null,
      buttonW,
      buttonH,
      panel,
    );
    button.setPosition(0, -ph / 2 - buttonH / 2 - 0.3 * buttonH);

    const scale = (portrait ? design.width : design.height) / 1080;
    const sourceW = 0.2 * pw;
    const sourceH = 0.2 * ph;
    const source = textLabel(panel, "sourceLabel", record.source, 30 * scale, 30 * scale, RED);
    source.overflow = Overflow.RESIZE_HEIGHT;
    source.horizontalAlign = HorizontalTextAlignment.CENTER;
    source.node.setContentSize(sourceW, sourceH);
    source.node.setPosition(sourceW / 2 - pw / 2, ph / 2 - 0.6 * sourceH);

    // Changes the interstitial's own copy of the record; the banner's title stays whole. The
    // length counts UTF-16 units.
    if (record.title.length > INTERS_TITLE_MAX) record.title = record.title.slice(0, INTERS_TITLE_MAX);
    const titleH = 0.2 * pw;
    const title = textLabel(panel, "titleLabel", record.title, 70 * scale, 70 * scale);
    title.overflow = Overflow.SHRINK;
    title.horizontalAlign = HorizontalTextAlignment.CENTER;
    title.verticalAlign = VerticalTextAlignment.CENTER;
    title.node.setContentSize(0.8 * pw, titleH);
    title.node.setPosition(0, ph / 2 - 0.05 * ph - titleH / 2);
    log.log(TAG, "原生插屏广告大图展示");

    const imageW = 0.95 * pw;
    const imageH = 0.5 * imageW;
    // Puts the image's lower edge 3 percent of the panel's height above the panel's own: 13.3 for
    // a height of 444.6.
    pictureNode("bigImage", record.Native_BigImage, imageW, imageH, panel).setPosition(
      0,
      -0.47 * ph + imageH / 2,
    );
    const tipW = 0.08 * pw;
    const tipH = 0.53 * tipW;
    pictureNode("NativeIntersAdTip", res?.NativeIntersAdTip ?? null, tipW, tipH, panel).setPosition(
      -pw / 2 + tipW / 2,
      -ph / 2 + tipH / 2,
    );
    // Placed by the close picture's own width, then made a square of its own size.
    const closePic = res?.NativeIntersClose ?? null;
    // For a close picture 60 wide on a panel 684 wide: 30 * 855 / 914, about 28 in from both
    // edges. Without a picture the inset is 0 and the button's centre lies on the corner.
    const inset = ((closePic?.width ?? 0) / 2) * ((1.25 * pw) / 914);
    const close = pictureNode("NativeIntersClose", closePic, pw / 15, pw / 15, panel);
    close.setPosition(pw / 2 - inset, ph / 2 - inset);
    close.zIndex = INTERS_CLOSE_ORDER;

    // The one way out for all three touch listeners. The first call clears `node_nativeInters`, so
    // any further touch stops at the check and the click is reported at most once. The seconds
    // since the last interstitial restart from 0 whether the ad was opened or closed.
    const end = (clicked: boolean) => {
      if (this.node_nativeInters !== root) return;
      if (clicked) this.reportNativeAdClick(adId);
      this.NUM_IntersNowIntervalTime = 0;
      this.nativeAdShowInfo[1] = "";
      removeView(root);
      this.node_nativeInters = null;
    };
    panel.on(NodeEventType.TOUCH_START, () => end(true));
    button.on(NodeEventType.TOUCH_START, (e: EventTouch) => {
      e.stopPropagation();
      end(true);
    });
    close.on(NodeEventType.TOUCH_START, (e: EventTouch) => {
      e.stopPropagation();
      end(false);
    });
  }

  // ---- video

  override showVideo(callback: BoolCallback): void {
    this.video.show(callback);
  }

  // ---- native reports, shortcut, vibration

  override reportNativeAdShow(adId: unknown): void {
    // Quietly does nothing without a native-ad object or a usable id, so the views can call it for
    // an ad whose id was absent.
    if (!this.nativeAd || typeof adId !== "string" || adId === "") return;
    log.log(TAG, `${LABEL} 原生广告上报展示`, adId);
    this.nativeAd.reportAdShow({ adId });
  }

  /** The host opens the ad. */
  override reportNativeAdClick(adId: unknown): void {
    if (!this.nativeAd || typeof adId !== "string" || adId === "") return;
    log.log(TAG, `${LABEL} 原生广告上报点击`, adId);
    this.nativeAd.reportAdClick({ adId });
  }

  /** Answers true when the game's shortcut is not yet on the desktop. */
  override getAddDesktopFlag(callback: BoolCallback): void {
    askShortcutMissing(getHuaweiHost(), callback);
  }

  override addDesktop(callback: BoolCallback): void {
    installShortcut(getHuaweiHost(), callback);
  }

  override phoneVibrate(type: string): void {
    vibrate(getHuaweiHost(), type);
  }
}

export default HuaweiAd;
