import { HostLoginSDK } from "../../server/HostLoginSDK";
import { TiktokDTO } from "./TiktokDTO";

/** Login class of channel "tiktok": the Douyin host's login, then the cloud login with its answer and the ad configuration cycle. */
export class TiktokSDK extends HostLoginSDK {
  constructor() {
    super("Tiktok", "tt", new TiktokDTO());
  }
}

export default TiktokSDK;
