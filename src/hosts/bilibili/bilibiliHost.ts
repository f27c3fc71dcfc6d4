import { MiniGameHostStandIn } from "../miniGame/miniGameHost";

/** Stand-in of the Bilibili host object "bl": the shared mini-game ad objects, vibration and login. */
export class BilibiliHostStandIn extends MiniGameHostStandIn {
  constructor() {
    super("bl");
  }
}

/** Installs a fresh stand-in as the host object "bl" and returns it. */
export function installBilibiliHost(): BilibiliHostStandIn {
  return new BilibiliHostStandIn().install();
}
