import { Component } from "../../../engine/core";
import config, { Platform } from "../../../config/config";
import { getQuickGameHost } from "../ad/QuickGameHost";
import { OrvAd } from "../OrvAd";
import GetConfig from "../utils/GetConfig";
import { removeNode } from "./placement";

/** The SDK configuration's channel id of this build and the adapter's channel ids that keep the button. */
const BUILD_CHANNEL = "1234666";
const BUTTON_CHANNEL = "1007";
/** OPPO hosts below this platform version have no game-box portal. */
const OPPO_MIN_VERSION = 1076;

/** The more-games button: kept or removed once at load by host and channel; a tap opens the host's box. */
export class appBox extends Component {
  static override editorProps: readonly string[] = [];

  onLoad(): void {
    if (!this.staysOnPlatform()) return removeNode(this.node);
    if (GetConfig.getChannelId() === BUILD_CHANNEL && OrvAd.getInstance().getChannelId() !== BUTTON_CHANNEL)
      removeNode(this.node);
  }

  private staysOnPlatform(): boolean {
    switch (config.platform) {
      case Platform.qq:
        return true;
      case Platform.android:
      case Platform.androidTapTap:
        return OrvAd.getInstance().getOPPOShowMoreGameFlag() === true;
      case Platform.oppo: {
        const version = getQuickGameHost()?.getSystemInfoSync?.()?.platformVersionCode;
        return !(typeof version === "number" && version < OPPO_MIN_VERSION);
      }
      default:
        return false;
    }
  }

  /** The button's click handler. */
  openBox(): void {
    const orv = OrvAd.getInstance();
    switch (config.platform) {
      case Platform.qq:
        if (orv.getBoxFlag()) orv.showAppBox();
        break;
      case Platform.android:
      case Platform.androidTapTap:
        if (orv.getOPPOShowMoreGameFlag()) orv.showOPPOMoreGame();
        break;
      case Platform.oppo:
        if (orv.getNavigateBoxPortalFlag()) orv.showNavigateBoxPortal(undefined, undefined);
        break;
    }
  }
}

export default appBox;
