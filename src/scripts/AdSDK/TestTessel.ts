/*
 * Loads the four pictures of one native ad and builds a closable banner from them in the running
 * scene. The record comes through the facade from the channel adapter, and nothing is drawn until
 * it has an id and a big picture and the load has called back. The same id then goes into the show
 * report and every click report. `picture` makes each sprite node, the first hung on the scene and
 * the others on that first one.
 */
import { SpriteFrame } from "../../engine/assets";
import { SizeMode, Sprite, Widget } from "../../engine/components";
import { Component, director, Node, NodeEventType } from "../../engine/core";
import { log, view } from "../../engine/platform";
import type { RemoteTexture } from "./utils/LoadRes";
import LoadRes from "./utils/LoadRes";
import { pluginPicture } from "./AdPlugin";
import { OrvAd } from "./OrvAd";

/** The regular native ad's kind in `getNativeAdInfo`. */
const REGULAR_NATIVE = 1;

type Align = Partial<
  Pick<Widget, "isAlignBottom" | "isAlignTop" | "isAlignLeft" | "isAlignRight" | "isAlignHorizontalCenter">
>;

/** A test component that draws a native banner of its own from the SDK's native-ad record. */
export class TestTessel extends Component {
  static override editorProps: readonly string[] = [];

  /** A native banner along the bottom edge: big picture, ad badge, close and button; a tap reports a click. */
  showCustomNativeAd(): void {
    const orv = OrvAd.getInstance();
    const info = orv.getNativeAdInfo(REGULAR_NATIVE);
    // Only null, undefined and the empty string count as no ad, so a numeric id of 0 still passes.
    if (!info || info.adId === null || info.adId === undefined || info.adId === "") {
      log.log("nativeAdInfo:", JSON.stringify(info ?? null));
      return;
    }
    if (!info.Native_BigImage) {
      log.log("该原生广告中不存在大图 return");
      return;
    }
    // Copied out now because the adapter refills the record in place; by the time the pictures
    // arrive or a tap comes, `info.adId` may belong to another ad.
    const adId = info.adId;
    const urls = [
      info.Native_BigImage,
      info.NativeAdTip,
      info.NativeClose,
      pluginPicture("nativeBannerButton"),
    ];
    LoadRes.loadResArray(urls, (_err, [big, tip, close, button]) => {
      const scene = director.getScene();
      // The load ends later, so the scene is looked up here; without one the ad is not reported as
      // shown.
      if (!scene) return;
      orv.reportNativeAdShow(adId);
      const w = view.getVisibleSize().width;
      const image = picture("image", scene, big, w, w / 2, {
        isAlignBottom: true,
        isAlignHorizontalCenter: true,
      });
      image.setPosition(w / 2, image.height / 2);
      const tipWidth = image.width / 5;
      const badge = picture("adTip", image, tip, tipWidth, (tipWidth * 34) / 70, {
        isAlignTop: true,
        isAlignLeft: true,
      });
      // Children are placed from the image's centre: on a 720 by 360 image the badge is 144 by
      // about 70 and lands near (-288, 145).
      badge.setPosition(-image.width / 2 + badge.width / 2, image.height / 2 - badge.height / 2);
      const shut = picture("close", image, close, 50, 50, { isAlignTop: true, isAlignRight: true });
      shut.setPosition(image.width / 2 - 25, image.height / 2 - 25);
      const press = picture("button", image, button, 300, 200);
      press.y = view.getVisibleSize().height / 2;
      const click = () => orv.reportNativeAdClick(adId);
      image.on(NodeEventType.TOUCH_START, click);
      // The button lies on the image: its touch reports the one click and goes no further.
      press.on(NodeEventType.TOUCH_START, (e: { stopPropagation(): void }) => {
        e.stopPropagation();
        click();
      });
      shut.on(NodeEventType.TOUCH_START, (e: { stopPropagation(): void }) => {
        // Keeps the closing touch from reaching the image's listener, which would report an ad
        // click.
        e.stopPropagation();
        image.removeFromParent();
        image.destroy();
      });
    });
  }
}

function picture(
  name: string,
  parent: Node,
  texture: RemoteTexture | null,
  w: number,
  h: number,
  align?: Align,
): Node {
  const n = new Node(name);
  const sprite = n.addComponent(Sprite);
  // CUSTOM keeps the node at the size given below instead of taking the texture's own size.
  sprite.sizeMode = SizeMode.CUSTOM;
  if (texture) sprite.spriteFrame = new SpriteFrame(texture);
  n.setContentSize(w, h);
  parent.addChild(n);
  if (align) {
    const widget = n.addComponent(Widget);
    Object.assign(widget, align);
  }
  return n;
}

export default TestTessel;
