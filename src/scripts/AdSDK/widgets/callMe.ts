import { Label } from "../../../engine/components";
import { Component, type Node } from "../../../engine/core";
import config, { Platform } from "../../../config/config";
import { widgetSettings } from "../../../config/widgetSettings";
import { OrvAd } from "../OrvAd";
import GetConfig from "../utils/GetConfig";
import { removeNode } from "./placement";

const BUILD_CHANNEL = "1234666";

/** The contact line's text: "联系我们：", a space and the build's contact address. */
export function contactText(email = widgetSettings().contactEmail): string {
  return `联系我们： ${email}`;
}

/** The contact line with its privacy-policy button: shown, trimmed or removed once at load. */
export class CallMe extends Component {
  static override editorProps = ["Privacy"];
  /** The privacy-policy button inside the line. */
  Privacy: Node | null = null;

  onLoad(): void {
    const label = this.node.getComponent(Label);
    if (config.platform === Platform.oppo) {
      this.node.active = true;
      if (label) label.enabled = false;
      this.showPrivacy(true);
      return;
    }
    const adapterChannel = OrvAd.getInstance().getChannelId();
    if (GetConfig.getChannelId() === BUILD_CHANNEL && adapterChannel !== "1007" && adapterChannel !== "1008")
      return removeNode(this.node);
    if (config.platform !== Platform.android) return removeNode(this.node);
    if (label) label.string = contactText();
    this.showPrivacy(adapterChannel === "1007");
  }

  /** The privacy button's click handler: the SDK's privacy-policy page. */
  onOpenPrivacy(): void {
    OrvAd.getInstance().openProtocol();
  }

  private showPrivacy(on: boolean): void {
    if (this.Privacy) this.Privacy.active = on;
  }
}

export default CallMe;
