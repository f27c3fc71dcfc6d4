import { Button, FillType, SpriteType } from "../../engine/components";
import type { Node } from "../../engine/core";
import { createScene, director, instantiate, type Scene } from "../../engine/core";
import { changeSprite } from "../../scripts/common/changeSprite";
import { scenes } from "../../scripts/conf_data/mainConfig";
import { checkPoint } from "../../scripts/game/checkPoint";
import { game_Hollin } from "../../scripts/game/game_Hollin";
import type { basePopup } from "../../scripts/popup/basePopup";
import { gameFrames } from "../gameAssets";
import { BAR_SIZE, BATTLE_PICTURES, RELOAD_SIZE } from "../pictures/battle";
import type { PictureFrames } from "../pictures/frames";
import { BATTLE_PREFABS, SLOT_LAYOUTS } from "../prefabs/battle";
import { fighterPath } from "../prefabs/fighters";
import { curve, defaultClip, registeredPrefab } from "../prefabs/nodes";
import { buildPopupLayer, buildSettingsBox } from "../prefabs/popup";
import { placeAdWidgets, placeDouyinWidgets, WIDGET_NODES } from "../prefabs/widgets";
import { SUPPLY_PREFABS } from "../prefabs/supplies";
import { FONT_SIZE, PALETTE, UI_PICTURES, UiKit, colour, type Click } from "../ui";

/** Where the battle's pieces stand on the 720 x 1280 design (centre origin, y up). */
const AT = {
  display: { x: 40, y: 548 },
  pause: { x: -300, y: 624 },
  bigBullet: { x: 292, y: 408 },
  infiniteBullet: { x: 292, y: 272 },
  /** The drops fall from above the screen onto a ledge clear of the lines of fire. */
  airborne: { x: -20, y: 800 },
  reload: { x: 262, y: -540 },
  bossBanner: { x: 0, y: 160 },
  // Ad widgets: a row between the level display and the player's aiming zone, clear of the pause
  // box (its sound switches open below it) and the power-ups. Each channel shows at most one of
  // the navigate icon and the block.
  nativeIcon: { x: -160, y: 408, w: 120, h: 120 },
  douyinMoreGames: { x: -25, y: 408, w: 130, h: 70 },
  navigateIcon: { x: 110, y: 408, w: 120, h: 120 },
  block: { x: 110, y: 408, w: 120, h: 120 },
} as const;

const BANNER_SECONDS = 1.5;

/** The level display: title, checkpoint badge, level bar with the level number, and the save mark. */
function levelDisplay(ui: UiKit, canvas: Node): Node {
  const root = ui.sprite(canvas, "checkPointNode", BATTLE_PICTURES.displayPanel, AT.display).node;
  ui.text(root, "checkPointTitle", "", { y: 36, w: 460, size: FONT_SIZE.body, outline: true });
  ui.sprite(root, "badge", BATTLE_PICTURES.badge, { x: -214, y: -26 }).node.color = colour(PALETTE.header);
  ui.text(root, "checkPoint", "1", { x: -214, y: -24, size: FONT_SIZE.body, outline: true });
  ui.sprite(root, "levelTrack", BATTLE_PICTURES.barTrack, { x: -10, y: -26 });
  const bar = ui.sprite(root, "levelBar", BATTLE_PICTURES.barFill, { x: -10, y: -26 });
  bar.type = SpriteType.FILLED;
  bar.fillType = FillType.HORIZONTAL;
  bar.fillStart = 0;
  bar.fillRange = 0;
  ui.text(root, "level", "1", { x: -10, y: -24, size: FONT_SIZE.small, outline: true });
  ui.sprite(root, "saveBox", BATTLE_PICTURES.saveMark, { x: BAR_SIZE[0] / 2 + 20, y: -20 }).node.active =
    false;
  return root;
}

