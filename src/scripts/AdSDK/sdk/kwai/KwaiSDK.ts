import { HostLoginSDK } from "../../server/HostLoginSDK";
import { KwaiDTO } from "./KwaiDTO";

/** Login class of channel "kwai": the Kuaishou host's login, then the cloud login with its answer and the ad configuration cycle. */
export class KwaiSDK extends HostLoginSDK {
  constructor() {
    super("Kwai", "ks", new KwaiDTO());
  }
}

export default KwaiSDK;
