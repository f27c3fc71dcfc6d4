/*
 * Checks when timers run that are set through a component's schedule and scheduleOnce calls, by
 * stepping a headless game frame by frame. A test takes a running scene with one component from
 * setup, schedules a callback that stores director.totalFrames, a label or a count, then steps and
 * compares. Nothing runs during the schedule call itself; the next step is the first chance.
 * Expected frames rest on a default step of 1/60 s, so 0.1 s is 6 frames.
 */
import { describe, expect, it } from "vitest";
import {
  Component,
  MAX_RUNS_PER_FRAME,
  Node,
  REPEAT_FOREVER,
  createScene,
  director,
} from "../../../src/engine/core";
import { createHeadlessGame } from "../../../src/engine/runtime/headless";

/**
 * Adds nothing of its own: the scheduling methods under test come from Component.
 */
class Host extends Component {}

function setup() {
  const g = createHeadlessGame();
  const scene = g.runScene(createScene("s"));
  const n = new Node("n");
  scene.canvas!.addChild(n);
  return { g, scene, n, c: n.addComponent(Host) };
}

/** Frames (1-based, counted from the call) in which cb ran during `frames` frames. */
function firings(g: ReturnType<typeof setup>["g"], frames: number, hits: number[]): number[] {
  // Read before stepping, because hits hold absolute frame counts: with a start of 100, a run in
  // frame 106 is reported as 6.
  const start = director.totalFrames;
  g.step(frames);
  return hits.map((f) => f - start);
}

describe("scheduler", () => {
  it.each([
    { what: "every frame", args: [0], frames: 3, expected: [1, 2, 3] },
    { what: "interval 0.1 s", args: [0.1], frames: 20, expected: [6, 12, 18] },
    { what: "repeat 2 gives 3 runs", args: [0.1, 2], frames: 60, expected: [6, 12, 18] },
    { what: "delay first, then interval", args: [0.5, 1, 0.25], frames: 60, expected: [15, 45] },
    { what: "repeat 0 runs once", args: [0, 0], frames: 5, expected: [1] },
  ] as Array<{ what: string; args: [number, number?, number?]; frames: number; expected: number[] }>)(
    "$what",
    ({ args, frames, expected }) => {
      const { g, c } = setup();
      const hits: number[] = [];
      // The repeat count comes on top of the first run, so [0.1, 2] runs three times. A delay
      // takes the place of the first interval: [0.5, 1, 0.25] runs after 15 frames and again 30
      // frames later, at 45.
      c.schedule(() => hits.push(director.totalFrames), ...args);
      expect(firings(g, frames, hits)).toEqual(expected);
    },
  );

  it("runs scheduleOnce(cb, 0) on the next frame, in scheduling order across components", () => {
    const { g, c, n } = setup();
    const other = n.addComponent(Host);
    const order: string[] = [];
    c.scheduleOnce(() => order.push("first"), 0);
    other.scheduleOnce(() => order.push("second"), 0);
    // Scheduled last on the first component, so running timers grouped by component would give
    // first, third, second.
    c.scheduleOnce(() => order.push("third"), 0);
    expect(order).toEqual([]);
    g.step(1);
    expect(order).toEqual(["first", "second", "third"]);
    g.step(5);
    expect(order).toHaveLength(3);
  });

  it("counts a 1 s delay from the frame after the call", () => {
    const { g, c } = setup();
    const hits: number[] = [];
    c.scheduleOnce(() => hits.push(director.totalFrames), 1);
    expect(firings(g, 70, hits)).toEqual([60]);
  });

  it("replaces the timing of a callback scheduled again instead of adding a timer", () => {
    const { g, c } = setup();
    const hits: number[] = [];
    const cb = () => hits.push(director.totalFrames);
    c.schedule(cb, 0.5);
    g.step(20);
    // The 20 frames already waited must not count towards the new interval. 0.05 s is 3 frames,
    // measured from this call; with the old time kept, the first run would come in frame 1.
    c.schedule(cb, 0.05, REPEAT_FOREVER);
    const start = director.totalFrames;
    g.step(9);
    expect(hits.map((f) => f - start)).toEqual([3, 6, 9]);
  });

  it("keeps running while the node is inactive and ends with the component", () => {
    const { g, c, n } = setup();
    let runs = 0;
    c.schedule(() => runs++, 0);
    n.active = false;
    g.step(3);
    expect(runs).toBe(3);
    c.destroy();
    g.step(3);
    expect(runs).toBe(3);
  });

  it("ends the timers of a scene's components when another scene runs", () => {
    const { g, c } = setup();
    let runs = 0;
    c.schedule(() => runs++, 0);
    g.step(1);
    director.runScene(createScene("next"));
    g.step(3);
    expect(runs).toBe(1);
  });

  it("unschedules a callback from inside itself", () => {
    const { g, c } = setup();
    let runs = 0;
    const cb = () => {
      runs++;
      // Unscheduling happens while the timer is being run, and the remaining three of the five
      // frames must stay silent.
      if (runs === 2) c.unschedule(cb);
    };
    c.schedule(cb, 0);
    g.step(5);
    expect(runs).toBe(2);
    expect(c.isScheduled(cb)).toBe(false);
  });

  it.each([
    { interval: 0.07, perSecond: [14, 15] },
    { interval: 0.025, perSecond: [40, 40] },
    { interval: 0.5, perSecond: [2, 2] },
  ])("keeps the pace of a $interval s interval by carrying the remainder", ({ interval, perSecond }) => {
    const { g, c } = setup();
    let runs = 0;
    c.schedule(() => runs++, interval);
    g.runFor(10);
    expect(runs / 10).toBeGreaterThanOrEqual(perSecond[0]! - 0.1);
    expect(runs / 10).toBeLessThanOrEqual(perSecond[1]!);
    // 0.07 s is 4.2 frames. Dropping the remainder would stretch each interval to 5 frames and
    // give 120 runs in 10 s, not 142. The 1e-9 keeps a quotient that rounding leaves just below a
    // whole number from losing a run.
    expect(runs).toBe(Math.floor(10 / interval + 1e-9));
  });

  it("carries the remainder of a counted timer too, and stops after its runs", () => {
    const { g, c } = setup();
    const hits: number[] = [];
    c.schedule(() => hits.push(director.totalFrames), 0.025, 3);
    // 0.025 s is 1.5 frames, so runs fall due at 1.5, 3, 4.5 and 6 frames and happen in frames 2,
    // 3, 5 and 6. Repeat 3 means four runs, and the other six frames show that no fifth follows.
    expect(firings(g, 12, hits)).toEqual([2, 3, 5, 6]);
  });

  it("runs a timer shorter than a frame several times a frame, at most a bounded number", () => {
    const { g, c } = setup();
    let runs = 0;
    c.schedule(() => runs++, 0.005);
    g.step(1, 1 / 60);
    expect(runs).toBe(3);
    runs = 0;
    // One second holds about 200 intervals of 0.005 s, so here the cap decides the count.
    g.step(1, 1);
    expect(runs).toBe(MAX_RUNS_PER_FRAME);
    // The backlog of that long frame is not made up afterwards.
    runs = 0;
    g.step(1, 1 / 60);
    // A 1/60 s frame holds 3.33 intervals. Together with a leftover of less than one interval, at
    // most 4 can fall due.
    expect(runs).toBeLessThanOrEqual(4);
  });
});
