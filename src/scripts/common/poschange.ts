/*
 * Listens for transform changes on its own node and passes each real change of position on to a
 * second node, converted through that node's parent.
 */
import { Component, NodeEventType, type Node } from "../../engine/core";
import { log } from "../../engine/platform";
import { common } from "./common";

/** Makes another node follow this node's position. */
export class poschange extends Component {
  static editorProps = ["changeNode"];
  changeNode: Node | null = null;
  private last = { x: NaN, y: NaN };

  start(): void {
    log.log("init poschange");
    this.last = { x: this.node.x, y: this.node.y };
    this.node.on(NodeEventType.TRANSFORM_CHANGED, this.onMoved, this);
  }

  private onMoved(): void {
    // A transform event that leaves x and y as they were stops here, so the follower is not set
    // again.
    if (this.node.x === this.last.x && this.node.y === this.last.y) return;
    this.last = { x: this.node.x, y: this.node.y };
    log.log("changePos");
    const follower = this.changeNode;
    if (follower?.parent) follower.setPosition(common.PosToNode(this.node, follower.parent));
  }
}
