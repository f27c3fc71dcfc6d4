import { CloudLoginSDK } from "../../server/CloudLoginSDK";

/** Login class of channel "kwai": the cloud visitor login and the ad configuration cycle (Kuaishou's own login is not built yet). */
export class KwaiSDK extends CloudLoginSDK {}

export default KwaiSDK;
