import { find } from "../../src/engine/core";
import { createHeadlessGame } from "../../src/engine/runtime/headless";
import { LogRecorder, setLogSinks, storage } from "../../src/engine/platform";
import { resetBuildConfig } from "../../src/config/config";
import { applyBuildConfig } from "../../src/scripts/AdSDK/config/sdkHandover";
import { AndroidHostApp } from "../../src/hosts/android/AndroidHostApp";
import { GameConfig } from "../../src/scripts/conf_data/GameConfig";
import { resetGameState } from "../../src/scripts/conf_data/mainConfig";
import type { UserInfo } from "../../src/scripts/conf_data/userInfo";
import { checkPoint } from "../../src/scripts/game/checkPoint";
import { game_Hollin } from "../../src/scripts/game/game_Hollin";
import { resetLoadingServices } from "../../src/scripts/loadingServices";
import "../../src/assets";
import { BattleBot, sceneName, type BotOptions } from "./battleBot";

export interface RunOptions extends BotOptions {
  /** Changes to the stored player record before the start (a record is made when there is none). */
  user?: Partial<UserInfo>;
  /** Answer every video of the host as watched (the default) or leave them to the test. */
  watchVideos?: boolean;
}

/**
 * A whole run headless, as a player starts it: the Android build with the host app's stand-in, the
 * loading scene, then the battle it opens. `bot` plays it through the touch input.
 */
export function startRun(options: RunOptions = {}) {
  // The engine first: a battle still running from before ends before the state is made anew.
  const game = createHeadlessGame();
  resetGameState();
  resetLoadingServices();
  resetBuildConfig({});
  applyBuildConfig();
  const logs = new LogRecorder();
  setLogSinks([logs.sink]);
  const host = new AndroidHostApp().install();
  if (options.user) {
    const stored = storage.getItem("userInfo");
    const base = stored ? (JSON.parse(stored) as UserInfo) : {};
    storage.setItem("userInfo", JSON.stringify({ ...base, ...options.user }));
  }
  game.runScene("loading");
  if (!game.stepUntil(() => sceneName() === "game_Hollin" && !!find("Canvas/characterScene"), 900))
    throw new Error(
      `the run did not reach the battle (scene ${sceneName()}): ${logs.texts("error").join("; ")}`,
    );
  game.step(1);
  const answerVideos = () => {
    if (options.watchVideos !== false) while (host.pendingVideos > 0) host.finishVideo(true);
  };
  const bot = new BattleBot(game, { answerVideos, ...options });
  return {
    game,
    host,
    logs,
    bot,
    root: () => find("Canvas")!.getComponent(game_Hollin)!,
    level: () => find("Canvas/characterScene")!.getComponent(checkPoint)!,
    /** The player record as last saved. */
    stored: () => JSON.parse(storage.getItem("userInfo") ?? "null") as UserInfo,
    battle: GameConfig,
  };
}

export type Run = ReturnType<typeof startRun>;
