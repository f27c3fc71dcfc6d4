/*
 * Builds the free-coin popup as a node tree with freecoinPopup on its root, which both buttons
 * call. The amount label starts empty and is kept on the component as `label`.
 */
import { Node } from "../../../engine/core";
import { freecoinPopup } from "../../../scripts/popup/freecoinPopup";
import { HOME_PICTURES } from "../../pictures/home";
import { FONT_SIZE, PALETTE, UI_PICTURES, type Click, type UiKit } from "../../ui";

/** Free coins: a chest of coins, the amount, the video button "立即领取" and "暂不需要". */
export function buildFreeCoin(ui: UiKit): Node {
  const root = new Node("freeCoin");
  const popup = root.addComponent(freecoinPopup);
  // The handler is a plain string, so the type checker can't tie it to a method: renaming one in
  // freecoinPopup needs the same change here.
  const click = (handler: string): Click => ({ target: root, component: freecoinPopup, handler });
  const panel = ui.panel(root, "panel", 600, 720, "免费金币").node;
  ui.sprite(panel, "chest", HOME_PICTURES.coins(3), { y: 100 }).node.setScale(1.7);
  popup.label = ui.text(panel, "num", "", { y: -60, size: 64, color: PALETTE.gold, outline: true });
  const video = ui.button(panel, "videoBtn", {
    y: -180,
    w: 420,
    h: 124,
    style: "red",
    click: click("getfreeCoinReward"),
  });
  // The mark left of centre and the label shifted right share the button, which is given no text.
  ui.sprite(video.node, "video", UI_PICTURES.video, { x: -130, y: 6 });
  ui.text(video.node, "label", "立即领取", { x: 36, y: 6, w: 240, size: FONT_SIZE.button, outline: true });
  ui.button(panel, "closeBtn", {
    y: -300,
    w: 300,
    h: 96,
    style: "grey",
    text: "暂不需要",
    size: FONT_SIZE.body,
    click: click("close"),
  });
  return root;
}
