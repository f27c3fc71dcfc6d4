import { AndroidHostAd } from "./AndroidHostAd";

/** Channel "androidRZ": banner, interstitial and video through the host; a fixed channel code. */
export class AndroidRZAd extends AndroidHostAd {
  override getChannelId(): string {
    return "1234668";
  }
}

export default AndroidRZAd;
