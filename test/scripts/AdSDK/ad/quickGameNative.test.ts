/*
 * Exercises the regular and custom native ads of the quick-game adapters against a simulated host:
 * which entry of an answer is kept, when its pictures arrive, and which host object receives the
 * show and click reports. A test queues answers by slot id, makes an adapter from settings,
 * creates its native objects and settles the stage so that pending loads finish before state is
 * read. OPPO and vivo get separate stages because they report shows differently: OPPO once for an
 * id, vivo on every call.
 */
import { describe, expect, it, vi } from "vitest";
import type { QgNativeEntry } from "../../../../src/hosts/quickGame/QuickGameHostStandIn";
import { cutJpgQuery } from "../../../../src/scripts/AdSDK/ad/quickGameNative";
import { CREATIVES, quickGameStage } from "./quickGameKit";

const oppo = quickGameStage("oppo");

/**
 * The cast lets a test pass a number id, so that it can check that the adapter keeps the id's
 * type. The overrides are spread last and can replace any default.
 */
const entry = (id: string | number, more: Partial<QgNativeEntry> = {}): QgNativeEntry => ({
  adId: id as string,
  title: `title ${id}`,
  desc: `desc ${id}`,
  icon: `${CREATIVES}icon1.jpg?id=${id}`,
  imgUrlList: [`${CREATIVES}image1.jpg?id=${id}`, `${CREATIVES}image2.jpg`],
  ...more,
});

const NATIVE = { SW_Native: true, ID_Native: "native-1", ID_NativeCustom: "custom-1" };

/** Native answers by slot: each load of that slot's object answers the next list of the queue. */
function answers(bySlot: Record<string, QgNativeEntry[][]>): void {
  // A slot that is not listed, or whose queue is used up, answers an empty list. Each load
  // consumes one list, so the order of the lists is the order of the loads.
  oppo().host.nativeAnswer = (ad) => bySlot[String(ad.options.posId)]?.shift() ?? [];
}

