/*
 * Plays clips on a small node tree and reads the node's properties after stepping the game by
 * hand. Most checks work out the clip time from the frames stepped, 60 to the second unless a step
 * length is given, and compare it with the curves of `move`. The same clip is added in a normal
 * and a looping form, so tests can set ending against starting over.
 */
import { describe, expect, it, vi } from "vitest";
import { Node, createScene, instantiate } from "../../../src/engine/core";
import { AnimationClip, SpriteFrame, Texture2D, WrapMode } from "../../../src/engine/assets";
import { createHeadlessGame } from "../../../src/engine/runtime/headless";
import { Animation, Sprite } from "../../../src/engine/components";

/**
 * Curves without a `path` act on the animated node itself, while those with `arm` act on its child
 * of that name. All numbers change evenly over one second, so a value tells the clip time: x = 50
 * means half a second.
 */
const move = (wrapMode: WrapMode = WrapMode.NORMAL) =>
  new AnimationClip("move", {
    wrapMode,
    curves: [
      {
        property: "position",
        keys: [
          { time: 0, value: { x: 0, y: 0 } },
          { time: 1, value: { x: 100, y: 50 } },
        ],
      },
      {
        property: "opacity",
        keys: [
          { time: 0, value: 255 },
          { time: 1, value: 55 },
        ],
      },
      {
        path: "arm",
        property: "angle",
        keys: [
          { time: 0, value: 0 },
          { time: 1, value: 90 },
        ],
      },
      {
        path: "arm",
        property: "active",
        keys: [
          { time: 0, value: true },
          { time: 0.5, value: false },
        ],
      },
    ],
  });

function setup(configure?: (a: Animation) => void) {
  const g = createHeadlessGame();
  let anim!: Animation;
  g.runScene(
    createScene("t", (canvas) => {
      const n = new Node("fx");
      const arm = new Node("arm");
      n.addChild(arm);
      canvas.addChild(n);
      anim = n.addComponent(Animation);
      anim.addClip(move());
      // Added under a second name, which becomes the clip's name as well; without it both clips
      // would be called `move`.
      anim.addClip(move(WrapMode.LOOP), "loop");
      // Runs while the scene is still being built, so settings that count on load, such as
      // `playOnLoad`, are in place in time.
      configure?.(anim);
    }),
  );
  const arm = anim.node.getChildByName("arm")!;
  return { g, anim, node: anim.node, arm };
}

describe("Animation", () => {
  it("interpolates numbers and points, holds other values, and reports the end of a clip once", () => {
    const { g, anim, node, arm } = setup();
    const finished = vi.fn();
    anim.on("finished", finished);
    const state = anim.play("move")!;
    g.step(1, 0.25);
    // A quarter of the way: x = 100 × 0.25 = 25, opacity = 255 − 200 × 0.25 = 205 and angle = 90 ×
    // 0.25 = 22.5.
    expect(node.position).toBeVec({ x: 25, y: 12.5 });
    expect(node.opacity).toBeCloseTo(205);
    expect(arm.angle).toBeCloseTo(22.5);
    // A boolean can't be interpolated, so it holds its last key until the next one at 0.5 s. The
    // next step takes the clip to 0.75 s, past that key.
    expect(arm.active).toBe(true);
    g.step(1, 0.5);
    expect(arm.active).toBe(false);
    // Forty frames are about 0.67 s, well past the 0.25 s left. The node must stop exactly on the
    // last keys and the end be reported once, not on each later frame.
    g.step(40);
    expect(node.position).toBeVec({ x: 100, y: 50 });
    expect(finished).toHaveBeenCalledExactlyOnceWith("finished", state);
    expect(state.isPlaying).toBe(false);
    expect(anim.currentClip).toBeNull();
  });

  it("a looping clip starts over and never finishes; speed scales time", () => {
    const { g, anim, node } = setup();
    const finished = vi.fn();
    anim.on("finished", finished);
    anim.play("loop")!.speed = 2;
    g.step(75); // 1.25 s at double speed: 2.5 s of clip
    // After 2.5 s the loop is halfway through its third round, so x is 50.
    expect(node.x).toBeCloseTo(50);
    expect(finished).not.toHaveBeenCalled();
  });

  it("pause holds, resume goes on, stop keeps the values and reports no end", () => {
    const { g, anim, node } = setup();
    const finished = vi.fn();
    anim.on("finished", finished);
    anim.play("move");
    g.step(15);
    anim.pause();
    const x = node.x;
    g.step(30);
    expect(node.x).toBe(x);
    anim.resume("move");
    g.step(15);
    // 15 frames before the pause and 15 after it make 0.5 s of clip time; the 30 paused frames add
    // nothing.
    expect(node.x).toBeCloseTo(50);
    anim.stop();
    // Long enough for the clip to have ended had it gone on. Stopping neither rewinds the node nor
    // jumps it to the end, and it does not count as finishing.
    g.step(60);
    expect(node.x).toBeCloseTo(50);
    expect(finished).not.toHaveBeenCalled();
  });

  it("plays the default clip without a name, on load when asked, and one clip at a time", () => {
    const { g, anim, node } = setup((a) => {
      a.defaultClip = a.getClips().find((c) => c.name === "loop")!;
      a.playOnLoad = true;
    });
    // Already playing before the first step, so loading the scene is what starts it.
    expect(anim.currentClip?.name).toBe("loop");
    g.step(30);
    expect(node.x).toBeCloseTo(50);
    anim.play("move");
    expect(anim.getAnimationState("loop")!.isPlaying).toBe(false);
    // No step lies between `play` and this check: the clip's first values are applied at once,
    // which brings x back from 50 to 0.
    expect(node.x).toBe(0);
    anim.play();
    expect(anim.currentClip?.name).toBe("loop");
    // An unknown name gives null instead of throwing, so callers have to check the result before
    // using the state.
    expect(anim.play("nothing")).toBeNull();
    expect(anim.getClips().map((c) => c.name)).toEqual(["move", "loop"]);
  });

  it("shows the frames of a frame animation in turn", () => {
    const { g, anim, node } = setup();
    const sprite = node.addComponent(Sprite);
    const frames = ["a", "b", "c"].map((k) => new SpriteFrame(new Texture2D(k, 8, 8), { name: k }));
    anim.addClip(AnimationClip.createWithSpriteFrames("run", frames, 10));
    anim.play("run");
    const seen = [sprite.spriteFrame!.name];
    for (let i = 0; i < 20; i++) {
      g.step(1, 0.05);
      seen.push(sprite.spriteFrame!.name);
    }
    // At 10 frames a second each picture lasts 0.1 s, and a step is 0.05 s, so each is seen twice.
    // The first entry is read before any step, and after the end the last picture stays.
    expect(seen.slice(0, 7)).toEqual(["a", "a", "b", "b", "c", "c", "c"]);
  });

  it("a copy of a playing node starts with no clip playing", () => {
    const { anim } = setup();
    anim.play("move");
    const copy = instantiate(anim.node).getComponent(Animation)!;
    expect(copy.currentClip).toBeNull();
    // The clip list is copied but what is playing is not, and the original goes on undisturbed.
    expect(copy.getClips()).toHaveLength(2);
    expect(anim.currentClip?.name).toBe("move");
  });
});
