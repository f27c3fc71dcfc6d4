import { HostLoginSDK } from "../../server/HostLoginSDK";
import { BilibiliDTO } from "./BilibiliDTO";

/** Login class of channel "bilibili": the Bilibili host's login, then the cloud login with its answer and the ad configuration cycle. */
export class BilibiliSDK extends HostLoginSDK {
  constructor() {
    super("Bilibili", "bl", new BilibiliDTO());
  }
}

export default BilibiliSDK;
