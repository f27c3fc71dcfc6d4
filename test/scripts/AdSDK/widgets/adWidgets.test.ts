import { describe, expect, it } from "vitest";
import { Label, Sprite } from "../../../../src/engine/components";
import type { Node } from "../../../../src/engine/core";
import { setHostApi } from "../../../../src/engine/platform";
import { Platform } from "../../../../src/config/config";
import { sdkConfig } from "../../../../src/scripts/AdSDK/SdkConfig";
import { NativeIconAd } from "../../../../src/scripts/AdSDK/widgets/NativeIconAd";
import { NavigateIconAd } from "../../../../src/scripts/AdSDK/widgets/NavigateIconAd";
import { BlockType, qqBlock } from "../../../../src/scripts/AdSDK/widgets/qqBlock";
import { oppo_native } from "../../../../src/scripts/AdSDK/widgets/oppo_native";
import { appBox } from "../../../../src/scripts/AdSDK/widgets/appBox";
import { CallMe, contactText } from "../../../../src/scripts/AdSDK/widgets/callMe";
import { installPictureHost } from "../../../kit/pictureHost";
import { box, onPlatform, widgetStage } from "./widgetKit";

const stage = widgetStage();

/** A parent at (100, 200) scaled by 2, holding a node anchored at its lower-left corner at (50, 30). */
function scaledPlacement(): Node {
  const { scene } = stage();
  const parent = box(scene, "parent", 400, 400, 100, 200);
  parent.setScale(2);
  const n = box(parent, "ad", 120, 80, 50, 30);
  n.setAnchorPoint(0, 0);
  n.active = false;
  return n;
}

describe("icon widgets", () => {
  it("hand over the node's own size and its anchor's world position, and hide on disable", () => {
    const { orv } = stage();
    orv.answers.getNativeIconFlag = true;
    const native = scaledPlacement();
    native.addComponent(NativeIconAd);
    const navigate = scaledPlacement();
    navigate.addComponent(NavigateIconAd);
    native.active = true;
    navigate.active = true;
    // Anchor world position: 100 + 2 * 50, 200 + 2 * 30; size unscaled.
    expect(orv.argsOf("showNativeIcon")).toEqual([[120, 80, 200, 260]]);
    expect(orv.argsOf("showNavigateIcon")).toEqual([[120, 80, 200, 260]]);
    expect(orv.ops()).not.toContain("getNavigateIconFlag");
    native.active = false;
    navigate.active = false;
    expect(orv.ops().slice(-2)).toEqual(["hideNativeIcon", "hideNavigateIcon"]);
  });

  it("shows no native icon while the flag is false, not even later, and still hides", () => {
    const { game, orv } = stage();
    orv.answers.getNativeIconFlag = false;
    const n = scaledPlacement();
    n.addComponent(NativeIconAd);
    n.active = true;
    orv.answers.getNativeIconFlag = true;
    game.runFor(5);
    expect(orv.ops()).toEqual(["getNativeIconFlag"]);
    n.destroy();
    expect(orv.ops()).toEqual(["getNativeIconFlag", "hideNativeIcon"]);
  });
});

describe("qqBlock", () => {
  it("asks for the block at the top-left corner of a centre-anchored node, on QQ only", () => {
    const { scene, orv } = stage();
    orv.answers.getBlockFlag = true;
    const make = () => {
      const n = box(scene, "qblock", 200, 100, 360, 640);
      n.active = false;
      const b = n.addComponent(qqBlock);
      b.type = BlockType.vertical;
      b.num = 3;
      return n;
    };
    const off = make();
    off.active = true;
    off.active = false;
    expect(orv.calls).toEqual([]);

    D.QQplatform = true;
    const on = make();
    on.active = true;
    expect(orv.argsOf("showBlock")).toEqual([["vertical", 260, 690, 3]]);
    on.active = false;
    expect(orv.ops().at(-1)).toBe("hideBlock");

    orv.answers.getBlockFlag = false;
    make().active = true;
    expect(orv.argsOf("showBlock")).toHaveLength(1);
  });
});

describe("oppo_native", () => {
  const record = (adId: string, Native_BigImage: string | null) => ({ adId, Native_BigImage });

  it("is switched off at start on other builds and never asks for a record", () => {
    const { game, scene, orv } = stage();
    onPlatform(Platform.android);
    const n = box(scene, "native", 300, 150);
    n.addComponent(oppo_native);
    game.runFor(61);
    expect(n.active).toBe(false);
    expect(orv.calls).toEqual([]);
  });

  it("shows the big picture, reports the show once loaded, refreshes every 30 s and reports taps", () => {
    const { game, scene, orv } = stage();
    onPlatform(Platform.oppo);
    const pictures = installPictureHost();
    const good = "https://pictures.tolvane.example/Other/SDK/SDKImage4/Test/TestNativeImage.png";
    const answers = [
      record("a1", good),
      null,
      record("a2", good.replace("TestNativeImage", "Missing")),
      record("a3", null),
    ];
    orv.answers.getNativeAdInfo = () => answers.shift() ?? null;
    const n = box(scene, "native", 300, 150, 360, 300);
    const comp = n.addComponent(oppo_native);
    game.step(2);
    expect(orv.argsOf("getNativeAdInfo")).toEqual([[2]]);
    expect(comp.adId).toBe("a1");
    game.step(2);
    const first = n.getComponent(Sprite)!.spriteFrame;
    expect(first).not.toBeNull();
    expect(orv.argsOf("reportNativeAdShow")).toEqual([["a1"]]);

    game.runFor(30); // no record: nothing changes
    game.runFor(30); // a record whose picture fails: the id moves on, the picture stays
    expect(comp.adId).toBe("a2");
    expect(pictures.requests).toHaveLength(2);
    game.runFor(30); // a record without a picture
    expect(orv.argsOf("getNativeAdInfo")).toHaveLength(4);
    expect(n.getComponent(Sprite)!.spriteFrame).toBe(first);
    expect(orv.argsOf("reportNativeAdShow")).toEqual([["a1"]]);

    game.tap(360, 300);
    expect(orv.argsOf("reportNativeAdClick")).toEqual([["a3"]]);

    n.destroy();
    game.runFor(61);
    expect(orv.argsOf("getNativeAdInfo")).toHaveLength(4);
  });

  it("adds no show listener twice however many pictures arrive", () => {
    const { game, scene, orv } = stage();
    onPlatform(Platform.vivo);
    orv.answers.getNativeAdInfo = () => record("b", "https://x.example/big.png");
    const n = box(scene, "native", 100, 100, 50, 50);
    n.addComponent(oppo_native);
    game.runFor(65);
    expect(orv.argsOf("reportNativeAdShow")).toHaveLength(3);
    game.tap(50, 50);
    expect(orv.argsOf("reportNativeAdClick")).toEqual([["b"]]);
  });
});

