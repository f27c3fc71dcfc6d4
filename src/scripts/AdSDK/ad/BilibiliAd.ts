import { callsBack } from "./adOperations";
import {
  hostLoginRecord,
  hostUserInfo,
  miniGameAdapter,
  vibrate,
  withRewardedVideo,
  withSystemBanner,
} from "./miniGameAdapter";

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

  override phoneVibrate(type: string): void {
    vibrate(this, type);
  }

  override getUserData(callback: (record: unknown) => void): void {
    hostLoginRecord(this, callback);
  }

  override getUserInfo(callback: (record: unknown) => void): void {
    hostUserInfo(this, callback);
  }
}

export default BilibiliAd;
