/*
 * Builds the seven-day sign-in popup and hands signinPopup what it needs to fill it: a prefab for
 * the day cards, the icon list, the card backgrounds and the two claim buttons. The grid and the
 * featured slot hold no day card yet. Icons are resolved once, while the popup is built, from the
 * sign-in grants and the shop tables.
 */
import { Prefab } from "../../../engine/assets";
import { Layout, LayoutResizeMode, LayoutType, Sprite } from "../../../engine/components";
import { Node } from "../../../engine/core";
import { signinPopup } from "../../../scripts/popup/signinPopup";
import { signInGrant } from "../../../scripts/shop/itemRules";
import { shopConfig } from "../../../scripts/shop/shopConfig";
import { SHOP_ATLASES } from "../../pictures";
import type { PictureFrames } from "../../pictures/frames";
import { HOME_PICTURES } from "../../pictures/home";
import { FONT_SIZE, PALETTE, UI_PICTURES, type UiKit } from "../../ui";

const DAY_SIZE = [140, 176] as const;
const COLUMNS = 4;
const GAP = 14;

/** The icon of an item day: the first row the day grants, from its kind's atlas or skin bust. */
function itemIcon(frames: PictureFrames, day: number) {
  const grant = signInGrant(day);
  // A day without a grant, a grant without a kind and an empty id list all get the plain gift
  // picture, so `ids[0]` below is there to read.
  if (!grant || !("kind" in grant) || grant.ids.length === 0) return frames.frame(HOME_PICTURES.gift);
  const id = grant.ids[0]!;
  if (grant.kind === 3) return frames.frame(HOME_PICTURES.skinBust(id));
  // Both arrays are indexed by kind and must keep the same order: 0 weapon, 1 helmet, 2 armor.
  // Kind 1 with id 2 reads shopConfig.helmet[2] and looks up its `url` in the helmet atlas. Kind 3
  // has returned above, as skins have no entry here.
  const atlas = [SHOP_ATLASES.weapon, SHOP_ATLASES.helmet, SHOP_ATLASES.armor][grant.kind]!;
  const row = [shopConfig.weapon, shopConfig.helmet, shopConfig.armor][grant.kind]![id];
  // A missing row or a frame the atlas lacks falls back to the gift picture.
  return (row && frames.atlas(atlas).getSpriteFrame(row.url)) || frames.frame(HOME_PICTURES.gift);
}

/**
 * One day card: the card "dayBg" with the day's label, and "iconLayout" with the gift icon
 * "giftIcn" and the coin amount "coinNum" (its coin beside it).
 */
function buildDay(ui: UiKit): Node {
  const day = ui.sprite(null, "day", UI_PICTURES.row, { w: DAY_SIZE[0], h: DAY_SIZE[1] }).node;
  const bg = ui.sprite(day, "dayBg", HOME_PICTURES.dayPlain).node;
  ui.text(bg, "label", "", { y: 62, w: 120, size: FONT_SIZE.small, color: PALETTE.text });
  const icons = ui.node(day, "iconLayout", { w: DAY_SIZE[0], h: 100 });
  const layout = icons.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  ui.node(icons, "giftIcn", { y: 4, w: 96, h: 96 }).addComponent(Sprite);
  const num = ui.text(icons, "coinNum", "", {
    x: 14,
    y: -56,
    w: 90,
    size: FONT_SIZE.small,
    color: PALETTE.gold,
    outline: true,
  });
  // The coin is a child of the amount, so it moves and hides together with the number.
  ui.sprite(num.node, "coin", UI_PICTURES.coin, { x: -58, w: 32, h: 32 });
  return day;
}

/** The seven-day sign-in: the days in two rows, the featured day to claim and the claim button. */
export function buildSignIn(ui: UiKit, frames: PictureFrames): Node {
  const root = new Node("signIn");
  const popup = root.addComponent(signinPopup);
  const panel = ui.panel(root, "panel", 680, 1000, "七日签到").node;
  popup.signInPopup = panel;

  // The width fits four cards exactly: 4 * 140 + 3 * 14 = 602, inside the 680 wide panel. Seven
  // days therefore wrap into rows of four and three.
  const days = ui.node(panel, "dailyLayout", { y: 150, w: COLUMNS * DAY_SIZE[0] + (COLUMNS - 1) * GAP });
  const grid = days.addComponent(Layout);
  grid.type = LayoutType.GRID;
  grid.resizeMode = LayoutResizeMode.CONTAINER;
  grid.spacingX = GAP;
  grid.spacingY = GAP;

  const slot = ui.node(panel, "signInDayNode", { y: -190 });
  const slotBg = ui.sprite(slot, "dayBg", UI_PICTURES.row, { w: 300, h: 250 }).node;
  ui.text(slotBg, "label", "", { y: 96, w: 260, size: FONT_SIZE.body, color: PALETTE.header });
  ui.node(slot, "dayNode", { y: -14 });

  // Both claim buttons share one handler and differ in `data`: 0 for the plain claim, 1 for the
  // double one.
  const click = { target: root, component: signinPopup, handler: "signInRewardBtn" };
  popup.getRewardBtn = ui.button(panel, "getRewardBtn", {
    y: -390,
    w: 380,
    text: "领 取",
    click: { ...click, data: 0 },
  }).node;
  // It lies on the same spot as the plain claim button, so it starts hidden and the two should not
  // be shown together.
  const double = ui.button(panel, "getDoubleBtn", {
    y: -390,
    w: 380,
    style: "red",
    text: "双倍领取",
    click: { ...click, data: 1 },
  }).node;
  double.active = false;
  popup.getDoubleBtn = double;

  // The order is fixed by index: 0 to 3 are coin pictures, 4 to 9 the icons of days 2 to 7, and 10
  // the gift. Day 5 is thus at index 5 + 2 = 7; an entry inserted earlier would shift the rest.
  popup.signInIcons = [
    ...[0, 1, 2, 3].map((i) => frames.frame(HOME_PICTURES.coins(i))),
    ...[2, 3, 4, 5, 6, 7].map((day) => itemIcon(frames, day)),
    frames.frame(HOME_PICTURES.gift),
  ];
  // Index 0 is today's background, index 1 the claimed one; a card starts with the plain one from
  // buildDay.
  popup.dayBg = [frames.frame(HOME_PICTURES.dayToday), frames.frame(HOME_PICTURES.dayClaimed)];
  popup.dayNodePrefab = new Prefab(() => buildDay(ui), "day");
  return root;
}
