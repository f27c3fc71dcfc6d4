import { native } from "../../engine/platform";
import type { HostAnswer } from "../recording";
import { CallLog } from "../recording";

/**
 * Stand-in of the iOS host class `AppController`: records every selector call with its arguments
 * and answers as scripted. The host's answers to videos go back through the game's globals.
 */
export class AppControllerStandIn {
  readonly log = new CallLog("AppController");

  constructor() {
    native.registerClass("AppController", (selector, args) => this.log.record(selector, args));
  }

  /** Scripts a selector's answer, e.g. `answer("getVideoFlag", () => "1")`. */
  answer(selector: string, answer: HostAnswer | undefined): this {
    this.log.answer(selector, answer);
    return this;
  }

  /** Answers a rewarded video as the host does ("1" when watched to the end). */
  finishVideo(result: unknown): unknown {
    return native.invokeGlobal("VideoCallback", result);
  }

  /** Reports the end of a video interstitial as the host does. */
  finishVideoInters(): unknown {
    return native.invokeGlobal("InsertVideoCallback");
  }
}

/** Registers a fresh stand-in as the host's `AppController` and returns it. */
export function installAppController(): AppControllerStandIn {
  return new AppControllerStandIn();
}
