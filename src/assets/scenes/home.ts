/*
 * Builds the whole home scene as a tree of nodes under the canvas and hands the parts that change
 * at run time to one homeUI component through its fields. Small builders make the gift, tutorial,
 * coin counter and widget nodes, while the shop's inner layers are filled by buildShopLayers.
 * Buttons reach their handlers by target node, component class and method name. The scene is
 * registered when the module is imported, and its builder is handed to the director to call later.
 */
import { Button, Sprite } from "../../engine/components";
import { createScene, director, type Node, type Scene } from "../../engine/core";
import { BoxCollider, RigidBody } from "../../engine/physics";
import { GameName } from "../../config/enums";
import { coinNode } from "../../scripts/common/coinNode";
import { course } from "../../scripts/common/course";
import { scenes } from "../../scripts/conf_data/mainConfig";
import { GROUP } from "../../scripts/fighters/collisionGroups";
import { homeUI } from "../../scripts/home/homeUI";
import { basePopup } from "../../scripts/popup/basePopup";
import { showIcon } from "../../scripts/popup/popupCommon";
import { shopConfig } from "../../scripts/shop/shopConfig";
import { gameFrames } from "../gameAssets";
import { PICTURES, SHOP_ATLASES } from "../pictures";
import type { PictureFrames } from "../pictures/frames";
import { HOME_PICTURES, SHOP_TIP_TEXTS } from "../pictures/home";
import { fighterPath } from "../prefabs/fighters";
import { buildHomePrefabs } from "../prefabs/home";
import { defaultClip } from "../prefabs/nodes";
import {
  buildContactLine,
  buildMoreGamesButton,
  placeAdWidgets,
  placeDouyinWidgets,
  WIDGET_NODES,
} from "../prefabs/widgets";
import { buildPopupLayer, buildSettingsBox } from "../prefabs/popup";
import { buildGuoqingPopup } from "../prefabs/popup/guoqingPopup";
import { registeredPrefab } from "../prefabs/registered";
import { buildShopLayers } from "./shopLayers";
import { FONT_SIZE, PALETTE, UI_PICTURES, UiKit, type Click } from "../ui";

/** Where things stand, in the canvas's space (720 x 1280 around its centre). */
const AT = {
  playerPos: { x: -190, y: -420 },
  logo: { x: 20, y: 445 },
  hint: { x: 0, y: 320 },
  gift: { x: 180, y: -170 },
  coins: { x: -215, y: 585 },
  settings: { x: 300, y: 630 },
  achievement: { x: 300, y: 444 },
  freeCoin: { x: -290, y: 440 },
  start: { x: 130, y: -490 },
  hard: { x: 130, y: -612 },
  shop: { x: -230, y: -545 },
  coinTips: { x: 130, y: 150 },
  coinRain: { x: 0, y: 160 },
  // Ad widgets: each channel shows at most the ones it serves.
  nativeIcon: { x: 300, y: 300, w: 120, h: 120 },
  navigateIcon: { x: -290, y: 300, w: 120, h: 120 },
  block: { x: -290, y: 300, w: 120, h: 120 },
  moreGames: { x: 295, y: 190, w: 130, h: 70 },
  contact: { x: -120, y: 260 },
} as const;

/**
 * The position in this list is also the number sent to shopItemSelect and the cell of the menu
 * grid, so reordering changes what each button opens. The icons are functions so that the atlases
 * are read when the scene is built, not when the module is imported.
 */
