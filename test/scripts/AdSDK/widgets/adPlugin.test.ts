import { beforeEach, describe, expect, it } from "vitest";
import { Label, Sprite } from "../../../../src/engine/components";
import { createScene, type Node } from "../../../../src/engine/core";
import { LogRecorder, setLogSinks } from "../../../../src/engine/platform";
import { AdPlugin, pluginPicture } from "../../../../src/scripts/AdSDK/AdPlugin";
import { TestTessel } from "../../../../src/scripts/AdSDK/TestTessel";
import { box, widgetStage } from "./widgetKit";

const stage = widgetStage();
let plugin: AdPlugin;
let log: LogRecorder;
beforeEach(() => {
  AdPlugin.reset();
  plugin = AdPlugin.getInstance();
  log = new LogRecorder();
  setLogSinks([log.sink]);
});

const named = (name: string): Node[] => stage().scene.children.filter((c) => c.name === name && c.isValid);
/** Lets the pictures arrive. */
const settle = () => stage().game.step(3);

describe("AdPlugin answers", () => {
  it("is one instance whose flags, record and callbacks answer as a test service", () => {
    expect(AdPlugin.getInstance()).toBe(plugin);
    const yes = [
      "getBlockFlag",
      "getVideoFlag",
      "getNativeFlag",
      "getNativeIconFlag",
      "getNavigateGroupFlag",
    ] as const;
    const no = ["getIntersFlag", "getBoxFlag", "getSplashFlag"] as const;
    expect(yes.map((f) => plugin[f]())).toEqual(yes.map(() => true));
    expect(no.map((f) => plugin[f]())).toEqual(no.map(() => false));
    expect(plugin.getNativeInfo()).toEqual({
      adId: "88888888",
      Native_icon: pluginPicture("fakeNativeIcon"),
      title: "测试标题",
      desc: "测试详情",
      Native_BigImage: pluginPicture("fakeNativeImage"),
    });
    const answers: boolean[] = [];
    plugin.getDeskTopFlag((ok) => answers.push(ok));
    plugin.addDeskTop((ok) => answers.push(ok));
    plugin.initAd((ok) => answers.push(ok));
    expect(answers).toEqual([true, true, true]);
    plugin.showToast("hi");
    plugin.reportNative();
    plugin.nativeClick();
    expect(log.texts()).toEqual(["OrvSDK 展示提示框 hi", "模拟上报展示成功", "模拟点击原生成功"]);
    expect(plugin.getUser()).toBe("");
  });
});

