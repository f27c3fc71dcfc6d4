import { log } from "../../../engine/platform";
import GetConfig, { type ChannelName } from "../utils/GetConfig";
import type { AdInterface } from "./AdInterface";
import { AndroidAbroadAd } from "./AndroidAbroadAd";
import { AndroidAd } from "./AndroidAd";
import { AndroidRZAd } from "./AndroidRZAd";
import { BilibiliAd } from "./BilibiliAd";
import { BlankAd } from "./BlankAd";
import { HuaweiAd } from "./HuaweiAd";
import { IosAd } from "./IosAd";
import { KwaiAd } from "./KwaiAd";
import { M4399boxAd } from "./M4399boxAd";
import type { AdapterClass } from "./neutralAdapter";
import { OppoAd } from "./OppoAd";
import { TencentqqAd } from "./TencentqqAd";
import { TestAd } from "./TestAd";
import { TiktokAd } from "./TiktokAd";
import { WeixinAd } from "./WeixinAd";
import { VivoAd } from "./VivoAd";
import { XiaomiAd } from "./XiaomiAd";

/** The adapter class of every channel name. */
export const AD_FACTORY_TABLE: Readonly<Record<ChannelName, AdapterClass>> = {
  oppo: OppoAd,
  vivo: VivoAd,
  tiktok: TiktokAd,
  tencentqq: TencentqqAd,
  weixin: WeixinAd,
  kwai: KwaiAd,
  huawei: HuaweiAd,
  xiaomi: XiaomiAd,
  bilibili: BilibiliAd,
  m4399box: M4399boxAd,
  android: AndroidAd,
  androidAbroad: AndroidAbroadAd,
  androidRZ: AndroidRZAd,
  ios: IosAd,
  test: TestAd,
  blank: BlankAd,
};

export default class AdFactory {
  /**
   * A new adapter for the build's channel. A name outside the table makes none, and says so: the
   * forwarded flags then answer no, so no video is granted without an ad.
   */
  static produceAD(): AdInterface | undefined {
    const name: string = GetConfig.getChannelName();
    const Adapter = Object.hasOwn(AD_FACTORY_TABLE, name) ? AD_FACTORY_TABLE[name as ChannelName] : undefined;
    if (!Adapter) {
      log.error(
        "TolvaneSDK",
        `channel "${name}" (channel id "${GetConfig.getChannelId()}") has no adapter; no ads are served`,
      );
      return undefined;
    }
    return new Adapter();
  }
}

export { AdFactory };
