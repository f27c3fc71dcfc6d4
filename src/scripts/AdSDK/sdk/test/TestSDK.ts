import { NoCloudLoginSDK } from "../../server/NoCloudLoginSDK";

/** Login class of channel "test": no cloud login. */
export class TestSDK extends NoCloudLoginSDK {}

export default TestSDK;
