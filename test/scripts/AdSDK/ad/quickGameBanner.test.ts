/*
 * Drives the OPPO adapter's banner on a fake clock and checks what the player would see, what the
 * host was asked and what was logged. Three stages follow one another: showBanner runs readiness
 * checks until a banner has loaded, a banner is shown, and a timer then refreshes it. Tests that
 * need loaded ads go through madeAd first, while the readiness tests call showBanner earlier on
 * purpose. The adapter's public fields are read directly, because they hold the request, the close
 * count and the timer between steps.
 */
import { describe, expect, it } from "vitest";
import { director } from "../../../../src/engine/core";
import { tapNode } from "../viewKit";
import { ALL_ON, quickGameStage } from "./quickGameKit";

/**
 * The stage is rebuilt before every test, so qg has to be called inside a test or helper; a kept
 * result would point at an earlier test's host and log.
 */
const qg = quickGameStage("oppo");

const checks = () => qg().lines("banner加载成功?");
const bannerCalls = () => qg().host.log.argsOf("banner.show").length;
const nativeBanner = () => director.getScene()!.getChildByName("node_nativeBanner");

/** An OPPO adapter whose ads are made, and whose native ad and pictures have arrived. */
async function madeAd(settings = {}) {
  // Later keys win, so a test can switch off one banner kind while the rest of ALL_ON stays.
  const ad = qg().make({ ...ALL_ON, ...settings });
  ad.createAd();
  // Without this the loads would still be pending, and showBanner would fall back on its 5-second
  // checks.
  await qg().settle();
  return ad;
}

describe("OPPO banner readiness checks", () => {
  it("checks at once and every 5 seconds, five times in all; a sixth call checks once and arms nothing", async () => {
    const ad = qg().make({ SW_SystemBanner: true });
    ad.showBanner();
    // The first check runs inside showBanner at 0 s and the next four at 5, 10, 15 and 20 s; the
    // waits up to 30 s show that no sixth one follows by itself.
    for (let i = 0; i < 6; i++) await qg().wait(5000);
    expect(checks()).toEqual([1, 2, 3, 4, 5].map((n) => `TolvaneSDK banner加载成功? false ${n}`));
    // Nothing was shown, so hasShowBanner is still false and this call is not refused as a repeat.
    // It logs check 6, and 30 more seconds add no other.
    ad.showBanner();
    await qg().wait(30_000);
    expect(checks().slice(5)).toEqual(["TolvaneSDK banner加载成功? false 6"]);
    expect(ad.timeout_checkBannerLoadSucc).toBeNull();
    expect(ad.hasShowBanner).toBe(false);
  });

  it("system first, only the native banner ready by the next check: the native banner shows and the refresh runs", async () => {
    // Manual loading keeps the system banner unloaded for the whole test, so only the native one
    // can become ready.
    qg().host.outcomes.banner.load = "manual";
    const ad = qg().make({ ...ALL_ON });
    // Asking before createAd makes check 1 fail; the ads load afterwards, and nothing appears
    // until check 2 at 5 s.
    ad.showBanner();
    ad.createAd();
    await qg().settle();
    expect(nativeBanner()).toBeNull();
    await qg().wait(5000);
    expect(checks().at(-1)).toBe("TolvaneSDK banner加载成功? true 2");
    const texts = qg().log.texts();
    // Cutting the log at check 2 proves that both messages came after it; arrayContaining does not
    // test their order.
    const from = texts.indexOf("TolvaneSDK banner加载成功? true 2");
    expect(texts.slice(from)).toEqual(
      expect.arrayContaining([
        "TolvaneSDK 系统banner优先",
        "TolvaneSDK 系统banner未加载完成,改为展示原生banner",
      ]),
    );
    expect(nativeBanner()).not.toBeNull();
    expect(ad.interval_updateBanner?.running).toBe(true);
    expect(qg().host.adsOf("native")[0]!.options.posId).toBe("native-1");
  });
});

