import { readSetting, type SettingsSource, currentSettings } from "./settings";

/** Build settings of the game's own widgets. */
export interface WidgetSettings {
  /** The contact e-mail address of the home screen's contact line. */
  contactEmail: string;
  /** The maker's numeric Douyin account id, for the account's deep link. */
  douyinAccountId: string;
  /** The Douyin account's secure id, for the account's deep link. */
  douyinSecUid: string;
}

const defaults: Readonly<WidgetSettings> = Object.freeze({
  contactEmail: "support@tolvane.example",
  douyinAccountId: "0",
  douyinSecUid: "",
});

/** The widget settings: `VITE_CONTACT_EMAIL`, `VITE_DOUYIN_ACCOUNT_ID` and `VITE_DOUYIN_SEC_UID` over the defaults. */
export function widgetSettings(source: SettingsSource = currentSettings()): WidgetSettings {
  return {
    contactEmail: readSetting("VITE_CONTACT_EMAIL", source) ?? defaults.contactEmail,
    douyinAccountId: readSetting("VITE_DOUYIN_ACCOUNT_ID", source) ?? defaults.douyinAccountId,
    douyinSecUid: readSetting("VITE_DOUYIN_SEC_UID", source) ?? defaults.douyinSecUid,
  };
}
