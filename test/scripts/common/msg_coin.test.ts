/*
 * Checks the toast that shows a short text and fades away. Loading the component registers it as
 * D.msg, and each call sets the label at once, while the fade needs frames to run.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Label } from "../../../src/engine/components";
import { Node } from "../../../src/engine/core";
import { msg_coin } from "../../../src/scripts/common/msg_coin";
import { soundStage } from "../manage/stage";

let stage: ReturnType<typeof soundStage>;
let toast: msg_coin;
let label: Label;

beforeEach(() => {
  stage = soundStage();
  const node = new Node("msg");
  node.opacity = 0;
  label = node.addComponent(Label);
  toast = node.addComponent(msg_coin);
  toast.msg = label;
  stage.game.scene!.canvas!.addChild(node);
  stage.game.step(1);
});

describe("msg_coin", () => {
  it("registers itself as the game's toast", () => {
    expect(D.msg).toBe(toast);
  });

  it.each<[string, (t: msg_coin) => void, string, string[]]>([
    ["noVideo", (t) => t.noVideo(), "暂无广告", []],
    ["noCoin", (t) => t.noCoin(), "金币不足", ["store_shortage_coins"]],
    ["show", (t) => t.show("恭喜获得500金币"), "恭喜获得500金币", []],
  ])("%s shows its text and fades in", (_, call, text, sounds) => {
    call(toast);
    expect(label.string).toBe(text);
    // After 0.35 s the toast is close to full opacity; the further 1.6 s below bring it back to 0,
    // ready for the next text.
    stage.game.runFor(0.35);
    expect(toast.node.opacity).toBeGreaterThan(250);
    expect(stage.played()).toEqual(sounds);
    stage.game.runFor(1.6);
    expect(toast.node.opacity).toBe(0);
  });

  it("shows a second toast's text at once", () => {
    toast.show("一");
    // The first toast is still fading in here, and its text must give way without waiting for the
    // fade to finish.
    stage.game.runFor(0.1);
    toast.show("二");
    expect(label.string).toBe("二");
  });
});
