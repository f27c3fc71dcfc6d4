/*
 * Draws mock ads and promotion views on the current scene, so a game's ad calls can be exercised
 * without a real ad host. For the picture views, a show call first refuses a repeat, then sets its
 * `isShow_` flag and asks `load` for the pictures; the build callback makes the nodes once they
 * arrive. The matching hide call clears the flag and goes through `drop`, which outdates a pending
 * request and destroys the node if there is one. A ticket number per view ties the two halves
 * together. The video runs beside this on a `RewardedVideo` ticket, because it owes its caller an
 * answer.
 */
import { SpriteFrame } from "../../../engine/assets";
import { Label, Overflow, Sprite, SizeMode, Widget } from "../../../engine/components";
import {
  callFunc,
  Color,
  Component,
  delayTime,
  director,
  moveBy,
  Node,
  NodeEventType,
  repeat,
  sequence,
  type Scene,
} from "../../../engine/core";
import { log, view } from "../../../engine/platform";
import { pictureUrl } from "../config/sdkSettings";
import LoadRes, { type RemoteTexture } from "../utils/LoadRes";
import type { BoolCallback } from "./AdInterface";
import { callsBack, returns, type Answer } from "./adOperations";
import { neutralAdapter } from "./neutralAdapter";
import { openProtocol, PrivacyAgreementPanel } from "./PrivacyAgreementPanel";
import { RewardedVideo } from "./RewardedVideo";

const TAG = "TolvaneSDK";
const LABEL = "Test";
/** Seconds the test video runs before it counts as watched. */
export const TEST_VIDEO_SECONDS = 3;

const T = returns(true);
const F = returns(false);

/** The members that draw nothing, and their fixed answers. */
const FIXED_ANSWERS: Partial<Record<string, Answer>> = {
  getIntersFlag: T,
  getVideoFlag: T,
  getNativeIconFlag: T,
  getNativeImageFlag: T,
  getNativePasterFlag: T,
  getNavigateIconFlag: T,
  getNavigateGroupFlag: T,
  getNavigateSettleFlag: T,
  getNavigateBoxBannerFlag: T,
  getNavigateBoxPortalFlag: T,
  hasAddDesktopFunc: T,
  getBlockFlag: T,
  getOPPOShowMoreGameFlag: T,
  getNavigateInters: F,
  getBoxFlag: F,
  getAddDesktopFlag: callsBack(true),
  addDesktop: callsBack(true),
};

/**
 * Stacking order of the roots in the scene: the video lies over the interstitial, which lies over
 * the panels, which lie over icons and banner. `close` is different: it is set on the close
 * picture inside the interstitial's root, not on a node added to the scene.
 */
const VIEW_ORDER = {
  icon: 29999,
  banner: 29999,
  panel: 30000,
  inters: 30003,
  video: 30005,
  close: 30010,
} as const;

const test = (file: string) => pictureUrl(`Test/${file}`);

/**
 * The build callbacks take these by position, so the order of a view's file list must match its
 * destructuring. A null entry stands for a picture that did not load.
 */
type Textures = ReadonlyArray<RemoteTexture | null>;

/** Calls back when its node is destroyed (a view that went with its scene). */
export class ViewGone extends Component {
  static override editorProps: readonly string[] = [];
  gone: (() => void) | null = null;

  onDestroy(): void {
    // The field is emptied before the call, so the callback cannot run twice, even if it reaches
    // this component again.
    const gone = this.gone;
    this.gone = null;
    gone?.();
  }
}

/**
 * The adapter of channel "test": fixed answers to the availability questions, and every ad and
 * promotion view drawn by itself on the current scene from the picture host's test pictures. A
 * view's pictures that arrive after the view was hidden (or asked for again) are dropped.
 */
