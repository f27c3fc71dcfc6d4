import { setHostApi } from "../../engine/platform";
import { HostAudio, type InnerAudioContextStandIn } from "../innerAudioContext";

/** Stand-in of the QQ host object "qq" (its audio part). */
export class QqHostStandIn {
  readonly audio = new HostAudio("qq");

  createInnerAudioContext(): InnerAudioContextStandIn {
    return this.audio.createInnerAudioContext();
  }
}

/** Installs a fresh stand-in as the host object "qq" and returns it. */
export function installQqHost(): QqHostStandIn {
  const qq = new QqHostStandIn();
  setHostApi("qq", qq);
  return qq;
}
