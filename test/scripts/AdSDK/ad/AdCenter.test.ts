/*
 * Checks the layer between the facade and the channel's adapter: plain forwarding of the
 * operations, and the start-up path that applies settings, creates the ads and then loads the push
 * games. The centre is a singleton that obtains one adapter from the factory, so a test that uses
 * a recording adapter has to mock the factory before it asks for the instance.
 */
import { describe, expect, it, vi } from "vitest";
import { AD_CENTER_ORDER, AdCenter } from "../../../../src/scripts/AdSDK/ad/AdCenter";
import AdFactory from "../../../../src/scripts/AdSDK/ad/AdFactory";
import { AD_OPERATION_NAMES, arity } from "../../../../src/scripts/AdSDK/ad/adOperations";
import { AndroidHostApp } from "../../../../src/hosts/android/AndroidHostApp";
import { m4399boxAdConfig } from "../../../../src/scripts/AdSDK/SdkConfig";
import { freshSdkRun, recordingAdapter, setChannel } from "../kit";

freshSdkRun();

describe("AdCenter forwarders", () => {
  it("pass every operation's arguments by identity, as many as it takes, and return the answer unchanged", () => {
    const { adapter, calls, answers } = recordingAdapter();
    vi.spyOn(AdFactory, "produceAD").mockReturnValue(adapter);
    const center = AdCenter.getInstance() as unknown as Record<string, (...a: unknown[]) => unknown>;
    for (const name of AD_OPERATION_NAMES) {
      // Each argument is a fresh object, so the toBe check below notices a copied or swapped
      // argument that an equality check on equal values might let through.
      const args = Array.from({ length: arity(name) }, (_, i) => ({ arg: i }));
      const result = center[name]!(...args);
      const call = calls.at(-1)!;
      expect(call.name).toBe(name);
      expect(call.args).toHaveLength(args.length);
      call.args.forEach((a, i) => expect(a).toBe(args[i]));
      expect(result).toBe(answers.get(name));
    }
    // One adapter call per operation gives 90 in all, served by a single adapter; adding an
    // operation to the table means changing this number.
    expect(calls).toHaveLength(90);
    expect(AdFactory.produceAD).toHaveBeenCalledOnce();
  });

  it("pad missing arguments and drop extra ones to the operation's own count", () => {
    const { adapter, calls } = recordingAdapter();
    vi.spyOn(AdFactory, "produceAD").mockReturnValue(adapter);
    const center = AdCenter.getInstance();
    center.showNativeIcon(1 as never, 2 as never, 3 as never, undefined as never);
    // showBanner takes one argument, so "b" is dropped and the adapter sees only ["a"].
    (center.showBanner as (...a: unknown[]) => void)("a", "b");
    expect(calls.map((c) => c.args)).toEqual([[1, 2, 3, undefined], ["a"]]);
  });

  it("are declared in slot order but for the navigate-paster four before the navigate-settle three", () => {
    // The forwarders live on the parent class's prototype, hence the extra step up. Property names
    // come back in creation order, which makes the order of declaration testable.
    const declared = Object.getOwnPropertyNames(Object.getPrototypeOf(AdCenter.prototype)).filter(
      (n) => n !== "constructor",
    );
    expect(declared).toEqual(AD_CENTER_ORDER);
    // Indices 26 to 32 hold the seven names whose order departs from the slots: four paster
    // operations, then three settle ones.
    expect(declared.slice(26, 33)).toEqual([
      "getNavigatePasterFlag",
      "showNavigatePaster",
      "hideNavigatePaster",
      "reportNavigatePasterClick",
      "getNavigateSettleFlag",
      "showNavigateSettle",
      "hideNavigateSettle",
    ]);
  });

  it("answer nothing, without failing, when no adapter could be made", () => {
    vi.spyOn(AdFactory, "produceAD").mockReturnValue(undefined);
    const center = AdCenter.getInstance();
    expect(center.getVideoFlag()).toBeUndefined();
    expect(() => center.hideSplash()).not.toThrow();
  });
});

describe("AdCenter", () => {
  it.each([
    ["1234667", 1],
    ["1234666", 0],
    ["1234668", 0],
    ["1234000", 0],
  ])("hideSplash on channel %s asks the host %d time(s)", (id, times) => {
    const host = new AndroidHostApp().install();
    setChannel(id);
    AdCenter.getInstance().hideSplash();
    expect(host.callsOf("hideSplash")).toHaveLength(times);
    // The total has to match too, so on the three channels with 0 the host must receive no call of
    // any kind.
    expect(host.calls).toHaveLength(times);
  });

  it("m4399miniManualModel applies the built-in 4399 settings, then starts the ads, once", () => {
    const { adapter, calls } = recordingAdapter();
    vi.spyOn(AdFactory, "produceAD").mockReturnValue(adapter);
    const center = AdCenter.getInstance();
    center.m4399miniManualModel();
    // The second call must add nothing: the recorded list stays at one createAd followed by one
    // startLoadPushGamaes.
    center.m4399miniManualModel();
    expect(calls.map((c) => c.name)).toEqual(["createAd", "startLoadPushGamaes"]);
    expect(adapter).toMatchObject({
      SW_SystemBanner: true,
      SW_SystemInters: true,
      SW_Video: true,
      NUM_BannerUpdateTime: 30,
    });
    // The manual-mode flag steers the centre and is not an ad setting, so it must not be copied
    // onto the adapter with the others.
    expect("openM4399boxManualModel" in adapter).toBe(false);
    expect(m4399boxAdConfig.openM4399boxManualModel).toBe(false);
  });

  it("starts the ads even when createAd fails", () => {
    const { adapter, calls } = recordingAdapter();
    // This replacement throws without recording, so the list below shows only the later step. The
    // error must not escape setAdConfig, or the push games would never start loading.
    (adapter as unknown as Record<string, unknown>).createAd = () => {
      throw new Error("host refused");
    };
    vi.spyOn(AdFactory, "produceAD").mockReturnValue(adapter);
    AdCenter.getInstance().setAdConfig(null);
    expect(calls.map((c) => c.name)).toEqual(["startLoadPushGamaes"]);
  });
});
