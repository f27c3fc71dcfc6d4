import { Sprite } from "../../../engine/components";
import { Node } from "../../../engine/core";
import type { PictureFrames } from "../../pictures/frames";
import { changeSprite } from "../../../scripts/common/changeSprite";
import { settlePopup, settleSharePanel } from "../../../scripts/popup/settlePopup";
import { FONT_SIZE, PALETTE, UI_PICTURES, type Click, type UiKit } from "../../ui";

const INFO = [
  ["命中率", "hitRateNum"],
  ["爆头数", "headShotNum"],
  ["用弹数", "bulletNum"],
] as const;

/** A weapon offer: its icon first (the popup sets it), the caption beside it, a video mark if asked. */
function weaponButton(
  ui: UiKit,
  parent: Node,
  name: string,
  text: string,
  style: "yellow" | "green",
  click: Click,
  video: boolean,
): Node {
  const b = ui.button(parent, name, { w: 440, h: 124, style, click }).node;
  ui.node(b, "icon", { x: -140, y: 6, w: 130, h: 76 }).addComponent(Sprite);
  ui.text(b, "label", text, { x: 50, y: 6, w: 230, size: FONT_SIZE.button, outline: true });
  if (video) ui.sprite(b, "video", UI_PICTURES.video, { x: 172, y: 8 });
  return b;
}

/**
 * The level-end popup: the result panel ("checkPointPopup") with the run's figures, the coin reward
 * and the upgrade shortcut, the weapon offers, "不了，谢谢", the share button and the hidden
 * double-coin button; beside it the Douyin share panel.
 */
export function buildSettlePopup(ui: UiKit, frames: PictureFrames): Node {
  const root = new Node("settlePopup");
  const settle = root.addComponent(settlePopup);
  const click = (handler: string): Click => ({ target: root, component: settlePopup, handler });

  const panel = ui.panel(root, "checkPointPopup", 640, 860, "战斗结束").node;
  settle.checkPointPopup = panel;

  const info = ui.node(panel, "gameInfo", { y: 200 });
  INFO.forEach(([caption, name], i) => {
    const row = ui.sprite(info, `row${i}`, UI_PICTURES.row, { y: 80 - i * 80, w: 540, h: 68 }).node;
    ui.text(row, "caption", caption, { x: -120, w: 260, align: "left" });
    ui.text(row, name, "0", { x: 120, w: 260, align: "right", color: PALETTE.header });
  });

  const coin = ui.node(panel, "layoutCoin", { y: 20 });
  const reward = ui.node(coin, "rewardCoin", { x: -140 });
  ui.sprite(reward, "coin", UI_PICTURES.coin, { x: -70 });
  ui.text(reward, "num", "0", { x: 50, w: 150, align: "left", size: 48, color: PALETTE.gold, outline: true });
  const tip = ui.node(coin, "goShopTip", { x: 150 });
  ui.button(tip, "upgradeGun", {
    w: 260,
    h: 100,
    style: "blue",
    text: "武器升级",
    size: FONT_SIZE.body,
    click: click("updateWeaponBtn"),
  });

  const offers = ui.row(panel, "btnLayout", { y: -130 });
  weaponButton(ui, offers, "unlockBtn", "永久解锁", "yellow", click("adUnlockBtn"), true);
  settle.newTryBtnNode = weaponButton(
    ui,
    offers,
    "newTryBtn",
    "免费试用",
    "green",
    click("newTryOnBtn"),
    false,
  );
  settle.videBtnSpriteFrame = frames.frame(UI_PICTURES.button("red"));

  // The bottom row centres what it shows: "不了，谢谢", and on Douyin the share button.
  const bottom = ui.row(panel, "bottomRow", { y: -280 });
  const small = { h: 96, size: FONT_SIZE.body };
  const no = ui.button(bottom, "nothanks", {
    ...small,
    w: 280,
    style: "grey",
    text: "不了，谢谢",
    click: click("noThanksNextLevel"),
  }).node;
  no.active = false;
  no.addComponent(changeSprite).picList = [
    frames.frame(UI_PICTURES.button("grey")),
    frames.frame(UI_PICTURES.button("red")),
  ];
  settle.showVideoBtnNode = ui.button(bottom, "shareBtn", {
    ...small,
    w: 240,
    style: "blue",
    text: "分享",
    click: click("shareVideo"),
  }).node;
  // Never shown: every showing hides it.
  const double = ui.button(bottom, "adCoin", {
    ...small,
    w: 280,
    style: "red",
    text: "5倍金币",
    click: click("adCoinRewardBtn"),
  });
  double.node.active = false;
  settle.adCoinNode = double.node;
  settle.adCoinLabel = double.label;
  ui.node(panel, "adNode", { y: -380 });

  settle.douyinSharePanel = buildSharePanel(ui, root, click);
  return root;
}

/** The Douyin share panel: the trial weapon's icon, "分享奖励", a confirm and a close button. */
function buildSharePanel(ui: UiKit, root: Node, click: (handler: string) => Click): Node {
  const { node: panel } = ui.panel(root, "douyinSharePanel", 560, 600, "分享奖励");
  panel.addComponent(settleSharePanel);
  panel.active = false;
  const content = ui.node(panel, "pop_callback", { y: 60 });
  ui.iconFrame(content, "weapon", 200);
  ui.text(content, "tip", "分享录屏，永久解锁这把枪", { y: -150, w: 480, size: FONT_SIZE.small });
  ui.button(panel, "confirmBtn", { y: -190, w: 360, text: "分享", click: click("sharePanelshareVideo") });
  ui.iconButton(panel, "closeBtn", UI_PICTURES.close, { x: 250, y: 270 }, click("closeSharePanel"));
  return panel;
}
