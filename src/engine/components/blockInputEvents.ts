import { Component } from "../core/component";
import type { EngineEvent } from "../core/events";
import { NodeEventType } from "../core/node";

const TOUCHES = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];

/**
 * Takes every touch that lands on its node's box and ends it there: nothing behind the node and
 * none of its ancestors hears of it. A panel puts one on its backdrop so the game beneath stays still.
 */
export class BlockInputEvents extends Component {
  static override editorProps: readonly string[] = [];

  onEnable(): void {
    for (const t of TOUCHES) this.node.on(t, this.swallow, this);
  }

  onDisable(): void {
    for (const t of TOUCHES) this.node.off(t, this.swallow, this);
  }

  private swallow(e: EngineEvent): void {
    e.stopPropagation();
  }
}
