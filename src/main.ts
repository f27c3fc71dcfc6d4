/// <reference types="vite/client" />
import config, { Platform } from "./config/config";
import { applyBuildConfig } from "./scripts/AdSDK/config/sdkHandover";
import { installBrowserHosts } from "./hosts/browserHosts";
import GetConfig from "./scripts/AdSDK/utils/GetConfig";
import { bootBrowser, bootOrReport, runFirstScene } from "./engine/runtime/browser";
import { sdkSettings, setSdkSettings } from "./scripts/AdSDK/config/sdkSettings";

// The game's assets register its scenes, prefabs, pictures and sounds when this module loads.
import.meta.glob("./assets/index.ts", { eager: true });

/** The scene the game opens with. */
export const FIRST_SCENE = "loading";

bootOrReport(async () => {
  await bootBrowser();
  // The page's own server plays the SDK's picture host.
  setSdkSettings({ pictureHost: window.location.origin });
  applyBuildConfig();
  installBrowserHosts(Platform[config.platform], GetConfig.getChannelName(), {
    cloudBaseUrl: sdkSettings.serverBaseUrl,
    pictureHost: sdkSettings.pictureHost,
  });
  runFirstScene(FIRST_SCENE);
});
