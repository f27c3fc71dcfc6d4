/*
 * Draws two promotion panels: an end-of-level panel in two layouts and a nine-game interstitial.
 * Both show functions take the same path: check the loaded pictures, the number of games and the
 * already-shown flag, build a root node, add it to the running scene, then record the flag and the
 * node on the shared WeixinAd. A helper per cell picks a game by weight, draws its icon and name,
 * and binds a touch to `ad.jumpToMiniGame`. The flags block a second panel, so teardown has to
 * lower them: `hideNavigateSettle` for the first panel, the close button's handler for the
 * interstitial.
 */
import {
  HorizontalTextAlignment,
  Label,
  Overflow,
  VerticalTextAlignment,
} from "../../../../engine/components";
import { Color, Node } from "../../../../engine/core";
import { log, random, view } from "../../../../engine/platform";
import type { WeixinAd } from "../WeixinAd";
import { addToScene, onTouchStart, pictureNode, removePanel, screen, stencilNode } from "./panelKit";
import { shortName, takeWeightedPushGame, workingCopy, type WeixinPushGame } from "./pushGames";

/** Games an end-of-level panel asks for, whichever type it draws. */
export const SETTLE_GAMES = 6;
/** Games of the promotion interstitial. */
export const INTERS_GAMES = 9;
/**
 * One above the promotion icon's 29999 and below the bonus card's 30010, so among nodes in the
 * scene's root the interstitial covers the icon and the card covers the interstitial.
 */
const INTERS_Z = 30000;

/** A centred label of one line; `shrink` makes the font shrink until the text fits its box. */
function titleLabel(
  name: string,
  text: string,
  fontSize: number,
  color: Color,
  box: { w: number; h: number; shrink: boolean },
): Node {
  const node = new Node(name);
  node.setContentSize(box.w, box.h);
  node.color = color;
  const label = node.addComponent(Label);
  label.overflow = box.shrink ? Overflow.SHRINK : Overflow.NONE;
  label.enableWrapText = false;
  label.horizontalAlign = HorizontalTextAlignment.CENTER;
  label.verticalAlign = VerticalTextAlignment.CENTER;
  label.fontSize = fontSize;
  label.lineHeight = fontSize;
  label.string = text;
  return node;
}

