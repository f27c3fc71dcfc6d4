/*
 * Checks XiaomiAd in three steps: the fixed answers for operations it does not offer, the
 * interstitial and the video it asks a quick-game host for, and the order of events around a
 * rewarded video. Settings are assigned straight onto the adapter before createAd, which makes an
 * ad only when its switch is on. After that the cases alternate between adapter calls, settling
 * the fake clock and host events such as a close. The flags, the seconds since the last
 * interstitial and the host's log show the result.
 */
import { describe, expect, it, vi } from "vitest";
import { createScene, director } from "../../../../src/engine/core";
import { createHeadlessGame } from "../../../../src/engine/runtime/headless";
import { storage, useFakeTime } from "../../../../src/engine/platform";
import { installQuickGameHost } from "../../../../src/hosts/quickGame/QuickGameHostStandIn";
import AdFactory from "../../../../src/scripts/AdSDK/ad/AdFactory";
import { XiaomiAd } from "../../../../src/scripts/AdSDK/ad/XiaomiAd";
import { freshSdkRun, recordLog } from "../kit";
import { hostVideoOrders, settle } from "./hostVideoKit";

freshSdkRun("1234164");

type Ad = XiaomiAd & Record<string, any>;
const make = () => new XiaomiAd() as Ad;

describe("XiaomiAd answers", () => {
  it("is the factory's adapter for the channel and answers its channel id", () => {
    const ad = AdFactory.produceAD();
    expect(ad).toBeInstanceOf(XiaomiAd);
    expect(ad!.getChannelId()).toBe("1234164");
  });

  it("says no interstitial and no video before any load, even with a host", () => {
    installQuickGameHost("xiaomi");
    const ad = make();
    expect([ad.getIntersFlag(), ad.getVideoFlag()]).toEqual([false, false]);
    // No switch has been set, so creating the ads changes neither flag.
    ad.createAd();
    expect([ad.getIntersFlag(), ad.getVideoFlag()]).toEqual([false, false]);
  });

  // [operation, arguments with "cb" for the callback, what the callback gets]
  const callbacks: Array<[string, unknown[], unknown]> = [
    ["getAddDesktopFlag", ["cb"], false],
    ["addDesktop", ["cb"], false],
    ["stopGameVideo", ["cb"], false],
    ["shareVideo", [1, 2, 3, 4, "cb"], false],
    ["showAuthentication", ["cb"], false],
    ["visitorExperience", ["cb"], false],
    ["hasNetwork", ["cb"], false],
    ["showPrivacyAgreement", ["logo.png", "https://page.example/", "cb"], true],
  ];

  it.each(callbacks)("%s(%j) calls back once, at once, with %j", (op, args, value) => {
    const ad = make();
    const cb = vi.fn();
    // Swaps the marker for the real callback, wherever it stands in the argument list.
    ad[op](...args.map((a) => (a === "cb" ? cb : a)));
    expect(cb).toHaveBeenCalledExactlyOnceWith(value);
  });

  it("draws nothing, logs nothing and stores nothing for the members it lacks", () => {
    const game = createHeadlessGame();
    // A scene has to be running, or a drawn node could not show up as an extra child next to
    // Canvas.
    game.runScene(createScene("stage"));
    const log = recordLog();
    const ad = make();
    const stored = vi.spyOn(storage, "setItem");
    ad.showPrivacyAgreement("", "", () => {});
    for (const op of ["showBanner", "hideBanner", "showNativeIcon", "showNativeImage", "showNativePaster"])
      ad[op](100, 100, 50, 50, 1);
    for (const op of ["showNavigateIcon", "showNavigateGroup", "showNavigateSettle", "showNavigatePaster"])
      ad[op](1, 2, 3, 4);
    for (const op of ["showNavigateBoxBanner", "showNavigateBoxPortal", "openProtocol", "setGroup"])
      ad[op]("g");
    game.step(2);
    expect(director.getScene()!.children.map((c) => c.name)).toEqual(["Canvas"]);
    expect(log.texts()).toEqual([]);
    expect(stored).not.toHaveBeenCalled();
    expect(ad.getNativeAdInfo(1)).toBeNull();
    expect(ad.getNativeAdInfo(2)).toBeNull();
    expect([ad.getNativeIconFlag(), ad.hasAddDesktopFunc(), ad.getBoxFlag(), ad.getNavigateInters()]).toEqual(
      [false, false, false, false],
    );
  });
});

