/*
 * Drives two vivo formats on a simulated host: the interstitial that the adapter draws itself from
 * native-ad pictures, and the host's native template. The vivo helper waits until the icon, the
 * big picture and the panel's own pictures are in; a test then opens the panel, may clear a loaded
 * flag to force another layout, and reads the nodes by path. Much of the checking concerns what a
 * close has to give back: the game's touches, the interval count and a banner that was on.
 */
import { describe, expect, it, vi } from "vitest";
import { Sprite } from "../../../../src/engine/components";
import { director, find, type Node } from "../../../../src/engine/core";
import { view } from "../../../../src/engine/platform";
import type { VivoAd } from "../../../../src/scripts/AdSDK/ad/VivoAd";
import { gameBeneath, onScreen, tapNode } from "../viewKit";
import { ALL_ON, quickGameStage } from "./quickGameKit";

const qg = quickGameStage("vivo");

const near = (n: number) => Math.round(n * 100) / 100;
/**
 * Gives the centre on screen and then the size, rounded to two decimals because the layouts
 * multiply by fractions.
 */
const box = (n: Node) => {
  const p = onScreen(n);
  return [near(p.x), near(p.y), near(n.width), near(n.height)];
};
const urlOf = (n: Node | null) => n?.getComponent(Sprite)?.spriteFrame?.getTexture().url ?? null;
const PANEL = "node_nativeInters/Bg";

/** A vivo adapter whose native ad (icon and big picture) and interstitial pictures have arrived. */
async function vivo(settings: Record<string, unknown> = {}): Promise<VivoAd> {
  const ad = qg().make({ ...ALL_ON, SW_NativeInters: true, ...settings });
  ad.createAd();
  // Pictures are asked for only once an ad has answered, so they need more than one round. The
  // three flags are checked right here, so a test cannot go on with a picture that did not arrive.
  for (let i = 0; i < 3; i++) await qg().wait(20);
  expect([ad.loadSucc_NativeIcon, ad.loadSucc_NativeImage, ad.loadSucc_NativeInters]).toEqual([
    true,
    true,
    true,
  ]);
  return ad;
}

/**
 * Reads the host's log instead of a spy, so reports sent to any native object of the stage are
 * counted.
 */
const reports = (kind: "Show" | "Click") =>
  qg()
    .host.log.calls.filter((c) => c.method === `native.reportAd${kind}`)
    .map((c) => c.args[0]);

