import { MiniGameHostStandIn } from "../miniGame/miniGameHost";
import { GameRecorderStandIn } from "../miniGame/recorder";

/** Stand-in of the Kuaishou host object "ks": the shared mini-game ad objects, sharing and the screen recorder. */
export class KwaiHostStandIn extends MiniGameHostStandIn {
  readonly recorder = new GameRecorderStandIn(this.log, "ksfile://temp/");

  constructor() {
    super("ks");
  }

  getGameRecorderManager(): GameRecorderStandIn {
    this.log.record("getGameRecorderManager", []);
    return this.recorder;
  }

  shareAppMessage(options: Record<string, unknown>): void {
    this.call("shareAppMessage", options);
  }
}

/** Installs a fresh stand-in as the host object "ks" and returns it. */
export function installKwaiHost(): KwaiHostStandIn {
  return new KwaiHostStandIn().install();
}
