import { Container, Graphics, Text } from "pixi.js";
import type { Node } from "../../../core/node";
import { Overflow, VerticalTextAlignment, type Label } from "../../../components/label";
import type { ComponentView, ViewContext } from "../componentViews";
import { Stamp } from "./common";

/** Fonts tried after the label's own, so that Chinese text finds glyphs on every system. */
export const CJK_FALLBACK_FONTS = [
  "PingFang SC",
  "Hiragino Sans GB",
  "Microsoft YaHei",
  "WenQuanYi Micro Hei",
  "Noto Sans CJK SC",
  "Source Han Sans SC",
  "sans-serif",
];

const ALIGN = ["left", "center", "right"] as const;

/**
 * A label: the lines the component broke, in its font at its drawn size, aligned in the node's
 * box; text of a CLAMP label is cut at the box. Drawn white and tinted with the node's colour, or,
 * with an outline, drawn in the node's colour with the outline's stroke.
 */
export function labelView(label: Label, ctx: ViewContext): ComponentView {
  const display = new Container();
  const text = new Text({ text: "" });
  display.addChild(text);
  let clip: Graphics | null = null;
  const stamp = new Stamp();

  return {
    display,
    sync(node: Node) {
      // Text is drawn at the pixel size it shows at (at least one pixel per unit), never blurred up.
      const resolution = Math.max(1, Math.min(4, ctx.pixelsPerUnit()));
      const align = ALIGN[label.horizontalAlign] ?? "center";
      // An outlined text is drawn in its colours (a tint would darken the stroke too).
      const outline = label.outlineColor && label.outlineWidth > 0 ? label.outlineColor : null;
      const colour = node.color.toRGBValue();
      if (stamp.changed(label.renderVersion, resolution, outline ? colour : -1)) {
        text.resolution = resolution;
        const content = label.lines.join("\n");
        text.text = content;
        text.visible = content.length > 0;
        text.style = {
          fontFamily: [label.fontFamily, ...CJK_FALLBACK_FONTS],
          fontSize: Math.max(1, label.actualFontSize),
          fontWeight: label.isBold ? "bold" : "normal",
          lineHeight: label.actualLineHeight,
          align,
          fill: outline ? colour : 0xffffff,
          ...(outline && {
            stroke: { color: outline.toRGBValue(), width: label.outlineWidth, join: "round" as const },
          }),
        };
      }
      text.tint = outline ? 0xffffff : colour;
      const { xMin: l, yMin: b, xMax: r, yMax: t } = node.getLocalRect();
      const tw = text.width;
      const th = label.lines.length * label.actualLineHeight;
      const x = align === "left" ? l : align === "right" ? r - tw : (l + r - tw) / 2;
      const v = label.verticalAlign;
      const top =
        v === VerticalTextAlignment.TOP ? t : v === VerticalTextAlignment.BOTTOM ? b + th : (t + b + th) / 2;
      text.position.set(x, top);
      text.scale.set(1, -1);
      const clamp = label.overflow === Overflow.CLAMP;
      if (clamp && !clip) {
        clip = new Graphics();
        display.addChild(clip);
        text.mask = clip;
      } else if (!clamp && clip) {
        text.mask = null;
        clip.destroy();
        clip = null;
      }
      clip
        ?.clear()
        .rect(l, b, r - l, t - b)
        .fill(0xffffff);
    },
    destroy() {
      display.destroy({ children: true });
    },
  };
}
