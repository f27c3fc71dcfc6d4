/*
 * Puts the bookkeeping of a rewarded video through the orders in which a host may report, or fail
 * to report, its end. begin takes a callback and hands out a ticket, finish settles the pending
 * request, and hiding then showing the app starts a recovery time that settles it with false if no
 * answer comes. Whichever comes first frees the video for the next request.
 */
import { describe, expect, it, vi } from "vitest";
import { game } from "../../../../src/engine/core";
import { useFakeTime } from "../../../../src/engine/platform";
import { RewardedVideo, VIDEO_RECOVERY_MS } from "../../../../src/scripts/AdSDK/ad/RewardedVideo";
import { recordLog } from "../kit";

type Step = "watched" | "closed" | "again" | "hide" | "show" | "wait" | "waitShort" | "second";

describe("RewardedVideo answers each request exactly once", () => {
  // Host event orders; `calls` are the first caller's answers, `second` the second request's.
  const table: Array<[string, Step[], boolean[], boolean[]?]> = [
    ["watched", ["watched"], [true]],
    ["closed early", ["closed"], [false]],
    ["answered twice", ["watched", "closed"], [true]],
    ["never answered, app hidden and shown", ["hide", "show", "wait"], [false]],
    ["answered within the recovery time", ["hide", "show", "waitShort", "watched", "wait"], [true]],
    ["late answer after the recovery", ["hide", "show", "wait", "watched"], [false]],
    ["hidden again before the recovery", ["hide", "show", "waitShort", "hide", "wait"], []],
    ["never answered, app never hidden", ["wait", "wait"], []],
    ["a second request while pending", ["second", "watched"], [true], [false]],
    ["a second request after the recovery", ["hide", "show", "wait", "second", "watched"], [false], [true]],
  ];

  it.each(table)("%s", (_name, steps, calls, second = []) => {
    const clock = useFakeTime(0);
    recordLog();
    const video = new RewardedVideo("test");
    const first = vi.fn();
    const next = vi.fn();
    expect(video.begin(first)).toBeGreaterThan(0);
    for (const s of steps) {
      if (s === "watched") video.finish(true);
      else if (s === "closed" || s === "again") video.finish(false);
      else if (s === "hide") game.setHidden(true);
      else if (s === "show") game.setHidden(false);
      else if (s === "wait") clock.advance(VIDEO_RECOVERY_MS);
      else if (s === "waitShort") clock.advance(VIDEO_RECOVERY_MS / 2);
      else if (s === "second") video.begin(next);
    }
    expect(first.mock.calls.map((c) => c[0])).toEqual(calls);
    expect(next.mock.calls.map((c) => c[0])).toEqual(second);
  });

  it("an answer for an older ticket is ignored", () => {
    recordLog();
    const video = new RewardedVideo("test");
    const a = vi.fn();
    const b = vi.fn();
    const t1 = video.begin(a);
    video.finish(false, t1);
    const t2 = video.begin(b);
    // The first ticket is already settled, so a late answer carrying it returns false and must not
    // grant the reward to the second caller.
    expect(video.finish(true, t1)).toBe(false);
    expect(b).not.toHaveBeenCalled();
    expect(video.finish(true, t2)).toBe(true);
    expect(b).toHaveBeenCalledExactlyOnceWith(true);
    expect(video.pending).toBe(false);
  });

  it("a callback that throws is logged and leaves the video free for the next request", () => {
    const log = recordLog();
    const video = new RewardedVideo("test");
    video.begin(() => {
      throw new Error("boom");
    });
    // finish still returns true, because the request was settled even though its callback threw.
    expect(video.finish(true)).toBe(true);
    expect(log.has("boom")).toBe(true);
    expect(video.pending).toBe(false);
  });

  it("refuses a request without a callback", () => {
    recordLog();
    // Zero means that nothing was started; a request that is accepted gets a ticket above zero.
    expect(new RewardedVideo("test").begin(undefined as never)).toBe(0);
  });
});
