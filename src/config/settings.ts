/// <reference types="vite/client" />

/**
 * Build settings from outside the code: the web build's `VITE_…` variables, or the process
 * environment when running headless. The only place in src/config that looks at either.
 */
export type SettingsSource = Readonly<Record<string, string | undefined>>;

/** The settings in effect: environment variables first, the web build's variables over them. */
export function currentSettings(): SettingsSource {
  const merged: Record<string, string | undefined> = {};
  const proc = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process;
  if (proc?.env) Object.assign(merged, proc.env);
  const env: Record<string, unknown> | undefined = import.meta.env;
  if (env) {
    for (const [k, v] of Object.entries(env)) if (typeof v === "string") merged[k] = v;
  }
  return merged;
}

/** One setting by its name, e.g. "VITE_CHANNEL_ID"; empty texts count as unset. */
export function readSetting(name: string, source: SettingsSource = currentSettings()): string | undefined {
  const v = source[name];
  return v === undefined || v === "" ? undefined : v;
}
