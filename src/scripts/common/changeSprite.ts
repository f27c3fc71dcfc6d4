import type { SpriteFrame } from "../../engine/assets";
import { Sprite } from "../../engine/components";
import { Component } from "../../engine/core";

/** Shows one of a list of pictures by index. */
export class changeSprite extends Component {
  static editorProps = ["picList"];
  picList: SpriteFrame[] = [];

  start(): void {}

  /** An index outside the list leaves the picture as it is. */
  change(index: number): void {
    if (index < 0 || index >= this.picList.length) return;
    const s = this.getComponent(Sprite);
    if (s) s.spriteFrame = this.picList[index]!;
  }
}
