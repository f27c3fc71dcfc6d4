import { AudioClip, resources } from "../engine/assets";
import { audioEngine } from "../engine/audio";
import { log } from "../engine/platform";
import { AndroidHostApp } from "./android/AndroidHostApp";
import { installBilibiliHost } from "./bilibili/bilibiliHost";
import { installDouyinHost } from "./douyin/douyinHost";
import { installAppController } from "./ios/appController";
import { installKwaiHost } from "./kwai/kwaiHost";
import { installM4399boxHost } from "./m4399box/m4399boxHost";
import type { HostAdStandIn } from "./miniGame/adObjects";
import type { MiniGameHostStandIn } from "./miniGame/miniGameHost";
import { showAdOverlay } from "./overlay";
import { installQqHost } from "./qq/qqHost";

/** Seconds a simulated rewarded video runs before it counts as watched. */
export const SIMULATED_VIDEO_SECONDS = 3;

const video = (answer: (watched: boolean) => void) =>
  showAdOverlay({ title: "模拟激励视频", seconds: SIMULATED_VIDEO_SECONDS, rewarded: true }, answer);
const inters = (title = "模拟插屏广告", done: () => void = () => {}) =>
  showAdOverlay({ title, seconds: 0, rewarded: false }, done);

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
function overMiniGameHost(host: MiniGameHostStandIn): void {
  host.answerAtOnce = true;
  host.onShow = (ad: HostAdStandIn) => {
    if (ad.kind === "video") video((watched) => ad.emitClose({ isEnded: watched }));
    else if (ad.kind === "interstitial") inters("模拟插屏广告", () => ad.emitClose());
    else if (ad.kind === "appBox") inters("模拟游戏盒子", () => ad.emitClose());
  };
  const audio = (host as { audio?: { timing: { sound?: (src: string) => void } } }).audio;
  // Host audio contexts play the game's clips, which register under the address they are given.
  if (audio)
    audio.timing.sound = (src) => resources.load(src, AudioClip, (_e, clip) => audioEngine.playEffect(clip));
}

/**
 * Installs, in the browser, the stand-in of the build's host: by the SDK channel name ("tencentqq",
 * "tiktok"...) where that names a mini-game host or iOS, else by the build's platform name
 * ("android"), with overlays for what the host would show over the game.
 */
export function installBrowserHosts(platform: string, channel = ""): void {
  const miniGame = Object.hasOwn(MINI_GAME_HOSTS, channel)
    ? MINI_GAME_HOSTS[channel]
    : Object.hasOwn(MINI_GAME_HOSTS, platform)
      ? MINI_GAME_HOSTS[platform]
      : undefined;
  if (miniGame) {
    overMiniGameHost(miniGame());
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
    default:
      log.warn(`no browser stand-in for the host platform "${platform}": host calls do nothing`);
  }
}
