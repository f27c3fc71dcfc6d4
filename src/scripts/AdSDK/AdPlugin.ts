import { assetManager, SpriteFrame } from "../../engine/assets";
import { Label, Overflow, SizeMode, Sprite } from "../../engine/components";
import { director, Node, NodeEventType } from "../../engine/core";
import { log, setTimeout, view } from "../../engine/platform";
import { ViewGone } from "./ad/TestAd";
import { pictureAt, type SdkSettings } from "./config/sdkSettings";

type BoolCallback = (ok: boolean) => void;
/**
 * Only these settings may serve as a base address. The satisfies clause on the table below checks
 * each entry against them, so a misspelled setting name fails to compile.
 */
type Base = keyof Pick<
  SdkSettings,
  "pictureHost" | "navigatePictureHost" | "testDialogPictureHost" | "settlePictureBucket"
>;

/** The simulation's pictures: a base address of the settings and a fixed path. */
export const PLUGIN_PICTURES = {
  fakeBanner: ["pictureHost", "/Other/SDK/SDKImages/nativeBanner/FakeNativeBannerBg.png"],
  fakeNativeIcon: ["pictureHost", "/Other/SDK/SDKImages/fakeNative/fakeNativeIcon.png"],
  fakeNativeImage: ["pictureHost", "/Other/SDK/SDKImages/fakeNative/fakeNativeImage.png"],
  placeholder: ["navigatePictureHost", "/navigateUI/icon/iconBg.png"],
  dialogBg: ["testDialogPictureHost", "/oppo_native_insters%5ClayerBg.png"],
  settle1: ["settlePictureBucket", "/nativeImage/nativeInstance/jiesuan.png"],
  settle2Left: ["settlePictureBucket", "/nativeImage/navigateSettleLeft.png"],
  settle2Right: ["settlePictureBucket", "/nativeImage/navigateSettlleRight.png"],
  settle3: ["settlePictureBucket", "/nativeImage/settleType3.png"],
  nativeBannerButton: ["pictureHost", "/Other/SDK/SDKImage4/Native/NativeBannerButton.png"],
} as const satisfies Record<string, readonly [Base, string]>;

export function pluginPicture(name: keyof typeof PLUGIN_PICTURES): string {
  const [base, path] = PLUGIN_PICTURES[name];
  return pictureAt(base, path);
}

/**
 * Drawing orders among the children of the scene: the banner, settle panels and dialogs use TOP,
 * one above the native pictures and icons at VIEW.
 */
const TOP = 30000;
const VIEW = 29999;

/** The window in design units, and whether it stands upright. */
function windowSize(): { w: number; h: number; portrait: boolean } {
  const v = view.getVisibleSize();
  // The comparison is strict, so a square window counts as landscape.
  return { w: v.width, h: v.height, portrait: v.width < v.height };
}

const noop = (): void => {};

/**
 * A simulated ad service for trying screens out without a host: its flags mostly answer yes, and
 * its show operations draw placeholder pictures, a fake banner and test dialogs for rewarded video
 * and sharing on the current scene. Nothing in the game loads it.
 */
export class AdPlugin {
  private static instance: AdPlugin | null = null;

  static getInstance(): AdPlugin {
    return (AdPlugin.instance ??= new AdPlugin());
  }

  /** Forgets the one instance (tests). */
  static reset(): void {
    // Only the reference goes: nodes the old instance drew stay on the scene, and its pending
    // loads still report to it.
    AdPlugin.instance = null;
  }

  INTER = "";
  BANNER = "";
  VIDEO = "";
  APPBOX = "";
  BLOCK = "";
  NATIVE = "";
  BIGNATIVE = "";
  APPID = "";
  PACKAGE = "";
  CHANNLEID = "";
  GAMEID = "";
  NavigateList: unknown = null;
  /** The render group of every node the plug-in adds, when not empty. */
  tesselGroup = "";
  /**
   * The node fields below hold what is on screen, so that the matching hide can find it; null
   * means nothing has been drawn since the last hide.
   */
  navigateBg: Node | null = null;
  navigateSettle: Node | null = null;
  isTest = true;
  bigImage: Node | null = null;
  bannerUpdateTime = 30;
  totalVideo = 99999;
  videoNum = 99999;
  videoInterval = 0;
  bannerFakeBg: Node | null = null;
  /**
   * Null until createBanner's load succeeds.
   */
  bannerUI: SpriteFrame | null = null;
  /** The shown native icon or block: one field for both. */
  nativeIcon: Node | null = null;
  intersDelayTime = 0;
  statisSwitch = true;
  settleNaviNativeSwitch = false;
  settleNativePercent = 0;
  tripleShow = 3;

