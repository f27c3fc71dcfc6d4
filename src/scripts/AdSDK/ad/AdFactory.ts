import GetConfig, { type ChannelName } from "../utils/GetConfig";
import type { AdInterface } from "./AdInterface";
import { AndroidAbroadAd } from "./AndroidAbroadAd";
import { AndroidAd } from "./AndroidAd";
import { AndroidRZAd } from "./AndroidRZAd";
import { BlankAd } from "./BlankAd";
import type { AdapterClass } from "./neutralAdapter";
import { notYetBuiltAdapter } from "./notYetBuilt";
import { withPrivacyAgreement } from "./privacyAdapter";
import { TestAd } from "./TestAd";

/** The adapter class of every channel name. */
export const AD_FACTORY_TABLE: Readonly<Record<ChannelName, AdapterClass>> = {
  oppo: notYetBuiltAdapter("OppoAd", withPrivacyAgreement("OPPO")),
  vivo: notYetBuiltAdapter("VivoAd", withPrivacyAgreement("VIVO")),
  tiktok: notYetBuiltAdapter("TiktokAd"),
  tencentqq: notYetBuiltAdapter("TencentqqAd", withPrivacyAgreement("QQ")),
  weixin: notYetBuiltAdapter("WeixinAd"),
  kwai: notYetBuiltAdapter("KwaiAd"),
  huawei: notYetBuiltAdapter("HuaweiAd"),
  xiaomi: notYetBuiltAdapter("XiaomiAd"),
  bilibili: notYetBuiltAdapter("BilibiliAd"),
  m4399box: notYetBuiltAdapter("M4399boxAd"),
  android: AndroidAd,
  androidAbroad: AndroidAbroadAd,
  androidRZ: AndroidRZAd,
  ios: notYetBuiltAdapter("IosAd"),
  test: TestAd,
  blank: BlankAd,
};

export default class AdFactory {
  /** A new adapter for the build's channel; none for a name outside the table. */
  static produceAD(): AdInterface | undefined {
    const name: string = GetConfig.getChannelName();
    const Adapter = Object.hasOwn(AD_FACTORY_TABLE, name) ? AD_FACTORY_TABLE[name as ChannelName] : undefined;
    return Adapter ? new Adapter() : undefined;
  }
}

export { AdFactory };
