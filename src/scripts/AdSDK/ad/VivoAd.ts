import { director, type Node } from "../../../engine/core";
import { log, now, random, setTimeout, type TimerHandle } from "../../../engine/platform";
import type { QgError, QgShownAd } from "./QuickGameHost";
import { QuickGameAd, removeView, TAG } from "./QuickGameAd";
import { VIVO_INTERS_SET, VIVO_OTHER_SET, VIVO_TEMPLATE_SET, type PictureSet } from "./quickGameNative";
import { errorText } from "./hostAds";
import { cancelTimer } from "./repeatingTimer";
import { drawTemplateLayer, drawVivoNativeInters } from "./vivoNativeInters";

/** The interstitial kinds of the vivo adapter's request, by their weight settings. */
export type VivoIntersKind = "system" | "native" | "template";

/** Wait before a system interstitial is asked for again after a load error. */
export const INTERS_RETRY_MS = 10_000;

/**
 * The vivo quick-game adapter: the store adapters' banners, video, shortcut and native ads, and the
 * host's system interstitial with the interstitial request's pacing and choice of kind.
 */
export class VivoAd extends QuickGameAd {
  timeout_showSystemBanner: TimerHandle | null = null;
  systemIntersAd: QgShownAd | null = null;
  loadSucc_SystemInters = false;
  NUM_SystemIntersLoadError = 0;
  isshow_NativeInters = false;
  nativeIntersRes: PictureSet | null = null;
  loadSucc_NativeInters = false;
  node_nativeInters: Node | null = null;
  callback_IntersClose: (() => void) | null = null;
  nativeTemplateAd: QgShownAd | null = null;
  loadSucc_NativeTemplate = false;
  loadSucc_NativeTemplateRes = false;
  nativeTemplateRes: PictureSet | null = null;
  node_nativeTemplate: Node | null = null;

  /** Interstitial requests asked under the pacing, for `NUM_IntersStart`. */
  private intersAsked = 0;
  /** A delayed interstitial waiting to show. */
  private timeout_delayInters: TimerHandle | null = null;
  private intersRetry: TimerHandle | null = null;

  constructor() {
    super({
      label: "VIVO",
      otherSet: VIVO_OTHER_SET,
      adTipKey: "AdTip",
      closeKey: "Close",
      iconRoot: "icon",
      iconTitleLineHeightIsSize: false,
      iconHideOnlyWhileShown: false,
      iconTrace: "VIVO showNativeIcon",
      imageTrace: "showNativeImage",
      logsWholeAnswers: true,
    });
    countSecondsFrom(this, "NUM_IntersNowIntervalTime");
  }

  override createAd(): void {
    super.createAd();
    if (!this.host()) return;
    if (this.SW_SystemInters) this.createSystemInters();
    if (this.SW_NativeInters) this.loadNativeInterRes();
    if (this.SW_NativeTemplate) {
      this.loadNativeTemplateRes();
      this.createNativeTemplate();
    }
  }

  protected createSystemInters(): void {
    const host = this.host();
    if (!host || !this.slotId(this.ID_SystemInters, "interstitial")) return;
    const ad = host.createInterstitialAd({ posId: this.ID_SystemInters });
    this.systemIntersAd = ad;
    ad.onLoad(() => {
      log.log(TAG, "VIVO 系统插屏加载成功");
      this.loadSucc_SystemInters = true;
      this.NUM_SystemIntersLoadError = 0;
    });
    ad.onError((err) => {
      this.loadSucc_SystemInters = false;
      this.NUM_SystemIntersLoadError++;
      log.log(TAG, "VIVO 系统插屏加载失败:", errorText(err), this.NUM_SystemIntersLoadError);
      if (this.intersRetry) return;
      this.intersRetry = setTimeout(() => {
        this.intersRetry = null;
        ad.load();
      }, INTERS_RETRY_MS);
    });
    ad.onClose(() => {
      log.log(TAG, "VIVO 系统插屏关闭");
      this.loadSucc_SystemInters = false;
      this.callback_IntersClose?.();
      ad.load();
    });
    ad.load();
  }

  /** The host's native template; once closed, its dim layer goes and the next one is asked for. */
  protected createNativeTemplate(): void {
    const host = this.host();
    if (!host?.createCustomAd || !this.slotId(this.ID_NativeTemplate, "native template")) return;
    const ad = host.createCustomAd({ posId: this.ID_NativeTemplate });
    this.nativeTemplateAd = ad;
    ad.onLoad(() => {
      log.log(TAG, "VIVO 原生模板加载成功");
      this.loadSucc_NativeTemplate = true;
    });
    ad.onError((err) => {
      log.log(TAG, "VIVO 原生模板加载失败:", errorText(err));
      this.loadSucc_NativeTemplate = false;
    });
    ad.onClose(() => {
      log.log(TAG, "VIVO 原生模板关闭");
      this.loadSucc_NativeTemplate = false;
      this.node_nativeTemplate = removeView(this.node_nativeTemplate);
      this.callback_IntersClose?.();
      ad.load();
    });
    ad.load();
  }

