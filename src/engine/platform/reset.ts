/*
 * Swaps or clears state that the platform modules hold at module level, so one call undoes earlier
 * installs.
 */
import { realClock, setClock } from "./clock";
import { resetHostApis } from "./hostApi";
import { setHttpBackend } from "./http";
import { setLogSinks } from "./log";
import { native } from "./native";
import { SeededRandom, setRandomSource } from "./random";
import { MemoryStorage, setStorage } from "./storage";
import { resetSys } from "./sys";
import { realTimers, setTimerBackend } from "./timers";
import { view } from "./view";

/** Puts every platform service back to its headless default: fresh storage, seed 1, real time. */
export function resetPlatform(): void {
  setClock(realClock);
  setTimerBackend(realTimers);
  // A new instance restarts the sequence; until a source is set, draws come from Math.random.
  setRandomSource(new SeededRandom(1));
  setStorage(new MemoryStorage());
  resetSys();
  view.reset();
  native.reset();
  resetHostApis();
  setHttpBackend(undefined);
  // The console sink is not exported; calling the returned restorer at once brings it back.
  setLogSinks([])();
}
