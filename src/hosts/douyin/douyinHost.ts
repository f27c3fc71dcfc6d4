import { setHostApi } from "../../engine/platform";
import type { HostAnswer } from "../recording";
import { CallLog } from "../recording";

/** The callbacks a Douyin host call takes in its options record. */
export interface HostCallbacks {
  success?: (res?: unknown) => void;
  fail?: (err?: unknown) => void;
  complete?: (res?: unknown) => void;
}

export interface ShareAppMessageOptions extends HostCallbacks {
  channel?: string;
  title?: string;
  extra?: Record<string, unknown>;
}

/** The host's more-games button: a test taps it; `destroyed` tells whether the game let it go. */
export class MoreGamesButtonStandIn {
  destroyed = false;
  private readonly taps: Array<() => void> = [];

  constructor(readonly options: Record<string, any>) {}

  onTap(handler: () => void): void {
    this.taps.push(handler);
  }

  destroy(): void {
    this.destroyed = true;
  }

  /** A tap on the button as the player would make it; a destroyed button takes none. */
  tap(): void {
    if (this.destroyed) return;
    for (const h of this.taps.slice()) h();
  }
}

/**
 * Stand-in of the Douyin host object "tt": records every call with its arguments (options
 * records by identity), answers as scripted, and lets a test finish a pending call with
 * success or failure at any moment.
 */
export class DouyinHostStandIn {
  readonly log = new CallLog("tt");

  shareAppMessage(options: ShareAppMessageOptions): void {
    this.log.record("shareAppMessage", [options]);
  }

  reportAnalytics(name: string, record: unknown): void {
    this.log.record("reportAnalytics", [name, record]);
  }

  /** The host app's name, as `getSystemInfo` and `getSystemInfoSync` report it. */
  appName = "Douyin";
  platform = "android";
  screenWidth = 360;
  screenHeight = 640;
  /** Every more-games button made, in order. */
  readonly moreGamesButtons: MoreGamesButtonStandIn[] = [];

  getSystemInfo(options: HostCallbacks): void {
    this.log.record("getSystemInfo", [options]);
  }

  getSystemInfoSync(): { appName: string; platform: string; screenWidth: number; screenHeight: number } {
    this.log.record("getSystemInfoSync", []);
    return this.systemInfo();
  }

  /** The answer `succeed("getSystemInfo")` should give. */
  systemInfo(): { appName: string; platform: string; screenWidth: number; screenHeight: number } {
    return {
      appName: this.appName,
      platform: this.platform,
      screenWidth: this.screenWidth,
      screenHeight: this.screenHeight,
    };
  }

  checkFollowAwemeState(options: HostCallbacks): void {
    this.log.record("checkFollowAwemeState", [options]);
  }

  openAwemeUserProfile(options: HostCallbacks): void {
    this.log.record("openAwemeUserProfile", [options]);
  }

  openSchema(options: HostCallbacks & { schema: string }): void {
    this.log.record("openSchema", [options]);
  }

  showToast(options: { title: string; icon?: string }): void {
    this.log.record("showToast", [options]);
  }

  createMoreGamesButton(options: Record<string, any>): MoreGamesButtonStandIn {
    this.log.record("createMoreGamesButton", [options]);
    const button = new MoreGamesButtonStandIn(options);
    this.moreGamesButtons.push(button);
    return button;
  }

  /** The buttons not destroyed yet. */
  liveMoreGamesButtons(): MoreGamesButtonStandIn[] {
    return this.moreGamesButtons.filter((b) => !b.destroyed);
  }

  /** Scripts a method's answer (it runs inside the call). */
  answer(method: string, answer: HostAnswer | undefined): this {
    this.log.answer(method, answer);
    return this;
  }

  /** Calls `success` (then `complete`) of the last call of `method`. */
  succeed(method: string, res?: unknown): void {
    const o = this.lastOptions(method);
    o.success?.(res);
    o.complete?.(res);
  }

  /** Calls `fail` (then `complete`) of the last call of `method`. */
  fail(method: string, err?: unknown): void {
    const o = this.lastOptions(method);
    o.fail?.(err);
    o.complete?.(err);
  }

  private lastOptions(method: string): HostCallbacks {
    const args = this.log.lastArgs(method);
    if (!args) throw new Error(`tt.${method} was not called`);
    return (args[0] ?? {}) as HostCallbacks;
  }
}

/** Installs a fresh stand-in as the host object "tt" and returns it. */
export function installDouyinHost(): DouyinHostStandIn {
  const tt = new DouyinHostStandIn();
  setHostApi("tt", tt);
  return tt;
}
