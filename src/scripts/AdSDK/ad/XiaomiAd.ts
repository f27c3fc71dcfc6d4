import { log } from "../../../engine/platform";
import type { BoolCallback } from "./AdInterface";
import { callsBack } from "./adOperations";
import { HostInterstitial, HostVideo, IntersPacing, makeHostAd, vibrate } from "./hostAds";
import { neutralAdapter } from "./neutralAdapter";
import type { QgInterstitialAd, QgRewardedVideoAd } from "./QuickGameHost";
import { getXiaomiHost } from "./storeHosts";

const TAG = "TolvaneSDK";
const LABEL = "XIAOMI";

/**
 * The adapter of the Xiaomi quick-game host: only the host's system interstitial and rewarded
 * video. Everything else answers neutrally; consent is given at once, and the shortcut, video
 * recording, sign-in and network questions are answered no.
 */
export class XiaomiAd extends neutralAdapter("XiaomiAd", {
  getAddDesktopFlag: callsBack(false),
  addDesktop: callsBack(false),
  stopGameVideo: callsBack(false),
  shareVideo: callsBack(false),
  showAuthentication: callsBack(false),
  visitorExperience: callsBack(false),
  hasNetwork: callsBack(false),
  showPrivacyAgreement: callsBack(true),
}) {
  systemIntersAd: QgInterstitialAd | null = null;
  loadSucc_SystemInters = false;
  NUM_hasShowInters = 0;
  NUM_intersNowInterval = 0;
  NUM_IntersNowIntervalTime = 99;
  NUM_IntersNowToAddDesktop = 0;
  videoAd: QgRewardedVideoAd | null = null;
  loadSucc_Video = false;
  callback_Video: BoolCallback | null = null;
  isShow_Video = false;

  private readonly inters = new HostInterstitial(this, LABEL);
  private readonly video = new HostVideo(this, LABEL);
  private readonly pacing = new IntersPacing(this, LABEL);

  override createAd(): void {
    log.log(TAG, `${LABEL} createAd==================`);
    this.createSystemInters();
    this.createVideo();
    this.pacing.startClock();
  }

  /** The host's interstitial on `ID_SystemInters`, when interstitials are switched on. */
  createSystemInters(): void {
    const host = getXiaomiHost();
    if (!this.SW_SystemInters || !host || this.systemIntersAd) return;
    const posId = this.ID_SystemInters;
    this.inters.create(makeHostAd(LABEL, "createInterstitialAd", () => host.createInterstitialAd({ posId })));
  }

  /** The host's rewarded video on `ID_Video`, when videos are switched on. */
  createVideo(): void {
    const host = getXiaomiHost();
    if (!this.SW_Video || !host || this.videoAd) return;
    const posId = this.ID_Video;
    this.video.create(
      makeHostAd(LABEL, "createRewardedVideoAd", () => host.createRewardedVideoAd({ posId })),
    );
  }

  override getIntersFlag(): boolean {
    return this.loadSucc_SystemInters;
  }

  override showInters(): void {
    if (!this.loadSucc_SystemInters || !this.pacing.admit()) return;
    this.pacing.run(() => this.showSystemInters());
  }

  /** Shows the loaded interstitial under the pacing's counts. */
  showSystemInters(): void {
    if (this.inters.show(() => this.pacing.closed())) this.pacing.shown();
  }

  override getVideoFlag(): boolean {
    return this.loadSucc_Video;
  }

  override showVideo(callback: BoolCallback): void {
    this.video.show(callback);
  }

  override phoneVibrate(type: string): void {
    vibrate(getXiaomiHost(), type);
  }
}

export default XiaomiAd;