export class TestAd extends neutralAdapter("TestAd", FIXED_ANSWERS) {
  /**
   * Each `isShow_` flag of a picture view goes up when the view is asked for, not when it is
   * drawn. Until the pictures arrive the flag is true while the matching `node_test` field is
   * still null.
   */
  isShow_Inters = false;
  node_testInters: Node | null = null;
  isShow_NativeIcon = false;
  node_testNativeIcon: Node | null = null;
  isShow_NativeImage = false;
  node_testNativeImage: Node | null = null;
  isShow_NavigateIcon = false;
  node_testNavigateIcon: Node | null = null;
  isShow_NavigateGroup = false;
  node_testNavigateGroup: Node | null = null;
  isShow_NavigateSettle = false;
  /**
   * Set when the panel really goes up as type 1, after the fallback to type 2 has been decided, so
   * it can be false while `isShow_NavigateSettle` is true.
   */
  isShow_NavigateSettle1 = false;
  node_testNavigateSettle: Node | null = null;
  isShow_NavigatePaster = false;
  node_testNavigatePaster: Node | null = null;
  isShow_NavigateBoxBanner = false;
  node_testNavigateBoxBanner: Node | null = null;
  isShow_NavigateBoxPortal = false;
  node_testNavigateBoxPortal: Node | null = null;
  isShow_PrivacyAgreement = false;
  node_testPrivacyAgreement: Node | null = null;
  AdGroup = "";
  /** The banner is up (shown and not hidden since). */
  hasShowBanner = false;
  node_testBanner: Node | null = null;
  node_testVideo: Node | null = null;

  /**
   * Latest request number per view name; a name not in the map counts as 0. Both `load` and `drop`
   * raise it and nothing lowers it, so an old request can't match again.
   */
  private readonly tickets = new Map<string, number>();
  private readonly video = new RewardedVideo(LABEL);
  private readonly privacyPanel = new PrivacyAgreementPanel(this, {
    label: LABEL,
    field: "node_testPrivacyAgreement",
    logChoices: true,
  });

  /**
   * Unlike the fixed answers above, this one follows the view: it says no from the moment the card
   * is asked for until it is hidden.
   */
  override getNavigatePasterFlag(): boolean {
    return !this.isShow_NavigatePaster;
  }

  /**
   * The group is read in `root` when a view is built, so a change here reaches views built later
   * and leaves those already up as they are.
   */
  override setGroup(group: string): void {
    this.AdGroup = typeof group === "string" ? group : "";
  }

  override reportNavigatePasterClick(): void {
    this.trace("reportNavigatePasterClick");
  }

  /** The scene the views are drawn on. */
  getScene(): Scene | null {
    return director.getScene();
  }

  // ---- banner and video (the test adapter's own views)

  /** A dark strip along the lower edge. */
  override showBanner(): void {
    if (this.refused(this.hasShowBanner, "showBanner")) return;
    // Set before the pictures are requested, so a second call during loading is refused as well.
    this.hasShowBanner = true;
    this.trace("showBanner");
    this.load("banner", ["TestBlackBg.png"], ([black]) => {
      const { w, h } = visible();
      // Full width in portrait, half in landscape. On 720 x 1280 the strip is 720 x 129.6 with its
      // centre at y 64.8, which puts its lower side on the screen's edge; on 1280 x 720 it is 640
      // x 115.2.
      const width = w < h ? w : w / 2;
      const height = width * 0.18;
      const root = this.root("node_testBanner", black, width, height, w / 2, height / 2, VIEW_ORDER.banner);
      if (!root) return;
      root.opacity = 210;
      swallowTouches(root);
      label(root, "测试Banner广告", Math.round(height * 0.36), new Color(255, 255, 255, 255));
    });
  }

  override hideBanner(): void {
    // Also called by the settle panel, the box banner and the game box before they take the lower
    // edge or the screen, so it has to work when no banner is up.
    this.hasShowBanner = false;
    this.drop("banner", "node_testBanner", "hideBanner");
  }

