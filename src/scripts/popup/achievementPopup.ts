import type { Label } from "../../engine/components";
import { Component, director } from "../../engine/core";
import { reportEvent, MainUI } from "../AdSDK/reportEventData";
import { scenes } from "../conf_data/mainConfig";
import { sound } from "../manage/audioManage";
import { ads, popupManager } from "./popupCommon";
import { popupName } from "./popupTable";

/** The record board (popup 7): furthest level, head shots, hit rate and best score. */
export class achievementPopup extends Component {
  static editorProps = ["detailLabels"];

  /** The value labels of "关卡:", "爆头数:", "命中率:" and "最高分:", in that order. */
  detailLabels: Label[] = [];

  onEnable(): void {
    sound()?.btnEffect();
    const u = D.user;
    const values = [
      `${u.checkPoint + 1}-${u.level + 1}`,
      `${u.headShot}次`,
      `${Math.floor(100 * u.hitRate)}%`,
      `${u.highScore}`,
    ];
    values.forEach((v, i) => {
      const label = this.detailLabels[i];
      if (label) label.string = v;
    });
    if (director.getScene()?.name === scenes.HOME)
      ads()?.reportAnalytics(reportEvent.MainUI, new MainUI("Achievement_Click"));
  }

  close(): void {
    popupManager()?.closePopup(popupName.ACHIEVEMENT);
  }
}