/** The end-of-level panel: type 1, a 2 × 3 grid over a backdrop; type 2, a row of five. */
export function showNavigateSettle(ad: WeixinAd, type: unknown, y: number): void {
  const res = ad.navigateSettleRes;
  const games = ad.pushGameList as WeixinPushGame[] | null;
  if (!ad.loadSucc_NavigateSettle || !ad.loadSucc_PushGameList || !res || !games) {
    log.log("TolvaneSDK", "结算互推资源未加载完成");
    return;
  }
  // Six games are required even for type 2, which draws five, because the layout may still change
  // below.
  if (games.length < SETTLE_GAMES) {
    log.log("TolvaneSDK", "后台配置互推游戏样式数量小于6个,无法展示");
    return;
  }
  // The comparison is strict and `type` is unknown, so a string such as "1" is turned away here.
  if (type !== 1 && type !== 2) {
    log.log("TolvaneSDK", "结算互推只存在类型1和类型2 return");
    return;
  }
  if (ad.isShow_NavigateSettle) {
    log.log("TolvaneSDK", "已存在结算互推,请勿多次调用showNavigateSettle");
    return;
  }
  const { W, H, portrait } = screen();
  const copy = workingCopy(games);
  // The grid needs a screen taller than 16:9. 1080 × 1920 is exactly 16/9 and falls back to the
  // row, 1080 × 2340 (about 2.17) keeps the grid, and landscape falls back too. The caller's `y`
  // was meant for the grid, so it is dropped with it.
  if (type === 1 && H / W <= 16 / 9) {
    log.log("TolvaneSDK", "该设备分辨率低于16/9 改为展示类型2");
    type = 2;
    y = 0;
  }
  // An undefined, NaN or infinite offset would spoil the position below, so it counts as 0.
  const at = Number.isFinite(y) ? y : 0;
  log.log("TolvaneSDK", "WX showNavigateSettle==================", "type：", type, "y:", at);

  let root: Node;
  if (type === 1) {
    const P = portrait ? 0.9 * W : 0.9 * H;
    root = pictureNode("node_navigateSettle", res.NavigateSettle1Bg, P, (2 * P) / 3);
  } else {
    const P = portrait ? W : W / 2;
    root = pictureNode("node_navigateSettle", res.NavigateSettle2Bg, P, (portrait ? 0.3 : 0.25) * P);
  }
  // Lifts the centre by half the height, so that `at` measures from the screen's bottom to the
  // panel's lower edge. A grid 648 high with `at` 0 is centred at 324.
  root.setPosition(W / 2, root.height / 2 + at);
  // The flag and the node are recorded after this check; with no running scene nothing is marked
  // as shown and a later call can try again.
  if (!addToScene(root, ad.AdGroup, "showNavigateSettle")) return;
  ad.isShow_NavigateSettle = true;
  ad.node_navigateSettle = root;
  if (type === 1) {
    ad.isShow_NavigateSettle1 = true;
    ad.hideBanner();
    // The first cell without a game ends the loop; the cells already drawn stay.
    for (let i = 0; i < 6; i++) if (!addSettleGridIcon(ad, root, copy, i)) break;
  } else {
    for (let i = 0; i < 5; i++) if (!addSettleRowIcon(ad, root, copy, i)) break;
  }
}

/** One framed icon with its name plate in the 2 × 3 grid; false once no game is left to pick. */
function addSettleGridIcon(ad: WeixinAd, panel: Node, copy: WeixinPushGame[], i: number): boolean {
  const res = ad.navigateSettleRes!;
  const game = takeWeightedPushGame(copy);
  if (!game) return false;
  const s = panel.width / 4;
  const cell = new Node("IconNode");
  cell.setContentSize(s, s);
  // Columns are 4s/3 apart. For a panel 972 wide, s is 243 and the centres lie at -324, 0 and 324,
  // with gaps of 81. The rows sit at 145.8 and -170.1, further apart than the columns, to make
  // room for the upper row's name plates.
  cell.setPosition(((i % 3) - 1) * ((4 * s) / 3), i < 3 ? (3 * s) / 5 : (-7 * s) / 10);
  panel.addChild(cell);
  const clip = stencilNode("NavigateSettleIconMask", res.NavigateSettleIconMask, s, s, 0.1);
  cell.addChild(clip);
  // The texture is looked up by the game's own index; `i` is just the cell number and says nothing
  // about which game was picked.
  const icon = pictureNode("icon", ad.pushGameListIconTexture[game.index!], s, s);
  clip.addChild(icon);
  // Added after the clipped icon, so the frame draws over its edge, 4 units wider on each side.
  cell.addChild(pictureNode("button", res.NavigateSettleIconYellow, s + 8, s + 8));
  const plate = pictureNode("NavigateSettleNameBg", res.NavigateSettleNameBg, s, s / 5);
  plate.y = -s / 2 - s / 5 / 1.6;
  cell.addChild(plate);
  plate.addChild(
    titleLabel("iconName", shortName(game.pushGameName, 5), 35, Color.WHITE, {
      w: s,
      h: s / 5,
      shrink: false,
    }),
  );
  onTouchStart(icon, () => ad.jumpToMiniGame(game));
  return true;
}

