import { MiniGameHostStandIn } from "../miniGame/miniGameHost";

/** The name under which the 4399 game box's host object is reached. */
export const M4399BOX_HOST = "gamebox";

/** Stand-in of the 4399 game box's host object: the shared mini-game ad objects, vibration and login. */
export class M4399boxHostStandIn extends MiniGameHostStandIn {
  constructor() {
    super(M4399BOX_HOST);
  }
}

/** Installs a fresh stand-in as the game box's host object and returns it. */
export function installM4399boxHost(): M4399boxHostStandIn {
  return new M4399boxHostStandIn().install();
}
