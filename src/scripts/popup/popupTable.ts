/** Popup numbers of the popup manager, by name. */
export const popupName = Object.freeze({
  SETTING: 0,
  SIGN_IN: 1,
  STOP: 4,
  SETTLE: 5,
  REVIVE: 6,
  ACHIEVEMENT: 7,
  FREECOIN: 8,
  GUOQING: 9,
} as const);

/** The node and prefab name of each popup number that names a popup. */
const NAMES: Readonly<Record<number, string>> = Object.freeze({
  [popupName.SIGN_IN]: "signIn",
  [popupName.STOP]: "stopPopup",
  [popupName.SETTLE]: "settlePopup",
  [popupName.REVIVE]: "revivePopup",
  [popupName.ACHIEVEMENT]: "achievement",
  [popupName.FREECOIN]: "freeCoin",
  [popupName.GUOQING]: "guoqingPopup",
});

/** Resource folder of the popup prefabs; each is named by its popup's name. */
export const POPUP_FOLDER = "popup";

/** The popup's node and prefab name, or "" for a number that names no popup. */
export function popupNameOf(num: number): string {
  return Object.hasOwn(NAMES, num) ? NAMES[num]! : "";
}

/** The prefab path of a popup name. */
export function popupPath(name: string): string {
  return `${POPUP_FOLDER}/${name}`;
}

/**
 * The node events the popups send on the popup manager's node; the battle listens. "closeBox" is
 * the manager's own: it answers it with `closeBox`.
 */
export const PopupEvent = Object.freeze({
  GAME_STOP: "gameStop",
  CONTINUE: "contiuneGame",
  RESTART: "restartGame",
  REVIVE: "revive",
  NEXT_CHECK_POINT: "nextCheckPoint",
  CLOSE_BOX: "closeBox",
} as const);
