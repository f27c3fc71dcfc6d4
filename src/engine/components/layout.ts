/*
 * Arranges a node's children by writing straight to their positions and, depending on the resize
 * mode, to their sizes or the container's size. Each pass filters the children and hands them to
 * either the single-line or the grid routine. Both work in the same order: settle sizes, read the
 * container's local box, then walk the children in list order from a starting edge. The component
 * keeps only settings, so every pass measures the nodes afresh.
 */
import { Component } from "../core/component";
import { DirectorEvent, director } from "../core/director";
import { Size } from "../core/math";
import type { Node } from "../core/node";

/**
 * With NONE, a pass changes neither children nor container, whatever the resize mode says.
 */
export const LayoutType = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
export type LayoutType = (typeof LayoutType)[keyof typeof LayoutType];

export const LayoutResizeMode = {
  NONE: 0,
  /** The container takes the size its children need. */
  CONTAINER: 1,
  /** The children are sized to fill the container (GRID: to `cellSize`). */
  CHILDREN: 2,
} as const;
export type LayoutResizeMode = (typeof LayoutResizeMode)[keyof typeof LayoutResizeMode];

export const LayoutAxis = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type LayoutAxis = (typeof LayoutAxis)[keyof typeof LayoutAxis];

export const HorizontalDirection = { LEFT_TO_RIGHT: 0, RIGHT_TO_LEFT: 1 } as const;
export type HorizontalDirection = (typeof HorizontalDirection)[keyof typeof HorizontalDirection];

export const VerticalDirection = { TOP_TO_BOTTOM: 0, BOTTOM_TO_TOP: 1 } as const;
export type VerticalDirection = (typeof VerticalDirection)[keyof typeof VerticalDirection];

/**
 * Places the active children of its node in a row, a column or a grid, inside the paddings and with
 * spacing between them. It lays out at the end of every frame (a no-op when nothing moved) and
 * on `updateLayout()`. HORIZONTAL keeps each child's y, VERTICAL its x.
 */
export class Layout extends Component {
  static editorProps = [
    "type",
    "resizeMode",
    "paddingLeft",
    "paddingRight",
    "paddingTop",
    "paddingBottom",
    "spacingX",
    "spacingY",
    "horizontalDirection",
    "verticalDirection",
    "startAxis",
    "cellSize",
    "affectedByScale",
  ];

  type: LayoutType = LayoutType.NONE;
  /**
   * A row changes only widths and a column only heights. For a grid, CONTAINER changes just the
   * size across the lines, while CHILDREN sets both dimensions of each child.
   */
  resizeMode: LayoutResizeMode = LayoutResizeMode.NONE;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  horizontalDirection: HorizontalDirection = HorizontalDirection.LEFT_TO_RIGHT;
  verticalDirection: VerticalDirection = VerticalDirection.TOP_TO_BOTTOM;
  /** GRID: the order cells fill in. */
  startAxis: LayoutAxis = LayoutAxis.HORIZONTAL;
  /** GRID with CHILDREN: every child's size. */
  cellSize = new Size(40, 40);
  /** Whether children's scales count in their extents. */
  affectedByScale = false;

  onEnable(): void {
    director.on(DirectorEvent.AFTER_UPDATE, this.updateLayout, this);
  }

  onDisable(): void {
    // Event, callback and target must match those given in onEnable, or the subscription would
    // outlive the disabled component.
    director.off(DirectorEvent.AFTER_UPDATE, this.updateLayout, this);
  }

  updateLayout(): void {
    // Children left out here take no slot and no spacing, so the rest close up.
    const children = this.node.children.filter((c) => c.active && !c._isBeingDestroyed);
    if (this.type === LayoutType.HORIZONTAL) this.layoutLine(children, true);
    else if (this.type === LayoutType.VERTICAL) this.layoutLine(children, false);
    else if (this.type === LayoutType.GRID) this.layoutGrid(children);
  }

  private sx(c: Node): number {
    // The absolute value keeps a mirrored child (negative scale) at a positive extent.
    return this.affectedByScale ? Math.abs(c.scaleX) : 1;
  }

  private sy(c: Node): number {
    return this.affectedByScale ? Math.abs(c.scaleY) : 1;
  }

  private layoutLine(children: Node[], horizontal: boolean): void {
    const node = this.node;
    const n = children.length;
    const padStart = horizontal ? this.paddingLeft : this.paddingTop;
    const padEnd = horizontal ? this.paddingRight : this.paddingBottom;
    const spacing = horizontal ? this.spacingX : this.spacingY;
    const extent = (c: Node) => (horizontal ? c.width * this.sx(c) : c.height * this.sy(c));

    if (this.resizeMode === LayoutResizeMode.CHILDREN && n > 0) {
      const total = horizontal ? node.width : node.height;
      // With width 300, paddings 10 and 10, spacing 20 and three children, each gets (300 - 20 -
      // 40) / 3 = 80. The floor of 0 covers paddings and spacing that exceed the container.
      const each = Math.max(0, (total - padStart - padEnd - spacing * (n - 1)) / n);
      for (const c of children) {
        // Dividing by the scale cancels the factor in `extent`: a share of 80 at scale 2 stores
        // width 40 and still occupies 80.
        if (horizontal) c.width = each / this.sx(c);
        else c.height = each / this.sy(c);
      }
    }
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      // Without children the container shrinks to its two paddings.
      let sum = padStart + padEnd + spacing * Math.max(0, n - 1);
      for (const c of children) sum += extent(c);
      if (horizontal) node.width = sum;
      else node.height = sum;
    }

