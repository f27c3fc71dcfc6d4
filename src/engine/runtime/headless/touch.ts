import { SystemEventType, systemEvent } from "../../core/game";
import type { Node } from "../../core/node";
import { inputManager } from "../../input";

type Point = { x: number; y: number };

/**
 * Input as a player gives it, in world (design) coordinates: touches, taps, drags that take
 * frames, key presses. The headless game extends it.
 */
export abstract class InputDriver {
  abstract step(n?: number): void;

  /** Puts a finger down; answers the node that took the touch, or null. */
  touchStart(x: number, y: number, id = 0): Node | null {
    return inputManager.touchStart(x, y, id);
  }

  touchMove(x: number, y: number, id = 0): void {
    inputManager.touchMove(x, y, id);
  }

  touchEnd(x: number, y: number, id = 0): void {
    inputManager.touchEnd(x, y, id);
  }

  touchCancel(x: number, y: number, id = 0): void {
    inputManager.touchCancel(x, y, id);
  }

  /** Down and up at one point within the same frame; answers the node that took it. */
  tap(x: number, y: number, id = 0): Node | null {
    const owner = this.touchStart(x, y, id);
    this.touchEnd(x, y, id);
    return owner;
  }

  /**
   * Down at `from`, then `steps` even moves to `to` with one frame before each, then up at `to`
   * after one more frame. Answers the node that took the touch.
   */
  touchDrag(from: Point, to: Point, steps = 10, id = 0): Node | null {
    const owner = this.touchStart(from.x, from.y, id);
    const n = Math.max(1, Math.floor(steps));
    for (let i = 1; i <= n; i++) {
      this.step(1);
      const t = i / n;
      this.touchMove(from.x + (to.x - from.x) * t, from.y + (to.y - from.y) * t, id);
    }
    this.step(1);
    this.touchEnd(to.x, to.y, id);
    return owner;
  }

  /** Key down, then key up. */
  pressKey(keyCode: number): void {
    systemEvent.dispatchKey(SystemEventType.KEY_DOWN, keyCode);
    systemEvent.dispatchKey(SystemEventType.KEY_UP, keyCode);
  }
}