/** The reload button: its face "Background" and the cool-down fill "reloaddingBg". */
function reloadButton(ui: UiKit, canvas: Node, click: Click): Button {
  const root = ui.node(canvas, "reloadBulletBtn", { ...AT.reload, w: RELOAD_SIZE, h: RELOAD_SIZE });
  const dim = ui.sprite(root, "reloaddingBg", BATTLE_PICTURES.reload);
  dim.node.color = colour(PALETTE.grey);
  const fill = ui.sprite(dim.node, "fill", BATTLE_PICTURES.reloadFill);
  fill.enabled = false;
  // The grey face fills clockwise as the cool-down runs.
  dim.type = SpriteType.FILLED;
  dim.fillType = FillType.RADIAL;
  dim.fillStart = 0.25;
  dim.fillRange = 1;
  ui.sprite(root, "Background", BATTLE_PICTURES.reload);
  ui.text(root, "label", "换弹", { y: -RELOAD_SIZE / 2 - 4, size: FONT_SIZE.small, outline: true });
  return ui.pressable(root, click);
}

/** The boss banner: a band that sweeps in, holds and fades. */
function bossBanner(ui: UiKit, canvas: Node): Node {
  const root = ui.sprite(canvas, "bossShow", BATTLE_PICTURES.bossBand, AT.bossBanner).node;
  ui.text(root, "label", "首领来袭", { y: -48, size: FONT_SIZE.title, color: PALETTE.gold, outline: true });
  root.opacity = 0;
  defaultClip(root, "bossShow", [
    curve("x", [
      [0, -720],
      [0.3, 0],
      [BANNER_SECONDS - 0.3, 0],
      [BANNER_SECONDS, 720],
    ]),
    curve("opacity", [
      [0, 255],
      [BANNER_SECONDS - 0.1, 255],
      [BANNER_SECONDS, 0],
    ]),
  ]);
  return root;
}

/** The boss reward panel over a dim layer, wired to the controller. */
function bossPanel(ui: UiKit, frames: PictureFrames, canvas: Node, ctrl: checkPoint, level: Node): void {
  const root = ui.node(canvas, "bossBoxPanel");
  root.zIndex = 60;
  ui.dim(root, "bg");
  const { node: panel } = ui.panel(root, "panel", 600, 700, "首领宝箱");
  const click = (handler: string): Click => ({ target: level, component: checkPoint, handler });

  const plain = ui.node(panel, "reward", { y: 90 });
  ctrl.bossBoxPanel_no_skin_rewardIcnSprite = ui.iconFrame(plain, "icon", 200, { y: 40 });
  ctrl.bossBoxPanel_no_skin_rewardLabel = ui.text(plain, "label", "", {
    y: -110,
    w: 500,
    size: FONT_SIZE.body,
  });
  const skin = ui.node(panel, "skinReward", { y: 90 });
  ctrl.bossBoxPanel_skin_rewardIcnSprite = ui.sprite(skin, "icon", BATTLE_PICTURES.skinCard(0), { y: 50 });
  ctrl.bossBoxPanel_skin_rewardLabel = ui.text(skin, "label", "", { y: -110, w: 500, size: FONT_SIZE.body });
  skin.active = false;

  // The get button's first child is the video mark; the caption comes after it.
  const get = ui.button(panel, "getBtn", {
    y: -140,
    w: 400,
    style: "green",
    click: click("getBossBoxReward"),
  });
  ui.sprite(get.node, "video", UI_PICTURES.video, { x: -140, y: 6 });
  ui.text(get.node, "label", "立即领取", { x: 20, y: 6, w: 260, size: FONT_SIZE.button, outline: true });
  const faces = get.node.addComponent(changeSprite);
  faces.picList = [frames.frame(UI_PICTURES.button("green")), frames.frame(UI_PICTURES.button("red"))];
  ui.button(panel, "closeBtn", {
    y: -270,
    w: 300,
    h: 96,
    style: "grey",
    text: "暂不需要",
    size: FONT_SIZE.body,
    click: { ...click("closeBossBoxPanel"), data: 1 },
  });

  ctrl.bossBoxPanel = root;
  ctrl.bossBoxPanel_no_skin_node = plain;
  ctrl.bossBoxPanel_skin_Node = skin;
  ctrl.bossBoxPanel_getBtn = get.node;
  ctrl.bossBoxPanel_coinSpriteFrame = frames.frame(UI_PICTURES.coin);
  ctrl.bossBoxPanel_skin_SpirteFrames = SLOT_LAYOUTS.map((_, cp) =>
    frames.frame(BATTLE_PICTURES.skinCard(cp)),
  );
  root.active = false;
}

