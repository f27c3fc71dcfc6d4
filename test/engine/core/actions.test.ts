/*
 * Runs actions on a bare node in a headless game and checks the values they leave, the order of
 * their callbacks and the number of runs still alive. setup provides a game, a running scene and a
 * node; a test then starts actions with runAction and moves time on by stepping the game. One step
 * is a frame of 1/60 s, so the frame counts are durations times 60. The later tests stop or
 * restart actions from inside their own callbacks and share one action object between nodes.
 */
import { describe, expect, it } from "vitest";
import {
  Node,
  callFunc,
  createScene,
  delayTime,
  easeBackIn,
  easeBounceOut,
  easeExponentialOut,
  easeSineIn,
  fadeIn,
  fadeOut,
  fadeTo,
  moveBy,
  moveTo,
  repeat,
  repeatForever,
  rotateTo,
  scaleTo,
  jumpTo,
  scaleBy,
  sequence,
  spawn,
  type Action,
  type Easing,
} from "../../../src/engine/core";
import { LogRecorder, setLogSinks } from "../../../src/engine/platform";
import { createHeadlessGame } from "../../../src/engine/runtime/headless";

/**
 * The node hangs under the Canvas of the running scene, so it is active and its actions advance
 * with the frames.
 */
function setup() {
  const g = createHeadlessGame();
  const scene = g.runScene(createScene("s"));
  const n = new Node("n");
  scene.canvas!.addChild(n);
  return { g, n };
}

