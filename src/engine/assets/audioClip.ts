import { Asset } from "./asset";

/** A sound. Headless it is a name and a length; a runtime may attach the decoded sound as `source`. */
export class AudioClip extends Asset {
  /** Seconds. */
  duration: number;
  /** The address a host audio player plays it from. */
  nativeUrl: string;
  source: unknown = null;

  constructor(name = "", duration = 1, nativeUrl = "") {
    super(name);
    this.duration = duration;
    this.nativeUrl = nativeUrl || name;
  }
}
