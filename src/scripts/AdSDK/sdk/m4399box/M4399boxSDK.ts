import { M4399BOX_HOST_NAME } from "../../ad/M4399boxAd";
import { HostLoginSDK } from "../../server/HostLoginSDK";
import { applyManualModel } from "../../server/manualModel";
import { m4399boxAdConfig } from "../../SdkConfig";
import { M4399boxDTO } from "./M4399boxDTO";

/**
 * Login class of channel "m4399box": with the manual model on, the built-in settings in place of any
 * login; else the game box host's login, the cloud login with its answer and the ad configuration cycle.
 */
export class M4399boxSDK extends HostLoginSDK {
  constructor() {
    super("M4399box", M4399BOX_HOST_NAME, new M4399boxDTO());
  }

  override initAd(): void {
    if (!applyManualModel(m4399boxAdConfig, "openM4399boxManualModel")) super.initAd();
  }
}

export default M4399boxSDK;
