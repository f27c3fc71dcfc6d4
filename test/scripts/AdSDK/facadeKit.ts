import { vi } from "vitest";
import { Node, createScene } from "../../../src/engine/core";
import { createHeadlessGame } from "../../../src/engine/runtime/headless";
import { configureBuild, Platform, PlatformType, resetBuildConfig } from "../../../src/config/config";
import { resetGameState } from "../../../src/scripts/conf_data/mainConfig";
import { newUserInfo } from "../../../src/scripts/conf_data/userInfo";
import { AdSDK, setOrvAdSource } from "../../../src/scripts/AdSDK/AdSDK";
import { AnalyticsManager } from "../../../src/scripts/AnalyticsManager/AnalyticsManager";
import { OrvAdDouble } from "./orvAdDouble";

export interface FacadeOptions {
  platformType?: PlatformType;
  platform?: Platform;
  adSwitch?: 0 | 1;
  /** Over the real SDK facade instead of the recording double. */
  realSdk?: boolean;
  /** Before the facade loads (storage, hosts, sys). */
  before?: () => void;
}

/**
 * A loading scene with the facade's node, run headless, over a recording SDK facade, a fresh game
 * state with a new player record and recording music and toast stand-ins.
 */
export function startFacade(options: FacadeOptions = {}) {
  const game = createHeadlessGame();
  resetBuildConfig({});
  configureBuild({
    platformType: options.platformType ?? PlatformType.Android,
    platform: options.platform ?? Platform.android,
  });
  const D = resetGameState();
  AnalyticsManager.reset();
  const orv = new OrvAdDouble();
  setOrvAdSource(options.realSdk ? undefined : () => orv);
  const music = { pauseMusic: vi.fn(), resumeMusic: vi.fn() };
  const toast = { noVideo: vi.fn() };
  D.audioManage = music;
  D.msg = toast;
  options.before?.();
  let sdk!: AdSDK;
  const scene = createScene("loading", (canvas) => {
    const node = new Node("AdSDK");
    sdk = node.addComponent(AdSDK);
    sdk.AdSwitch = options.adSwitch ?? 0;
    canvas.addChild(node);
  });
  game.runScene(scene);
  // The loading scene replaces the placeholder record a frame later.
  D.user = Object.assign(newUserInfo(), { addedDesk: D.user.addedDesk });
  return { game, sdk, orv, D, music, toast };
}
