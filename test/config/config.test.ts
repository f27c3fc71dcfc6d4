/*
 * Covers the enumerations and the build record: its defaults, values taken from settings or the
 * environment, and changes made in code. The record is one object shared by all tests, so it is
 * reset before each of them. Values that cannot be used are handled in two ways: a bad setting is
 * logged and the default stays, while a bad value passed in code throws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import config, {
  GameName,
  Platform,
  PlatformType,
  configureBuild,
  resetBuildConfig,
} from "../../src/config/config";
import { settingName } from "../../src/config/buildRecord";
import { LogRecorder, setLogSinks } from "../../src/engine/platform";

beforeEach(() => {
  // The empty object matters: called without an argument, the reset reads the environment, and the
  // defaults would depend on the machine running the tests.
  resetBuildConfig({});
});
afterEach(() => {
  vi.unstubAllEnvs();
});

describe("enumerations", () => {
  it.each([
    [
      Platform,
      "vivo oppo android douYin qq ios wechat huawei xiaomi baidu webTest androidTapTap box_4399 kuaishouAndroid",
    ],
    [GameName, "Ardune Brisal"],
    [PlatformType, "QQ Douyin Vivo Oppo IOS Android Evel"],
  ])("map names to 0, 1, 2… and back (%#)", (table, names) => {
    const list = names.split(" ");
    // A numeric enumeration is an object holding both directions, name to number and number to
    // name. The cast lets one table be indexed by either.
    const e = table as unknown as Record<string, string | number>;
    expect(list.map((_, i) => e[i])).toEqual(list);
    expect(list.map((n) => e[n])).toEqual(list.map((_, i) => i));
    // Nothing may follow the last listed name, so a member appended to the enumeration fails here
    // until the list is extended.
    expect(e[list.length]).toBeUndefined();
  });

  it("looks up the names the facade and the loading scene ask for", () => {
    expect(PlatformType[5]).toBe("Android");
    expect(Platform[2]).toBe("android");
  });
});

describe("the build record", () => {
  it("holds this build's values, in declaration order", () => {
    // Comparing entries instead of the object makes the order of the fields count as well.
    expect(Object.entries(config)).toEqual([
      ["isPngQuant", true],
      ["platform", Platform.android],
      ["appId", ""],
      ["gameName", GameName.Ardune],
      ["version", "1.0.0"],
      ["encryption", true],
      ["channelId", "1234666"],
      ["versionCode", "1"],
      ["versionName", "1.0.0"],
      ["minQuality", 0.6],
      ["maxQuality", 0.8],
      ["isUpload", false],
      ["platformType", PlatformType.Android],
    ]);
  });

  it("takes a build's choices from its settings, enumerations by name or number", () => {
    // Settings are strings, and the field decides how each is read. "3" becomes PlatformType.Oppo,
    // "true" a boolean and "0.9" a number, while the channel and app ids stay strings although
    // they are all digits.
    resetBuildConfig({
      VITE_PLATFORM: "oppo",
      VITE_PLATFORM_TYPE: "3",
      VITE_GAME_NAME: "Brisal",
      VITE_CHANNEL_ID: "1234142",
      VITE_APP_ID: "30123456",
      VITE_IS_UPLOAD: "true",
      VITE_MAX_QUALITY: "0.9",
    });
    expect(config).toMatchObject({
      platform: Platform.oppo,
      platformType: PlatformType.Oppo,
      gameName: GameName.Brisal,
      channelId: "1234142",
      appId: "30123456",
      isUpload: true,
      maxQuality: 0.9,
      version: "1.0.0",
    });
  });

  it("reads the environment when no settings are given", () => {
    // settingName turns a field's name into the name of its variable, so the test does not repeat
    // the naming rule.
    vi.stubEnv(settingName("channelId"), "1234888");
    vi.stubEnv(settingName("platformType"), "IOS");
    resetBuildConfig();
    expect(config.channelId).toBe("1234888");
    expect(config.platformType).toBe(PlatformType.IOS);
  });

  it("keeps the default of a setting it cannot read and says why", () => {
    const rec = new LogRecorder();
    // The recorder must be in place before the reset, which is when the errors are logged.
    setLogSinks([rec.sink]);
    // Three of the four are unreadable: "nokia" is no Platform, 9 lies past PlatformType's last
    // number, 6, and "maybe" is no boolean. The app id takes any text and is still applied, hence
    // three errors.
    resetBuildConfig({
      VITE_PLATFORM: "nokia",
      VITE_PLATFORM_TYPE: "9",
      VITE_ENCRYPTION: "maybe",
      VITE_APP_ID: "x",
    });
    expect(config.platform).toBe(Platform.android);
    expect(config.platformType).toBe(PlatformType.Android);
    expect(config.encryption).toBe(true);
    expect(config.appId).toBe("x");
    expect(rec.texts("error")).toHaveLength(3);
    expect(rec.has('VITE_PLATFORM: "nokia"')).toBe(true);
  });

  it("refuses values of the wrong kind in code", () => {
    // The casts silence the compiler so that the check at run time is reached.
    expect(() => configureBuild({ platform: 99 as Platform })).toThrow(TypeError);
    expect(() => configureBuild({ channelId: 1234666 as unknown as string })).toThrow(TypeError);
    expect(() => configureBuild({ nope: 1 } as never)).toThrow(/no field "nope"/);
    // A refused call leaves the record as it was.
    expect(config.channelId).toBe("1234666");
    configureBuild({ platform: Platform.wechat, appId: "wx1" });
    expect(config).toMatchObject({ platform: Platform.wechat, appId: "wx1" });
  });
});
