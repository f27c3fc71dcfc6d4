import { Component, type Node } from "../../engine/core";
import { savePowerUpSeconds } from "../conf_data/powerUpSeconds";
import { saveGuoqingReward } from "../conf_data/storedRecords";
import { ads, popupManager } from "./popupCommon";
import { popupName } from "./popupTable";
import { VideoOffer } from "./videoOffer";

/** The event of the seasonal gift, which the catalogue's enumeration does not hold. */
export const GUOQING_EVENT = "guoqing";
/** Seconds of each power-up that the gift holds. */
export const GIFT_SECONDS = 200;
/** Free clone games the gift sets. */
export const GIFT_CLONE_GAMES = 2;
const GIFT_TOAST = "恭喜获得大礼包";
/** From this day of the month (late September) the popup shows the preview. */
const PREVIEW_FROM = 25;
const LAST_GIFT_DAY = 8;

interface Toast {
  show(text: string): void;
}

/**
 * The National Day gift (popup 9), a node placed under the home screen's popup manager: before the
 * season a preview of its dates; on 1 October the gift is free, on the 2nd to the 8th it costs a
 * rewarded video. The gift: 200 s of infinite ammunition and of big bullets, and two free clone games.
 */
export class guoqingPopup extends Component {
  static editorProps = ["yugaoNode", "getRewardNode", "videoIcnNode"];

  /** The preview, announcing "10月1日-10月8日". */
  yugaoNode: Node | null = null;
  /** The gift view with its claim button. */
  getRewardNode: Node | null = null;
  /** The video mark on the claim button. */
  videoIcnNode: Node | null = null;

  private readonly offer = new VideoOffer("guoqingPopup");

  onEnable(): void {
    this.offer.open();
    const day = D.guoqingReward[1];
    if (day >= PREVIEW_FROM) this.view(true, false);
    else if (day === 1) this.view(false, false);
    else if (day >= 2 && day <= LAST_GIFT_DAY) this.view(false, true);
    this.report(day, 0);
  }

  /** The claim button: the gift at once on a free day, else after a video watched to the end. */
  getReward(): void {
    this.report(0, D.guoqingReward[1]);
    if (this.videoIcnNode?.active) {
      this.offer.play((watched) => {
        if (watched) this.grant();
      });
    } else this.grant();
  }

  /** The close button: leaving the preview ends the gift for the day; leaving the gift view does not. */
  close(): void {
    if (this.yugaoNode?.active) {
      D.guoqingReward[0] = true;
      saveGuoqingReward();
    }
    ads()?.showInserAD();
    popupManager()?.closePopup(popupName.GUOQING);
  }

  /** The gift, once per showing, saved with it (power-up seconds included) before the popup closes. */
  private grant(): void {
    if (!this.offer.claim()) return;
    const reward = D.guoqingReward;
    reward[0] = true;
    reward[2] = GIFT_CLONE_GAMES;
    saveGuoqingReward();
    D.infiniteBlt_CountDown += GIFT_SECONDS;
    D.bigBulletCountDown += GIFT_SECONDS;
    savePowerUpSeconds();
    (D.msg as Toast | null | undefined)?.show(GIFT_TOAST);
    popupManager()?.closePopup(popupName.GUOQING);
  }

  private view(preview: boolean, video: boolean): void {
    if (this.yugaoNode) this.yugaoNode.active = preview;
    if (this.getRewardNode) this.getRewardNode.active = !preview;
    if (this.videoIcnNode) this.videoIcnNode.active = video;
  }

  private report(view: number, got: number): void {
    ads()?.reportAnalytics(GUOQING_EVENT, { guoqing_show_view: view, guoqing_getReward: got });
  }
}
