import { describe, expect, it, vi } from "vitest";
import { native, useFakeTime } from "../../../src/engine/platform";
import { installDouyinHost } from "../../../src/hosts/douyin/douyinHost";
import { installAppController } from "../../../src/hosts/ios/appController";
import { installQqHost } from "../../../src/hosts/qq/qqHost";

/**
 * `setImmediate` fires after the pending promise callbacks have run, so awaiting this lets them
 * finish.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe("mini-game host stand-ins", () => {
  it("record every call; ad objects load by themselves, refuse to show unloaded, and end as the test says", async () => {
    const clock = useFakeTime(0);
    const qq = installQqHost();
    // Set before the clock moves, so the interstitial's automatic load fails while the video's
    // succeeds.
    qq.script.failLoad.add("interstitial");
    const video = qq.createRewardedVideoAd({ adUnitId: "v" });
    const inters = qq.createInterstitialAd({ adUnitId: "i" });
    const loaded = vi.fn();
    const failed = vi.fn();
    const closed = vi.fn();
    video.onLoad(loaded);
    video.onClose(closed);
    inters.onError(failed);
    // Creating the ad has started its load, but the clock hasn't moved yet, so this show is
    // rejected.
    const early = video.show();
    await expect(early).rejects.toMatchObject({ errMsg: "video.show: not loaded" });
    // Advancing by 0 runs what is already due: both loads end here, one in `onLoad` and the other
    // in `onError`.
    clock.advance(0);
    expect(loaded).toHaveBeenCalledOnce();
    expect(failed).toHaveBeenCalledExactlyOnceWith({ errMsg: "no ad to fill", errCode: 1004 });

    const onShow = vi.fn();
    qq.onShow = onShow;
    await expect(video.show()).resolves.toBeUndefined();
    expect(onShow).toHaveBeenCalledExactlyOnceWith(video);
    video.emitClose({ isEnded: true });
    expect(closed).toHaveBeenCalledExactlyOnceWith({ isEnded: true });
    // Closing uses up the loaded ad, so another load is needed before it can be shown again.
    expect(video.loaded).toBe(false);
    const reload = video.load();
    clock.advance(0);
    await expect(reload).resolves.toBeUndefined();

    // After `destroy` a close no longer reaches the listener, so the count stays at one.
    video.destroy();
    video.emitClose({ isEnded: true });
    expect(closed).toHaveBeenCalledOnce();
    // The refused show is logged like the accepted one, hence two entries. The automatic loads and
    // `emitClose` leave none; "video.load" comes from the explicit call.
    expect(qq.log.methods()).toEqual([
      "createRewardedVideoAd",
      "createInterstitialAd",
      "video.show",
      "video.show",
      "video.load",
      "video.destroy",
    ]);
    expect(qq.log.argsOf("createRewardedVideoAd")).toEqual([[{ adUnitId: "v" }]]);
  });

  it("calls with callbacks wait for the test, or succeed by themselves in the browser", async () => {
    const clock = useFakeTime(0);
    const tt = installDouyinHost();
    const success = vi.fn();
    tt.login({ success });
    // Passing time alone doesn't answer the call; it waits for `succeed`.
    clock.advance(1000);
    expect(success).not.toHaveBeenCalled();
    tt.succeed("login", { code: "x" });
    expect(success).toHaveBeenCalledExactlyOnceWith({ code: "x" });
    // From here on calls are answered through the clock, so advancing by 0 is enough.
    // `checkShortcut` then reports that no shortcut exists.
    tt.answerAtOnce = true;
    tt.checkShortcut({ success });
    clock.advance(0);
    expect(success).toHaveBeenLastCalledWith({ status: { exist: false } });
    await settle();
  });

  it("the recorder ends a recording at its duration with a file path", () => {
    const clock = useFakeTime(0);
    const tt = installDouyinHost();
    const rec = tt.getGameRecorderManager();
    const stopped = vi.fn();
    rec.onStop(stopped);
    // The duration is in seconds and the clock in milliseconds: 10 falls due at 10000, so the
    // recording still runs at 9999 and stops one millisecond later.
    rec.start({ duration: 10 });
    clock.advance(9999);
    expect(stopped).not.toHaveBeenCalled();
    clock.advance(1);
    expect(stopped).toHaveBeenCalledExactlyOnceWith({ videoPath: "ttfile://temp/record-1.mp4" });
    expect(rec.state).toBe("idle");
  });

  it("AppController answers each video through the entry point its request named", () => {
    const host = installAppController();
    const named = vi.fn();
    const plain = vi.fn();
    native.defineGlobal("SomeEntry", named);
    native.defineGlobal("VideoCallback", plain);
    // The first request names its entry point; the second names none and falls back to
    // `VideoCallback`. `finishVideo` answers the oldest request first, so "1" goes to `SomeEntry`
    // and "0" to `VideoCallback`.
    native.callStaticMethod("AppController", "showVideo:", "SomeEntry");
    native.callStaticMethod("AppController", "showVideo");
    host.finishVideo("1");
    host.finishVideo("0");
    expect(named).toHaveBeenCalledExactlyOnceWith("1");
    expect(plain).toHaveBeenCalledExactlyOnceWith("0");
  });
});
