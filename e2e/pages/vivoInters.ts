import { HOST_AD_COUNT, HOST_AD_FOLDER } from "../../src/assets/remotePictures/nativeAds";
import { PICTURE_HOST_ROOT } from "../../src/assets/remotePictures";
import { Color, NodeEventType } from "../../src/engine/core";
import { demoNativeAnswer } from "../../src/hosts/quickGame/demoNativeAds";
import { installQuickGameHost } from "../../src/hosts/quickGame/QuickGameHostStandIn";
import { VivoAd } from "../../src/scripts/AdSDK/ad/VivoAd";
import { setSdkSettings } from "../../src/scripts/AdSDK/config/sdkSettings";
import { box, startTestPage } from "./kit";

/**
 * The vivo adapter over the quick-game host's stand-in, on a scene whose "game" is a green field
 * that counts the touches it gets; native ads and pictures come from the page's own server.
 */
setSdkSettings({ pictureHost: location.origin });
let touches = 0;
await startTestPage("vivoInters", (canvas) => {
  box(canvas, "game", 0, 0, 720, 1280, new Color(70, 150, 80, 255), false);
  canvas.getChildByName("game")!.on(NodeEventType.TOUCH_START, () => touches++);
});
const host = installQuickGameHost("vivo");
host.nativeAnswer = demoNativeAnswer(
  `${location.origin}${PICTURE_HOST_ROOT}${HOST_AD_FOLDER}/`,
  HOST_AD_COUNT,
);
const ad = Object.assign(new VivoAd(), {
  SW_Native: true,
  SW_NativeInters: true,
  ID_Native: "native-1",
  NUM_SystemIntersP: 0,
  NUM_NativeIntersP: 100,
});
ad.createAd();
Object.assign(window, {
  __vivo: {
    ready: () => ad.getIntersFlag(),
    showInters: () => ad.showInters(),
    touches: () => touches,
    clicks: () => host.log.argsOf("native.reportAdClick").length,
  },
});
