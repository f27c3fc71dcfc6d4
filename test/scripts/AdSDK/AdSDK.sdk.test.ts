import { describe, expect, it, vi } from "vitest";
import { KeyCode, SystemEventType, game, systemEvent } from "../../../src/engine/core";
import { AndroidHostApp } from "../../../src/hosts/android/AndroidHostApp";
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
});
