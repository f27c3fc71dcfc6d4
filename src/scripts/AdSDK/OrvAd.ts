import { getHostApi, log } from "../../engine/platform";
import { AdCenter } from "./ad/AdCenter";
import type { AdInterface, BoolCallback } from "./ad/AdInterface";
import { AD_OPERATION_NAMES } from "./ad/adOperations";
import { startAds } from "./ad/AdStartUp";
import GetConfig, { type ChannelName } from "./utils/GetConfig";
import { onSdkRunReset } from "./utils/sdkRun";

const TAG = "TolvaneSDK";

/** A base whose every interface operation logs the tag, its name and its arguments, then calls the ad centre. */
function loggedForwarders(): new () => AdInterface {
  const Logged = class {};
  for (const name of AD_OPERATION_NAMES) {
    Object.defineProperty(Logged.prototype, name, {
      value: (...args: unknown[]) => {
        log.log(TAG, name, ...args);
        const center = AdCenter.getInstance();
        return (center[name] as (...a: unknown[]) => unknown).apply(center, args);
      },
      writable: true,
      configurable: true,
    });
  }
  return Logged as unknown as new () => AdInterface;
}

/** Script interfaces of the hosts that have a toast, by channel. */
const TOAST_HOSTS: Partial<Record<ChannelName, string>> = {
  oppo: "qg",
  vivo: "qg",
  huawei: "qg",
  xiaomi: "qg",
  tiktok: "tt",
  tencentqq: "qq",
  weixin: "wx",
  kwai: "ks",
  bilibili: "bl",
};

let instance: OrvAd | undefined;
onSdkRunReset(() => (instance = undefined));

/** The SDK's facade: logs every call and hands it to the ad centre. */
export class OrvAd extends loggedForwarders() {
  hasInit = false;

  static getInstance(): OrvAd {
    return (instance ??= new OrvAd());
  }

  /** Starts the SDK once per run; the callback runs once the ads have been started. */
  initAd(callback?: () => void): void {
    log.log(TAG, "initAd");
    if (this.hasInit) return;
    this.hasInit = true;
    startAds(callback);
  }

  override reportAnalytics(name: string, record: unknown): void {
    let text: string;
    try {
      text = JSON.stringify(record) ?? String(record);
    } catch {
      text = String(record);
    }
    log.log(TAG, "reportAnalytics", name, text);
    AdCenter.getInstance().reportAnalytics(name, record);
  }

  override async waitVideoLoad(a: unknown, b: unknown): Promise<unknown> {
    log.log(TAG, "waitVideoLoad");
    return await AdCenter.getInstance().waitVideoLoad(a, b);
  }

  /** A short notice through the host's toast, where the host has one. */
  showToast(text: string): void {
    log.log(TAG, "showToast", text);
    const hostName = TOAST_HOSTS[GetConfig.getChannelName()];
    const host = hostName ? getHostApi<{ showToast?: (o: object) => void }>(hostName) : undefined;
    if (typeof host?.showToast === "function") host.showToast({ title: String(text), icon: "none" });
  }

  /** Whether the channel's special bonus banner can show now (only WeChat has one). */
  getErrBannerFlag(): boolean {
    log.log(TAG, "getErrBannerFlag");
    return AdCenter.getInstance().getErrBannerFlag();
  }

  /**
   * The channel's special bonus banner; the callback comes once the player has gone through a banner
   * that showed. A channel without one shows nothing and never calls back: no bonus without a banner.
   */
  showErrBanner(callback: () => void): void {
    log.log(TAG, "showErrBanner");
    if (!AdCenter.getInstance().showErrBanner(callback)) {
      log.warn(TAG, "showErrBanner: this channel has no such banner; nothing shown");
    }
  }

  showNative(a: unknown, b: unknown, c: unknown): void {
    log.log(TAG, "showNative", a, b, c);
  }

  hideNative(): void {
    log.log(TAG, "hideNative");
  }

  getDeskTopFlag(callback: BoolCallback): void {
    log.log(TAG, "getDeskTopFlag");
    AdCenter.getInstance().getAddDesktopFlag(callback);
  }

  addDeskTop(callback: BoolCallback): void {
    log.log(TAG, "addDeskTop");
    AdCenter.getInstance().addDesktop(callback);
  }
}

export default OrvAd;