describe("actions", () => {
  it("completes a zero-length action on the next frame", () => {
    const { g, n } = setup();
    n.opacity = 255;
    let called = 0;
    n.runAction(
      sequence(
        fadeTo(0, 148),
        callFunc(() => called++),
      ),
    );
    // runAction by itself applies nothing, not even for a zero-length fade; the fade and the
    // callback behind it both happen within the one step that follows.
    expect([n.opacity, called]).toEqual([255, 0]);
    g.step(1);
    expect([n.opacity, called, n.getNumberOfRunningActions()]).toEqual([148, 1, 0]);
  });

  it("runs a 1 s move in 60 frames and ends exactly at the target", () => {
    const { g, n } = setup();
    n.runAction(moveTo(1, 100, -50));
    g.step(30);
    expect(n.position).toBeVec({ x: 50, y: -25 }, 1e-6);
    g.step(30);
    // Halfway a small rounding error is allowed, but the end must be exact, hence the tolerance of
    // 0.
    expect(n.position).toBeVec({ x: 100, y: -50 }, 0);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it("hands the rest of a frame to the next action of a sequence and fires callbacks in order", () => {
    const { g, n } = setup();
    const log: string[] = [];
    n.runAction(
      sequence(
        moveBy(0.25, 10, 0),
        callFunc(() => log.push(`a@${n.x}`)),
        delayTime(0.25),
        callFunc(() => log.push(`b@${n.x}`)),
        moveBy(0.5, 10, 0),
      ),
    );
    // 15 frames are 0.25 s, just the length of the first move, so its callback fires on the frame
    // in which the move ends. The three steps add up to 60 frames for 1 s of actions, which leaves
    // no spare frame between one action and the next.
    g.step(15);
    expect(log).toEqual(["a@10"]);
    g.step(15);
    expect(log).toEqual(["a@10", "b@10"]);
    g.step(30);
    expect(n.x).toBeCloseTo(20, 9);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it("lasts as long as the longest action of a spawn", () => {
    const { g, n } = setup();
    let done = -1;
    n.runAction(
      sequence(
        spawn(fadeIn(0.1), moveBy(0.3, 0, 90)),
        callFunc(() => (done = n.y)),
      ),
    );
    // fadeIn has to raise the opacity from 0 to 255 in 6 frames. The spawn itself lasts 0.3 s, or
    // 18 frames, so the callback waits for the 12 frames stepped afterwards.
    n.opacity = 0;
    g.step(6);
    expect(n.opacity).toBe(255);
    expect(done).toBe(-1);
    g.step(12);
    expect(done).toBeCloseTo(90, 9);
  });

  it("repeats n times and for ever", () => {
    const { g, n } = setup();
    let count = 0;
    n.runAction(
      repeat(
        sequence(
          delayTime(0.1),
          callFunc(() => count++),
        ),
        3,
      ),
    );
    // Three rounds of 0.1 s need 18 frames; the remaining 42 would show a fourth round.
    g.step(60);
    expect(count).toBe(3);
    const m = new Node("m");
    n.addChild(m);
    let ticks = 0;
    m.runAction(
      repeatForever(
        sequence(
          delayTime(0.5),
          callFunc(() => ticks++),
        ),
      ),
    );
    // 150 frames are 2.5 s, which is five rounds of 0.5 s. The fifth tick is on time only if no
    // time is lost between rounds.
    g.step(150);
    expect(ticks).toBe(5);
    expect(m.getNumberOfRunningActions()).toBe(1);
  });

  it.each<[string, () => Easing]>([
    ["back-in", easeBackIn],
    ["bounce-out", easeBounceOut],
    ["sine-in", easeSineIn],
    ["exponential-out", easeExponentialOut],
  ])("maps 0 to 0 and 1 to 1 with %s easing", (_name, make) => {
    // toBe compares with Object.is, so a tiny rounding error or a negative zero would fail here.
    expect(make().fn(0)).toBe(0);
    expect(make().fn(1)).toBe(1);
  });

  it("overshoots below the start with back-in and still lands on the target", () => {
    const { g, n } = setup();
    n.runAction(moveBy(1, 100, 0).easing(easeBackIn()));
    // 12 of 60 frames put the move at a fifth of its time, where the back-in curve is still
    // negative.
    g.step(12);
    expect(n.x).toBeLessThan(0);
    g.step(48);
    expect(n.x).toBe(100);
  });

  it("rotates clockwise the short way round", () => {
    const { g, n } = setup();
    n.angle = -350; // 350 degrees clockwise
    n.runAction(rotateTo(0.1, 10));
    g.step(6);
    // angle grows counter-clockwise while rotateTo takes clockwise degrees, hence the minus sign.
    // The remainder drops full turns, so 370 reads as 10.
    expect(-n.angle % 360).toBeCloseTo(10, 9);
    n.runAction(scaleTo(0.1, 2, 3));
    g.step(6);
    expect([n.scaleX, n.scaleY]).toEqual([2, 3]);
  });

  it("waits while its node is inactive and stops when it is destroyed", () => {
    const { g, n } = setup();
    n.runAction(fadeOut(0.5));
    n.active = false;
    // The wait is twice as long as the fade, yet the opacity must stay at 255. After reactivation
    // 15 frames are half of the 0.5 s fade, which gives 127.5.
    g.step(60);
    expect(n.opacity).toBe(255);
    n.active = true;
    g.step(15);
    expect(n.opacity).toBeCloseTo(127.5, 6);
    n.destroy();
    g.step(1);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  type Reading = (n: Node) => number[];
  const opacity: Reading = (n) => [n.opacity];
  const position: Reading = (n) => [n.x, n.y];
  const scale: Reading = (n) => [n.scaleX, n.scaleY];
  // Rows hold factories, so a test builds its own action. Targets such as 0.1 and 0.3 have no
  // exact binary form, and toEqual allows no tolerance, so adding up steps without a final exact
  // assignment could miss them. The longest row lasts 0.6 s, well inside the 3 s that are run.
  it.each<[string, () => Action, Reading, number[]]>([
    ["fadeOut", () => fadeOut(0.5), opacity, [0]],
    ["fadeIn after fadeOut", () => sequence(fadeOut(0.2), fadeIn(0.4)), opacity, [255]],
    ["fadeTo", () => fadeTo(0.45, 100), opacity, [100]],
    ["moveBy", () => moveBy(0.5, 10, 0.3), position, [10, 0.3]],
    ["moveTo eased", () => moveTo(0.1, 0.1, 0.3).easing(easeBackIn()), position, [0.1, 0.3]],
    ["jumpTo", () => jumpTo(0.4, 0.7, -0.1, 30, 2), position, [0.7, -0.1]],
    ["scaleTo in a repeat", () => repeat(scaleTo(0.2, 0.3, 0.7), 3), scale, [0.3, 0.7]],
    ["scaleBy in an eased spawn", () => spawn(scaleBy(0.5, 3, 0.1)).easing(easeSineIn()), scale, [3, 0.1]],
  ])("lands %s exactly on its end value", (_, make, read, end) => {
    const { g, n } = setup();
    n.runAction(make());
    g.runFor(3);
    expect(n.getNumberOfRunningActions()).toBe(0);
    expect(read(n)).toEqual(end);
  });

  it.each<[string, (stop: Action, rest: Action) => Action]>([
    ["a sequence", (stop, rest) => sequence(stop, rest)],
    ["a sequence in a repeat", (stop, rest) => repeat(sequence(stop, rest), 3)],
    ["a repeat", (stop, rest) => sequence(repeat(stop, 3), rest)],
    ["a spawn in a repeat for ever", (stop, rest) => repeatForever(spawn(stop, rest))],
  ])("stops at once when a function inside %s stops the node's actions", (_, make) => {
    // The recorder catches logged errors, so an exception that the engine contains and logs still
    // fails the test.
    const rec = new LogRecorder();
    setLogSinks([rec.sink]);
    const { g, n } = setup();
    const calls: string[] = [];
    const stop = callFunc(() => {
      calls.push("stop");
      n.stopAllActions();
    });
    // The move has zero length, so a run that carried on after the stop would show at once in x
    // and in calls.
    const rest = sequence(
      moveBy(0, 50, 0),
      callFunc(() => calls.push("after")),
    );
    n.runAction(make(stop, rest));
    g.step(10);
    expect(calls).toEqual(["stop"]);
    expect(n.x).toBe(0);
    expect(n.getNumberOfRunningActions()).toBe(0);
    expect(rec.texts("error")).toEqual([]);
  });

  it("starts over when a function of a sequence runs that same sequence again", () => {
    const { g, n } = setup();
    const calls: string[] = [];
    const seq: Action = sequence(
      callFunc(() => {
        calls.push("first");
        // The length check restarts the sequence only the first time; without it the callback
        // would restart it without end. The old run must not go on to its second callback, or
        // "second" would appear twice.
        if (calls.length === 1) {
          n.stopAction(seq);
          n.runAction(seq);
        }
      }),
      callFunc(() => calls.push("second")),
    );
    n.runAction(seq);
    g.step(5);
    expect(calls).toEqual(["first", "first", "second"]);
  });

  it("runs one action object on two nodes as two runs", () => {
    const rec = new LogRecorder();
    setLogSinks([rec.sink]);
    const { g, n } = setup();
    const m = new Node("m");
    n.parent!.addChild(m);
    const move = moveBy(0.5, 30, 0);
    const first = n.runAction(move);
    // The object is already running on n, so m gets another action object. That returned object,
    // not move, is the one to pass to stopAction.
    const second = m.runAction(move);
    expect(first).toBe(move);
    expect(second).not.toBe(move);
    g.step(15);
    m.stopAction(second);
    g.step(30);
    expect(n.x).toBe(30);
    expect(m.x).toBeCloseTo(15, 9);
    expect(rec.texts("error")).toEqual([]);
    // Once its run has ended, the same object can be run again, and the relative move starts from
    // 30 and ends at 60.
    n.runAction(move);
    g.step(30);
    expect(n.x).toBe(60);
  });
});
