/*
 * Checks how pointer events on the canvas become engine touches. Each test dispatches events on a
 * fake surface, and a sink writes the resulting calls down as strings in world coordinates. One
 * pointer is followed at a time: it is taken on pointerdown and let go on pointerup or
 * pointercancel, and others are ignored meanwhile.
 */
import { describe, expect, it } from "vitest";
import { attachPointerInput, type TouchSink } from "../../../../src/engine/runtime/browser/pointer";

class Surface extends EventTarget {
  captured: number[] = [];
  /**
   * The surface sits away from the page's corner, so a missing subtraction of its position shows
   * up in the results.
   */
  getBoundingClientRect() {
    return { left: 10, top: 20 };
  }
  setPointerCapture(id: number) {
    this.captured.push(id);
  }
}

function pointer(type: string, id: number, x: number, y: number, extra: Record<string, unknown> = {}) {
  const e = new Event(type) as any;
  // The extra fields come last and so override the defaults of a touch with the main button.
  Object.assign(e, { pointerId: id, clientX: x, clientY: y, pointerType: "touch", button: 0, ...extra });
  return e as Event;
}

function setup() {
  const surface = new Surface();
  const calls: string[] = [];
  const sink: TouchSink = {
    touchStart: (x, y, id) => calls.push(`start ${x},${y} #${id}`),
    touchMove: (x, y, id) => calls.push(`move ${x},${y} #${id}`),
    touchEnd: (x, y, id) => calls.push(`end ${x},${y} #${id}`),
    touchCancel: (x, y, id) => calls.push(`cancel ${x},${y} #${id}`),
  };
  // Half scale, 100 units tall: page y grows down, world y up.
  const off = attachPointerInput(surface, (px, py) => ({ x: px * 2, y: 100 - py * 2 }), sink);
  return { surface, calls, off };
}

describe("attachPointerInput", () => {
  it("follows the first pointer from the canvas corner and ignores a second one meanwhile", () => {
    const { surface, calls } = setup();
    // Page (20, 30) less the corner (10, 20) is (10, 10), which maps to world (10 * 2, 100 - 10 *
    // 2) = (20, 80).
    surface.dispatchEvent(pointer("pointerdown", 1, 20, 30));
    surface.dispatchEvent(pointer("pointerdown", 2, 40, 40));
    surface.dispatchEvent(pointer("pointermove", 2, 41, 41));
    surface.dispatchEvent(pointer("pointermove", 1, 25, 30));
    // Pointer 2 was not taken, so its release must not end the touch of pointer 1.
    surface.dispatchEvent(pointer("pointerup", 2, 41, 41));
    surface.dispatchEvent(pointer("pointerup", 1, 25, 35));
    // Browsers send this after a normal release as well; the touch is already over, so no cancel
    // may follow.
    surface.dispatchEvent(pointer("lostpointercapture", 1, 25, 35));
    expect(calls).toEqual(["start 20,80 #1", "move 30,80 #1", "end 30,70 #1"]);
    expect(surface.captured).toEqual([1]);
  });

  it("cancels on pointercancel and takes a new pointer afterwards", () => {
    const { surface, calls } = setup();
    surface.dispatchEvent(pointer("pointerdown", 1, 10, 20));
    surface.dispatchEvent(pointer("pointercancel", 1, 10, 20));
    // The cancel freed the slot, so a pointer with another id is accepted.
    surface.dispatchEvent(pointer("pointerdown", 3, 10, 20));
    expect(calls).toEqual(["start 0,100 #1", "cancel 0,100 #1", "start 0,100 #3"]);
  });

  it("ignores moves with no pointer down, and mouse buttons other than the main one", () => {
    const { surface, calls, off } = setup();
    surface.dispatchEvent(pointer("pointermove", 1, 10, 20, { pointerType: "mouse" }));
    surface.dispatchEvent(pointer("pointerdown", 1, 10, 20, { pointerType: "mouse", button: 2 }));
    // Detached, the surface must ignore even a press that would otherwise count.
    off();
    surface.dispatchEvent(pointer("pointerdown", 1, 10, 20));
    expect(calls).toEqual([]);
  });
});