  /**
   * A full-screen mock video with a countdown; its close answers watched once the countdown has
   * run, else not watched. A video whose view goes with its scene answers not watched.
   */
  override showVideo(callback: BoolCallback): void {
    // This ticket comes from `RewardedVideo` and is separate from the one `load` keeps. Each
    // `finish` below passes it along, so the answer is tied to this request.
    const ticket = this.video.begin(callback);
    if (!ticket) return;
    this.trace("showVideo");
    this.load("video", ["TestBlackBg.png", "TestIntersClose.png"], ([black, closePic]) => {
      // `load` has checked for a newer picture request; this asks whether the video itself is
      // still the current one before anything is drawn for it.
      if (this.video.current !== ticket) return;
      const { w, h } = visible();
      const root = this.root("node_testVideo", black, w, h, w / 2, h / 2, VIEW_ORDER.video);
      // With no scene there is nothing to close later, so the video is ended here as not watched;
      // otherwise it would stay open with no view.
      if (!root) return void this.video.finish(false, ticket);
      swallowTouches(root);
      label(root, "测试激励视频", 56, new Color(255, 220, 90, 255)).node.y = 80;
      const status = label(root, "", 36, new Color(255, 255, 255, 255));
      status.node.y = -20;
      // `left` is one step ahead of the text. The direct `tick()` shows 3 and leaves 2, the ticks
      // after 1 and 2 seconds show 2 and 1, and the one after 3 seconds shows the reward text and
      // leaves -1. Hence the close tests `left < 0`: at 2.5 seconds `left` is 0 and the video
      // still counts as not watched.
      let left = TEST_VIDEO_SECONDS;
      const tick = () => {
        status.string = left > 0 ? `${left} 秒后可获得奖励` : "奖励已获得,点击右上角关闭";
        left--;
      };
      tick();
      root.runAction(repeat(sequence(delayTime(1), callFunc(tick)), TEST_VIDEO_SECONDS));
      const end = (watched: boolean) => {
        // The guard is disarmed first, because destroying the root runs its `onDestroy`, which
        // would otherwise answer "not watched" ahead of the real result. `guard` is declared
        // further down, which works since `end` runs from a touch, after the whole view is built.
        guard.gone = null;
        // The field is cleared only if it still holds this root, so ending an old video can't
        // forget the node of a newer one.
        if (this.node_testVideo === root) this.node_testVideo = null;
        root.removeFromParent();
        root.destroy();
        this.video.finish(watched, ticket);
      };
      // Has to sit on the root itself: when the scene is torn down the root goes with it, and this
      // is the path by which the waiting callback still gets its answer.
      const guard = root.addComponent(ViewGone);
      guard.gone = () => {
        if (this.node_testVideo === root) this.node_testVideo = null;
        this.video.finish(false, ticket);
      };
      // No fixed size but a fallback of 80 x 80, so the button keeps a touch area when its picture
      // failed. Its position counts from the root's centre: on 720 x 1280 it is (270, 384).
      const close = picture("TestIntersClose", root, closePic, undefined, [80, 80]);
      close.setPosition((w / 2) * (3 / 4), (h / 2) * (3 / 5));
      close.on(NodeEventType.TOUCH_START, () => end(left < 0));
    });
  }

  // ---- interstitial, native and promotion views

  override showInters(): void {
    if (this.refused(this.isShow_Inters, "showInters")) return;
    this.isShow_Inters = true;
    this.trace("showInters");
    this.load("inters", ["TestBlackBg.png", "TestIntersClose.png"], ([black, closePic]) => {
      const { w, h } = visible();
      const root = this.root("node_testInters", black, w, h, w / 2, h / 2, VIEW_ORDER.inters);
      if (!root) return;
      root.opacity = 150;
      root.on(NodeEventType.TOUCH_START, () => {});
      const text = label(root, "这是一个测试插屏,请点击右上角关闭", 50, new Color(255, 0, 0, 255));
      text.node.name = "text";
      // Wrapped within the screen's width.
      text.overflow = Overflow.RESIZE_HEIGHT;
      text.node.width = w * 0.9;
      const close = picture("TestIntersClose", root, closePic, undefined, [80, 80]);
      close.setPosition((w / 2) * (3 / 4), (h / 2) * (3 / 5));
      close.zIndex = VIEW_ORDER.close;
      // Does the work of a hide call in place: the flag comes down so that `showInters` is
      // accepted again, the ticket moves on as in `drop`, and the node leaves the scene. It logs
      // its own line instead of the member trace.
      close.on(NodeEventType.TOUCH_START, () => {
        log.log(TAG, "关闭测试插屏");
        this.isShow_Inters = false;
        this.tickets.set("inters", this.ticket("inters") + 1);
        this.node_testInters?.removeFromParent();
        this.node_testInters?.destroy();
        this.node_testInters = null;
      });
    });
  }

  override showNativeIcon(width: number, height: number, x: number, y: number): void {
    this.placedPicture("NativeIcon", "showNativeIcon", "TestNativeIcon.png", width, height, x, y);
  }

  override hideNativeIcon(): void {
    this.isShow_NativeIcon = false;
    this.drop("NativeIcon", "node_testNativeIcon", "hideNativeIcon");
  }

