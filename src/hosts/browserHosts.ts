import { log } from "../engine/platform";
import { AndroidHostApp } from "./android/AndroidHostApp";
import { showAdOverlay } from "./overlay";

/** Seconds a simulated rewarded video runs before it counts as watched. */
export const SIMULATED_VIDEO_SECONDS = 3;

/**
 * Installs, in the browser, the stand-in of the build's host platform (by the build's platform
 * name, e.g. "android"), with overlays for what the host would show over the game.
 */
export function installBrowserHosts(platform: string): void {
  switch (platform) {
    case "android": {
      const host = new AndroidHostApp().install();
      host.onVideo = (answer) =>
        showAdOverlay({ title: "模拟激励视频", seconds: SIMULATED_VIDEO_SECONDS, rewarded: true }, answer);
      host.onInters = () => showAdOverlay({ title: "模拟插屏广告", seconds: 0, rewarded: false }, () => {});
      break;
    }
    default:
      log.warn(`no browser stand-in for the host platform "${platform}": host calls do nothing`);
  }
}
