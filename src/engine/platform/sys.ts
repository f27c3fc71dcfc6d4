/** What the game runs on. The runtime fills it in at boot; tests set what they need. */
export const OS = {
  ANDROID: "Android",
  IOS: "iOS",
  WINDOWS: "Windows",
  OSX: "OS X",
  LINUX: "Linux",
  UNKNOWN: "Unknown",
} as const;

export type OsName = (typeof OS)[keyof typeof OS];

export interface SysInfo {
  /** Operating system name, one of OS. */
  os: OsName;
  /** Runtime platform name, e.g. "web" or "node". */
  platform: string;
  /** True when running in a web browser. */
  isBrowser: boolean;
  /** True on a phone or tablet. */
  isMobile: boolean;
  /** True when the device reports a network connection. */
  online: boolean;
  /** The language code of the device, e.g. "zh". */
  language: string;
}

const defaults = (): SysInfo => ({
  os: OS.LINUX,
  platform: "node",
  isBrowser: false,
  isMobile: false,
  online: true,
  language: "zh",
});

export const sys: SysInfo = defaults();

export function resetSys(): void {
  Object.assign(sys, defaults());
}
