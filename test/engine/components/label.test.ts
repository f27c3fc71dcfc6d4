/*
 * Checks how text is measured, broken into lines and fitted to a node. The helper builds a label
 * outside a game with font size 20 and line height 24, so line counts translate directly into
 * heights. The builder test needs a running game, because loading decides when the node may be
 * resized. At size 20 a Latin character counts as 11 wide and a Chinese one as 20.
 */
import { describe, expect, it } from "vitest";
import { Node, createScene } from "../../../src/engine/core";
import { createHeadlessGame } from "../../../src/engine/runtime/headless";
import { Label, Overflow, breakLines, measureText } from "../../../src/engine/components";

function label(overflow: Overflow, width = 100, height = 100): Label {
  const n = new Node("l");
  n.setContentSize(width, height);
  const l = n.addComponent(Label);
  l.fontSize = 20;
  l.lineHeight = 24;
  l.overflow = overflow;
  l.updateRenderData();
  return l;
}

describe("text metrics", () => {
  it("gives wide characters the font size and others 0.55 of it", () => {
    expect(measureText("ab中ー。", 20)).toBeCloseTo(2 * 11 + 3 * 20);
  });

  // At size 20, "hello world" is 11 characters or 121 wide and fits 140, while adding " again"
  // makes 187. A line may fill the width exactly: "aaaa" is 44 in 44. "abcde" would be 55 in 50,
  // so the long word is cut after four characters.
  it.each([
    ["keeps Latin words whole", "hello world again", 140, ["hello world", "again"]],
    ["drops the blank at a break", "aaaa bbbb", 44, ["aaaa", "bbbb"]],
    ["breaks a word longer than the line", "abcdefghij", 50, ["abcd", "efgh", "ij"]],
    ["breaks between wide characters", "恭喜获得大礼包", 60, ["恭喜获", "得大礼", "包"]],
    ["keeps explicit breaks and empty lines", "a\n\nb", 100, ["a", "", "b"]],
    ["gives one empty line for no text", "", 100, [""]],
  ])("%s", (_name, text, width, lines) => {
    expect(breakLines(text, 20, width)).toEqual(lines);
  });
});

describe("Label", () => {
  it("NONE sizes the node to the text without wrapping", () => {
    const l = label(Overflow.NONE);
    l.string = "金币不足\nok";
    l.updateRenderData();
    expect(l.lines).toEqual(["金币不足", "ok"]);
    expect(l.node.width).toBeCloseTo(80);
    expect(l.node.height).toBe(48);
  });

  it("RESIZE_HEIGHT keeps the width, wraps and takes the text's height, also after a resize", () => {
    const l = label(Overflow.RESIZE_HEIGHT, 100, 10);
    l.string = "中文中文中文中文中文";
    l.updateRenderData();
    expect(l.lines).toEqual(["中文中文中", "文中文中文"]);
    expect(l.node.getContentSize()).toMatchObject({ width: 100, height: 48 });
    // Two characters of 20 now fit on a line, so ten need five lines and 5 * 24 = 120.
    l.node.width = 40;
    l.updateRenderData();
    expect(l.lines).toHaveLength(5);
    expect(l.node.height).toBe(120);
  });

  it("CLAMP keeps the node's size and wraps only when wrapping is on", () => {
    const l = label(Overflow.CLAMP, 100, 30);
    l.string = "中文中文中文中文中文";
    // Read without calling updateRenderData, so the getter must take in the new string by itself.
    // Two lines need 48, more than the box's 30, yet the node stays as it is.
    expect(l.lines).toHaveLength(2);
    l.enableWrapText = false;
    expect(l.lines).toEqual(["中文中文中文中文中文"]);
    expect(l.node.getContentSize()).toMatchObject({ width: 100, height: 30 });
  });

  it("SHRINK lowers the drawn font size until every line fits the box", () => {
    const l = label(Overflow.SHRINK, 100, 30);
    l.string = "恭喜";
    expect(l.actualFontSize).toBe(20);
    l.string = "恭喜获得大礼包恭喜获得大礼包";
    expect(l.actualFontSize).toBeLessThan(20);
    expect(l.textHeight).toBeLessThanOrEqual(30);
    expect(l.textWidth).toBeLessThanOrEqual(100);
    // Half a point more would no longer fit.
    const bigger = breakLines(l.string, l.actualFontSize + 0.5, 100);
    // The line height shrinks in proportion, at 1.2 times the font size. At 12.5 the text takes
    // two lines, 30 tall, and just fits; at 13 they would be 31.2.
    const lh = (24 * (l.actualFontSize + 0.5)) / 20;
    const fitsBigger =
      bigger.length * lh <= 30 && bigger.every((x) => measureText(x, l.actualFontSize + 0.5) <= 100);
    expect(fitsBigger).toBe(false);
    expect(l.node.getContentSize()).toMatchObject({ width: 100, height: 30 });
    expect(l.actualLineHeight).toBeCloseTo((24 * l.actualFontSize) / 20);
  });

  it("resizes a builder's node only once it loads, whatever order the builder sets it up in", () => {
    const g = createHeadlessGame();
    let l!: Label;
    g.runScene(
      createScene("t", (canvas) => {
        const n = new Node("l");
        n.setContentSize(100, 10);
        canvas.addChild(n);
        l = n.addComponent(Label);
        l.fontSize = 20;
        l.string = "中文中文中文中文中文";
        l.overflow = Overflow.RESIZE_HEIGHT;
        expect(n.height).toBe(10);
      }),
    );
    // Five characters of 20 fit in 100, which gives two lines; this label keeps its default line
    // height, 40 a line.
    expect(l.node.getContentSize()).toMatchObject({ width: 100, height: 80 });
    // Once loaded, a change resizes at once.
    l.string = "中";
    expect(l.node.height).toBe(40);
  });

  it("shows numbers and nothing as text", () => {
    const l = label(Overflow.NONE);
    l.string = 250;
    expect(l.string).toBe("250");
    l.string = null;
    expect(l.string).toBe("");
  });
});
