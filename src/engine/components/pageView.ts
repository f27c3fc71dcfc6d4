import { Vec2 } from "../core/math";
import type { Node } from "../core/node";
import { EventHandler } from "./eventHandler";
import { ScrollView } from "./scrollView";

export const PageViewDirection = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type PageViewDirection = (typeof PageViewDirection)[keyof typeof PageViewDirection];

export const PageViewEventType = { PAGE_TURNING: "page-turning" } as const;

/**
 * Pages side by side in `content`, one view's size apart, of which one is in view. A swipe on the
 * page view, `scrollToPage` and `setCurrentPageIndex` change the current page at once; once the
 * content has settled on a page other than the one it last settled on, "page-turning" is emitted
 * on the node with the page view and `pageEvents` are called with (page view, "page-turning"), at
 * the end of that frame (never inside the request). Removing all pages starts over at page 0.
 * A swipe turns one page when it covers `scrollThreshold` of a page or moves faster than
 * `autoPageTurningThreshold` pixels a second.
 */
export class PageView extends ScrollView {
  // The pages and the current page go along with the content node, which the copy already holds.
  static editorProps = [
    "direction",
    "scrollThreshold",
    "autoPageTurningThreshold",
    "pageTurningSpeed",
    "pageEvents",
    "_pages",
    "_curPageIdx",
    "_lastPageIdx",
  ];

  direction: PageViewDirection = PageViewDirection.HORIZONTAL;
  /** Fraction of a page a slow swipe must cover to turn it. */
  scrollThreshold = 0.5;
  /** Speed, pixels a second, above which a swipe turns the page whatever its length. */
  autoPageTurningThreshold = 100;
  /** Seconds a page turn after a swipe takes. */
  pageTurningSpeed = 0.3;
  pageEvents: EventHandler[] = [];

  private _pages: Node[] = [];
  private _curPageIdx = 0;
  private _lastPageIdx = 0;
  private _pendingTurn = false;

  constructor() {
    super();
    this.horizontal = true;
    this.vertical = false;
  }

  getPages(): Node[] {
    return this._pages.slice();
  }

  getCurrentPageIndex(): number {
    return this._curPageIdx;
  }

  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }

  addPage(page: Node): void {
    if (!page || this._pages.includes(page) || !this.content) return;
    this.content.addChild(page);
    this._pages.push(page);
    this.layoutPages();
  }

  insertPage(page: Node, index: number): void {
    if (!page || this._pages.includes(page) || !this.content) return;
    if (index >= this._pages.length) return this.addPage(page);
    index = Math.max(0, index);
    this.content.addChild(page);
    this._pages.splice(index, 0, page);
    this.layoutPages();
  }

  removePage(page: Node): void {
    this.removePageAtIndex(this._pages.indexOf(page));
  }

  removePageAtIndex(index: number): void {
    if (index < 0 || index >= this._pages.length) return;
    const [page] = this._pages.splice(index, 1);
    page!.removeFromParent();
    if (this._curPageIdx >= this._pages.length) this._curPageIdx = Math.max(0, this._pages.length - 1);
    this.layoutPages();
  }

  removeAllPages(): void {
    for (const p of this._pages) p.removeFromParent();
    this._pages = [];
    this._curPageIdx = this._lastPageIdx = 0;
    this._pendingTurn = false;
    this.layoutPages();
  }

  /** Makes `index` the current page and moves there over `time` seconds; an index off the pages is ignored. */
  scrollToPage(index: number, time = 0.3): void {
    if (!Number.isInteger(index) || index < 0 || index >= this._pages.length) return;
    this._curPageIdx = index;
    this.scrollToOffset(this.pageOffset(index), time);
  }

  /**
   * A swipe from one world point to another taking `durationSec`: turns to the next or previous
   * page when it is long or fast enough, else goes back to the current page.
   */
  handleDrag(
    startWorldPos: { x: number; y: number },
    endWorldPos: { x: number; y: number },
    durationSec: number,
  ): void {
    const m = this.dragInView(startWorldPos, endWorldPos);
    // Positive: towards the next page (content moving left, or up).
    const d = this.direction === PageViewDirection.HORIZONTAL ? -m.x : m.y;
    const cur = this._curPageIdx;
    let target = cur;
    if (d !== 0) {
      const next = cur + Math.sign(d);
      const far = Math.abs(d) >= this.pageSize() * this.scrollThreshold;
      const fast = durationSec > 0 ? Math.abs(d) / durationSec > this.autoPageTurningThreshold : true;
      if (next >= 0 && next < this._pages.length && (far || fast)) target = next;
    }
    this.scrollToPage(target, this.pageTurningSpeed);
  }

  override update(dt: number): void {
    super.update(dt);
    if (!this.isAutoScrolling() && !this.isScrolling()) this.layoutPages();
  }

  /** Page turns are reported from the frame loop, so listeners never run inside a request. */
  lateUpdate(): void {
    if (!this._pendingTurn) return;
    this._pendingTurn = false;
    if (this._curPageIdx !== this._lastPageIdx) this.emitTurn();
  }

  protected override onDragEnded(start: Vec2, end: Vec2, durationSec: number): void {
    this.handleDrag(start, end, durationSec);
  }

  protected override onScrollEnded(): void {
    if (this._curPageIdx !== this._lastPageIdx) this._pendingTurn = true;
  }

  private emitTurn(): void {
    this._lastPageIdx = this._curPageIdx;
    EventHandler.emitEvents(this.pageEvents, this, PageViewEventType.PAGE_TURNING);
    this.node.emit(PageViewEventType.PAGE_TURNING, this);
  }

  private pageSize(): number {
    const v = this.viewRect();
    return this.direction === PageViewDirection.HORIZONTAL ? v.width : v.height;
  }

  private pageOffset(index: number): Vec2 {
    const s = this.pageSize() * index;
    return this.direction === PageViewDirection.HORIZONTAL ? new Vec2(s, 0) : new Vec2(0, s);
  }

  /** Sizes the content to hold the pages and centres page k in the k-th view-sized slot. */
  private layoutPages(): void {
    const c = this.content;
    if (!c) return;
    const v = this.viewRect();
    const n = this._pages.length;
    const horizontal = this.direction === PageViewDirection.HORIZONTAL;
    this.horizontal = horizontal;
    this.vertical = !horizontal;
    c.setContentSize(horizontal ? v.width * n : v.width, horizontal ? v.height : v.height * n);
    const box = c.getLocalRect();
    this._pages.forEach((p, k) => {
      const pw = p.width * Math.abs(p.scaleX);
      const ph = p.height * Math.abs(p.scaleY);
      const cx = horizontal ? box.xMin + (k + 0.5) * v.width : box.center.x;
      const cy = horizontal ? box.center.y : box.yMax - (k + 0.5) * v.height;
      p.setPosition(cx + (p.anchorX - 0.5) * pw, cy + (p.anchorY - 0.5) * ph);
    });
    if (!this.isAutoScrolling() && !this.isScrolling())
      this.placeContent(this.clampOffset(this.pageOffset(this._curPageIdx)));
  }
}
