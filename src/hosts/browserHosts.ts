import { AudioClip, resources } from "../engine/assets";
import { audioEngine } from "../engine/audio";
import { log } from "../engine/platform";
import type { HostAudio } from "./innerAudioContext";
import { AndroidHostApp } from "./android/AndroidHostApp";
import { installBilibiliHost } from "./bilibili/bilibiliHost";
import { installDouyinHost } from "./douyin/douyinHost";
import { installAppController } from "./ios/appController";
import { installKwaiHost } from "./kwai/kwaiHost";
import { installM4399boxHost } from "./m4399box/m4399boxHost";
import type { HostAdStandIn } from "./miniGame/adObjects";
import type { MiniGameHostStandIn } from "./miniGame/miniGameHost";
import { hideBannerOverlay, showAdOverlay, showBannerOverlay } from "./overlay";
import { installQqHost } from "./qq/qqHost";
import { demoNativeAnswer } from "./quickGame/demoNativeAds";
import { installQuickGameHost, type QgAdStandIn, type QgShape } from "./quickGame/QuickGameHostStandIn";
import { installBrowserWeixin, type SdkAddresses } from "./weixin/browserWeixin";

/** Seconds a simulated rewarded video runs before it counts as watched. */
export const SIMULATED_VIDEO_SECONDS = 3;

const VIDEO_TITLE = "模拟激励视频";
const INTERS_TITLE = "模拟插屏广告";

const video = (answer: (watched: boolean) => void) =>
  showAdOverlay({ title: VIDEO_TITLE, seconds: SIMULATED_VIDEO_SECONDS, rewarded: true }, answer);
const inters = (done: () => void = () => {}, title = INTERS_TITLE) =>
  showAdOverlay({ title, seconds: 0, rewarded: false }, done);

/** The host's audio contexts sound through the page's audio: their source is the clip's resource path. */
function soundThroughPage(audio: HostAudio): void {
  audio.timing.sound = (src) =>
    resources.load(src, AudioClip, (err, clip) => {
      if (!err && clip) audioEngine.playEffect(clip, false);
    });
}

/** Where the quick-game host finds its native ads' pictures: a folder of `count` icons and big pictures. */
export interface NativeCreatives {
  folderUrl: string;
  count: number;
}

/** Draws what the quick-game host shows over the game: videos and interstitials to finish or close, banners. */
function quickGameOverlays(shape: QgShape, creatives?: NativeCreatives): void {
  const host = installQuickGameHost(shape);
  soundThroughPage(host.audio);
  if (creatives) host.nativeAnswer = demoNativeAnswer(creatives.folderUrl, creatives.count);
  host.onShow = (ad: QgAdStandIn) => {
    switch (ad.kind) {
      case "video":
        return video((watched) => ad.finishVideo(watched));
      case "banner":
      case "gameBanner":
        return showBannerOverlay(ad.kind === "banner" ? "模拟横幅广告" : "模拟游戏盒子横幅", () =>
          ad.emitClose(),
        );
      default:
        return inters(() => ad.emitClose());
    }
  };
  host.onHide = (ad) => {
    if (ad.kind === "banner" || ad.kind === "gameBanner") hideBannerOverlay();
  };
}

/** The mini-game host stand-ins, by SDK channel name and by the build's platform name. */
const MINI_GAME_HOSTS: Readonly<Record<string, () => MiniGameHostStandIn>> = {
  tencentqq: installQqHost,
  qq: installQqHost,
  tiktok: installDouyinHost,
  douYin: installDouyinHost,
  kwai: installKwaiHost,
  kuaishouAndroid: installKwaiHost,
  bilibili: installBilibiliHost,
  m4399box: installM4399boxHost,
  box_4399: installM4399boxHost,
};

/** A mini-game host in the browser: its calls succeed, and what it shows over the game is an overlay. */
function miniGameOverlays(host: MiniGameHostStandIn): void {
  host.answerAtOnce = true;
  host.onShow = (ad: HostAdStandIn) => {
    if (ad.kind === "video") video((watched) => ad.emitClose({ isEnded: watched }));
    else if (ad.kind === "interstitial") inters(() => ad.emitClose());
    else if (ad.kind === "appBox") inters(() => ad.emitClose(), "模拟游戏盒子");
    else if (ad.kind === "banner") showBannerOverlay("模拟横幅广告", () => ad.emitClose());
  };
  host.onHide = (ad: HostAdStandIn) => {
    if (ad.kind === "banner") hideBannerOverlay();
  };
  const audio = (host as { audio?: HostAudio }).audio;
  if (audio) soundThroughPage(audio);
}

/** What the page serves in the place of a host or of the SDK's cloud. */
export interface BrowserHostServed {
  creatives?: NativeCreatives;
  sdk?: SdkAddresses;
}

/**
 * Installs, in the browser, the stand-in of the build's host: by the SDK channel name ("tencentqq",
 * "tiktok"...) where that names a mini-game host or iOS, else by the build's platform name
 * ("android", "vivo"...), with overlays for what the host would show over the game. What the page
 * serves in the hosts' place: the quick-game hosts' native ads (`creatives`), and for WeChat the
 * SDK's cloud and pictures (`sdk`).
 */
export function installBrowserHosts(platform: string, channel = "", served: BrowserHostServed = {}): void {
  const { creatives, sdk } = served;
  const miniGame = Object.hasOwn(MINI_GAME_HOSTS, channel)
    ? MINI_GAME_HOSTS[channel]
    : Object.hasOwn(MINI_GAME_HOSTS, platform)
      ? MINI_GAME_HOSTS[platform]
      : undefined;
  if (miniGame) {
    miniGameOverlays(miniGame());
    return;
  }
  if (channel === "ios" || platform === "ios") {
    const host = installAppController()
      .answer("getVideoFlag", () => "1")
      .answer("getIntersFlag", () => "1");
    host.onVideo = video;
    host.onInters = () => inters();
    return;
  }
  switch (platform) {
    case "android": {
      const host = new AndroidHostApp().install();
      host.onVideo = video;
      host.onInters = () => inters();
      break;
    }
    case "oppo":
    case "vivo":
    case "xiaomi":
    case "huawei":
      quickGameOverlays(platform, creatives);
      break;
    case "wechat":
      if (!sdk) throw new Error("the WeChat stand-in needs the SDK's cloud and picture addresses");
      installBrowserWeixin(sdk, {
        videoSeconds: SIMULATED_VIDEO_SECONDS,
        videoTitle: VIDEO_TITLE,
        intersTitle: INTERS_TITLE,
        bannerTitle: "模拟横幅广告",
      });
      break;
    default:
      log.warn(`no browser stand-in for the host platform "${platform}": host calls do nothing`);
  }
}
