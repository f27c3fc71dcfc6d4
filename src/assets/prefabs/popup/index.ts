import { Prefab, registerAsset } from "../../../engine/assets";
import type { Node } from "../../../engine/core";
import { basePopup } from "../../../scripts/popup/basePopup";
import { popupPath } from "../../../scripts/popup/popupTable";
import type { PictureFrames } from "../../pictures/frames";
import { UI_PICTURES, UiKit, type Click, type Place } from "../../ui";
import { buildAchievement } from "./achievement";
import { buildFreeCoin } from "./freeCoin";
import { buildGuoqingPopup } from "./guoqingPopup";
import { buildRevivePopup } from "./revivePopup";
import { buildSettlePopup } from "./settlePopup";
import { buildSignIn } from "./signIn";
import { buildStopPopup } from "./stopPopup";

/** The popup prefabs by their popup's name. */
const BUILDERS: Record<string, (ui: UiKit, frames: PictureFrames) => Node> = {
  stopPopup: buildStopPopup,
  achievement: buildAchievement,
  settlePopup: buildSettlePopup,
  revivePopup: buildRevivePopup,
  signIn: buildSignIn,
  freeCoin: buildFreeCoin,
  guoqingPopup: buildGuoqingPopup,
};

/** Registers each popup prefab under "popup/" + its popup's name. */
export function registerPopupPrefabs(frames: PictureFrames): void {
  const ui = new UiKit(frames);
  for (const [name, build] of Object.entries(BUILDERS))
    registerAsset(popupPath(name), Prefab, () => new Prefab(() => build(ui, frames), name));
}

/**
 * A scene's popup manager: its own node (above the scene's other nodes) with the dim background
 * `bg`; the popups become its children as they open.
 */
export function buildPopupLayer(parent: Node, frames: PictureFrames, name = "popup"): basePopup {
  const ui = new UiKit(frames);
  const layer = ui.node(parent, name);
  layer.zIndex = 100;
  const manager = layer.addComponent(basePopup);
  manager.bg = ui.dim(layer, "bg");
  manager.bg.active = false;
  return manager;
}

export interface SettingsBoxOptions extends Place {
  /** The box node's name ("StopBox" in the battle). */
  name?: string;
  /** Its first button, which opens and closes it. */
  first: BoxButton;
  /** Buttons of its own after the two sound switches. */
  more?: readonly BoxButton[];
}

/** A round button of a settings box. */
export interface BoxButton {
  name: string;
  picture: string;
  click: Click;
}

/**
 * A settings box: a column whose first button opens and closes it, then the sound-effect and music
 * switches (each with its off mark as second child) and any buttons of its own, shown one by one by
 * the manager's `boxSwitch`.
 */
export function buildSettingsBox(
  parent: Node,
  frames: PictureFrames,
  manager: basePopup,
  options: SettingsBoxOptions,
): Node {
  const ui = new UiKit(frames);
  const more = options.more ?? [];
  const step = 120;
  const box = ui.sprite(parent, options.name ?? "StopBox", UI_PICTURES.row, {
    x: options.x,
    y: options.y,
    w: 132,
    h: 384 + step * more.length,
  });
  box.enabled = false;
  box.node.setAnchorPoint(0.5, 1);
  ui.iconButton(box.node, options.first.name, options.first.picture, { y: -66 }, options.first.click);
  const sound = (name: string, picture: string, data: number, i: number) => {
    const b = ui.node(box.node, name, { y: -66 - step * i, w: 104, h: 104 });
    ui.pressable(b, { target: manager.node, component: basePopup, handler: "audioSwitch", data });
    ui.sprite(b, "icon", picture);
    ui.sprite(b, "off", UI_PICTURES.off).node.active = false;
    b.active = false;
  };
  sound("effectBtn", UI_PICTURES.sound, 0, 1);
  sound("musicBtn", UI_PICTURES.music, 1, 2);
  more.forEach((b, i) => {
    ui.iconButton(box.node, b.name, b.picture, { y: -66 - step * (3 + i) }, b.click).active = false;
  });
  return box.node;
}
