import { AndroidFullHostAd } from "./AndroidHostAd";

/** Channel "android": banner, interstitial, video, channel code, vibration, exit and more games through the host. */
export class AndroidAd extends AndroidFullHostAd {}

export default AndroidAd;
