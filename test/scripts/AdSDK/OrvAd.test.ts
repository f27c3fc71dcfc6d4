/*
 * Checks the outermost facade, which writes a log line for an operation and then hands the call on
 * to the current adapter. Some tests swap in a recording adapter, so log lines and forwarded calls
 * can be compared side by side. Others pick a channel and let its real adapter answer.
 */
import { describe, expect, it, vi } from "vitest";
import { setHostApi } from "../../../src/engine/platform";
import AdFactory from "../../../src/scripts/AdSDK/ad/AdFactory";
import { AD_OPERATION_NAMES, arity } from "../../../src/scripts/AdSDK/ad/adOperations";
import { OrvAd } from "../../../src/scripts/AdSDK/OrvAd";
import { freshSdkRun, recordingAdapter, recordLog, setChannel } from "./kit";

freshSdkRun();

/**
 * Call this before the first facade operation of a test: the ad centre asks the factory for an
 * adapter once and keeps it, so a later spy would go unused.
 */
function withRecorder() {
  const rec = recordingAdapter();
  vi.spyOn(AdFactory, "produceAD").mockReturnValue(rec.adapter);
  return rec;
}

describe("OrvAd", () => {
  it("is one facade for the run", () => {
    expect(OrvAd.getInstance()).toBe(OrvAd.getInstance());
  });

  it("logs the tag, the name and the arguments of every operation, then forwards it unchanged", () => {
    const { calls, answers } = withRecorder();
    const facade = OrvAd.getInstance() as unknown as Record<string, (...a: unknown[]) => unknown>;
    // These two operations log differently from the rest, one without its arguments and one with a
    // record turned into text, so they have their own tests below.
    for (const name of AD_OPERATION_NAMES.filter((n) => n !== "waitVideoLoad" && n !== "reportAnalytics")) {
      const log = recordLog();
      // An operation of arity 2 gets "arg0" and "arg1", so its log line must hold four items: tag,
      // name and the two arguments.
      const args = Array.from({ length: arity(name) }, (_, i) => `arg${i}`);
      expect(facade[name]!(...args)).toBe(answers.get(name));
      expect(calls.at(-1)).toEqual({ name, args });
      expect(log.lines).toEqual([{ level: "log", args: ["TolvaneSDK", name, ...args] }]);
    }
  });

  it("hideBanner writes exactly its tag and name", () => {
    withRecorder();
    const log = recordLog();
    OrvAd.getInstance().hideBanner();
    // Array lengths must match, so even a trailing undefined in the log line would fail.
    expect(log.lines[0]!.args).toEqual(["TolvaneSDK", "hideBanner"]);
  });

  it("reportAnalytics logs the record as JSON text, {} for an empty one, and forwards the record itself", () => {
    const { calls } = withRecorder();
    const log = recordLog();
    const record = {};
    OrvAd.getInstance().reportAnalytics("first_frame", record);
    expect(log.lines[0]!.args).toEqual(["TolvaneSDK", "reportAnalytics", "first_frame", "{}"]);
    // Only the log gets the text form; toBe demands that the adapter receive the very same object,
    // not a copy or its JSON.
    expect(calls[0]!.args[1]).toBe(record);
  });

  it("waitVideoLoad logs no arguments and completes with the ad centre's answer", async () => {
    setChannel("1234667");
    const log = recordLog();
    await expect(OrvAd.getInstance().waitVideoLoad("a", "b")).resolves.toBeNull();
    expect(log.lines[0]!.args).toEqual(["TolvaneSDK", "waitVideoLoad"]);
  });

  it("showTAEventData with one value reaches the adapter's showTAEventData", () => {
    const { calls } = withRecorder();
    OrvAd.getInstance().showTAEventData("v");
    expect(calls).toEqual([{ name: "showTAEventData", args: ["v"] }]);
  });

  it("answers the desktop-shortcut questions through the adapter's own operations", () => {
    // This channel's adapter is BlankAd, which answers both questions with false before the call
    // returns, as the checks follow without any waiting.
    setChannel("1234000");
    const flag = vi.fn();
    const add = vi.fn();
    OrvAd.getInstance().getDeskTopFlag(flag);
    OrvAd.getInstance().addDeskTop(add);
    expect(flag).toHaveBeenCalledExactlyOnceWith(false);
    expect(add).toHaveBeenCalledExactlyOnceWith(false);
  });

  it("a channel without the special banner: the flag is false and a request never pays out", () => {
    const done = vi.fn();
    expect(OrvAd.getInstance().getErrBannerFlag()).toBe(false);
    OrvAd.getInstance().showErrBanner(done);
    expect(done).not.toHaveBeenCalled();
  });

  it("shows a toast through the host's toast where the channel's host has one", () => {
    const wx = { showToast: vi.fn() };
    setHostApi("wx", wx);
    setChannel("1234161");
    OrvAd.getInstance().showToast("当前无网络，请联网后重新尝试");
    // The text becomes the title unchanged, and the icon "none" keeps the host from adding its
    // default success mark.
    expect(wx.showToast).toHaveBeenCalledExactlyOnceWith({
      title: "当前无网络，请联网后重新尝试",
      icon: "none",
    });
    setChannel("1234666");
    expect(() => OrvAd.getInstance().showToast("x")).not.toThrow();
  });
});
