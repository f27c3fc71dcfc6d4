import { log } from "../engine/platform";
import { buildDefaults, buildSettingsFrom, checkBuildFields, type BuildConfig } from "./buildRecord";
import { GameName, Platform, PlatformType } from "./enums";
import { currentSettings, type SettingsSource } from "./settings";

export { GameName, Platform, PlatformType };
export type { BuildConfig };

/** This build's configuration: the defaults, with whatever the build settings choose over them. */
const config: BuildConfig = { ...buildDefaults };

/**
 * Sets the record back to the defaults and the given settings (the environment's by default).
 * A setting that cannot be read is logged and leaves its field at the default.
 */
export function resetBuildConfig(settings: SettingsSource = currentSettings()): BuildConfig {
  const chosen = buildSettingsFrom(settings, (e) => log.error("build config:", e.message));
  return Object.assign(config, buildDefaults, chosen);
}

/**
 * Chooses fields of the build in code (tests, tools); the SDK sees the channel and application ids
 * at the next `applyBuildConfig` (src/scripts/AdSDK/config/sdkHandover.ts). Throws on a value of
 * the wrong kind.
 */
export function configureBuild(fields: Partial<BuildConfig>): BuildConfig {
  checkBuildFields(fields);
  return Object.assign(config, fields);
}

resetBuildConfig();

export default config;
