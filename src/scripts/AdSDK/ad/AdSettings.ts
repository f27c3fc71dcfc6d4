import { log } from "../../../engine/platform";
import { isRecord } from "../utils/HttpRequest";
import type { PushGame } from "./AdInterface";

/**
 * The settings block every adapter carries first: switches (SW_), host slot ids (ID_), numbers (NUM_)
 * and the promoted games. Field names are also the keys of the downloaded ad configuration.
 */
export class AdSettings {
  SW_SystemBanner = false;
  SW_SystemInters = false;
  SW_Video = false;
  SW_Native = false;
  SW_NativeBanner = false;
  SW_NativeInters = false;
  SW_Box = false;
  SW_NativeTemplate = false;
  ID_SystemBanner = "";
  ID_SystemInters = "";
  ID_Native = "";
  ID_NativeCustom = "";
  ID_Video = "";
  ID_Box = "";
  ID_Block = "";
  ID_NativeTemplate = "";
  NUM_NativeIntersP = 0;
  NUM_SystemIntersP = 100;
  NUM_NavigateIntersP = 0;
  NUM_NativeTemplateP = 0;
  NUM_BannerUpdateTime = 30;
  SW_SystemBannerFirst = true;
  NUM_BannerMostShow = 99;
  NUM_BannerCloseShowIntervalTime = 0;
  SW_IntersBaseControl = false;
  NUM_IntersStart = 0;
  NUM_IntersIntervalNum = 0;
  NUM_IntersIntervalTime = 0;
  NUM_IntersDelayTime = 0;
  NUM_IntersDelayP = 0;
  NUM_IntersVideoDelayTime = 0;
  NUM_IntersVideoDelayP = 0;
  NUM_NativeUpdateTime = 30;
  SW_AddDesktop = false;
  SW_IntersIntervalToAddDesktop = false;
  NUM_AutoAddDeskMostTimes = 0;
  NUM_IntersToAddDesktopNumber = 0;
  SW_Statistics = true;
  SW_NavigateIcon = false;
  SW_NavigateGroup = false;
  SW_NavigateSettle = false;
  pushGameList: PushGame[] | null = [];
}

export type AdSettingName = keyof AdSettings;

/** Adapters whose constructors set other defaults than the common ones. */
export const ADAPTER_SETTINGS_DEFAULTS: Readonly<Record<string, Partial<AdSettings>>> = {
  HuaweiAd: { NUM_BannerUpdateTime: 60, NUM_BannerCloseShowIntervalTime: 60 },
  OppoAd: { NUM_BannerMostShow: 999 },
  WeixinAd: { pushGameList: null },
};

/** The 42 settings names in their fixed order. */
export const AD_SETTING_NAMES = Object.keys(new AdSettings()) as AdSettingName[];

const DEFAULTS = new AdSettings();

const isPushGame = (v: unknown): v is PushGame =>
  isRecord(v) && typeof v.pushGameName === "string" && typeof v.sort === "number" && v.sort >= 0;

/** Whether a configuration value has the type of the named field. */
function fits(name: AdSettingName, value: unknown): boolean {
  if (name === "pushGameList") return Array.isArray(value) && value.every(isPushGame);
  const expected = typeof DEFAULTS[name];
  if (expected === "number") return typeof value === "number" && Number.isFinite(value);
  return typeof value === expected;
}

/**
 * Takes an ad configuration into the settings block: only the named fields, each only with a value
 * of its type. Other keys and ill-typed values are ignored (and logged). Returns the names taken.
 */
export function applyAdConfig(target: AdSettings, config: unknown): AdSettingName[] {
  if (!isRecord(config)) {
    if (config !== null && config !== undefined) log.warn("TolvaneSDK", "adConfig is not a record; ignored");
    return [];
  }
  const taken: AdSettingName[] = [];
  const refused: string[] = [];
  for (const name of AD_SETTING_NAMES) {
    if (!Object.hasOwn(config, name)) continue;
    const value = config[name];
    if (!fits(name, value)) {
      refused.push(name);
      continue;
    }
    (target as unknown as Record<string, unknown>)[name] =
      name === "pushGameList" ? [...(value as PushGame[])] : value;
    taken.push(name);
  }
  const unknown = Object.keys(config).filter((k) => !(AD_SETTING_NAMES as string[]).includes(k));
  if (refused.length) log.warn("TolvaneSDK", "adConfig values of the wrong type ignored:", refused.join(","));
  if (unknown.length) log.warn("TolvaneSDK", "adConfig unknown keys ignored:", unknown.join(","));
  return taken;
}
