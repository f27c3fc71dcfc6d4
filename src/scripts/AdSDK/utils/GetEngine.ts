import { ENGINE_VERSION } from "../../../engine/version";

/** The running engine's version as a number: major x 100 + minor x 10 + patch, each part capped at 9 below major. */
export default class GetEngine {
  static getTesselEngineVersion(version: string = ENGINE_VERSION): number {
    const [major = 0, minor = 0, patch = 0] = version.split(".").map((p) => Number.parseInt(p, 10) || 0);
    return major * 100 + Math.min(minor, 9) * 10 + Math.min(patch, 9);
  }
}

export { GetEngine };
