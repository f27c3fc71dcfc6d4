import { callsBack } from "./adOperations";
import { withGameRecording } from "./gameRecording";
import { miniGameAdapter, withRewardedVideo } from "./miniGameAdapter";
import type { HostRecorder } from "./miniGameHost";

type PathCallback = (path: string | null) => void;

/** Channel "kwai": the Kuaishou host's rewarded video and screen recording; no banner or interstitial. */
export class KwaiAd extends withGameRecording(
  withRewardedVideo(miniGameAdapter("KwaiAd", "ks", "Kwai", { hasNetwork: callsBack(false) })),
) {
  override videoPath: string | null = null;
  override gameRecorder: HostRecorder | null = null;
  callback_Recorder: PathCallback | null = null;

  override createAd(): void {
    this.createVideo();
  }

  /** Kuaishou serves no vibration here. */
  override phoneVibrate(_type: string): void {}

  override recorderCallbackChanged(cb: PathCallback | null): void {
    this.callback_Recorder = cb;
  }
}

export default KwaiAd;
