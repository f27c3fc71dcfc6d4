import { resetAssets } from "../../assets";
import { resetAudio } from "../../audio";
import { resetEngine } from "../../core";
import { inputManager } from "../../input";
import { resetPhysics } from "../../physics";

/** A blank engine: no scene, timers, actions, loaded assets, sounds, physics world or touches. */
export function resetHeadlessEngine(): void {
  resetEngine();
  resetAssets();
  resetAudio();
  resetPhysics();
  inputManager.reset();
}
