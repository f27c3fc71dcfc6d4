import { describe, expect, it, vi } from "vitest";
import { game } from "../../../../src/engine/core";
import { native, storage, useFakeTime } from "../../../../src/engine/platform";
import {
  AndroidHostApp,
  HELPER_CLASS,
  VIDEO_RESULT_ENTRY,
} from "../../../../src/hosts/android/AndroidHostApp";
import { AdCenter } from "../../../../src/scripts/AdSDK/ad/AdCenter";
import { AndroidAbroadAd } from "../../../../src/scripts/AdSDK/ad/AndroidAbroadAd";
import { AndroidAd } from "../../../../src/scripts/AdSDK/ad/AndroidAd";
import { ANDROID_HELPER_CLASS, ANDROID_VIDEO_RESULT } from "../../../../src/scripts/AdSDK/ad/AndroidHostAd";
import { AndroidRZAd } from "../../../../src/scripts/AdSDK/ad/AndroidRZAd";
import { VIDEO_RECOVERY_MS } from "../../../../src/scripts/AdSDK/ad/RewardedVideo";
import { OrvAd } from "../../../../src/scripts/AdSDK/OrvAd";
import { freshSdkRun, recordLog, setChannel } from "../kit";

// The fallback checks below expect this id when the host has no channel code to offer.
freshSdkRun("1234666");

const classes = { AndroidAd, AndroidAbroadAd, AndroidRZAd } as const;
type Name = keyof typeof classes;
/**
 * The intersection with a record lets the tables call an operation by its string name, at the
 * price of losing type checks on those calls.
 */
const make = (name: Name) =>
  new classes[name]() as InstanceType<(typeof classes)[Name]> & Record<string, any>;

it("the host stand-in serves the class and entry point the adapters use", () => {
  expect(HELPER_CLASS).toBe(ANDROID_HELPER_CLASS);
  expect(VIDEO_RESULT_ENTRY).toBe(ANDROID_VIDEO_RESULT);
});

