import { describe, expect, it, vi } from "vitest";
import { game } from "../../../src/engine/core";
import { getHostApi, useFakeTime } from "../../../src/engine/platform";
import {
  installQuickGameHost,
  QuickGameHostStandIn,
  type QgAdKind,
} from "../../../src/hosts/quickGame/QuickGameHostStandIn";
import { getQuickGameHost, type QuickGameHost } from "../../../src/scripts/AdSDK/ad/QuickGameHost";

/**
 * Pairs each ad kind with a way to create it, so one test body can run for all of them. The kind
 * also serves as the key into `host.outcomes` and as the prefix of the logged method names.
 */
const makers: Array<
  [QgAdKind, (h: QuickGameHostStandIn) => ReturnType<QuickGameHostStandIn["createBannerAd"]>]
> = [
  ["banner", (h) => h.createBannerAd({ posId: "b" })],
  ["interstitial", (h) => h.createInterstitialAd({ posId: "i" })],
  ["video", (h) => h.createRewardedVideoAd({ posId: "v" })],
  ["native", (h) => h.createNativeAd({ posId: "n" })],
  ["gameBanner", (h) => h.createGameBannerAd({ posId: "gb" })],
  ["gamePortal", (h) => h.createGamePortalAd({ posId: "gp" })],
];

/**
 * Moves the clock by 1 ms so that answers due by then fire, then yields two microtask turns so
 * that promise handlers chained to those answers can run.
 */
const settle = async (clock: ReturnType<typeof useFakeTime>) => {
  clock.advance(1);
  await Promise.resolve();
  await Promise.resolve();
};

