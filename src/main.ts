/// <reference types="vite/client" />
import config, { Platform } from "./config/config";
import { applyBuildConfig } from "./scripts/AdSDK/config/sdkHandover";
import { installBrowserHosts } from "./hosts/browserHosts";
import GetConfig from "./scripts/AdSDK/utils/GetConfig";
import { bootBrowser, bootOrReport, runFirstScene } from "./engine/runtime/browser";
import { sdkSettings, setSdkSettings } from "./scripts/AdSDK/config/sdkSettings";
import { HOST_AD_COUNT, HOST_AD_FOLDER } from "./assets/remotePictures/nativeAds";
import { PICTURE_HOST_ROOT } from "./assets/remotePictures";

// The game's assets register its scenes, prefabs, pictures and sounds when this module loads.
import.meta.glob("./assets/index.ts", { eager: true });

/** The scene the game opens with. */
export const FIRST_SCENE = "loading";

bootOrReport(async () => {
  await bootBrowser();
  // The page's own server plays the SDK's picture host, and serves the quick-game host's native ads.
  const pictureHost = window.location.origin;
  setSdkSettings({ pictureHost });
  applyBuildConfig();
  installBrowserHosts(Platform[config.platform], GetConfig.getChannelName(), {
    creatives: { folderUrl: `${pictureHost}${PICTURE_HOST_ROOT}${HOST_AD_FOLDER}/`, count: HOST_AD_COUNT },
    sdk: { cloudBaseUrl: sdkSettings.serverBaseUrl, pictureHost },
  });
  runFirstScene(FIRST_SCENE);
});