  loadNativeInterRes(): void {
    log.log(TAG, "--loadNativeInterRes--");
    this.nativeIntersRes = null;
    this.loadPictureSet(VIVO_INTERS_SET, (set) => {
      this.nativeIntersRes = set;
      this.loadSucc_NativeInters = true;
      log.log(TAG, "原生插屏资源加载成功");
    });
  }

  loadNativeTemplateRes(): void {
    log.log(TAG, "--loadNativeTemplateRes--");
    this.nativeTemplateRes = null;
    this.loadPictureSet(VIVO_TEMPLATE_SET, (set) => {
      this.nativeTemplateRes = set;
      this.loadSucc_NativeTemplateRes = true;
      log.log(TAG, "其他原生资源加载成功");
    });
  }

  // ---- interstitial request

  /** The kinds that could show now, with their weights above 0. */
  protected readyIntersKinds(): Array<[VivoIntersKind, number]> {
    const ready: Array<[VivoIntersKind, number, boolean]> = [
      [
        "system",
        this.NUM_SystemIntersP,
        this.SW_SystemInters && !!this.systemIntersAd && this.loadSucc_SystemInters,
      ],
      [
        "native",
        this.NUM_NativeIntersP,
        this.SW_NativeInters &&
          this.loadSucc_NativeInters &&
          !!this.nativeAdInfo &&
          (this.loadSucc_NativeIcon || this.loadSucc_NativeImage),
      ],
      [
        "template",
        this.NUM_NativeTemplateP,
        this.SW_NativeTemplate &&
          !!this.nativeTemplateAd &&
          this.loadSucc_NativeTemplate &&
          this.nativeTemplateRes !== undefined,
      ],
    ];
    return ready.filter(([, weight, ok]) => ok && weight > 0).map(([kind, weight]) => [kind, weight]);
  }

  /**
   * Whether an interstitial may show now: one is ready, and under the pacing (`SW_IntersBaseControl`)
   * the first `NUM_IntersStart` requests, `NUM_IntersIntervalNum` requests after each shown one and
   * the first `NUM_IntersIntervalTime` seconds after it are let pass.
   */
  override getIntersFlag(): boolean {
    if (this.isshow_NativeInters || this.timeout_delayInters) return false;
    if (this.readyIntersKinds().length === 0) return false;
    if (!this.SW_IntersBaseControl) return true;
    this.intersAsked++;
    if (this.intersAsked <= this.NUM_IntersStart) {
      log.log(TAG, "VIVO 插屏未到开始次数", this.intersAsked, this.NUM_IntersStart);
      return false;
    }
    if (this.NUM_hasShowInters > 0 && this.NUM_intersNowInterval < this.NUM_IntersIntervalNum) {
      this.NUM_intersNowInterval++;
      log.log(TAG, "VIVO 插屏间隔次数未到", this.NUM_intersNowInterval, this.NUM_IntersIntervalNum);
      return false;
    }
    if (this.NUM_hasShowInters > 0 && this.NUM_IntersNowIntervalTime < this.NUM_IntersIntervalTime) {
      log.log(TAG, "VIVO 插屏间隔时间未到", this.NUM_IntersNowIntervalTime, this.NUM_IntersIntervalTime);
      return false;
    }
    return true;
  }

  /**
   * Shows one interstitial of a ready kind, picked by the weights; with `NUM_IntersDelayP` percent
   * chance it comes `NUM_IntersDelayTime` seconds later.
   */
  override showInters(): void {
    if (this.isshow_NativeInters || this.timeout_delayInters) return;
    const kinds = this.readyIntersKinds();
    if (kinds.length === 0) {
      log.log(TAG, "VIVO 暂无可展示的插屏 return");
      return;
    }
    const total = kinds.reduce((sum, [, w]) => sum + w, 0);
    let draw = random() * total;
    let kind = kinds[kinds.length - 1]![0];
    for (const [k, w] of kinds) {
      if (draw < w) {
        kind = k;
        break;
      }
      draw -= w;
    }
    this.NUM_hasShowInters++;
    this.NUM_intersNowInterval = 0;
    this.NUM_IntersNowIntervalTime = 0;
    this.callback_IntersClose = () => (this.NUM_IntersNowIntervalTime = 0);
    const show = () => {
      if (kind === "system") this.showSystemInters();
      else if (kind === "native") this.showNativeInters();
      else this.showNativeTemplate();
    };
    if (this.NUM_IntersDelayTime > 0 && random() * 100 < this.NUM_IntersDelayP) {
      log.log(TAG, "VIVO 插屏延迟展示", this.NUM_IntersDelayTime);
      this.timeout_delayInters = setTimeout(() => {
        this.timeout_delayInters = null;
        show();
      }, this.NUM_IntersDelayTime * 1000);
    } else show();
  }

