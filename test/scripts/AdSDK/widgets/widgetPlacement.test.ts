/*
 * Checks that the widget components end up on the right nodes and that their buttons reach the
 * right handlers. The first test builds a detached node tree, lets the placing functions find
 * nodes by name, then moves the tree into the running scene and taps it, reading the result from
 * the recording SDK facade. The second loads the follow reward's prefab through the resource
 * loader and inspects an instance of it. Game assets must be registered before either the UI kit
 * or the prefab can be used.
 */
import { describe, expect, it } from "vitest";
import { Prefab, resources } from "../../../../src/engine/assets";
import { Button, Label } from "../../../../src/engine/components";
import { instantiate, Node } from "../../../../src/engine/core";
import { Platform } from "../../../../src/config/config";
import { registerGameAssets } from "../../../../src/assets/gameAssets";
import { UiKit } from "../../../../src/assets/ui";
import {
  buildContactLine,
  buildMoreGamesButton,
  FOLLOW_REWARD_NAME,
  FOLLOW_REWARD_PATH,
  placeAdWidgets,
  placeDouyinWidgets,
} from "../../../../src/assets/prefabs/widgets";
import { sdkConfig } from "../../../../src/scripts/AdSDK/SdkConfig";
import { appBox } from "../../../../src/scripts/AdSDK/widgets/appBox";
import { CallMe, contactText } from "../../../../src/scripts/AdSDK/widgets/callMe";
import { gouyinAweme } from "../../../../src/scripts/AdSDK/widgets/gouyinAweme";
import { gouyinMoregame } from "../../../../src/scripts/AdSDK/widgets/gouyinMoregame";
import { NativeIconAd } from "../../../../src/scripts/AdSDK/widgets/NativeIconAd";
import { NavigateIconAd } from "../../../../src/scripts/AdSDK/widgets/NavigateIconAd";
import { qqBlock } from "../../../../src/scripts/AdSDK/widgets/qqBlock";
import { box, onPlatform, widgetStage } from "./widgetKit";

const stage = widgetStage();

describe("placing the widgets on a scene tree", () => {
  it("puts each widget on its named node, however deep, and wires the contact line and the buttons", () => {
    const frames = registerGameAssets();
    const ui = new UiKit(frames);
    const canvas = new Node("Canvas");
    const layer = box(canvas, "homeLayer", 720, 1280);
    // These nodes sit one level below the canvas, so a search of its direct children alone would
    // miss them.
    for (const name of ["NativeIconAd", "NavigateIconAd", "block", "qblock", "dou'yinMoreGame"])
      box(layer, name, 100, 100);
    const line = buildContactLine(ui, layer, { y: -560 });
    const more = buildMoreGamesButton(ui, layer, { x: 280, y: 400 });
    const placed = placeAdWidgets(canvas);
    // The two nodes made by the builders are found by name like the rest. The Douyin node is
    // absent from this list because placeDouyinWidgets handles it separately.
    expect(placed.map((n) => n.name)).toEqual([
      "NativeIconAd",
      "NavigateIconAd",
      "block",
      "qblock",
      "callme",
      "moreGame",
    ]);
    expect(layer.getChildByName("NativeIconAd")!.getComponent(NativeIconAd)).not.toBeNull();
    expect(layer.getChildByName("NavigateIconAd")!.getComponent(NavigateIconAd)).not.toBeNull();
    expect(layer.getChildByName("qblock")!.getComponent(qqBlock)).not.toBeNull();
    expect(line.getComponent(CallMe)!.Privacy).toBe(line.getChildByName("privacy"));
    expect(line.getComponent(Label)!.string).toBe(contactText());
    expect(more.getComponent(appBox)).not.toBeNull();
    expect(placeDouyinWidgets(canvas)!.getComponent(gouyinMoregame)).not.toBeNull();

    // In the running scene on an Android build of channel 1007 both stay and answer their taps.
    onPlatform(Platform.android);
    sdkConfig.channelId = "1234666";
    const { game, scene, orv } = stage();
    // Has to be set before the canvas joins the scene, since the widgets start there and the
    // facade would otherwise answer undefined.
    orv.answers.getOPPOShowMoreGameFlag = true;
    scene.addChild(canvas);
    // Centres the canvas on a 720 by 1280 screen. A node at (280, 400) in the layer then lies at
    // (640, 1040) in the world, inside the area that can be tapped.
    canvas.setPosition(360, 640);
    game.step();
    expect([line.isValid, more.isValid]).toEqual([true, true]);
    for (const button of [line.getChildByName("privacy")!, more]) {
      const p = button.convertToWorldSpaceAR({ x: 0, y: 0 });
      game.tap(p.x, p.y);
    }
    // Other facade calls may be recorded as well, so the test asks that these two are among them,
    // in whatever order.
    expect(orv.ops()).toEqual(expect.arrayContaining(["openProtocol", "showOPPOMoreGame"]));
  });

  it("registers the follow reward's prefab with its follow button first and its handlers wired", () => {
    registerGameAssets();
    let prefab: Prefab | null = null;
    resources.load(FOLLOW_REWARD_PATH, Prefab, (err, p) => {
      if (err) throw err;
      prefab = p as Prefab;
    });
    // The load may deliver its prefab on a later frame; one step lets the callback run before the
    // prefab is used.
    stage().game.step();
    const root = instantiate(prefab!);
    expect(root.name).toBe(FOLLOW_REWARD_NAME);
    const reward = root.getComponent(gouyinAweme)!;
    expect(reward.rewardPanel!.active).toBe(false);
    expect(reward.tipMsg!.getComponentInChildren(Label)!.string).toBe("关注失败，请先登录再尝试");
    expect(reward.rewardPanel!.getComponentInChildren(Label)!.string).toBe("关注奖励");
    // Click events name their method as a string, so renaming a method on the component would
    // break the button without a type error. The spelling here must match the component's exactly.
    const handlers = (n: Node) => n.getComponent(Button)!.clickEvents.map((e) => e.handler);
    // The position matters as well as the handler: the follow button has to be the root's first
    // child.
    expect(handlers(root.children[0]!)).toEqual(["openAwemeUserProile"]);
    expect(handlers(reward.rewardPanel!.getChildByName("getBtn")!)).toEqual(["getReward"]);
  });
});