  override showNativeImage(width: number, height: number, x: number, y: number): void {
    this.placedPicture("NativeImage", "showNativeImage", "TestNativeImage.png", width, height, x, y);
  }

  override hideNativeImage(): void {
    this.isShow_NativeImage = false;
    this.drop("NativeImage", "node_testNativeImage", "hideNativeImage");
  }

  override showNavigateIcon(width: number, height: number, x: number, y: number): void {
    this.placedPicture("NavigateIcon", "showNavigateIcon", "TestNavigateIcon.png", width, height, x, y);
  }

  override hideNavigateIcon(): void {
    this.isShow_NavigateIcon = false;
    this.drop("NavigateIcon", "node_testNavigateIcon", "hideNavigateIcon");
  }

  /** A side icon at the left or right edge; a touch slides the list of games out from that edge. */
  override showNavigateGroup(_type: unknown, side: unknown, size: number, y: number): void {
    if (this.refused(this.isShow_NavigateGroup, "showNavigateGroup")) return;
    this.isShow_NavigateGroup = true;
    this.trace("showNavigateGroup");
    const scene = this.getScene();
    // The flag is already up here, so it is taken back; left standing, it would refuse the next
    // show although nothing was drawn.
    if (!scene) return void (this.isShow_NavigateGroup = false);
    const { w, h } = visible();
    // This root is made before the pictures are requested, unlike the other views, so a hide
    // during loading already has a node to destroy. It sits at the screen's centre, which makes
    // the positions below, `y` included, offsets from that centre.
    const root = new Node("node_testNavigateGroup");
    root.setPosition(w / 2, h / 2);
    scene.addChild(root);
    this.node_testNavigateGroup = root;
    const files = [
      "TestNavigateGroupIconBtn.png",
      "TestNavigateGroupLeftTuck.png",
      "TestNavigateGroupRightTuck.png",
      "TestNavigateGroupListLeft.png",
      "TestNavigateGroupListRight.png",
    ];
    this.load("NavigateGroup", files, ([iconPic, leftTuck, rightTuck, leftList, rightList]) => {
      // The ticket covers a hide or a newer request, but not a scene change; in that case the root
      // is gone while the ticket still matches.
      if (!root.isValid) return;
      const icon = picture("TestNavigateGroupIconBtn", root, iconPic, [size, size]);
      // Anything other than "left" means right. With a width of 720 and a size of 100 the icon's x
      // is -310 or 310, flush with the edge.
      icon.setPosition(side === "left" ? size / 2 - w / 2 : w / 2 - size / 2, y);
      // Both flags are shared by all openings of the list, so the closing sequence must reset them
      // before the icon can be touched again.
      let open = false;
      let closing = false;
      // `dir` is -1 for the left edge and 1 for the right. Hiding the icon first keeps a second
      // list from being opened over this one.
      const openList = (dir: -1 | 1) => {
        icon.active = false;
        log.log(TAG, dir < 0 ? "在左侧打开互推游戏列表" : "在右侧打开互推游戏列表");
        const lh = h / 2;
        const lw = lh / 4.8;
        const list = picture(
          dir < 0 ? "TestNavigateGroupListLeft" : "TestNavigateGroupListRight",
          root,
          dir < 0 ? leftList : rightList,
          [lw, lh],
        );
        // The list starts just outside the screen and moves in by its own width. On 720 x 1280 it
        // is about 133 x 640; on the left it goes from x -427 to -293, where its outer side meets
        // the edge.
        list.setPosition(dir < 0 ? -lw / 2 - w / 2 : lw / 2 + w / 2, 0);
        list.runAction(
          sequence(
            moveBy(0.2, -dir * lw, 0),
            callFunc(() => (open = true)),
          ),
        );
        const tuck = picture("New Node", list, dir < 0 ? leftTuck : rightTuck, [0.5 * lw, 1.2 * 0.5 * lw]);
        // Lies across the list's inner side, partly sticking out towards the middle of the screen.
        // As a child of the list it slides along with it.
        tuck.setPosition(-dir * 0.65 * lw, 0.3 * lh);
        tuck.on(NodeEventType.TOUCH_END, () => {
          // Touches count only between the end of the slide in and the start of the slide out. The
          // moves are relative, so overlapping ones would add up and leave the list in the wrong
          // place.
          if (!open || closing) return;
          closing = true;
          list.runAction(
            sequence(
              moveBy(0.5, dir * lw, 0),
              callFunc(() => {
                open = false;
                closing = false;
                icon.active = true;
                icon.setContentSize(size, size);
                // The list is thrown away rather than hidden; the next touch on the icon builds a
                // new one.
                list.destroy();
              }),
            ),
          );
        });
      };
      // The side is read from where the icon stands, not from the `side` argument, so the list
      // comes out of the edge the icon is on.
      icon.on(NodeEventType.TOUCH_END, () => openList(icon.x <= 0 ? -1 : 1));
    });
  }

