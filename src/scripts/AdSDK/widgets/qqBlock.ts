import { Component } from "../../../engine/core";
import { OrvAd } from "../OrvAd";
import { placementOf } from "./placement";

/** How the ads of a block are laid out. */
export enum BlockType {
  landscape = 0,
  vertical = 1,
}

/** Shows the QQ block ad at its node (its top-left corner) while the node is enabled. */
export class qqBlock extends Component {
  static override editorProps = ["type", "num"];
  type: BlockType = BlockType.landscape;
  /** How many ads the block holds. */
  num = 1;

  onEnable(): void {
    if (!D.QQplatform) return;
    const orv = OrvAd.getInstance();
    if (!orv.getBlockFlag()) return;
    const { width, height, x, y } = placementOf(this.node);
    orv.showBlock(BlockType[this.type] ?? "landscape", x - width / 2, y + height / 2, this.num);
  }

  onDisable(): void {
    if (D.QQplatform) OrvAd.getInstance().hideBlock();
  }
}

export default qqBlock;
