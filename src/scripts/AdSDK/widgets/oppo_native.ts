import { assetManager, SpriteFrame } from "../../../engine/assets";
import { Sprite } from "../../../engine/components";
import { Component, NodeEventType } from "../../../engine/core";
import { log } from "../../../engine/platform";
import config, { Platform } from "../../../config/config";
import type { NativeAdInfo } from "../ad/AdInterface";
import { OrvAd } from "../OrvAd";

/** Seconds between two fetches of the custom native ad. */
export const NATIVE_REFRESH_SECONDS = 30;
/** The custom native ad's kind in `getNativeAdInfo`. */
const CUSTOM_NATIVE = 2;

/**
 * On OPPO and vivo builds: the custom native ad's big picture as the node's sprite, fetched again
 * every 30 s; a tap on the node reports a click. Elsewhere the node goes inactive.
 */
export class oppo_native extends Component {
  static override editorProps: readonly string[] = [];
  /** The id of the native ad whose record was fetched last. */
  adId: NativeAdInfo["adId"] = null;
  private listening = false;

  start(): void {
    if (config.platform !== Platform.oppo && config.platform !== Platform.vivo) {
      this.node.active = false;
      return;
    }
    this.getNativeInfo();
    this.schedule(this.getNativeInfo, NATIVE_REFRESH_SECONDS);
  }

  getNativeInfo(): void {
    const orv = OrvAd.getInstance();
    const info = orv.getNativeAdInfo(CUSTOM_NATIVE);
    if (!info) return;
    this.adId = info.adId ?? null;
    const sprite = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    const url = info.Native_BigImage;
    if (url) {
      assetManager.loadRemote(url, (err, texture) => {
        if (err || !texture || !this.isValid) return;
        sprite.spriteFrame = new SpriteFrame(texture);
        if (!this.listening) {
          this.listening = true;
          this.node.on(NodeEventType.TOUCH_END, this.click, this);
        }
        OrvAd.getInstance().reportNativeAdShow(this.adId);
      });
    }
    log.log("oppo_native", info);
  }

  click(): void {
    OrvAd.getInstance().reportNativeAdClick(this.adId);
  }
}

export default oppo_native;
