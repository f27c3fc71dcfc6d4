import { resources, SpriteFrame } from "../../src/engine/assets";
import { SizeMode, Sprite } from "../../src/engine/components";
import { Node } from "../../src/engine/core";
import "../../src/assets";
import { configureBuild, Platform, PlatformType } from "../../src/config/config";
import { applyBuildConfig } from "../../src/scripts/AdSDK/config/sdkHandover";
import { installBrowserHosts } from "../../src/hosts/browserHosts";
import { AdCenter } from "../../src/scripts/AdSDK/ad/AdCenter";
import type { WeixinAd } from "../../src/scripts/AdSDK/ad/WeixinAd";
import { sdkSettings, setSdkSettings } from "../../src/scripts/AdSDK/config/sdkSettings";
import { OrvAd } from "../../src/scripts/AdSDK/OrvAd";
import { startTestPage } from "./kit";

/**
 * The WeChat build's SDK over its host and cloud stand-ins, on a game-like backdrop: the test shows
 * each promotion view through the SDK facade and then plays it with real taps.
 */
await startTestPage("weixin", (canvas) => {
  const bg = new Node("background");
  const sprite = bg.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  bg.setContentSize(720, 1280);
  canvas.addChild(bg);
  resources.load("loading/background", SpriteFrame, (err, frame) => {
    if (!err) sprite.spriteFrame = frame;
  });
});
setSdkSettings({ pictureHost: location.origin });
installBrowserHosts("wechat", "weixin", {
  sdk: { cloudBaseUrl: sdkSettings.serverBaseUrl, pictureHost: sdkSettings.pictureHost },
});
configureBuild({ platform: Platform.wechat, platformType: PlatformType.Evel, channelId: "1234161" });
applyBuildConfig();
const sdk = OrvAd.getInstance();
sdk.initAd(() => {});

const adapter = () => AdCenter.getInstance().adFactory as WeixinAd;
const record = { paid: 0, videos: [] as boolean[] };

Object.assign(window, {
  __weixin: {
    record,
    /** Whether every picture set and the games have loaded. */
    ready: () => {
      const a = adapter();
      return (
        a.loadSucc_PushGameList &&
        a.loadSucc_NavigateIcon &&
        a.loadSucc_NavigateGroup &&
        a.loadSucc_NavigateSettle &&
        a.loadSucc_NavigateInters &&
        a.loadSucc_SystemBanner &&
        a.loadSucc_Video
      );
    },
    icon: () => sdk.showNavigateIcon(180, 216, 150, 1000),
    group: () => {
      sdk.hideNavigateGroup();
      if (sdk.getNavigateGroupFlag()) sdk.showNavigateGroup("vertcal", "right", 160, 0);
    },
    settle: (type: number) => sdk.showNavigateSettle(type, 0, 120),
    inters: () => sdk.showNavigateInters(),
    errBanner: () => sdk.showErrBanner(() => record.paid++),
    video: () => sdk.showVideo((watched: boolean) => record.videos.push(watched)),
    hideAll: () => {
      sdk.hideNavigateIcon();
      sdk.hideNavigateGroup();
      sdk.hideNavigateSettle();
    },
    /** World positions of the open side list's games, top first (they have no names to find them by). */
    icons: () => adapter().nodeArr_NavigateGroupGetIcon.map((n) => n.convertToWorldSpaceAR()),
    shown: () => ({
      icon: adapter().isShow_NavigateIcon,
      group: adapter().isShow_NavigateGroup,
      settle: adapter().isShow_NavigateSettle,
      inters: adapter().isShow_NavigateInters,
    }),
  },
});
