import { describe, expect, it, vi } from "vitest";
import { game } from "../../../src/engine/core";
import { native } from "../../../src/engine/platform";
import { AndroidHostApp, HELPER_CLASS, VIDEO_RESULT_ENTRY } from "../../../src/hosts/android/AndroidHostApp";

describe("AndroidHostApp", () => {
  it("records calls, keeps videos open until answered, and tells the runtime of videos and exits", () => {
    const host = new AndroidHostApp().install();
    const onVideo = vi.fn();
    const onExit = vi.fn();
    const entry = vi.fn();
    host.onVideo = onVideo;
    host.onExit = onExit;
    expect(game.ended).toBe(false);
    native.defineGlobal(VIDEO_RESULT_ENTRY, entry);

    expect(native.callStaticMethod(HELPER_CLASS, "getChannelId", "()Ljava/lang/String;")).toBe("1007");
    native.callStaticMethod(HELPER_CLASS, "showVideo", "()V");
    expect(host.pendingVideos).toBe(1);
    // The first argument given to `onVideo` is the answer function. Calling it with the boolean
    // false closes the pending video and hands the entry the string "false".
    onVideo.mock.calls[0]![0](false);
    expect(host.pendingVideos).toBe(0);
    expect(entry).toHaveBeenCalledExactlyOnceWith("false");

    native.callStaticMethod(HELPER_CLASS, "exitTheGame", "()V");
    expect(onExit).toHaveBeenCalledOnce();
    expect(game.ended).toBe(false);
    expect(host.calls.map((c) => c.method)).toEqual(["getChannelId", "showVideo", "exitTheGame"]);

    // The second install takes over the helper class, so the next exit call reaches `plain`. It
    // has no `onExit`, hence both its own `exited` flag and `game.ended` turn true.
    const plain = new AndroidHostApp().install();
    native.callStaticMethod(HELPER_CLASS, "exitTheGame", "()V");
    expect(plain.exited).toBe(true);
    expect(game.ended).toBe(true);

    plain.uninstall();
    expect(native.hasClass(HELPER_CLASS)).toBe(false);
  });
});
