import { describe, expect, it, vi } from "vitest";
import { director, find, type Node } from "../../../../src/engine/core";
import { Label, Overflow } from "../../../../src/engine/components";
import { view } from "../../../../src/engine/platform";
import {
  installQuickGameHost,
  type QgNativeEntry,
} from "../../../../src/hosts/quickGame/QuickGameHostStandIn";
import { AdCenter } from "../../../../src/scripts/AdSDK/ad/AdCenter";
import AdFactory from "../../../../src/scripts/AdSDK/ad/AdFactory";
import { HuaweiAd } from "../../../../src/scripts/AdSDK/ad/HuaweiAd";
import { huaweiAdConfig } from "../../../../src/scripts/AdSDK/SdkConfig";
import { HuaweiSDK } from "../../../../src/scripts/AdSDK/sdk/huawei/HuaweiSDK";
import { gameBeneath, onScreen, tapNode, viewStage } from "../viewKit";
import { hostVideoOrders } from "./hostVideoKit";

const stage = viewStage("1234163");

type Ad = HuaweiAd & Record<string, any>;
const IMAGE = "https://pictures.tolvane.example/Other/SDK/SDKImage4/Test/TestNativeImage.png";
const settle = (frames = 3) => stage().game.step(frames);
/**
 * Rounds to two decimals so that sizes computed by multiplication compare equal in spite of
 * floating-point noise, such as 34.992 becoming 34.99.
 */
const near = (n: number) => Math.round(n * 100) / 100;
/**
 * Gives centre x, centre y, width and height. A box of [360, 64.8, 720, 129.6] therefore reaches
 * from 0 to 720 across and from 0 to 129.6 upwards.
 */
const box = (n: Node) => {
  const p = onScreen(n);
  return [near(p.x), near(p.y), near(n.width), near(n.height)];
};

/** A Huawei host whose native ads are numbered, and an adapter with its native views on. */
function huawei(entry: Partial<QgNativeEntry> = {}, settings: Record<string, unknown> = {}) {
  const host = installQuickGameHost("huawei");
  let n = 0;
  // Runs on each native load, so the number in adId tells which load an ad came from: seeing
  // "ad-2" proves a second load took place. Fields in entry are spread last and replace the
  // defaults, adId included.
  host.nativeAnswer = () => [
    {
      adId: `ad-${++n}`,
      title: "华为原生广告",
      desc: "",
      icon: "",
      source: "某某科技",
      imgUrlList: [IMAGE],
      ...entry,
    },
  ];
  const ad = new HuaweiAd() as Ad;
  // The settings have to be in place before createAd, which is where loading begins. The caller's
  // values come last, so a test can switch the native banner off again.
  Object.assign(ad, { SW_NativeBanner: true, SW_NativeInters: true, ID_Native: "native-1", ...settings });
  ad.createAd();
  settle();
  const reports = (kind: "Show" | "Click") => host.log.argsOf(`native.reportAd${kind}`).map((a) => a[0]);
  return { host, ad, reports };
}

describe("HuaweiAd answers", () => {
  it("is the factory's adapter for the channel, with its own settings defaults", () => {
    const ad = AdFactory.produceAD() as Ad;
    expect(ad).toBeInstanceOf(HuaweiAd);
    expect([ad.getChannelId(), ad.NUM_BannerUpdateTime, ad.NUM_BannerCloseShowIntervalTime]).toEqual([
      "1234163",
      60,
      60,
    ]);
    expect([ad.NUM_IntersNowIntervalTime, ad.NUM_UserCloseBannerIntervalTime, ad.nativeAdShowInfo]).toEqual([
      99,
      60,
      ["", ""],
    ]);
  });

  it("answers the fixed operations; nothing is loaded before createAd", () => {
    const ad = new HuaweiAd() as Ad;
    const got: unknown[] = [];
    ad.stopGameVideo((v: unknown) => got.push(v));
    ad.shareVideo(1, 2, 3, 4, (v: unknown) => got.push(v));
    ad.hasNetwork((v: unknown) => got.push(v));
    // The three answers are collected without advancing a frame, so each callback must run before
    // its operation returns. Their order here is the call order: stopGameVideo, shareVideo,
    // hasNetwork.
    expect(got).toEqual([null, null, true]);
    ad.setGroup("ads");
    expect(ad.AdGroup).toBe("ads");
    const flags = ["getIntersFlag", "getVideoFlag", "getNativeIconFlag", "getNativePasterFlag", "getBoxFlag"];
    expect(flags.map((f) => ad[f]())).toEqual([false, false, false, false, false]);
    expect([ad.hasAddDesktopFunc(), ad.getNativeAdInfo(1)]).toEqual([true, null]);
  });

  it("takes its settings from the Huawei manual-model record when its switch is on", () => {
    // The switch is replaced through its getter, so the shared configuration object itself is not
    // changed.
    vi.spyOn(huaweiAdConfig, "openHuaweiManualModel", "get").mockReturnValue(true);
    installQuickGameHost("huawei");
    new HuaweiSDK().initAd();
    const ad = AdCenter.getInstance().adFactory as Ad;
    expect([ad.ID_Native, ad.ID_Video, ad.SW_NativeInters, ad.NUM_BannerUpdateTime]).toEqual([
      "testu7m3hc4gvm",
      "testx9dtjwj8hp",
      true,
      60,
    ]);
  });

  it("asks the host whether a shortcut may be added, and adds it, answering once", () => {
    const host = installQuickGameHost("huawei");
    const ad = new HuaweiAd();
    const answers: boolean[] = [];
    ad.getAddDesktopFlag((ok) => answers.push(ok));
    settle();
    ad.addDesktop((ok) => answers.push(ok));
    settle();
    // The same question is asked again after the shortcut was added, and now gets false. The three
    // entries are thus may add, was added, may not add again.
    ad.getAddDesktopFlag((ok) => answers.push(ok));
    settle();
    expect(answers).toEqual([true, true, false]);
    expect(host.shortcutInstalled).toBe(true);
  });
});

