import { beforeEach } from "vitest";
import { resetPlatform } from "../../src/engine/platform";
import { resetHeadlessEngine } from "../../src/engine/runtime/headless";
import "./matchers";

// Every test starts from a fresh headless platform and a blank engine.
beforeEach(() => {
  resetPlatform();
  resetHeadlessEngine();
});
