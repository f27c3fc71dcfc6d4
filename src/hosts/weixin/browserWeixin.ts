import { setHttpBackend } from "../../engine/platform";
import { fetchHttpBackend } from "../../engine/runtime/browser/httpFetch";
import { CloudStandIn } from "../cloud/CloudStandIn";
import { hideBannerOverlay, showAdOverlay, showBannerOverlay, showChoiceOverlay } from "../overlay";
import { WEIXIN_DEMO_AD_CONFIG, weixinDemoPushGames } from "./demoCloud";
import { installWeixinHost, type WeixinHostStandIn } from "./WeixinHost";

/** Where the SDK of the build finds its cloud and its pictures. */
export interface SdkAddresses {
  cloudBaseUrl: string;
  pictureHost: string;
}

/**
 * The WeChat host in the browser: the "wx" stand-in sized to the window, its videos and
 * interstitials as overlays the player finishes or closes, its banner along the bottom, the request to open another game as a
 * question, and the cloud stand-in as the page's transport for the cloud's address, handing out
 * the demo configuration and promoted games (their icons on the picture host).
 */
export function installBrowserWeixin(
  sdk: SdkAddresses,
  overlay: { videoSeconds: number; videoTitle: string; intersTitle: string; bannerTitle: string },
): { host: WeixinHostStandIn; cloud: CloudStandIn } {
  const host = installWeixinHost();
  host.windowWidth = window.innerWidth;
  host.windowHeight = window.innerHeight;
  host.onVideo = (answer) =>
    showAdOverlay({ title: overlay.videoTitle, seconds: overlay.videoSeconds, rewarded: true }, answer);
  host.onInters = (close) =>
    showAdOverlay({ title: overlay.intersTitle, seconds: 0, rewarded: false }, close);
  host.onBanner = (shown) => {
    if (!shown) return hideBannerOverlay();
    showBannerOverlay(overlay.bannerTitle, () => {
      for (const banner of host.adsOf("BannerAd")) if (banner.shown) banner.emitClose();
    });
  };
  host.onNavigate = (appId, answer) =>
    showChoiceOverlay(`即将打开小游戏\n${appId}`, ["允许", "取消"], answer);
  const cloud = new CloudStandIn({
    baseUrl: sdk.cloudBaseUrl,
    adConfig: { ...WEIXIN_DEMO_AD_CONFIG },
    pushGames: weixinDemoPushGames(sdk.pictureHost),
    fallback: fetchHttpBackend,
  });
  setHttpBackend(cloud);
  return { host, cloud };
}
