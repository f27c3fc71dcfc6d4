import { HostLoginSDK } from "../../server/HostLoginSDK";
import { WeixinDTO } from "./WeixinDTO";

/** Login class of channel "weixin": the WeChat host's login, then the cloud login with its answer and the ad configuration cycle. */
export class WeixinSDK extends HostLoginSDK {
  constructor() {
    super("Weixin", "wx", new WeixinDTO());
  }
}

export default WeixinSDK;
