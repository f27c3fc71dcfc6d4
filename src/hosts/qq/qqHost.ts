import { game } from "../../engine/core";
import { setHostApi } from "../../engine/platform";
import { HostAudio, type InnerAudioContextStandIn } from "../innerAudioContext";
import { CallLog } from "../recording";

/** Stand-in of the QQ host object "qq": its audio part and leaving the mini program. */
export class QqHostStandIn {
  readonly audio = new HostAudio("qq");
  readonly log = new CallLog("qq");
  /** Called when the mini program is asked to close; by default the game ends. */
  onExit: (() => void) | undefined = () => game.end();

  createInnerAudioContext(): InnerAudioContextStandIn {
    return this.audio.createInnerAudioContext();
  }

  exitMiniProgram(...args: unknown[]): void {
    this.log.record("exitMiniProgram", args);
    this.onExit?.();
  }
}

/** Installs a fresh stand-in as the host object "qq" and returns it. */
export function installQqHost(): QqHostStandIn {
  const qq = new QqHostStandIn();
  setHostApi("qq", qq);
  return qq;
}
