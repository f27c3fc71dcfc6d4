import type { Node } from "../../../engine/core";
import type { BoolCallback } from "./AdInterface";
import type { AdapterClass } from "./neutralAdapter";
import { openProtocol, PrivacyAgreementPanel } from "./PrivacyAgreementPanel";

/**
 * Gives an adapter class the store adapters' privacy members: the agreement panel in
 * `node_privacyAgreement`, `hidePrivacyAgreement`, `openProtocol`, and `setGroup` keeping the
 * render group in `AdGroup`. `label` names the adapter in its log lines ("OPPO", "VIVO", "QQ").
 */
export function withPrivacyAgreement(label: string): (Base: AdapterClass) => AdapterClass {
  return (Base) => {
    const Mixed = class extends (Base as new (...args: any[]) => InstanceType<AdapterClass>) {
      isShow_PrivacyAgreement = false;
      node_privacyAgreement: Node | null = null;
      AdGroup = "";
      private readonly privacyPanel = new PrivacyAgreementPanel(this, {
        label,
        field: "node_privacyAgreement",
      });

      override setGroup(group: string): void {
        this.AdGroup = typeof group === "string" ? group : "";
      }

      override showPrivacyAgreement(logo: string, htmlUrl: string, callback: BoolCallback): void {
        this.privacyPanel.show(logo, htmlUrl, callback);
      }

      hidePrivacyAgreement(): void {
        this.privacyPanel.hide();
      }

      override openProtocol(): void {
        openProtocol(label, this.AdGroup);
      }
    };
    return Mixed as unknown as AdapterClass;
  };
}
