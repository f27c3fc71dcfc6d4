import { EngineEvent, type Node } from "../../../src/engine/core";

/** A bare touch event at a world point, as the input layer would send it. */
export class FakeTouch extends EngineEvent {
  constructor(
    type: string,
    private readonly at: { x: number; y: number },
  ) {
    super(type, true);
  }
  getLocation(): { x: number; y: number } {
    return { x: this.at.x, y: this.at.y };
  }
}

/** Dispatches one touch event of the given type on the node (bubbling). */
export function touch(node: Node, type: string, at: { x: number; y: number }): FakeTouch {
  const e = new FakeTouch(type, at);
  node.dispatchEvent(e);
  return e;
}

/** A touch that starts and ends at the given points on the node. */
export function tap(node: Node, at: { x: number; y: number }, endAt = at): void {
  touch(node, "touchstart", at);
  touch(node, "touchend", endAt);
}
