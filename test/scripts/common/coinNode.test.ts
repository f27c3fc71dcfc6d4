/*
 * Follows the coin counter as its label catches up with D.user.coin, and its panel that gives free
 * coins. The setup builds the node with its label and popup, then steps once so that the component
 * loads. After that a test changes the global balance and steps frames, since the label moves only
 * as frames run.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Label } from "../../../src/engine/components";
import { Node } from "../../../src/engine/core";
import { storage } from "../../../src/engine/platform";
import { coinNode } from "../../../src/scripts/common/coinNode";
import { soundStage } from "../manage/stage";

let stage: ReturnType<typeof soundStage>;
let counter: coinNode;
let label: Label;
let popup: Node;

beforeEach(() => {
  stage = soundStage();
  // Must be set before the component loads, because the label takes its first value from the
  // balance at that point.
  D.user.coin = 100;
  const node = new Node("coin");
  const num = new Node("num");
  label = num.addComponent(Label);
  node.addChild(num);
  popup = new Node("popup");
  popup.addChild(new Node("content"));
  popup.active = false;
  // The content starts hidden as well, so the popup test can tell that opening switches on both
  // the popup and its first child.
  popup.children[0]!.active = false;
  node.addChild(popup);
  counter = node.addComponent(coinNode);
  counter.coinNum = label;
  counter.popup = popup;
  stage.game.scene!.canvas!.addChild(node);
  stage.game.step(1);
});

const shown = () => Number(label.string);

describe("coinNode", () => {
  it("shows the coins owned when it loads", () => {
    expect(label.string).toBe("100");
  });

  it("runs from 100 to 700 at 16 ms frames, at least one coin a frame, and lands on 700", () => {
    D.user.coin = 700;
    const seen: number[] = [];
    for (let i = 0; i < 200; i++) {
      stage.game.step(1, 0.016);
      seen.push(shown());
    }
    // The first 16 ms frame already covers 28 of the 600 missing coins, so the count starts fast.
    expect(seen[0]).toBe(128);
    for (let i = 1; i < seen.length; i++) {
      // Once 700 is reached the label must hold still; before that, every frame has to gain at
      // least one coin, or the count could stall short of its goal.
      if (seen[i - 1] === 700) expect(seen[i]).toBe(700);
      else expect(seen[i]! - seen[i - 1]!).toBeGreaterThanOrEqual(1);
    }
    expect(seen.at(-1)).toBe(700);
  });

  it("drops by exactly one when a coin is spent", () => {
    D.user.coin = 99;
    stage.game.step(1);
    expect(shown()).toBe(99);
  });

  it.each([0.5, 1, 5])("lands on the coins owned after one long frame of %s s, never past them", (dt) => {
    D.user.coin = 700;
    stage.game.step(1, dt);
    // A long frame may stop short of the balance but must not overshoot it; the second frame has
    // to close what is left.
    expect(shown()).toBeLessThanOrEqual(700);
    stage.game.step(1, dt);
    expect(shown()).toBe(700);
    D.user.coin = 10;
    stage.game.step(2, dt);
    expect(shown()).toBe(10);
  });

  it("shows the coins owned on the next frame when its text is no number", () => {
    label.string = "--";
    stage.game.step(1);
    expect(label.string).toBe("100");
  });

  it("opens the add-coins panel and grants the free coins with a button sound", () => {
    counter.showAddCoinPopup();
    expect([popup.active, popup.children[0]!.active]).toEqual([true, true]);
    counter.getCoin();
    expect(popup.active).toBe(false);
    expect(D.user.coin).toBe(100 + 99999);
    expect(JSON.parse(storage.getItem("userInfo")!).coin).toBe(100099);
    // Sounds are played only after their clips have loaded, which takes these two frames.
    stage.game.step(2);
    expect(stage.played()).toEqual(["ButtonClick", "ButtonClick", "coin_drop"]);
  });
});