describe("appBox", () => {
  const cases: Array<[string, Platform, string, string, boolean, boolean]> = [
    // platform, build channel, adapter channel, more-games flag → stays
    ["android, 1007, flag on", Platform.android, "1234666", "1007", true, true],
    ["android, 1007, flag off", Platform.android, "1234666", "1007", false, false],
    ["android, 1008, flag on", Platform.android, "1234666", "1008", true, false],
    ["qq, other build channel", Platform.qq, "1234001", "1012", false, true],
    ["qq, 1234666 and 1012", Platform.qq, "1234666", "1012", false, false],
    ["wechat", Platform.wechat, "1234001", "1007", true, false],
  ];
  it.each(cases)("%s", (_name, platform, buildChannel, adapterChannel, flag, stays) => {
    const { game, scene, orv } = stage();
    onPlatform(platform);
    sdkConfig.channelId = buildChannel;
    orv.answers.getChannelId = adapterChannel;
    orv.answers.getOPPOShowMoreGameFlag = flag;
    const n = box(scene, "moreGame", 100, 100);
    n.addComponent(appBox);
    game.step();
    expect(n.isValid).toBe(stays);
  });

  it("keeps the button on OPPO unless the host's platform version is below 1076", () => {
    const { scene, orv } = stage();
    onPlatform(Platform.oppo);
    sdkConfig.channelId = "1234001";
    setHostApi("qg", { getSystemInfoSync: () => ({ platformVersionCode: 1075 }) });
    const old = box(scene, "moreGame", 100, 100);
    old.addComponent(appBox);
    expect(old.active).toBe(false);
    setHostApi("qg", { getSystemInfoSync: () => ({ platformVersionCode: 1076 }) });
    const fresh = box(scene, "moreGame", 100, 100);
    const button = fresh.addComponent(appBox);
    expect(fresh.active).toBe(true);
    orv.answers.getNavigateBoxPortalFlag = true;
    button.openBox();
    expect(orv.ops()).toContain("showNavigateBoxPortal");
  });

  it("opens the host's box only while its flag says yes", () => {
    const { scene, orv } = stage();
    onPlatform(Platform.qq);
    sdkConfig.channelId = "1234001";
    const b = box(scene, "moreGame", 100, 100).addComponent(appBox);
    orv.answers.getBoxFlag = false;
    b.openBox();
    orv.answers.getBoxFlag = true;
    b.openBox();
    expect(orv.ops().filter((o) => o === "showAppBox")).toHaveLength(1);
  });
});

describe("CallMe", () => {
  const line = () => {
    const { scene } = stage();
    const n = box(scene, "callme", 500, 60);
    n.active = false;
    n.addComponent(Label).string = "";
    const privacy = box(n, "privacy", 160, 60);
    const c = n.addComponent(CallMe);
    c.Privacy = privacy;
    n.active = true;
    return { n, privacy, label: n.getComponent(Label)! };
  };
  const cases: Array<[Platform, string, string, "removed" | "text" | "text+privacy" | "privacy"]> = [
    [Platform.android, "1234666", "1007", "text+privacy"],
    [Platform.android, "1234666", "1008", "text"],
    [Platform.android, "1234666", "1012", "removed"],
    [Platform.android, "1234001", "1012", "text"],
    [Platform.oppo, "1234666", "1012", "privacy"],
    [Platform.qq, "1234001", "1007", "removed"],
  ];
  it.each(cases.map((c) => [Platform[c[0]], ...c] as const))(
    "%s (%i), channels %s / %s: %s",
    (_n, platform, buildChannel, adapterChannel, shows) => {
      onPlatform(platform);
      sdkConfig.channelId = buildChannel;
      stage().orv.answers.getChannelId = adapterChannel;
      const { n, privacy, label } = line();
      stage().game.step();
      if (shows === "removed") return expect(n.isValid).toBe(false);
      expect(n.activeInHierarchy).toBe(true);
      expect(label.enabled).toBe(shows !== "privacy");
      if (shows !== "privacy") expect(label.string).toBe(contactText());
      expect(privacy.active).toBe(shows !== "text");
    },
  );

  it("reads the contact address from the build settings and opens the privacy page", () => {
    expect(contactText("a@b.example")).toBe("联系我们： a@b.example");
    onPlatform(Platform.oppo);
    const { n } = line();
    n.getComponent(CallMe)!.onOpenPrivacy();
    expect(stage().orv.ops()).toContain("openProtocol");
  });
});