describe("the quick-game host stand-in", () => {
  it("is the SDK's host interface, installed as the host object qg; vivo alone has the native template", () => {
    // The annotation is a check in itself: this line type-checks only while the installed host
    // fits the SDK's `QuickGameHost` interface.
    const vivo: QuickGameHost = installQuickGameHost("vivo");
    expect(getQuickGameHost()).toBe(vivo);
    expect(getHostApi("qg")).toBe(vivo);
    expect(typeof vivo.createCustomAd).toBe("function");
    // Constructed without being installed, so the vivo host stays in place as `qg`.
    expect(new QuickGameHostStandIn("oppo").createCustomAd).toBeUndefined();
  });

  it.each(makers)(
    "a %s object answers loads and shows as scripted, and records every call",
    async (kind, make) => {
      const clock = useFakeTime();
      const host = installQuickGameHost("vivo");
      const ad = make(host);
      const loaded = vi.fn();
      const failed = vi.fn();
      ad.onLoad(loaded);
      ad.onError(failed);
      ad.load();
      await settle(clock);
      expect([loaded.mock.calls.length, failed.mock.calls.length]).toEqual([1, 0]);
      // With no `nativeAnswer` set, a native load still succeeds but brings an empty list.
      if (kind === "native") expect(loaded).toHaveBeenCalledWith({ adList: [] });

      // Changing the script affects the calls made after it; the load above has already succeeded.
      host.outcomes[kind] = { load: "failure", show: "failure" };
      ad.load();
      // Both handlers turn the result into a plain value. The rejection is therefore handled when
      // it happens inside `settle`, and an unexpected success would show up as "shown".
      const shown = ad.show().then(
        () => "shown",
        (e: unknown) => e,
      );
      await settle(clock);
      expect(failed).toHaveBeenCalledWith({ errCode: 1000, errMsg: `no ${kind} ad` });
      expect(await shown).toEqual({ errCode: 1001, errMsg: `${kind} could not show` });
      expect(ad.shown).toBe(false);

      // With "manual", advancing the clock answers neither call, so `loaded` still stands at the
      // one call from the first load.
      host.outcomes[kind] = { load: "manual", show: "manual" };
      ad.load();
      const later = ad.show();
      await settle(clock);
      expect(loaded).toHaveBeenCalledTimes(1);
      // Each `emitLoad` notifies the listener, even though only one load is waiting: 1 earlier
      // call plus 2 gives the 3 expected below.
      ad.emitLoad();
      ad.emitLoad();
      ad.settleShow(true);
      await later;
      expect([loaded.mock.calls.length, ad.shown]).toEqual([3, true]);
      ad.offLoad();
      ad.emitLoad();
      expect(loaded).toHaveBeenCalledTimes(3);
      // Failed and manual calls are logged like successful ones, which gives three loads and two
      // shows. `emitLoad`, `settleShow` and `offLoad` leave no entry under this prefix.
      expect(host.log.methods().filter((m) => m.startsWith(`${kind}.`))).toEqual([
        `${kind}.load`,
        `${kind}.load`,
        `${kind}.show`,
        `${kind}.load`,
        `${kind}.show`,
      ]);
    },
  );

  it("ends a video with whether it ran to the end, and tells the page what is on screen", async () => {
    const clock = useFakeTime();
    const host = installQuickGameHost("oppo");
    const seen: string[] = [];
    host.onShow = (ad) => seen.push(`show ${ad.kind}`);
    host.onHide = (ad) => seen.push(`hide ${ad.kind}`);
    const video = host.createRewardedVideoAd({ posId: "v" });
    const closed = vi.fn();
    video.onClose(closed);
    // No `load()` comes first; with the default script the show succeeds all the same.
    void video.show();
    await settle(clock);
    // The argument becomes `isEnded`. Both calls reach `onClose`, but `seen` gets only one "hide
    // video", because the first call has already taken the ad off the screen.
    video.finishVideo(true);
    video.finishVideo(false);
    expect(closed.mock.calls).toEqual([[{ isEnded: true }], [{ isEnded: false }]]);
    const banner = host.createBannerAd({ posId: "b" });
    void banner.show();
    await settle(clock);
    void banner.hide();
    expect(seen).toEqual(["show video", "hide video", "show banner", "hide banner"]);
  });

  it("answers native loads with the scripted entries, the shortcut, and records the exit as called", async () => {
    const clock = useFakeTime();
    const host = installQuickGameHost("vivo");
    const entry = { adId: "a1", title: "t", desc: "d", icon: "", imgUrlList: [] };
    host.nativeAnswer = () => [entry];
    const native = host.createNativeAd({ posId: "n" });
    const loaded = vi.fn();
    native.onLoad(loaded);
    native.load();
    native.reportAdShow({ adId: "a1" });
    const installed = vi.fn();
    // The same callback is passed before and after `installShortcut`, so its calls must come as
    // false, then true: installing changes the answer, and the answers keep the order of the
    // questions.
    host.hasShortcutInstalled({ success: installed });
    host.installShortcut({});
    host.hasShortcutInstalled({ success: installed });
    await settle(clock);
    expect(loaded).toHaveBeenCalledWith({ adList: [entry] });
    expect(installed.mock.calls).toEqual([[false], [true]]);
    host.exitApplication();
    host.exitApplication({});
    // Arguments are kept exactly as passed: a bare call is logged as `[]` and a call with an empty
    // object as `[{}]`, so the two forms stay distinguishable.
    expect(host.log.argsOf("exitApplication")).toEqual([[], [{}]]);
    expect(host.log.argsOf("native.reportAdShow")).toEqual([[{ adId: "a1" }]]);
    expect([host.exited, game.ended]).toEqual([true, true]);
  });

  it("plays its audio contexts through the sound hook the page gives", () => {
    const host = installQuickGameHost("vivo");
    const sound = vi.fn();
    // The hook receives the path set as `src`. No clock is advanced in this test, so `play()` has
    // to reach the hook synchronously.
    host.audio.timing.sound = sound;
    const ctx = host.createInnerAudioContext();
    ctx.src = "AudioClip/coin_drop";
    ctx.play();
    expect(sound).toHaveBeenCalledExactlyOnceWith("AudioClip/coin_drop");
  });
});
