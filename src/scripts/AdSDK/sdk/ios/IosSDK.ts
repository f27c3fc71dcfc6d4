import { NoCloudLoginSDK } from "../../server/NoCloudLoginSDK";

/** Login class of channel "ios": no cloud login. */
export class IosSDK extends NoCloudLoginSDK {}

export default IosSDK;
