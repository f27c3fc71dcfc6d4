import { HostLoginSDK } from "../../server/HostLoginSDK";
import { OppoDTO } from "./OppoDTO";

/** Login class of channel "oppo": the OPPO host's login, then the cloud login with its answer and the ad configuration cycle. */
export class OppoSDK extends HostLoginSDK {
  constructor() {
    super("OPPO", "qg", new OppoDTO());
  }
}

export default OppoSDK;
