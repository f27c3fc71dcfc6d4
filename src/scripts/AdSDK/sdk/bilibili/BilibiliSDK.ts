import { CloudLoginSDK } from "../../server/CloudLoginSDK";

/** Login class of channel "bilibili": the cloud visitor login and the ad configuration cycle (Bilibili's own login is not built yet). */
export class BilibiliSDK extends CloudLoginSDK {}

export default BilibiliSDK;
