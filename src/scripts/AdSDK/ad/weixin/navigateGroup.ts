/*
 * Runs a draggable side button that opens a self-scrolling strip of promoted games. The button and
 * the strip share one root at the screen's centre, so their positions are offsets from that
 * centre. Control passes back and forth: a tap hides the button and slides the strip in, and the
 * strip's tab slides it out, shows the button again and restarts its rest timer. `listOpen` and
 * `button.active` decide whether that timer may run. The root, the timer handle and the icon list
 * are kept on the shared WeixinAd, where `hideNavigateGroup` finds them for teardown.
 */
import { Mask, MaskType } from "../../../../engine/components";
import {
  callFunc,
  delayTime,
  moveBy,
  Node,
  NodeEventType,
  repeatForever,
  sequence,
} from "../../../../engine/core";
import type { EventTouch } from "../../../../engine/input";
import { log } from "../../../../engine/platform";
import type { WeixinAd } from "../WeixinAd";
import { addToScene, nodeTimer, onTouchStart, pictureNode, removePanel, screen } from "./panelKit";
import { takeWeightedPushGame, workingCopy, type WeixinPushGame } from "./pushGames";

/** Seconds the side button rests before it tucks half away. */
export const GROUP_HALF_HIDE_SECONDS = 10;
/** How far a touch may move and still count as a tap. */
export const GROUP_TAP_SLOP = 20;
/** Games on one strip. */
export const GROUP_GAMES = 6;
const SLIDE_IN_SECONDS = 0.2;
const SLIDE_OUT_SECONDS = 0.5;

