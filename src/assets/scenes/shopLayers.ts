/*
 * Fills the three shop nodes that the home scene has already made. Each builder adds a controller
 * component to its own node, creates the children, stores those the controller needs in its fields
 * and returns the result, which buildShopLayers puts on homeUI. Most buttons call the controller
 * of their own layer; the upgrade button calls homeUI on the canvas instead, since it leads to
 * another layer.
 */
import { Mask, PageView, Sprite, type Label, type ProgressBar } from "../../engine/components";
import type { Node } from "../../engine/core";
import { homeUI } from "../../scripts/home/homeUI";
import { shopPage } from "../../scripts/shop/shopPage";
import { shop_outshow } from "../../scripts/shop/shop_outshow";
import { weaponUpdate } from "../../scripts/shop/weaponUpdate";
import { SHOP_ATLASES } from "../pictures";
import type { PictureFrames } from "../pictures/frames";
import { LEVEL_BAR_SIZE, SHOP_PICTURES } from "../pictures/shop";
import { buildShopPrefabs } from "../prefabs/shop";
import { FONT_SIZE, UI_PICTURES, type Click, type UiKit } from "../ui";

/** The item pages' places, in the canvas's space: the display fighter stands at the lower left. */
const PAGES = {
  view: { x: 65, y: 390, w: 380, h: 320 },
  left: { x: -170, y: 390 },
  right: { x: 300, y: 390 },
  name: { x: 190, y: 160 },
  buttons: { x: 190, y: -240 },
  update: { x: 190, y: -370 },
} as const;
/**
 * Centred at x 190, this width spans 45 to 335, inside the canvas's right edge at 360.
 */
const BUTTON_W = 290;
/**
 * One step below the buy button is y -240 - 130 = -370, which is also PAGES.update.y, so changing
 * one means changing the other.
 */
const ROW_STEP = 130;

/**
 * A caption's index is also its row number and the data sent to attributeUpdate, so the order must
 * match what weaponUpdate expects.
 */
const CAPTIONS = ["伤害:", "暴击:", "弹药:", "命中:"] as const;

/** A picture and a caption side by side on a button. */
function withIcon(ui: UiKit, button: Node, picture: string, label: Node | undefined): void {
  // The numbers keep 5 units between icon and text at whatever width: at 290 the icon ends at -65
  // and the text begins at -60; at 250 they meet at -45 and -40.
  const w = button.width;
  ui.sprite(button, "icon", picture, { x: -w / 2 + 50, y: 6, w: 60, h: 60 });
  // A button may come without a label; it then gets just the icon.
  if (label) {
    label.x = 30;
    label.width = w - 110;
  }
}

/** A badge: its number, with its picture before it; hiding the label hides the badge. */
function badge(ui: UiKit, parent: Node, name: string, picture: string): Label {
  const label = ui.text(parent, name, "0", { w: 84, size: FONT_SIZE.body, outline: true });
  // The label is 84 wide, so its left edge is at -42 and the icon's centre lies 22 outside it.
  ui.sprite(label.node, "icon", picture, { x: -64 });
  return label;
}

