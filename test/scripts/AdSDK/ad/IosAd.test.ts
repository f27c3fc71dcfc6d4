/*
 * Checks the iOS adapter in three layers: operations answered in the script alone, operations
 * passed on to the host class by selector, and the rewarded video, whose result comes back later
 * through a global function. The host records its calls, so a test can prove that it was asked in
 * a given way or not at all. For video, the host's answer, the app being hidden and shown, and the
 * recovery time compete to settle one request, and the first to do so wins. The last part runs the
 * same path through the whole facade.
 */
import { describe, expect, it, vi } from "vitest";
import { KeyCode, SystemEventType, game, systemEvent } from "../../../../src/engine/core";
import { native, useFakeTime, view } from "../../../../src/engine/platform";
import { installAppController } from "../../../../src/hosts/ios/appController";
import { Platform, PlatformType } from "../../../../src/config/config";
import { IOS_AD_VIDEO_RESULT, IosAd } from "../../../../src/scripts/AdSDK/ad/IosAd";
import { IOS_HOST_CLASS } from "../../../../src/scripts/AdSDK/ad/iosHost";
import { VIDEO_RECOVERY_MS } from "../../../../src/scripts/AdSDK/ad/RewardedVideo";
import { startFacade } from "../facadeKit";
import { freshSdkRun, recordLog } from "../kit";

freshSdkRun("1234888");

describe("IosAd fixed answers", () => {
  // [operation, args, answer]; "cb:x" = callback(x) before returning.
  const table: Array<[string, unknown[], unknown]> = [
    ["getChannelId", [], "1234888"],
    ["getNavigateIconFlag", [], true],
    ["getNavigateGroupFlag", [], true],
    ["getNavigateSettleFlag", [], true],
    ["getNavigateBoxPortalFlag", [], undefined],
    ["getOPPOShowMoreGameFlag", [], undefined],
    ["getLanguage", [], "zh"],
    ["getNetworkstatus", [], true],
    ["hasAddDesktopFunc", [], false],
    ["getNativeAdInfo", [1], null],
    ["getBoxFlag", [], false],
    ["addDesktop", ["cb"], "cb:false"],
    ["getAddDesktopFlag", ["cb"], "cb:false"],
    ["showPrivacyAgreement", ["kov", "https://policy.example/", "cb"], "cb:true"],
    ["hasNetwork", ["cb"], "cb:true"],
    ["stopGameVideo", ["cb"], "cb:null"],
    ["shareVideo", [1, 2, 3, 4, "cb"], "cb:false"],
    ["getUserData", ["cb"], "cb:null"],
    ["getUserInfo", ["cb"], "cb:null"],
  ];

  it.each(table)("%s%j, the same on every call and without asking the host", (op, args, want) => {
    const host = installAppController();
    const ad = new IosAd() as unknown as Record<string, (...a: unknown[]) => unknown>;
    // The second round would expose an operation that answers once and then remembers it, or one
    // that keeps an earlier callback.
    for (let i = 0; i < 2; i++) {
      const cb = vi.fn();
      const result = ad[op]!(...args.map((a) => (a === "cb" ? cb : a)));
      if (typeof want === "string" && want.startsWith("cb:")) {
        // The text after "cb:" is read as JSON, so "cb:false" expects one call with the boolean
        // false and "cb:null" one call with null.
        expect(cb).toHaveBeenCalledExactlyOnceWith(JSON.parse(want.slice(3)));
      } else {
        // Rows that want undefined check that the operation exists and returns nothing; a missing
        // operation would fail at the call.
        expect(result).toBe(want);
      }
    }
    expect(host.log.calls).toEqual([]);
  });

  it("waitVideoLoad completes at once with null", async () => {
    await expect(new IosAd().waitVideoLoad(1, 2)).resolves.toBeNull();
  });

  it("exitTheGame ends the game through the engine, asking the host nothing", () => {
    const host = installAppController();
    new IosAd().exitTheGame();
    expect(game.ended).toBe(true);
    expect(host.log.calls).toEqual([]);
  });
});