  /** Requests per view; a hide or a newer request drops pictures still on their way. */
  private readonly tickets = new Map<string, number>();

  initAd(callback?: BoolCallback): void {
    this.createBanner();
    // Reports success without waiting for the banner picture, so a showBanner made straight from
    // this callback may still find no frame and draw nothing.
    callback?.(true);
  }

  createBanner(): void {
    assetManager.loadRemote(pluginPicture("fakeBanner"), (err, texture) => {
      if (!err && texture) this.bannerUI = new SpriteFrame(texture);
    });
  }

  showBanner(): void {
    const frame = this.bannerUI;
    const scene = director.getScene();
    // A call made too early is dropped, not queued; the caller has to ask again once the picture
    // is there.
    if (!frame || !scene) return;
    const banner = this.view("bannerFakeBg", scene, frame, null, TOP);
    banner.x = windowSize().w / 2;
    // Scale zero keeps the banner invisible until the timer below has given it a size.
    banner.setScale(0);
    this.bannerFakeBg = banner;
    setTimeout(() => {
      // The banner may have been hidden, or have gone with its scene, before the timer fires.
      if (!banner.isValid) return;
      const { w, portrait } = windowSize();
      // Full width in portrait, half in landscape: a 720 wide portrait window gives 720 x 129.6 at
      // y 64.8, a 1280 wide landscape one 640 x 115.2 at y 57.6.
      const width = portrait ? w : w / 2;
      banner.setContentSize(width, width * 0.18);
      banner.y = banner.height / 2;
      banner.setScale(1);
    }, 0.5);
  }

  hideBanner(): void {
    this.bannerFakeBg = drop(this.bannerFakeBg);
  }

  showNative(scale: number, x: number, y: number): void {
    // The scale is applied after the node is placed, on top of the fixed 640 x 320 size; 0.5 shows
    // it as 320 x 160.
    this.placeholder("bigImage", "bigImage", [640, 320], x, y, VIEW, (n) => n.setScale(scale));
  }

  hideNative(): void {
    this.bigImage = this.forget("bigImage", this.bigImage);
  }

  showNativeIcon(width: number, height: number, x: number, y: number): void {
    // An icon or block already held wins, and no load starts. Since the two share the field,
    // either hide call makes room again.
    if (this.nativeIcon) return;
    this.placeholder("nativeIcon", "nativeIcon", [width, height], x, y, VIEW, undefined, true);
  }

  hideNativeIcon(): void {
    this.nativeIcon = this.forget("nativeIcon", this.nativeIcon);
  }

  /** A 200 x 200 block whose top-left corner is (x, y); every layout looks the same here. */
  showBlock(_type: unknown, x: number, y: number): void {
    // The offsets turn the corner into the middle of the block: corner (50, 600) puts the node at
    // (150, 500).
    this.placeholder("nativeIcon", "nativeIcon", [200, 200], x + 100, y - 100, VIEW);
  }

  hideBlock(): void {
    this.hideNativeIcon();
  }

  showNavigateIcon(width: number, height: number, x: number, y: number): void {
    this.placeholder("navigateBg", "navigateBg", [width, height], x, y, VIEW);
  }

  hideNavigateIcon(): void {
    this.navigateBg = this.forget("navigateBg", this.navigateBg);
  }

