/*
 * Draws the native icon, big picture, bottom banner and paster into a running scene and checks
 * their geometry, touches and reports. readyAd makes an OPPO adapter whose pictures have arrived
 * and spies on its regular native object; a test then shows a view, finds its nodes by name and
 * taps them through the game. Child positions are measured from the centre of the parent. The last
 * part checks where the vivo views behave differently.
 */
import { describe, expect, it, vi } from "vitest";
import { Label, Mask } from "../../../../src/engine/components";
import { director, type Node } from "../../../../src/engine/core";
import { view } from "../../../../src/engine/platform";
import { iconTitle } from "../../../../src/scripts/AdSDK/ad/quickGameViews";
import { onScreen, tapNode } from "../viewKit";
import { quickGameStage } from "./quickGameKit";

const oppo = quickGameStage("oppo");

const NATIVE = {
  SW_Native: true,
  ID_Native: "native-1",
  ID_NativeCustom: "custom-1",
  NUM_NativeUpdateTime: 30,
};
const scene = () => director.getScene()!;
const named = (name: string) => scene().getChildByName(name);

/**
 * The regular object is picked by its slot id, so that a custom object in the same host list
 * cannot be taken for it. The spies are set before anything is drawn, so their counts start at
 * zero.
 */
async function readyAd(settings = {}) {
  const ad = oppo().make({ ...NATIVE, ...settings });
  ad.createAd();
  await oppo().settle();
  const regular = oppo()
    .host.adsOf("native")
    .find((a) => a.options.posId === "native-1")!;
  return { ad, shows: vi.spyOn(regular, "reportAdShow"), clicks: vi.spyOn(regular, "reportAdClick") };
}

const ids = (spy: { mock: { calls: unknown[][] } }) =>
  spy.mock.calls.map(([r]) => (r as { adId: unknown }).adId);

