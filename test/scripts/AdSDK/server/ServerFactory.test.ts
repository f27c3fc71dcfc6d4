import { describe, expect, it, vi } from "vitest";
import { storage, useFakeTime } from "../../../../src/engine/platform";
import { AdCenter } from "../../../../src/scripts/AdSDK/ad/AdCenter";
import { huaweiAdConfig, m4399boxAdConfig } from "../../../../src/scripts/AdSDK/SdkConfig";
import ServerFactory, { SERVER_FACTORY_TABLE } from "../../../../src/scripts/AdSDK/server/ServerFactory";
import { M4399miniSDK } from "../../../../src/scripts/AdSDK/sdk/m4399mini/M4399miniSDK";
import GetConfig from "../../../../src/scripts/AdSDK/utils/GetConfig";
import { fakeCloud, freshSdkRun, setChannel } from "../kit";

freshSdkRun();

const rows: Array<[string, string, boolean]> = [
  ["1234142", "OppoSDK", true],
  ["1234108", "VivoSDK", true],
  ["1234154", "TiktokSDK", true],
  ["1234155", "TencentqqSDK", true],
  ["1234161", "WeixinSDK", true],
  ["1234162", "KwaiSDK", true],
  ["1234163", "HuaweiSDK", true],
  ["1234164", "XiaomiSDK", true],
  ["1234165", "BilibiliSDK", true],
  ["1234166", "M4399boxSDK", true],
  ["1234666", "AndroidSDK", false],
  ["1234667", "androidAbroadSDK", false],
  ["1234668", "androidRZSDK", false],
  ["1234888", "IosSDK", false],
  ["1234000", "BlankSDK", false],
  ["1234999", "TestSDK", false],
];

describe("ServerFactory.produceServer", () => {
  it.each(rows)("channel id %s makes %s; mustLogin answers false at once", (id, className, cloud) => {
    setChannel(id);
    const login = ServerFactory.produceServer()!;
    expect(login.constructor.name).toBe(className);
    expect(ServerFactory.appliesConfig(GetConfig.getChannelName())).toBe(cloud);
    const cb = vi.fn();
    login.mustLogin(cb);
    expect(cb).toHaveBeenCalledExactlyOnceWith(false);
  });

  it.each(rows.filter(([, , cloud]) => cloud))(
    "%s without a host login to ask starts with the cloud visitor login",
    (id) => {
      useFakeTime();
      setChannel(id);
      const cloud = fakeCloud({});
      ServerFactory.produceServer()!.initAd();
      expect(cloud.requests.map((r) => r.path)).toEqual(["/tolva-game-user/mobile/login/getVisitorToken"]);
    },
  );

  it.each(rows.filter(([, , cloud]) => !cloud))("%s reaches neither the cloud nor the storage", (id) => {
    setChannel(id);
    const cloud = fakeCloud({});
    const reads = vi.spyOn(storage, "getItem");
    const login = ServerFactory.produceServer()!;
    login.initAd();
    login.startLogin();
    login.loginSucc();
    login.loginFail();
    expect(cloud.requests).toEqual([]);
    expect(reads).not.toHaveBeenCalled();
  });

  it("has a row for every channel name and none beyond", () => {
    expect(Object.keys(SERVER_FACTORY_TABLE)).toHaveLength(16);
    vi.spyOn(GetConfig, "getChannelName").mockReturnValue("elsewhere" as never);
    expect(ServerFactory.produceServer()).toBeUndefined();
    expect(new M4399miniSDK().constructor.name).toBe("M4399miniSDK");
  });
});

describe("manual models", () => {
  it.each([
    [
      "1234163",
      huaweiAdConfig,
      "openHuaweiManualModel",
      { NUM_BannerUpdateTime: 60, ID_Video: "testx9dtjwj8hp" },
    ],
    ["1234166", m4399boxAdConfig, "openM4399boxManualModel", { NUM_BannerUpdateTime: 30, SW_Video: true }],
  ] as const)(
    "channel %s with the switch on applies the built-in record without the cloud",
    (id, record, sw, expected) => {
      setChannel(id);
      const cloud = fakeCloud({});
      (record as Record<string, unknown>)[sw] = true;
      try {
        ServerFactory.produceServer()!.initAd();
      } finally {
        (record as Record<string, unknown>)[sw] = false;
      }
      expect(cloud.requests).toEqual([]);
      expect(AdCenter.getInstance().adFactory).toMatchObject(expected);
    },
  );
});