/** One icon with its title in the row of five, the first at the right end; false once no game is left. */
function addSettleRowIcon(ad: WeixinAd, panel: Node, copy: WeixinPushGame[], i: number): boolean {
  const res = ad.navigateSettleRes!;
  const game = takeWeightedPushGame(copy);
  if (!game) return false;
  const P = panel.width;
  const s = P / 6;
  const cell = new Node("button");
  cell.setContentSize(s, s);
  // The minus sign runs the row from right to left. For a panel 1080 wide the centres are 432,
  // 216, 0, -216 and -432, and the outer icons, 180 wide, end at 522 of the 540 available.
  cell.setPosition(-(P / 5) * (i - 2), 0.1 * s);
  panel.addChild(cell);
  const frame = pictureNode("NavigateSettleIconYellow", res.NavigateSettleIconYellow, s + 8, s + 8);
  cell.addChild(frame);
  const clip = stencilNode("NavigateSettleIconMask", res.NavigateSettleIconMask, s, s, 0.1);
  // The clip hangs on the frame here, so the icon draws over the frame, the reverse of the grid's
  // order.
  frame.addChild(clip);
  const icon = pictureNode("icon", ad.pushGameListIconTexture[game.index!], s, s);
  clip.addChild(icon);
  const title = titleLabel("titleLabel", shortName(game.pushGameName, 4), 30, Color.BLACK, {
    w: s,
    h: 0.4 * s,
    shrink: true,
  });
  // Puts the top of the title box 10 units below the icon. With s = 180 the centre is at -136 and
  // the box, 72 high, starts at -100, while the icon ends at -90.
  title.y = -s / 2 - 0.2 * s - 10;
  cell.addChild(title);
  onTouchStart(icon, () => ad.jumpToMiniGame(game));
  return true;
}

/** Removes the end-of-level panel; a banner that type 1 hid stays hidden. */
export function hideNavigateSettle(ad: WeixinAd): void {
  // Both flags are lowered even when no node is recorded, so a call without a panel does no harm
  // and leaves the next show unblocked.
  ad.isShow_NavigateSettle = false;
  ad.isShow_NavigateSettle1 = false;
  const root = ad.node_navigateSettle;
  if (root) {
    log.log("TolvaneSDK", "hideNavigateSettle===========================");
    removePanel(root);
    ad.node_navigateSettle = null;
  }
}