describe("native icon", () => {
  // Five characters are still drawn; a sixth empties the whole title instead of cutting it, and
  // null gives an empty title too.
  it.each([
    ["五个字标题", "五个字标题"],
    ["六个字的标题", ""],
    [null, ""],
  ])("title %s is drawn as %j", (title, drawn) => {
    expect(iconTitle(title)).toBe(drawn);
  });

  it("draws the icon on the rectangle with its mark, close and short title, and reports the show", async () => {
    const { ad, shows } = await readyAd();
    ad.showNativeIcon(120, 120, 200, 300);
    const icon = named("node_nativeIcon")!;
    expect([icon.width, icon.height, onScreen(icon), icon.zIndex]).toEqual([
      120,
      120,
      { x: 200, y: 300 },
      30000,
    ]);
    // The mark sits in the top right corner of the 120 by 120 icon: x is 60 - 40 / 2 = 40, and
    // with a height of about 19.43 y is 60 - 9.71, about 50.29.
    const tip = icon.getChildByName("NativeAdTip")!;
    expect([tip.width, tip.height, tip.x, tip.y]).toEqual([40, (40 * 34) / 70, 40, 60 - (40 * 34) / 70 / 2]);
    // The close sits in the opposite top corner: half of 45 is 22.5, which gives -60 + 22.5 =
    // -37.5 and 60 - 22.5 = 37.5.
    const close = icon.getChildByName("NativeClose")!;
    expect([close.width, close.x, close.y]).toEqual([45, -37.5, 37.5]);
    // The icon's lower edge is at -60, so a title at -90 stands below the picture.
    const title = icon.getChildByName("titleLabel")!;
    expect([title.getComponent(Label)!.string, title.y, title.getComponent(Label)!.fontSize]).toEqual([
      "火线枪王",
      -90,
      (720 * 40) / 1080,
    ]);
    expect(ids(shows)).toEqual([ad.nativeAdInfo!.adId]);
    ad.showNativeIcon(120, 120, 200, 300);
    expect(oppo().lines("原生icon正在展示中,请勿多次show return")).toHaveLength(1);
  });

  it("closed by its button, refused until the refresh, then back on its rectangle with the newest ad", async () => {
    const { ad, clicks, shows } = await readyAd();
    ad.showNativeIcon(120, 120, 200, 300);
    const firstId = ad.nativeAdInfo!.adId;
    // The close removes the node but leaves the flag true: the icon still counts as shown until
    // the refresh. That is why the next show call draws nothing. The close is not reported as a
    // click.
    tapNode(oppo().game, named("node_nativeIcon")!.getChildByName("NativeClose")!);
    expect([named("node_nativeIcon"), ad.isShow_NativeIcon, clicks.mock.calls.length]).toEqual([
      null,
      true,
      0,
    ]);
    ad.showNativeIcon(120, 120, 200, 300);
    expect(named("node_nativeIcon")).toBeNull();
    ad.nativeAd!.load();
    await oppo().settle();
    const newer = ad.nativeAdInfo!.adId;
    // NUM_NativeUpdateTime is 30, so 30 s bring the refresh. It draws on the rectangle of the
    // first show call, but with the ad that has arrived meanwhile, and reports that ad's show.
    await oppo().wait(30_000);
    const icon = named("node_nativeIcon")!;
    expect(onScreen(icon)).toEqual({ x: 200, y: 300 });
    expect(newer).not.toBe(firstId);
    expect(ids(shows)).toEqual([firstId, newer]);
    expect(oppo().lines("原生icon刷新")).toHaveLength(1);
  });

  it("a touch on the icon or its mark is one click with the id of the drawing", async () => {
    const { ad, clicks } = await readyAd();
    ad.showNativeIcon(120, 120, 200, 300);
    // The id is taken before the next load replaces the record. The old picture stays on screen,
    // so a click must name the ad that was drawn, not the newest one.
    const drawnId = ad.nativeAdInfo!.adId;
    ad.nativeAd!.load();
    await oppo().settle();
    tapNode(oppo().game, named("node_nativeIcon")!);
    tapNode(oppo().game, named("node_nativeIcon")!.getChildByName("NativeAdTip")!);
    expect(ids(clicks)).toEqual([drawnId, drawnId]);
    expect(ad.nativeAdInfo!.adId).not.toBe(drawnId);
  });

  it("OPPO's hide does nothing while the icon is off; a refused refresh leaves it off", async () => {
    const { ad } = await readyAd();
    ad.hideNativeIcon();
    expect(oppo().lines("hideNativeIcon")).toEqual([]);
    ad.showNativeIcon(100, 100, 100, 100);
    // Without a loaded icon the refresh cannot draw. It must then clear the flag and leave no
    // timer, and the second wait shows that nothing starts again.
    ad.loadSucc_NativeIcon = false;
    await oppo().wait(30_000);
    await oppo().wait(30_000);
    expect([ad.isShow_NativeIcon, named("node_nativeIcon"), ad.timeout_updateNativeIcon]).toEqual([
      false,
      null,
      null,
    ]);
  });
});

