/*
 * Checks which host `installBrowserHosts` sets up for a platform and channel, and that it can
 * serve the game with no test answering its calls. Mini-game hosts are looked up by name through
 * `getHostApi`, while iOS and Android are reached through native classes. The last test follows a
 * sound from a host audio context to the headless audio backend.
 */
import { describe, expect, it } from "vitest";
import { AudioClip, registerAsset } from "../../src/engine/assets";
import { audioEngine, type HeadlessAudioBackend } from "../../src/engine/audio";
import { createHeadlessGame } from "../../src/engine/runtime/headless";
import { getHostApi, native, useFakeTime } from "../../src/engine/platform";
import { installBrowserHosts } from "../../src/hosts/browserHosts";
import { MiniGameHostStandIn } from "../../src/hosts/miniGame/miniGameHost";
import type { QqHostStandIn } from "../../src/hosts/qq/qqHost";

describe("installBrowserHosts", () => {
  // Each row holds the platform, the channel and the expected host name. For `webTest` the channel
  // decides: `tencentqq` gives `qq`, but `bilibili` gives `bl`.
  it.each([
    ["qq", "tencentqq", "qq"],
    ["webTest", "tencentqq", "qq"],
    ["douYin", "tiktok", "tt"],
    ["kuaishouAndroid", "kwai", "ks"],
    ["webTest", "bilibili", "bl"],
    ["box_4399", "m4399box", "gamebox"],
    ["qq", "", "qq"],
  ])(
    "platform %s, channel %s: the host object %s, whose calls succeed by themselves",
    (platform, channel, name) => {
      installBrowserHosts(platform, channel);
      const host = getHostApi<MiniGameHostStandIn>(name);
      expect(host).toBeInstanceOf(MiniGameHostStandIn);
      expect(host!.answerAtOnce).toBe(true);
      expect(host!.onShow).toBeTypeOf("function");
    },
  );

  it("serves iOS and Android through their native classes", () => {
    installBrowserHosts("ios", "ios");
    expect(native.callStaticMethod("AppController", "getVideoFlag")).toBe("1");
    installBrowserHosts("android", "android");
    expect(native.hasClass("com/vantic/sdk/tessel/helper/HelperInterface")).toBe(true);
  });

  it("QQ's audio contexts make the game's clip heard", () => {
    useFakeTime(0);
    const game = createHeadlessGame();
    // The registered path must match the `src` set below, since that string is all the audio
    // context gets to find the clip.
    registerAsset(
      "AudioClip/e2e_click",
      AudioClip,
      () => new AudioClip("e2e_click", 0.2, "AudioClip/e2e_click"),
    );
    installBrowserHosts("qq", "tencentqq");
    const ctx = getHostApi<QqHostStandIn>("qq")!.createInnerAudioContext();
    // Nothing calls `play()` here: `autoplay` together with a `src` has to start the sound while
    // the game steps.
    ctx.autoplay = true;
    ctx.src = "AudioClip/e2e_click";
    game.step(2);
    const backend = audioEngine.getBackend() as HeadlessAudioBackend;
    // The backend logs other operations too, so only the "play" entries count. A single name in
    // the list shows that the clip started exactly once.
    expect(backend.calls.filter((c) => c.op === "play").map((c) => (c as { clip: string }).clip)).toEqual([
      "e2e_click",
    ]);
  });
});
