import { beforeEach } from "vitest";
import { LogRecorder, resetPlatform, setLogSinks } from "../../src/engine/platform";
import { resetHeadlessEngine } from "../../src/engine/runtime/headless";
import "./matchers";

// Every test starts from a fresh headless platform and a blank engine. The engine's log is captured
// (a test that wants the lines installs its own sink) and shown only when the test fails.
beforeEach(({ onTestFailed }) => {
  resetPlatform();
  resetHeadlessEngine();
  const captured = new LogRecorder();
  setLogSinks([captured.sink]);
  onTestFailed(() => {
    for (const { level, args } of captured.lines) console[level](...args);
  });
});
