import { describe, expect, it } from "vitest";
import { storage } from "../../../../src/engine/platform";
import CheckConfig from "../../../../src/scripts/AdSDK/utils/CheckConfig";
import GetEngine from "../../../../src/scripts/AdSDK/utils/GetEngine";
import LocalStorage from "../../../../src/scripts/AdSDK/utils/LocalStorage";

describe("LocalStorage", () => {
  it("reads no value for a key never written, and the last text written otherwise", () => {
    expect(LocalStorage.getData("agreePrivacy")).toBeUndefined();
    LocalStorage.setData("privateMain", "kov");
    LocalStorage.setData("privateMain", "zeb");
    expect(LocalStorage.getData("privateMain")).toBe("zeb");
  });

  it("stores a record as its JSON text in the engine's storage", () => {
    LocalStorage.setJsonData("adConfig", { SW_Video: true, NUM_BannerUpdateTime: 30 });
    expect(LocalStorage.getData("adConfig")).toBe('{"SW_Video":true,"NUM_BannerUpdateTime":30}');
    expect(storage.getItem("adConfig")).toBe('{"SW_Video":true,"NUM_BannerUpdateTime":30}');
  });
});

describe("CheckConfig.stringHasSpace", () => {
  it.each([
    ["ad 123", true],
    ["ad123", false],
    ["ad123 ", true],
    ["ad\t123", true],
    ["ad\n123", true],
    ["ad\u3000123", true],
    ["", false],
  ])("%j → %j", (text, expected) => {
    expect(CheckConfig.stringHasSpace(text)).toBe(expected);
  });
});

describe("GetEngine.getTesselEngineVersion", () => {
  it.each([
    ["2.3.9", 239],
    ["2.3.15", 239],
    ["2.4.0", 240],
    ["2.4.13", 249],
    ["3.8.1", 381],
  ])("%s → %d", (version, n) => {
    expect(GetEngine.getTesselEngineVersion(version)).toBe(n);
  });

  it("puts this engine, which loads from asset bundles, at 240 or more", () => {
    expect(GetEngine.getTesselEngineVersion()).toBeGreaterThanOrEqual(240);
  });
});
