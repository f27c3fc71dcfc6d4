import { TestAd } from "../../src/scripts/AdSDK/ad/TestAd";
import { setSdkSettings } from "../../src/scripts/AdSDK/config/sdkSettings";
import { startTestPage } from "./kit";

/** The test adapter on an empty scene, its pictures from the page's own server; the test asks for its views. */
setSdkSettings({ pictureHost: location.origin });
await startTestPage("testAd", () => {});
Object.assign(window, { __testAd: new TestAd() });
