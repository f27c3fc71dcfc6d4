import { game } from "../../engine/core";
import { native } from "../../engine/platform";

/** The helper class the Android host app serves to scripts. */
export const HELPER_CLASS = "com/vantic/sdk/tessel/helper/HelperInterface";
/** The script entry point the host calls with a rewarded video's outcome. */
export const VIDEO_RESULT_ENTRY = "AndroidAd_videoResult";

export interface HostCall {
  method: string;
  signature: string;
  args: unknown[];
}

/**
 * Stand-in for the Android host app: records every call into its helper class, answers flags and the
 * channel code from its fields, and leaves each rewarded video open until a test (or, in the browser,
 * the overlay behind `onVideo`) answers it.
 */
export class AndroidHostApp {
  readonly calls: HostCall[] = [];
  channelCode = "1007";
  intersReady = true;
  videoReady = true;
  moreGamesReady = true;
  bannerShown = false;
  splashHidden = false;
  exited = false;
  readonly vibrations: string[] = [];
  /** Videos asked for and not yet answered. */
  pendingVideos = 0;
  /** Called when a video starts; `answer(watched)` ends it. The browser runtime draws its overlay here. */
  onVideo: ((answer: (watched: boolean) => void) => void) | undefined;
  /** Called when an interstitial shows; in the browser an overlay the player closes. */
  onInters: (() => void) | undefined;
  /** Called when the app is asked to exit; by default the game ends. */
  onExit: (() => void) | undefined = () => game.end();

  install(): this {
    native.registerClass(HELPER_CLASS, (method, args) => this.call(method, args));
    return this;
  }

  uninstall(): void {
    native.unregisterClass(HELPER_CLASS);
  }

  /** Calls of one method. */
  callsOf(method: string): HostCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  /** Ends the oldest open video as watched to the end or closed early. */
  finishVideo(watched: boolean): void {
    if (this.pendingVideos > 0) this.pendingVideos--;
    native.invokeGlobal(VIDEO_RESULT_ENTRY, watched ? "true" : "false");
  }

  /** Sends any value to the script side as a video outcome (for malformed or stray answers). */
  sendVideoResult(value: unknown): void {
    native.invokeGlobal(VIDEO_RESULT_ENTRY, value);
  }

  private call(method: string, args: unknown[]): unknown {
    const [signature, ...rest] = args;
    this.calls.push({ method, signature: String(signature), args: rest });
    switch (method) {
      case "getChannelId":
        return this.channelCode;
      case "getIntersFlag":
        return this.intersReady;
      case "getVideoFlag":
        return this.videoReady;
      case "getOPPOShowMoreGameFlag":
        return this.moreGamesReady;
      case "showBanner":
        this.bannerShown = true;
        return undefined;
      case "hideBanner":
        this.bannerShown = false;
        return undefined;
      case "phoneVibrate":
        this.vibrations.push(String(rest[0]));
        return undefined;
      case "hideSplash":
        this.splashHidden = true;
        return undefined;
      case "exitTheGame":
        this.exited = true;
        this.onExit?.();
        return undefined;
      case "showInters":
        this.onInters?.();
        return undefined;
      case "showVideo":
        this.pendingVideos++;
        this.onVideo?.((watched) => this.finishVideo(watched));
        return undefined;
      default:
        return undefined;
    }
  }
}