describe("OPPO showBanner", () => {
  it("refuses a second call and keeps one refresh timer", async () => {
    const ad = await madeAd({ SW_NativeBanner: false });
    ad.showBanner();
    await qg().settle();
    const timer = ad.interval_updateBanner;
    ad.showBanner();
    expect(qg().lines("已经调用过showBanner,请勿重复调用")).toHaveLength(1);
    // Comparing by identity shows that the refused call neither replaced the timer nor added one.
    expect(ad.interval_updateBanner).toBe(timer);
    expect(bannerCalls()).toBe(1);
    expect(ad.isShow_SystemBanner).toBe(true);
  });

  it("with a refresh time of 0 shows the banner once and makes no fresh ones", async () => {
    const ad = await madeAd({ SW_NativeBanner: false, NUM_BannerUpdateTime: 0 });
    ad.showBanner();
    await qg().wait(1000);
    expect([ad.isShow_SystemBanner, ad.interval_updateBanner, qg().host.adsOf("banner").length]).toEqual([
      true,
      null,
      1,
    ]);
  });

  // The ads are loaded here, so the limit alone keeps the banner away: 0 closes already reach a
  // limit of 0. The single log line also shows that no later check repeats the attempt.
  it("with the close limit 0 shows nothing and runs no refresh", async () => {
    const ad = await madeAd({ NUM_BannerMostShow: 0 });
    ad.showBanner();
    await qg().wait(60_000);
    expect(qg().lines("banner最大关闭次数")).toEqual(["TolvaneSDK banner最大关闭次数 0  已达上限 return"]);
    expect([bannerCalls(), nativeBanner(), ad.interval_updateBanner]).toEqual([0, null, null]);
  });

  it("with both banner switches off marks the request and starts a refresh whose ticks do nothing", async () => {
    const ad = qg().make();
    // Set by hand because createAd is not called; it lets the readiness check pass with no ad
    // behind it.
    ad.loadSucc_Banner = true;
    ad.showBanner(3);
    await qg().wait(30_000);
    await qg().wait(30_000);
    expect([ad.hasShowBanner, ad.bannerType, ad.interval_updateBanner?.running]).toEqual([true, 3, true]);
    expect(qg().host.log.calls).toEqual([]);
  });

  it("a player's closes reach the limit: the next tick stops the refresh for good", async () => {
    const ad = await madeAd({ SW_NativeBanner: false, NUM_BannerMostShow: 1 });
    ad.showBanner();
    await qg().settle();
    // The close only raises the count to 1. The timer keeps running until its tick at 30 s finds
    // the limit of 1 reached and clears it.
    qg().host.adsOf("banner")[0]!.emitClose();
    expect(ad.NUM_BannerClose).toBe(1);
    await qg().wait(30_000);
    expect(qg().lines("banner最大关闭(最多展示)次数 1  已达上限 return")).toHaveLength(1);
    expect(ad.interval_updateBanner).toBeNull();
    await qg().wait(60_000);
    expect(bannerCalls()).toBe(1);
  });
});

describe("banner refresh", () => {
  it("after the player closes a banner, shows none for NUM_BannerCloseShowIntervalTime seconds", async () => {
    // Ticks come every 30 s and the pause is 45 s, so the tick at 30 s is too early and the one at
    // 60 s shows the banner again. hasShowBanner stays true after the close, which keeps the
    // request open for that later tick.
    const ad = await madeAd({ SW_SystemBanner: false, NUM_BannerCloseShowIntervalTime: 45 });
    ad.showBanner();
    tapNode(qg().game, nativeBanner()!.getChildByName("Close")!);
    expect([nativeBanner(), ad.NUM_BannerClose, ad.hasShowBanner]).toEqual([null, 1, true]);
    await qg().wait(30_000);
    expect(nativeBanner()).toBeNull();
    await qg().wait(30_000);
    expect(nativeBanner()).not.toBeNull();
  });

  it("comes one period after showBanner, not at once; a second updateBanner restarts the wait", async () => {
    const ad = await madeAd({ SW_NativeBanner: false });
    ad.showBanner();
    await qg().settle();
    await qg().wait(20_000);
    // Restarting at 20 s moves the tick from 30 s to 50 s, so there is still one banner object at
    // 40 s.
    ad.updateBanner();
    await qg().wait(20_000);
    expect(qg().host.adsOf("banner")).toHaveLength(1);
    await qg().wait(10_000);
    // A fresh banner object replaces the old one and shows once it has loaded.
    expect(
      qg()
        .host.adsOf("banner")
        .map((b) => b.destroyed),
    ).toEqual([true, false]);
    expect(bannerCalls()).toBe(2);
  });

  it("system first: ticks refresh the native banner until the system banner loads, then the system banner", async () => {
    qg().host.outcomes.banner.load = "manual";
    const ad = await madeAd();
    ad.showBanner();
    await qg().settle();
    expect(ad.isShow_NativeBanner).toBe(true);
    await qg().wait(30_000);
    expect(qg().lines("系统banner未加载完成,改为刷新原生banner")).toHaveLength(1);
    // Loading alone does not swap the banners; the tick at 60 s does, by making a second system
    // banner. That one is also on manual loading, so it needs its own emitLoad before it replaces
    // the native banner.
    qg().host.adsOf("banner")[0]!.emitLoad();
    await qg().wait(30_000);
    expect(qg().lines("刷新系统banner")).toHaveLength(1);
    qg().host.adsOf("banner")[1]!.emitLoad();
    await qg().settle();
    expect([ad.isShow_SystemBanner, ad.isShow_NativeBanner, nativeBanner()]).toEqual([true, false, null]);
  });

  it("stops with hideBanner: no tick or late check brings a banner back, and a later showBanner is taken", async () => {
    const ad = await madeAd({ SW_NativeBanner: false });
    ad.showBanner();
    await qg().settle();
    ad.hideBanner();
    // Two full periods pass, enough for a surviving timer to show itself as a second banner.show
    // call.
    await qg().wait(30_000);
    await qg().wait(30_000);
    expect([ad.isShow_SystemBanner, ad.interval_updateBanner, bannerCalls()]).toEqual([false, null, 1]);
    ad.showBanner();
    await qg().settle();
    expect([ad.isShow_SystemBanner, bannerCalls()]).toEqual([true, 2]);
  });
});
