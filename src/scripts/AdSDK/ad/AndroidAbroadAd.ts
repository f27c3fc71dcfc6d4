import { AndroidFullHostAd, callHelper, SIGNATURE } from "./AndroidHostAd";

/** Channel "androidAbroad": as "android", and it can ask the host to hide its launch screen. */
export class AndroidAbroadAd extends AndroidFullHostAd {
  override waitVideoLoad(_a?: unknown, _b?: unknown): Promise<null> {
    return Promise.resolve(null);
  }

  hideSplash(): void {
    this.callSdkAndroidMethod("hideSplash");
  }

  /** Has the host run the helper method of that name; its answer is not used. */
  callSdkAndroidMethod(name: string): void {
    if (typeof name === "string" && name !== "") callHelper(name, SIGNATURE.VOID);
  }
}

export default AndroidAbroadAd;