describe("fixed answers", () => {
  // [operation, arguments, AndroidAd, AndroidAbroadAd, AndroidRZAd]; "cb:x" = callback(x) before returning.
  const HOST = Symbol("host");
  // HOST is a symbol, so it can't be confused with a real answer. It marks cells whose value comes
  // from the helper class; all other cells must be produced without asking it.
  const table: Array<[string, unknown[], unknown, unknown, unknown]> = [
    ["getChannelId", [], HOST, HOST, "1234668"],
    ["getNativeIconFlag", [], false, false, false],
    ["getNativeImageFlag", [], false, false, false],
    ["getNativeAdInfo", [1], null, null, null],
    ["getNativeAdInfo", [2], null, null, null],
    ["getNavigateIconFlag", [], false, false, false],
    ["getNavigateBoxPortalFlag", [], false, false, false],
    ["hasAddDesktopFunc", [], false, false, false],
    ["getBoxFlag", [], false, false, false],
    ["getBlockFlag", [], false, false, false],
    ["getOPPOShowMoreGameFlag", [], HOST, HOST, false],
    ["getLanguage", [], undefined, undefined, undefined],
    ["getNetworkstatus", [], undefined, undefined, undefined],
    ["getAddDesktopFlag", ["cb"], "cb:false", "cb:false", "cb:false"],
    ["addDesktop", ["cb"], "cb:false", "cb:false", "cb:false"],
    ["showPrivacyAgreement", ["", "", "cb"], "cb:true", "cb:true", "cb:true"],
    ["stopGameVideo", ["cb"], "cb:null", "cb:null", "cb:null"],
    ["shareVideo", [1, 2, 3, 4, "cb"], "cb:false", "cb:false", "cb:false"],
    ["getUserData", ["cb"], "cb:null", "cb:null", "cb:null"],
    ["getUserInfo", ["cb"], "cb:null", "cb:null", "cb:null"],
    ["showAuthentication", ["cb"], "cb:false", "cb:false", "cb:false"],
    ["visitorExperience", ["cb"], "cb:false", "cb:false", "cb:false"],
    ["hasNetwork", ["cb"], "cb:false", "cb:false", "cb:false"],
  ];
  // The order must match the three answer columns of the table, since expectations are picked by
  // index.
  const names: Name[] = ["AndroidAd", "AndroidAbroadAd", "AndroidRZAd"];

  it.each(table)("%s%j", (op, args, ...expected) => {
    const host = new AndroidHostApp().install();
    // These two values are what the HOST cells resolve to: "1012" for getChannelId and true for
    // getOPPOShowMoreGameFlag.
    host.channelCode = "1012";
    host.moreGamesReady = true;
    names.forEach((name, i) => {
      host.calls.length = 0;
      const ad = make(name);
      const cb = vi.fn();
      const result = ad[op](...args.map((a) => (a === "cb" ? cb : a)));
      const want = expected[i];
      if (typeof want === "string" && want.startsWith("cb:")) {
        // The text after "cb:" is read as JSON, so "cb:false" expects the boolean false and
        // "cb:null" expects null, not strings.
        expect(cb, name).toHaveBeenCalledExactlyOnceWith(JSON.parse(want.slice(3)));
      } else if (want === HOST) {
        expect(result, name).toBe(op === "getChannelId" ? "1012" : true);
      } else {
        expect(result, name).toBe(want);
      }
      // A host answer costs exactly one call and a fixed answer none, which catches an adapter
      // that asks the host and then ignores the reply.
      expect(host.calls, name).toHaveLength(want === HOST ? 1 : 0);
    });
    // Consent is answered with true without being stored, so no agreement may be left behind in
    // storage.
    expect(storage.getItem("agreePrivacy")).toBeNull();
  });

  it("RZ answers its own channel code whatever the build's id", () => {
    // Neither source may win: the build id ends in the same 668 but has another prefix, and the
    // host offers 1007.
    setChannel("9999668");
    new AndroidHostApp().install().channelCode = "1007";
    expect(new AndroidRZAd().getChannelId()).toBe("1234668");
  });

  it("the channel code falls back to the build's id when the host gives none", () => {
    expect(new AndroidAd().getChannelId()).toBe("1234666");
    const host = new AndroidHostApp().install();
    host.channelCode = "";
    expect(new AndroidAbroadAd().getChannelId()).toBe("1234666");
  });

  it("waitVideoLoad completes with null on the overseas build and returns nothing on the others", async () => {
    // The overseas adapter returns a promise that a caller can chain on; the other two return
    // undefined, which await accepts but .then does not.
    await expect(new AndroidAbroadAd().waitVideoLoad(1, 2)).resolves.toBeNull();
    expect(new AndroidAd().waitVideoLoad(1, 2)).toBeUndefined();
    expect(new AndroidRZAd().waitVideoLoad(1, 2)).toBeUndefined();
  });

  it("hideSplash exists only on the overseas build", () => {
    // The in operator also walks the prototype chain, so an inherited method would be found and
    // fail this.
    expect("hideSplash" in new AndroidAd()).toBe(false);
    expect("hideSplash" in new AndroidRZAd()).toBe(false);
    expect("callSdkAndroidMethod" in new AndroidAd()).toBe(false);
    const host = new AndroidHostApp().install();
    new AndroidAbroadAd().hideSplash();
    expect(host.calls).toEqual([{ method: "hideSplash", signature: "()V", args: [] }]);
    expect(host.splashHidden).toBe(true);
  });
});

