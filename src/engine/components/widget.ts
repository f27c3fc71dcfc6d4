import { Component } from "../core/component";
import { DirectorEvent, director } from "../core/director";
import { Rect, Vec2 } from "../core/math";
import type { Node } from "../core/node";
import { view } from "../platform/view";

export const WidgetAlignMode = {
  /** Align once each time the widget is enabled. */
  ONCE: 0,
  /** Align when enabled and whenever the window changes size. */
  ON_WINDOW_RESIZE: 1,
  /** Align at the end of every frame. */
  ALWAYS: 2,
} as const;
export type WidgetAlignMode = (typeof WidgetAlignMode)[keyof typeof WidgetAlignMode];

/**
 * Keeps its node at margins from the edges or centre of a target's box (default the parent; the
 * visible area when the parent is the scene). Margins are pixels, or fractions of the target's size
 * where the matching `isAbsolute…` flag is false. Aligning both opposite edges stretches the node.
 * Alignment runs at the end of the frame in which the widget was enabled, then as `alignMode` says.
 */
export class Widget extends Component {
  static editorProps = [
    "isAlignTop",
    "isAlignBottom",
    "isAlignLeft",
    "isAlignRight",
    "isAlignHorizontalCenter",
    "isAlignVerticalCenter",
    "top",
    "bottom",
    "left",
    "right",
    "horizontalCenter",
    "verticalCenter",
    "isAbsoluteTop",
    "isAbsoluteBottom",
    "isAbsoluteLeft",
    "isAbsoluteRight",
    "isAbsoluteHorizontalCenter",
    "isAbsoluteVerticalCenter",
    "target",
    "alignMode",
  ];

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;
  /** The node to align against; default the parent. */
  target: Node | null = null;
  alignMode: WidgetAlignMode = WidgetAlignMode.ON_WINDOW_RESIZE;

  private _dirty = true;
  private _offResize: (() => void) | null = null;

  onEnable(): void {
    this._dirty = true;
    director.on(DirectorEvent.AFTER_UPDATE, this.onAfterUpdate, this);
    this._offResize = view.onResize(() => {
      if (this.alignMode === WidgetAlignMode.ON_WINDOW_RESIZE) this._dirty = true;
    });
  }

  onDisable(): void {
    director.off(DirectorEvent.AFTER_UPDATE, this.onAfterUpdate, this);
    this._offResize?.();
    this._offResize = null;
  }

  /** Aligns the node now. */
  updateAlignment(): void {
    const node = this.node;
    const parent = node.parent;
    if (!parent) return;
    const box = this.targetBox(parent);
    if (!box) return;
    const sx = Math.abs(node.scaleX);
    const sy = Math.abs(node.scaleY);
    const ax = node.scaleX < 0 ? 1 - node.anchorX : node.anchorX;
    const ay = node.scaleY < 0 ? 1 - node.anchorY : node.anchorY;
    let { x, y, width, height } = node;
    const tw = box.width;
    const th = box.height;
    const px = (v: number, absolute: boolean) => (absolute ? v : v * tw);
    const py = (v: number, absolute: boolean) => (absolute ? v : v * th);
    const l = px(this.left, this.isAbsoluteLeft);
    const r = px(this.right, this.isAbsoluteRight);
    const t = py(this.top, this.isAbsoluteTop);
    const b = py(this.bottom, this.isAbsoluteBottom);

    if (this.isAlignLeft && this.isAlignRight) {
      width = sx > 0 ? Math.max(0, (tw - l - r) / sx) : width;
      x = box.xMin + l + ax * width * sx;
    } else if (this.isAlignLeft) x = box.xMin + l + ax * width * sx;
    else if (this.isAlignRight) x = box.xMax - r - (1 - ax) * width * sx;
    else if (this.isAlignHorizontalCenter)
      x = box.center.x + px(this.horizontalCenter, this.isAbsoluteHorizontalCenter) + (ax - 0.5) * width * sx;

    if (this.isAlignBottom && this.isAlignTop) {
      height = sy > 0 ? Math.max(0, (th - b - t) / sy) : height;
      y = box.yMin + b + ay * height * sy;
    } else if (this.isAlignBottom) y = box.yMin + b + ay * height * sy;
    else if (this.isAlignTop) y = box.yMax - t - (1 - ay) * height * sy;
    else if (this.isAlignVerticalCenter)
      y = box.center.y + py(this.verticalCenter, this.isAbsoluteVerticalCenter) + (ay - 0.5) * height * sy;

    node.setContentSize(width, height);
    node.setPosition(x, y);
  }

  private onAfterUpdate(): void {
    if (this.alignMode !== WidgetAlignMode.ALWAYS && !this._dirty) return;
    this._dirty = false;
    this.updateAlignment();
  }

  /** The target's box in the parent's space. */
  private targetBox(parent: Node): Rect | null {
    const target = this.target ?? parent;
    if (target === parent && parent._isScene) {
      const v = view.getVisibleSize();
      return new Rect(0, 0, v.width, v.height);
    }
    if (target === parent) return parent.getLocalRect();
    if (!target.isValid) return null;
    const r = target.getLocalRect();
    const m = target.getWorldMatrix();
    const corners = [
      new Vec2(r.x, r.y),
      new Vec2(r.xMax, r.y),
      new Vec2(r.x, r.yMax),
      new Vec2(r.xMax, r.yMax),
    ].map((p) => parent.convertToNodeSpaceAR(m.apply(p)));
    return Rect.fromPoints(corners);
  }
}
