import { GameName, Platform, PlatformType, enumMember, type EnumTable } from "./enums";
import { readSetting, type SettingsSource } from "./settings";

/** The build configuration record, fields in declaration order. */
export interface BuildConfig {
  isPngQuant: boolean;
  platform: Platform;
  /** The game's application id on its host platform; handed to the SDK configuration. */
  appId: string;
  gameName: GameName;
  version: string;
  encryption: boolean;
  /** SDK channel id of 7 characters; its last three select the SDK channel. */
  channelId: string;
  versionCode: string;
  versionName: string;
  minQuality: number;
  maxQuality: number;
  isUpload: boolean;
  platformType: PlatformType;
}

/** This build's values when no setting says otherwise. */
export const buildDefaults: Readonly<BuildConfig> = Object.freeze({
  isPngQuant: true,
  platform: Platform.android,
  appId: "",
  gameName: GameName.Ardune,
  version: "1.0.0",
  encryption: true,
  channelId: "1234666",
  versionCode: "1",
  versionName: "1.0.0",
  minQuality: 0.6,
  maxQuality: 0.8,
  isUpload: false,
  platformType: PlatformType.Android,
});

type Kind = "text" | "flag" | "number" | EnumTable;

const kinds: { [K in keyof BuildConfig]: Kind } = {
  isPngQuant: "flag",
  platform: Platform,
  appId: "text",
  gameName: GameName,
  version: "text",
  encryption: "flag",
  channelId: "text",
  versionCode: "text",
  versionName: "text",
  minQuality: "number",
  maxQuality: "number",
  isUpload: "flag",
  platformType: PlatformType,
};

/** The setting that chooses a field: `channelId` is "VITE_CHANNEL_ID". */
export function settingName(field: keyof BuildConfig): string {
  return "VITE_" + field.replace(/[A-Z]/g, (c) => "_" + c).toUpperCase();
}

function parse(field: keyof BuildConfig, text: string): BuildConfig[keyof BuildConfig] {
  const kind = kinds[field];
  const what = settingName(field);
  if (kind === "text") return text;
  if (kind === "flag") {
    if (/^(true|1)$/i.test(text.trim())) return true;
    if (/^(false|0)$/i.test(text.trim())) return false;
    throw new RangeError(`${what}: "${text}" is not true or false`);
  }
  if (kind === "number") {
    const n = Number(text);
    if (text.trim() === "" || !Number.isFinite(n)) throw new RangeError(`${what}: "${text}" is not a number`);
    return n;
  }
  return enumMember(kind, text, what);
}

/**
 * The fields that the settings choose. A setting that cannot be read is left out and reported
 * through `onError`, so the field keeps its default.
 */
export function buildSettingsFrom(
  source: SettingsSource,
  onError: (e: Error) => void = (e) => {
    throw e;
  },
): Partial<BuildConfig> {
  const out: Partial<Record<keyof BuildConfig, unknown>> = {};
  for (const field of Object.keys(kinds) as Array<keyof BuildConfig>) {
    const text = readSetting(settingName(field), source);
    if (text === undefined) continue;
    try {
      out[field] = parse(field, text);
    } catch (e) {
      onError(e as Error);
    }
  }
  return out as Partial<BuildConfig>;
}

/** Throws unless every given field has the right kind of value (enumerations: a member number). */
export function checkBuildFields(fields: Partial<BuildConfig>): void {
  for (const [field, value] of Object.entries(fields) as Array<[keyof BuildConfig, unknown]>) {
    const kind = kinds[field];
    if (kind === undefined) throw new RangeError(`build config has no field "${field}"`);
    const ok =
      kind === "text"
        ? typeof value === "string"
        : kind === "flag"
          ? typeof value === "boolean"
          : kind === "number"
            ? typeof value === "number" && Number.isFinite(value)
            : typeof value === "number" && typeof kind[value] === "string";
    if (!ok) throw new TypeError(`build config ${field}: ${JSON.stringify(value)} is not a valid value`);
  }
}
