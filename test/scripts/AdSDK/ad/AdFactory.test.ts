/*
 * Checks how a channel id becomes an adapter. The id set for the run is turned into a channel
 * name, and the factory looks that name up in its table and constructs the matching class. One
 * table of cases compares class names, a second compares the constructors themselves, and the last
 * test forces a name that the table lacks.
 */
import { describe, expect, it, vi } from "vitest";
import AdFactory from "../../../../src/scripts/AdSDK/ad/AdFactory";
import { AndroidAbroadAd } from "../../../../src/scripts/AdSDK/ad/AndroidAbroadAd";
import { AndroidAd } from "../../../../src/scripts/AdSDK/ad/AndroidAd";
import { AndroidRZAd } from "../../../../src/scripts/AdSDK/ad/AndroidRZAd";
import { BilibiliAd } from "../../../../src/scripts/AdSDK/ad/BilibiliAd";
import { BlankAd } from "../../../../src/scripts/AdSDK/ad/BlankAd";
import { HuaweiAd } from "../../../../src/scripts/AdSDK/ad/HuaweiAd";
import { IosAd } from "../../../../src/scripts/AdSDK/ad/IosAd";
import { KwaiAd } from "../../../../src/scripts/AdSDK/ad/KwaiAd";
import { M4399boxAd } from "../../../../src/scripts/AdSDK/ad/M4399boxAd";
import { OppoAd } from "../../../../src/scripts/AdSDK/ad/OppoAd";
import { TencentqqAd } from "../../../../src/scripts/AdSDK/ad/TencentqqAd";
import { TiktokAd } from "../../../../src/scripts/AdSDK/ad/TiktokAd";
import { VivoAd } from "../../../../src/scripts/AdSDK/ad/VivoAd";
import { WeixinAd } from "../../../../src/scripts/AdSDK/ad/WeixinAd";
import { XiaomiAd } from "../../../../src/scripts/AdSDK/ad/XiaomiAd";
import GetConfig from "../../../../src/scripts/AdSDK/utils/GetConfig";
import { freshSdkRun, recordLog, setChannel } from "../kit";

freshSdkRun();

describe("AdFactory.produceAD", () => {
  // The last two ids show the fallback: "0" and "12345678" belong to no adapter of their own, yet
  // they give a TestAd rather than undefined.
  it.each([
    ["1234142", "OppoAd"],
    ["1234108", "VivoAd"],
    ["1234154", "TiktokAd"],
    ["1234155", "TencentqqAd"],
    ["1234161", "WeixinAd"],
    ["1234162", "KwaiAd"],
    ["1234163", "HuaweiAd"],
    ["1234164", "XiaomiAd"],
    ["1234165", "BilibiliAd"],
    ["1234166", "M4399boxAd"],
    ["1234666", "AndroidAd"],
    ["1234667", "AndroidAbroadAd"],
    ["1234668", "AndroidRZAd"],
    ["1234888", "IosAd"],
    ["1234000", "BlankAd"],
    ["1234999", "TestAd"],
    ["0", "TestAd"],
    ["12345678", "TestAd"],
  ])("channel id %s makes a new %s", (id, className) => {
    setChannel(id);
    const a = AdFactory.produceAD();
    const b = AdFactory.produceAD();
    expect(a?.constructor.name).toBe(className);
    // The factory keeps no instance: two calls on one channel give two objects. Sharing a single
    // adapter is left to AdCenter.
    expect(a).not.toBe(b);
  });

  it("makes the built adapters as themselves", () => {
    const cases = [
      ["1234666", AndroidAd],
      ["1234667", AndroidAbroadAd],
      ["1234668", AndroidRZAd],
      ["1234000", BlankAd],
      ["1234142", OppoAd],
      ["1234108", VivoAd],
      ["1234163", HuaweiAd],
      ["1234164", XiaomiAd],
      ["1234154", TiktokAd],
      ["1234155", TencentqqAd],
      ["1234161", WeixinAd],
      ["1234162", KwaiAd],
      ["1234165", BilibiliAd],
      ["1234166", M4399boxAd],
      ["1234888", IosAd],
    ] as const;
    // The channel changes fifteen times within one test, so produceAD has to read it afresh on
    // each call. Comparing constructors by identity also rules out another class that merely has
    // the same name.
    for (const [id, C] of cases) {
      setChannel(id);
      expect(AdFactory.produceAD()?.constructor).toBe(C);
    }
  });

  it("makes no adapter for a name outside its table, and says so", () => {
    const rec = recordLog();
    // An unknown id can't reach this branch because it falls back to TestAd, so the name itself is
    // mocked; the cast gets it past the type of known channel names.
    vi.spyOn(GetConfig, "getChannelName").mockReturnValue("nowhere" as never);
    expect(AdFactory.produceAD()).toBeUndefined();
    // The message gives both the mocked name and the id still set for the run, and exactly one
    // error may be logged.
    expect(rec.texts("error")).toEqual([
      'TolvaneSDK channel "nowhere" (channel id "1234666") has no adapter; no ads are served',
    ]);
  });
});