  showNavigateSettle(type: number, x: number, y: number): void {
    const scene = director.getScene();
    if (!scene) return;
    const { w, h, portrait } = windowSize();
    // Taken before the type is looked at, so even an unknown type cancels settle pictures still
    // loading. Both side pictures of type 2 share this one ticket, which lets each of them arrive.
    const ticket = this.next("navigateSettle");
    const load = (picture: keyof typeof PLUGIN_PICTURES, done: (frame: SpriteFrame) => void) =>
      assetManager.loadRemote(pluginPicture(picture), (err, texture) => {
        if (!err && texture && this.tickets.get("navigateSettle") === ticket) done(new SpriteFrame(texture));
      });
    const single = (picture: "settle1" | "settle3", size: [number, number]) =>
      load(picture, (frame) => {
        // Uses the scene current when the picture arrives, and the one from the request only if
        // there is none now.
        const panel = this.view("navigateSettle", director.getScene() ?? scene, frame, size, TOP);
        panel.setPosition(x, y);
        this.navigateSettle = panel;
      });
    if (type === 1) {
      // The panel keeps a width to height ratio of 1.15. Portrait starts from the width (720 gives
      // 468 x about 407), landscape from the height (720 gives 331.2 x 288).
      const width = portrait ? 0.65 * w : 1.15 * ((2 / 5) * h);
      single("settle1", [width, portrait ? width / 1.15 : (2 / 5) * h]);
    } else if (type === 3) {
      // Height is 0.317 of the width here: a 720 wide portrait window gives about 651 x 206, a 720
      // high landscape one about 454 x 144.
      const height = portrait ? 0.317 * 0.904 * w : h / 5;
      single("settle3", [portrait ? 0.904 * w : height / 0.317, height]);
    } else if (type === 2) {
      // An empty parent is added at once for both sides, so one hide removes whichever pictures
      // have arrived. At the origin, the children's positions equal scene positions.
      const box = this.view("navigateSettle", scene, null, null, TOP);
      box.setPosition(0, 0);
      this.navigateSettle = box;
      const width = portrait ? 0.2 * w : 0.39 * h;
      const height = portrait ? width / 0.39 : h - 200;
      const side = (picture: "settle2Left" | "settle2Right", name: string, sx: number) =>
        load(picture, (frame) => {
          // The ticket covers hides and newer requests; this covers a box destroyed along with its
          // scene.
          if (!box.isValid) return;
          this.view(name, box, frame, [width, height], 0).setPosition(sx, h / 2);
        });
      // Each side sits half its own width in from its edge: in a 720 x 1280 window the pictures
      // are 144 wide, at x 72 and 648.
      side("settle2Left", "navigateSettleLeft", width / 2);
      side("settle2Right", "navigateSettleRight", w - width / 2);
    }
  }

  hideNavigateSettle(): void {
    this.navigateSettle = this.forget("navigateSettle", this.navigateSettle);
  }

  showVideo(callback: BoolCallback): void {
    this.testDialog(["视频播放回调的测试", "播放成功", "播放失败"], callback);
  }

  shareVideo(_first: unknown, _second: unknown, callback: BoolCallback): void {
    this.testDialog(["分享视频回调的测试", "分享成功", "分享失败"], callback);
  }

  getNativeInfo(): Record<string, string> {
    return {
      adId: "88888888",
      Native_icon: pluginPicture("fakeNativeIcon"),
      title: "测试标题",
      desc: "测试详情",
      Native_BigImage: pluginPicture("fakeNativeImage"),
    };
  }

  reportNative(): void {
    log.log("模拟上报展示成功");
  }

  nativeClick(): void {
    log.log("模拟点击原生成功");
  }

  showToast(text: string): void {
    log.log("OrvSDK", "展示提示框", text);
  }

  phoneVibrate(kind: unknown): void {
    log.log("手机震动，需要在打包后会有真实效果", kind);
  }

  setGroup(group: string): void {
    // Applies to nodes created from now on; those already drawn keep their group. An empty string
    // stops the assignment.
    this.tesselGroup = group;
  }

  getDeskTopFlag(callback: BoolCallback): void {
    callback(true);
  }

  addDeskTop(callback: BoolCallback): void {
    callback(true);
  }

  /**
   * These are instance fields holding shared functions, not prototype methods, so a subclass
   * method of the same name would be hidden by them.
   */
  getBlockFlag = yes;
  getVideoFlag = yes;
  getNativeFlag = yes;
  getNativeIconFlag = yes;
  getNavigateGroupFlag = yes;
  getNavigateSettleFlag = yes;
  getNavigateIconFlag = yes;
  getIntersFlag = no;
  getBoxFlag = no;
  getSplashFlag = no;

  getUser(): string {
    return "";
  }

  /**
   * Calls that have no effect in the simulation; a callback passed to one of them is never run.
   */
  initAdServer = noop;
  createNative = noop;
  createNavigateGroup = noop;
  createNavigateIcon = noop;
  createIntersNative = noop;
  createInters = noop;
  createVideo = noop;
  showNativeBanner = noop;
  hideNativeBanner = noop;
  showInters = noop;
  showAppBox = noop;
  showSplash = noop;
  showNativeInsters = noop;
  showNavigateGroup = noop;
  hideNavigateGroup = noop;
  share = noop;
  startGameVideo = noop;
  pauseGameVideo = noop;
  resumeGameVideo = noop;
  stopGameVideo = noop;
  recordClip = noop;
  clipVideo = noop;
  login = noop;
  reportMonitor = noop;
  createNavigateSettle = noop;
  moreGames = noop;

  // ---- drawing

  private next(key: string): number {
    // Counting starts at 1 for a key not seen before, and numbers are never reused within an
    // instance.
    const t = (this.tickets.get(key) ?? 0) + 1;
    this.tickets.set(key, t);
    return t;
  }

