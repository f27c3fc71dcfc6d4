import { Component, find } from "../../engine/core";
import { sound } from "../manage/audioManage";
import { ads, popupManager, type PopupClick } from "./popupCommon";
import { PopupEvent, popupName } from "./popupTable";
import { leaveForHome } from "./wayOn";

/** The battle's pause button, which is also the first button of its settings box. */
const SETTING_BUTTON = "Canvas/StopBox/settingBtn";

/** The pause popup (popup 4): home, continue and restart. */
export class stopPopup extends Component {
  onEnable(): void {
    popupManager()?.node.emit(PopupEvent.GAME_STOP);
  }

  /** Home once the popup-out animation has run. */
  backHome(event?: PopupClick | null): void {
    sound()?.btnEffect();
    const click: PopupClick = event ?? {};
    click.callback = leaveForHome;
    popupManager()?.closeBox(click);
    ads()?.hideNavigateSettle();
    D.user.firstGame = false;
  }

  /** Play resumes; the settings box opened with the popup closes again. */
  contiuneGame(): void {
    const manager = popupManager();
    manager?.node.emit(PopupEvent.CONTINUE);
    ads()?.hideNavigateSettle();
    manager?.boxSwitch({ target: find(SETTING_BUTTON) });
    manager?.closePopup(popupName.STOP);
  }

  /** The saved level again, with the player's own weapon. */
  stopRestart(): void {
    D.user.probationWeaponId = -1;
    this.contiuneGame();
    popupManager()?.node.emit(PopupEvent.RESTART);
  }
}
