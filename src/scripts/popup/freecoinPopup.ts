import type { Label } from "../../engine/components";
import { Component, director } from "../../engine/core";
import { MainUI, StoreUI, reportEvent } from "../AdSDK/reportEventData";
import { common } from "../common/common";
import GameConfig from "../conf_data/GameConfig";
import { scenes } from "../conf_data/mainConfig";
import { sound } from "../manage/audioManage";
import { ads, popupManager } from "./popupCommon";
import { popupName } from "./popupTable";
import { VideoOffer } from "./videoOffer";

/** The coin-video flag of each shop category (0 weapon, 1 helmet, 2 armour, 3 skin). */
const SHOP_VIDEO_FLAGS = [
  "GunUI_coin_Vclick",
  "HelmetUI_coin_Vclick",
  "ArmorUI_coin_Vclick",
  "SkinUI_coin_Vclick",
] as const;

/** Free coins (popup 8): a rewarded video pays `rewardNum` coins. */
export class freecoinPopup extends Component {
  static editorProps = ["label", "rewardNum"];

  /** Shows the amount. */
  label: Label | null = null;
  rewardNum = 8866;

  private readonly offer = new VideoOffer("freecoinPopup");

  onEnable(): void {
    this.offer.open();
    if (this.label) this.label.string = `+${this.rewardNum}`;
    if (director.getScene()?.name === scenes.HOME)
      ads()?.reportAnalytics(reportEvent.MainUI, new MainUI("GetCoinBtn_Click"));
    sound()?.btnEffect();
  }

  /** The video button: watched to the end, the coins (saved with them); then, watched or not, closed. */
  getfreeCoinReward(): void {
    this.reportVideoClick();
    this.offer.play((watched) => {
      if (watched && this.offer.claim()) common.payOrGetCoin(this.rewardNum);
      this.shut();
    });
  }

  /** The close button; on hosts that turn refusals into videos it plays the video instead. */
  close(): void {
    if (ads()?.showErrVideoFlag()) this.getfreeCoinReward();
    else this.shut();
  }

  private shut(): void {
    GameConfig.clickFreeCoinPopup = false;
    popupManager()?.closePopup(popupName.FREECOIN);
    this.node.active = false;
  }

  /** From the home screen's button, or from the shop page that ran short of coins. */
  private reportVideoClick(): void {
    const facade = ads();
    if (!facade) return;
    if (GameConfig.clickFreeCoinPopup) {
      facade.reportAnalytics(reportEvent.MainUI, new MainUI("GetCoinUI_Vclick"));
      return;
    }
    const flag = SHOP_VIDEO_FLAGS[GameConfig.shopType];
    if (flag) facade.reportAnalytics(reportEvent.StoreUI, new StoreUI(flag));
  }
}
