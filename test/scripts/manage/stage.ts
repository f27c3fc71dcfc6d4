import { registerSounds } from "../../../src/assets/sounds";
import { audioEngine, type HeadlessAudioBackend } from "../../../src/engine/audio";
import { createScene, Node } from "../../../src/engine/core";
import { createHeadlessGame } from "../../../src/engine/runtime/headless";
import { resetGameState } from "../../../src/scripts/conf_data/mainConfig";
import { newUserInfo } from "../../../src/scripts/conf_data/userInfo";
import { audioManage } from "../../../src/scripts/manage/audioManage";
import { loadResManage } from "../../../src/scripts/manage/loadResManage";

/**
 * A running scene with the sound component and the preloader on one node (as the loading scene
 * has them), every clip registered, a new player's record and the recording audio backend.
 */
export function soundStage() {
  registerSounds();
  resetGameState();
  D.user = newUserInfo();
  const game = createHeadlessGame();
  const node = new Node("audio");
  const sound = node.addComponent(audioManage);
  const preloader = node.addComponent(loadResManage);
  game.runScene(createScene("stage", (canvas) => canvas.addChild(node)));
  const backend = audioEngine.getBackend() as HeadlessAudioBackend;
  return {
    game,
    sound,
    preloader,
    backend,
    /** Clip names the engine's player started, in order. */
    played: () => backend.played,
  };
}
