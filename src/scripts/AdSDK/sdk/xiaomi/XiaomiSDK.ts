import { CloudLoginSDK } from "../../server/CloudLoginSDK";

/** Login class of channel "xiaomi": the cloud visitor login and the ad configuration cycle (Xiaomi's own login is not built yet). */
export class XiaomiSDK extends CloudLoginSDK {}

export default XiaomiSDK;
