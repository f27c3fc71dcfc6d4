import { CloudLoginSDK } from "../../server/CloudLoginSDK";

/** Login class of channel "tiktok": the cloud visitor login and the ad configuration cycle (Douyin's own login is not built yet). */
export class TiktokSDK extends CloudLoginSDK {}

export default TiktokSDK;
