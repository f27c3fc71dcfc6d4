import { Container, Graphics, Sprite as PixiSprite } from "pixi.js";
import { MaskType, type Mask } from "../../../components/mask";
import type { ComponentView, ViewContext } from "../componentViews";
import { Stamp } from "./common";

/**
 * A mask: the shape over its node's box (rectangle, ellipse, or the opaque part of a picture)
 * clips everything the node and its subtree draw; inverted, it lets only the outside through.
 */
export function maskView(mask: Mask, ctx: ViewContext): ComponentView {
  const display = new Container();
  let shape: Graphics | PixiSprite | null = null;
  const stamp = new Stamp();

  const replace = (next: Graphics | PixiSprite) => {
    shape?.destroy();
    shape = next;
    display.addChild(next);
  };

  return {
    display,
    sync(node) {
      const frame = mask.type === MaskType.IMAGE_STENCIL ? mask.spriteFrame : null;
      const texture = frame ? ctx.textures.frame(frame) : null;
      if (!stamp.changed(mask.renderVersion, node._version, texture)) return;
      const { xMin: l, yMin: b, xMax: r, yMax: t } = node.getLocalRect();
      if (mask.type === MaskType.IMAGE_STENCIL && texture) {
        const s = shape instanceof PixiSprite ? shape : new PixiSprite(texture);
        if (s !== shape) replace(s);
        s.texture = texture;
        s.position.set(l, t);
        s.scale.set((r - l) / (texture.width || 1), -(t - b) / (texture.height || 1));
        return;
      }
      const g = shape instanceof Graphics ? shape : new Graphics();
      if (g !== shape) replace(g);
      g.clear();
      if (mask.type === MaskType.ELLIPSE) g.ellipse((l + r) / 2, (b + t) / 2, (r - l) / 2, (t - b) / 2);
      else g.rect(l, b, r - l, t - b);
      g.fill(0xffffff);
    },
    mask() {
      if (!mask.enabled || !shape) return null;
      return {
        display: shape,
        inverse: mask.inverted,
        channel: shape instanceof PixiSprite ? "alpha" : "red",
      };
    },
    destroy() {
      display.destroy({ children: true });
    },
  };
}
