import { CloudLoginSDK } from "../../server/CloudLoginSDK";

/** Login class of channel "oppo": the cloud visitor login and the ad configuration cycle (OPPO's own login is not built yet). */
export class OppoSDK extends CloudLoginSDK {}

export default OppoSDK;
