import { AndroidSDK } from "../sdk/android/AndroidSDK";
import { androidAbroadSDK } from "../sdk/androidAbroad/androidAbroadSDK";
import { androidRZSDK } from "../sdk/androidRZ/androidRZSDK";
import { BilibiliSDK } from "../sdk/bilibili/BilibiliSDK";
import { BlankSDK } from "../sdk/blank/BlankSDK";
import { HuaweiSDK } from "../sdk/huawei/HuaweiSDK";
import { IosSDK } from "../sdk/ios/IosSDK";
import { KwaiSDK } from "../sdk/kwai/KwaiSDK";
import { M4399boxSDK } from "../sdk/m4399box/M4399boxSDK";
import { OppoSDK } from "../sdk/oppo/OppoSDK";
import { TencentqqSDK } from "../sdk/tencentqq/TencentqqSDK";
import { TestSDK } from "../sdk/test/TestSDK";
import { TiktokSDK } from "../sdk/tiktok/TiktokSDK";
import { VivoSDK } from "../sdk/vivo/VivoSDK";
import { WeixinSDK } from "../sdk/weixin/WeixinSDK";
import { XiaomiSDK } from "../sdk/xiaomi/XiaomiSDK";
import GetConfig, { type ChannelName } from "../utils/GetConfig";
import type { ServerInterface } from "./ServerInterface";

/**
 * The login class of every channel name, and whether it ends by applying an ad configuration itself
 * (cloud cycle or built-in settings); the start-up starts the ads of the others.
 */
export const SERVER_FACTORY_TABLE: Readonly<
  Record<ChannelName, { readonly make: new () => ServerInterface; readonly appliesConfig: boolean }>
> = {
  oppo: { make: OppoSDK, appliesConfig: true },
  vivo: { make: VivoSDK, appliesConfig: true },
  tiktok: { make: TiktokSDK, appliesConfig: true },
  tencentqq: { make: TencentqqSDK, appliesConfig: true },
  weixin: { make: WeixinSDK, appliesConfig: true },
  kwai: { make: KwaiSDK, appliesConfig: true },
  huawei: { make: HuaweiSDK, appliesConfig: true },
  xiaomi: { make: XiaomiSDK, appliesConfig: true },
  bilibili: { make: BilibiliSDK, appliesConfig: true },
  m4399box: { make: M4399boxSDK, appliesConfig: true },
  android: { make: AndroidSDK, appliesConfig: false },
  androidAbroad: { make: androidAbroadSDK, appliesConfig: false },
  androidRZ: { make: androidRZSDK, appliesConfig: false },
  ios: { make: IosSDK, appliesConfig: false },
  blank: { make: BlankSDK, appliesConfig: false },
  test: { make: TestSDK, appliesConfig: false },
};

const row = (name: string) =>
  Object.hasOwn(SERVER_FACTORY_TABLE, name) ? SERVER_FACTORY_TABLE[name as ChannelName] : undefined;

export default class ServerFactory {
  /** A new login class for the build's channel; none for a name outside the table. */
  static produceServer(): ServerInterface | undefined {
    const r = row(GetConfig.getChannelName());
    return r ? new r.make() : undefined;
  }

  /** Whether the channel's login class applies a configuration on every path of its own. */
  static appliesConfig(name: string): boolean {
    return row(name)?.appliesConfig ?? false;
  }
}

export { ServerFactory };
