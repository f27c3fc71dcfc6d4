import { sdkSettings } from "./sdkSettings";

/** Paths of the cloud service under its base address. */
export const SERVER_PATHS = {
  getMobileTokenUrl: "/tolva-game-user/mobile/login/getMobileToken",
  getVisitorTokenUrl: "/tolva-game-user/mobile/login/getVisitorToken",
  downAdConfigureUrl: "/tolva-game-advert/mobile/advert/downAdConfigure",
  downPushGamesUrl: "/tolva-game-advert/mobile/pushgame/downPushGames",
  collectAdPushUrl: "/tolva-game-user/mobile/pushdata/collectAdPush",
} as const;

const full = (path: string) => sdkSettings.serverBaseUrl.replace(/\/+$/, "") + path;

/** The five full addresses, formed from the base-address setting at each read. */
export const ServerUrlConfig = {
  get getMobileTokenUrl() {
    return full(SERVER_PATHS.getMobileTokenUrl);
  },
  get getVisitorTokenUrl() {
    return full(SERVER_PATHS.getVisitorTokenUrl);
  },
  get downAdConfigureUrl() {
    return full(SERVER_PATHS.downAdConfigureUrl);
  },
  get downPushGamesUrl() {
    return full(SERVER_PATHS.downPushGamesUrl);
  },
  get collectAdPushUrl() {
    return full(SERVER_PATHS.collectAdPushUrl);
  },
};

export default ServerUrlConfig;