  override hideNavigateGroup(): void {
    this.isShow_NavigateGroup = false;
    this.drop("NavigateGroup", "node_testNavigateGroup", "hideNavigateGroup");
  }

  /** The end-of-level panel: type 1 only on screens taller than 16:9, else type 2 on the lower edge. */
  override showNavigateSettle(type: unknown, _x: number, y: number): void {
    // Checked before the flag is raised, so a wrong type leaves the view's state untouched.
    if (type !== 1 && type !== 2) {
      log.log(TAG, "结算互推只存在类型1和类型2 return");
      return;
    }
    if (this.refused(this.isShow_NavigateSettle, "showNavigateSettle")) return;
    this.isShow_NavigateSettle = true;
    const { w, h } = visible();
    let kind: 1 | 2 = type;
    let lift = Number(y) || 0;
    // A ratio of exactly 16/9 falls back too: 720 x 1280 becomes type 2, while 720 x 1560 (about
    // 2.17) stays type 1. The fallback also discards the caller's `y`, whereas a direct type 2
    // keeps it as its lift.
    if (kind === 1 && h / w <= 16 / 9) {
      log.log(TAG, "该游戏为横屏游戏或设备分辨率低于16/9 改为展示类型2");
      kind = 2;
      lift = 0;
    }
    this.trace("showNavigateSettle");
    if (kind === 1) {
      this.isShow_NavigateSettle1 = true;
      // Type 1 takes the banner down and hiding the panel does not bring it back; type 2 leaves
      // the banner alone.
      this.hideBanner();
    }
    // Both pictures are requested whichever type is shown, and one is used. On 720 x 1560 type 1
    // measures 648 x 432; on 1280 x 720 type 2 measures 640 x 160. `lift` is the gap between the
    // panel's lower side and the screen's edge.
    this.load("NavigateSettle", ["TestNavigateSettle1.png", "TestNavigateSettle4.png"], ([one, four]) => {
      let width: number;
      let height: number;
      if (kind === 1) {
        width = (w < h ? w : h) * 0.9;
        height = (width * 2) / 3;
      } else {
        width = w < h ? w : w / 2;
        height = width * (w < h ? 0.3 : 0.25);
      }
      const pic = kind === 1 ? one : four;
      this.root("node_testNavigateSettle", pic, width, height, w / 2, height / 2 + lift, VIEW_ORDER.panel);
    });
  }

  override hideNavigateSettle(): void {
    this.isShow_NavigateSettle = false;
    this.isShow_NavigateSettle1 = false;
    this.drop("NavigateSettle", "node_testNavigateSettle", "hideNavigateSettle");
  }

  /** A dark card on the lower edge that goes when touched. */
  override showNavigatePaster(): void {
    if (this.refused(this.isShow_NavigatePaster, "showNavigatePaster")) return;
    this.isShow_NavigatePaster = true;
    this.trace("showNavigatePaster");
    this.load("NavigatePaster", ["TestBlackBg.png"], ([black]) => {
      const { w, h } = visible();
      const width = w < h ? w : w / 2;
      const height = width / 2;
      const root = this.root(
        "node_testNavigatePaster",
        black,
        width,
        height,
        w / 2,
        height / 2,
        VIEW_ORDER.panel,
      );
      if (!root) return;
      // The whole card is the close button. Going through the hide method also lowers the flag, so
      // `getNavigatePasterFlag` says yes again.
      root.on(NodeEventType.TOUCH_START, () => this.hideNavigatePaster());
      const text = label(root, "测试互推贴片,点击即可关闭", 40, new Color(255, 255, 255, 255));
      text.node.name = "label";
      // The text box gets the card's full size, and a text too large for it is scaled down instead
      // of spilling over.
      text.overflow = Overflow.SHRINK;
      text.node.setContentSize(width, height);
    });
  }

