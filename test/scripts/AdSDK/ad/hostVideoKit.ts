import { expect, it, vi } from "vitest";
import { game } from "../../../../src/engine/core";
import { useFakeTime, type FakeClock } from "../../../../src/engine/platform";
import {
  installQuickGameHost,
  type QgShape,
  type QuickGameHostStandIn,
} from "../../../../src/hosts/quickGame/QuickGameHostStandIn";
import type { AdInterface } from "../../../../src/scripts/AdSDK/ad/AdInterface";
import type { AdSettings } from "../../../../src/scripts/AdSDK/ad/AdSettings";
import { VIDEO_RECOVERY_MS, VIDEO_START_LIMIT_MS } from "../../../../src/scripts/AdSDK/ad/RewardedVideo";
import { recordLog } from "../kit";

/** Lets the stand-in's 0 ms answers and the promises they settle run. */
export async function settle(clock: FakeClock, ms = 1): Promise<void> {
  clock.advance(ms);
  for (let i = 0; i < 4; i++) await Promise.resolve();
}

type Step =
  | "watched"
  | "closed"
  | "error"
  | "hide"
  | "show"
  | "wait"
  | "waitShort"
  | "second"
  | "refuseShow"
  | "neverShown"
  | "startLimit";

// [case, steps, answers of the first request, answers of the second]. "refuseShow" makes the host
// reject the show that follows, "neverShown" leave it unsettled; "second" asks for another video.
const ORDERS: Array<[string, Step[], boolean[], boolean[]?]> = [
  ["watched to the end", ["watched"], [true]],
  ["closed early", ["closed"], [false]],
  ["closed twice", ["watched", "closed"], [true]],
  ["the host refuses the show", ["refuseShow"], [false]],
  ["the host never starts the show", ["neverShown", "startLimit"], [false]],
  ["the host errs while it plays", ["error", "watched"], [false]],
  ["never answered, app hidden and shown", ["hide", "show", "wait"], [false]],
  ["answered within the recovery time", ["hide", "show", "waitShort", "watched", "wait"], [true]],
  ["a late close after the recovery", ["hide", "show", "wait", "closed"], [false]],
  ["a second request while one plays", ["second", "watched"], [true], [false]],
  [
    "a second request after the recovery plays",
    ["hide", "show", "wait", "second", "watched"],
    [false],
    [true],
  ],
];

/**
 * The table of host event orders for an adapter whose rewarded video is the quick-game host's
 * video object: every request is answered exactly once, and the video is loaded again after it.
 */
export function hostVideoOrders(
  shape: QgShape,
  make: () => AdInterface & AdSettings & { isShow_Video?: boolean },
): void {
  it.each(ORDERS)("%s", async (_name, steps, calls, second = []) => {
    const clock = useFakeTime(0);
    recordLog();
    const host: QuickGameHostStandIn = installQuickGameHost(shape);
    const ad = make();
    Object.assign(ad, { SW_Video: true, ID_Video: "video-1" });
    ad.createAd();
    await settle(clock);
    expect(ad.getVideoFlag()).toBe(true);
    const [video] = host.adsOf("video");
    expect(video!.options).toMatchObject({ posId: "video-1" });
    const first = vi.fn();
    const next = vi.fn();
    if (steps[0] === "refuseShow") host.outcomes.video.show = "failure";
    if (steps[0] === "neverShown") host.outcomes.video.show = "manual";
    ad.showVideo(first);
    const keepsPlaying = "isShow_Video" in ad;
    if (keepsPlaying) expect(ad.isShow_Video).toBe(true);
    await settle(clock);
    for (const s of steps) {
      if (s === "watched") video!.finishVideo(true);
      else if (s === "closed") video!.finishVideo(false);
      else if (s === "error") video!.emitError();
      else if (s === "hide") game.setHidden(true);
      else if (s === "show") game.setHidden(false);
      else if (s === "wait") clock.advance(VIDEO_RECOVERY_MS);
      else if (s === "waitShort") clock.advance(VIDEO_RECOVERY_MS / 2);
      else if (s === "startLimit") clock.advance(VIDEO_START_LIMIT_MS);
      else if (s === "second") {
        await settle(clock);
        ad.showVideo(next);
      }
      await settle(clock);
    }
    expect(first.mock.calls.map((c) => c[0])).toEqual(calls);
    expect(next.mock.calls.map((c) => c[0])).toEqual(second);
    // Once every request is answered the next video has been asked for and is ready again.
    const loads = host.log.methods().filter((m) => m === "video.load").length;
    expect(loads).toBeGreaterThan(1);
    if (keepsPlaying) expect(ad.isShow_Video).toBe(false);
    expect(ad.getVideoFlag()).toBe(true);
  });
}
