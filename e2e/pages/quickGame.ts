import { HOST_AD_COUNT, HOST_AD_FOLDER } from "../../src/assets/remotePictures/nativeAds";
import { PICTURE_HOST_ROOT } from "../../src/assets/remotePictures";
import { demoNativeAnswer } from "../../src/hosts/quickGame/demoNativeAds";
import { installQuickGameHost } from "../../src/hosts/quickGame/QuickGameHostStandIn";
import { OppoAd } from "../../src/scripts/AdSDK/ad/OppoAd";
import { VivoAd } from "../../src/scripts/AdSDK/ad/VivoAd";
import { setSdkSettings } from "../../src/scripts/AdSDK/config/sdkSettings";
import { startTestPage } from "./kit";

/**
 * A store adapter (`?shape=vivo`, else OPPO) over the quick-game host's stand-in on an empty scene;
 * its native ads and pictures come from the page's own server. The test asks for its views.
 */
setSdkSettings({ pictureHost: location.origin });
await startTestPage("quickGame", () => {});
const shape = new URLSearchParams(location.search).get("shape") === "vivo" ? "vivo" : "oppo";
const host = installQuickGameHost(shape);
host.nativeAnswer = demoNativeAnswer(
  `${location.origin}${PICTURE_HOST_ROOT}${HOST_AD_FOLDER}/`,
  HOST_AD_COUNT,
);
const ad = Object.assign(shape === "vivo" ? new VivoAd() : new OppoAd(), {
  SW_Native: true,
  SW_NativeBanner: true,
  ID_Native: "native-1",
  ID_NativeCustom: "custom-1",
});
ad.createAd();
Object.assign(window, {
  __qg: {
    ad,
    ready: () => ad.getNativeIconFlag() && ad.getNativeImageFlag(),
    clicks: () => host.log.argsOf("native.reportAdClick").length,
  },
});