const CATEGORIES = [
  {
    text: "枪 械",
    // The "!" only quiets the type checker: with fewer than nine weapons in shopConfig, reading
    // url throws and the scene can't be built. The helmet and armor entries below depend on their
    // indexes in the same way.
    icon: (f: PictureFrames) => f.atlas(SHOP_ATLASES.weapon).getSpriteFrame(shopConfig.weapon[8]!.url),
  },
  {
    text: "头 盔",
    icon: (f: PictureFrames) => f.atlas(SHOP_ATLASES.helmet).getSpriteFrame(shopConfig.helmet[2]!.url),
  },
  {
    text: "护 甲",
    icon: (f: PictureFrames) => f.atlas(SHOP_ATLASES.armor).getSpriteFrame(shopConfig.armor[1]!.url),
  },
  { text: "皮 肤", icon: (f: PictureFrames) => f.frame(HOME_PICTURES.skinBust(12)) },
] as const;

/** A round picture button with a caption under it. */
function captioned(
  ui: UiKit,
  parent: Node,
  name: string,
  picture: string,
  text: string,
  at: { x: number; y: number },
  click: Click,
): Node {
  const b = ui.iconButton(parent, name, picture, { ...at, w: 104 }, click);
  // As a child of the button, the caption moves and hides with it.
  ui.text(b, "caption", text, { y: -66, size: FONT_SIZE.small, outline: true });
  return b;
}

/** The gift area: the pedestal the box lands on and the countdown above it. */
function buildGift(ui: UiKit, parent: Node): Node {
  // The parts are placed relative to this node: with the gift at y -170, the stand is at -230 and
  // the countdown at 80 in the parent's space.
  const gift = ui.node(parent, "gift", AT.gift);
  const stand = ui.sprite(gift, "stand", HOME_PICTURES.stand, { y: -60 }).node;
  stand.group = GROUP.GROUND;
  // A static body isn't pushed by what lands on it, so the stand keeps its place under the falling
  // box.
  stand.addComponent(RigidBody).type = "static";
  stand.addComponent(BoxCollider);
  const box = ui.sprite(gift, "msgBox", HOME_PICTURES.countdown, { y: 250 }).node;
  ui.text(box, "msg", "", { w: 250, size: FONT_SIZE.small, outline: true, color: PALETTE.gold });
  return gift;
}

/** The tutorial panel: two pages over a dim backdrop, each with its page button. */
function buildCourse(ui: UiKit, canvas: Node): void {
  // The backdrop carries the one course component that both pages report to, and hiding the
  // backdrop hides both pages.
  const backdrop = ui.dim(canvas, "course");
  const panel = backdrop.addComponent(course);
  const page = (name: string, text: string, button: string, data: number): Node => {
    const p = ui.panel(backdrop, name, 560, 420, "新手教学").node;
    ui.text(p, "text", text, { y: 40, w: 480 });
    // The data value is how the shared "btn" handler tells the pages apart: 1 comes from the first
    // page's button, 2 from the second's.
    ui.button(p, "btn", {
      y: -120,
      w: 300,
      text: button,
      click: { target: backdrop, component: course, handler: "btn", data },
    });
    return p;
  };
  panel.course1 = page("course1", "按住屏幕拖动，瞄准目标", "下一步", 1);
  panel.course2 = page("course2", "松开手指，即可开枪射击", "开始吧", 2);
}

/** The coin counter, with its add-coins panel (never opened by a button). */
function buildCoinCounter(ui: UiKit, canvas: Node): void {
  const bar = ui.sprite(canvas, "coinNode", UI_PICTURES.row, { ...AT.coins, w: 250, h: 72 }).node;
  // The component sits on the bar, so the panel's button below has to target the bar and not the
  // panel it stands in.
  const counter = bar.addComponent(coinNode);
  ui.sprite(bar, "coin", UI_PICTURES.coin, { x: -96 });
  counter.coinNum = ui.text(bar, "num", "0", {
    x: 24,
    w: 170,
    size: FONT_SIZE.body,
    color: PALETTE.gold,
    outline: true,
  });
  // A child of the canvas and not of the bar, so the panel is placed from the canvas centre and
  // not from the counter's corner. It is switched off before its content is added, which keeps
  // everything under it inactive until the panel is switched on.
  const popup = ui.node(canvas, "addCoinPopup");
  popup.active = false;
  const content = ui.panel(popup, "content", 520, 420, "金币").node;
  ui.button(content, "getCoinBtn", {
    y: -80,
    w: 300,
    text: "领 取",
    click: { target: bar, component: coinNode, handler: "getCoin" },
  });
  counter.popup = popup;
}

