import { NoCloudLoginSDK } from "../../server/NoCloudLoginSDK";

/** Login class of channel "androidAbroad": no cloud login. */
export class androidAbroadSDK extends NoCloudLoginSDK {}

export default androidAbroadSDK;
