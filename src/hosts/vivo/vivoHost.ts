import { setHostApi } from "../../engine/platform";
import { HostAudio, type InnerAudioContextStandIn } from "../innerAudioContext";

/** Stand-in of the vivo quick-game host object "qg" (its audio part). */
export class VivoHostStandIn {
  readonly audio = new HostAudio("qg");

  createInnerAudioContext(): InnerAudioContextStandIn {
    return this.audio.createInnerAudioContext();
  }
}

/** Installs a fresh stand-in as the host object "qg" and returns it. */
export function installVivoHost(): VivoHostStandIn {
  const qg = new VivoHostStandIn();
  setHostApi("qg", qg);
  return qg;
}
