import { Button } from "../../engine/components";
import { Component, type Node } from "../../engine/core";
import { sound } from "../manage/audioManage";
import { ads } from "./popupCommon";

/** A close button of a panel: hides its parent (and `popupNode`), then asks for an interstitial. */
export class popupClose extends Component {
  static editorProps = ["popupNode"];

  popupNode: Node | null = null;

  onLoad(): void {
    this.node.on(Button.EVENT_CLICK, this.close, this);
  }

  private close(): void {
    sound()?.btnEffect();
    if (D.douyin) ads()?.showBannerAD(false);
    if (this.node.parent) this.node.parent.active = false;
    if (this.popupNode) this.popupNode.active = false;
    ads()?.showInserAD();
    ads()?.hideNavigateSettle();
  }
}
