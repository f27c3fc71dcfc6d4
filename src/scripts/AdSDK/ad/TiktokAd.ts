/*
 * Builds the Douyin adapter by stacking shared ad behaviours into one base class and overriding
 * what differs on this host. createAd prepares the banner, interstitial and video, and the
 * interstitial methods then work on the inherited ad object and its loaded flag. Calls to the host
 * go through hostCall, hostPromise or askHost. The video, sharing and recording hooks copy what
 * they are told into this class's fields.
 */
import { log, type TimerHandle } from "../../../engine/platform";
import type { BoolCallback } from "./AdInterface";
import { callsBack, returns } from "./adOperations";
import { withGameRecording } from "./gameRecording";
import { miniGameAdapter, withRewardedVideo, withSystemBanner, withSystemInters } from "./miniGameAdapter";
import { askHost, hostCall, hostError, hostPromise, type HostAd, type HostRecorder } from "./miniGameHost";

/**
 * The calls evaluate from the inside out: the plain adapter comes first, then banner,
 * interstitial, video and finally recording, each wrapping the result before it.
 */
const TiktokBase = withGameRecording(
  withRewardedVideo(
    withSystemInters(
      withSystemBanner(
        miniGameAdapter("TiktokAd", "tt", "Tiktok", {
          hasAddDesktopFunc: returns(true),
          // No caller reaches these on Douyin; they answer as the blank adapter.
          showAuthentication: callsBack(false),
          visitorExperience: callsBack(false),
          hasNetwork: callsBack(true),
        }),
      ),
    ),
  ),
);

/**
 * Channel "tiktok": banner, interstitial and rewarded video of the Douyin host, the screen
 * recording of a level and its sharing, desktop shortcuts, the host's more-games banner and centre,
 * the add-to-favourites guide, and analytics handed to the host unchanged.
 */
export class TiktokAd extends TiktokBase {
  isShow_Video = false;
  /**
   * Last handle given to videoReloadArmed. This class does not reset it, so a non-null value does
   * not prove that a timer is still pending.
   */
  timeout_videoLoadErr: TimerHandle | null = null;
  override videoPath: string | null = null;
  override gameRecorder: HostRecorder | null = null;
  callback_ShareVideo: BoolCallback | null = null;
  /**
   * Stays null until a first recording has ended, then holds that recording's auto flag.
   */
  isAutoStop: boolean | null = null;
  moreGamesBanner: HostAd | null = null;

  override createAd(): void {
    this.createSystemBanner();
    this.createSystemInters();
    this.createVideo();
  }

  /**
   * The pacing check comes last, so it runs only when a loaded interstitial exists.
   */
  override getIntersFlag(_value?: unknown): boolean {
    return !!this.systemIntersAd && this.loadSucc_SystemInters && this.intersPacingAllows();
  }

  /**
   * Tests only that an ad is loaded; the pacing test sits in getIntersFlag.
   */
  override showInters(_first?: unknown, _second?: unknown): void {
    if (this.systemIntersAd && this.loadSucc_SystemInters) this.requestSystemInters();
  }

  /** Shows the loaded interstitial; its outcome is neither awaited nor logged. */
  override showSystemInters(): void {
    const ad = this.systemIntersAd;
    if (!ad || !this.loadSucc_SystemInters) return;
    log.log("TolvaneSDK", "Tiktok showSystemInters========================");
    // The empty catch keeps a rejected show from becoming an unhandled promise rejection.
    void hostPromise(() => ad.show()).catch(() => {});
  }

  override reportAnalytics(name: string, record: unknown): void {
    const host = this.host;
    hostCall(this.label, "reportAnalytics", () => host?.reportAnalytics?.(name, record));
  }

  /**
   * The answer is true while a shortcut can still be added: status.exist of true gives false,
   * while exist of false or a missing status gives true.
   */
  override getAddDesktopFlag(callback: BoolCallback): void {
    askHost(
      this.label,
      this.host,
      "checkShortcut",
      {},
      callback,
      false,
      (res) => res?.status?.exist !== true,
    );
  }

  override addDesktop(callback: BoolCallback): void {
    askHost(this.label, this.host, "addShortcut", {}, callback, false, () => true);
  }

  /**
   * String() makes the template id text, so 123 is sent as "123".
   */
  override shareAppById(value: unknown): void {
    askHost(
      this.label,
      this.host,
      "shareAppMessage",
      { templateId: String(value) },
      undefined,
      false,
      () => true,
    );
  }

  override jumpToMoreGamesCenter(): void {
    askHost(
      this.label,
      this.host,
      "showMoreGamesModal",
      { appLaunchOptions: [] },
      undefined,
      false,
      () => true,
    );
  }

  override showMoreGamesBanner(): void {
    const host = this.host;
    // The banner is made on first use and kept. If creation yields nothing the field stays null,
    // so the next call tries again.
    if (!this.moreGamesBanner) {
      this.moreGamesBanner =
        hostCall(this.label, "createMoreGamesBanner", () =>
          host?.createMoreGamesBanner?.({
            style: { left: 0, top: 0, width: 150, height: 40 },
            appLaunchOptions: [],
          }),
        ) ?? null;
    }
    const banner = this.moreGamesBanner;
    if (banner) {
      void hostPromise(() => banner.show()).catch((err) =>
        log.log("TolvaneSDK", "Tiktok 更多游戏横幅展示失败:", hostError(err)),
      );
    }
  }

  /**
   * Hiding keeps the banner object, so a later show reuses it.
   */
  override hideMoreGamesBanner(): void {
    const banner = this.moreGamesBanner;
    if (banner) hostCall(this.label, "moreGamesBanner.hide", () => banner.hide?.());
  }

  override showFavoriteGuide(type: unknown, content: unknown, position: unknown): void {
    askHost(
      this.label,
      this.host,
      "showFavoriteGuide",
      { type, content, position },
      undefined,
      false,
      () => true,
    );
  }

  override videoStarted(): void {
    this.isShow_Video = true;
  }

  /**
   * The base handles the ticket first, so whatever it calls synchronously still sees isShow_Video
   * as true.
   */
  override videoEnded(ticket: number): void {
    super.videoEnded(ticket);
    this.isShow_Video = false;
  }

  override videoReloadArmed(handle: TimerHandle): void {
    this.timeout_videoLoadErr = handle;
  }

  override shareCallbackChanged(cb: BoolCallback | null): void {
    this.callback_ShareVideo = cb;
  }

  override recordingEnded(auto: boolean): void {
    this.isAutoStop = auto;
  }
}

export default TiktokAd;
