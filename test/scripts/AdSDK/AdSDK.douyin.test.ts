/*
 * Exercises the facade's Douyin recording actions: starting with its seconds counter, stopping
 * with the SDK's answer, and sharing. Start and stop go to an SDK double that journals operations
 * and holds a request until answer() releases it, while game time moves the counter. Sharing goes
 * to the Douyin host instead, where the test settles the call with succeed or fail.
 */
import { describe, expect, it, vi } from "vitest";
import { LogRecorder, setLogSinks } from "../../../src/engine/platform";
import { PlatformType } from "../../../src/config/config";
import { installDouyinHost } from "../../../src/hosts/douyin/douyinHost";
import type { DouyinHostStandIn, ShareAppMessageOptions } from "../../../src/hosts/douyin/douyinHost";
import { startFacade } from "./facadeKit";

/**
 * The host is installed in `before`, and the journal is cleared afterwards so that start-up
 * operations do not mix with the recording's. Without a host `tt` stays undefined.
 */
function onDouyin(withHost = true) {
  let tt: DouyinHostStandIn | undefined;
  const f = startFacade({
    platformType: PlatformType.Douyin,
    before: () => {
      if (withHost) tt = installDouyinHost();
    },
  });
  f.orv.clear();
  return { ...f, tt };
}

describe("Douyin recording", () => {
  it("outside Douyin only logs the action", () => {
    const logs = new LogRecorder();
    const { sdk, orv } = startFacade({ before: () => setLogSinks([logs.sink]) });
    orv.clear();
    for (const action of ["startVideo", "stop", "share"]) sdk.douyinVideo(action, () => {});
    expect(orv.ops()).toEqual([]);
    // Start-up may log as well, so just the last three lines are compared.
    expect(logs.texts().slice(-3)).toEqual(["startVideo", "stop", "share"]);
  });

  it("counts whole seconds from each start and stops counting at 600 without stopping the recording", () => {
    const { sdk, orv, game } = onDouyin();
    sdk.douyinVideo("startVideo");
    expect(orv.argsOf("startGameVideo")).toEqual([[600]]);
    game.runFor(3.05);
    expect(sdk.douyinVideoTime).toBe(3);
    sdk.douyinVideo("startVideo"); // a new level restarts the count
    expect(sdk.douyinVideoTime).toBe(0);
    game.runFor(1.05);
    expect(sdk.douyinVideoTime).toBe(1);
    // From 1, another 700 seconds would give 701. The count holds at 600, and the journal below
    // has no stopGameVideo.
    game.runFor(700);
    expect(sdk.douyinVideoTime).toBe(600);
    expect(orv.ops()).toEqual(["startGameVideo", "startGameVideo"]);
  });

  it("stop keeps what the SDK answers, path or none, calls back true and stops the count", () => {
    const { sdk, orv, game } = onDouyin();
    sdk.douyinVideo("startVideo");
    game.runFor(2.05);
    const cb = vi.fn();
    sdk.douyinVideo("stop", cb);
    // Five seconds pass before the SDK answers, so a count still at 2 shows that it ends with the
    // request and not with the answer.
    game.runFor(5);
    expect(sdk.douyinVideoTime).toBe(2);
    orv.answer("stopGameVideo", "/tmp/rec.mp4");
    expect(sdk.videoPath).toBe("/tmp/rec.mp4");
    sdk.douyinVideo("stop", cb); // also without a recording running
    // An empty answer replaces the earlier path, yet the callback still hears true.
    orv.answer("stopGameVideo", null);
    expect(sdk.videoPath).toBeNull();
    expect(cb.mock.calls).toEqual([[true], [true]]);
  });

  it("shares the kept recording through the host and passes the result on", () => {
    const { sdk, tt } = onDouyin();
    sdk.videoPath = "/tmp/rec.mp4";
    const cb = vi.fn();
    sdk.douyinVideo("share", cb);
    const [options] = tt!.log.lastArgs("shareAppMessage") as [ShareAppMessageOptions];
    const topics = ["Pellmore", "抖音小游戏", "Quorvel小游戏"];
    expect(options).toMatchObject({
      channel: "video",
      title: "Pellmore",
      extra: { videoPath: "/tmp/rec.mp4", videoTopics: topics, hashtag_list: topics },
    });
    tt!.succeed("shareAppMessage");
    sdk.douyinVideo("share", cb);
    tt!.fail("shareAppMessage", { errMsg: "cancel" });
    expect(cb.mock.calls).toEqual([[true], [false]]);
  });

  it.each([
    ["without a path", true, null],
    ["outside the Douyin host", false, "/tmp/rec.mp4"],
  ])("does nothing and never calls back %s", (_name, withHost, path) => {
    // Each case lacks one of the two things sharing needs, a path or a host, while the other is
    // present.
    const { sdk, tt } = onDouyin(withHost);
    sdk.videoPath = path;
    const cb = vi.fn();
    sdk.douyinVideo("share", cb);
    expect(tt?.log.calls ?? []).toEqual([]);
    expect(cb).not.toHaveBeenCalled();
  });
});