/** Layer 2: the page view with its arrows, the item panel and the buy, unlock, equip and upgrade buttons. */
function buildPages(ui: UiKit, frames: PictureFrames, layer: Node, canvas: Node): shopPage {
  const pages = layer.addComponent(shopPage);
  const prefabs = buildShopPrefabs(frames);
  const on = (handler: string, data?: number): Click => ({
    target: layer,
    component: shopPage,
    handler,
    data,
  });

  const { view: v } = PAGES;
  // The stage is 40 taller than the view and centred 20 lower, so both have their top edge at 550
  // while the stage reaches down to 190, 40 below the view.
  ui.sprite(layer, "stage", SHOP_PICTURES.stage, { x: v.x, y: v.y - 20, w: v.w, h: v.h + 40 });
  const viewNode = ui.node(layer, "pageView", v);
  // Clips the content to the 380 x 320 view, so pages beside the current one stay out of sight.
  viewNode.addComponent(Mask);
  // Has to be inside the masked node to be clipped. It starts empty, and shopPage gets it along
  // with the page prefab.
  const content = ui.node(viewNode, "content");
  const view = viewNode.addComponent(PageView);
  view.content = content;
  pages.pageView = view;
  pages.pageviewNode = viewNode;
  pages.pageContent = content;
  pages.pagePrefab = prefabs.page;
  pages.skinsPrefab = prefabs.skinFigures;
  // Despite its name, this field holds the canvas node that carries the homeUI component, not the
  // component itself.
  pages.homeUI = canvas;

  // The data is the direction of the turn, -1 here and 1 for the right arrow.
  pages.L_turningBtn = ui.iconButton(
    layer,
    "L_turningBtn",
    SHOP_PICTURES.arrow,
    PAGES.left,
    on("turningBtn", -1),
  );
  const right = ui.iconButton(layer, "R_turningBtn", SHOP_PICTURES.arrow, PAGES.right, on("turningBtn", 1));
  // Mirrors the same arrow picture, so one drawing serves both sides.
  right.scaleX = -1;
  pages.R_turningBtn = right;

  const name = ui.text(layer, "itemName", "", {
    ...PAGES.name,
    w: BUTTON_W,
    size: FONT_SIZE.title,
    outline: true,
  });
  // A child of the name's node, so the badges move and hide with it. Their labels aren't stored in
  // fields here, so they can be found only through the node names "defense" and "blood".
  const badges = ui.row(name.node, "badges", { y: -64 }, 64);
  badge(ui, badges, "defense", SHOP_PICTURES.shield);
  badge(ui, badges, "blood", SHOP_PICTURES.heart);
  pages.itemName = name;

  // Groups the buy and video buttons so that one switch hides both. The equip and upgrade buttons
  // are outside it.
  const group = ui.node(layer, "btnContent", PAGES.buttons);
  const buy = ui.button(group, "unlockBtn", {
    w: BUTTON_W,
    style: "yellow",
    text: "0",
    click: on("itemUnlock"),
  });
  withIcon(ui, buy.node, UI_PICTURES.coin, buy.label?.node);
  pages.unlockBtn = buy.node;
  pages.unlockPay = buy.label;
  const video = ui.button(group, "probationBtn", {
    y: -ROW_STEP,
    w: BUTTON_W,
    style: "red",
    text: "免费解锁",
    size: FONT_SIZE.body,
    click: on("clickProbation"),
  });
  withIcon(ui, video.node, UI_PICTURES.video, video.label?.node);
  pages.probationBtn = video.node;
  pages.btnContent = group;

  // Equip stands exactly where buy does, and upgrade where the video button does, so these two
  // must not be shown together with btnContent.
  pages.replaceBtn = ui.button(layer, "replaceBtn", {
    ...PAGES.buttons,
    w: BUTTON_W,
    text: "装 备",
    click: on("replaceItem"),
  }).node;
  pages.updateBtn = ui.button(layer, "updateBtn", {
    ...PAGES.update,
    w: BUTTON_W,
    style: "blue",
    text: "升 级",
    click: { target: canvas, component: homeUI, handler: "gotoUpdate" },
  }).node;
  return pages;
}

/** One attribute row: its caption, the level bar with the value on it, and the price button. */
function attributeRow(ui: UiKit, parent: Node, i: number, y: number, click: Click): ProgressBar {
  const row = ui.node(parent, `attribute${i}`, { y });
  ui.text(row, "caption", CAPTIONS[i]!, { x: -78, y: 34, w: 150, size: FONT_SIZE.small, align: "left" });
  const [w, h] = LEVEL_BAR_SIZE;
  // The bar is drawn at 0.66 of its picture's width to leave room for the price button; the value
  // text takes 0.6, so it stays within the bar.
  const bar = ui.progressBar(row, "valueProgressBar", SHOP_PICTURES.levelTrack, SHOP_PICTURES.levelFill, {
    x: -78,
    y: -14,
    w: w * 0.66,
    h,
  });
  ui.text(bar.node, "value", "0", { y: 2, w: w * 0.6, size: FONT_SIZE.small, outline: true });
  const pay = ui.button(row, "payBtn", { x: 100, w: 130, h: 96, style: "yellow", click });
  // The price is the button's first child, the coin beside it.
  ui.text(pay.node, "price", "0", { x: 16, y: 6, w: 80, size: FONT_SIZE.small, outline: true });
  ui.sprite(pay.node, "coin", UI_PICTURES.coin, { x: -40, y: 6, w: 36, h: 36 });
  return bar;
}

