/*
 * Checks how the channel id and app id chosen by the build reach the SDK configuration. One test
 * loads the modules afresh to see the hand-over that loading starts; the others call it directly,
 * with or without a lookup that stands in for the module system. The lookup cases cover two module
 * names and two layouts, a plain record and a class with a singleton, and end with the case where
 * nothing can be reached. Build configuration and log sinks are shared, so the tests set them
 * before they look at a result.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { configureBuild, resetBuildConfig } from "../../../../src/config/config";
import { LogRecorder, setLogSinks } from "../../../../src/engine/platform";
import { sdkConfig } from "../../../../src/scripts/AdSDK/SdkConfig";
import {
  applyBuildConfig,
  handOverToSdk,
  type ModuleLookup,
} from "../../../../src/scripts/AdSDK/config/sdkHandover";

beforeEach(() => {
  // Puts the build back to its defaults; the last test relies on this when it expects 1234666 in
  // the error text.
  resetBuildConfig({});
});

describe("hand-over to the SDK configuration", () => {
  it("has written the default build's values once the scripts have loaded", async () => {
    // Clears the module cache so that the imports below run their top-level code again. The record
    // is set to "0" between the two imports, which makes the write by the second one visible.
    vi.resetModules();
    const sdk = await import("../../../../src/scripts/AdSDK/SdkConfig");
    sdk.sdkConfig.channelId = "0";
    await import("../../../../src/scripts/AdSDK/config/sdkHandover");
    // Lets one microtask turn pass before the record is read, so that a hand-over queued during
    // loading has had its chance to run.
    await Promise.resolve();
    expect(sdk.sdkConfig).toEqual({ channelId: "1234666", appId: "" });
    // Characters 5 to 7 select the SDK channel: "666" is the Android one.
    expect(sdk.sdkConfig.channelId.slice(4)).toBe("666");
  });

  it("hands over what the build chose", () => {
    configureBuild({ channelId: "1234161", appId: "wx-app" });
    expect(applyBuildConfig()).toBe(true);
    expect(sdkConfig).toEqual({ channelId: "1234161", appId: "wx-app" });
  });

  // Models the older layout, where the two values live in different places: the app id on the
  // class itself, the channel id on the instance that getInstance returns.
  class Legacy {
    static APPID = "";
    static one = new Legacy();
    channelId = "0";
    static getInstance() {
      return Legacy.one;
    }
  }
  const current = () => ({ sdkVersionConfig: { sdkVersion: "v" }, sdkConfig: { channelId: "0", appId: "" } });

  // Each row gives a label, the modules that can be found, the name whose module must receive the
  // values, and its layout.
  it.each<[string, Record<string, () => unknown>, string, string]>([
    ["current layout", { SdkConfig: current }, "SdkConfig", "record"],
    ["older layout", { SdkConfig: () => ({ default: Legacy }) }, "SdkConfig", "legacy"],
    ["second name", { sdkConfig: current }, "sdkConfig", "record"],
    [
      "second name after a module without its record",
      { SdkConfig: () => ({ sdkVersionConfig: {} }), sdkConfig: current },
      "sdkConfig",
      "record",
    ],
    [
      "second name after a failing getInstance",
      {
        // The throw must count as "not reachable under this name" and let the search go on to the
        // second name.
        SdkConfig: () => ({
          default: {
            getInstance() {
              throw new Error("boom");
            },
          },
        }),
        sdkConfig: () => ({ default: Legacy }),
      },
      "sdkConfig",
      "legacy",
    ],
  ])("reaches the %s", (_, modules, usedName, layout) => {
    // Legacy is shared by the rows, so values written by an earlier row would let a later one pass
    // without any hand-over.
    Legacy.one = new Legacy();
    Legacy.APPID = "";
    const rec = new LogRecorder();
    setLogSinks([rec.sink]);
    const made = new Map<string, unknown>();
    // current() builds a new object at every call. Keeping the module that was handed out lets the
    // assertions look at the very record that was written.
    const lookup: ModuleLookup = (name) => {
      const m = modules[name]?.();
      if (m) made.set(name, m);
      return m;
    };
    expect(handOverToSdk({ channelId: "1234666", appId: "app" }, lookup)).toBe(true);
    if (layout === "record") {
      expect((made.get(usedName) as ReturnType<typeof current>).sdkConfig).toEqual({
        channelId: "1234666",
        appId: "app",
      });
    } else {
      expect(Legacy.one.channelId).toBe("1234666");
      expect(Legacy.APPID).toBe("app");
    }
    // Falling back to the older name works, but is worth a warning.
    expect(rec.texts("warn")).toHaveLength(usedName === "SdkConfig" ? 0 : 1);
    expect(rec.texts("error")).toEqual([]);
  });

  it("says loudly when it reaches no SDK configuration", () => {
    const rec = new LogRecorder();
    setLogSinks([rec.sink]);
    sdkConfig.channelId = "0";
    expect(applyBuildConfig(() => undefined)).toBe(false);
    expect(sdkConfig.channelId).toBe("0");
    const errors = rec.texts("error");
    expect(errors).toHaveLength(1);
    // The message must name the channel that was not delivered and its consequence, and the checks
    // below require both module names that were tried.
    expect(errors[0]).toMatch(/cannot reach the SDK configuration.*1234666.*test channel/);
    expect(errors[0]).toContain('no module "SdkConfig"');
    expect(errors[0]).toContain('no module "sdkConfig"');
  });
});
