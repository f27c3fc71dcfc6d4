import { applyBuildConfig } from "../../src/scripts/AdSDK/config/sdkHandover";
import { bootBrowser } from "../../src/engine/runtime/browser";
import { installBrowserHosts } from "../../src/hosts/browserHosts";
import { OrvAd } from "../../src/scripts/AdSDK/OrvAd";

/** The default (Android) build's SDK over the browser's host stand-in; the test asks for videos. */
await bootBrowser();
installBrowserHosts("android");
applyBuildConfig();
OrvAd.getInstance().initAd(() => {});

const answers: boolean[] = [];
Object.assign(window, {
  __hosts: {
    answers,
    askVideo: () => OrvAd.getInstance().showVideo((watched: boolean) => answers.push(watched)),
    askInters: () => OrvAd.getInstance().showInters(),
  },
});
