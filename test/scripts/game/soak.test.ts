/*
 * Checks that a long bot session neither breaks nor piles up engine objects, then tests the helper
 * that judges this. soak returns the level starts with what the engine held at each, and growth
 * reports what climbs between comparable ones. The made-up visits show that growth does report a
 * real climb.
 */
import { describe, expect, it } from "vitest";
import { comparedStarts, growth, soak, type Holdings, type LevelStart } from "../../kit/soak";

it("a long session stays healthy: the bot plays 100 levels across checkpoints with revives, lost stages and fresh starts", () => {
  const r = soak(100);
  expect(r.errors).toEqual([]);
  expect(r.badSaves).toEqual([]);
  expect(new Set(r.starts.map((s) => s.checkPoint)).size).toBeGreaterThanOrEqual(2);
  expect(r.tally.revived).toBeGreaterThan(0);
  expect(r.tally.lost).toBeGreaterThan(0);
  expect(r.tally.restarts).toBeGreaterThan(0);
  expect(r.tally.won).toBeGreaterThan(r.tally.lost);
  // What the engine holds at a level start does not climb over the run.
  expect(growth(r.starts)).toEqual([]);
  // An empty growth report also results when no starts can be compared, so a minimum number of
  // compared starts is required.
  expect(comparedStarts(r.starts)).toBeGreaterThanOrEqual(10);
}, 120_000);

describe("growth", () => {
  const held = (listeners: number): Holdings => ({
    nodes: 500,
    bodies: 100,
    joints: 60,
    timers: 20,
    actions: 10,
    listeners,
    strayActions: 0,
  });
  /** Visits of one level, each holding `listeners[i]`. */
  const visits = (listeners: number[], made = "settlePopup; 0 in the air"): LevelStart[] =>
    listeners.map((l, n) => ({
      n,
      checkPoint: 1,
      level: 3,
      sinceStart: n,
      first: false,
      made,
      held: held(l),
    }));

  it.each([
    ["a listener left behind at every start", Array.from({ length: 60 }, (_, i) => 200 + i), true],
    ["widgets listening once they have shown", [200, 224, 226, 225], false],
  ])("%s: reported %s", (_, listeners, reported) => {
    expect(growth(visits(listeners)).length > 0).toBe(reported);
  });

  it("compares only starts holding the same popups and drops", () => {
    // Both starts share checkpoint and level, and 200 against 260 listeners would look like a
    // climb, but their popup lists differ.
    const starts = [...visits([200]), ...visits([260], "settlePopup,revivePopup; 0 in the air")];
    expect(growth(starts)).toEqual([]);
    expect(comparedStarts(starts)).toBe(0);
  });
});
