/*
 * Runs the facade over the real SDK instead of the recording double, with an Android host app at
 * the far end. Both tests reset the SDK's run state and set the channel id before the facade
 * starts, then step three frames before the first request. Video answers travel back from the host
 * through the SDK to the caller, the showing flag and the banner.
 */
import { describe, expect, it, vi } from "vitest";
import { KeyCode, SystemEventType, game, systemEvent } from "../../../src/engine/core";
import { LogRecorder, setLogSinks } from "../../../src/engine/platform";
import { AndroidHostApp } from "../../../src/hosts/android/AndroidHostApp";
import { VIDEO_RECOVERY_MS } from "../../../src/scripts/AdSDK/ad/RewardedVideo";
import { sdkConfig } from "../../../src/scripts/AdSDK/SdkConfig";
import { resetSdkRun } from "../../../src/scripts/AdSDK/utils/sdkRun";
import { startFacade } from "./facadeKit";

describe("the facade over the real SDK", () => {
  it("the default build reaches the Android host app", () => {
    resetSdkRun();
    sdkConfig.channelId = "1234666";
    let host!: AndroidHostApp;
    const f = startFacade({ realSdk: true, before: () => (host = new AndroidHostApp().install()) });
    f.game.step(3);

    const cb = vi.fn();
    f.sdk.showVideoAD(cb);
    expect(host.pendingVideos).toBe(1);
    expect(f.D.videoShowing).toBe(true);
    host.finishVideo(true);
    expect(cb.mock.calls).toEqual([[true]]);
    expect(host.bannerShown).toBe(true);

    // The video above was watched to the end, so this first interstitial request is swallowed and
    // the second one reaches the host.
    f.sdk.showInserAD();
    expect(host.callsOf("showInters")).toHaveLength(0);
    f.sdk.showInserAD();
    expect(host.callsOf("showInters")).toHaveLength(1);

    f.sdk.shortVibrate();
    expect(host.vibrations).toEqual(["short"]);
    expect(f.sdk.getAndroidId()).toBe("1007");

    systemEvent.dispatchKey(SystemEventType.KEY_DOWN, KeyCode.ESCAPE);
    expect(host.exited).toBe(true);
    expect(game.ended).toBe(true);
  });

  it("recovers from an Android host that never answers a video: the game hears once, and may ask again", () => {
    resetSdkRun();
    sdkConfig.channelId = "1234666";
    let host!: AndroidHostApp;
    const f = startFacade({ realSdk: true, before: () => (host = new AndroidHostApp().install()) });
    f.game.step(3);
    setLogSinks([new LogRecorder().sink]);

    const cb = vi.fn();
    f.sdk.showVideoAD(cb);
    game.setHidden(true);
    game.setHidden(false);
    // The recovery time is in milliseconds and runFor takes seconds; the extra 0.05 carries the
    // run just past the limit.
    f.game.runFor(VIDEO_RECOVERY_MS / 1000 + 0.05);
    expect(cb.mock.calls).toEqual([[false]]);
    expect(f.D.videoShowing).toBe(false);
    expect(host.bannerShown).toBe(true);

    // The host's answer comes after the game has already been told false, so it must not reach the
    // callback again.
    host.finishVideo(true);
    expect(cb).toHaveBeenCalledTimes(1);
    const next = vi.fn();
    f.sdk.showVideoAD(next);
    // A second showVideo at the host proves that recovery freed the SDK to play again.
    expect(host.callsOf("showVideo")).toHaveLength(2);
    expect(f.D.videoShowing).toBe(true);
    host.finishVideo(true);
    expect(next.mock.calls).toEqual([[true]]);
  });
});
