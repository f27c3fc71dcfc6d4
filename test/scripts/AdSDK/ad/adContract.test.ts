import { describe, expect, it, vi } from "vitest";
import { AndroidHostApp } from "../../../../src/hosts/android/AndroidHostApp";
import { installBilibiliHost } from "../../../../src/hosts/bilibili/bilibiliHost";
import { installDouyinHost } from "../../../../src/hosts/douyin/douyinHost";
import { installAppController } from "../../../../src/hosts/ios/appController";
import { installKwaiHost } from "../../../../src/hosts/kwai/kwaiHost";
import { installM4399boxHost } from "../../../../src/hosts/m4399box/m4399boxHost";
import { installQqHost } from "../../../../src/hosts/qq/qqHost";
import { installWeixinHost } from "../../../../src/hosts/weixin/WeixinHost";
import AdFactory, { AD_FACTORY_TABLE } from "../../../../src/scripts/AdSDK/ad/AdFactory";
import type { AdInterface, AdOperationName } from "../../../../src/scripts/AdSDK/ad/AdInterface";
import {
  AD_OPERATION_NAMES,
  AD_OPERATIONS,
  callbackIndex,
} from "../../../../src/scripts/AdSDK/ad/adOperations";
import { AD_SETTING_NAMES, AdSettings } from "../../../../src/scripts/AdSDK/ad/AdSettings";
import { BlankAd } from "../../../../src/scripts/AdSDK/ad/BlankAd";
import type { AdapterClass } from "../../../../src/scripts/AdSDK/ad/neutralAdapter";
import { Template } from "../../../../src/scripts/AdSDK/ad/Template";
import { CHANNEL_SUFFIXES, type ChannelName } from "../../../../src/scripts/AdSDK/utils/GetConfig";
import { freshSdkRun, recordLog, setChannel } from "../kit";

// The neutral adapters are expected to answer this same id from getChannelId further down, so the
// two literals must change together.
freshSdkRun("1234666");

/**
 * Template has no row in the factory table, so it is appended by hand to get the same contract
 * checks. The label joins row key and class name because a failure is reported by channel as well
 * as by class.
 */
const adapters: Array<[string, AdapterClass]> = [
  ...Object.entries(AD_FACTORY_TABLE).map(
    ([name, C]) => [`${name} (${C.name})`, C] as [string, AdapterClass],
  ),
  ["Template", Template],
];

/** The adapters whose defaults differ from the common ones. */
const OWN_DEFAULTS: Record<string, Record<string, unknown>> = {
  HuaweiAd: { NUM_BannerUpdateTime: 60, NUM_BannerCloseShowIntervalTime: 60 },
  OppoAd: { NUM_BannerMostShow: 999 },
  WeixinAd: { pushGameList: null },
};

/** Operations whose callback waits for the player (a panel or a view the adapter draws). */
const ANSWERED_BY_THE_PLAYER: Record<string, readonly AdOperationName[]> = {
  OppoAd: ["showPrivacyAgreement"],
  VivoAd: ["showPrivacyAgreement"],
  TencentqqAd: ["showPrivacyAgreement"],
  HuaweiAd: ["showPrivacyAgreement"],
  TestAd: ["showPrivacyAgreement", "showVideo"],
};

/** Distinct arguments for an operation, with a spy in its callback place. */
function argsFor(name: AdOperationName): { args: unknown[]; callback?: ReturnType<typeof vi.fn> } {
  // A negative index means the operation takes no callback. No parameter position equals it in the
  // map below, so every argument is then a plain record and callback stays undefined.
  const at = callbackIndex(name);
  const callback = at >= 0 ? vi.fn() : undefined;
  // Each record carries its own position, so with the callback at index 1 of three parameters the
  // list is {arg: 0}, the spy, {arg: 2}.
  const args = AD_OPERATIONS[name].params.map((_, i) => (i === at ? callback : { arg: i }));
  return { args, callback };
}

