import { Component } from "../core/component";
import type { Rect } from "../core/math";
import { Vec2, clamp } from "../core/math";
import { NodeEventType, type Node } from "../core/node";
import { now } from "../platform/clock";
import type { TouchLike } from "./button";

/**
 * A scroll view: `content` moves inside its parent (the view, usually a node with a Mask) when the
 * player drags on the scroll view's node, and never further than its edges. The scroll offset is
 * how far the content is scrolled from its top-left position: x to the right, y downwards, both
 * 0..`getMaxScrollOffset()`.
 */
export class ScrollView extends Component {
  static editorProps = ["content", "horizontal", "vertical"];

  content: Node | null = null;
  horizontal = false;
  vertical = true;

  private _tween: { from: Vec2; to: Vec2; time: number; elapsed: number } | null = null;
  private _drag: { start: Vec2; startTime: number; startOffset: Vec2 } | null = null;

  onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    n.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    n.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    n.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    n.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    n.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this._drag = null;
  }

  update(dt: number): void {
    const t = this._tween;
    if (!t) return;
    t.elapsed += dt;
    const k = t.time > 0 ? Math.min(1, t.elapsed / t.time) : 1;
    // Ease out: fast at first, settling on the target.
    const e = 1 - Math.pow(1 - k, 3);
    this.placeContent(new Vec2(t.from.x + (t.to.x - t.from.x) * e, t.from.y + (t.to.y - t.from.y) * e));
    if (k >= 1) {
      this._tween = null;
      this.onScrollEnded();
    }
  }

  /** Whether the content is moving on its own (after a scroll request). */
  isAutoScrolling(): boolean {
    return this._tween !== null;
  }

  isScrolling(): boolean {
    return this._drag !== null;
  }

  getScrollOffset(): Vec2 {
    const c = this.content;
    if (!c) return new Vec2(0, 0);
    const v = this.viewRect();
    const b = c.getBoundingBox();
    return new Vec2(v.xMin - b.xMin, b.yMax - v.yMax);
  }

  getMaxScrollOffset(): Vec2 {
    const c = this.content;
    if (!c) return new Vec2(0, 0);
    const v = this.viewRect();
    const b = c.getBoundingBox();
    return new Vec2(Math.max(0, b.width - v.width), Math.max(0, b.height - v.height));
  }

  /** Scrolls to an offset (clamped to the content) over `time` seconds; 0 moves at once. */
  scrollToOffset(offset: { x: number; y: number }, time = 0): void {
    const to = this.clampOffset(new Vec2(offset.x, offset.y));
    this._tween = null;
    if (time > 0) this._tween = { from: this.getScrollOffset(), to, time, elapsed: 0 };
    else {
      this.placeContent(to);
      this.onScrollEnded();
    }
  }

  scrollToTop(time = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, time);
  }

  scrollToBottom(time = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, time);
  }

  scrollToLeft(time = 0): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, time);
  }

  scrollToRight(time = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, time);
  }

  stopAutoScroll(): void {
    this._tween = null;
  }

  /** Called when a scroll request has reached its offset. */
  protected onScrollEnded(): void {}

  /** Called when a drag that moved the content ends; world points, seconds. */
  protected onDragEnded(_start: Vec2, _end: Vec2, _durationSec: number): void {}

  /** The view's box in the view's own space (the content's parent). */
  protected viewRect(): Rect {
    return this.viewNode().getLocalRect();
  }

  protected viewNode(): Node {
    return this.content?.parent ?? this.node;
  }

  /** A world-space movement as seen in the view's space. */
  protected dragInView(start: { x: number; y: number }, end: { x: number; y: number }): Vec2 {
    const v = this.viewNode();
    const a = v.convertToNodeSpaceAR(start);
    const b = v.convertToNodeSpaceAR(end);
    return new Vec2(b.x - a.x, b.y - a.y);
  }

  protected clampOffset(o: Vec2): Vec2 {
    const max = this.getMaxScrollOffset();
    const cur = this.getScrollOffset();
    return new Vec2(
      this.horizontal ? clamp(o.x, 0, max.x) : cur.x,
      this.vertical ? clamp(o.y, 0, max.y) : cur.y,
    );
  }

  /** Moves the content so that the scroll offset is `o`. */
  protected placeContent(o: Vec2): void {
    const c = this.content;
    if (!c) return;
    const cur = this.getScrollOffset();
    c.setPosition(c.x - (o.x - cur.x), c.y + (o.y - cur.y));
  }

  private onTouchStart(e: TouchLike): void {
    const p = e?.getLocation?.();
    if (!p || !this.content) return;
    this._tween = null;
    this._drag = { start: new Vec2(p.x, p.y), startTime: now(), startOffset: this.getScrollOffset() };
  }

  private onTouchMove(e: TouchLike): void {
    const d = this._drag;
    const p = e?.getLocation?.();
    if (!d || !p) return;
    const m = this.dragInView(d.start, p);
    this.placeContent(this.clampOffset(new Vec2(d.startOffset.x - m.x, d.startOffset.y + m.y)));
  }

  private onTouchEnd(e: TouchLike): void {
    const d = this._drag;
    if (!d) return;
    this._drag = null;
    const p = e?.getLocation?.() ?? d.start;
    this.onDragEnded(d.start, new Vec2(p.x, p.y), (now() - d.startTime) / 1000);
  }
}
