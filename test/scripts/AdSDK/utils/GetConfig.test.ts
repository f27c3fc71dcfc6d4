import { describe, expect, it } from "vitest";
import GetConfig from "../../../../src/scripts/AdSDK/utils/GetConfig";
import { freshSdkRun, setChannel } from "../kit";

freshSdkRun();

describe("GetConfig", () => {
  it.each([
    ["1234142", "oppo"],
    ["1234108", "vivo"],
    ["1234154", "tiktok"],
    ["1234155", "tencentqq"],
    ["1234161", "weixin"],
    ["1234162", "kwai"],
    ["1234163", "huawei"],
    ["1234164", "xiaomi"],
    ["1234165", "bilibili"],
    ["1234166", "m4399box"],
    ["1234666", "android"],
    ["9999667", "androidAbroad"],
    ["abcd668", "androidRZ"],
    ["0000888", "ios"],
    ["7777000", "blank"],
    ["1234123", "test"],
    ["1234toS", "test"],
    ["123666", "test"],
    ["12345666", "test"],
    ["0", "test"],
    ["", "test"],
  ])("channel id %j is channel %j", (id, name) => {
    setChannel(id);
    expect(GetConfig.getChannelName()).toBe(name);
  });

  it("answers the stored channel id unchanged, whatever its length, and the version and application id", () => {
    setChannel("12345");
    expect(GetConfig.getChannelId()).toBe("12345");
    expect(GetConfig.getSdkVersion()).toBe("zTessel2.x 4.6.9");
    expect(GetConfig.getAppId()).toBe("app-1");
  });
});