/** Layer 3: the weapon at the cursor, its four attribute rows and their price buttons. */
function buildUpgrade(ui: UiKit, frames: PictureFrames, layer: Node): weaponUpdate {
  const screen = layer.addComponent(weaponUpdate);
  const panel = ui.panel(layer, "panel", 360, 780, "升 级").node;
  // At 360 wide and centred on x 180, the panel covers the right half of the canvas, 0 to 360, and
  // leaves the left half to the fighter.
  panel.setPosition(180, 50);
  const frame = ui.iconFrame(panel, "itemPic", 150, { x: 0, y: 240 });
  screen.itemPic = frame;
  screen.itemAtlas = frames.atlas(SHOP_ATLASES.weapon);
  screen.itemName = ui.text(panel, "itemName", "", { y: 140, w: 300, size: FONT_SIZE.body });
  const rows = ui.node(panel, "attributes", { y: 40 });
  screen.attributesNode = rows;
  // Rows go down in steps of 105, at 0, -105, -210 and -315 from the rows node. The same i gives
  // the caption, the place, the click data and the index in ProgressBarList, so they can't drift
  // apart.
  screen.ProgressBarList = CAPTIONS.map((_, i) =>
    attributeRow(ui, rows, i, -i * 105, {
      target: layer,
      component: weaponUpdate,
      handler: "attributeUpdate",
      data: i,
    }),
  );
  return screen;
}

/** The offer bubble of the shop menu: the item's name, icon and badges and its video button. */
function buildBubble(ui: UiKit, menu: Node): Node {
  // Spans x -350 to -30, clear of the menu's category buttons, which begin at x 2.
  const bubble = ui.sprite(menu, "show_outshowPanel", SHOP_PICTURES.bubble, {
    x: -190,
    y: 200,
    w: 320,
    h: 400,
  }).node;
  const offer = bubble.addComponent(shop_outshow);
  offer.title = ui.text(bubble, "title", "", { y: 140, w: 270, size: FONT_SIZE.body });
  // Has no picture yet; shop_outshow gets the sprite to fill in.
  offer.icnSprite = ui.node(bubble, "icon", { y: 50 }).addComponent(Sprite);
  const badges = ui.row(bubble, "badges", { x: 20, y: -30 }, 64);
  // Unlike on the item pages, the badge labels are kept in fields, so the component can reach each
  // badge directly.
  offer.defenseLabel = badge(ui, badges, "defense", SHOP_PICTURES.shield);
  offer.bloodLabel = badge(ui, badges, "blood", SHOP_PICTURES.heart);
  const get = ui.button(bubble, "videoBtn", {
    y: -120,
    w: 250,
    style: "red",
    text: "免费领取",
    size: FONT_SIZE.body,
    click: { target: bubble, component: shop_outshow, handler: "adUnlock" },
  });
  withIcon(ui, get.node, UI_PICTURES.video, get.label?.node);
  return bubble;
}

/** The shop's layers of the home scene: the item pages, the upgrade screen and the menu's bubble. */
export function buildShopLayers(
  ui: UiKit,
  frames: PictureFrames,
  canvas: Node,
  home: homeUI,
  layers: { menu: Node; pages: Node; upgrade: Node },
): void {
  // The canvas is passed only to this builder, as the only one of the three with a button that
  // calls homeUI.
  home.shopPage = buildPages(ui, frames, layers.pages, canvas);
  home.updateNode = buildUpgrade(ui, frames, layers.upgrade);
  home.show_outshowPanel = buildBubble(ui, layers.menu);
}
