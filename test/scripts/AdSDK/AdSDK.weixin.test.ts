import { describe, expect, it, vi } from "vitest";
import { director } from "../../../src/engine/core";
import { setHttpBackend } from "../../../src/engine/platform";
import { Platform, PlatformType } from "../../../src/config/config";
import { CLOUD_PATHS, CloudStandIn } from "../../../src/hosts/cloud/CloudStandIn";
import { WEIXIN_DEMO_AD_CONFIG, weixinDemoPushGames } from "../../../src/hosts/weixin/demoCloud";
import { installWeixinHost, type WeixinHostStandIn } from "../../../src/hosts/weixin/WeixinHost";
import { AdCenter } from "../../../src/scripts/AdSDK/ad/AdCenter";
import type { WeixinAd } from "../../../src/scripts/AdSDK/ad/WeixinAd";
import { sdkSettings } from "../../../src/scripts/AdSDK/config/sdkSettings";
import { sdkConfig } from "../../../src/scripts/AdSDK/SdkConfig";
import { resetSdkRun } from "../../../src/scripts/AdSDK/utils/sdkRun";
import { common } from "../../../src/scripts/common/common";
import { startFacade } from "./facadeKit";

/** The game's facade over the real SDK on a WeChat build, its host and cloud stand-ins. */
function wechat() {
  resetSdkRun();
  sdkConfig.channelId = "1234161";
  let host!: WeixinHostStandIn;
  const cloud = new CloudStandIn({
    baseUrl: sdkSettings.serverBaseUrl,
    adConfig: { ...WEIXIN_DEMO_AD_CONFIG },
    pushGames: weixinDemoPushGames(sdkSettings.pictureHost),
  });
  const f = startFacade({
    realSdk: true,
    platform: Platform.wechat,
    platformType: PlatformType.Evel,
    // startFacade has to run this hook before it returns: host is assigned only here, and the
    // object returned below reads it.
    before: () => {
      host = installWeixinHost();
      setHttpBackend(cloud);
    },
  });
  // The cast relies on the channel id set above, for which the factory makes a WeixinAd.
  const ad = AdCenter.getInstance().adFactory as WeixinAd;
  return { ...f, host, cloud, ad };
}

describe("the facade over the real SDK on WeChat", () => {
  it("logs in, takes the configuration and the games, and shows the side list once it may", () => {
    const w = wechat();
    // The home screen asks before anything has loaded, and again every 10 s.
    w.sdk.hideNavigateGroup();
    w.sdk.getNavigateGroupCallback();
    expect(w.ad.node_navigateGroup).toBeNull();
    w.game.step(3);
    expect(w.cloud.paths()).toEqual([
      CLOUD_PATHS.mobileToken,
      CLOUD_PATHS.adConfigure,
      CLOUD_PATHS.pushGames,
    ]);
    // Index 2 is the games request, which goes out last and carries the token in its Authorization
    // header.
    expect(w.cloud.requests[2]!.headers.Authorization).toBe("stand-in-token");
    expect(w.ad.getNavigateGroupFlag()).toBe(true);
    // Loading alone builds no node. The flag is already true, but the list appears only with the
    // next 10 s request, which the 10.1 s below just passes.
    expect(w.ad.node_navigateGroup).toBeNull();
    w.game.runFor(10.1);
    const root = w.ad.node_navigateGroup!;
    expect(root.parent).toBe(director.getScene());
    const button = root.getChildByName("NavigateGroupIconBtn")!;
    expect(button.convertToWorldSpaceAR()).toBeVec({ x: 640, y: 640 });

    w.game.tap(640, 640);
    w.game.runFor(0.3);
    const icon = w.ad.nodeArr_NavigateGroupGetIcon[2]!;
    const p = icon.convertToWorldSpaceAR();
    w.game.tap(p.x, p.y);
    expect(w.host.log.argsOf("navigateToMiniProgram")).toHaveLength(1);
    w.game.step(2);
    expect(w.cloud.paths().at(-1)).toBe(CLOUD_PATHS.collectAdPush);
  });

  it("a rewarded video through the host grants once; the bonus banner pays 500 coins once", async () => {
    const w = wechat();
    w.game.step(3);
    const cb = vi.fn();
    w.sdk.showVideoAD(cb);
    await Promise.resolve();
    const video = w.host.lastAd("RewardedVideoAd");
    // Two close events with isEnded true must still give one callback, so a repeated event can't
    // grant a second reward.
    video.emitClose({ isEnded: true });
    video.emitClose({ isEnded: true });
    expect(cb.mock.calls).toEqual([[true]]);

    Object.assign(w.music, { playEffect: vi.fn() });
    const coins = w.D.user.coin;
    expect(w.sdk.getErrBannerFlag()).toBe(true);
    w.sdk.showBannerAD(false);
    w.sdk.showErrBanner(() => {
      w.sdk.showBannerAD(true);
      common.payOrGetCoin(500);
    });
    // Five microtask turns let chained promise steps finish before the card is looked up.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    const claim = w.ad.node_errBanner!.getChildByName("card")!.getChildByName("claimButton")!;
    const at = claim.convertToWorldSpaceAR();
    w.game.tap(at.x, at.y);
    // The point was read once, so this tap lands on the same spot; if it paid as well, the balance
    // would rise by 1000 instead of 500.
    w.game.tap(at.x, at.y);
    expect(w.D.user.coin).toBe(coins + 500);
    expect(w.ad.hasShowBanner).toBe(true);
  });
});