describe("HuaweiAd's native banner", () => {
  // [screen, banner box, picture box, button size, close box]
  const sizes: Array<[string, [number, number], number[], number[], number[], number[]]> = [
    [
      "portrait",
      [720, 1280],
      [360, 64.8, 720, 129.6],
      [129.6, 64.8, 259.2, 129.6],
      [183.6, 64.44],
      [17.5, 112.1, 34.99, 34.99],
    ],
    [
      "landscape",
      [1280, 720],
      [640, 57.6, 640, 115.2],
      [435.2, 57.6, 230.4, 115.2],
      [163.2, 57.28],
      [335.55, 99.65, 31.1, 31.1],
    ],
  ];

  it.each(sizes)("in %s has the sizes of its screen", (_name, [w, h], banner, image, button, close) => {
    view.setSizes({ width: w, height: h });
    const { ad } = huawei();
    ad.showNativeBanner();
    settle();
    const root = find("node_nativeBanner")!;
    expect([root.zIndex, box(root)]).toEqual([29999, banner]);
    expect(box(find("node_nativeBanner/image")!)).toEqual(image);
    const b = find("node_nativeBanner/bannerButton")!;
    expect([near(b.width), near(b.height)]).toEqual(button);
    expect(box(find("node_nativeBanner/closeButton")!)).toEqual(close);
    const title = find("node_nativeBanner/titleLabel")!.getComponent(Label)!;
    // The font follows the screen's width: 720 * 35 / 1080 is about 23.3 in portrait, and 1280 *
    // 35 / 1080 is about 41.5 in landscape.
    expect([title.string, title.fontSize, title.overflow]).toEqual([
      "华为原生广告",
      ((w < h ? 720 : 1280) * 35) / 1080,
      Overflow.CLAMP,
    ]);
  });

  it("a tap on its body reports one click and counts a close; a tap on its close counts one and reports none", () => {
    const { ad, reports } = huawei();
    ad.showNativeBanner();
    settle();
    expect(reports("Show")).toEqual([{ adId: "ad-1" }]);
    expect(ad.nativeAdShowInfo[0]).toBe("ad-1");
    tapNode(stage().game, find("node_nativeBanner/bannerButton")!);
    expect(reports("Click")).toEqual([{ adId: "ad-1" }]);
    // The tap on the body also takes the banner down, adds to the close count and empties the
    // banner's slot in nativeAdShowInfo, which is index 0; index 1 belongs to the interstitial.
    expect([find("node_nativeBanner"), ad.NUM_BannerClose, ad.nativeAdShowInfo[0]]).toEqual([null, 1, ""]);
    expect(stage().log.texts()).toContain("TolvaneSDK 原生banner关闭 60S后再次刷新");

    ad.showNativeBanner();
    settle();
    expect(reports("Show")).toEqual([{ adId: "ad-1" }, { adId: "ad-2" }]);
    tapNode(stage().game, find("node_nativeBanner/closeButton")!);
    expect(reports("Click")).toHaveLength(1);
    // The close count runs on over both banners, from 1 to 2. The close button also puts the
    // user-close interval at 0, down from its default of 60.
    expect([find("node_nativeBanner"), ad.NUM_BannerClose, ad.NUM_UserCloseBannerIntervalTime]).toEqual([
      null,
      2,
      0,
    ]);
  });

  it("showBanner draws it, hideBanner removes it; a closed banner comes back after the refresh period", () => {
    const { ad } = huawei();
    ad.showBanner();
    settle();
    expect(find("node_nativeBanner")).not.toBeNull();
    // The repeated call is answered with a log line while the first request is still in force.
    ad.showBanner();
    expect(stage().log.texts()).toContain("TolvaneSDK 已经调用过showBanner,请勿重复调用");
    tapNode(stage().game, find("node_nativeBanner/closeButton")!);
    // The refresh period is 60 seconds. After 59 the banner must still be gone, and after 61 it
    // must be back, so the two checks enclose the moment of return.
    stage().game.runFor(59);
    expect(find("node_nativeBanner")).toBeNull();
    stage().game.runFor(2);
    expect(find("node_nativeBanner")).not.toBeNull();
    ad.hideBanner();
    settle();
    expect([find("node_nativeBanner"), ad.hasShowBanner]).toEqual([null, false]);
    // Runs past one more full period, since a refresh timer that survived hideBanner would draw
    // the banner again here.
    stage().game.runFor(61);
    expect(find("node_nativeBanner")).toBeNull();
  });
});