/** The promotion interstitial: a dimmed layer with nine games, a close button and, in portrait, a lucky button. */
export function showNavigateInters(ad: WeixinAd): void {
  const res = ad.navigateIntersRes;
  const games = ad.pushGameList as WeixinPushGame[] | null;
  if (!ad.loadSucc_NavigateInters || !ad.loadSucc_PushGameList || !res || !games) {
    log.log("TolvaneSDK", "互推插屏资源未加载完成");
    return;
  }
  if (games.length < INTERS_GAMES) {
    log.log("TolvaneSDK", "后台配置互推游戏样式数量小于9个,无法展示");
    return;
  }
  if (ad.isShow_NavigateInters) {
    log.log("TolvaneSDK", "已存在互推插屏,请勿多次调用showNavigateInters");
    return;
  }
  const { W, H, portrait } = screen();
  const root = new Node("node_navigateInters");
  root.setPosition(W / 2, H / 2);
  root.zIndex = INTERS_Z;
  if (!addToScene(root, ad.AdGroup, "showNavigateInters")) return;
  ad.isShow_NavigateInters = true;
  ad.node_navigateInters = root;
  log.log("TolvaneSDK", "WX showNavigateInters=====================");
  const copy = workingCopy(games);

  const B = portrait ? 0.8 * W : 0.4 * W;
  // Portrait uses a box of ratio 838:1055, so a width of 864 gives a height of about 1088;
  // landscape uses a square.
  const BH = portrait ? (B * 1055) / 838 : B;
  const backY = portrait ? H / 15 : 0;
  const dim = pictureNode("BlackBg", res.BlackBg, W, H);
  dim.opacity = 200;
  // The empty handler is there to take the touch, so that the game beneath does not react.
  onTouchStart(dim, () => {});
  root.addChild(dim);
  const back = pictureNode("NavigateIntersBg", res.NavigateIntersBg, B, BH);
  back.opacity = 180;
  back.y = backY;
  onTouchStart(back, () => {});
  root.addChild(back);
  // The cells hang on this sibling, which has the same size and place as `back`, and not on `back`
  // itself, whose opacity is 180.
  const total = new Node("totalNode");
  total.setContentSize(B, BH);
  total.y = backY;
  root.addChild(total);

  const drawn: WeixinPushGame[] = [];
  const designSide = portrait ? view.getDesignResolutionSize().width : view.getDesignResolutionSize().height;
  for (let i = 0; i < INTERS_GAMES; i++) {
    // The title font is 35 at a design side of 1080 and scales with it: a side of 720 gives about
    // 23.3.
    const game = addIntersGridIcon(ad, total, copy, i, (35 * designSide) / 1080);
    if (!game) break;
    if (portrait) drawn.push(game);
  }
  if (portrait) {
    const bw = B / 1.8;
    const bh = (bw * 155) / 436;
    const lucky = pictureNode("NavigateIntersButton", res.NavigateIntersButton, bw, bh);
    // Hangs the button below the box. For BH about 1088 and bh about 171 its centre is at -680 and
    // its top at -595, some 51 under the box's edge at -544.
    lucky.y = -0.8 * bh - BH / 2;
    total.addChild(lucky);
    onTouchStart(lucky, () => {
      // Picks among the games on show, without their weights. If none was drawn, the lookup gives
      // undefined and the tap does nothing.
      const game = drawn[Math.floor(drawn.length * random())];
      if (game) ad.jumpToMiniGame(game);
    });
  }
  const c = B / 14;
  const close = pictureNode("NavigateIntersClose", res.NavigateIntersClose, c, c);
  close.setPosition(B / 2 - 0.8 * c, BH / 2 - 0.8 * c);
  close.opacity = 150;
  total.addChild(close);
  onTouchStart(close, () => {
    removePanel(root);
    // The reference is cleared just when it still points at this root, so a node recorded since
    // then is not lost.
    if (ad.node_navigateInters === root) ad.node_navigateInters = null;
    ad.isShow_NavigateInters = false;
  });
}

/** One cell of the 3 × 3 grid, row by row from the top left; the game it shows, none once none is left. */
function addIntersGridIcon(
  ad: WeixinAd,
  total: Node,
  copy: WeixinPushGame[],
  i: number,
  fontSize: number,
): WeixinPushGame | undefined {
  const res = ad.navigateIntersRes!;
  const game = takeWeightedPushGame(copy);
  if (!game) return undefined;
  const B = total.width;
  const BH = total.height;
  const s = B / 4.2;
  const row = i < 3 ? 1 : i < 6 ? 0 : -1;
  const cell = new Node("button");
  cell.setContentSize(s, s);
  // Spreads the cells with equal gaps, also at the borders. For B = 864, s is about 205.7, the gap
  // 61.7 and the column step 267.4. The rows do the same with BH, then move up by 0.1s because the
  // titles hang below the icons.
  cell.setPosition(((B - 3 * s) / 4 + s) * ((i % 3) - 1), ((BH - 3 * s) / 4 + s) * row + 0.1 * s);
  total.addChild(cell);
  const clip = stencilNode("NavigateIntersIconMask", res.NavigateIntersIconMask, s, s);
  cell.addChild(clip);
  const icon = pictureNode("icon", ad.pushGameListIconTexture[game.index!], s, s);
  clip.addChild(icon);
  onTouchStart(icon, () => ad.jumpToMiniGame(game));
  const title = titleLabel("titleLabel", shortName(game.pushGameName, 5), fontSize, Color.WHITE, {
    w: s,
    h: 0.4 * s,
    shrink: true,
  });
  title.y = -s / 2 - 0.2 * s - 10;
  cell.addChild(title);
  return game;
}
