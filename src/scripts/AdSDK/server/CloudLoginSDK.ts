import GetConfig from "../utils/GetConfig";
import type { CloudAnswer } from "../utils/HttpRequest";
import LocalStorage from "../utils/LocalStorage";
import { VisitorTokenDTO } from "./dto/VisitorTokenDTO";
import { isGoodAnswer, SERVER_USER_ID_KEY, ServerCenter } from "./ServerCenter";
import type { ServerInterface } from "./ServerInterface";

/**
 * A login class that logs in at the cloud service as a visitor and runs the ad configuration cycle:
 * login, download, store, apply; every path ends in exactly one `getLocalStorageAdConfig`.
 * Channels with a host login of their own override `startLogin` and `loginSucc`.
 */
export class CloudLoginSDK implements ServerInterface {
  /** The cloud user id of an earlier run, read once when the class is made. */
  readonly userId: string | undefined = LocalStorage.getData(SERVER_USER_ID_KEY);
  readonly channelId: string = GetConfig.getChannelId();

  initAd(): void {
    this.startLogin();
  }

  startLogin(): void {
    this.loginFail();
  }

  loginSucc(): void {}

  loginFail(): void {
    ServerCenter.getInstance().getVisitorToken(
      new VisitorTokenDTO(this.channelId, this.userId),
      (ok, answer) => this.afterCloudLogin(ok, answer),
    );
  }

  mustLogin(callback: (must: boolean) => void): void {
    callback(false);
  }

  /** The rest of the cycle after a cloud login: download on a good login, then apply the stored copy. */
  protected afterCloudLogin(ok: boolean, answer: CloudAnswer | undefined): void {
    const server = ServerCenter.getInstance();
    if (!isGoodAnswer(ok, answer)) {
      server.getLocalStorageAdConfig();
      return;
    }
    server.downAdConfigure((ok2, answer2) => {
      if (isGoodAnswer(ok2, answer2)) server.storeAdConfig(answer2.data);
      server.getLocalStorageAdConfig();
    });
  }
}
