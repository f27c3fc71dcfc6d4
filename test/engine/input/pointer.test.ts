/*
 * Checks the step from browser pointer events to touch calls, without a browser. surface stands in
 * for the canvas and keeps the listeners that bindPointerInput registers; fire calls them with
 * page pixels, and recordingInput writes down the touch calls that result. The fake canvas is 360
 * x 640 for a 720 x 1280 world, so a page pixel is two world units.
 */
import { describe, expect, it } from "vitest";
import { bindPointerInput, type InputManager, type PointerLike } from "../../../src/engine/input";

/** A canvas shown at half size, 10 px from the left and 20 px from the top of the page. */
function surface() {
  const listeners = new Map<string, (e: PointerLike) => void>();
  const captured: number[] = [];
  return {
    listeners,
    captured,
    // Holds one listener per event type; a second one for the same type would replace the first.
    addEventListener: (t: string, l: (e: PointerLike) => void) => listeners.set(t, l),
    removeEventListener: (t: string) => listeners.delete(t),
    getBoundingClientRect: () => ({ left: 10, top: 20, width: 360, height: 640 }),
    setPointerCapture: (id: number) => captured.push(id),
    fire(type: string, clientX: number, clientY: number, pointerId = 1, button = 0) {
      // Does nothing for a type without a listener, which lets a test fire events after unbinding.
      listeners.get(type)?.({ clientX, clientY, pointerId, button });
    },
  };
}

function recordingInput(calls: string[]): InputManager {
  // Returns null like a touch that found no node. The cast below is needed because just the four
  // touch methods exist.
  const rec =
    (name: string) =>
    (x: number, y: number, id = 0) => {
      calls.push(`${name} ${x},${y} #${id}`);
      return null;
    };
  return {
    touchStart: rec("start"),
    touchMove: rec("move"),
    touchEnd: rec("end"),
    touchCancel: rec("cancel"),
  } as unknown as InputManager;
}

describe("pointer input", () => {
  it("turns page pixels into world coordinates with y up and keeps pointer ids", () => {
    const calls: string[] = [];
    const s = surface();
    bindPointerInput(s, recordingInput(calls));
    s.fire("pointerdown", 10, 660, 3); // lower-left corner
    s.fire("pointermove", 190, 340, 3); // centre
    s.fire("pointerup", 370, 20, 3); // upper-right corner
    // x is (100 - 10) * 2 = 180. y counts up from the bottom: 1280 - (100 - 20) * 2 = 1120.
    s.fire("pointerdown", 100, 100, 4);
    s.fire("pointercancel", 100, 100, 4);
    expect(calls).toEqual([
      "start 0,0 #3",
      "move 360,640 #3",
      "end 720,1280 #3",
      "start 180,1120 #4",
      "cancel 180,1120 #4",
    ]);
    // One capture for each press, none for moves or releases.
    expect(s.captured).toEqual([3, 4]);
  });

  it("ignores buttons other than the main one and stops after unbinding", () => {
    const calls: string[] = [];
    const s = surface();
    const unbind = bindPointerInput(s, recordingInput(calls));
    // Sent while still bound, so only the button number 2 can keep it out of the calls.
    s.fire("pointerdown", 100, 100, 1, 2);
    unbind();
    s.fire("pointerdown", 100, 100);
    expect(calls).toEqual([]);
    expect(s.listeners.size).toBe(0);
  });
});
