/*
 * Checks the gate through which outside configuration reaches an adapter's settings. applyAdConfig
 * copies a field only if its name is a known setting and its value has the right type, returns the
 * names it took, and logs the ones whose values it refuses. Anything else must leave the target as
 * it was.
 */
import { describe, expect, it } from "vitest";
import { AndroidAd } from "../../../../src/scripts/AdSDK/ad/AndroidAd";
import { AD_SETTING_NAMES, AdSettings, applyAdConfig } from "../../../../src/scripts/AdSDK/ad/AdSettings";
import { freshSdkRun, recordLog } from "../kit";

freshSdkRun();

/**
 * A valid list entry: it has a name and a weight that isn't negative, and its extra appId is kept.
 */
const game = { pushGameName: "Tanks", sort: 3, appId: "x" };

describe("applyAdConfig", () => {
  it("takes each named field of its type and leaves the absent ones at their defaults", () => {
    const ad = new AdSettings();
    const taken = applyAdConfig(ad, {
      SW_Video: true,
      ID_Native: "slot-1",
      NUM_BannerUpdateTime: 45,
      SW_SystemBannerFirst: false,
      pushGameList: [game],
    });
    expect(taken).toEqual([
      "SW_Video",
      "ID_Native",
      "NUM_BannerUpdateTime",
      "SW_SystemBannerFirst",
      "pushGameList",
    ]);
    expect(ad).toMatchObject({
      SW_Video: true,
      ID_Native: "slot-1",
      NUM_BannerUpdateTime: 45,
      SW_SystemBannerFirst: false,
    });
    expect(ad.pushGameList).toEqual([game]);
    expect(ad.NUM_SystemIntersP).toBe(100);
    expect(ad.NUM_BannerMostShow).toBe(99);
  });

  // Types are not converted, so "30" and 1 are refused. Numbers must also be finite, and one bad
  // entry, such as the 7 after a good game, rejects the whole list.
  it.each([
    ["SW_Video", "true"],
    ["SW_Video", 1],
    ["ID_Native", 123],
    ["ID_Native", null],
    ["NUM_BannerUpdateTime", "30"],
    ["NUM_BannerUpdateTime", Number.POSITIVE_INFINITY],
    ["NUM_BannerUpdateTime", Number.NaN],
    ["pushGameList", "games"],
    ["pushGameList", [game, 7]],
    ["pushGameList", [{ pushGameName: "NoWeight" }]],
    ["pushGameList", [{ pushGameName: "Bad", sort: -1 }]],
  ])("refuses %s = %j", (name, value) => {
    const rec = recordLog();
    const ad = new AdSettings();
    // The deep copy also reveals changes made inside the game list, which a shallow copy would
    // share with the original.
    const before = structuredClone({ ...ad });
    expect(applyAdConfig(ad, { [name]: value })).toEqual([]);
    expect({ ...ad }).toEqual(before);
    expect(rec.has(name)).toBe(true);
  });

  it("ignores names that are no settings: methods, run-time fields, prototype keys", () => {
    const ad = new AndroidAd();
    // JSON.parse creates "__proto__" as an ordinary own key, as a received configuration would; in
    // an object literal it would set the prototype instead.
    const config = JSON.parse(
      '{"createAd":"x","showVideo":1,"rewardedVideo":"y","hideSplash":2,"__proto__":{"polluted":true},"constructor":3,"toString":4,"SW_Box":true}',
    );
    expect(applyAdConfig(ad, config)).toEqual(["SW_Box"]);
    expect(typeof ad.createAd).toBe("function");
    expect(typeof ad.showVideo).toBe("function");
    expect(typeof (ad as unknown as Record<string, unknown>).rewardedVideo).toBe("object");
    expect("hideSplash" in ad).toBe(false);
    // Own keys must be exactly the settings plus one run-time field, so no stray name was added.
    expect(Object.keys(ad)).toEqual([...AD_SETTING_NAMES, "rewardedVideo"]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(ad.SW_Box).toBe(true);
  });

  // Since the table mixes arrays with other values, Vitest passes each entry whole: [{ SW_Video:
  // true }] arrives as an array, and the record inside it must not be applied.
  it.each([null, undefined, "SW_Video", 42, [true], [{ SW_Video: true }]])(
    "ignores a configuration %j that is not a record",
    (config) => {
      const ad = new AdSettings();
      expect(applyAdConfig(ad, config)).toEqual([]);
      expect(ad.SW_Video).toBe(false);
    },
  );
});
