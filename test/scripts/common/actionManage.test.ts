/*
 * Runs actionManage against a headless game, so animation, particle and tween results can be read
 * after an exact number of frames. Each test gets a fresh game, canvas and log recorder from the
 * setup, hangs its nodes on that canvas and then drives time by hand. Changes made at the call are
 * checked before any step, changes made by a tween only after stepping.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AnimationClip } from "../../../src/engine/assets";
import { Animation, ParticleSystem } from "../../../src/engine/components";
import { createScene, Node } from "../../../src/engine/core";
import { LogRecorder, setLogSinks } from "../../../src/engine/platform";
import { createHeadlessGame, type HeadlessGame } from "../../../src/engine/runtime/headless";
import { actionManage } from "../../../src/scripts/common/actionManage";

let game: HeadlessGame;
let canvas: Node;
let log: LogRecorder;

beforeEach(() => {
  game = createHeadlessGame();
  game.runScene(createScene("t", (c) => (canvas = c)));
  log = new LogRecorder();
  setLogSinks([log.sink]);
  // The durations live on actionManage itself, not on the game, so a popup time set by one test
  // would carry over into the next without this reset.
  actionManage.aTime = {};
});

const add = (name: string) => {
  const n = new Node(name);
  canvas.addChild(n);
  return n;
};

describe("animations and particles", () => {
  const clip = (name: string) =>
    new AnimationClip(name, {
      duration: 1,
      curves: [
        {
          property: "x",
          keys: [
            { time: 0, value: 0 },
            { time: 1, value: 100 },
          ],
        },
      ],
    });

  it("plays, pauses, resumes and stops a named clip, or the default clip", () => {
    const n = add("gun");
    const anim = n.addComponent(Animation);
    anim.defaultClip = clip("idle");
    anim.addClip(clip("fire"));
    // With no clip name the default clip is played; the named call below then replaces it as the
    // current clip.
    actionManage.playAnimation(n);
    expect(anim.currentClip?.name).toBe("idle");
    actionManage.playAnimation(n, "fire");
    expect(anim.currentClip?.name).toBe("fire");
    actionManage.pauseAnimation(n, "fire");
    expect(anim.getAnimationState("fire")!.isPaused).toBe(true);
    actionManage.resumeAnimation(n, "fire");
    expect(anim.getAnimationState("fire")!.isPaused).toBe(false);
    actionManage.stopAnimation(n, "fire");
    // Stopping leaves no current clip at all; it does not fall back to the default clip.
    expect(anim.currentClip).toBeNull();
  });

  it.each(["playAnimation", "pauseAnimation", "stopAnimation", "resumeAnimation"] as const)(
    "%s on a node without an animation only logs",
    (member) => {
      // The exact list also proves that the call logs once and returns without throwing.
      actionManage[member](add("plain"), "fire");
      expect(log.texts()).toEqual(["this node dont have component animation"]);
    },
  );

  it("restarts a particle system, and only logs for a node without one", () => {
    const n = add("smoke");
    const ps = n.addComponent(ParticleSystem);
    ps.duration = 0.1;
    // Two seconds far outlast the 0.1 s duration, so the system has stopped by itself and the
    // reset has something to restart.
    game.runFor(2);
    expect(ps.stopped).toBe(true);
    actionManage.resetParticle(n);
    expect([ps.stopped, ps.active, ps.particleCount]).toEqual([false, true, 0]);
    actionManage.resetParticle(add("plain"));
    expect(log.texts()).toEqual(["this node dont have compnent particleSystem"]);
  });
});

describe("popup tweens", () => {
  it("fades a popup in: the mask shows from 0 to 148 and the callback comes once, with true", () => {
    const mask = add("mask");
    mask.active = false;
    const panel = add("panel");
    const done = vi.fn();
    actionManage.popupIn(mask, panel, done);
    // Read before any frame has run: the mask must be switched on and made transparent in the call
    // itself, or it would flash at its old opacity.
    expect([mask.active, mask.opacity]).toEqual([true, 0]);
    // No popup duration is set here, so three frames are enough for the whole tween and its
    // callback.
    game.step(3);
    expect(mask.opacity).toBe(148);
    expect(done.mock.calls).toEqual([[true]]);
  });

  it("fades a popup out: the callback comes once, with true, and then the mask hides", () => {
    const mask = add("mask");
    const panel = add("panel");
    const seen: boolean[] = [];
    // The callback records its argument and the mask's state at that moment. The second true shows
    // that the mask is hidden only after the callback has run.
    actionManage.popupOut(mask, panel, (ok) => seen.push(ok, mask.active));
    game.step(3);
    expect(seen).toEqual([true, true]);
    expect(mask.active).toBe(false);
  });

  it("waits for the popup duration when there is one", () => {
    actionManage.aTime = { popup: 0.3 };
    const done = vi.fn();
    actionManage.popupOut(add("mask"), add("panel"), done);
    // At 0.25 s the 0.3 s popup is still running; the next 0.1 s brings the total to 0.35 s, past
    // its end.
    game.runFor(0.25);
    expect(done).not.toHaveBeenCalled();
    game.runFor(0.1);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("toast fade", () => {
  it("fades in over 0.3 s, out over 1.5 s, and rests visible at opacity 0", () => {
    const n = add("toast");
    n.opacity = 0;
    actionManage.msg(n);
    const seen: number[] = [];
    for (let i = 0; i < 120; i++) {
      game.step(1);
      seen.push(n.opacity);
    }
    // After frame k the fade has run k steps of 1/60 s: full at 0.3 s (18), empty at 1.8 s (108).
    expect(seen.indexOf(255)).toBe(17);
    // The list starts at index 0 after the first step, so frame 18 sits at index 17 and frame 108
    // at index 107. That leaves 120 - 107 = 13 entries, which must all stay at 0.
    expect(seen.indexOf(0)).toBe(107);
    expect(seen.slice(107)).toEqual(Array(13).fill(0));
    expect(n.active).toBe(true);
  });
});