describe("native-ad loading", () => {
  // The cut starts at the first lower-case .jpg? in the address, so the second case, which holds
  // two of them, loses everything after the first. Other extensions and the upper-case .JPG keep
  // their query.
  it.each([
    ["https://a.example/p.jpg?x=1&y=2", "https://a.example/p.jpg"],
    ["https://a.example/p.jpg?x.jpg?y", "https://a.example/p.jpg"],
    ["https://a.example/p.png?x=1", "https://a.example/p.png?x=1"],
    ["https://a.example/p.JPG?x=1", "https://a.example/p.JPG?x=1"],
    ["https://a.example/p.jpg", "https://a.example/p.jpg"],
  ])("the .jpg? rule: %s gives %s", (url, cut) => {
    expect(cutJpgQuery(url)).toBe(cut);
  });

  it("takes the last entry of an answer: its texts at once, its pictures when they load", async () => {
    answers({ "native-1": [[entry("a"), entry("b"), entry(3)]] });
    const ad = oppo().make(NATIVE);
    expect(ad.getNativeAdInfo(1)).toBeNull();
    ad.createNative();
    // The record is held across the load: the later match on this same object shows that the
    // adapter fills it in place, so a caller may keep its reference.
    const record = ad.getNativeAdInfo(1)!;
    expect(record).toEqual({
      adId: null,
      title: null,
      desc: null,
      Native_icon: null,
      Native_BigImage: null,
      NativeClose: "https://pictures.tolvane.example/Other/SDK/SDKImage4/Native/NativeClose.png",
      NativeAdTip: "https://pictures.tolvane.example/Other/SDK/SDKImage4/Native/NativeAdTip.png",
    });
    await oppo().settle();
    expect(record).toMatchObject({
      adId: 3,
      title: "title 3",
      Native_icon: `${CREATIVES}icon1.jpg`,
      Native_BigImage: `${CREATIVES}image1.jpg`,
    });
    // Both pictures are in, yet the icon flag is still false: it also needs the shared pictures
    // that loadNativeOtherRes fetches next.
    expect([ad.getNativeIconFlag(), ad.loadSucc_NativeIcon, ad.loadSucc_NativeImage]).toEqual([
      false,
      true,
      true,
    ]);
    ad.loadNativeOtherRes();
    await oppo().settle();
    expect([ad.getNativeIconFlag(), ad.getNativeImageFlag(), ad.getNativePasterFlag()]).toEqual([
      true,
      true,
      true,
    ]);
    expect(Object.keys(ad.nativeOtherRes!)).toHaveLength(10);
  });

  it("an entry with no icon and no pictures leaves both addresses null and both flags false", async () => {
    // The first answer does carry pictures, so the nulls below prove that the second answer
    // cleared the old addresses.
    answers({ "native-1": [[entry("a")], [entry("b", { icon: "", imgUrlList: [] })]] });
    const ad = oppo().make(NATIVE);
    ad.createNative();
    ad.loadNativeOtherRes();
    await oppo().settle();
    ad.nativeAd!.load();
    await oppo().settle();
    expect(ad.getNativeAdInfo(1)).toMatchObject({ adId: "b", Native_icon: null, Native_BigImage: null });
    expect([ad.getNativeIconFlag(), ad.getNativeImageFlag(), ad.loadSucc_NativeOther]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it("a picture that loads after a newer answer was taken is dropped, whichever ends last", async () => {
    answers({
      "native-1": [
        [entry("old", { icon: `${CREATIVES}icon1.jpg` })],
        [entry("new", { icon: `${CREATIVES}icon2.jpg` })],
      ],
    });
    const ad = oppo().make(NATIVE);
    // Holding the pictures keeps the first answer's downloads open until the second answer has
    // been taken; otherwise they would end too early to test the race.
    oppo().pictures.holding = true;
    ad.createNative();
    await oppo().settle();
    ad.nativeAd!.load();
    await oppo().settle();
    // The old answer's picture comes in last.
    oppo().pictures.release();
    await oppo().settle();
    expect(ad.nativeAdInfo!.adId).toBe("new");
    expect((ad.nativeAdInfo!.Native_icon as { url: string }).url).toBe(`${CREATIVES}icon2.jpg`);
  });

  it("an object made again drops the answers of the one before, and the auto-update asks the new one", async () => {
    // With manual loading neither object answers by itself, so the test decides when the replaced
    // one speaks.
    oppo().host.outcomes.native.load = "manual";
    const ad = oppo().make(NATIVE);
    ad.createNative();
    const [old] = oppo().host.adsOf("native");
    ad.createNative();
    const [, fresh] = oppo().host.adsOf("native");
    const asked = [vi.spyOn(old!, "load"), vi.spyOn(fresh!, "load")];
    // Both events come from the replaced object. Its answer must not reach the record, and its
    // error must not start the fallback to the custom ad, which would log the line looked for
    // below.
    old!.emitLoad({ adList: [entry("old")] });
    old!.emitError();
    expect([ad.getNativeAdInfo(1)!.adId, oppo().lines("customNativeToNative")]).toEqual([null, []]);
    // The spies were set after both objects were created, so the single counted load is the
    // auto-update and not the first request.
    await oppo().wait(30_000);
    expect(asked.map((s) => s.mock.calls.length)).toEqual([0, 1]);
  });

  it("refuses slot ids with blanks and a custom slot equal to the regular one", () => {
    const ad = oppo().make({ ID_Native: "native 1", ID_NativeCustom: "custom\t1" });
    ad.createNative();
    ad.createCustomNative();
    const same = oppo().make({ ID_Native: "n", ID_NativeCustom: "n" });
    same.createNative();
    same.createCustomNative();
    expect([ad.getNativeAdInfo(1), ad.getNativeAdInfo(2), same.getNativeAdInfo(2)]).toEqual([
      null,
      null,
      null,
    ]);
    expect(same.getNativeAdInfo(1)).not.toBeNull();
    expect(
      oppo()
        .host.adsOf("native")
        .map((a) => a.options.posId),
    ).toEqual(["n"]);
    // One line for each refusal: the two ids with blanks, a tab included, and the custom slot that
    // repeats the regular one.
    expect(oppo().lines("channelId: 1234142")).toHaveLength(3);
  });

  it("falls back to the custom ad when the regular one fails; its show is reported once, to the custom object", async () => {
    answers({ "custom-1": [[entry("c1")], [entry("c1")]] });
    const ad = oppo().make(NATIVE);
    // Creation order gives the order of adsOf below: custom first, then regular. The regular slot
    // has no queued answer, so the record checked later can only come from the custom ad.
    ad.createCustomNative();
    ad.createNative();
    await oppo().settle();
    const [custom, regular] = oppo().host.adsOf("native");
    expect([custom!.options.posId, regular!.options.posId]).toEqual(["custom-1", "native-1"]);
    regular!.emitError();
    await oppo().settle();
    expect(ad.getNativeAdInfo(1)).toMatchObject({
      adId: "c1",
      title: "title c1",
      Native_icon: `${CREATIVES}icon1.jpg`,
    });
    expect([ad.loadSucc_NativeIcon, ad.loadSucc_NativeImage]).toEqual([true, true]);
    const shows = [vi.spyOn(custom!, "reportAdShow"), vi.spyOn(regular!, "reportAdShow")];
    const clicks = [vi.spyOn(custom!, "reportAdClick"), vi.spyOn(regular!, "reportAdClick")];
    ad.reportNativeAdShow("c1");
    ad.reportNativeAdShow("c1");
    ad.reportNativeAdClick("c1");
    expect(shows.map((s) => s.mock.calls)).toEqual([[[{ adId: "c1" }]], []]);
    expect(clicks.map((s) => s.mock.calls)).toEqual([[[{ adId: "c1" }]], []]);
    // Every custom answer adds its id at the front, repeats included.
    ad.customNativeAd!.load();
    await oppo().settle();
    // Two answers put two entries at the front; the empty string at the end was there before the
    // first.
    expect(ad.customNativeAdIdArray).toEqual(["c1", "c1", ""]);
  });

  it("OPPO reports each id's show once, a number id apart from its text; an empty id never", async () => {
    answers({ "native-1": [[entry(7)]] });
    const ad = oppo().make(NATIVE);
    ad.createNative();
    await oppo().settle();
    // Four calls give two reports: the second 7 is a repeat, the text "7" counts as another id
    // because its type differs, and the empty id is dropped.
    for (const id of [7, 7, "7", ""]) ad.reportNativeAdShow(id);
    expect(oppo().host.log.argsOf("native.reportAdShow")).toEqual([[{ adId: 7 }], [{ adId: "7" }]]);
  });
});

describe("vivo native-ad reports", () => {
  const vivo = quickGameStage("vivo");

  it("reports every show call; an empty custom answer is logged", async () => {
    vivo().host.nativeAnswer = () => [];
    const ad = vivo().make(NATIVE);
    ad.createNative();
    ad.createCustomNative();
    await vivo().settle();
    // No answer ever contained this id, yet vivo passes on both calls: it filters neither unknown
    // ids nor repeats.
    ad.reportNativeAdShow("x");
    ad.reportNativeAdShow("x");
    expect(vivo().host.log.argsOf("native.reportAdShow")).toEqual([[{ adId: "x" }], [{ adId: "x" }]]);
    expect(vivo().lines("VIVO 自定义原生广告列表为空 return")).toHaveLength(1);
    expect(vivo().lines("VIVO 原生广告列表为空 return")).toHaveLength(1);
    expect(ad.getNativePasterFlag()).toBe(false);
  });
});
