import { CloudLoginSDK } from "../../server/CloudLoginSDK";
import { applyManualModel } from "../../server/manualModel";
import { m4399boxAdConfig } from "../../SdkConfig";

/** Login class of channel "m4399box": the built-in settings when the manual model is on, else the cloud cycle. */
export class M4399boxSDK extends CloudLoginSDK {
  override initAd(): void {
    if (!applyManualModel(m4399boxAdConfig, "openM4399boxManualModel")) super.initAd();
  }
}

export default M4399boxSDK;
