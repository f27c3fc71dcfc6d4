/*
 * Checks where a layout places a node's children and which sizes it changes. The helper builds a
 * 200 x 100 node around its centre, so its edges lie at x -100 and 100 and y -50 and 50. It adds
 * children of the given sizes, then applies the options and runs the layout by hand. Expected
 * positions are the centres of the children.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/core";
import {
  HorizontalDirection,
  Layout,
  LayoutAxis,
  LayoutResizeMode,
  LayoutType,
  VerticalDirection,
} from "../../../src/engine/components";

function container(type: LayoutType, sizes: Array<[number, number]>, props: Partial<Layout> = {}) {
  const root = new Node("layout");
  root.setContentSize(200, 100);
  const kids = sizes.map(([w, h], i) => {
    const c = new Node(`c${i}`);
    c.setContentSize(w, h);
    // Off the centre line on purpose, so a row layout that touches the other axis shows up.
    c.y = 7;
    root.addChild(c);
    return c;
  });
  const layout = root.addComponent(Layout);
  Object.assign(layout, { type, ...props });
  layout.updateLayout();
  return { root, kids, layout };
}

const xs = (kids: Node[]) => kids.map((k) => k.x);
const ys = (kids: Node[]) => kids.map((k) => k.y);

describe("Layout", () => {
  it("puts a row inside the paddings with spacing, keeping each child's y", () => {
    const { kids } = container(
      LayoutType.HORIZONTAL,
      [
        [20, 10],
        [40, 10],
        [10, 10],
      ],
      {
        paddingLeft: 5,
        spacingX: 10,
      },
    );
    // The first centre is -100 + 5 + 10 = -85. That child ends at -75, the gap leads to -65, and
    // half of 40 more gives -45.
    expect(xs(kids)).toEqual([-85, -45, -10]);
    expect(ys(kids)).toEqual([7, 7, 7]);
  });

  it("runs right to left from the right padding", () => {
    const { kids } = container(
      LayoutType.HORIZONTAL,
      [
        [20, 10],
        [40, 10],
      ],
      {
        paddingRight: 5,
        horizontalDirection: HorizontalDirection.RIGHT_TO_LEFT,
      },
    );
    expect(xs(kids)).toEqual([85, 55]);
  });

  it("CONTAINER resizes the node to its children; CHILDREN shares the node among them", () => {
    const a = container(
      LayoutType.VERTICAL,
      [
        [10, 20],
        [10, 30],
      ],
      {
        resizeMode: LayoutResizeMode.CONTAINER,
        paddingTop: 4,
        paddingBottom: 6,
        spacingY: 5,
      },
    );
    // 4 + 20 + 5 + 30 + 6: the paddings, both children and the gap between them.
    expect(a.root.height).toBe(65);
    // Top to bottom from the new top edge (32.5).
    expect(ys(a.kids)).toEqual([18.5, -11.5]);
    const b = container(
      LayoutType.HORIZONTAL,
      [
        [10, 10],
        [10, 10],
        [10, 10],
      ],
      {
        resizeMode: LayoutResizeMode.CHILDREN,
        paddingLeft: 10,
        paddingRight: 10,
        spacingX: 15,
      },
    );
    // 200 less 20 of padding and two gaps of 15 leaves 150 for three children.
    expect(b.kids.map((k) => k.width)).toEqual([50, 50, 50]);
    expect(xs(b.kids)).toEqual([-65, 0, 65]);
  });

  it("wraps a grid into rows and grows the container to hold them", () => {
    const { root, kids } = container(
      LayoutType.GRID,
      [
        [60, 20],
        [60, 30],
        [60, 20],
        [60, 20],
      ],
      {
        resizeMode: LayoutResizeMode.CONTAINER,
        spacingX: 10,
        spacingY: 5,
        startAxis: LayoutAxis.HORIZONTAL,
      },
    );
    // Three of 60 with two gaps of 10 fit in 200; the fourth wraps to a second row.
    expect(root.height).toBe(55);
    expect(xs(kids)).toEqual([-70, 0, 70, -70]);
    // Row one is as tall as its tallest child, 30, and its children hang from the top: 27.5 - 10 =
    // 17.5 but 27.5 - 15 = 12.5. Row two starts 5 below row one, at -7.5.
    expect(ys(kids)).toEqual([17.5, 12.5, 17.5, -17.5]);
  });

  it("leaves inactive children out and lays out bottom to top on request", () => {
    const { kids, layout } = container(
      LayoutType.VERTICAL,
      [
        [10, 10],
        [10, 10],
        [10, 10],
      ],
      {
        verticalDirection: VerticalDirection.BOTTOM_TO_TOP,
      },
    );
    kids[1]!.active = false;
    layout.updateLayout();
    // The hidden middle child leaves no gap: from the bottom edge at -50 the centres are -45 and
    // -35.
    expect(ys([kids[0]!, kids[2]!])).toEqual([-45, -35]);
  });
});
