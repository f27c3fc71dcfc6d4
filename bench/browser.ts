import { benchBundleSize } from "./browserBundle";
import { benchSpriteScene } from "./browserSprites";
import { benchBrowserBattle } from "./browserBattle";
import { benchColdStart } from "./browserStart";

/** The web build's size and the browser's frame cost. */
export async function benchBrowser(): Promise<void> {
  await benchBundleSize();
  await benchSpriteScene();
  await benchColdStart();
  await benchBrowserBattle();
}