/** The side button at the left or right edge; a tap opens the strip of six games. */
export function showNavigateGroup(ad: WeixinAd, side: unknown, size: number, y: number): void {
  const res = ad.navigateGroupRes;
  const games = ad.pushGameList as WeixinPushGame[] | null;
  if (!ad.loadSucc_NavigateGroup || !ad.loadSucc_PushGameList || !res || !games) {
    log.log("TolvaneSDK", "互推icon资源未加载完成");
    return;
  }
  if (games.length < GROUP_GAMES) {
    log.log("TolvaneSDK", "后台配置互推游戏样式数量小于6个,无法展示");
    return;
  }
  if (ad.isShow_NavigateGroup) {
    log.log("TolvaneSDK", "已存在互推列表,请勿多次调用showNavigateGroup");
    return;
  }
  const { W, H } = screen();
  const root = new Node("node_navigateGroup");
  root.setPosition(W / 2, H / 2);
  if (!addToScene(root, ad.AdGroup, "showNavigateGroup")) return;
  ad.isShow_NavigateGroup = true;
  ad.node_navigateGroup = root;

  const button = pictureNode("NavigateGroupIconBtn", res.NavigateGroupIconBtn, size, size);
  button.setPosition(side === "left" ? size / 2 - W / 2 : W / 2 - size / 2, y);
  root.addChild(button);
  // True from the end of the slide-in until the tab is touched; it stays false while the strip is
  // moving.
  let listOpen = false;
  let start = { x: 0, y: 0 };

  /** Sets the button back to its size and, at rest, starts the wait before it tucks half away. */
  const scheduleGroupIconHalfHide = () => {
    button.setContentSize(size, size);
    // Cancelling first keeps at most one wait pending, however often this is called.
    ad.timeout_hideNavigateGroupIcon?.cancel();
    ad.timeout_hideNavigateGroupIcon = null;
    if (listOpen || !button.active) return;
    ad.timeout_hideNavigateGroupIcon = nodeTimer(root, GROUP_HALF_HIDE_SECONDS, () => {
      ad.timeout_hideNavigateGroupIcon = null;
      log.log("TolvaneSDK", "隐藏一半互推列表icon");
      // Half the width moves the button's centre onto the screen edge: a button of 120 at the left
      // goes 60 further left. The sign of x tells which edge it rests at.
      const half = button.width / 2;
      button.runAction(moveBy(SLIDE_OUT_SECONDS, button.x <= 0 ? -half : half, 0));
    });
  };

  /** The strip at the left or right edge, sliding in, scrolling its games, tucked by its tab. */
  const openNavigateGroupList = (atLeft: boolean) => {
    const copy = workingCopy(games);
    log.log("TolvaneSDK", atLeft ? "在左侧打开互推游戏列表" : "在右侧打开互推游戏列表");
    button.active = false;
    const dir = atLeft ? 1 : -1;
    const stripH = H / 2;
    const L = stripH / 4.8;
    const strip = pictureNode(
      atLeft ? "NavigateGroupListLeft" : "NavigateGroupListRight",
      atLeft ? res.NavigateGroupListLeft : res.NavigateGroupListRight,
      L,
      stripH,
    );
    // Starts just outside the edge and then slides in by its own width. With W = 1080 and L = 200,
    // the left strip goes from -640 to -440, so its outer side ends flush at -540.
    strip.setPosition(-dir * (W / 2 + L / 2), 0);
    root.addChild(strip);
    strip.runAction(
      sequence(
        moveBy(SLIDE_IN_SECONDS, dir * L, 0),
        callFunc(() => {
          // Set before the call below, which then cancels a pending wait without starting a new
          // one.
          listOpen = true;
          scheduleGroupIconHalfHide();
        }),
      ),
    );

    const tuckW = 0.5 * L;
    const tuck = pictureNode(
      "",
      atLeft ? res.NavigateGroupLeftTuck : res.NavigateGroupRightTuck,
      tuckW,
      1.2 * tuckW,
    );
    // The tab straddles the strip's inner side. With L = 200 it spans 80 to 180 from the strip's
    // centre, so 80 units stick out past the side at 100.
    tuck.setPosition(dir * 0.65 * L, 0.3 * stripH);
    strip.addChild(tuck);
    tuck.on(NodeEventType.TOUCH_END, () => {
      // Ignores touches during the slide-in and a second touch during the slide-out, which would
      // otherwise move the strip twice.
      if (!listOpen) return;
      listOpen = false;
      strip.runAction(
        sequence(
          moveBy(SLIDE_OUT_SECONDS, -dir * L, 0),
          callFunc(() => {
            // The button has to be active before the next call, which starts no wait for a hidden
            // button.
            button.active = true;
            scheduleGroupIconHalfHide();
            ad.nodeArr_NavigateGroupGetIcon = [];
            strip.destroy();
          }),
        ),
      );
    });

    const clip = new Node("");
    clip.addComponent(Mask).type = MaskType.RECT;
    clip.setContentSize(0.8 * L, 0.85 * stripH);
    clip.setPosition(-dir * (L / 13), -stripH / 22);
    strip.addChild(clip);
    const content = new Node("");
    clip.addChild(content);

    const h = 0.9 * clip.width;
    const step = 1.15 * h;
    const icons: Node[] = [];
    for (let i = 0; i < GROUP_GAMES; i++) {
      const game = takeWeightedPushGame(copy);
      if (!game) break;
      const icon = pictureNode("", ad.pushGameListIconTexture[game.index!], h, h);
      // Five icons fit the clip and the sixth waits below it. With L = 200 and stripH = 960, h is
      // 144 and the step 165.6: the first icon is at 331.2, and the sixth, at -496.8, ends above
      // at -424.8, under the clip's lower edge at -408.
      icon.setPosition(0, -step * (i - 2));
      onTouchStart(icon, () => ad.jumpToMiniGame(game));
      content.addChild(icon);
      icons.push(icon);
    }
    ad.nodeArr_NavigateGroupGetIcon = icons;
    // With no icons the scroll's `shift()` would give undefined and the next line would throw.
    if (icons.length === 0) return;
    // The topmost icon, once scrolled out above the clip, waits below the lowest one.
    content.runAction(
      repeatForever(
        sequence(
          delayTime(1),
          moveBy(3, 0, step),
          callFunc(() => {
            const top = icons.shift()!;
            // `shift()` has already shortened the list, hence the + 1: six icons move the top one
            // down by six steps. `content` itself keeps rising by one step a round, so on screen
            // the icon lands in the sixth slot again.
            top.y -= (icons.length + 1) * step;
            icons.push(top);
          }),
        ),
      ),
    );
  };

  onTouchStart(button, (e: EventTouch) => {
    // Stops a running tuck slide, which would pull the button away from the finger.
    button.stopAllActions();
    start = e.getLocation();
  });
  button.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => {
    button.setPosition(root.convertToNodeSpaceAR(e.getLocation()));
  });
  button.on(NodeEventType.TOUCH_END, (e: EventTouch) => {
    const end = e.getLocation();
    // Each axis is checked on its own and 20 still counts, so a move of (20, 20) is a tap and (21,
    // 0) a drag.
    if (Math.abs(end.x - start.x) <= GROUP_TAP_SLOP && Math.abs(end.y - start.y) <= GROUP_TAP_SLOP) {
      log.log("TolvaneSDK", "点击icon 展开互推列表");
      openNavigateGroupList(end.x <= W / 2);
    }
    const half = button.width / 2;
    // Snaps the button fully onto the nearer edge at the height of the finger. This also runs
    // after a tap, so the hidden button is in place when the strip closes.
    button.setPosition(root.convertToNodeSpaceAR({ x: end.x >= W / 2 ? W - half : half, y: end.y }));
    if (button.active) scheduleGroupIconHalfHide();
  });
  scheduleGroupIconHalfHide();
}

/** Removes the side button with any open strip, its scroll and its slides. */
export function hideNavigateGroup(ad: WeixinAd): void {
  ad.isShow_NavigateGroup = false;
  ad.timeout_hideNavigateGroupIcon?.cancel();
  ad.timeout_hideNavigateGroupIcon = null;
  ad.nodeArr_NavigateGroupGetIcon = [];
  const root = ad.node_navigateGroup;
  if (root) {
    log.log("TolvaneSDK", "hideNavigateGroup===========================");
    removePanel(root);
    ad.node_navigateGroup = null;
  }
}
