import { AudioClip, resources } from "../engine/assets";
import { audioEngine } from "../engine/audio";
import { log } from "../engine/platform";
import type { HostAudio } from "./innerAudioContext";
import { AndroidHostApp } from "./android/AndroidHostApp";
import { hideBannerOverlay, showAdOverlay, showBannerOverlay } from "./overlay";
import { installQqHost } from "./qq/qqHost";
import { installQuickGameHost, type QgAdStandIn, type QgShape } from "./quickGame/QuickGameHostStandIn";

/** Seconds a simulated rewarded video runs before it counts as watched. */
export const SIMULATED_VIDEO_SECONDS = 3;

const VIDEO_TITLE = "模拟激励视频";
const INTERS_TITLE = "模拟插屏广告";

/** The host's audio contexts sound through the page's audio: their source is the clip's resource path. */
function soundThroughPage(audio: HostAudio): void {
  audio.timing.sound = (src) =>
    resources.load(src, AudioClip, (err, clip) => {
      if (!err && clip) audioEngine.playEffect(clip, false);
    });
}

/** Draws what the quick-game host shows over the game: videos and interstitials to finish or close, banners. */
function quickGameOverlays(shape: QgShape): void {
  const host = installQuickGameHost(shape);
  soundThroughPage(host.audio);
  host.onShow = (ad: QgAdStandIn) => {
    switch (ad.kind) {
      case "video":
        return showAdOverlay(
          { title: VIDEO_TITLE, seconds: SIMULATED_VIDEO_SECONDS, rewarded: true },
          (watched) => ad.finishVideo(watched),
        );
      case "banner":
      case "gameBanner":
        return showBannerOverlay(ad.kind === "banner" ? "模拟横幅广告" : "模拟游戏盒子横幅", () =>
          ad.emitClose(),
        );
      default:
        return showAdOverlay({ title: INTERS_TITLE, seconds: 0, rewarded: false }, () => ad.emitClose());
    }
  };
  host.onHide = (ad) => {
    if (ad.kind === "banner" || ad.kind === "gameBanner") hideBannerOverlay();
  };
}

/**
 * Installs, in the browser, the stand-in of the build's host platform (by the build's platform
 * name, e.g. "android"), with overlays for what the host would show over the game.
 */
export function installBrowserHosts(platform: string): void {
  switch (platform) {
    case "android": {
      const host = new AndroidHostApp().install();
      host.onVideo = (answer) =>
        showAdOverlay({ title: VIDEO_TITLE, seconds: SIMULATED_VIDEO_SECONDS, rewarded: true }, answer);
      host.onInters = () => showAdOverlay({ title: INTERS_TITLE, seconds: 0, rewarded: false }, () => {});
      break;
    }
    case "oppo":
    case "vivo":
      quickGameOverlays(platform);
      break;
    case "qq":
      soundThroughPage(installQqHost().audio);
      break;
    default:
      log.warn(`no browser stand-in for the host platform "${platform}": host calls do nothing`);
  }
}
