/*
 * Turns a component's recorded drawing commands into one Pixi graphics object. The factory creates
 * that object and a Stamp once, and the returned view's sync and destroy share them through the
 * closure. Commands run in recorded order, since a fill or stroke paints the path built before it.
 */
import { Graphics as PixiGraphics } from "pixi.js";
import type { Graphics } from "../../../components/graphics";
import type { ComponentView } from "../componentViews";
import { Stamp } from "./common";

/** Procedural drawing: the recorded commands replayed in node space (y up, so no flip). */
export function graphicsView(graphics: Graphics): ComponentView {
  const g = new PixiGraphics();
  const stamp = new Stamp();
  return {
    display: g,
    sync() {
      // The first call always draws, because a new Stamp remembers no values. After that, commands
      // changed without a new renderVersion stay off screen.
      if (!stamp.changed(graphics.renderVersion)) return;
      // The whole list is replayed each time, so without clearing, old shapes would pile up under
      // the new ones.
      g.clear();
      for (const c of graphics.commands) {
        switch (c.op) {
          case "moveTo":
            g.moveTo(c.x, c.y);
            break;
          case "lineTo":
            g.lineTo(c.x, c.y);
            break;
          case "bezierCurveTo":
            g.bezierCurveTo(c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y);
            break;
          case "quadraticCurveTo":
            g.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
            break;
          case "arc":
            // Counter-clockwise in a y-up space is the canvas's increasing-angle direction.
            g.arc(c.cx, c.cy, c.r, c.startAngle, c.endAngle, !c.counterclockwise);
            break;
          case "circle":
            g.circle(c.cx, c.cy, c.r);
            break;
          case "ellipse":
            g.ellipse(c.cx, c.cy, c.rx, c.ry);
            break;
          case "rect":
            g.rect(c.x, c.y, c.w, c.h);
            break;
          case "roundRect":
            g.roundRect(c.x, c.y, c.w, c.h, c.r);
            break;
          case "close":
            g.closePath();
            break;
          case "fill":
            // Alpha goes from 0–255 to Pixi's 0–1: 51 becomes 0.2.
            g.fill({ color: c.color.toRGBValue(), alpha: c.color.a / 255 });
            break;
          case "stroke":
            g.stroke({ color: c.color.toRGBValue(), alpha: c.color.a / 255, width: c.lineWidth });
            break;
        }
      }
    },
    destroy() {
      g.destroy();
    },
  };
}
