import { Component } from "../../../engine/core";
import { OrvAd } from "../OrvAd";
import { placementOf } from "./placement";

/** Shows the native icon ad over its node while the node is enabled, when the SDK has one ready. */
export class NativeIconAd extends Component {
  static override editorProps: readonly string[] = [];

  onEnable(): void {
    const orv = OrvAd.getInstance();
    if (!orv.getNativeIconFlag()) return;
    const { width, height, x, y } = placementOf(this.node);
    orv.showNativeIcon(width, height, x, y);
  }

  onDisable(): void {
    OrvAd.getInstance().hideNativeIcon();
  }
}

export default NativeIconAd;
