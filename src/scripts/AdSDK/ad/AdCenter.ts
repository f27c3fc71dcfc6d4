import { log } from "../../../engine/platform";
import { m4399boxAdConfig } from "../SdkConfig";
import { onSdkRunReset } from "../utils/sdkRun";
import AdFactory from "./AdFactory";
import type { AdInterface, AdOperationName } from "./AdInterface";
import { AD_OPERATION_NAMES, arity } from "./adOperations";
import { AdSettings, applyAdConfig } from "./AdSettings";

/** The ad centre's declaration order: slot order, with the four navigate-paster operations before the navigate-settle ones. */
export const AD_CENTER_ORDER: readonly AdOperationName[] = (() => {
  const names = [...AD_OPERATION_NAMES];
  const settle = names.splice(names.indexOf("getNavigateSettleFlag"), 3);
  names.splice(names.indexOf("reportNavigatePasterClick") + 1, 0, ...settle);
  return names;
})();

/** A base whose every interface operation passes its arguments, as many as the operation takes, to `adFactory`. */
function forwarders(): new () => AdInterface {
  const Forwarding = class {};
  for (const name of AD_CENTER_ORDER) {
    const n = arity(name);
    Object.defineProperty(Forwarding.prototype, name, {
      value: function (this: { adFactory: AdInterface | undefined }, ...args: unknown[]) {
        const adapter = this.adFactory;
        if (!adapter) return undefined;
        const passed = args.length === n ? args : Array.from({ length: n }, (_, i) => args[i]);
        return (adapter[name] as (...a: unknown[]) => unknown).apply(adapter, passed);
      },
      writable: true,
      configurable: true,
    });
  }
  return Forwarding as unknown as new () => AdInterface;
}

/** An adapter with the special bonus banner, which is no operation of the interface. */
export interface ErrBannerAdapter {
  getErrBannerFlag(): boolean;
  /** Calls back once the player has gone through a banner that showed; never without one. */
  showErrBanner(callback: () => void): void;
}

let instance: AdCenter | undefined;
onSdkRunReset(() => (instance = undefined));

/** Holds the run's channel adapter and forwards every operation to it unchanged. */
export class AdCenter extends forwarders() {
  private adapter: AdInterface | undefined;
  private made = false;
  private adsStarted = false;
  private readonly whenStarted: Array<() => void> = [];

  static getInstance(): AdCenter {
    return (instance ??= new AdCenter());
  }

  /** The channel adapter, made for the build's channel on first use. */
  get adFactory(): AdInterface | undefined {
    if (!this.made) {
      this.made = true;
      this.adapter = AdFactory.produceAD();
    }
    return this.adapter;
  }

  /**
   * Applies the channel's ad configuration (null: none) to the adapter's settings, then calls the
   * adapter's `createAd` and `startLoadPushGamaes`. Only the first call of a run does anything.
   */
  setAdConfig(config: unknown): void {
    if (this.adsStarted) {
      log.warn("TolvaneSDK", "ad configuration already applied; ignored");
      return;
    }
    this.adsStarted = true;
    const adapter = this.adFactory;
    if (adapter) {
      if (adapter instanceof AdSettings) applyAdConfig(adapter, config);
      guarded("createAd", () => adapter.createAd());
      guarded("startLoadPushGamaes", () => adapter.startLoadPushGamaes());
    }
    for (const cb of this.whenStarted.splice(0)) guarded("start-up callback", cb);
  }

  /** Calls back once the ads have been started (at once when they already are). */
  onAdsStarted(cb: () => void): void {
    if (this.adsStarted) guarded("start-up callback", cb);
    else this.whenStarted.push(cb);
  }

  /** Starts the ads of the 4399 H5 channel from the built-in 4399 settings. */
  m4399miniManualModel(): void {
    const { openM4399boxManualModel: _switch, ...settings } = m4399boxAdConfig;
    this.setAdConfig(settings);
  }

  /** Whether the adapter's special bonus banner can show now; false where the adapter has none. */
  getErrBannerFlag(): boolean {
    const adapter = this.adFactory as Partial<ErrBannerAdapter> | undefined;
    return typeof adapter?.getErrBannerFlag === "function" && adapter.getErrBannerFlag() === true;
  }

  /** Hands the request to the adapter's special banner; answers false where the adapter has none. */
  showErrBanner(callback: () => void): boolean {
    const adapter = this.adFactory as Partial<ErrBannerAdapter> | undefined;
    if (typeof adapter?.showErrBanner !== "function") return false;
    adapter.showErrBanner(callback);
    return true;
  }

  /** Asks the adapter to hide the host's launch screen; only the overseas Android adapter can. */
  hideSplash(): void {
    const adapter = this.adFactory as { hideSplash?: () => void } | undefined;
    if (typeof adapter?.hideSplash === "function") adapter.hideSplash();
  }
}

function guarded(what: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    log.error("TolvaneSDK", `${what} failed:`, e instanceof Error ? e.message : String(e));
  }
}

export default AdCenter;
