import { log } from "../../../engine/platform";
import { ServerCenter } from "../server/ServerCenter";
import ServerFactory from "../server/ServerFactory";
import GetConfig from "../utils/GetConfig";
import { AdCenter } from "./AdCenter";

/**
 * The SDK's start-up: the adapter for the channel, the channel's login class, its login (which ends
 * by applying a configuration), or for channels without cloud login the ads started at once.
 * `createAd` and `startLoadPushGamaes` then run once each, in this order, from `AdCenter.setAdConfig`.
 */
export function startAds(onStarted?: () => void): void {
  const center = AdCenter.getInstance();
  if (typeof onStarted === "function") center.onAdsStarted(onStarted);
  // The adapter is made now, before the login; a channel without one says so as it is made.
  void center.adFactory;
  const server = ServerCenter.getInstance();
  server.serverFactory ??= ServerFactory.produceServer();
  const login = server.serverFactory;
  const applies = ServerFactory.appliesConfig(GetConfig.getChannelName());
  try {
    login?.initAd();
  } catch (e) {
    log.error("TolvaneSDK", "login failed to start:", e instanceof Error ? e.message : String(e));
    if (applies) server.getLocalStorageAdConfig();
  }
  if (!login || !applies) center.setAdConfig(null);
}
