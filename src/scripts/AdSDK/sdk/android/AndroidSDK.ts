import { NoCloudLoginSDK } from "../../server/NoCloudLoginSDK";

/** Login class of channel "android": no cloud login. */
export class AndroidSDK extends NoCloudLoginSDK {}

export default AndroidSDK;
