import { native } from "../../engine/platform";
import type { HostAnswer } from "../recording";
import { CallLog } from "../recording";

/** The entry point the host answers a rewarded video through when the request names none. */
export const IOS_VIDEO_CALLBACK = "VideoCallback";

/**
 * Stand-in of the iOS host class `AppController`: records every selector call with its arguments
 * and answers as scripted. Rewarded videos stay open until `finishVideo`; a "showVideo:" request
 * names the global entry point to answer through, a plain "showVideo" is answered through
 * `VideoCallback`.
 */
export class AppControllerStandIn {
  readonly log = new CallLog("AppController");
  /** Entry points of the videos asked for and not yet answered, oldest first. */
  readonly pendingVideos: string[] = [];
  /** Called when a video starts; `answer(watched)` ends it. The browser draws its overlay here. */
  onVideo: ((answer: (watched: boolean) => void) => void) | undefined;
  /** Called when an interstitial shows; in the browser an overlay the player closes. */
  onInters: (() => void) | undefined;

  constructor() {
    native.registerClass("AppController", (selector, args) => this.call(selector, args));
  }

  /** Scripts a selector's answer, e.g. `answer("getVideoFlag", () => "1")`. */
  answer(selector: string, answer: HostAnswer | undefined): this {
    this.log.answer(selector, answer);
    return this;
  }

  /** Answers the oldest open video as the host does ("1" when watched to the end). */
  finishVideo(result: unknown): unknown {
    const entry = this.pendingVideos.shift() ?? IOS_VIDEO_CALLBACK;
    return native.invokeGlobal(entry, result);
  }

  /** Reports the end of a video interstitial as the host does. */
  finishVideoInters(): unknown {
    return native.invokeGlobal("InsertVideoCallback");
  }

  private call(selector: string, args: unknown[]): unknown {
    const answer = this.log.record(selector, args);
    if (selector === "showVideo" || selector === "showVideo:") {
      const entry = typeof args[0] === "string" && args[0] !== "" ? args[0] : IOS_VIDEO_CALLBACK;
      this.pendingVideos.push(entry);
      this.onVideo?.((watched) => this.finishVideo(watched ? "1" : "0"));
    } else if (selector === "showInters") {
      this.onInters?.();
    }
    return answer;
  }
}

/** Registers a fresh stand-in as the host's `AppController` and returns it. */
export function installAppController(): AppControllerStandIn {
  return new AppControllerStandIn();
}
