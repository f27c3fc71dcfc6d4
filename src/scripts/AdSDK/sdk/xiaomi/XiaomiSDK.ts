import { HostLoginSDK } from "../../server/HostLoginSDK";
import { XiaomiDTO } from "./XiaomiDTO";

/** Login class of channel "xiaomi": the Xiaomi host's login, then the cloud login with its answer and the ad configuration cycle. */
export class XiaomiSDK extends HostLoginSDK {
  constructor() {
    super("Xiaomi", "qg", new XiaomiDTO());
  }
}

export default XiaomiSDK;
