import {
  Container,
  Graphics,
  NineSliceSprite,
  Rectangle,
  Sprite as PixiSprite,
  Texture,
  TilingSprite,
} from "pixi.js";
import type { Sprite } from "../../../components/sprite";
import { FillType, SpriteType } from "../../../components/sprite";
import type { ComponentView, ViewContext } from "../componentViews";
import { Stamp } from "./common";

type Shape = PixiSprite | NineSliceSprite | TilingSprite;

/**
 * A sprite: its frame over the quad the component gives (trim and offset applied), stretched,
 * nine-sliced, tiled or partly filled. The picture's top row is at the quad's top (y up).
 */
export function spriteView(sprite: Sprite, ctx: ViewContext): ComponentView {
  const display = new Container();
  let shape: Shape | null = null;
  let kind = -1;
  let fillMask: Graphics | null = null;
  let crop: Texture | null = null;
  const stamp = new Stamp();

  const setShape = (type: number, texture: Texture) => {
    if (shape && kind === type) return shape;
    shape?.destroy();
    kind = type;
    if (type === SpriteType.SLICED) {
      const f = sprite.spriteFrame!;
      shape = new NineSliceSprite({
        texture,
        leftWidth: f.insetLeft,
        rightWidth: f.insetRight,
        topHeight: f.insetTop,
        bottomHeight: f.insetBottom,
      });
    } else if (type === SpriteType.TILED) shape = new TilingSprite({ texture });
    else shape = new PixiSprite(texture);
    display.addChild(shape);
    return shape;
  };

  return {
    display,
    sync(node) {
      const frame = sprite.spriteFrame;
      const texture = frame ? ctx.textures.frame(frame) : null;
      if (!stamp.changed(sprite.renderVersion, node._version, texture)) return;
      if (!frame || !texture) {
        display.visible = false;
        return;
      }
      display.visible = true;
      const [l, b, r, t] = sprite.localQuad();
      const w = r - l;
      const h = t - b;
      const s = setShape(sprite.type, texture);
      s.tint = node.color.toRGBValue();
      if (fillMask) {
        s.mask = null;
        fillMask.destroy();
        fillMask = null;
      }
      if (s instanceof NineSliceSprite || s instanceof TilingSprite) {
        s.texture = texture;
        s.position.set(l, t);
        s.scale.set(1, -1);
        s.width = Math.abs(w);
        s.height = Math.abs(h);
        return;
      }
      if (sprite.type === SpriteType.FILLED && sprite.fillType !== FillType.RADIAL) {
        // A straight fill shows a band of the picture: crop the texture and the quad alike.
        const { from, to } = sprite.fillExtent();
        const horizontal = sprite.fillType === FillType.HORIZONTAL;
        const fr = texture.frame;
        const band = horizontal
          ? new Rectangle(fr.x + fr.width * from, fr.y, fr.width * (to - from), fr.height)
          : new Rectangle(fr.x, fr.y + fr.height * (1 - to), fr.width, fr.height * (to - from));
        if (band.width <= 0 || band.height <= 0) {
          s.visible = false;
          return;
        }
        s.visible = true;
        const old = crop;
        crop = new Texture({ source: texture.source, frame: band });
        s.texture = crop;
        old?.destroy(false);
        if (horizontal) placeQuad(s, l + w * from, b, l + w * to, t);
        else placeQuad(s, l, b + h * from, r, b + h * to);
        return;
      }
      s.visible = true;
      s.texture = texture;
      placeQuad(s, l, b, r, t);
      if (sprite.type === SpriteType.FILLED) {
        fillMask = radialMask(sprite, l, b, r, t);
        display.addChild(fillMask);
        s.mask = fillMask;
      }
    },
    destroy() {
      crop?.destroy(false);
      display.destroy({ children: true });
    },
  };
}

function placeQuad(s: PixiSprite, l: number, b: number, r: number, t: number): void {
  const tex = s.texture;
  s.anchor.set(0, 0);
  s.position.set(l, t);
  s.scale.set((r - l) / (tex.width || 1), -(t - b) / (tex.height || 1));
}

/** The pie of a radial fill over the quad, counter-clockwise from the right. */
function radialMask(sprite: Sprite, l: number, b: number, r: number, t: number): Graphics {
  const { from, to } = sprite.fillExtent();
  const c = sprite.fillCenter;
  const cx = l + (r - l) * c.x;
  const cy = b + (t - b) * c.y;
  const radius = Math.hypot(Math.max(cx - l, r - cx), Math.max(cy - b, t - cy)) * 1.01;
  const g = new Graphics();
  if (to - from >= 1) g.rect(l, b, r - l, t - b);
  else {
    g.moveTo(cx, cy);
    const steps = Math.max(2, Math.ceil((to - from) * 64));
    for (let i = 0; i <= steps; i++) {
      const a = (from + ((to - from) * i) / steps) * Math.PI * 2;
      g.lineTo(cx + Math.cos(a) * radius, cy + Math.sin(a) * radius);
    }
    g.closePath();
  }
  return g.fill(0xffffff);
}