describe("XiaomiAd's host ads", () => {
  it("makes the interstitial and the video on their slots only when switched on", () => {
    const host = installQuickGameHost("xiaomi");
    const off = make();
    off.createAd();
    // A new adapter has its switches off, so createAd asks the host for nothing.
    expect(host.ads).toHaveLength(0);
    const on = make();
    Object.assign(on, { SW_SystemInters: true, ID_SystemInters: "i-1", SW_Video: true, ID_Video: "v-1" });
    on.createAd();
    expect(host.log.argsOf("createInterstitialAd")).toEqual([[{ posId: "i-1" }]]);
    expect(host.log.argsOf("createRewardedVideoAd")).toEqual([[{ posId: "v-1" }]]);
  });

  it("shows a loaded interstitial, loads the next after the close and counts the seconds from it", async () => {
    const clock = useFakeTime(0);
    recordLog();
    const host = installQuickGameHost("xiaomi");
    const ad = make();
    Object.assign(ad, { SW_SystemInters: true, ID_SystemInters: "i-1" });
    ad.createAd();
    await settle(clock);
    expect(ad.getIntersFlag()).toBe(true);
    ad.showInters();
    // The flag drops with the call itself, before the host has shown anything, so the same ad
    // cannot be offered twice.
    expect(ad.getIntersFlag()).toBe(false);
    await settle(clock);
    const [inters] = host.adsOf("interstitial");
    expect(inters!.shown).toBe(true);
    inters!.emitClose();
    // The close sets the counter to zero. Settling with no extra time leaves it there, and 3000
    // milliseconds then make it 3.
    expect(ad.NUM_IntersNowIntervalTime).toBe(0);
    await settle(clock);
    expect(ad.getIntersFlag()).toBe(true);
    await settle(clock, 3000);
    expect(ad.NUM_IntersNowIntervalTime).toBe(3);
  });

  it("paces interstitials under the base control: none of the first, then one in every few", async () => {
    const clock = useFakeTime(0);
    recordLog();
    const host = installQuickGameHost("xiaomi");
    const ad = make();
    // The first two requests are held back. From then on one request is skipped after each show: 3
    // is shown, 4 skipped, 5 shown, 6 skipped, 7 shown.
    Object.assign(ad, {
      SW_SystemInters: true,
      SW_IntersBaseControl: true,
      NUM_IntersStart: 2,
      NUM_IntersIntervalNum: 1,
    });
    ad.createAd();
    const shows: number[] = [];
    for (let request = 1; request <= 7; request++) {
      await settle(clock);
      ad.showInters();
      await settle(clock);
      const [inters] = host.adsOf("interstitial");
      if (inters!.shown) {
        shows.push(request);
        // The close makes the next interstitial load. Without it, a later request could fail for
        // want of an ad and not because of the pacing.
        inters!.emitClose();
      }
    }
    expect(shows).toEqual([3, 5, 7]);
  });

  it("a host that refuses an interstitial is logged and loads the next", async () => {
    const clock = useFakeTime(0);
    const log = recordLog();
    const host = installQuickGameHost("xiaomi");
    host.outcomes.interstitial.show = "failure";
    const ad = make();
    ad.SW_SystemInters = true;
    ad.createAd();
    await settle(clock);
    ad.showInters();
    await settle(clock);
    // The first settle lets the refusal arrive, and this one gives the replacement time to load.
    await settle(clock);
    expect(log.texts().some((t) => t.includes("XIAOMI 系统插屏展示错误:{"))).toBe(true);
    expect(ad.getIntersFlag()).toBe(true);
  });

  it("vibrates short or long through the host", () => {
    const host = installQuickGameHost("xiaomi");
    const ad = make();
    ad.phoneVibrate("short");
    ad.phoneVibrate("long");
    // A length that is neither short nor long must not reach the host at all.
    ad.phoneVibrate("other");
    expect(host.log.methods()).toEqual(["vibrateShort", "vibrateLong"]);
  });
});

describe("XiaomiAd's rewarded video, for every order of host events", () => {
  // Passes a function and not a finished adapter, so that the shared cases can make a new one
  // whenever they need it.
  hostVideoOrders("xiaomi", () => make());
});
