import { log } from "../../../engine/platform";
import { AdCenter } from "../ad/AdCenter";
import { ServerUrlConfig } from "../config/ServerUrlConfig";
import GetConfig from "../utils/GetConfig";
import { HttpRequest, isRecord, type CloudAnswer, type CloudCallback } from "../utils/HttpRequest";
import LocalStorage from "../utils/LocalStorage";
import { onSdkRunReset } from "../utils/sdkRun";
import type { MoblieTokenDTO } from "./dto/MoblieTokenDTO";
import type { VisitorTokenDTO } from "./dto/VisitorTokenDTO";
import type { ServerInterface } from "./ServerInterface";

export const AD_CONFIG_KEY = "adConfig";
export const SERVER_USER_ID_KEY = "ServerUserId";

/** A good answer: the request went through and the service answered status 200. */
export function isGoodAnswer(ok: boolean, answer: CloudAnswer | undefined): answer is CloudAnswer {
  return ok === true && !!answer && (answer.status === 200 || answer.status === "200");
}

let instance: ServerCenter | undefined;
onSdkRunReset(() => (instance = undefined));

/** The cloud operations, and the channel's login class for the run. */
export class ServerCenter {
  /** The channel's login class; the SDK's start-up makes it once per run (`ServerFactory.produceServer`). */
  serverFactory: ServerInterface | undefined;

  static getInstance(): ServerCenter {
    return (instance ??= new ServerCenter());
  }

  getVisitorToken(request: VisitorTokenDTO, callback: CloudCallback): void {
    this.login(ServerUrlConfig.getVisitorTokenUrl, request, callback);
  }

  getMobileToken(request: MoblieTokenDTO, callback: CloudCallback): void {
    this.login(ServerUrlConfig.getMobileTokenUrl, request, callback);
  }

  downAdConfigure(callback: CloudCallback): void {
    HttpRequest.getInstance().post(ServerUrlConfig.downAdConfigureUrl, this.channelRecord(), callback, {
      authorize: true,
    });
  }

  downPushGames(callback: CloudCallback): void {
    HttpRequest.getInstance().post(ServerUrlConfig.downPushGamesUrl, this.channelRecord(), callback, {
      authorize: true,
    });
  }

  collectAdPush(data: unknown, callback: CloudCallback): void {
    HttpRequest.getInstance().post(ServerUrlConfig.collectAdPushUrl, data, callback, { authorize: true });
  }

  /** Stores a downloaded configuration; a payload that is not a record leaves the stored copy alone. */
  storeAdConfig(data: unknown): void {
    if (isRecord(data)) LocalStorage.setJsonData(AD_CONFIG_KEY, data);
    else log.warn("TolvaneSDK", "downloaded ad configuration is not a record; stored copy kept");
  }

  /** Applies the configuration stored under "adConfig" (none, or a corrupt copy, applies nothing) and starts the ads. */
  getLocalStorageAdConfig(): void {
    const text = LocalStorage.getData(AD_CONFIG_KEY);
    let config: unknown = null;
    if (text !== undefined) {
      try {
        config = JSON.parse(text);
      } catch {
        log.warn("TolvaneSDK", "stored ad configuration is not JSON; ignored");
      }
    }
    AdCenter.getInstance().setAdConfig(config);
  }

  mustLogin(callback: (must: boolean) => void): void {
    if (this.serverFactory) this.serverFactory.mustLogin(callback);
    else callback(false);
  }

  private channelRecord() {
    return { channelId: GetConfig.getChannelId(), appId: GetConfig.getAppId() };
  }

  /** A login request; a good answer's token is kept in memory and its user id stored for later runs. */
  private login(url: string, request: unknown, callback: CloudCallback): void {
    HttpRequest.getInstance().post(url, request, (ok, answer) => {
      if (isGoodAnswer(ok, answer) && isRecord(answer.data)) {
        const { token, userId } = answer.data;
        if (typeof token === "string" && token !== "") HttpRequest.getInstance().setToken(token);
        if (typeof userId === "string" || typeof userId === "number") {
          LocalStorage.setData(SERVER_USER_ID_KEY, String(userId));
        }
        log.log("TolvaneSDK", "cloud login succeeded");
      }
      callback(ok, answer);
    });
  }
}

export default ServerCenter;
