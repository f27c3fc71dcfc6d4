/**
 * The SDK's run-long state (singletons, once-only notices) registers here, so that a test can start
 * a fresh run without reloading modules.
 */
const resets: Array<() => void> = [];

export function onSdkRunReset(reset: () => void): void {
  resets.push(reset);
}

/** Forgets every singleton and notice of the SDK, as at the start of a new run. */
export function resetSdkRun(): void {
  for (const r of resets) r();
}
