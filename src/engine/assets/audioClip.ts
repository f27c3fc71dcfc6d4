import { Asset } from "./asset";

/**
 * A clip's sound made by code, as a clip's `source`: `render` answers the samples (one array per
 * channel, values -1..1) at the given rate; `renderAway`, where it exists, makes them away from the
 * frame (in a worker) and answers them later.
 */
export interface RenderedSound {
  render(sampleRate: number): Float32Array[];
  renderAway?(sampleRate: number): Promise<Float32Array[]>;
}

/** A sound. Headless it is a name and a length; a runtime may attach the decoded sound as `source`. */
export class AudioClip extends Asset {
  /** Seconds. */
  duration: number;
  /** The address a host audio player plays it from. */
  nativeUrl: string;
  /** An AudioBuffer, a `RenderedSound`, or nothing. */
  source: unknown = null;

  constructor(name = "", duration = 1, nativeUrl = "") {
    super(name);
    this.duration = duration;
    this.nativeUrl = nativeUrl || name;
  }
}
