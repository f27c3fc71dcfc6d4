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

/**
 * Stand-in of the Douyin host object "tt": the shared mini-game ad objects, the screen recorder,
 * sharing, the host's analytics, the update manager and modal, desktop shortcuts, the more-games
 * banner and centre, and the add-to-favourites guide.
 */
export class DouyinHostStandIn extends MiniGameHostStandIn {
  readonly recorder = new GameRecorderStandIn(this.log, "ttfile://temp/");
  readonly updateManager = new UpdateManagerStandIn();

  constructor() {
    super("tt");
    this.answerRecords.checkShortcut = { status: { exist: false } };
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