/** The empty nodes the ad widgets show their ads at. */
function adWidgetNodes(ui: UiKit, canvas: Node): void {
  ui.node(canvas, WIDGET_NODES.nativeIcon, AT.nativeIcon);
  ui.node(canvas, WIDGET_NODES.navigateIcon, AT.navigateIcon);
  ui.node(canvas, WIDGET_NODES.blocks[1], AT.block);
  ui.node(canvas, WIDGET_NODES.douyinMoreGames, AT.douyinMoreGames);
}

/** A placed copy of a registered prefab. */
function placed(canvas: Node, path: string, at: { x: number; y: number }): Node {
  const n = instantiate(registeredPrefab(path));
  n.setPosition(at.x, at.y);
  canvas.addChild(n);
  return n;
}

/** The pause box: its first button pauses, then the sound switches that the pause popup uses. */
export function pauseBox(canvas: Node, frames: PictureFrames, manager: basePopup, click: Click): Node {
  const box = buildSettingsBox(canvas, frames, manager, {
    ...AT.pause,
    first: { name: "settingBtn", picture: UI_PICTURES.pause, click },
  });
  // Above the pause popup, whose sound switches it holds.
  box.zIndex = 101;
  return box;
}

/** The battle scene: the checkpoint under "characterScene", the supplies, the controls and the popups. */
export function buildBattleScene(): Scene {
  return createScene(scenes.GAME, (canvas) => {
    const frames = gameFrames();
    const ui = new UiKit(frames);
    const root = canvas.addComponent(game_Hollin);

    const level = ui.node(canvas, "characterScene");
    const ctrl = level.addComponent(checkPoint);
    const fighters = (side: "player" | "enemy") =>
      ([0, 1] as const).map((c) => registeredPrefab(fighterPath(side, c)));
    ctrl.playerPrefab = fighters("player");
    ctrl.enemyPrefab = fighters("enemy");
    ctrl.characterPosList = SLOT_LAYOUTS.map((_, cp) => registeredPrefab(BATTLE_PREFABS.layout(cp)));
    ctrl.lootBoxPrefab = [0, 1, 2].map((k) => registeredPrefab(BATTLE_PREFABS.lootBox(k)));
    ctrl.addCoinTipPrefab = registeredPrefab(BATTLE_PREFABS.coinTip);

    root.airborne = placed(canvas, SUPPLY_PREFABS.airborne, AT.airborne);
    root.checkPointNode = levelDisplay(ui, canvas);
    placed(canvas, SUPPLY_PREFABS.bigBullet, AT.bigBullet);
    placed(canvas, SUPPLY_PREFABS.infiniteBullet, AT.infiniteBullet);

    const clone = ui.button(canvas, "SeparationBtn", {
      w: 190,
      h: 96,
      style: "blue",
      click: { target: level, component: checkPoint, handler: "callSeparation" },
    });
    ui.sprite(clone.node, "video", UI_PICTURES.video, { x: -52, y: 4 }).node.setScale(0.7);
    ui.text(clone.node, "label", "分身", { x: 22, y: 4, size: FONT_SIZE.body, outline: true });
    clone.node.active = false;
    ctrl.SeparationBtnNode = clone.node;

    root.reloadBulletBtn = reloadButton(ui, canvas, {
      target: canvas,
      component: game_Hollin,
      handler: "clikcReloadBulletBtn",
    });
    root.bossShow = bossBanner(ui, canvas);
    bossPanel(ui, frames, canvas, ctrl, level);
    adWidgetNodes(ui, canvas);

    const manager = buildPopupLayer(canvas, frames);
    root.popupNode = manager;
    const box = pauseBox(canvas, frames, manager, {
      target: canvas,
      component: game_Hollin,
      handler: "showStopPopup",
    });
    root.stopBtn = box.getChildByName("settingBtn")?.getComponent(Button) ?? null;
    root.checkPointScence = ctrl;

    placeAdWidgets(canvas);
    placeDouyinWidgets(canvas);
  });
}

director.registerScene(scenes.GAME, buildBattleScene);
