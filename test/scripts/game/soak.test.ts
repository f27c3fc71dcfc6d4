import { expect, it } from "vitest";
import { growth, soak } from "../../kit/soak";

it("a long session stays healthy: the bot plays 40 levels across checkpoints with revives, lost stages and fresh starts", () => {
  const r = soak(40);
  expect(r.errors).toEqual([]);
  expect(r.badSaves).toEqual([]);
  expect(new Set(r.starts.map((s) => s.checkPoint)).size).toBeGreaterThanOrEqual(2);
  expect(r.tally.revived).toBeGreaterThan(0);
  expect(r.tally.lost).toBeGreaterThan(0);
  expect(r.tally.restarts).toBeGreaterThan(0);
  expect(r.tally.won).toBeGreaterThan(r.tally.lost);
  // What the engine holds at a level start does not climb over the run.
  expect(growth(r.starts)).toEqual([]);
}, 50_000);
