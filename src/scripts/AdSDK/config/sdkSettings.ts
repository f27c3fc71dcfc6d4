/**
 * Deployment settings of the SDK. A build or a test replaces them with `setSdkSettings` before the
 * SDK starts; the code reads them at each use.
 */
export interface SdkSettings {
  /** The cloud service's base address: HTTPS, its path ending in "/api". */
  serverBaseUrl: string;
  /** The picture host: HTTPS origin under which "/Other/SDK/SDKImage4/..." lies. */
  pictureHost: string;
  /** Time limit of one cloud request, in milliseconds. */
  requestTimeoutMs: number;
}

const defaults: SdkSettings = {
  serverBaseUrl: "https://cloud.tolvane.example/api",
  pictureHost: "https://pictures.tolvane.example",
  requestTimeoutMs: 10_000,
};

export const sdkSettings: SdkSettings = { ...defaults };

export function setSdkSettings(next: Partial<SdkSettings>): void {
  Object.assign(sdkSettings, next);
}

export function resetSdkSettings(): void {
  Object.assign(sdkSettings, defaults);
}
