import { game } from "../../engine/core";
import { HostAudio, type InnerAudioContextStandIn } from "../innerAudioContext";
import type { HostAdStandIn } from "../miniGame/adObjects";
import { MiniGameHostStandIn, type HostCallbacks } from "../miniGame/miniGameHost";

/**
 * Stand-in of the QQ host object "qq": the shared mini-game ad objects, the app box and block ads,
 * the desktop shortcut, leaving the mini program, and audio contexts.
 */
export class QqHostStandIn extends MiniGameHostStandIn {
  readonly audio = new HostAudio("qq");
  /** Set once the game asked to leave the mini program. */
  exited = false;
  /** Called when the mini program is asked to close; by default the game ends. */
  onExit: (() => void) | undefined = () => game.end();

  constructor() {
    super("qq");
  }

  createInnerAudioContext(): InnerAudioContextStandIn {
    return this.audio.createInnerAudioContext();
  }

  createAppBox(options: Record<string, unknown>): HostAdStandIn {
    return this.makeAd("appBox", "createAppBox", options);
  }

  createBlockAd(options: Record<string, unknown>): HostAdStandIn {
    return this.makeAd("block", "createBlockAd", options);
  }

  saveAppToDesktop(options: HostCallbacks = {}): void {
    this.call("saveAppToDesktop", options);
  }

  exitMiniProgram(options: HostCallbacks = {}): void {
    this.exited = true;
    this.call("exitMiniProgram", options);
    this.onExit?.();
  }
}

/** Installs a fresh stand-in as the host object "qq" and returns it. */
export function installQqHost(): QqHostStandIn {
  return new QqHostStandIn().install();
}
