import type { ServerInterface } from "./ServerInterface";

/** A login class of a channel without cloud login: it does nothing and never makes the game wait. */
export class NoCloudLoginSDK implements ServerInterface {
  initAd(): void {}
  startLogin(): void {}
  loginSucc(): void {}
  loginFail(): void {}
  mustLogin(callback: (must: boolean) => void): void {
    callback(false);
  }
}