describe.each(adapters)("adapter %s", (_label, Adapter) => {
  it("is made with no arguments and starts with the 42 settings at its defaults, in order", () => {
    const ad = new Adapter();
    expect(ad).toBeInstanceOf(AdSettings);
    // Object.keys follows creation order, and base class fields are created before those of a
    // subclass. The first 42 keys are therefore the settings, and run-time state an adapter adds
    // must come after them.
    expect(Object.keys(ad).slice(0, 42)).toEqual(AD_SETTING_NAMES);
    // The later spread wins, so own defaults replace the common ones. An adapter without an entry
    // spreads undefined, which adds nothing. The lookup goes by class name, so renaming a class
    // means renaming its key in OWN_DEFAULTS.
    const defaults = { ...new AdSettings(), ...OWN_DEFAULTS[Adapter.name] } as Record<string, unknown>;
    for (const name of AD_SETTING_NAMES) {
      expect((ad as unknown as Record<string, unknown>)[name], name).toEqual(defaults[name]);
    }
  });

  it("has all 90 operations; without a host every callback comes exactly once, before the call returns", () => {
    // One instance serves the whole loop, so state left by one operation is still there for the
    // next, in the order of AD_OPERATION_NAMES.
    const ad = new Adapter() as unknown as Record<string, (...a: unknown[]) => unknown>;
    expect(AD_OPERATION_NAMES).toHaveLength(90);
    const later = ANSWERED_BY_THE_PLAYER[Adapter.name] ?? [];
    for (const name of AD_OPERATION_NAMES) {
      expect(typeof ad[name], name).toBe("function");
      const { args, callback } = argsFor(name);
      const result = ad[name]!(...args);
      // For operations that wait for the player, a callback fired during the call is a failure,
      // since nobody has answered the panel or view yet.
      if (callback && later.includes(name)) expect(callback, name).not.toHaveBeenCalled();
      else if (callback) expect(callback, name).toHaveBeenCalledOnce();
      // The pattern also matches getAddDesktopFlag, which answers through its callback, so
      // undefined has to be accepted beside a boolean.
      if (/^get.*Flag$|^getNavigateInters$|^hasAddDesktopFunc$/.test(name)) {
        expect(["boolean", "undefined"], name).toContain(typeof result);
      }
    }
  });
});

describe("the sixteen factory rows", () => {
  const CLASS_OF: Record<ChannelName, string> = {
    oppo: "OppoAd",
    vivo: "VivoAd",
    tiktok: "TiktokAd",
    tencentqq: "TencentqqAd",
    weixin: "WeixinAd",
    kwai: "KwaiAd",
    huawei: "HuaweiAd",
    xiaomi: "XiaomiAd",
    bilibili: "BilibiliAd",
    m4399box: "M4399boxAd",
    android: "AndroidAd",
    androidAbroad: "AndroidAbroadAd",
    androidRZ: "AndroidRZAd",
    ios: "IosAd",
    blank: "BlankAd",
    test: "TestAd",
  };
  // Looks the suffix table up backwards: the first key whose value is the channel is appended to
  // "1234". The test channel gets a fixed id instead of a lookup. A channel with no suffix would
  // yield "1234undefined", which then fails the class check below.
  const idOf = (name: ChannelName) =>
    name === "test"
      ? "1234999"
      : "1234" + Object.keys(CHANNEL_SUFFIXES).find((k) => CHANNEL_SUFFIXES[k] === name);
  const rows = Object.keys(CLASS_OF) as ChannelName[];
  it("every channel has a row, and each built row's class is its own", () => {
    // Both sides are sorted because the order of the rows is not part of the contract, just the
    // set of names.
    expect(Object.keys(AD_FACTORY_TABLE).sort()).toEqual([...rows].sort());
    const classes = rows.map((name) => AD_FACTORY_TABLE[name]);
    // A set drops repeats, so equal sizes mean that no two channels share a class.
    expect(new Set(classes).size).toBe(classes.length);
  });

  it.each(rows)("%s makes its own adapter class through the channel id", (name) => {
    recordLog();
    // The channel must be set before produceAD, which picks the class from it.
    setChannel(idOf(name));
    const ad = AdFactory.produceAD()!;
    // The name is compared with the literal list above and the constructor with the table itself,
    // so swapping two rows of the table is caught even though the factory would still agree with
    // it.
    expect(ad.constructor.name).toBe(CLASS_OF[name]);
    expect(ad.constructor).toBe(AD_FACTORY_TABLE[name]);
  });

  it.each(rows)("%s answers every operation without throwing over the host stand-ins", async (name) => {
    recordLog();
    // All hosts are present together, so an adapter also has to find its own among the others. The
    // Weixin host is installed outside the loop because answerAtOnce is not set on it.
    new AndroidHostApp().install();
    installAppController();
    for (const install of [
      installQqHost,
      installDouyinHost,
      installKwaiHost,
      installBilibiliHost,
      installM4399boxHost,
    ]) {
      install().answerAtOnce = true;
    }
    installWeixinHost();
    setChannel(idOf(name));
    const ad = AdFactory.produceAD() as unknown as Record<string, (...a: unknown[]) => unknown>;
    // Video is switched on with a slot id on the finished instance, after the factory has made it,
    // so the video operations run configured.
    (ad as unknown as AdSettings).SW_Video = true;
    (ad as unknown as AdSettings).ID_Video = "video-1";
    // This name shadows the channel name of the enclosing function; idOf has to be called before
    // the loop, where name still means the channel.
    for (const name of AD_OPERATION_NAMES) {
      const { args } = argsFor(name);
      const result = ad[name]!(...args);
      if (/^get.*Flag$|^getNavigateInters$|^hasAddDesktopFunc$/.test(name)) {
        expect(["boolean", "undefined"], name).toContain(typeof result);
      }
      // Awaiting turns a rejected promise into a failure of this case, and keeps the next
      // operation from starting until this one has settled.
      if (result instanceof Promise) await result;
    }
  });
});

