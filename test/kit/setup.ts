import { beforeEach } from "vitest";
import { resetPlatform } from "../../src/engine/platform";

// Every test starts from a fresh headless platform.
beforeEach(() => {
  resetPlatform();
});
