import { clearTimeout, log, setTimeout, view, type TimerHandle } from "../../../engine/platform";
import type { Node } from "../../../engine/core";
import { callsBack, returns } from "./adOperations";
import { BANNER_CHECK_MS } from "./bannerTimers";
import {
  hostWindow,
  miniGameAdapter,
  withRewardedVideo,
  withSystemBanner,
  withSystemInters,
} from "./miniGameAdapter";
import { askHost, hostCall, hostError, hostPromise, usableSlotId, type HostAd } from "./miniGameHost";
import type { BoolCallback } from "./AdInterface";
import { openProtocol, PrivacyAgreementPanel } from "./PrivacyAgreementPanel";

/** Where the block ad stands and what it holds, as the block widget last asked. */
export interface BlockPlacement {
  blockSize: number;
  blockType: string;
  blockX: number;
  blockY: number;
}

const QqBase = withRewardedVideo(
  withSystemInters(
    withSystemBanner(
      miniGameAdapter("TencentqqAd", "qq", "QQ", {
        hasAddDesktopFunc: returns(true),
        getAddDesktopFlag: callsBack(true),
        hasNetwork: callsBack(false),
        // QQ has no screen recording.
        stopGameVideo: callsBack(null),
        shareVideo: callsBack(false),
      }),
    ),
  ),
);

/**
 * Channel "tencentqq": banner, interstitial and rewarded video of the QQ host, its app box, the
 * block ad over the game's block widget, the desktop shortcut, and the privacy-agreement panel.
 */
export class TencentqqAd extends QqBase {
  boxAd: HostAd | null = null;
  loadSucc_Box = false;
  blockAd: HostAd | null = null;
  loadSucc_Block = false;
  NUM_CheckBlockLoadSucc = 0;
  NUM_MaxCheckBlockLoadSucc = 5;
  param_block: BlockPlacement = { blockSize: 5, blockType: "landscape", blockX: 0.5, blockY: 0.5 };
  timeout_updateBlock: TimerHandle | null = null;
  node_privacyAgreement: Node | null = null;
  isShow_PrivacyAgreement = false;
  AdGroup = "";

  override createAd(): void {
    this.createSystemBanner();
    this.createSystemInters();
    this.createVideo();
    this.createAppBox();
    this.checkBlockLoad();
  }

  override getIntersFlag(_value?: unknown): boolean {
    return !!this.systemIntersAd && this.loadSucc_SystemInters && this.intersPacingAllows();
  }

  override showInters(_first?: unknown, _second?: unknown): void {
    if (this.systemIntersAd && this.loadSucc_SystemInters) this.requestSystemInters();
  }

  override setGroup(group: string): void {
    this.AdGroup = typeof group === "string" ? group : "";
  }

  /** The privacy-agreement panel; a refusal leaves through the host's `exitMiniProgram`. */
  override showPrivacyAgreement(logo: string, htmlUrl: string, callback: BoolCallback): void {
    privacyPanel(this).show(logo, htmlUrl, callback);
  }

  hidePrivacyAgreement(): void {
    privacyPanel(this).hide();
  }

  /** The privacy-policy page, with the render group `setGroup` kept. */
  override openProtocol(): void {
    openProtocol(this.label, this.AdGroup);
  }

  override addDesktop(callback: BoolCallback): void {
    askHost(this.label, this.host, "saveAppToDesktop", {}, callback, false, () => true);
  }

  override getBoxFlag(): boolean {
    return this.loadSucc_Box;
  }

  override showAppBox(): void {
    const box = this.boxAd;
    if (!box || !this.loadSucc_Box) {
      log.log("TolvaneSDK", "QQ 盒子广告未加载完成");
      return;
    }
    void hostPromise(() => box.show()).catch((err) =>
      log.log("TolvaneSDK", "QQ 盒子广告展示失败:", hostError(err)),
    );
  }

  override getBlockFlag(): boolean {
    return this.loadSucc_Block;
  }

  /**
   * Places a block ad with its top left corner at the world point (x, y), `count` ads wide, laid out
   * "landscape" or "vertical"; it is refreshed every `NUM_BannerUpdateTime` seconds until `hideBlock`.
   */
  override showBlock(type: unknown, x: number, y: number, count: number): void {
    this.param_block = {
      blockSize: Number.isFinite(count) ? Math.min(5, Math.max(1, Math.round(count))) : 1,
      blockType: type === "vertical" ? "vertical" : "landscape",
      blockX: Number.isFinite(x) ? x : 0,
      blockY: Number.isFinite(y) ? y : 0,
    };
    this.placeBlock();
  }