describe("neutral adapters", () => {
  // The blank adapter's answer table; Template differs in four rows.
  const flagsFalse = [
    "getIntersFlag",
    "getNativeIconFlag",
    "getNativeImageFlag",
    "getNativePasterFlag",
    "getNavigateIconFlag",
    "getNavigateGroupFlag",
    "getNavigateSettleFlag",
    "getNavigatePasterFlag",
    "getNavigateInters",
    "getNavigateBoxBannerFlag",
    "getNavigateBoxPortalFlag",
    "hasAddDesktopFunc",
    "getBoxFlag",
    "getBlockFlag",
    "getOPPOShowMoreGameFlag",
  ] as const;
  // Each value is the sole argument the callback must receive.
  const blankCallbacks: Array<[AdOperationName, unknown]> = [
    ["showVideo", true],
    ["getAddDesktopFlag", false],
    ["addDesktop", false],
    ["stopGameVideo", null],
    ["shareVideo", true],
    ["getUserData", null],
    ["getUserInfo", null],
    ["showAuthentication", false],
    ["visitorExperience", false],
    ["hasNetwork", true],
    ["showPrivacyAgreement", true],
  ];
  const templateDiffers: Partial<Record<AdOperationName, unknown>> = {
    getVideoFlag: false,
    showVideo: false,
    shareVideo: false,
    hasNetwork: false,
  };

  it.each([
    ["BlankAd", BlankAd, {}],
    ["Template", Template, templateDiffers],
  ] as const)(
    "%s answers the neutral table at once",
    (_n, Adapter, differs: Partial<Record<AdOperationName, unknown>>) => {
      const ad = new Adapter() as AdInterface & Record<string, any>;
      for (const name of flagsFalse) expect(ad[name](), name).toBe(false);
      // The override is false, which ?? keeps because it replaces just null and undefined; BlankAd
      // has no override and falls to true.
      expect(ad.getVideoFlag()).toBe(differs.getVideoFlag ?? true);
      expect(ad.getChannelId()).toBe("1234666");
      expect(ad.getNativeAdInfo(1)).toBeNull();
      expect(ad.getNativeAdInfo(2)).toBeNull();
      expect(ad.getLanguage()).toBeUndefined();
      expect(ad.getNetworkstatus()).toBeUndefined();
      expect(ad.waitVideoLoad(1, 2)).toBeUndefined();
      for (const [name, value] of blankCallbacks) {
        const { args, callback } = argsFor(name);
        (ad[name] as (...a: unknown[]) => unknown)(...args);
        // Presence of the key decides here, not its value, so an override of null or undefined
        // would still count as one.
        expect(callback, name).toHaveBeenCalledExactlyOnceWith(name in differs ? differs[name] : value);
      }
    },
  );

  it("blank: every video is granted at once, and a missing callback is no error", () => {
    const ad = new BlankAd();
    // The array records the sequence: had the callback come after the return, "returned" would
    // stand first.
    const order: string[] = [];
    ad.showVideo((ok) => order.push(`callback ${ok}`));
    order.push("returned");
    expect(order).toEqual(["callback true", "returned"]);
    expect(() => ad.showVideo(undefined as never)).not.toThrow();
  });
});
