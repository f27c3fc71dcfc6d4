import { log } from "../engine/platform";
import { AndroidHostApp } from "./android/AndroidHostApp";
import { showAdOverlay } from "./overlay";
import { installBrowserWeixin, type SdkAddresses } from "./weixin/browserWeixin";

/** Seconds a simulated rewarded video runs before it counts as watched. */
export const SIMULATED_VIDEO_SECONDS = 3;

/**
 * Installs, in the browser, the stand-in of the build's host platform (by the build's platform
 * name, e.g. "android"), with overlays for what the host would show over the game. `sdk` says
 * where the SDK looks for its cloud and pictures, for the hosts whose cloud is played by the page.
 */
export function installBrowserHosts(platform: string, sdk?: SdkAddresses): void {
  switch (platform) {
    case "android": {
      const host = new AndroidHostApp().install();
      host.onVideo = (answer) =>
        showAdOverlay({ title: "模拟激励视频", seconds: SIMULATED_VIDEO_SECONDS, rewarded: true }, answer);
      host.onInters = () => showAdOverlay({ title: "模拟插屏广告", seconds: 0, rewarded: false }, () => {});
      break;
    }
    case "wechat":
      if (!sdk) throw new Error("the WeChat stand-in needs the SDK's cloud and picture addresses");
      installBrowserWeixin(sdk, {
        videoSeconds: SIMULATED_VIDEO_SECONDS,
        videoTitle: "模拟激励视频",
        intersTitle: "模拟插屏广告",
      });
      break;
    default:
      log.warn(`no browser stand-in for the host platform "${platform}": host calls do nothing`);
  }
}