describe("native image and bottom banner", () => {
  it("draws the picture with its mark and close; a touch on it is one click, its close hides it without one", async () => {
    const { ad, clicks } = await readyAd();
    ad.showNativeImage(400, 200, 360, 640, 0);
    const image = named("node_nativeImage")!;
    expect([image.width, image.height, onScreen(image)]).toEqual([400, 200, { x: 360, y: 640 }]);
    oppo().game.step(1);
    const close = image.getChildByName("NativeClose")!;
    // A side of 720 * 80 / 1080 is about 53.33, so the close sits in the top right corner of the
    // 400 by 200 picture at about 173.33, 73.33.
    expect([close.width, close.x, close.y]).toEqual([
      (720 * 80) / 1080,
      200 - (720 * 80) / 1080 / 2,
      100 - (720 * 80) / 1080 / 2,
    ]);
    tapNode(oppo().game, image);
    tapNode(oppo().game, close);
    expect([named("node_nativeImage"), ad.isShow_NativeImage, clicks.mock.calls.length]).toEqual([
      null,
      false,
      1,
    ]);
  });

  // Portrait takes the full width and landscape a third of it; the height is 0.55 of the banner's
  // own width in both: 720 * 0.55 = 396, and 426.67 * 0.55 is about 234.67.
  it.each([
    [720, 1280, 720, 396],
    [1280, 720, 1280 / 3, (1280 / 3) * 0.55],
  ])(
    "on %i by %i the bottom banner is %d by %d on the bottom edge, centred, the rectangle ignored",
    async (w, h, bw, bh) => {
      view.setSizes({ width: w, height: h });
      const { ad, clicks, shows } = await readyAd();
      // The last argument selects the bottom banner, where the test before passes 0 for a plain
      // picture. The four numbers before it must then have no effect.
      ad.showNativeImage(10, 10, 5, 5, 1);
      const banner = named("node_nativeImage")!;
      const round = (...v: number[]) => v.map((n) => Math.round(n * 1000) / 1000);
      expect(round(banner.width, banner.height)).toEqual(round(bw, bh));
      expect(round(onScreen(banner).x, onScreen(banner).y)).toEqual(round(w / 2, bh / 2));
      const [frame, picture] = banner.children as [Node, Node];
      expect(frame.getComponent(Mask)!.inverted).toBe(false);
      // An inverted mask inside a normal one leaves only the border between the two shapes, and
      // the turning colour shows through there.
      expect(frame.children[0]!.getComponent(Mask)!.inverted).toBe(true);
      expect(round(picture.width, picture.height)).toEqual(round(0.98 * bw, 0.49 * bw));
      const colour = frame.children[0]!.children[0]!;
      oppo().game.runFor(1);
      // After one second the colour has turned by about 70 degrees; the negative sign means
      // clockwise.
      expect(colour.angle).toBeCloseTo(-70, 0);
      expect(ids(shows)).toHaveLength(1);
      tapNode(oppo().game, picture.getChildByName("Button")!);
      tapNode(oppo().game, banner);
      expect(clicks).toHaveBeenCalledTimes(2);
      tapNode(oppo().game, picture.getChildByName("Close")!);
      expect([named("node_nativeImage"), clicks.mock.calls.length]).toEqual([null, 2]);
    },
  );
});

describe("OPPO native paster", () => {
  it("draws the big picture on the bottom edge in the render group once, until its close", async () => {
    const { ad, shows } = await readyAd();
    ad.setGroup("ads");
    ad.showNativePaster();
    ad.showNativePaster();
    const paster = named("node_nativePaster")!;
    // With a height of 360 a centre at y 180 puts the lower side exactly on the bottom edge.
    expect([paster.width, paster.height, onScreen(paster), paster.group]).toEqual([
      720,
      360,
      { x: 360, y: 180 },
      "ads",
    ]);
    expect(oppo().lines("已经调用过showNativePaster,请勿重复调用")).toHaveLength(1);
    expect(shows).toHaveBeenCalledTimes(1);
    tapNode(oppo().game, paster.getChildByName("NativeClose")!);
    expect([named("node_nativePaster"), ad.node_nativePaster]).toEqual([null, null]);
  });
});

describe("vivo native views", () => {
  const vivo = quickGameStage("vivo");

  it("names the icon's root, keeps the default line height, and its hide always clears the flag and the timer", async () => {
    const ad = vivo().make(NATIVE);
    ad.createAd();
    await vivo().settle();
    ad.showNativeIcon(120, 120, 200, 300);
    const icon = scene().getChildByName("icon")!;
    expect(icon.getChildByName("titleLabel")!.getComponent(Label)!.lineHeight).toBe(40);
    tapNode(vivo().game, icon.getChildByName("NativeClose")!);
    // On vivo the hide works even after the close button has removed the node. It clears the flag
    // and the timer, so the show call below draws at once instead of waiting for a refresh as on
    // OPPO.
    ad.hideNativeIcon();
    expect([ad.isShow_NativeIcon, ad.timeout_updateNativeIcon]).toEqual([false, null]);
    expect(vivo().lines("VIVO hideNativeIcon")).toEqual([]);
    ad.showNativeIcon(120, 120, 200, 300);
    expect(scene().getChildByName("icon")).not.toBeNull();
  });
});
