import { CloudLoginSDK } from "../../server/CloudLoginSDK";

/** Login class of channel "weixin": the cloud visitor login and the ad configuration cycle (WeChat's own login is not built yet). */
export class WeixinSDK extends CloudLoginSDK {}

export default WeixinSDK;
