import type { HostAdStandIn } from "../miniGame/adObjects";
import { MiniGameHostStandIn, type HostCallbacks } from "../miniGame/miniGameHost";
import { GameRecorderStandIn } from "../miniGame/recorder";

export type { HostCallbacks };

export interface ShareAppMessageOptions extends HostCallbacks {
  channel?: string;
  title?: string;
  templateId?: string;
  extra?: Record<string, unknown>;
}

/** The host's update manager: a test (or nobody, in the browser) says when an update is ready. */
export class UpdateManagerStandIn {
  private readonly ready: Array<() => void> = [];
  applied = false;

  onUpdateReady(cb: () => void): void {
    this.ready.push(cb);
  }

  applyUpdate(): void {
    this.applied = true;
  }

  emitUpdateReady(): void {
    for (const cb of this.ready.slice()) cb();
  }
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

/** What the host's system information holds. */
export interface DouyinSystemInfo {
  appName: string;
  platform: string;
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
}

/**
 * Stand-in of the Douyin host object "tt": the shared mini-game ad objects, the screen recorder,
 * sharing, the host's analytics, the update manager and modal, desktop shortcuts, the more-games
 * banner, centre and button, the add-to-favourites guide, system information, and the follow
 * state and account page of the maker's account.
 */
export class DouyinHostStandIn extends MiniGameHostStandIn {
  readonly recorder = new GameRecorderStandIn(this.log, "ttfile://temp/");
  readonly updateManager = new UpdateManagerStandIn();

  constructor() {
    super("tt");
    this.answerRecords.checkShortcut = { status: { exist: false } };
    // In the browser the player follows when the account page opens.
    this.answerRecords.checkFollowAwemeState = { hasFollowed: false };
    this.answerRecords.openAwemeUserProfile = { hasFollowed: true };
  }

  /** The host app's name, as the system information reports it. */
  appName = "Douyin";
  platform = "android";
  /** Every more-games button made, in order. */
  readonly moreGamesButtons: MoreGamesButtonStandIn[] = [];

  /** The system information `getSystemInfo` answers by itself and `getSystemInfoSync` returns. */
  systemInfo(): DouyinSystemInfo {
    const { width, height } = this.windowSize;
    return {
      appName: this.appName,
      platform: this.platform,
      screenWidth: width,
      screenHeight: height,
      windowWidth: width,
      windowHeight: height,
    };
  }

  override getSystemInfoSync(): DouyinSystemInfo {
    this.log.record("getSystemInfoSync", []);
    return this.systemInfo();
  }

  getSystemInfo(options: HostCallbacks): void {
    this.answerRecords.getSystemInfo = this.systemInfo();
    this.call("getSystemInfo", options);
  }

  checkFollowAwemeState(options: HostCallbacks): void {
    this.call("checkFollowAwemeState", options);
  }

  openAwemeUserProfile(options: HostCallbacks): void {
    this.call("openAwemeUserProfile", options);
  }

  openSchema(options: HostCallbacks & { schema: string }): void {
    this.call("openSchema", options);
  }

  createMoreGamesButton(options: Record<string, any>): MoreGamesButtonStandIn {
    this.log.record("createMoreGamesButton", [options]);
    const button = new MoreGamesButtonStandIn(options);
    this.moreGamesButtons.push(button);
    return button;
  }

  /** The more-games buttons not destroyed yet. */
  liveMoreGamesButtons(): MoreGamesButtonStandIn[] {
    return this.moreGamesButtons.filter((b) => !b.destroyed);
  }

  getGameRecorderManager(): GameRecorderStandIn {
    this.log.record("getGameRecorderManager", []);
    return this.recorder;
  }

  shareAppMessage(options: ShareAppMessageOptions): void {
    this.call("shareAppMessage", options);
  }

  reportAnalytics(name: string, record: unknown): void {
    this.log.record("reportAnalytics", [name, record]);
  }

  getUpdateManager(): UpdateManagerStandIn {
    this.log.record("getUpdateManager", []);
    return this.updateManager;
  }

  showModal(options: HostCallbacks & { title?: string; content?: string }): void {
    this.call("showModal", options);
  }

  checkShortcut(options: HostCallbacks = {}): void {
    this.call("checkShortcut", options);
  }

  addShortcut(options: HostCallbacks = {}): void {
    this.call("addShortcut", options);
  }

  showMoreGamesModal(options: HostCallbacks & Record<string, unknown> = {}): void {
    this.call("showMoreGamesModal", options);
  }

  createMoreGamesBanner(options: Record<string, unknown>): HostAdStandIn {
    return this.makeAd("moreGamesBanner", "createMoreGamesBanner", options);
  }

  showFavoriteGuide(options: HostCallbacks & Record<string, unknown> = {}): void {
    this.call("showFavoriteGuide", options);
  }
}

/** Installs a fresh stand-in as the host object "tt" and returns it. */
export function installDouyinHost(): DouyinHostStandIn {
  return new DouyinHostStandIn().install();
}