/** The nodes the ad widgets show their views over, on the home screen's layer. */
function buildAdWidgetNodes(ui: UiKit, layer: Node): void {
  // Some nodes share a place: navigateIcon and the block both stand at x -290, y 300, and the two
  // more-games nodes both use AT.moreGames. Showing both of a pair at once would stack them. All
  // of them hang under the given layer, so they hide with it.
  ui.node(layer, WIDGET_NODES.nativeIcon, AT.nativeIcon);
  ui.node(layer, WIDGET_NODES.navigateIcon, AT.navigateIcon);
  ui.node(layer, WIDGET_NODES.blocks[0], AT.block);
  buildContactLine(ui, layer, AT.contact);
  buildMoreGamesButton(ui, layer, AT.moreGames);
  ui.node(layer, WIDGET_NODES.douyinMoreGames, AT.moreGames);
}

/** The home scene: the display fighter, the loot box, the start buttons, the shop's layers and the popups. */
export function buildHomeScene(): Scene {
  return createScene(scenes.HOME, (canvas) => {
    const frames = gameFrames();
    const ui = new UiKit(frames);
    // Added first so that the nodes can be stored on it as they are made. Its fields are complete
    // only when this callback ends, so homeUI must not read them earlier.
    const home = canvas.addComponent(homeUI);
    // The handler is a plain string, so the compiler doesn't notice when a homeUI method is
    // renamed; the names here must be changed along with it.
    const on = (handler: string, data?: number): Click => ({
      target: canvas,
      component: homeUI,
      handler,
      data,
    });
    const prefabs = buildHomePrefabs(frames);

    ui.sprite(canvas, "bg", HOME_PICTURES.background);
    home.playerPos = ui.node(canvas, "playerPos", AT.playerPos);
    // The "as const" keeps 0 and 1 as literal types for fighterPath, and each prefab ends up at
    // the index it was asked for.
    home.playerPrefabs = ([0, 1] as const).map((c) => registeredPrefab(fighterPath("display", c)));

    // Layer 0: the home screen.
    const layer = ui.node(canvas, "home");
    const logo = ui.sprite(layer, "logo", PICTURES.logo(GameName[GameName.Ardune]), AT.logo);
    logo.node.setScale(0.72);
    home.logoBg = logo;
    // Indexing the numeric enum by its own value gives back the member's name, which picks the
    // picture. Index 0 is the logo already shown above.
    home.logoPics = [GameName.Ardune, GameName.Brisal].map((g) => frames.frame(PICTURES.logo(GameName[g])));
    ui.text(layer, "hint", "你能找到跳舞的彩蛋吗？", { ...AT.hint, size: FONT_SIZE.small, outline: true });

    home.giftNode = buildGift(ui, layer);
    home.lootBoxPrefab = [prefabs.lootBox];
    home.coinRainPrefab = prefabs.coin;
    // Placed from the gift's coordinates, at x 180, y -20, but parented to the layer, so it can be
    // shown or hidden without touching the gift.
    const skip = ui.button(layer, "passTimeBtn", {
      x: AT.gift.x,
      y: AT.gift.y + 150,
      w: 300,
      h: 100,
      style: "red",
      click: on("adPassLootBoxTime"),
    }).node;
    ui.sprite(skip, "video", UI_PICTURES.video, { x: -90, y: 6 });
    ui.text(skip, "label", "立即开启", { x: 30, y: 6, w: 170, size: FONT_SIZE.body, outline: true });
    home.lootBoxPassTimeBtnNode = skip;

    // Must come before the settings box, which needs the manager both as an argument and as the
    // click target of its first button.
    const manager = buildPopupLayer(canvas, frames);
    home.popupNode = manager;
    const box = buildSettingsBox(layer, frames, manager, {
      name: "settingBox",
      ...AT.settings,
      first: {
        name: "settingBtn",
        picture: UI_PICTURES.settings,
        click: { target: manager.node, component: basePopup, handler: "boxSwitch" },
      },
      more: [{ name: "courseBtn", picture: HOME_PICTURES.help, click: on("courseShow") }],
    });
    home.settingBox = box;
    captioned(
      ui,
      layer,
      "achievementBtn",
      HOME_PICTURES.trophy,
      "战绩",
      AT.achievement,
      on("showAchievemntPopup"),
    );
    captioned(
      ui,
      layer,
      "freeCoinBtn",
      HOME_PICTURES.coins(1),
      "免费金币",
      AT.freeCoin,
      on("showFreecoinPopup"),
    );

    const shop = ui.button(layer, "shopBtn", { ...AT.shop, w: 220, h: 124, style: "yellow", text: "商 店" });
    home.shopBtn = shop.node;
    // Both start buttons call the same startGame and differ only in the data: 1 here, 2 for the
    // hard mode below.
    const start = ui.button(layer, "startBtn", {
      ...AT.start,
      w: 380,
      h: 124,
      text: "开始游戏",
      click: on("startGame", 1),
    });
    home.startButton = start.node;
    home.startBtnPic = frames.frame(UI_PICTURES.button("green"));
    const hard = ui.button(layer, "hardBtn", {
      ...AT.hard,
      w: 380,
      h: 100,
      style: "red",
      text: "困难模式",
      size: FONT_SIZE.body,
      click: on("startGame", 2),
    });
    // This field holds the Button component, whereas startButton above holds a node, so homeUI has
    // to go through its node to reach children such as the lock.
    home.hardBtn = hard.node.getComponent(Button);
    home.hardBtnSpriteFrame = frames.frame(UI_PICTURES.button("red"));
    // The shut face over the hard button: it takes the touch, so a press does nothing.
    const lock = ui.sprite(hard.node, "lock", UI_PICTURES.button("grey"), { w: 380, h: 100 }).node;
    lock.addComponent(Button);
    // The padlock and its text are children of the lock, so hiding that one node clears the whole
    // face and lets touches reach the hard button beneath.
    ui.sprite(lock, "padlock", HOME_PICTURES.lock, { x: -130, y: 6 });
    ui.text(lock, "label", "通关后开启", { x: 30, y: 6, w: 230, size: FONT_SIZE.body, outline: true });

    const tip = ui.node(layer, "shopTip", { x: AT.shop.x, y: AT.shop.y + 120 });
    ui.sprite(tip, "tip", HOME_PICTURES.shopTip(0));
    // The tip stays active but unseen; only its clip raises the opacity.
    tip.opacity = 0;
    // The tip fades in over 0.2 s, tilts 8 degrees each way until 0.65 s, holds until 2.6 s and is
    // gone at 3 s. The tilt starts once the tip is fully visible, and the last opacity key leaves
    // it hidden again.
    defaultClip(tip, "shopTip", [
      {
        property: "opacity",
        keys: [
          { time: 0, value: 0 },
          { time: 0.2, value: 255 },
          { time: 2.6, value: 255 },
          { time: 3, value: 0 },
        ],
      },
      {
        property: "angle",
        keys: [
          { time: 0.2, value: 0 },
          { time: 0.35, value: 8 },
          { time: 0.5, value: -8 },
          { time: 0.65, value: 0 },
        ],
      },
    ]);
    home.shopTip = tip;
    // One picture for each text, at the same index. The sprite that shows them is on the child
    // node "tip", not on the shopTip node itself.
    home.shopTipPics = SHOP_TIP_TEXTS.map((_, i) => frames.frame(HOME_PICTURES.shopTip(i)));

    // Layer 1: the shop menu; layers 2 and 3: the item pages and the weapon upgrade screen.
    const menu = ui.node(canvas, "shopMenu");
    CATEGORIES.forEach((c, k) => {
      // Two columns, filled row by row: k 0 lands at (90, 160), 1 at (280, 160), 2 at (90, -60)
      // and 3 at (280, -60).
      const b = ui.button(menu, `category${k}`, {
        x: 90 + (k % 2) * 190,
        y: 160 - Math.floor(k / 2) * 220,
        w: 176,
        h: 190,
        style: "blue",
        click: on("shopItemSelect", k),
      }).node;
      ui.sprite(b, "icon", UI_PICTURES.iconFrame, { y: 24, w: 120, h: 120 });
      // The item node is 96 wide inside a 120 frame, which leaves a margin of 12 on each side.
      showIcon(ui.node(b, "item", { y: 24, w: 96, h: 96 }).addComponent(Sprite), c.icon(frames));
      ui.text(b, "label", c.text, { y: -60, w: 150, size: FONT_SIZE.body, outline: true });
    });
    const pages = ui.node(canvas, "shopPages");
    const upgrade = ui.node(canvas, "weaponUpgrade");
    // The three nodes must exist by now; this call fills them and sets home.shopPage,
    // home.updateNode and home.show_outshowPanel.
    buildShopLayers(ui, frames, canvas, home, { menu, pages, upgrade });
    // The index is the layer number used in the comments here, 0 for the home screen up to 3 for
    // the upgrade screen, so the order matters.
    home.shopPopup = [layer, menu, pages, upgrade];

    // The title and the back button belong to the canvas and not to a layer, so switching a layer
    // off doesn't hide them. The back button uses the same place as the free-coins button of layer
    // 0, so the two must not be shown together.
    home.title = ui.text(canvas, "title", "商 店", { y: 560, size: FONT_SIZE.title, outline: true }).node;
    home.backBtn = ui.iconButton(
      canvas,
      "backBtn",
      UI_PICTURES.close,
      { ...AT.freeCoin, w: 104 },
      on("shopBack"),
    );

    buildCoinCounter(ui, canvas);
    home.coinTipPrefab = prefabs.coinTip;
    // An empty node that only marks a position for homeUI.
    home.coinTipPos = ui.node(canvas, "coinTipPos", AT.coinTips);
    const rain = ui.sprite(canvas, "coinRainMsg", HOME_PICTURES.coinRain, AT.coinRain).node;
    rain.opacity = 0;
    // The message pops from 0.2 to 1.1 times its size and settles at 1 by 0.45 s. Unlike the shop
    // tip, its first opacity key is already 255, so it appears at once, then fades between 1.6 and
    // 2 s.
    defaultClip(rain, "coinRainMsg", [
      {
        property: "scale",
        keys: [
          { time: 0, value: { x: 0.2, y: 0.2 } },
          { time: 0.3, value: { x: 1.1, y: 1.1 } },
          { time: 0.45, value: { x: 1, y: 1 } },
        ],
      },
      {
        property: "opacity",
        keys: [
          { time: 0, value: 255 },
          { time: 1.6, value: 255 },
          { time: 2, value: 0 },
        ],
      },
    ]);

    // Made before the two place calls, which receive only the canvas, so the widget nodes are
    // already in the tree when they run.
    buildAdWidgetNodes(ui, layer);
    placeAdWidgets(canvas);
    placeDouyinWidgets(canvas);

    buildCourse(ui, canvas);
    const guoqing = buildGuoqingPopup(ui);
    // Switched off before it is attached, so it doesn't become active on joining the popup layer.
    guoqing.active = false;
    manager.node.addChild(guoqing);
  });
}

// Passes the function without calling it, so importing this module builds no nodes.
director.registerScene(scenes.HOME, buildHomeScene);