describe("host operations", () => {
  // The third column is a JNI signature: parameter types in brackets, then the return type, with V
  // for void, Z for boolean and Ljava/lang/String; for a string. Java methods are looked up by
  // name and signature together, so a wrong one finds no method.
  const hostOps: Array<[string, unknown[], string, unknown[]]> = [
    ["showBanner", [], "()V", []],
    ["hideBanner", [], "()V", []],
    ["getIntersFlag", [], "()Z", []],
    ["showInters", [], "()V", []],
    ["getVideoFlag", [], "()Z", []],
    ["showVideo", [() => {}], "()V", []],
    ["phoneVibrate", ["short"], "(Ljava/lang/String;)V", ["short"]],
    ["phoneVibrate", ["long"], "(Ljava/lang/String;)V", ["long"]],
    ["exitTheGame", [], "()V", []],
    ["getChannelId", [], "()Ljava/lang/String;", []],
    ["getOPPOShowMoreGameFlag", [], "()Z", []],
    ["showOPPOMoreGame", [], "()V", []],
    ["openProtocol", [], "()V", []],
  ];
  // AndroidRZAd reaches the helper class for just these six operations; for the rest of the table
  // its call list has to stay empty.
  const rzServes = new Set([
    "showBanner",
    "hideBanner",
    "getIntersFlag",
    "showInters",
    "getVideoFlag",
    "showVideo",
  ]);

  it.each(hostOps)("%s%j is one call of the helper class", (op, args, signature, passed) => {
    const classPaths: string[] = [];
    const host = new AndroidHostApp().install();
    // The original is bound before the spy replaces it. Calling native.callStaticMethod inside the
    // mock would call the mock again without end.
    const real = native.callStaticMethod.bind(native);
    vi.spyOn(native, "callStaticMethod").mockImplementation((cls, ...rest) => {
      classPaths.push(cls);
      return real(cls, ...rest);
    });
    for (const name of ["AndroidAd", "AndroidAbroadAd", "AndroidRZAd"] as Name[]) {
      host.calls.length = 0;
      classPaths.length = 0;
      make(name)[op](...args);
      const served = name !== "AndroidRZAd" || rzServes.has(op);
      // The function given to showVideo is not among the passed arguments: it stays in the game,
      // and the result returns through the separate entry point.
      expect(host.calls, name).toEqual(served ? [{ method: op, signature, args: passed }] : []);
      expect(classPaths, name).toEqual(served ? [ANDROID_HELPER_CLASS] : []);
    }
  });

  it("reads the host's flags strictly and passes only the two vibration kinds", () => {
    const host = new AndroidHostApp().install();
    const ad = new AndroidAd();
    // The two flags are read differently. The word "yes" does not count as a ready video, while
    // the string "true" does count as a ready interstitial.
    host.videoReady = "yes" as never;
    host.intersReady = "true" as never;
    expect(ad.getVideoFlag()).toBe(false);
    expect(ad.getIntersFlag()).toBe(true);
    ad.phoneVibrate("strong");
    expect(host.vibrations).toEqual([]);
  });
});

