/*
 * Builds the first scene and the services that outlive it. The visible part hangs under the
 * canvas, made with the small helpers below, and the loading component receives the nodes it has
 * to update. The services go straight under the scene, because a node kept across scene switches
 * has to be top-level. Importing the module registers the scene.
 */
import type { ProgressBar } from "../../engine/components";
import { Label, Sprite, Overflow } from "../../engine/components";
import { Color, Node, createScene, director, type Scene } from "../../engine/core";
import { AdSDK } from "../../scripts/AdSDK/AdSDK";
import { msg_coin } from "../../scripts/common/msg_coin";
import { audioManage } from "../../scripts/manage/audioManage";
import { loadResManage } from "../../scripts/manage/loadResManage";
import { BG_MUSIC, makeClip } from "../sounds";
import { view } from "../../engine/platform";
import { GameName } from "../../config/enums";
import { scenes } from "../../scripts/conf_data/mainConfig";
import { loading } from "../../scripts/loading";
import { gameFrames } from "../gameAssets";
import { PICTURES } from "../pictures";
import { CJK_FONT } from "../pictures/pen";
import { UiKit } from "../ui";
import { PersistentRoot } from "./persistentRoot";

/** The game-information notice of two Android channels. */
const NOTICE_TEXT = [
  "抵制不良游戏，拒绝盗版游戏。",
  "注意自我保护，谨防受骗上当。",
  "适度游戏益脑，沉迷游戏伤身。",
  "合理安排时间，享受健康生活。",
].join("\n");

/**
 * Positions are relative to the parent and default to its origin. The picture and text helpers
 * both build on this one.
 */
function node(name: string, parent: Node, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * The frames are fetched on each call and not at import, so the module can be loaded before they
 * are needed.
 */
function picture(name: string, parent: Node, path: string, x = 0, y = 0): Sprite {
  const s = node(name, parent, x, y).addComponent(Sprite);
  s.spriteFrame = gameFrames().frame(path);
  return s;
}

function text(name: string, parent: Node, value: string, size: number, x = 0, y = 0): Label {
  const l = node(name, parent, x, y).addComponent(Label);
  l.fontFamily = CJK_FONT;
  l.fontSize = size;
  // Line height follows the font size: 30 gives 42, and 32 gives 44.8, rounded to 45.
  l.lineHeight = Math.round(size * 1.4);
  l.isBold = true;
  l.string = value;
  return l;
}

function progressBar(parent: Node): ProgressBar {
  return new UiKit(gameFrames()).progressBar(parent, "progressBar", PICTURES.barTrack, PICTURES.barFill, {
    y: -400,
  });
}

function gameInfo(parent: Node): Node {
  const panel = picture("gameInfo", parent, PICTURES.noticePanel, 0, -40);
  const body = text("text", panel.node, NOTICE_TEXT, 30, 0, -30);
  body.node.color = new Color(70, 50, 30, 255);
  // The text isn't fitted to a box, so its lines break at the newlines of NOTICE_TEXT: four lines
  // of 42 make a block 168 high.
  body.overflow = Overflow.NONE;
  return panel.node;
}

/** The persistent services of the run: the ad facade, the sound components and the toast. */
function persistentNodes(scene: Scene): void {
  // Sits directly under the scene, as a top-level node of its own beside "rootNode".
  const ad = new Node("AdSDK");
  ad.addComponent(AdSDK);
  scene.addChild(ad);

  // The run's own services live under "rootNode", which keeps them across scene switches. It sits
  // where the Canvas does, so its children are placed like the Canvas's.
  const root = new Node("rootNode");
  // Half the visible size is the centre of the screen: 720 x 1280 gives (360, 640). Without this
  // shift the toast would be placed from the scene's origin.
  const visible = view.getVisibleSize();
  root.setPosition(visible.width / 2, visible.height / 2);
  root.addComponent(PersistentRoot);
  scene.addChild(root);

  const audio = node("audio", root);
  audio.addComponent(audioManage).bgMusic = makeClip(BG_MUSIC);
  audio.addComponent(loadResManage);

  const toast = picture("msg", root, PICTURES.toastPanel, 0, 160);
  const words = text("text", toast.node, "", 32);
  words.node.color = new Color(255, 244, 214, 255);
  // Hidden by opacity and not by switching the node off, so its component still loads and can show
  // the toast later.
  toast.node.opacity = 0;
  toast.node.addComponent(msg_coin).msg = words;
}

/** The first scene of every run: logo, progress bar, step label and the notice. */
export function buildLoadingScene(): Scene {
  return createScene(scenes.LOAD, (canvas, scene) => {
    picture("bg", canvas, PICTURES.loadingBackground);
    const logo = picture("logo", canvas, PICTURES.logo(GameName[GameName.Ardune]), 0, 330);
    const bar = progressBar(canvas);
    const label = text("loadingLabel", canvas, "", 30, 0, -460);
    label.node.color = new Color(255, 244, 214, 255);
    const info = gameInfo(canvas);

    const ctrl = canvas.addComponent(loading);
    ctrl.progressBar = bar;
    ctrl.loadingLabel = label;
    ctrl.logoBg = logo;
    // Index 0 is the logo the scene starts with; homeUI gets its logoPics in the same order.
    ctrl.logoPics = [GameName.Ardune, GameName.Brisal].map((g) =>
      gameFrames().frame(PICTURES.logo(GameName[g])),
    );
    ctrl.gameInfo = info;
    // Takes the scene and not the canvas: nodes under the canvas would go away with it at the next
    // scene switch.
    persistentNodes(scene);
  });
}

director.registerScene(scenes.LOAD, buildLoadingScene);