describe("the vivo native interstitial", () => {
  // Portrait starts from the width: 720 * 0.95 = 684, and 684 * 0.88 = 601.92. Landscape starts
  // from the height: 720 * 0.8 = 576, and 576 * 1.13 = 650.88. In both the big picture is 0.98 of
  // the panel's width and half as high as wide, for example 684 * 0.98 = 670.32 and 335.16.
  it.each([
    ["portrait", 720, 1280, [360, 768, 684, 601.92], [670.32, 335.16]],
    ["landscape", 1280, 720, [640, 360, 650.88, 576], [637.86, 318.93]],
  ])("in %s on %i by %i: the panel and its big picture", async (_n, w, h, panel, picture) => {
    view.setSizes({ width: w, height: h });
    const ad = await vivo();
    ad.setGroup("ads");
    ad.showNativeInters();
    const root = find("node_nativeInters")!;
    expect([box(root), root.zIndex, root.group]).toEqual([[w / 2, h / 2, w, h], 29999, "ads"]);
    expect(find("node_nativeInters/Black")!.opacity).toBe(225);
    expect(box(find(PANEL)!)).toEqual(panel);
    const image = find(`${PANEL}/image`)!;
    expect([near(image.width), near(image.height)]).toEqual(picture);
    expect(qg().lines("原生插屏广告大图展示")).toHaveLength(1);
  });

  it("with only an icon, draws the icon twice; with only a big picture, the small square shows it", async () => {
    const ad = await vivo();
    const { Native_icon, Native_BigImage } = ad.nativeAdInfo!;
    // Clearing the flag alone makes the panel fall back; the record still holds the picture, which
    // shows that the flag decides and not the address.
    ad.loadSucc_NativeImage = false;
    ad.showNativeInters();
    expect(qg().lines("原生插屏广告ICON展示")).toHaveLength(1);
    expect([urlOf(find(`${PANEL}/icon`)), urlOf(find(`${PANEL}/smallIcon`))]).toEqual([
      Native_icon!.url,
      Native_icon!.url,
    ]);
    // The large icon is measured from the panel's height, 601.92 in portrait, which gives about
    // 331.06.
    expect(near(find(`${PANEL}/icon`)!.width)).toBe(near(0.55 * 601.92));
    // The panel has to be closed first, since a second show while it is up draws nothing new.
    tapNode(qg().game, find(`${PANEL}/Close`)!);

    ad.loadSucc_NativeImage = true;
    ad.loadSucc_NativeIcon = false;
    ad.showNativeInters();
    expect(find(`${PANEL}/icon`)).toBeNull();
    expect(urlOf(find(`${PANEL}/smallIcon`))).toBe(Native_BigImage!.url);
  });

  it("with no picture loaded shows only its mark and close, still reports the show and closes", async () => {
    const ad = await vivo();
    ad.loadSucc_NativeImage = false;
    ad.loadSucc_NativeIcon = false;
    ad.showNativeInters();
    // Without pictures there is no frame or title for one either, but the player must still be
    // able to close the panel.
    expect(find(PANEL)!.children.map((c) => c.name)).toEqual(["AdTip", "Close"]);
    expect(reports("Show")).toHaveLength(1);
    tapNode(qg().game, find(`${PANEL}/Close`)!);
    expect(find("node_nativeInters")).toBeNull();
  });

  it("a touch on the panel sends one click report and closes; a touch on the close sends none", async () => {
    const ad = await vivo();
    const closed = vi.fn();
    ad.callback_IntersClose = closed;
    // Any value other than zero will do; it makes the reset to 0 on closing visible.
    ad.NUM_IntersNowIntervalTime = 40;
    ad.showNativeInters();
    const adId = ad.nativeAdInfo!.adId;
    expect(reports("Show")).toEqual([{ adId }]);
    // The title background is a child of the panel, so this also shows that a touch on a part of
    // the panel counts as a click on the ad.
    tapNode(qg().game, find(`${PANEL}/TitleBg`)!);
    expect(reports("Click")).toEqual([{ adId }]);
    expect([find("node_nativeInters"), ad.node_nativeInters, ad.isshow_NativeInters]).toEqual([
      null,
      null,
      false,
    ]);
    expect(ad.NUM_IntersNowIntervalTime).toBe(0);
    expect(closed).toHaveBeenCalledOnce();

    ad.NUM_IntersNowIntervalTime = 40;
    ad.showNativeInters();
    tapNode(qg().game, find(`${PANEL}/Close`)!);
    // Still the one report from the first round, while the interval reset and the close callback
    // happen for this way of closing too.
    expect(reports("Click")).toHaveLength(1);
    expect([find("node_nativeInters"), ad.NUM_IntersNowIntervalTime]).toEqual([null, 0]);
    expect(closed).toHaveBeenCalledTimes(2);
  });

  it("is up once however often it is asked; the backdrop keeps it up, and its close gives the game its touches back", async () => {
    const ad = await vivo();
    const game = gameBeneath();
    ad.showNativeInters();
    ad.showNativeInters();
    expect(director.getScene()!.children.filter((c) => c.name === "node_nativeInters")).toHaveLength(1);
    // Both calls are logged although only one panel exists, so the line is written before the
    // second call is turned away.
    expect(qg().lines("showNativeInters===========================")).toHaveLength(2);
    // The point lies outside the panel, whose lower edge is at 768 - 300.96 = 467.04. The backdrop
    // takes the touch: neither the game nor the ad may react to it.
    qg().game.tap(20, 20);
    expect([game.mock.calls.length, ad.isshow_NativeInters, reports("Click")]).toEqual([0, true, []]);
    tapNode(qg().game, find(`${PANEL}/Close`)!);
    qg().game.tap(20, 20);
    expect(game).toHaveBeenCalledOnce();
  });

  it("brings back a banner that was on, once; leaves off a banner that was off", async () => {
    const ad = await vivo();
    const bannerShows = () =>
      qg()
        .host.log.methods()
        .filter((m) => m === "banner.show").length;
    ad.showBanner();
    await qg().settle();
    const before = bannerShows();
    expect(ad.hasShowBanner).toBe(true);
    ad.showNativeInters();
    // The panel switches the banner off while it is up and keeps in temp_hasShowBanner that it was
    // on. The close uses that note for exactly one new show and then clears it.
    expect(ad.hasShowBanner).toBe(false);
    tapNode(qg().game, find(`${PANEL}/Close`)!);
    await qg().settle();
    expect([bannerShows(), ad.hasShowBanner, ad.temp_hasShowBanner]).toEqual([before + 1, true, false]);

    // With the banner off beforehand there is nothing to bring back, so the count of shows must
    // stay where it was.
    ad.hideBanner();
    ad.showNativeInters();
    tapNode(qg().game, find(`${PANEL}/Close`)!);
    await qg().settle();
    expect([bannerShows(), ad.hasShowBanner]).toEqual([before + 1, false]);
  });
});

