import { useFakeTime, type FakeClock } from "../../../../src/engine/platform";
import { installBilibiliHost } from "../../../../src/hosts/bilibili/bilibiliHost";
import { installDouyinHost } from "../../../../src/hosts/douyin/douyinHost";
import { installKwaiHost } from "../../../../src/hosts/kwai/kwaiHost";
import { installM4399boxHost } from "../../../../src/hosts/m4399box/m4399boxHost";
import type { MiniGameHostStandIn } from "../../../../src/hosts/miniGame/miniGameHost";
import { installQqHost } from "../../../../src/hosts/qq/qqHost";
import { applyAdConfig } from "../../../../src/scripts/AdSDK/ad/AdSettings";
import { BilibiliAd } from "../../../../src/scripts/AdSDK/ad/BilibiliAd";
import { KwaiAd } from "../../../../src/scripts/AdSDK/ad/KwaiAd";
import { M4399boxAd } from "../../../../src/scripts/AdSDK/ad/M4399boxAd";
import { TencentqqAd } from "../../../../src/scripts/AdSDK/ad/TencentqqAd";
import { TiktokAd } from "../../../../src/scripts/AdSDK/ad/TiktokAd";

/** Lets every pending promise reaction run (host promises end on microtasks). */
export const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** The five mini-game adapters with their host stand-ins and channel ids. */
export const MINI_GAME_ADAPTERS = {
  TencentqqAd: { Ad: TencentqqAd, install: installQqHost, channelId: "1234155" },
  TiktokAd: { Ad: TiktokAd, install: installDouyinHost, channelId: "1234154" },
  KwaiAd: { Ad: KwaiAd, install: installKwaiHost, channelId: "1234162" },
  BilibiliAd: { Ad: BilibiliAd, install: installBilibiliHost, channelId: "1234165" },
  M4399boxAd: { Ad: M4399boxAd, install: installM4399boxHost, channelId: "1234166" },
} as const;
export type MiniGameName = keyof typeof MINI_GAME_ADAPTERS;
export const MINI_GAME_NAMES = Object.keys(MINI_GAME_ADAPTERS) as MiniGameName[];

/** The run-time fields each host format brings, in order. */
export const FORMAT_FIELDS = {
  banner: [
    "bannerAd",
    "loadSucc_SystemBanner",
    "loadSucc_Banner",
    "hasShowBanner",
    "interval_updateBanner",
    "timeout_checkBannerLoadSucc",
    "NUM_CheckBannerLoadSucc",
    "NUM_MaxCheckBannerLoadSucc",
  ],
  inters: [
    "systemIntersAd",
    "loadSucc_SystemInters",
    "NUM_hasShowInters",
    "NUM_intersNowInterval",
    "NUM_IntersNowIntervalTime",
    "NUM_IntersNowToAddDesktop",
  ],
  video: ["videoAd", "loadSucc_Video", "callback_Video"],
};

/** A configuration that switches every host format on with usable slot ids. */
export const ALL_ON = {
  SW_SystemBanner: true,
  SW_SystemInters: true,
  SW_Video: true,
  SW_Box: true,
  ID_SystemBanner: "banner-1",
  ID_SystemInters: "inters-1",
  ID_Video: "video-1",
  ID_Box: "box-1",
  ID_Block: "block-1",
};

export interface Started<A> {
  clock: FakeClock;
  host: MiniGameHostStandIn;
  ad: A & Record<string, any>;
}

/**
 * A fresh adapter over its installed host stand-in on fake time, started with `config` as the
 * ad centre does (configuration, then `createAd`), with the host's first loads answered.
 */
export async function startMiniGame<N extends MiniGameName>(
  name: N,
  config: Record<string, unknown> = ALL_ON,
  prepare?: (host: MiniGameHostStandIn) => void,
): Promise<Started<InstanceType<(typeof MINI_GAME_ADAPTERS)[N]["Ad"]>>> {
  const clock = useFakeTime(0);
  const row = MINI_GAME_ADAPTERS[name];
  const host = row.install();
  prepare?.(host);
  const ad = new row.Ad() as InstanceType<(typeof MINI_GAME_ADAPTERS)[N]["Ad"]> & Record<string, any>;
  applyAdConfig(ad, config);
  ad.createAd();
  clock.advance(0);
  await settle();
  return { clock, host, ad };
}
