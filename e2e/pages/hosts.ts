/*
 * Puts ad calls within the test's reach as functions on `__hosts`. Outcomes are gathered in two
 * arrays that the test reads: `answers` for videos asked through the SDK, `qgEvents` for ads made
 * directly on the quick-game host.
 */
import { applyBuildConfig } from "../../src/scripts/AdSDK/config/sdkHandover";
import { bootBrowser } from "../../src/engine/runtime/browser";
import { installBrowserHosts } from "../../src/hosts/browserHosts";
import { getHostApi } from "../../src/engine/platform";
import type { QuickGameHost } from "../../src/scripts/AdSDK/ad/QuickGameHost";
import { OrvAd } from "../../src/scripts/AdSDK/OrvAd";

/**
 * The default (Android) build's SDK over the browser's host stand-in, and beside it the vivo
 * quick-game host with its overlays; the test asks for videos, interstitials and banners.
 */
await bootBrowser();
installBrowserHosts("android");
installBrowserHosts("vivo");
/**
 * Has to come after the vivo host is installed, since the `!` takes the API to be there.
 */
const qg = getHostApi<QuickGameHost>("qg")!;
const qgEvents: string[] = [];
applyBuildConfig();
OrvAd.getInstance().initAd(() => {});

const answers: boolean[] = [];
Object.assign(window, {
  __hosts: {
    answers,
    askVideo: () => OrvAd.getInstance().showVideo((watched: boolean) => answers.push(watched)),
    askInters: () => OrvAd.getInstance().showInters(),
    qgEvents,
    qgVideo: () => {
      const ad = qg.createRewardedVideoAd({ posId: "video" });
      // Records `video true` or `video false`, so the test can tell a finished video from one
      // closed early.
      ad.onClose((res) => qgEvents.push(`video ${res.isEnded}`));
      void ad.show();
    },
    qgInters: () => {
      const ad = qg.createInterstitialAd({ posId: "inters" });
      ad.onClose(() => qgEvents.push("inters closed"));
      void ad.show();
    },
    qgBanner: () => {
      const ad = qg.createBannerAd({ posId: "banner" });
      ad.onClose(() => qgEvents.push("banner closed"));
      void ad.show();
    },
  },
});
