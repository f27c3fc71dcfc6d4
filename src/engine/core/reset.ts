import { director } from "./director";
import { game, systemEvent } from "./game";

/** Back to a blank engine (tests): no scene, timers, actions, listeners of app or key events. */
export function resetEngine(): void {
  director.reset();
  game.reset();
  systemEvent.reset();
}
