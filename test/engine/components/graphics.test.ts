/*
 * Checks that Graphics keeps one ordered list of drawing commands, in which a stroke or fill holds
 * the style of its own moment.
 */
import { describe, expect, it } from "vitest";
import { Color, Node } from "../../../src/engine/core";
import { Graphics } from "../../../src/engine/components";

describe("Graphics", () => {
  it("records paths with the colours set when they were painted, until cleared", () => {
    const g = new Node("g").addComponent(Graphics);
    g.moveTo(0, 0);
    g.lineTo(10, 0);
    g.strokeColor = Color.RED;
    g.lineWidth = 3;
    g.stroke();
    g.circle(5, 5, 2);
    g.fillColor = Color.BLUE;
    g.fill();
    // Set after the fill was recorded, so that entry must stay blue; an entry that looked up the
    // style later would turn green.
    g.fillColor = Color.GREEN;
    expect(g.commands).toEqual([
      { op: "moveTo", x: 0, y: 0 },
      { op: "lineTo", x: 10, y: 0 },
      { op: "stroke", color: Color.RED, lineWidth: 3 },
      { op: "circle", cx: 5, cy: 5, r: 2 },
      { op: "fill", color: Color.BLUE },
    ]);
    const v = g.renderVersion;
    g.clear();
    expect(g.commands).toEqual([]);
    expect(g.renderVersion).toBe(v + 1);
  });
});