  showSystemInters(): void {
    const ad = this.systemIntersAd;
    if (!ad || !this.loadSucc_SystemInters) return;
    log.log(TAG, "VIVO showSystemInters==================");
    ad.show().then(
      () => log.log(TAG, "VIVO 系统插屏广告展示成功=================="),
      (err: QgError) => log.log(TAG, `VIVO 系统插屏展示错误:${errorText(err)}`),
    );
  }

  /**
   * The native interstitial panel, drawn from the regular native ad and the interstitial picture
   * set; the banner is hidden while it is up and comes back when it closes. One at a time.
   */
  showNativeInters(): void {
    log.log(TAG, "showNativeInters===========================");
    if (this.isshow_NativeInters) {
      if (this.node_nativeInters?.isValid) return;
      // Its root went with its scene: nothing is up any more.
      this.isshow_NativeInters = false;
    }
    const info = this.nativeAdInfo;
    if (!info) return;
    this.isshow_NativeInters = true;
    this.temp_hasShowBanner = this.hasShowBanner;
    this.hideBanner();
    const adId = info.adId;
    this.reportNativeAdShow(adId);
    const root = drawVivoNativeInters(
      {
        info,
        iconLoaded: this.loadSucc_NativeIcon,
        imageLoaded: this.loadSucc_NativeImage,
        res: this.nativeIntersRes,
      },
      {
        click: () => {
          if (this.node_nativeInters !== root) return;
          this.reportNativeAdClick(adId);
          this.closeNativeInters();
        },
        close: () => {
          if (this.node_nativeInters === root) this.closeNativeInters();
        },
      },
    );
    this.addView(root);
    this.node_nativeInters = root;
  }

  private closeNativeInters(): void {
    this.isshow_NativeInters = false;
    this.NUM_IntersNowIntervalTime = 0;
    this.node_nativeInters = removeView(this.node_nativeInters);
    this.callback_IntersClose?.();
    if (this.temp_hasShowBanner) {
      this.showBanner();
      this.temp_hasShowBanner = false;
    }
  }

  /**
   * Asks the host to show the native template; once shown, a dim layer over the game takes its
   * touches until the template closes. At most one layer is up.
   */
  showNativeTemplate(): void {
    const ad = this.nativeTemplateAd;
    if (!this.loadSucc_NativeTemplate || !ad) return;
    if (this.node_nativeTemplate?.isValid) {
      log.log(TAG, "已经调用过showNativeTemplate,请勿重复调用");
      return;
    }
    log.log(TAG, "VIVO showNativeTemplate========================");
    ad.show().then(
      () => {
        log.log(TAG, "VIVO 原生模板广告展示成功==================");
        if (this.node_nativeTemplate?.isValid) return;
        const layer = drawTemplateLayer(this.nativeTemplateRes?.Bg ?? null);
        director.getScene()?.addChild(layer);
        this.node_nativeTemplate = layer;
      },
      (err: QgError) => log.log(TAG, `VIVO 原生模板广告展示错误:${errorText(err)}`),
    );
  }

  override hideNavigateBoxPortal(): void {
    if (this.navigateBoxPortalAd) void this.navigateBoxPortalAd.hide();
  }

  /** Stops the pending delayed interstitial (for a test or a teardown). */
  cancelDelayedInters(): void {
    this.timeout_delayInters = cancelTimer(this.timeout_delayInters);
  }
}

/**
 * Makes a number field count whole seconds on its own: it reads the value last written plus the
 * seconds since, so writing 0 starts the count again.
 */
function countSecondsFrom<T extends object>(target: T, field: keyof T & string): void {
  let base = Number((target as Record<string, unknown>)[field]) || 0;
  let at = now();
  Object.defineProperty(target, field, {
    get: () => base + Math.floor((now() - at) / 1000),
    set: (v: number) => {
      base = Number(v) || 0;
      at = now();
    },
    enumerable: true,
    configurable: true,
  });
}

export default VivoAd;