describe("HuaweiAd's banner choice", () => {
  it("checks for a ready banner five times, 5 seconds apart, then gives up", () => {
    const { ad } = huawei({}, { SW_NativeBanner: false });
    ad.showBanner();
    // Five checks at 5-second steps fit well inside 30 seconds, so a sixth would have shown up in
    // the log.
    stage().game.runFor(30);
    const checks = stage()
      .log.texts()
      .filter((t) => t.startsWith("TolvaneSDK banner加载成功?"));
    expect(checks).toEqual([1, 2, 3, 4, 5].map((n) => `TolvaneSDK banner加载成功? false ${n}`));
    expect(ad.hasShowBanner).toBe(false);
  });

  it("shows the system banner first when it is loaded; the player's close counts and the native banner waits", async () => {
    const { ad, host } = huawei({}, { SW_SystemBanner: true, ID_SystemBanner: "banner-1" });
    ad.showBanner();
    // The system banner becomes ready through promises, which frames alone do not complete.
    // Awaiting before and after the frames lets the pending continuations run on both sides.
    await Promise.resolve();
    settle();
    await Promise.resolve();
    const [banner] = host.adsOf("banner");
    expect([banner!.options.posId, banner!.shown, ad.isShow_SystemBanner]).toEqual(["banner-1", true, true]);
    expect(find("node_nativeBanner")).toBeNull();
    // Plays the player closing the banner on the host's side. It is counted in the same
    // NUM_BannerClose as the native banner's closes and sets the same interval to 0.
    banner!.emitClose();
    expect([ad.NUM_BannerClose, ad.isShow_SystemBanner, ad.NUM_UserCloseBannerIntervalTime]).toEqual([
      1,
      false,
      0,
    ]);
    ad.hideBanner();
    expect(host.log.methods()).toContain("banner.hide");
  });
});