  override hideNavigatePaster(): void {
    this.isShow_NavigatePaster = false;
    this.drop("NavigatePaster", "node_testNavigatePaster", "hideNavigatePaster");
  }

  override showNavigateBoxBanner(): void {
    if (this.refused(this.isShow_NavigateBoxBanner, "showNavigateBoxBanner")) return;
    this.isShow_NavigateBoxBanner = true;
    // The banner shares the lower edge with this view, so it goes first; `hideNavigateBoxBanner`
    // does not restore it.
    this.hideBanner();
    this.trace("showNavigateBoxBanner");
    this.load("NavigateBoxBanner", ["TestNavigateBoxBanner.png"], ([pic]) => {
      const { w, h } = visible();
      const width = (w < h ? w : h) * 0.9;
      const height = width / 3;
      this.root("node_testNavigateBoxBanner", pic, width, height, w / 2, height / 2, VIEW_ORDER.panel);
    });
  }

  override hideNavigateBoxBanner(): void {
    this.isShow_NavigateBoxBanner = false;
    this.drop("NavigateBoxBanner", "node_testNavigateBoxBanner", "hideNavigateBoxBanner");
  }

  /** The game box over a black backdrop; only its close picture takes it away (and brings the banner back). */
  override showNavigateBoxPortal(): void {
    if (this.refused(this.isShow_NavigateBoxPortal, "showNavigateBoxPortal")) return;
    this.isShow_NavigateBoxPortal = true;
    // Has to be read before `hideBanner`, which clears the flag. The close handler uses this
    // remembered value to decide whether to show the banner again.
    const bannerWasUp = this.hasShowBanner;
    this.hideBanner();
    this.trace("showNavigateBoxPortal");
    const files = ["TestBlackBg.png", "TestNavigateBoxPortal.png", "TestNavigateBoxPortalClose.png"];
    this.load("NavigateBoxPortal", files, ([black, portalPic, closePic]) => {
      const { w, h } = visible();
      const root = this.root("node_testNavigateBoxPortal", black, w, h, w / 2, h / 2, VIEW_ORDER.panel);
      if (!root) return;
      // Renaming is harmless to the teardown, since the node is found through its field and not by
      // name.
      root.name = "TestBlackBg";
      const centre = root.addComponent(Widget);
      centre.isAlignHorizontalCenter = true;
      centre.isAlignVerticalCenter = true;
      const portal = picture("testNavigateBoxPortal", root, portalPic, [520, 628]);
      const close = picture("TestNavigateBoxPortalClose", portal, closePic, [50, 50]);
      // Measured from the portal's centre, giving (235, 230.125): the 50-wide button ends at the
      // portal's right side, and its top lies about 59 below the portal's top.
      close.setPosition(520 / 2 - 50 / 2, (13 / 32) * 628 - 50 / 2);
      close.on(NodeEventType.TOUCH_START, () => {
        const held = this.node_testNavigateBoxPortal;
        if (held) {
          held.removeFromParent();
          held.destroy();
          this.node_testNavigateBoxPortal = null;
        }
        this.isShow_NavigateBoxPortal = false;
        // The banner is requested anew, with its own flag and ticket, as the old node was
        // destroyed when the box opened.
        if (bannerWasUp) this.showBanner();
      });
    });
  }

  // ---- privacy agreement

  override showPrivacyAgreement(logo: string, htmlUrl: string, callback: BoolCallback): void {
    this.privacyPanel.show(logo, htmlUrl, callback);
  }

  hidePrivacyAgreement(): void {
    this.privacyPanel.hide();
  }

  override openProtocol(): void {
    openProtocol(LABEL, this.AdGroup);
  }

  // ---- helpers

  private trace(member: string): void {
    log.log(TAG, `${LABEL} ${member}==================`);
  }

  /** Logs the refusal of a second show while the view is up. */
  private refused(up: boolean, member: string): boolean {
    if (up) log.log(TAG, `已经调用过${member},请勿重复调用`);
    return up;
  }

  private ticket(view: string): number {
    return this.tickets.get(view) ?? 0;
  }