  override hideBlock(): void {
    clearTimeout(this.timeout_updateBlock);
    this.timeout_updateBlock = null;
    const block = this.blockAd;
    this.blockAd = null;
    if (block) hostCall(this.label, "block.destroy", () => block.destroy?.());
  }

  /** The app box on `ID_Box`, loaded again after each close. */
  createAppBox(): void {
    const host = this.host;
    if (!this.SW_Box || !usableSlotId(this.label, "ID_Box", this.ID_Box)) return;
    if (typeof host?.createAppBox !== "function") return;
    const box = hostCall(this.label, "createAppBox", () => host.createAppBox!({ adUnitId: this.ID_Box }));
    if (!box) return;
    this.boxAd = box;
    box.onClose?.(() => {
      this.loadSucc_Box = false;
      this.loadAppBox(0);
    });
    this.loadAppBox(0);
  }

  /** Loads the app box after `ms`; a failed load is tried again after the banner check time. */
  private loadAppBox(ms: number): void {
    const box = this.boxAd;
    if (!box) return;
    setTimeout(() => {
      if (this.boxAd !== box) return;
      hostPromise(() => box.load?.()).then(
        () => {
          if (this.boxAd === box) this.loadSucc_Box = true;
        },
        (err) => {
          log.log("TolvaneSDK", "QQ 盒子广告加载失败:", hostError(err));
          this.loadSucc_Box = false;
          this.loadAppBox(BANNER_CHECK_MS);
        },
      );
    }, ms);
  }

  /**
   * Finds out whether blocks load on `ID_Block`: a hidden block is made and dropped again once it
   * has answered; a failed one is tried again every 5 seconds, `NUM_MaxCheckBlockLoadSucc` times in all.
   */
  private checkBlockLoad(): void {
    const block = this.makeBlock({ left: 0, top: 0 });
    if (!block) return;
    const drop = () => hostCall(this.label, "block.destroy", () => block.destroy?.());
    block.onLoad?.(() => {
      this.loadSucc_Block = true;
      drop();
    });
    block.onError?.((err) => {
      log.log("TolvaneSDK", "QQ 积木广告加载失败:", hostError(err));
      drop();
      this.NUM_CheckBlockLoadSucc++;
      if (this.NUM_CheckBlockLoadSucc < this.NUM_MaxCheckBlockLoadSucc && !this.loadSucc_Block) {
        setTimeout(() => this.checkBlockLoad(), BANNER_CHECK_MS);
      }
    });
  }

  /** Places a block at `param_block` in place of the one shown, and makes it anew after the refresh time. */
  private placeBlock(): void {
    this.hideBlock();
    const host = this.host;
    if (!host) return;
    const win = hostWindow(host);
    const visible = view.getVisibleSize();
    const p = this.param_block;
    const block = this.makeBlock({
      left: (p.blockX / visible.width) * win.width,
      top: ((visible.height - p.blockY) / visible.height) * win.height,
    });
    if (!block) return;
    this.blockAd = block;
    block.onLoad?.(() => {
      if (this.blockAd !== block) return;
      this.loadSucc_Block = true;
      void hostPromise(() => block.show()).catch((err) =>
        log.log("TolvaneSDK", "QQ 积木广告展示失败:", hostError(err)),
      );
    });
    block.onError?.((err) => log.log("TolvaneSDK", "QQ 积木广告加载失败:", hostError(err)));
    const refreshMs = this.NUM_BannerUpdateTime * 1000;
    if (refreshMs > 0) this.timeout_updateBlock = setTimeout(() => this.placeBlock(), refreshMs);
  }

  private makeBlock(style: { left: number; top: number }): HostAd | undefined {
    const host = this.host;
    if (!usableSlotId(this.label, "ID_Block", this.ID_Block) || typeof host?.createBlockAd !== "function") {
      return undefined;
    }
    const p = this.param_block;
    return hostCall(this.label, "createBlockAd", () =>
      host.createBlockAd!({ adUnitId: this.ID_Block, size: p.blockSize, orientation: p.blockType, style }),
    );
  }
}

const panels = new WeakMap<TencentqqAd, PrivacyAgreementPanel>();

function privacyPanel(ad: TencentqqAd): PrivacyAgreementPanel {
  let panel = panels.get(ad);
  if (!panel)
    panels.set(ad, (panel = new PrivacyAgreementPanel(ad, { label: "QQ", field: "node_privacyAgreement" })));
  return panel;
}

export default TencentqqAd;
