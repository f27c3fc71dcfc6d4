/*
 * Builds the pause popup as a node tree whose buttons report to the `stopPopup` component on its
 * root.
 */
import { Node } from "../../../engine/core";
import { stopPopup } from "../../../scripts/popup/stopPopup";
import type { UiKit } from "../../ui";

/** The pause popup: a panel titled "暂 停" with continue, restart and home. */
export function buildStopPopup(ui: UiKit): Node {
  const root = new Node("stopPopup");
  root.addComponent(stopPopup);
  const panel = ui.panel(root, "panel", 560, 620, "暂 停").node;
  // The handler is looked up by its string name, so each must match a `stopPopup` method letter
  // for letter.
  const click = (handler: string) => ({ target: root, component: stopPopup, handler });
  ui.button(panel, "continueBtn", { y: 130, text: "继续游戏", style: "green", click: click("contiuneGame") });
  ui.button(panel, "restartBtn", { y: -10, text: "重新开始", style: "yellow", click: click("stopRestart") });
  ui.button(panel, "homeBtn", { y: -150, text: "返回主页", style: "blue", click: click("backHome") });
  return root;
}
