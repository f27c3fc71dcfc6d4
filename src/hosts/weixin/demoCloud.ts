/**
 * What the cloud stand-in hands out on the WeChat demo build: an ad configuration that switches the
 * host's banner, interstitial and rewarded video on, and ten promoted games.
 */
export const WEIXIN_DEMO_AD_CONFIG: Readonly<Record<string, unknown>> = {
  SW_SystemBanner: true,
  SW_SystemInters: true,
  SW_Video: true,
  ID_SystemBanner: "adunit-demo-banner",
  ID_SystemInters: "adunit-demo-inters",
  ID_Video: "adunit-demo-video",
  NUM_BannerUpdateTime: 30,
};

/** The promoted games' names and weights. */
export const WEIXIN_DEMO_GAMES: ReadonlyArray<readonly [name: string, weight: number]> = [
  ["方块消消乐", 5],
  ["火柴人跑酷", 4],
  ["太空射手", 3],
  ["萌宠农场大亨", 3],
  ["数字华容道", 2],
  ["极速赛车手", 2],
  ["弓箭手传说", 2],
  ["水果大作战", 1],
  ["像素城堡", 1],
  ["深海探险家", 1],
];

/** Where the promoted games' icons lie on the picture host. */
export const WEIXIN_DEMO_ICON_PATH = "/Other/SDK/SDKImage4/Navigate/Game/";

/** The demo's promoted-game records, their icons on the given picture host. */
export function weixinDemoPushGames(pictureHost: string): Array<Record<string, unknown>> {
  const host = pictureHost.replace(/\/+$/, "");
  return WEIXIN_DEMO_GAMES.map(([pushGameName, sort], i) => ({
    pushGameId: 9000 + i,
    pushGameName,
    sort,
    pushGameAppId: `wxdemo${String(i).padStart(4, "0")}`,
    pushGameIcon: `${host}${WEIXIN_DEMO_ICON_PATH}${i}.png`,
    pushGamePath: "",
  }));
}
