import { HostLoginSDK } from "../../server/HostLoginSDK";
import { applyManualModel } from "../../server/manualModel";
import { huaweiAdConfig } from "../../SdkConfig";
import { HuaweiDTO } from "./HuaweiDTO";

/**
 * Login class of channel "huawei": with the manual model on, the built-in settings in place of any
 * login; else the Huawei host's login, the cloud login with its answer and the ad configuration cycle.
 */
export class HuaweiSDK extends HostLoginSDK {
  constructor() {
    super("Huawei", "qg", new HuaweiDTO());
  }

  override initAd(): void {
    if (!applyManualModel(huaweiAdConfig, "openHuaweiManualModel")) super.initAd();
  }
}

export default HuaweiSDK;