  /** Requests a view's pictures; they build the view only if no hide or newer request came since. */
  private load(view: string, files: readonly string[], build: (textures: Textures) => void): void {
    // The number is stored before the request goes out, so even an immediate answer finds it.
    // Example: a show takes 1, a hide raises it to 2, and pictures arriving for 1 are dropped; the
    // next show takes 3. The error is not looked at, so `build` must cope with null textures.
    const ticket = this.ticket(view) + 1;
    this.tickets.set(view, ticket);
    LoadRes.loadResArray(
      files.map((f) => test(f)),
      (_err, textures) => {
        if (this.ticket(view) === ticket) build(textures);
      },
    );
  }

  /** Ends a view: late pictures are dropped, and its node (if built) leaves with a trace line. */
  private drop(view: string, field: TestViewField, member: string): void {
    // Raised before the node is looked at, because a view still loading has no node yet and would
    // otherwise appear after its hide.
    this.tickets.set(view, this.ticket(view) + 1);
    const node = this[field];
    if (!node) return;
    this.trace(member);
    node.removeFromParent();
    node.destroy();
    this[field] = null;
  }

  /** A view's root: its picture stretched to the size at the place, in the scene, with the group and order. */
  private root(
    field: TestViewField,
    texture: RemoteTexture | null,
    width: number,
    height: number,
    x: number,
    y: number,
    order: number,
  ): Node | null {
    const scene = this.getScene();
    // Nothing is created or stored without a scene, so callers that go on to use the root must
    // check for null.
    if (!scene) return null;
    // Made without a parent, so that position, order and group are in place before the node enters
    // the scene.
    const node = picture(field, null, texture, [width, height]);
    node.setPosition(x, y);
    node.zIndex = order;
    if (this.AdGroup) node.group = this.AdGroup;
    scene.addChild(node);
    this[field] = node;
    return node;
  }

  /** A picture at a place given by its arguments, with no touch handler (icons and images). */
  private placedPicture(
    view: "NativeIcon" | "NativeImage" | "NavigateIcon",
    member: string,
    file: string,
    width: number,
    height: number,
    x: number,
    y: number,
  ): void {
    // `as const` keeps the name a union of literal keys, which lets the compiler check
    // `this[flag]`. The view name must therefore fit both the `isShow_` and the `node_test` field.
    const flag = `isShow_${view}` as const;
    if (this.refused(this[flag], member)) return;
    this[flag] = true;
    this.trace(member);
    this.load(view, [file], ([pic]) => {
      this.root(`node_test${view}`, pic, width, height, x, y, VIEW_ORDER.icon);
    });
  }
}

/**
 * Picks the keys of `TestAd` that begin with `node_test` and hold a node or null. A new view's
 * field of that form is accepted by `root` and `drop` without any change here.
 */
type TestViewField = {
  [K in keyof TestAd]: K extends `node_test${string}` ? (TestAd[K] extends Node | null ? K : never) : never;
}[keyof TestAd];

function visible(): { w: number; h: number } {
  const v = view.getVisibleSize();
  return { w: v.width, h: v.height };
}

/**
 * A node showing a picture: stretched to `size` when given, else at the picture's own size (or
 * `fallback` when the picture did not load, so that a close button can still be touched).
 */
function picture(
  name: string,
  parent: Node | null,
  texture: RemoteTexture | null,
  size?: readonly [number, number],
  fallback?: readonly [number, number],
): Node {
  const n = new Node(name);
  const sprite = n.addComponent(Sprite);
  if (texture) sprite.spriteFrame = new SpriteFrame(texture);
  // An explicit size wins; the fallback counts only when there is no texture. With a texture and
  // no size, `s` is undefined and the sprite's own sizing is left in charge.
  const s = size ?? (texture ? undefined : fallback);
  if (s) {
    // Custom mode makes the size below hold; in a mode that follows the picture, the sprite would
    // set the node's size itself.
    sprite.sizeMode = SizeMode.CUSTOM;
    n.setContentSize(s[0], s[1]);
  }
  parent?.addChild(n);
  return n;
}

/**
 * Returns the component rather than the node, so callers can rewrite the text, as the video
 * countdown does, or set the overflow, and still reach the node through it.
 */
function label(parent: Node, text: string, size: number, colour: Color): Label {
  const n = new Node("label");
  parent.addChild(n);
  n.color = colour;
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size;
  l.string = text;
  return l;
}

/** The view takes the touches on its box, so the game beneath does not react. */
function swallowTouches(node: Node): void {
  node.on(NodeEventType.TOUCH_START, () => {});
}

export default TestAd;
