import { director } from "../core/director";
import { Vec2 } from "../core/math";
import { NodeEventType, type Node } from "../core/node";
import { EventTouch } from "./eventTouch";
import { findTouchTarget } from "./hitTarget";
import { Touch } from "./touch";

interface ActiveTouch {
  touch: Touch;
  /** The node that took the start; null once it has left (inactive or destroyed). */
  owner: Node | null;
}

/**
 * Touch dispatch. The runtime reports each pointer in world (design) coordinates; a touch goes to
 * the topmost listening node under its start point, bubbles to that node's ancestors, and every
 * later event of the same touch goes to the same node wherever the point is. Nodes behind the one
 * that took the touch get nothing.
 */
export class InputManager {
  private readonly touches = new Map<number, ActiveTouch>();

  /** Starts a touch; answers the node that took it, or null. */
  touchStart(x: number, y: number, id = 0): Node | null {
    if (this.touches.has(id)) this.touchCancel(x, y, id);
    const scene = director.getScene();
    const owner = scene ? findTouchTarget(scene, new Vec2(x, y)) : null;
    if (!owner) return null;
    const active: ActiveTouch = { touch: new Touch(id, x, y), owner };
    this.touches.set(id, active);
    this.send(active, NodeEventType.TOUCH_START);
    return owner;
  }

  touchMove(x: number, y: number, id = 0): void {
    const active = this.touches.get(id);
    if (!active) return;
    active.touch._moveTo(x, y);
    this.send(active, NodeEventType.TOUCH_MOVE);
  }

  touchEnd(x: number, y: number, id = 0): void {
    this.finish(x, y, id, NodeEventType.TOUCH_END);
  }

  touchCancel(x: number, y: number, id = 0): void {
    this.finish(x, y, id, NodeEventType.TOUCH_CANCEL);
  }

  /** Whether a touch with this id is down and held by a node. */
  isTouching(id = 0): boolean {
    return !!this.touches.get(id)?.owner;
  }

  /** Forgets every touch without sending anything (tests, runtime restart). */
  reset(): void {
    this.touches.clear();
  }

  private finish(x: number, y: number, id: number, type: string): void {
    const active = this.touches.get(id);
    if (!active) return;
    this.touches.delete(id);
    active.touch._moveTo(x, y);
    this.send(active, type);
  }

  /**
   * Sends an event of the touch to its owner. An owner that went inactive gets one "touchcancel"
   * instead and nothing after it; one that is destroyed or being destroyed gets nothing.
   */
  private send(active: ActiveTouch, type: string): void {
    const owner = active.owner;
    if (!owner) return;
    if (!owner.activeInHierarchy) {
      active.owner = null;
      if (!owner.isValid || owner._isBeingDestroyed) return;
      type = NodeEventType.TOUCH_CANCEL;
    }
    owner.dispatchEvent(new EventTouch(type, active.touch));
  }
}

export const inputManager = new InputManager();