describe("the vivo native template", () => {
  const TEMPLATE = { SW_NativeTemplate: true, ID_NativeTemplate: "template-1" };

  it("is not asked for before it has loaded", async () => {
    // The template never loads here, so the show call has to stop before it logs or reaches the
    // host.
    qg().host.outcomes.custom.load = "manual";
    const ad = await vivo(TEMPLATE);
    ad.showNativeTemplate();
    expect(qg().host.log.methods()).not.toContain("custom.show");
    expect(qg().lines("showNativeTemplate")).toEqual([]);
  });

  it("once shown lays one dim layer over the screen that blocks touches until the template closes", async () => {
    const ad = await vivo(TEMPLATE);
    const game = gameBeneath();
    // The calls come both before and after the host has answered the show; together they may leave
    // only one layer and one line about a repeated call.
    ad.showNativeTemplate();
    ad.showNativeTemplate();
    await qg().wait(1);
    ad.showNativeTemplate();
    await qg().wait(1);
    const layers = director.getScene()!.children.filter((c) => c.name === "node_nativeTemplate");
    expect(layers).toHaveLength(1);
    // The layer is centred on the origin, not on the middle of the screen. At twice the 720 by
    // 1280 view it reaches 720 to the right and 1280 up, so it still covers everything.
    expect([box(layers[0]!), layers[0]!.opacity, layers[0]!.zIndex]).toEqual([[0, 0, 1440, 2560], 150, 0]);
    expect(qg().lines("已经调用过showNativeTemplate,请勿重复调用")).toHaveLength(1);
    qg().game.tap(300, 300);
    expect(game).not.toHaveBeenCalled();
    // The host's close event removes the layer, and only then does a tap reach the game again.
    qg().host.adsOf("custom")[0]!.emitClose();
    expect([find("node_nativeTemplate"), ad.node_nativeTemplate]).toEqual([null, null]);
    qg().game.tap(300, 300);
    expect(game).toHaveBeenCalledOnce();
  });

  it("a refused show is logged and draws nothing", async () => {
    qg().host.outcomes.custom.show = "failure";
    const ad = await vivo(TEMPLATE);
    ad.showNativeTemplate();
    await qg().wait(1);
    expect(qg().lines("VIVO 原生模板广告展示错误:{")).toHaveLength(1);
    expect(find("node_nativeTemplate")).toBeNull();
  });
});
