import {
  Container,
  Graphics,
  NineSliceSprite,
  Rectangle,
  Sprite as PixiSprite,
  Texture,
  TilingSprite,
} from "pixi.js";
import type { Node } from "../../../core/node";
import type { Sprite } from "../../../components/sprite";
import { FillType, SpriteType } from "../../../components/sprite";
import { unplaced, type ComponentView, type Placement, type ViewContext } from "../componentViews";

type Shape = PixiSprite | NineSliceSprite | TilingSprite;

/**
 * A sprite: its frame over the quad the component gives (trim and offset applied), stretched,
 * nine-sliced, tiled or partly filled. The picture's top row is at the quad's top (y up). The
 * display is the picture itself, except for a radial fill, which is the picture under its pie.
 */
export function spriteView(sprite: Sprite, ctx: ViewContext): ComponentView {
  return new SpriteView(sprite, ctx);
}

class SpriteView implements ComponentView {
  display: Container | null = null;
  readonly place = unplaced();
  private shape: Shape | null = null;
  private kind = -1;
  /** A radial fill: the picture and its pie mask. */
  private pie: { holder: Container; mask: Graphics } | null = null;
  /** The band of the picture a straight fill shows. */
  private crop: Texture | null = null;

  constructor(
    private readonly sprite: Sprite,
    private readonly ctx: ViewContext,
  ) {}

  sync(node: Node): void {
    const sprite = this.sprite;
    const frame = sprite.spriteFrame;
    const texture = frame ? this.ctx.textures.frame(frame) : null;
    if (!frame || !texture) return this.show(null);
    const [l, b, r, t] = sprite.localQuad();
    const w = r - l;
    const h = t - b;
    const s = this.shapeOf(sprite.type, texture);
    s.tint = node.color.toRGBValue();
    if (s instanceof NineSliceSprite || s instanceof TilingSprite) {
      s.texture = texture;
      s.width = Math.abs(w);
      s.height = Math.abs(h);
      anchorAt(s, this.place, l, t, 1, -1, s.width, s.height);
      return this.show(s);
    }
    if (sprite.type === SpriteType.FILLED && sprite.fillType !== FillType.RADIAL) {
      // A straight fill shows a band of the picture: crop the texture and the quad alike.
      const { from, to } = sprite.fillExtent();
      const horizontal = sprite.fillType === FillType.HORIZONTAL;
      const fr = texture.frame;
      const band = horizontal
        ? new Rectangle(fr.x + fr.width * from, fr.y, fr.width * (to - from), fr.height)
        : new Rectangle(fr.x, fr.y + fr.height * (1 - to), fr.width, fr.height * (to - from));
      if (band.width <= 0 || band.height <= 0) return this.show(null);
      const old = this.crop;
      this.crop = new Texture({ source: texture.source, frame: band });
      s.texture = this.crop;
      old?.destroy(false);
      if (horizontal) placeQuad(s, this.place, l + w * from, b, l + w * to, t);
      else placeQuad(s, this.place, l, b + h * from, r, b + h * to);
      return this.show(s);
    }
    s.texture = texture;
    if (sprite.type !== SpriteType.FILLED) {
      placeQuad(s, this.place, l, b, r, t);
      return this.show(s);
    }
    // A radial fill: the picture placed inside a holder that stays at the node, under its pie.
    const pie = (this.pie ??= { holder: new Container(), mask: new Graphics() });
    const at = unplaced();
    placeQuad(s, at, l, b, r, t);
    s.position.set(at.x, at.y);
    s.scale.set(at.scaleX, at.scaleY);
    s.alpha = 1;
    s.visible = true;
    drawPie(pie.mask.clear(), sprite, l, b, r, t);
    pie.holder.addChild(s, pie.mask);
    s.mask = pie.mask;
    Object.assign(this.place, unplaced());
    this.show(pie.holder);
  }

  destroy(): void {
    this.crop?.destroy(false);
    this.shape?.destroy();
    this.pie?.holder.destroy({ children: true });
  }

  /** Shows a display (or nothing), letting go of the pie when the picture no longer needs it. */
  private show(display: Container | null): void {
    if (this.pie && display !== this.pie.holder) {
      if (this.shape) this.shape.mask = null;
      this.pie.holder.removeChildren();
      this.pie.holder.destroy({ children: false });
      this.pie.mask.destroy();
      this.pie = null;
    }
    this.display = display;
  }

  private shapeOf(type: number, texture: Texture): Shape {
    if (this.shape && this.kind === type) return this.shape;
    this.shape?.destroy();
    this.kind = type;
    if (type === SpriteType.SLICED) {
      const f = this.sprite.spriteFrame!;
      this.shape = new NineSliceSprite({
        texture,
        leftWidth: f.insetLeft,
        rightWidth: f.insetRight,
        topHeight: f.insetTop,
        bottomHeight: f.insetBottom,
      });
    } else if (type === SpriteType.TILED) this.shape = new TilingSprite({ texture });
    else this.shape = new PixiSprite(texture);
    return this.shape;
  }
}

/** Places a picture's texture over the quad, its top row at the top. */
function placeQuad(s: PixiSprite, place: Placement, l: number, b: number, r: number, t: number): void {
  const tex = s.texture;
  const tw = tex.width || 1;
  const th = tex.height || 1;
  anchorAt(s, place, l, t, (r - l) / tw, -(t - b) / th, tw, th);
}

/**
 * Puts a shape's top-left corner at (l, t) in node space, scaled by (sx, sy) over its unscaled
 * size (w, h). The corner goes into the shape's anchor where it can, so that the display sits at
 * its node's origin and a moving node needs no offset turned with it.
 */
function anchorAt(
  s: Shape,
  place: Placement,
  l: number,
  t: number,
  sx: number,
  sy: number,
  w: number,
  h: number,
): void {
  place.scaleX = sx;
  place.scaleY = sy;
  const kw = sx * w;
  const kh = sy * h;
  if (kw !== 0 && kh !== 0) {
    s.anchor.set(-l / kw, -t / kh);
    place.x = 0;
    place.y = 0;
  } else {
    s.anchor.set(0, 0);
    place.x = l;
    place.y = t;
  }
}

/** The pie of a radial fill over the quad, counter-clockwise from the right. */
function drawPie(g: Graphics, sprite: Sprite, l: number, b: number, r: number, t: number): void {
  const { from, to } = sprite.fillExtent();
  const c = sprite.fillCenter;
  const cx = l + (r - l) * c.x;
  const cy = b + (t - b) * c.y;
  const radius = Math.hypot(Math.max(cx - l, r - cx), Math.max(cy - b, t - cy)) * 1.01;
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
  g.fill(0xffffff);
}
