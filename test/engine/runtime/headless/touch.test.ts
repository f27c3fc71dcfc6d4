/*
 * Drives a headless game with simulated touches and keys and checks the order, position and frame
 * of the events that arrive. `game()` runs a scene with one large pad whose listeners write to
 * `seen`, tagging each entry with the director's frame counter, so a test can compare complete
 * event strings.
 */
import { describe, expect, it } from "vitest";
import {
  KeyCode,
  Node,
  SystemEventType,
  createScene,
  director,
  systemEvent,
} from "../../../../src/engine/core";
import type { EventTouch } from "../../../../src/engine/input";
import { createHeadlessGame } from "../../../../src/engine/runtime/headless";

function game() {
  const seen: string[] = [];
  const g = createHeadlessGame();
  const pad = new Node("pad");
  pad.setContentSize(720, 1280);
  for (const t of ["touchstart", "touchmove", "touchend"])
    pad.on(t, (e: EventTouch) =>
      seen.push(`${e.type} ${e.getLocationX()},${e.getLocationY()} @${director.totalFrames}`),
    );
  g.runScene(createScene("s", (canvas) => canvas.addChild(pad)));
  return { g, pad, seen };
}

describe("headless input", () => {
  it("drags in even steps, one frame apart, and ends at the goal", () => {
    const { g, pad, seen } = game();
    // Read after the setup, so the expected frames are offsets and don't depend on frames counted
    // earlier.
    const f = director.totalFrames;
    // Three steps from (100,100) to (160,40) move by +20,-20 each: 120,80, then 140,60, then
    // 160,40. The release repeats the last position but takes a frame of its own, `f + 4`.
    expect(g.touchDrag({ x: 100, y: 100 }, { x: 160, y: 40 }, 3)).toBe(pad);
    expect(seen).toEqual([
      `touchstart 100,100 @${f}`,
      `touchmove 120,80 @${f + 1}`,
      `touchmove 140,60 @${f + 2}`,
      `touchmove 160,40 @${f + 3}`,
      `touchend 160,40 @${f + 4}`,
    ]);
  });

  it("taps within one frame and presses keys down then up", () => {
    const { g, pad, seen } = game();
    const f = director.totalFrames;
    expect(g.tap(5, 6)).toBe(pad);
    expect(seen).toEqual([`touchstart 5,6 @${f}`, `touchend 5,6 @${f}`]);

    const keys: string[] = [];
    for (const t of [SystemEventType.KEY_DOWN, SystemEventType.KEY_UP])
      systemEvent.on(t, (e: { type: string; keyCode: number }) => keys.push(`${e.type} ${e.keyCode}`));
    g.pressKey(KeyCode.BACK);
    expect(keys).toEqual(["keydown 6", "keyup 6"]);
  });
});
