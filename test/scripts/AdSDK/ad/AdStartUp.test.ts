/*
 * Runs the ad SDK's start-up from OrvAd.initAd to the adapter's last start step, with the cloud
 * answered by fixed routes and the clock moved by hand. Login is requested before the download,
 * and the resulting settings must be on the adapter by the time createAd runs, so each recorded
 * event proves both the order and the values seen at that moment. The cases call initAd twice, and
 * the second call must add no event, callback or request.
 */
import { describe, expect, it, vi } from "vitest";
import { storage, useFakeTime } from "../../../../src/engine/platform";
import { AdCenter } from "../../../../src/scripts/AdSDK/ad/AdCenter";
import AdFactory from "../../../../src/scripts/AdSDK/ad/AdFactory";
import type { AdInterface } from "../../../../src/scripts/AdSDK/ad/AdInterface";
import type { AdSettings } from "../../../../src/scripts/AdSDK/ad/AdSettings";
import { OrvAd } from "../../../../src/scripts/AdSDK/OrvAd";
import ServerFactory from "../../../../src/scripts/AdSDK/server/ServerFactory";
import { answer, fakeCloud, freshSdkRun, setChannel, type CloudRoute } from "../kit";

freshSdkRun();

const login: CloudRoute = () => answer(200, { token: "t-1", userId: "u-1" });
const download: CloudRoute = () => answer(200, { SW_Video: true, NUM_BannerUpdateTime: 45 });
const refused: CloudRoute = () => answer(500);

/** Watches the adapter the factory makes: what each start step saw of the settings. */
function watchAdapter() {
  const events: string[] = [];
  // Binding the real method before the spy replaces it lets the mock still build a real adapter;
  // calling AdFactory.produceAD inside the mock would recurse.
  const make = AdFactory.produceAD.bind(AdFactory);
  vi.spyOn(AdFactory, "produceAD").mockImplementation(() => {
    const ad = make()! as AdInterface & AdSettings;
    ad.createAd = () =>
      events.push(`createAd SW_Video=${ad.SW_Video} NUM_BannerUpdateTime=${ad.NUM_BannerUpdateTime}`);
    ad.startLoadPushGamaes = () => void events.push("startLoadPushGamaes");
    return ad;
  });
  return events;
}

describe("start-up", () => {
  it.each([
    ["a good login and download", "1234108", { login, download }, "SW_Video=true NUM_BannerUpdateTime=45"],
    ["a refused login", "1234108", { login: refused, download }, "SW_Video=true NUM_BannerUpdateTime=30"],
    ["a failed download", "1234108", { login, download: refused }, "SW_Video=true NUM_BannerUpdateTime=30"],
    [
      "a channel without cloud login",
      "1234666",
      { login, download },
      "SW_Video=false NUM_BannerUpdateTime=30",
    ],
  ])(
    "after %s applies the configuration once, then createAd, then startLoadPushGamaes",
    (_c, id, r, seen) => {
      const clock = useFakeTime();
      setChannel(id);
      // The stored record carries SW_Video but no banner time. That is why a refused login or a
      // failed download still shows SW_Video=true, while NUM_BannerUpdateTime stays at 30 instead
      // of the downloaded 45.
      storage.setItem("adConfig", JSON.stringify({ SW_Video: true }));
      const cloud = fakeCloud({
        "/tolva-game-user/mobile/login/getVisitorToken": r.login,
        "/tolva-game-advert/mobile/advert/downAdConfigure": r.download,
      });
      const events = watchAdapter();
      const applied = vi.spyOn(AdCenter.prototype, "setAdConfig");
      const ready = vi.fn();

      OrvAd.getInstance().initAd(ready);
      clock.advance(0);
      OrvAd.getInstance().initAd(ready);
      clock.advance(0);

      expect(events).toEqual([`createAd ${seen}`, "startLoadPushGamaes"]);
      expect(applied).toHaveBeenCalledOnce();
      expect(ready).toHaveBeenCalledOnce();
      expect(AdFactory.produceAD).toHaveBeenCalledOnce();
      expect(OrvAd.getInstance().hasInit).toBe(true);
      // A refused login ends the cloud part after one request, so the download is not attempted. A
      // failed download still counts as a request, giving 2.
      const cloudCalls = id === "1234666" ? 0 : r.login === refused ? 1 : 2;
      expect(cloud.requests).toHaveLength(cloudCalls);
    },
  );

  it("makes the login class once per run, before any cloud request", () => {
    useFakeTime();
    setChannel("1234108");
    const cloud = fakeCloud({});
    const produce = vi.spyOn(ServerFactory, "produceServer");
    OrvAd.getInstance().initAd();
    expect(produce).toHaveBeenCalledOnce();
    // With no routes set up and the clock not advanced, the login request is the one thing sent by
    // the time initAd returns.
    expect(cloud.requests.map((q) => q.path)).toEqual(["/tolva-game-user/mobile/login/getVisitorToken"]);
  });
});
