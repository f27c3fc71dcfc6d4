import { director } from "../../engine/core";
import { scenes } from "../conf_data/mainConfig";
import type { basePopup } from "./basePopup";
import { ads } from "./popupCommon";
import { PopupEvent } from "./popupTable";

/** After a won stage: the battle goes past the stage end, resumes and remakes the player. */
export function goOn(manager: basePopup): void {
  manager.node.emit(PopupEvent.NEXT_CHECK_POINT);
  manager.node.emit(PopupEvent.CONTINUE);
  manager.node.emit(PopupEvent.REVIVE);
}

/** A lost level played again from the saved level. */
export function replay(manager: basePopup): void {
  manager.node.emit(PopupEvent.CONTINUE);
  manager.node.emit(PopupEvent.RESTART);
}

/** Out of the battle to the home screen, without the banner. */
export function leaveForHome(): void {
  ads()?.showBannerAD(false);
  director.loadScene(scenes.HOME);
}

/**
 * Where a stage end leads once the level-end popup is done: on after a win; after a loss the level
 * again when a trial weapon is set, else home.
 */
export function afterStageEnd(manager: basePopup): void {
  if (!D.playerDead) goOn(manager);
  else if (D.user.probationWeaponId !== -1) replay(manager);
  else leaveForHome();
}
