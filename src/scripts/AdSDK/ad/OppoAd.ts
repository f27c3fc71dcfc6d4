import type { Node } from "../../../engine/core";
import { log } from "../../../engine/platform";
import { ADAPTER_SETTINGS_DEFAULTS } from "./AdSettings";
import { QuickGameAd, removeView, TAG, type NativeKind } from "./QuickGameAd";
import { OPPO_OTHER_SET } from "./quickGameNative";
import { drawNativeImage, visibleSize } from "./quickGameViews";

/**
 * The OPPO quick-game adapter: the store adapters' banners, video, shortcut and native ads; shows
 * are reported once per id, and its interstitial moment offers the desktop shortcut.
 */
export class OppoAd extends QuickGameAd {
  param_nativeImage: unknown = null;
  hasReport_NativeAdId: string[] = [""];
  hasReport_CustomNativeAdId: string[] = [""];
  node_nativePaster: Node | null = null;

  constructor() {
    super({
      label: "OPPO",
      otherSet: OPPO_OTHER_SET,
      adTipKey: "NativeAdTip",
      closeKey: "NativeClose",
      iconRoot: "node_nativeIcon",
      iconTitleLineHeightIsSize: true,
      iconHideOnlyWhileShown: true,
      iconTrace: "showNativeIcon",
      imageTrace: "OPPO showNativeImage",
      logsWholeAnswers: false,
    });
    Object.assign(this, ADAPTER_SETTINGS_DEFAULTS.OppoAd);
    this.NUM_IntersNowIntervalTime = 99;
  }

  protected override reportedShows(kind: NativeKind): string[] {
    return kind === "custom" ? this.hasReport_CustomNativeAdId : this.hasReport_NativeAdId;
  }

  /** True when the interstitial moment may offer the desktop shortcut (its switches on, its counts set). */
  override getIntersFlag(): boolean {
    if (
      this.SW_AddDesktop &&
      this.SW_IntersIntervalToAddDesktop &&
      this.NUM_AutoAddDeskMostTimes > 0 &&
      this.NUM_IntersToAddDesktopNumber > 0
    )
      return true;
    log.log(TAG, "桌面开关未开启或次数未设置");
    return false;
  }

  /**
   * Every `NUM_IntersToAddDesktopNumber`-th request offers the desktop shortcut, at most
   * `NUM_AutoAddDeskMostTimes` times, and only while it is not on the desktop.
   */
  override showInters(): void {
    if (!this.getIntersFlag()) return;
    this.NUM_IntersNowToAddDesktop++;
    if (this.NUM_IntersNowToAddDesktop < this.NUM_IntersToAddDesktopNumber) {
      log.log(
        TAG,
        "OPPO 插屏次数未到添加桌面",
        this.NUM_IntersNowToAddDesktop,
        this.NUM_IntersToAddDesktopNumber,
      );
      return;
    }
    this.NUM_IntersNowToAddDesktop = 0;
    if (this.NUM_hasShowInters >= this.NUM_AutoAddDeskMostTimes) {
      log.log(TAG, "OPPO 自动添加桌面次数已达上限", this.NUM_AutoAddDeskMostTimes);
      return;
    }
    this.getAddDesktopFlag((may) => {
      if (!may) return;
      this.NUM_hasShowInters++;
      this.addDesktop((added) => log.log(TAG, "OPPO 自动添加桌面", added));
    });
  }

  override getNativePasterFlag(): boolean {
    return this.loadSucc_NativeOther && this.loadSucc_NativeImage;
  }

  /** The regular native ad's big picture as a card on the bottom edge, until its close is touched. */
  override showNativePaster(): void {
    if (!this.getNativePasterFlag()) {
      log.log(TAG, "原生贴片或资源未加载成功 return");
      return;
    }
    if (this.node_nativePaster) {
      log.log(TAG, "已经调用过showNativePaster,请勿重复调用");
      return;
    }
    this.trace("showNativePaster");
    const info = this.nativeAdInfo!;
    const res = this.nativeOtherRes!;
    const adId = info.adId;
    this.reportNativeAdShow(adId);
    const { w, portrait } = visibleSize();
    const width = portrait ? w : w / 2;
    const root = drawNativeImage(
      { image: info.Native_BigImage, adTip: res.NativeAdTip ?? null, close: res.NativeClose ?? null },
      width,
      width / 2,
      w / 2,
      width / 4,
      {
        click: () => this.reportNativeAdClick(adId),
        close: () => (this.node_nativePaster = removeView(this.node_nativePaster)),
      },
    );
    root.name = "node_nativePaster";
    this.addView(root);
    this.node_nativePaster = root;
  }
}

export default OppoAd;