  /** Hides a view: its node goes, and pictures still on their way are dropped. */
  private forget(key: string, node: Node | null): null {
    // Raising the counter matters even when no node exists yet: a show holding ticket 1 and then a
    // hide leave the counter at 2, so the late picture is refused.
    this.next(key);
    return drop(node);
  }

  /** A node with a picture (or none yet), in the group, under a parent at a drawing order. */
  private view(
    name: string,
    parent: Node,
    frame: SpriteFrame | null,
    size: [number, number] | null,
    z: number,
  ): Node {
    const n = new Node(name);
    const sprite = n.addComponent(Sprite);
    // Custom mode is set before the frame so that the node keeps the size given by the caller
    // instead of taking the picture's.
    sprite.sizeMode = SizeMode.CUSTOM;
    sprite.spriteFrame = frame;
    if (size) n.setContentSize(size[0], size[1]);
    n.zIndex = z;
    if (this.tesselGroup) n.group = this.tesselGroup;
    parent.addChild(n);
    return n;
  }

  /** The placeholder picture as a view at a place, once the picture arrived. */
  private placeholder(
    field: "bigImage" | "nativeIcon" | "navigateBg",
    name: string,
    size: [number, number],
    x: number,
    y: number,
    z: number,
    dress?: (n: Node) => void,
    onlyIfNone = false,
  ): void {
    const ticket = this.next(field);
    assetManager.loadRemote(pluginPicture("placeholder"), (err, texture) => {
      const scene = director.getScene();
      // The scene is looked up on arrival, so a view requested just before a scene change lands in
      // the new scene unless it was hidden meanwhile.
      if (err || !texture || !scene || this.tickets.get(field) !== ticket) return;
      if (onlyIfNone && this[field]) return;
      const n = this.view(name, scene, new SpriteFrame(texture), size, z);
      n.setPosition(x, y);
      dress?.(n);
      this[field] = n;
    });
  }

  /** A dialog over the game with a title and a success and a failure button; answered once. */
  private testDialog(
    [title, success, failure]: readonly [string, string, string],
    callback: BoolCallback,
  ): void {
    const scene = director.getScene();
    // With no scene to draw on, the caller gets its failure immediately, before this method
    // returns.
    if (!scene) return callback(false);
    const { w, h } = windowSize();
    const dialog = this.view("layerBg", scene, null, [2560, 2560], TOP);
    dialog.setPosition(w / 2, h / 2);
    dialog.opacity = 200;
    dialog.on(NodeEventType.TOUCH_START, noop);
    assetManager.loadRemote(pluginPicture("dialogBg"), (err, texture) => {
      // The buttons do not wait for the background; if its load fails, the dialog still works
      // without it.
      if (!err && texture && dialog.isValid)
        dialog.getComponent(Sprite)!.spriteFrame = new SpriteFrame(texture);
    });
    let open = true;
    const answer = (ok: boolean) => {
      // Both buttons and the scene guard end here, and the first one to arrive settles the result.
      if (!open) return;
      open = false;
      // The guard is released and the dialog removed before the callback runs, so the callback may
      // open another dialog without this one underneath.
      guard.gone = null;
      drop(dialog);
      callback(ok);
    };
    // A dialog that goes with its scene counts as a failure.
    const guard = dialog.addComponent(ViewGone);
    guard.gone = () => answer(false);
    const text = (name: string, value: string, x: number, y: number) => {
      const n = new Node(name);
      if (this.tesselGroup) n.group = this.tesselGroup;
      const label = n.addComponent(Label);
      label.fontSize = 30;
      label.lineHeight = 30;
      label.string = value;
      // Positions are relative to the dialog, which sits in the middle of the window, so the
      // buttons lie 100 units to either side and 100 below.
      n.setPosition(x, y);
      dialog.addChild(n);
      return n;
    };
    const head = text("titleLabel", title, 0, 100);
    head.getComponent(Label)!.overflow = Overflow.RESIZE_HEIGHT;
    // Leaves 100 units free on each side; longer titles grow in height instead.
    head.width = w - 200;
    text("buttonSuccess", success, -100, -100).on(NodeEventType.TOUCH_START, () => answer(true));
    text("buttonFailed", failure, 100, -100).on(NodeEventType.TOUCH_START, () => answer(false));
  }
}

function yes(): boolean {
  return true;
}

function no(): boolean {
  return false;
}

/**
 * Accepts null and nodes already destroyed, and returns null so that a caller can clear its field
 * in the same statement.
 */
function drop(node: Node | null): null {
  if (node?.isValid) {
    node.removeFromParent();
    node.destroy();
  }
  return null;
}

export default AdPlugin;
