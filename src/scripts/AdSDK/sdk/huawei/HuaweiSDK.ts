import { CloudLoginSDK } from "../../server/CloudLoginSDK";
import { applyManualModel } from "../../server/manualModel";
import { huaweiAdConfig } from "../../SdkConfig";

/** Login class of channel "huawei": the built-in settings when the manual model is on, else the cloud cycle. */
export class HuaweiSDK extends CloudLoginSDK {
  override initAd(): void {
    if (!applyManualModel(huaweiAdConfig, "openHuaweiManualModel")) super.initAd();
  }
}

export default HuaweiSDK;