describe("HuaweiAd's native interstitial", () => {
  // [screen, panel box, button size, close side]
  const sizes: Array<[string, [number, number], number[], number[], number]> = [
    ["portrait", [720, 1280], [360, 704, 684, 444.6], [410.4, 102.6], 45.6],
    ["landscape", [1280, 720], [640, 432, 648, 432], [388.8, 97.2], 43.2],
  ];

  it.each(sizes)("in %s has the sizes of its screen", (_name, [w, h], panel, button, close) => {
    view.setSizes({ width: w, height: h });
    const { ad } = huawei();
    ad.setGroup("ads");
    ad.showNativeInters();
    settle();
    const root = find("node_nativeInters")!;
    // The root is centred and 2560 on each side, larger than either screen, so it covers the whole
    // view in both orientations.
    expect([root.zIndex, root.group, box(root)]).toEqual([30003, "ads", [w / 2, h / 2, 2560, 2560]]);
    expect(find("node_nativeInters/NativeInterMask")!.opacity).toBe(150);
    expect(box(find("node_nativeInters/NativeIntersBg")!)).toEqual(panel);
    const b = find("node_nativeInters/NativeIntersBg/NativeIntersButton")!;
    expect([near(b.width), near(b.height)]).toEqual(button);
    const c = find("node_nativeInters/NativeIntersBg/NativeIntersClose")!;
    expect([near(c.width), near(c.height), c.zIndex]).toEqual([close, close, 30010]);
  });

  it.each([
    ["一二三四五六七八九十十一", "一二三四五六七八九十"],
    ["一二三四五六七八九十", "一二三四五六七八九十"],
  ])("the title %s shows as %s", (title, shown) => {
    // Titles are cut to ten characters: the first one has twelve and loses its last two, while the
    // second has exactly ten and stays whole. The cut is also written to the kept ad record, not
    // just to the label.
    const { ad } = huawei({ title });
    ad.showNativeInters();
    settle();
    expect(find("node_nativeInters/NativeIntersBg/titleLabel")!.getComponent(Label)!.string).toBe(shown);
    expect(ad.res_NativeIntersLoadNative!.title).toBe(shown);
  });

  it("blocks the game's touches while it is up, once however often it is asked, and gives them back on close", () => {
    const { ad, reports } = huawei();
    const game = gameBeneath();
    ad.showNativeInters();
    settle();
    // Neither repeating the request nor going through showInters may stack a second view on top.
    // Two roots would count the ad twice and leave one behind after the close.
    ad.showNativeInters();
    ad.showInters();
    settle();
    const roots = director.getScene()!.children.filter((c) => c.name === "node_nativeInters");
    expect(roots).toHaveLength(1);
    expect(stage().log.texts()).toContain("TolvaneSDK 已经调用过showNativeInters,请勿重复调用");
    stage().game.tap(30, 30);
    // The tap near the corner falls outside the panel. It must not reach the game, and it must not
    // close the ad either: the root found is still the same node.
    expect([game.mock.calls.length, find("node_nativeInters")]).toEqual([0, roots[0]]);
    tapNode(stage().game, find("node_nativeInters/NativeIntersBg/NativeIntersClose")!);
    // Closing with the close button reports no click and starts the interstitial interval over,
    // setting it to 0 from its default of 99.
    expect([reports("Click"), find("node_nativeInters"), ad.NUM_IntersNowIntervalTime]).toEqual([
      [],
      null,
      0,
    ]);
    stage().game.tap(30, 30);
    expect(game).toHaveBeenCalledOnce();
  });

  it("a tap on its button reports exactly one click and closes it once", () => {
    const { ad, reports } = huawei();
    ad.showInters();
    settle();
    expect(reports("Show")).toEqual([{ adId: "ad-1" }]);
    expect(ad.nativeAdShowInfo[1]).toBe("ad-1");
    tapNode(stage().game, find("node_nativeInters/NativeIntersBg/NativeIntersButton")!);
    expect([reports("Click"), find("node_nativeInters"), ad.nativeAdShowInfo[1]]).toEqual([
      [{ adId: "ad-1" }],
      null,
      "",
    ]);
  });

  it("after the banner drew the last ad, the interstitial is still offered and draws with the next ad", () => {
    const { ad, host } = huawei();
    ad.showNativeBanner();
    settle();
    expect(ad.loadSucc_NewNativeAd).toBe(false);
    const loads = host.log.methods().filter((m) => m === "native.load").length;
    // No unused ad is loaded at this point, yet the flag answers true, because a new one can be
    // fetched when the interstitial is asked for.
    expect(ad.getIntersFlag()).toBe(true);
    ad.showInters();
    // The load goes out during showInters itself, before any frame has run; drawing waits for its
    // answer.
    expect(host.log.methods().filter((m) => m === "native.load")).toHaveLength(loads + 1);
    settle();
    expect(ad.res_NativeIntersLoadNative!.adId).toBe("ad-2");
    expect(find("node_nativeInters")).not.toBeNull();
    expect(ad.getIntersFlag()).toBe(false);
  });

  it("asked before any ad, it creates the native ad and shows with the first answer", () => {
    const host = installQuickGameHost("huawei");
    // In manual mode the host does not answer the load by itself, so the test decides when the ad
    // arrives.
    host.outcomes.native.load = "manual";
    const ad = new HuaweiAd() as Ad;
    ad.ID_Native = "native-1";
    ad.showNativeInters();
    // createNative_NativeInters remembers that an interstitial is waiting for the first ad. It is
    // cleared once that ad is drawn, as the end of this test checks.
    expect([ad.hasCreateNative, ad.createNative_NativeInters]).toEqual([true, true]);
    settle();
    expect(find("node_nativeInters")).toBeNull();
    // The answer has no pictures, and the interstitial must be drawn nevertheless.
    host
      .adsOf("native")[0]!
      .emitLoad({ adList: [{ adId: "late", title: "t", source: "s", imgUrlList: [] }] });
    settle();
    expect(find("node_nativeInters")).not.toBeNull();
    expect(ad.createNative_NativeInters).toBe(false);
  });
});

describe("HuaweiAd's rewarded video, for every order of host events", () => {
  // Each order gets a new adapter from the function passed in, so no video state carries over from
  // one to the next.
  hostVideoOrders("huawei", () => new HuaweiAd() as Ad);
});
