/*
 * Drives FrameLoop by hand through a fake scheduler and checks the time step each frame receives.
 */
import { describe, expect, it } from "vitest";
import { FrameLoop, MAX_FRAME_DT } from "../../../../src/engine/runtime/browser/loop";

/**
 * Holds the latest requested callback; after a cancel, fire does nothing.
 */
function fakeFrames() {
  let next: ((t: number) => void) | null = null;
  return {
    scheduler: {
      request: (cb: (t: number) => void) => ((next = cb), 1),
      cancel: () => (next = null),
    },
    fire: (t: number) => next?.(t),
  };
}

describe("FrameLoop", () => {
  it("gives each frame the time since the last, capped after a stall, and stops on request", () => {
    const f = fakeFrames();
    const dts: number[] = [];
    const loop = new FrameLoop((dt) => dts.push(dt), f.scheduler);
    loop.start();
    f.fire(1000);
    f.fire(1020);
    f.fire(6020); // tab was hidden for five seconds
    loop.stop();
    f.fire(6040);
    // The first frame has no earlier one to measure from and gets a sixtieth of a second; the next
    // gets 1020 - 1000 ms = 0.02 s.
    expect(dts[0]).toBeCloseTo(1 / 60, 9);
    expect(dts[1]).toBeCloseTo(0.02, 9);
    expect(dts[2]).toBe(MAX_FRAME_DT);
    expect(dts).toHaveLength(3);
    // Manual steps run although the loop is stopped, each with the given time.
    loop.step(2, 0.5);
    expect(dts.slice(3)).toEqual([0.5, 0.5]);
  });
});
