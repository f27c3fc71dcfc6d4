import { Container, Graphics, Sprite as PixiSprite } from "pixi.js";
import { MaskType, type Mask } from "../../../components/mask";
import type { ComponentView, ViewContext } from "../componentViews";
import { Stamp } from "./common";

/** How far the outside of an inverted shape mask reaches, in design units. */
const OUTSIDE = 1e5;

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
      const outline = () =>
        mask.type === MaskType.ELLIPSE
          ? g.ellipse((l + r) / 2, (b + t) / 2, (r - l) / 2, (t - b) / 2)
          : g.rect(l, b, r - l, t - b);
      if (mask.inverted) {
        // The outside as a shape of its own: an inverse stencil inside another mask would undo the
        // outer one's clip.
        g.rect(-OUTSIDE, -OUTSIDE, 2 * OUTSIDE, 2 * OUTSIDE).fill(0xffffff);
        outline().cut();
      } else outline().fill(0xffffff);
    },
    mask() {
      if (!mask.enabled || !shape) return null;
      return {
        display: shape,
        inverse: mask.inverted && shape instanceof PixiSprite,
        channel: shape instanceof PixiSprite ? "alpha" : "red",
      };
    },
    destroy() {
      display.destroy({ children: true });
    },
  };
}
