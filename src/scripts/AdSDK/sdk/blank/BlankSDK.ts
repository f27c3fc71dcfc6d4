import { NoCloudLoginSDK } from "../../server/NoCloudLoginSDK";

/** Login class of channel "blank": no cloud login. */
export class BlankSDK extends NoCloudLoginSDK {}

export default BlankSDK;