    // Walk from the start edge: left (or right), top (or bottom).
    const forward = horizontal
      ? this.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT
      : this.verticalDirection === VerticalDirection.BOTTOM_TO_TOP;
    // Read after the container resize above, so the edges match the new size.
    const box = node.getLocalRect();
    const lo = horizontal ? box.xMin : box.yMin;
    const hi = horizontal ? box.xMax : box.yMax;
    // The padding at the edge the walk starts from.
    const startPad = horizontal
      ? forward
        ? this.paddingLeft
        : this.paddingRight
      : forward
        ? this.paddingBottom
        : this.paddingTop;
    let cursor = forward ? lo + startPad : hi - startPad;
    for (const c of children) {
      const e = extent(c);
      const anchor = horizontal ? c.anchorX : c.anchorY;
      // A position places the child's anchor, not its edge. With extent 80 and anchor 0.5, a
      // forward cursor at 10 gives 50, and a backward cursor at 290 gives 250.
      const pos = forward ? cursor + anchor * e : cursor - (1 - anchor) * e;
      if (horizontal) c.setPosition(pos, c.y);
      else c.setPosition(c.x, pos);
      cursor += (forward ? 1 : -1) * (e + spacing);
    }
  }

  private layoutGrid(children: Node[]): void {
    const node = this.node;
    // Children must get their size before the wrapping below measures them.
    if (this.resizeMode === LayoutResizeMode.CHILDREN)
      for (const c of children)
        c.setContentSize(this.cellSize.width / this.sx(c), this.cellSize.height / this.sy(c));
    const rowsFirst = this.startAxis === LayoutAxis.HORIZONTAL;
    const ltr = this.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT;
    const ttb = this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    const w = (c: Node) => c.width * this.sx(c);
    const h = (c: Node) => c.height * this.sy(c);
    // Lines along the start axis, wrapped at the container's inner size.
    const limit = rowsFirst
      ? node.width - this.paddingLeft - this.paddingRight
      : node.height - this.paddingTop - this.paddingBottom;
    const along = rowsFirst ? w : h;
    const across = rowsFirst ? h : w;
    const gap = rowsFirst ? this.spacingX : this.spacingY;
    const lineGap = rowsFirst ? this.spacingY : this.spacingX;
    const lines: Node[][] = [];
    let line: Node[] = [];
    let used = 0;
    for (const c of children) {
      const e = along(c);
      // A child wider than the limit still gets a line of its own, so no line is ever empty. The
      // small tolerance stops rounding errors from wrapping an exact fit. With limit 130, cells of
      // 40 and gap 5, three cells use 40, 85, then 130; a fourth would need 175 and wraps.
      if (line.length > 0 && used + gap + e > limit + 1e-9) {
        lines.push(line);
        line = [];
        used = 0;
      }
      used += (line.length ? gap : 0) + e;
      line.push(c);
    }
    if (line.length) lines.push(line);
    // Each line is as thick as its largest child, so mixed sizes do not overlap between lines.
    const lineSizes = lines.map((l) => Math.max(...l.map(across)));
    const acrossTotal = lineSizes.reduce((a, b) => a + b, 0) + lineGap * Math.max(0, lines.length - 1);
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      // Only the size across the lines follows the content; the size along them is the wrapping
      // limit and stays as set.
      if (rowsFirst) node.height = this.paddingTop + this.paddingBottom + acrossTotal;
      else node.width = this.paddingLeft + this.paddingRight + acrossTotal;
    }
    const box = node.getLocalRect();
    const startX = ltr ? box.xMin + this.paddingLeft : box.xMax - this.paddingRight;
    const startY = ttb ? box.yMax - this.paddingTop : box.yMin + this.paddingBottom;
    const dx = ltr ? 1 : -1;
    const dy = ttb ? -1 : 1;
    // Both `lineStart` and `cursor` are distances from the starting corner; `dx` and `dy` turn
    // them into directions.
    let lineStart = 0;
    lines.forEach((l, i) => {
      let cursor = 0;
      for (const c of l) {
        const cw = w(c);
        const ch = h(c);
        const ox = rowsFirst ? cursor : lineStart;
        const oy = rowsFirst ? lineStart : cursor;
        // Right to left with startX 200, offset 45, width 40 and anchor 0.5 gives 200 - 45 - 20 =
        // 135, so the child spans 115 to 155.
        const x = startX + dx * ox + (ltr ? c.anchorX * cw : -(1 - c.anchorX) * cw);
        const y = startY + dy * oy + (ttb ? -(1 - c.anchorY) * ch : c.anchorY * ch);
        c.setPosition(x, y);
        cursor += along(c) + gap;
      }
      lineStart += lineSizes[i]! + lineGap;
    });
  }
}
