import { HostLoginSDK } from "../../server/HostLoginSDK";
import { TencentqqDTO } from "./TencentqqDTO";

/** Login class of channel "tencentqq": the QQ host's login, then the cloud login with its answer and the ad configuration cycle. */
export class TencentqqSDK extends HostLoginSDK {
  constructor() {
    super("QQ", "qq", new TencentqqDTO());
  }
}

export default TencentqqSDK;
