/*
 * Takes a player's identity from the 4399 H5 platform and then hands over to the ads' built-in
 * settings. A player already logged in passes through initAd, startLogin and loggedIn, which
 * stores the profile in LocalStorage; otherwise initAd goes straight to the ads. The profile is
 * written before the ads are started.
 */
import { getHostApi, log } from "../../../../engine/platform";
import { AdCenter } from "../../ad/AdCenter";
import type { ServerInterface } from "../../server/ServerInterface";
import LocalStorage from "../../utils/LocalStorage";

/** What the 4399 H5 game platform's API object offers this class. */
export interface H5Api {
  isLogin(): boolean;
  login(callback: (answer: unknown) => void): void;
  getUserAvatar(userId: string): string;
}

export interface H5LoginAnswer {
  uId: string | number;
  userName: string;
}

/**
 * A numeric id passes, even 0, since String(0) is "0"; an empty string id is refused.
 */
const isLoginAnswer = (v: unknown): v is H5LoginAnswer =>
  typeof v === "object" &&
  v !== null &&
  (typeof (v as H5LoginAnswer).uId === "string" || typeof (v as H5LoginAnswer).uId === "number") &&
  String((v as H5LoginAnswer).uId) !== "" &&
  typeof (v as H5LoginAnswer).userName === "string";

/** Login through the 4399 H5 game platform, then the ads from built-in settings. */
export class M4399miniSDK implements ServerInterface {
  initAd(): void {
    const api = getHostApi<H5Api>("h5api");
    let loggedIn = false;
    try {
      // A missing API gives undefined, so it counts as not logged in, as does a throw.
      loggedIn = api?.isLogin() === true;
    } catch (e) {
      log.warn("TolvaneSDK", "h5api isLogin failed:", e instanceof Error ? e.message : String(e));
    }
    if (loggedIn) this.startLogin();
    else AdCenter.getInstance().m4399miniManualModel();
  }

  startLogin(): void {
    const api = getHostApi<H5Api>("h5api");
    if (!api) {
      AdCenter.getInstance().m4399miniManualModel();
      return;
    }
    api.login((answer) => this.loggedIn(api, answer));
  }

  /**
   * Empty because the platform's answer goes straight to loggedIn.
   */
  loginSucc(): void {}

  loginFail(): void {}

  mustLogin(callback: (must: boolean) => void): void {
    callback(false);
  }

  private loggedIn(api: H5Api, answer: unknown): void {
    if (isLoginAnswer(answer)) {
      // An id of 42 becomes "42", the one form used for both storage and the avatar lookup.
      const uId = String(answer.uId);
      // The answer may carry the platform's credentials: only the user id and name are logged.
      log.log("TolvaneSDK", "m4399mini 登录成功", JSON.stringify({ uId, userName: answer.userName }));
      LocalStorage.setData("userId", uId);
      LocalStorage.setData("userType", "1");
      LocalStorage.setData("nickName", answer.userName);
      let avatar: unknown = "";
      try {
        avatar = api.getUserAvatar(uId);
      } catch (e) {
        log.warn("TolvaneSDK", "h5api getUserAvatar failed:", e instanceof Error ? e.message : String(e));
      }
      // A failed lookup or non-string result stores "", overwriting an avatar kept from an earlier
      // login.
      LocalStorage.setData("avatarUrl", typeof avatar === "string" ? avatar : "");
    } else {
      log.warn("TolvaneSDK", "m4399mini login answer without uId and userName; nothing stored");
    }
    // Reached after an unreadable answer too, so the ads don't depend on a stored profile.
    AdCenter.getInstance().m4399miniManualModel();
  }
}

export default M4399miniSDK;
