import { CloudLoginSDK } from "../../server/CloudLoginSDK";

/** Login class of channel "vivo": no host login; the cloud visitor login and the ad configuration cycle. */
export class VivoSDK extends CloudLoginSDK {}

export default VivoSDK;