describe("AdPlugin views", () => {
  it("shows one native icon at a time; a block takes the icon's place so that hiding the icon removes the block", () => {
    plugin.setGroup("ui");
    plugin.showNativeIcon(100, 80, 300, 400);
    settle();
    plugin.showNativeIcon(50, 50, 10, 10);
    settle();
    const [icon] = named("nativeIcon");
    expect(named("nativeIcon")).toHaveLength(1);
    expect([icon!.width, icon!.height, icon!.x, icon!.y, icon!.zIndex, icon!.group]).toEqual([
      100,
      80,
      300,
      400,
      29999,
      "ui",
    ]);
    plugin.showBlock("vertical", 100, 500);
    settle();
    const block = plugin.nativeIcon!;
    expect([block.width, block.x, block.y]).toEqual([200, 200, 400]);
    plugin.hideNativeIcon();
    stage().game.step();
    expect(block.isValid).toBe(false);
    expect(icon!.isValid).toBe(true);
  });

  it("drops a view hidden before its picture arrived", () => {
    plugin.showNavigateIcon(90, 90, 100, 100);
    plugin.hideNavigateIcon();
    plugin.showNative(0.5, 360, 640);
    settle();
    expect(named("navigateBg")).toHaveLength(0);
    expect([plugin.bigImage!.width, plugin.bigImage!.scaleX]).toEqual([640, 0.5]);
    plugin.hideNative();
    expect(plugin.bigImage).toBeNull();
  });

  it("rests the fake banner on the bottom edge, full width upright", () => {
    plugin.createBanner();
    settle();
    plugin.showBanner();
    const banner = plugin.bannerFakeBg!;
    expect([banner.scaleX, banner.zIndex, banner.x]).toEqual([0, 30000, 360]);
    stage().game.step(2);
    expect([banner.width, banner.height, banner.y, banner.scaleX]).toEqual([720, 129.6, 64.8, 1]);
    plugin.hideBanner();
    expect(plugin.bannerFakeBg).toBeNull();
  });

  it("sizes the settle panels by window shape, and shows nothing for other types", () => {
    plugin.showNavigateSettle(4, 0, 0);
    settle();
    expect(named("navigateSettle")).toHaveLength(0);
    plugin.showNavigateSettle(1, 360, 640);
    settle();
    const one = plugin.navigateSettle!;
    expect([one.width, one.height, one.x]).toEqual([468, 468 / 1.15, 360]);
    plugin.hideNavigateSettle();
    plugin.showNavigateSettle(2, 0, 0);
    settle();
    const sides = plugin.navigateSettle!.children.map((c) => [c.name, c.width, c.x, c.y]);
    expect(sides).toEqual(
      expect.arrayContaining([
        ["navigateSettleLeft", 144, 72, 640],
        ["navigateSettleRight", 144, 720 - 72, 640],
      ]),
    );
  });

  it.each([
    ["showVideo", "视频播放回调的测试", "buttonSuccess", true],
    ["shareVideo", "分享视频回调的测试", "buttonFailed", false],
  ] as const)("%s answers through its test dialog exactly once", (member, title, button, ok) => {
    const { game } = stage();
    const answers: boolean[] = [];
    if (member === "showVideo") plugin.showVideo((r) => answers.push(r));
    else plugin.shareVideo(0, 0, (r) => answers.push(r));
    const [dialog] = named("layerBg");
    expect([dialog!.width, dialog!.opacity, dialog!.zIndex]).toEqual([2560, 200, 30000]);
    expect(dialog!.getChildByName("titleLabel")!.getComponent(Label)!.string).toBe(title);
    const target = dialog!.getChildByName(button)!;
    const p = target.convertToWorldSpaceAR({ x: 0, y: 0 });
    game.tap(p.x, p.y);
    game.tap(p.x, p.y);
    expect(answers).toEqual([ok]);
    expect(named("layerBg")).toHaveLength(0);
  });

  it("answers a dialog that went with its scene as a failure", () => {
    const answers: boolean[] = [];
    plugin.showVideo((r) => answers.push(r));
    stage().game.runScene(createScene("next"));
    stage().game.step(2);
    expect(answers).toEqual([false]);
  });
});

describe("TestTessel native banner", () => {
  const record = {
    adId: "n1",
    Native_BigImage: "https://x.example/big.png",
    NativeAdTip: "https://x.example/tip.png",
    NativeClose: "https://x.example/close.png",
  };

  it("lays the banner along the bottom edge, reports its show, a tap and closes", () => {
    const { game, scene, orv } = stage();
    orv.answers.getNativeAdInfo = record;
    box(scene, "host", 10, 10).addComponent(TestTessel).showCustomNativeAd();
    expect(orv.argsOf("getNativeAdInfo")).toEqual([[1]]);
    game.step(3);
    expect(orv.argsOf("reportNativeAdShow")).toEqual([["n1"]]);
    const image = scene.getChildByName("image")!;
    const tip = image.getChildByName("adTip")!;
    const close = image.getChildByName("close")!;
    expect([image.width, image.height, image.x, image.y]).toEqual([720, 360, 360, 180]);
    expect([tip.width, tip.height]).toEqual([144, (144 * 34) / 70]);
    expect([close.width, close.height]).toEqual([50, 50]);
    expect(image.getChildByName("button")!.getComponent(Sprite)).not.toBeNull();
    game.tap(360, 100);
    expect(orv.argsOf("reportNativeAdClick")).toEqual([["n1"]]);
    const c = close.convertToWorldSpaceAR({ x: 0, y: 0 });
    game.tap(c.x, c.y);
    game.step();
    expect(image.isValid).toBe(false);
    expect(orv.argsOf("reportNativeAdClick")).toHaveLength(1);
  });

  it.each([
    ["no record", null, "nativeAdInfo: null"],
    ["no big picture", { ...record, Native_BigImage: "" }, "该原生广告中不存在大图 return"],
  ])("logs and adds nothing with %s", (_name, info, line) => {
    const { game, scene, orv } = stage();
    orv.answers.getNativeAdInfo = info;
    box(scene, "host", 10, 10).addComponent(TestTessel).showCustomNativeAd();
    game.step(3);
    expect(scene.getChildByName("image")).toBeNull();
    expect(log.texts()).toContain(line);
  });
});
