import { afterEach, describe, expect, it, vi } from "vitest";
import { registerPrivacyPrefabs } from "../../src/assets/prefabs/privacy";
import { Platform, resetBuildConfig } from "../../src/config/config";
import { find, game } from "../../src/engine/core";
import { setLogSinks, storage } from "../../src/engine/platform";
import { installQqHost } from "../../src/hosts/qq/qqHost";
import { installQuickGameHost } from "../../src/hosts/quickGame/QuickGameHostStandIn";
import { resetSdkSettings } from "../../src/scripts/AdSDK/config/sdkSettings";
import { sdkConfig } from "../../src/scripts/AdSDK/SdkConfig";
import { resetSdkRun } from "../../src/scripts/AdSDK/utils/sdkRun";
import { PRIVACY_KEY } from "../../src/scripts/loading";
import { installPictureHost } from "../kit/pictureHost";
import { tapNode } from "./AdSDK/viewKit";
import { launch } from "./loadingKit";

afterEach(() => {
  vi.restoreAllMocks();
  resetBuildConfig({});
  setLogSinks([]);
});

/** The loading scene of a store or QQ build, with the real SDK, its dialog and the host's stand-in. */
function start(platform: Platform, channelId: string) {
  // SDK state outlives a single test, so it is reset before the launch that uses it.
  resetSdkRun();
  resetSdkSettings();
  registerPrivacyPrefabs();
  sdkConfig.channelId = channelId;
  const s = launch({ at: new Date(2024, 5, 10, 9), build: { platform, channelId } });
  installPictureHost();
  const qg = installQuickGameHost(platform === Platform.vivo ? "vivo" : "oppo");
  const qq = installQqHost();
  // With no exit handler, a request to exit is just logged, and the test can go on to check it.
  qg.onExit = qq.onExit = undefined;
  s.game.step(5);
  const panel = find("node_privacyAgreement");
  // Gathers the exit calls of both hosts, so a call to the wrong one shows up too.
  const exits = () => [...qg.log.argsOf("exitApplication"), ...qq.log.argsOf("exitMiniProgram")];
  return { ...s, panel, exits };
}

// exitArgs is the argument list of the exit call: empty on vivo, one empty object on OPPO and QQ.
describe.each([
  ["vivo", Platform.vivo, "1234108", []],
  ["OPPO", Platform.oppo, "1234142", [{}]],
  ["QQ", Platform.qq, "1234155", [{}]],
])("the loading scene of a %s build", (_name, platform, channelId, exitArgs) => {
  it("shows the dialog and goes on loading after agree", () => {
    const s = start(platform, channelId);
    expect(s.panel?.activeInHierarchy).toBe(true);
    expect(s.loader.asked).toEqual([]);
    tapNode(s.game, find("node_privacyAgreement/main/agree")!);
    expect([storage.getItem(PRIVACY_KEY), storage.getItem("agreePrivacy")]).toEqual(["1", "true"]);
    expect(s.loader.asked).toEqual(["dir:gun"]);
    expect(find("node_privacyAgreement")).toBeNull();
  });

  it("after close and refuse asks the host to exit and loads nothing", () => {
    const s = start(platform, channelId);
    tapNode(s.game, find("node_privacyAgreement/main/close")!);
    // Closing the first panel leads to a second one, and the refusal is made there.
    tapNode(s.game, find("privacy/bg2/refuse")!);
    // The outer list has one entry, so the host must be asked exactly once.
    expect(s.exits()).toEqual([exitArgs]);
    expect(game.ended).toBe(false);
    expect(s.log.has("点击取消,无法进入游戏")).toBe(true);
    expect(s.loader.asked).toEqual([]);
    expect(storage.getItem(PRIVACY_KEY)).toBeNull();
  });
});
