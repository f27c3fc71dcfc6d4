/*
 * Shows one promoted game as a wobbling icon and swaps it for a new pick every 20 seconds. The
 * swap is a full hide followed by a full show with the same arguments, so both functions rely on
 * the flag, the node and the timer kept on the shared WeixinAd.
 */
import type { Node } from "../../../../engine/core";
import { delayTime, repeatForever, rotateTo, scaleBy, sequence } from "../../../../engine/core";
import { log } from "../../../../engine/platform";
import type { WeixinAd } from "../WeixinAd";
import { addToScene, nodeTimer, onTouchStart, pictureNode, removePanel, stencilNode } from "./panelKit";
import { weightedIndex, type WeixinPushGame } from "./pushGames";

/** Seconds between two picks of the promotion icon. */
export const NAVIGATE_ICON_REPICK_SECONDS = 20;
const NAVIGATE_ICON_Z = 29999;

/** One wobble of the icon and its rest: 5.8 s. */
const wobble = () =>
  repeatForever(
    sequence(
      scaleBy(0.2, 1.1),
      rotateTo(0.1, 30),
      rotateTo(0.1, -25),
      rotateTo(0.1, 20),
      rotateTo(0.1, 0),
      scaleBy(0.2, 1 / 1.1),
      delayTime(5),
    ),
  );

/** The promotion icon: one game picked by weight, drawn `width` × `height` centred on (x, y). */
export function showNavigateIcon(ad: WeixinAd, width: number, height: number, x: number, y: number): void {
  const res = ad.navigateIconRes;
  const games = ad.pushGameList as WeixinPushGame[] | null;
  if (!ad.loadSucc_NavigateIcon || !ad.loadSucc_PushGameList || !res || !games) {
    log.log("TolvaneSDK", "互推icon资源未加载完成");
    return;
  }
  if (ad.isShow_NavigateIcon) {
    log.log("TolvaneSDK", "已存在互推列表,请勿多次调用showNavigateIcon");
    return;
  }
  // Runs on the full list, so `i` also fits `ad.pushGameListIconTexture` below.
  const i = weightedIndex(games);
  // Leaving here starts no timer either, so after an empty pick nothing is tried again until the
  // next call.
  if (i < 0) {
    log.warn("TolvaneSDK", "WX showNavigateIcon: no promoted game has a weight above 0; nothing drawn");
    return;
  }
  const game = games[i]!;
  const root = pictureNode("node_navigateIcon", res.NavigateIconBg, width, height);
  root.setPosition(x, y);
  root.zIndex = NAVIGATE_ICON_Z;
  if (!addToScene(root, ad.AdGroup, "showNavigateIcon")) return;
  ad.isShow_NavigateIcon = true;
  log.log("TolvaneSDK", "showNavigateIcon===========================");
  ad.node_navigateIcon = root;
  // The wobble's scaleBy steps multiply: 1.1 and then 1 / 1.1 bring the icon back to its size,
  // where 1.1 alone would enlarge it every round.
  root.runAction(wobble());
  onTouchStart(root, () => ad.jumpToMiniGame(game));

  const clip = stencilNode("NavigateIconMask", res.NavigateIconMask, 0.92 * width, 0.92 * height, 0.5);
  root.addChild(clip);
  clip.addChild(pictureNode("navigateIconImage", ad.pushGameListIconTexture[i], clip.width, clip.height));

  const titleHeight = 0.19 * height;
  const title = pictureNode("title", res.NavigateIconMoreGame, 0.9 * width, titleHeight);
  // Leaves 5% of the height under the title. For a height of 200 the title is 38 high, centred at
  // -71, and its lower edge is at -90, 10 above the icon's.
  title.setPosition(0, titleHeight / 2 - height / 2 + 0.05 * height);
  root.addChild(title);

  ad.interval_updateNavigateIcon = nodeTimer(
    root,
    NAVIGATE_ICON_REPICK_SECONDS,
    () => {
      // The hide has to come first, as the raised flag would make the show return at once. It also
      // cancels this repeating timer, and the show starts a fresh one on the new root.
      hideNavigateIcon(ad);
      showNavigateIcon(ad, width, height, x, y);
    },
    true,
  );
}

/** Removes the promotion icon and stops its re-pick. */
export function hideNavigateIcon(ad: WeixinAd): void {
  ad.isShow_NavigateIcon = false;
  // Cancelled before the node goes, so no further pick can bring the icon back after a hide.
  ad.interval_updateNavigateIcon?.cancel();
  ad.interval_updateNavigateIcon = null;
  const root: Node | null = ad.node_navigateIcon;
  if (root) {
    log.log("TolvaneSDK", "hideNavigateIcon===========================");
    removePanel(root);
    ad.node_navigateIcon = null;
  }
}
