import { callsBack } from "./adOperations";
import { miniGameAdapter, withRewardedVideo, withSystemBanner } from "./miniGameAdapter";

/** Channel "bilibili": the Bilibili host's banner, rewarded video and vibration; no interstitial. */
export class BilibiliAd extends withRewardedVideo(
  withSystemBanner(
    miniGameAdapter("BilibiliAd", "bl", "Bilibili", {
      hasNetwork: callsBack(false),
      stopGameVideo: callsBack(null),
      shareVideo: callsBack(false),
    }),
  ),
) {
  override createAd(): void {
    this.createSystemBanner();
    this.createVideo();
  }
}

export default BilibiliAd;
