import { CloudLoginSDK } from "../../server/CloudLoginSDK";

/** Login class of channel "tencentqq": the cloud visitor login and the ad configuration cycle (QQ's own login is not built yet). */
export class TencentqqSDK extends CloudLoginSDK {}

export default TencentqqSDK;
