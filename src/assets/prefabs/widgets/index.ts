import { Prefab, registerAsset } from "../../../engine/assets";
import { Button } from "../../../engine/components";
import type { Node } from "../../../engine/core";
import { contactText, CallMe } from "../../../scripts/AdSDK/widgets/callMe";
import { appBox } from "../../../scripts/AdSDK/widgets/appBox";
import { gouyinAweme } from "../../../scripts/AdSDK/widgets/gouyinAweme";
import { gouyinMoregame } from "../../../scripts/AdSDK/widgets/gouyinMoregame";
import { NativeIconAd } from "../../../scripts/AdSDK/widgets/NativeIconAd";
import { NavigateIconAd } from "../../../scripts/AdSDK/widgets/NavigateIconAd";
import { qqBlock } from "../../../scripts/AdSDK/widgets/qqBlock";
import { DOUYIN_AWEME_PANEL } from "../../../scripts/home/homeUI";
import type { PictureFrames } from "../../pictures/frames";
import { FONT_SIZE, PALETTE, UI_PICTURES, UiKit, type Place } from "../../ui";

/** The follow reward's prefab path (the home screen loads it) and its root's name. */
export const FOLLOW_REWARD_PATH = DOUYIN_AWEME_PANEL;
export const FOLLOW_REWARD_NAME = "home_douyinAweme";
/** The nodes of a scene that carry the ad widgets. */
export const WIDGET_NODES = {
  nativeIcon: "NativeIconAd",
  navigateIcon: "NavigateIconAd",
  blocks: ["block", "qblock"],
  contact: "callme",
  privacy: "privacy",
  moreGames: "moreGame",
  douyinMoreGames: "dou'yinMoreGame",
} as const;

/** The first node of the tree (the root included) with the name, depth first. */
function named(root: Node, name: string): Node | null {
  if (root.name === name) return root;
  for (const c of root.children) {
    const hit = named(c, name);
    if (hit) return hit;
  }
  return null;
}

/**
 * Puts the ad widgets on the scene's nodes that are named for them: "NativeIconAd",
 * "NavigateIconAd", the QQ block nodes "block" and "qblock", the contact line "callme" (its
 * privacy button is its child "privacy") and the more-games button. Answers the nodes that got one.
 * Call it before the tree goes into the running scene: the widgets decide at load.
 */
export function placeAdWidgets(root: Node, moreGamesName: string = WIDGET_NODES.moreGames): Node[] {
  const placed: Node[] = [];
  const put = (name: string, add: (n: Node) => void) => {
    const n = named(root, name);
    if (!n) return;
    add(n);
    placed.push(n);
  };
  put(WIDGET_NODES.nativeIcon, (n) => n.addComponent(NativeIconAd));
  put(WIDGET_NODES.navigateIcon, (n) => n.addComponent(NavigateIconAd));
  for (const name of WIDGET_NODES.blocks) put(name, (n) => n.addComponent(qqBlock));
  put(WIDGET_NODES.contact, (n) => {
    n.addComponent(CallMe).Privacy = n.getChildByName(WIDGET_NODES.privacy);
  });
  put(moreGamesName, (n) => n.addComponent(appBox));
  return placed;
}

/** Puts the Douyin more-games widget on the scene's node "dou'yinMoreGame"; answers that node. */
export function placeDouyinWidgets(root: Node): Node | null {
  const n = named(root, WIDGET_NODES.douyinMoreGames);
  n?.addComponent(gouyinMoregame);
  return n;
}

/** The home screen's contact line "callme" with its privacy-policy button; `placeAdWidgets` wires it. */
export function buildContactLine(ui: UiKit, parent: Node, at: Place = {}): Node {
  // The line's own node carries the label, as the widget expects.
  const line = ui.text(null, WIDGET_NODES.contact, contactText(), {
    w: at.w ?? 460,
    size: FONT_SIZE.small,
    align: "left",
    outline: true,
  }).node;
  line.setPosition(at.x ?? 0, at.y ?? 0);
  parent.addChild(line);
  ui.button(line, WIDGET_NODES.privacy, {
    x: line.width / 2 + 110,
    w: 200,
    text: "隐私协议",
    style: "blue",
    size: FONT_SIZE.small,
    click: { target: line, component: CallMe, handler: "onOpenPrivacy" },
  });
  return line;
}

/** The more-games button; `placeAdWidgets` gives it `appBox`, whose `openBox` its tap calls. */
export function buildMoreGamesButton(ui: UiKit, parent: Node, at: Place = {}): Node {
  const { node } = ui.button(parent, WIDGET_NODES.moreGames, {
    ...at,
    w: at.w ?? 200,
    text: "更多游戏",
    style: "yellow",
    size: FONT_SIZE.small,
  });
  node
    .getComponent(Button)!
    .clickEvents.push(ui.handler({ target: node, component: appBox, handler: "openBox" }));
  return node;
}

/** The follow reward: the offer with its follow button first, the reward panel and the tip. */
export function buildFollowReward(ui: UiKit): Node {
  const root = ui.node(null, FOLLOW_REWARD_NAME);
  const click = (handler: string) => ({ target: root, component: gouyinAweme, handler });
  const follow = ui.button(root, "followBtn", {
    x: -250,
    y: 200,
    w: 200,
    text: "关注有礼",
    style: "red",
    size: FONT_SIZE.small,
    click: click("openAwemeUserProile"),
  }).node;
  follow.active = false;
  const { node: panel } = ui.panel(root, "rewardPanel", 560, 600, "关注奖励");
  const gun = ui.iconFrame(panel, "gun", 240, { y: 20 });
  ui.button(panel, "getBtn", { y: -200, w: 300, text: "领取", click: click("getReward") });
  panel.active = false;
  const tip = ui.sprite(root, "tipMsg", UI_PICTURES.row, { y: -100, w: 560, h: 90 });
  ui.text(tip.node, "label", "关注失败，请先登录再尝试", {
    w: 520,
    size: FONT_SIZE.small,
    color: PALETTE.header,
  });
  tip.node.active = false;
  const reward = root.addComponent(gouyinAweme);
  reward.rewardPanel = panel;
  reward.gunSprite = gun;
  reward.tipMsg = tip.node;
  return root;
}

/** Registers the follow reward's prefab under "panel/home_douyinAweme". */
export function registerWidgetPrefabs(frames: PictureFrames): void {
  const ui = new UiKit(frames);
  registerAsset(
    FOLLOW_REWARD_PATH,
    Prefab,
    () => new Prefab(() => buildFollowReward(ui), FOLLOW_REWARD_NAME),
  );
}
