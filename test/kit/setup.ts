import { beforeEach } from "vitest";
import { resetEngine } from "../../src/engine/core";
import { resetPlatform } from "../../src/engine/platform";
import { resetAssets } from "../../src/engine/assets";
import { resetAudio } from "../../src/engine/audio";
import "./matchers";

// Every test starts from a fresh headless platform and a blank engine.
beforeEach(() => {
  resetPlatform();
  resetEngine();
  resetAssets();
  resetAudio();
});