describe("IosAd host operations", () => {
  it("reach AppController with one selector each", () => {
    // The navigation operations pass fractions of the screen to the host, so the expected numbers
    // further down depend on this size.
    view.setSizes({ width: 720, height: 1280 });
    // The host answers flags as text. The adapter has to turn "1" into true and "0" into false;
    // used directly as a condition, "0" would count as true.
    const host = installAppController()
      .answer("getVideoFlag", () => "1")
      .answer("getIntersFlag", () => "0");
    const ad = new IosAd();
    ad.showBanner();
    ad.hideBanner();
    expect(ad.getIntersFlag()).toBe(false);
    ad.showInters();
    expect(ad.getVideoFlag()).toBe(true);
    ad.phoneVibrate("short");
    // This call leaves no entry in the host's log: the expected list holds one shakePhone:, for
    // "short".
    ad.phoneVibrate("strong");
    // The centre and size become a scale and a top left corner: 144 / 720 = 0.2, the left edge is
    // 72 - 72 = 0, and the top edge is 1280 - 1208 - 72 = 0 when counted down from the top.
    ad.showNavigateIcon(144, 144, 72, 1208);
    ad.hideNavigateIcon();
    // The two numbers are not handed on; the host receives just the direction and the side,
    // spelled as given.
    ad.showNavigateGroup("vertcal", "right", 160, 0);
    ad.hideNavigateGroup();
    // The centre of the screen becomes a half on each axis: 360 / 720 and 640 / 1280.
    ad.showNavigateSettle(4, 360, 640);
    ad.hideNavigateSettle();
    expect(host.log.calls).toEqual([
      { method: "showBanner", args: [] },
      { method: "hideBanner", args: [] },
      { method: "getIntersFlag", args: [] },
      { method: "showInters", args: [] },
      { method: "getVideoFlag", args: [] },
      { method: "shakePhone:", args: ["short"] },
      { method: "showNavigateIcon:withX:withY:", args: [0.2, 0, 0] },
      { method: "hideNavigateIcon", args: [] },
      { method: "showNavigateGroup:withSide:", args: ["vertcal", "right"] },
      { method: "hideNavigateGroup", args: [] },
      { method: "showNavigateSettle:withX:withY:", args: [4, 0.5, 0.5] },
      { method: "hideNavigateSettle", args: [] },
    ]);
  });

  it("without the host the flags answer no", () => {
    recordLog();
    const ad = new IosAd();
    expect(ad.getVideoFlag()).toBe(false);
    expect(ad.getIntersFlag()).toBe(false);
    expect(() => ad.showBanner()).not.toThrow();
  });
});

describe("IosAd rewarded video: every order of host answers calls back exactly once", () => {
  type Step = "1" | "0" | "junk" | "hideApp" | "showApp" | "wait" | "second";
  // Each row holds the steps, then the answers the first caller must get, then those of the second
  // caller, which default to none. In the row with a second request during play, the second caller
  // is refused with false while the first still gets its true. After an answered video the same
  // step starts a new one.
  const table: Array<[string, Step[], boolean[], boolean[]?]> = [
    ["watched to the end", ["1"], [true]],
    ["closed early", ["0"], [false]],
    ["answered twice", ["1", "0"], [true]],
    ["a malformed answer", ["junk", "1"], [false]],
    ["never answered, the app hidden and shown again", ["hideApp", "showApp", "wait", "1"], [false]],
    ["a second request while one plays", ["second", "1"], [true], [false]],
    ["the next video after one was answered", ["0", "second", "1"], [false], [true]],
  ];

  it.each(table)("%s", (_case, steps, firstAnswers, secondAnswers = []) => {
    const clock = useFakeTime(0);
    recordLog();
    const host = installAppController();
    const ad = new IosAd();
    const first = vi.fn();
    const second = vi.fn();
    ad.showVideo(first);
    // The host is given the name of the global function to call with the result, which is how an
    // answer finds its way back into the script.
    expect(host.log.lastArgs("showVideo:")).toEqual([IOS_AD_VIDEO_RESULT]);
    for (const s of steps) {
      if (s === "1" || s === "0") host.finishVideo(s);
      else if (s === "junk") native.invokeGlobal(IOS_AD_VIDEO_RESULT, { ok: true });
      else if (s === "hideApp") game.setHidden(true);
      else if (s === "showApp") game.setHidden(false);
      else if (s === "wait") clock.advance(VIDEO_RECOVERY_MS);
      else if (s === "second") ad.showVideo(second);
    }
    expect(first.mock.calls.map((c) => c[0])).toEqual(firstAnswers);
    expect(second.mock.calls.map((c) => c[0])).toEqual(secondAnswers);
  });

  it("answers no at once without the host, or when the host fails to start the video", () => {
    recordLog();
    const lonely = vi.fn();
    new IosAd().showVideo(lonely);
    expect(lonely).toHaveBeenCalledExactlyOnceWith(false);
    // Registers a host class whose creation throws. The error must not escape from showVideo, and
    // the caller still gets its single false.
    native.registerClass(IOS_HOST_CLASS, () => {
      throw new Error("no view controller");
    });
    const failed = vi.fn();
    new IosAd().showVideo(failed);
    expect(failed).toHaveBeenCalledExactlyOnceWith(false);
  });
});

describe("the facade on the iOS build", () => {
  it("a video runs host to game once, and only the back key ends the game", () => {
    let host!: ReturnType<typeof installAppController>;
    const f = startFacade({
      realSdk: true,
      platformType: PlatformType.IOS,
      platform: Platform.ios,
      // The host has to exist before the facade starts, since the adapter's flags are read from
      // it. The assignment also keeps it for finishing the video later.
      before: () => (host = installAppController().answer("getVideoFlag", () => "1")),
    });
    f.game.step(3);
    const granted = vi.fn();
    f.sdk.showVideoAD(granted);
    host.finishVideo("1");
    // A repeated host answer must not grant the reward a second time.
    host.finishVideo("1");
    expect(granted.mock.calls).toEqual([[true]]);

    for (const key of [KeyCode.A, KeyCode.SPACE, KeyCode.ENTER]) {
      systemEvent.dispatchKey(SystemEventType.KEY_DOWN, key);
    }
    expect(game.ended).toBe(false);
    systemEvent.dispatchKey(SystemEventType.KEY_DOWN, KeyCode.BACK);
    expect(game.ended).toBe(true);
  });
});
