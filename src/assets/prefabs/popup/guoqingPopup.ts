/*
 * Builds the National Day popup with both of its views in one panel, and guoqingPopup on the root.
 * The component receives each view as a whole node, so it can switch between them without knowing
 * what they hold. The buttons reach it by handler name.
 */
import { Node } from "../../../engine/core";
import { GIFT_SECONDS, guoqingPopup } from "../../../scripts/popup/guoqingPopup";
import { HOME_PICTURES } from "../../pictures/home";
import { FONT_SIZE, PALETTE, UI_PICTURES, type Click, type UiKit } from "../../ui";

/**
 * The National Day gift: one panel with two views, the preview of the dates ("yugao") and the gift
 * with its two power-ups and the claim button (with its video mark); a close button on the corner.
 */
export function buildGuoqingPopup(ui: UiKit): Node {
  const root = new Node("guoqingPopup");
  const popup = root.addComponent(guoqingPopup);
  const click = (handler: string): Click => ({ target: root, component: guoqingPopup, handler });
  const panel = ui.panel(root, "panel", 620, 820, "国庆大礼包").node;

  // Both views are laid out around the same panel centre and overlap, and nothing here hides
  // either one.
  const preview = ui.node(panel, "yugao");
  ui.sprite(preview, "lantern", HOME_PICTURES.lantern, { y: 130 }).node.setScale(1.3);
  ui.text(preview, "dates", "10月1日-10月8日", { y: -60, size: FONT_SIZE.title, color: PALETTE.header });
  ui.text(preview, "tip", "国庆期间登录即可领取大礼包", { y: -140, w: 520 });
  ui.text(preview, "soon", "敬请期待!", {
    y: -230,
    size: FONT_SIZE.button,
    color: PALETTE.gold,
    outline: true,
  });
  popup.yugaoNode = preview;

  const gift = ui.node(panel, "getReward");
  // Positions inside an item are relative to its frame, so `x` moves the whole item. The frame is
  // 200 high, its lower edge at -100, which puts the label at -140 below it and the time at -70
  // inside its lower right corner.
  const item = (name: string, picture: string, text: string, x: number) => {
    const frame = ui.sprite(gift, name, UI_PICTURES.iconFrame, { x, y: 120, w: 200, h: 200 }).node;
    ui.sprite(frame, "icon", picture, { w: 140, h: 140 });
    ui.text(frame, "label", text, { y: -140, w: 220, size: FONT_SIZE.body });
    ui.text(frame, "time", `${GIFT_SECONDS}s`, {
      x: 56,
      y: -70,
      size: FONT_SIZE.small,
      color: PALETTE.gold,
      outline: true,
    });
  };
  item("infiniteBullet", HOME_PICTURES.infiniteAmmo, "无限子弹", -140);
  item("bigBullet", UI_PICTURES.bigBullet, "特大子弹", 140);
  const claim = ui.button(gift, "getBtn", {
    y: -200,
    w: 400,
    h: 124,
    style: "red",
    click: click("getReward"),
  });
  // The mark is kept apart from the button so that it can be shown or hidden while the claim
  // button stays.
  popup.videoIcnNode = ui.sprite(claim.node, "video", UI_PICTURES.video, { x: -120, y: 6 }).node;
  ui.text(claim.node, "label", "领 取", { x: 30, y: 6, w: 200, size: FONT_SIZE.button, outline: true });
  popup.getRewardNode = gift;

  ui.iconButton(panel, "closeBtn", UI_PICTURES.close, { x: 270, y: 370 }, click("close"));
  return root;
}
