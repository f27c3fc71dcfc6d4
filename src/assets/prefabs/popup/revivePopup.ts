/*
 * Builds the revive popup and wires its changing parts into the revivePopup component on the root:
 * title, icons, bonus texts, description and the video button's label. Texts that depend on the
 * offer start empty or as "+0", so the tree alone shows no complete offer.
 */
import { Node } from "../../../engine/core";
import type { PictureFrames } from "../../pictures/frames";
import { revivePopup } from "../../../scripts/popup/revivePopup";
import { FONT_SIZE, PALETTE, UI_PICTURES, type Click, type UiKit } from "../../ui";

/**
 * The revive popup: the offer's title in the band, the gift's icons with their bonus, the
 * description, the video button and "下次再说".
 */
export function buildRevivePopup(ui: UiKit, frames: PictureFrames): Node {
  const root = new Node("revivePopup");
  const revive = root.addComponent(revivePopup);
  const click = (handler: string): Click => ({ target: root, component: revivePopup, handler });
  // The title is built empty, and its label is kept so that the band can name the offer.
  const { node: panel, title } = ui.panel(root, "panel", 640, 880, "");
  revive.titleLabel = title;

  const icons = ui.row(panel, "iconContent", { y: 170 });
  const first = ui.iconFrame(icons, "icon1", 190);
  ui.text(icons, "plus", "+", { size: 72, color: PALETTE.header, outline: true });
  const second = ui.iconFrame(icons, "icon2", 190);
  revive.iconContent = icons;
  // The order is left to right as in the row: index 0 is the icon before the plus sign, index 1
  // the one after it.
  revive.iconSpirtes = [first, second];
  revive.bigBulletSpriteFrame = frames.frame(UI_PICTURES.bigBullet);

  const bonus = ui.row(panel, "bonus", { y: 10 }, 40);
  const bonusText = (name: string, value: string) =>
    ui.text(bonus, name, value, { size: FONT_SIZE.button, color: PALETTE.gold, outline: true });
  // Defense and blood are handed over as labels because their number can change. The damage text
  // is fixed, so the component gets its node, enough to show or hide it.
  revive.defenseLabel = bonusText("defense", "防御+0");
  revive.bloodLabel = bonusText("blood", "血量+0");
  revive.damageNode = bonusText("damage", "伤害翻倍").node;

  revive.describeLabel = ui.text(panel, "describe", "", { y: -80, w: 560 });

  const video = ui.button(panel, "videoBtn", {
    y: -210,
    w: 460,
    h: 124,
    style: "red",
    click: click("reviveBtn"),
  });
  ui.sprite(video.node, "video", UI_PICTURES.video, { x: -150, y: 6 });
  revive.adBtnLabel = ui.text(video.node, "label", "", {
    x: 40,
    y: 6,
    w: 280,
    size: FONT_SIZE.button,
    outline: true,
  });

  // "no_revive" is looked up by this name on revivePopup, so the spelling must match the method.
  ui.button(panel, "noBtn", {
    y: -345,
    w: 300,
    h: 96,
    style: "grey",
    text: "下次再说",
    size: FONT_SIZE.body,
    click: click("no_revive"),
  });
  return root;
}
