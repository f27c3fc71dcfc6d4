/*
 * Checks that a request for a rewarded video is answered exactly once, and with true only when the
 * video ran to its end, whatever the order of the host's events. videoAd makes a vivo adapter with
 * one video and then sets shows to manual, so the steps of a case decide when the host starts,
 * refuses, ends or fails it. The other tests cover the retry after a failed load and requests that
 * cannot be served.
 */
import { describe, expect, it, vi } from "vitest";
import { game, GameEvent } from "../../../../src/engine/core";
import { setHostApi } from "../../../../src/engine/platform";
import type { QgAdStandIn } from "../../../../src/hosts/quickGame/QuickGameHostStandIn";
import { VIDEO_RETRY_MS } from "../../../../src/scripts/AdSDK/ad/QuickGameAd";
import { VIDEO_RECOVERY_MS, VIDEO_START_LIMIT_MS } from "../../../../src/scripts/AdSDK/ad/RewardedVideo";
import { quickGameStage } from "./quickGameKit";

const qg = quickGameStage("vivo");

async function videoAd() {
  const ad = qg().make({ SW_Video: true, ID_Video: "video-1" });
  ad.createAd();
  await qg().settle();
  const host = qg().host.adsOf("video")[0]!;
  // From here a show stays unanswered until a step settles it. Loading keeps its own setting,
  // which two tests turn to manual before they call this helper.
  qg().host.outcomes.video.show = "manual";
  return { ad, host };
}

type Step = (video: QgAdStandIn) => void | Promise<void>;
const ended: Step = (v) => v.finishVideo(true);
const closed: Step = (v) => v.finishVideo(false);
const shown: Step = (v) => v.settleShow(true);
const refused: Step = (v) => v.settleShow(false);
const failed: Step = (v) => v.emitError();
/**
 * The app goes away and returns without any close from the host; after the recovery wait the
 * adapter has to answer the game itself.
 */
const appBack: Step = async () => {
  game.emit(GameEvent.EVENT_HIDE);
  game.emit(GameEvent.EVENT_SHOW);
  await qg().wait(VIDEO_RECOVERY_MS);
};

const startLimit: Step = () => qg().wait(VIDEO_START_LIMIT_MS);

describe("rewarded video", () => {
  // The first deciding step wins: in shown, closed, ended the close answers false and the late end
  // changes nothing. The start limit binds only a video that has not started, so one that was
  // shown may run for two such waits and still answer true.
  it.each<[string, Step[], boolean]>([
    ["watched to the end", [shown, ended], true],
    ["closed early", [shown, closed], false],
    ["refused by the host", [refused], false],
    ["ended, then closed again", [shown, ended, closed], true],
    ["closed, then answered ended late", [shown, closed, ended], false],
    ["failing while it plays, then closed", [shown, failed, ended], false],
    ["ended before its show answered", [ended, shown], true],
    ["never answered; the app comes back", [shown, appBack], false],
    ["never answered, recovered, then ended late", [shown, appBack, ended], false],
    ["never started by the host", [startLimit], false],
    ["started only after the start limit, then ended", [startLimit, shown, ended], false],
    ["a long video watched to the end", [shown, startLimit, startLimit, ended], true],
  ])("%s: the game is called back exactly once", async (_name, steps, watched) => {
    const { ad, host } = await videoAd();
    const cb = vi.fn();
    ad.showVideo(cb);
    for (const step of steps) {
      await step(host);
      // Settling after each step lets promise callbacks run, so the adapter sees the events in the
      // order of the table.
      await qg().settle();
    }
    expect(cb).toHaveBeenCalledExactlyOnceWith(watched);
    // The next video is asked for again and plays.
    await qg().settle();
    expect(ad.getVideoFlag()).toBe(true);
    const next = vi.fn();
    ad.showVideo(next);
    host.settleShow(true);
    host.finishVideo(true);
    expect(next).toHaveBeenCalledExactlyOnceWith(true);
  });

  it("asks for a failed load once more after the retry wait, however many errors came; then plays", async () => {
    qg().host.outcomes.video.load = "manual";
    const { ad, host } = await videoAd();
    const loads = () =>
      qg()
        .host.log.methods()
        .filter((m) => m === "video.load").length;
    host.emitError();
    host.emitError();
    expect(qg().lines("激励视频加载失败:")).toHaveLength(2);
    // Just short of the wait only the first load has been made. The last 10 ms bring the second,
    // and the two errors together cause no third.
    await qg().wait(VIDEO_RETRY_MS - 10);
    expect(loads()).toBe(1);
    await qg().wait(10);
    expect(loads()).toBe(2);
    host.emitLoad();
    const cb = vi.fn();
    ad.showVideo(cb);
    // The show was never settled here; the end alone is enough for a true answer.
    host.finishVideo(true);
    expect(cb).toHaveBeenCalledExactlyOnceWith(true);
    expect(qg().lines("激励视频播放完成")).toHaveLength(1);
  });

  it("answers false at once when no video has loaded, or when there is no host; a second request while one plays is refused", async () => {
    qg().host.outcomes.video.load = "manual";
    const { ad, host } = await videoAd();
    const early = vi.fn();
    ad.showVideo(early);
    expect(early).toHaveBeenCalledExactlyOnceWith(false);
    host.emitLoad();
    const first = vi.fn();
    const second = vi.fn();
    ad.showVideo(first);
    ad.showVideo(second);
    expect(second).toHaveBeenCalledExactlyOnceWith(false);
    host.finishVideo(true);
    expect(first).toHaveBeenCalledExactlyOnceWith(true);
    // The host is removed before the next adapter is made, so its createAd finds none and the
    // request must be answered without any host event.
    setHostApi("qg", undefined);
    const hostless = qg().make({ SW_Video: true, ID_Video: "v" });
    hostless.createAd();
    const none = vi.fn();
    hostless.showVideo(none);
    expect(none).toHaveBeenCalledExactlyOnceWith(false);
  });
});
