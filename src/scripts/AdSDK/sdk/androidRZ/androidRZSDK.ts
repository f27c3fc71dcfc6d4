import { NoCloudLoginSDK } from "../../server/NoCloudLoginSDK";

/** Login class of channel "androidRZ": no cloud login. */
export class androidRZSDK extends NoCloudLoginSDK {}

export default androidRZSDK;
