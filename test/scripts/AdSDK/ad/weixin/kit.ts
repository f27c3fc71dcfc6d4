import { createScene, director, type Node } from "../../../../../src/engine/core";
import { setRemoteLoader } from "../../../../../src/engine/assets/remote";
import { setTimeout } from "../../../../../src/engine/platform";
import { createHeadlessGame, type HeadlessGame } from "../../../../../src/engine/runtime/headless";
import { installWeixinHost, type WeixinHostStandIn } from "../../../../../src/hosts/weixin/WeixinHost";
import { SERVER_PATHS } from "../../../../../src/scripts/AdSDK/config/ServerUrlConfig";
import { AdCenter } from "../../../../../src/scripts/AdSDK/ad/AdCenter";
import type { WeixinAd } from "../../../../../src/scripts/AdSDK/ad/WeixinAd";
import { resetSdkRun } from "../../../../../src/scripts/AdSDK/utils/sdkRun";
import { answer, fakeCloud, type CloudRoute } from "../../kit";

/** `n` good promoted-game records, weights 1 unless given. */
export function pushGameRecords(n: number, weights: number[] = []): Array<Record<string, unknown>> {
  return Array.from({ length: n }, (_, i) => ({
    pushGameName: `游戏${i}`,
    sort: weights[i] ?? 1,
    pushGameAppId: `wxgame${i}`,
    pushGameIcon: `https://pictures.tolvane.example/icons/game${i}.png`,
    pushGameId: 100 + i,
  }));
}

export interface WeixinRig {
  game: HeadlessGame;
  host: WeixinHostStandIn;
  ad: WeixinAd;
  cloud: ReturnType<typeof fakeCloud>;
  /** Root nodes of the running scene other than "Canvas". */
  panels(): Node[];
}

/**
 * A fresh SDK run on the WeChat channel: a headless game running an empty scene, the WeChat host
 * stand-in, a cloud that answers the promoted-games download with `data` (other routes as given),
 * and the ad centre's adapter started with `config`, its host ads, pictures and games loaded.
 */
export function loadedWeixin(
  data: unknown,
  options: {
    routes?: Record<string, CloudRoute>;
    config?: Record<string, unknown>;
    /** Remote pictures whose addresses hold this text fail to load. */
    failingPictures?: string;
  } = {},
): WeixinRig {
  const { routes = {}, config = null, failingPictures } = options;
  resetSdkRun();
  const game = createHeadlessGame();
  if (failingPictures) failPictures(failingPictures);
  game.runScene(createScene("home"));
  const host = installWeixinHost();
  const cloud = fakeCloud({ [SERVER_PATHS.downPushGamesUrl]: () => answer(200, data), ...routes });
  const center = AdCenter.getInstance();
  center.setAdConfig(config);
  const ad = center.adFactory as WeixinAd;
  game.step(2);
  return {
    game,
    host,
    ad,
    cloud,
    panels: () => director.getScene()!.children.filter((n) => n.name !== "Canvas" && n.isValid),
  };
}

function failPictures(failing: string): void {
  setRemoteLoader((url, done) =>
    setTimeout(
      () =>
        url.includes(failing)
          ? done(new Error("no picture"), null)
          : done(null, { url, width: 1, height: 1 }),
      0,
    ),
  );
}

/** Lets the host's promises settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
