import { Component } from "../../../engine/core";
import { OrvAd } from "../OrvAd";
import { placementOf } from "./placement";

/** Shows the promoted-game icon over its node while the node is enabled. */
export class NavigateIconAd extends Component {
  static override editorProps: readonly string[] = [];

  onEnable(): void {
    const { width, height, x, y } = placementOf(this.node);
    OrvAd.getInstance().showNavigateIcon(width, height, x, y);
  }

  onDisable(): void {
    OrvAd.getInstance().hideNavigateIcon();
  }
}

export default NavigateIconAd;
