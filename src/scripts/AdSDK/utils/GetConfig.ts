/*
 * Turns the configured channel id into a channel name by table lookup, and passes the id, app id
 * and SDK version through as configured. An id that selects no channel gives "test" instead of an
 * error.
 */
import { sdkConfig, sdkVersionConfig } from "../SdkConfig";

export type ChannelName =
  | "oppo"
  | "vivo"
  | "tiktok"
  | "tencentqq"
  | "weixin"
  | "kwai"
  | "huawei"
  | "xiaomi"
  | "bilibili"
  | "m4399box"
  | "android"
  | "androidAbroad"
  | "androidRZ"
  | "ios"
  | "blank"
  | "test";

/** The last three characters of a seven-character channel id, and the channel each selects. */
export const CHANNEL_SUFFIXES: Readonly<Record<string, ChannelName>> = {
  "142": "oppo",
  "108": "vivo",
  "154": "tiktok",
  "155": "tencentqq",
  "161": "weixin",
  "162": "kwai",
  "163": "huawei",
  "164": "xiaomi",
  "165": "bilibili",
  "166": "m4399box",
  "666": "android",
  "667": "androidAbroad",
  "668": "androidRZ",
  "888": "ios",
  "000": "blank",
};

/** Reads the SDK configuration at the moment of the call. */
export default class GetConfig {
  static getChannelName(): ChannelName {
    const id = sdkConfig.channelId;
    // The length check makes slice(4) leave exactly three characters: "1234666" gives "666", hence
    // "android". A longer or shorter id never reaches the table, and "1234999" passes here but has
    // no entry, so it also ends as "test".
    if (typeof id !== "string" || id.length !== 7) return "test";
    return Object.hasOwn(CHANNEL_SUFFIXES, id.slice(4)) ? CHANNEL_SUFFIXES[id.slice(4)]! : "test";
  }

  static getChannelId(): string {
    return sdkConfig.channelId;
  }

  static getSdkVersion(): string {
    return sdkVersionConfig.sdkVersion;
  }

  static getAppId(): string {
    return sdkConfig.appId;
  }
}

export { GetConfig };
