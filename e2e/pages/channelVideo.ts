import config, { Platform } from "../../src/config/config";
import { applyBuildConfig } from "../../src/scripts/AdSDK/config/sdkHandover";
import { createScene, director, Node } from "../../src/engine/core";
import { setHttpBackend, setTimeout } from "../../src/engine/platform";
import { bootBrowser } from "../../src/engine/runtime/browser";
import { installBrowserHosts } from "../../src/hosts/browserHosts";
import { AdCenter } from "../../src/scripts/AdSDK/ad/AdCenter";
import { AD_FACTORY_TABLE } from "../../src/scripts/AdSDK/ad/AdFactory";
import { AdSDK } from "../../src/scripts/AdSDK/AdSDK";
import { OrvAd } from "../../src/scripts/AdSDK/OrvAd";
import GetConfig from "../../src/scripts/AdSDK/utils/GetConfig";
import { resetGameState } from "../../src/scripts/conf_data/mainConfig";
import { BACKGROUND } from "./colours";

/**
 * The build's channel as the game runs it, up to its rewarded video: the host stand-in the page
 * installs for the channel, the SDK started by the ad facade on a scene of its own, and a cloud
 * service answered in the page (a login and an ad configuration that switches the host's
 * video on). The test asks for a video through the facade, as a popup does, and taps the overlay.
 */
const runtime = await bootBrowser({ background: BACKGROUND });
const CONFIG = {
  SW_Video: true,
  ID_Video: "video-e2e",
  SW_SystemBanner: true,
  ID_SystemBanner: "banner-e2e",
};
setHttpBackend({
  send(req, done) {
    const path = new URL(req.url).pathname;
    const login = /\/get(Visitor|Mobile)Token$/.test(path);
    const data = login ? { token: "e2e-token", userId: "e2e-user" } : CONFIG;
    setTimeout(() => done({ ok: true, status: 200, body: JSON.stringify({ status: 200, data }) }), 0);
  },
});
applyBuildConfig();
installBrowserHosts(Platform[config.platform], GetConfig.getChannelName());
const D = resetGameState();
D.user.musicOpen = false;

const answers: boolean[] = [];
director.runScene(
  createScene("channelVideo", (canvas) => {
    const node = new Node("AdSDK");
    node.addComponent(AdSDK);
    canvas.addChild(node);
  }),
);
runtime.draw();

Object.assign(window, {
  __video: {
    answers,
    channel: GetConfig.getChannelName(),
    /** The channel's own adapter serves the build (class names do not survive the production build). */
    ownAdapter: () => {
      const made = AdCenter.getInstance().adFactory?.constructor;
      const row = AD_FACTORY_TABLE[GetConfig.getChannelName()];
      return made === row;
    },
    ready: () => OrvAd.getInstance().getVideoFlag() === true,
    ask: () => globalThis.AdSDK.showVideoAD((ok: boolean) => answers.push(ok)),
  },
});
