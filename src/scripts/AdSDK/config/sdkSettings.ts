/**
 * Deployment settings of the SDK. A build or a test replaces them with `setSdkSettings` before the
 * SDK starts; the code reads them at each use.
 */
export interface SdkSettings {
  /** The cloud service's base address: HTTPS, its path ending in "/api". */
  serverBaseUrl: string;
  /** The picture host: the origin under which "/Other/SDK/SDKImage4/..." lies (the browser build: the page's own). */
  pictureHost: string;
  /** Time limit of one cloud request, in milliseconds. */
  requestTimeoutMs: number;
  /** How long a host's own login may take before the login goes on as a visitor, in milliseconds. */
  hostLoginTimeoutMs: number;
  /** The ad simulation's navigation picture host (placeholders of icons, blocks and big images). */
  navigatePictureHost: string;
  /** The ad simulation's host of the test dialog's background. */
  testDialogPictureHost: string;
  /** The storage bucket of the simulated settle panels' pictures. */
  settlePictureBucket: string;
}

const defaults: SdkSettings = {
  serverBaseUrl: "https://cloud.tolvane.example/api",
  pictureHost: "https://pictures.tolvane.example",
  requestTimeoutMs: 10_000,
  hostLoginTimeoutMs: 8_000,
  navigatePictureHost: "https://navigate.tolvane.example",
  testDialogPictureHost: "https://dialogs.tolvane.example",
  settlePictureBucket: "https://bucket.tolvane.example",
};

export const sdkSettings: SdkSettings = { ...defaults };

export function setSdkSettings(next: Partial<SdkSettings>): void {
  Object.assign(sdkSettings, next);
}

export function resetSdkSettings(): void {
  Object.assign(sdkSettings, defaults);
}

/** The SDK's pictures lie under this path of the picture host. */
export const SDK_PICTURE_ROOT = "/Other/SDK/SDKImage4/";

/** The full address of a picture of the picture host, from its path under the SDK's root ("Test/TestBlackBg.png"). */
export function pictureUrl(path: string): string {
  return sdkSettings.pictureHost.replace(/\/+$/, "") + SDK_PICTURE_ROOT + path.replace(/^\/+/, "");
}

/** A picture's full address: a base address of the settings and a path of its own. */
export function pictureAt(base: keyof SdkSettings, path: string): string {
  return String(sdkSettings[base]).replace(/\/+$/, "") + "/" + path.replace(/^\/+/, "");
}