describe.each(["AndroidAd", "AndroidAbroadAd", "AndroidRZAd"] as Name[])("rewarded video on %s", (name) => {
  // The tuple form sends a raw value through the result entry, which is how malformed answers are
  // produced; "second" makes another request on the same adapter.
  type Step = "watched" | "closed" | "hide" | "show" | "wait" | "waitShort" | "second" | ["send", unknown];
  // Host event orders; `first` and `second` are the answers of the first and of a second request.
  const table: Array<[string, Step[], boolean[], boolean[]?]> = [
    ["watched to the end", ["watched"], [true]],
    ["closed early", ["closed"], [false]],
    ["answered twice", ["watched", "closed"], [true]],
    ["answered true, then a stray true", ["watched", ["send", true]], [true]],
    ["malformed: a word", [["send", "yes"]], [false]],
    ["malformed: a number", [["send", 1]], [false]],
    ["malformed: nothing", [["send", undefined]], [false]],
    ["malformed: a record, then a true", [["send", { watched: true }], "watched"], [false]],
    ["never answered, the app hidden and shown", ["hide", "show", "wait"], [false]],
    ["answered while the recovery waits", ["hide", "show", "waitShort", "watched", "wait"], [true]],
    [
      "hidden again while the recovery waits",
      ["hide", "show", "waitShort", "hide", "wait", "watched"],
      [true],
    ],
    ["a late answer after the recovery", ["hide", "show", "wait", "watched"], [false]],
    ["a second request while the first plays", ["second", "watched"], [true], [false]],
    ["a late answer after a second request", ["hide", "show", "wait", "second", "watched"], [false], [true]],
  ];

  it.each(table)(
    "%s: one answer each, and the next video asks the host again",
    (_case, steps, first, second = []) => {
      // Recovery is measured on this clock, so it has to be in place before the request; time then
      // moves just through the wait steps.
      const clock = useFakeTime(0);
      const rec = recordLog();
      const host = new AndroidHostApp().install();
      const ad = make(name);
      const a = vi.fn();
      const b = vi.fn();
      ad.showVideo(a);
      for (const step of steps) {
        // Tuples are handled first, and the final else is left for "second", so a new step name
        // needs its own branch above it or it would silently request another video.
        if (Array.isArray(step)) host.sendVideoResult(step[1]);
        else if (step === "watched" || step === "closed") host.finishVideo(step === "watched");
        else if (step === "hide" || step === "show") game.setHidden(step === "hide");
        else if (step === "wait") clock.advance(VIDEO_RECOVERY_MS);
        else if (step === "waitShort") clock.advance(VIDEO_RECOVERY_MS / 2);
        else ad.showVideo(b);
      }
      expect(a.mock.calls.map((c) => c[0])).toEqual(first);
      expect(b.mock.calls.map((c) => c[0])).toEqual(second);
      // A sent true is well formed even when it is stray, so just the other sent values must leave
      // a log entry.
      if (steps.some((s) => Array.isArray(s) && s[1] !== true))
        expect(rec.has("malformed video answer")).toBe(true);

      // The count is taken after the steps. One more host call proves that the adapter no longer
      // considers a video to be playing, whichever way the case ended.
      const asked = host.callsOf("showVideo").length;
      const later = vi.fn();
      ad.showVideo(later);
      expect(host.callsOf("showVideo")).toHaveLength(asked + 1);
      host.finishVideo(true);
      expect(later).toHaveBeenCalledExactlyOnceWith(true);
    },
  );

  it("a video the host never answers while the app stays in front stays pending", () => {
    const clock = useFakeTime(0);
    recordLog();
    const host = new AndroidHostApp().install();
    const ad = make(name);
    const a = vi.fn();
    ad.showVideo(a);
    // The recovery begins with the app being hidden and shown again. Without that, a long video
    // must not be cut off, however much time passes.
    clock.advance(60_000);
    expect(a).not.toHaveBeenCalled();
    host.finishVideo(false);
    expect(a).toHaveBeenCalledExactlyOnceWith(false);
  });

  it("answers no at once without a host, and copes with a host that answers inside the call", () => {
    const lonely = vi.fn();
    make(name).showVideo(lonely);
    expect(lonely).toHaveBeenCalledExactlyOnceWith(false);

    const host = new AndroidHostApp().install();
    // The answer arrives while showVideo is still running, so an adapter that noted its request
    // only after the host call would miss it.
    host.onVideo = (answer) => answer(true);
    const quick = vi.fn();
    make(name).showVideo(quick);
    expect(quick).toHaveBeenCalledExactlyOnceWith(true);
  });

  it("answers no when the host fails to start the video, and asks again next time", () => {
    recordLog();
    const host = new AndroidHostApp().install();
    vi.spyOn(native, "callStaticMethod").mockImplementationOnce(() => {
      throw new Error("no activity");
    });
    const cb = vi.fn();
    const ad = make(name);
    ad.showVideo(cb);
    expect(cb).toHaveBeenCalledExactlyOnceWith(false);
    const next = vi.fn();
    ad.showVideo(next);
    // One pending video, not two: the failed start never got as far as the host.
    expect(host.pendingVideos).toBe(1);
    host.finishVideo(true);
    expect(next).toHaveBeenCalledExactlyOnceWith(true);
  });

  it("ignores a call without a callback, asking nothing", () => {
    recordLog();
    const host = new AndroidHostApp().install();
    make(name).showVideo(undefined as never);
    expect(host.callsOf("showVideo")).toHaveLength(0);
  });
});

describe("through the facade on this build's channel", () => {
  it("starts without cloud, and a rewarded video runs host to game exactly once", () => {
    const host = new AndroidHostApp().install();
    const sdk = OrvAd.getInstance();
    sdk.initAd(() => {});
    expect(AdCenter.getInstance().adFactory).toBeInstanceOf(AndroidAd);
    expect(sdk.getChannelId()).toBe("1007");

    sdk.hideBanner();
    expect(sdk.getVideoFlag()).toBe(true);
    const granted = vi.fn();
    sdk.showVideo(granted);
    host.finishVideo(true);
    sdk.showBanner();
    expect(granted).toHaveBeenCalledExactlyOnceWith(true);
    // The whole list is compared, so an extra host call made by start-up or by the facade fails
    // here, as does a changed order. finishVideo adds no entry, because it travels from host to
    // game.
    expect(host.calls.map((c) => c.method)).toEqual([
      "getChannelId",
      "hideBanner",
      "getVideoFlag",
      "showVideo",
      "showBanner",
    ]);
    expect(host.bannerShown).toBe(true);
  });
});
