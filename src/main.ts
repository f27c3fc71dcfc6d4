/// <reference types="vite/client" />
import config, { Platform, applyBuildConfig } from "./config/config";
import { installBrowserHosts } from "./hosts/browserHosts";
import { bootBrowser, bootOrReport, runFirstScene } from "./engine/runtime/browser";
import { setSdkSettings } from "./scripts/AdSDK/config/sdkSettings";

// The game's assets register its scenes, prefabs, pictures and sounds when this module loads.
import.meta.glob("./assets/index.ts", { eager: true });

/** The scene the game opens with. */
export const FIRST_SCENE = "loading";

bootOrReport(async () => {
  await bootBrowser();
  installBrowserHosts(Platform[config.platform]);
  // The page's own server plays the SDK's picture host.
  setSdkSettings({ pictureHost: window.location.origin });
  applyBuildConfig();
  runFirstScene(FIRST_SCENE);
});
