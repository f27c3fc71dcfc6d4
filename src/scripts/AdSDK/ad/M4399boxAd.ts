import { callsBack } from "./adOperations";
import { miniGameAdapter, withRewardedVideo, withSystemBanner, withSystemInters } from "./miniGameAdapter";

/** The name under which the 4399 game box's host object is reached. */
export const M4399BOX_HOST_NAME = "gamebox";

/** Channel "m4399box": banner, interstitial, rewarded video and vibration of the 4399 game box. */
export class M4399boxAd extends withRewardedVideo(
  withSystemInters(
    withSystemBanner(
      miniGameAdapter("M4399boxAd", M4399BOX_HOST_NAME, "M4399box", {
        hasNetwork: callsBack(false),
        stopGameVideo: callsBack(null),
        shareVideo: callsBack(false),
      }),
    ),
  ),
) {
  isShow_Video = false;

  override createAd(): void {
    this.createSystemBanner();
    this.createSystemInters();
    this.createVideo();
  }

  override getIntersFlag(_value?: unknown): boolean {
    return this.loadSucc_SystemInters;
  }

  /** Shows the loaded interstitial when the pacing lets this request through. */
  override showInters(_first?: unknown, _second?: unknown): void {
    if (this.systemIntersAd && this.loadSucc_SystemInters && this.intersPacingAllows()) {
      this.requestSystemInters();
    }
  }

  override videoStarted(): void {
    this.isShow_Video = true;
  }

  override videoEnded(ticket: number): void {
    super.videoEnded(ticket);
    this.isShow_Video = false;
  }
}

export default M4399boxAd;
