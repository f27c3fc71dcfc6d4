/*
 * Walks through the two-page tutorial panel, from its hidden start to the click that closes it.
 * The panel registers itself as D.course when it loads, and its page buttons all go through btn,
 * which reads the button's data to choose the step. Closing also marks the first game as over and
 * saves the record, but only if that mark is still needed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Button, EventHandler, Sprite } from "../../../src/engine/components";
import { EngineEvent, Node } from "../../../src/engine/core";
import { storage } from "../../../src/engine/platform";
import { course } from "../../../src/scripts/common/course";
import { soundStage } from "../manage/stage";

let stage: ReturnType<typeof soundStage>;
let panel: course;
let page1: Node;
let page2: Node;

beforeEach(() => {
  stage = soundStage();
  const node = new Node("course");
  // The panel switches this backdrop off while it loads and on again in show, so its node must
  // carry a sprite.
  node.addComponent(Sprite);
  page1 = new Node("course1");
  page2 = new Node("course2");
  node.addChild(page1);
  node.addChild(page2);
  panel = node.addComponent(course);
  panel.course1 = page1;
  panel.course2 = page2;
  stage.game.scene!.canvas!.addChild(node);
  stage.game.step(1);
});

/** A click of a page button carrying the given data. */
const click = (data: string) => {
  const btn = new Node("btn");
  btn.addComponent(Button).clickEvents.push(EventHandler.create(null, null, null, data));
  const e = new EngineEvent("touchend", true);
  e.target = btn;
  return e;
};

describe("course", () => {
  it("registers itself and waits hidden, its backdrop off", () => {
    expect(D.course).toBe(panel);
    expect(panel.node.active).toBe(false);
    expect(panel.getComponent(Sprite)!.enabled).toBe(false);
  });

  it("shows on the first page, turns to the second, and ends the first game on the last", () => {
    panel.show();
    expect([panel.node.active, panel.getComponent(Sprite)!.enabled, page1.active, page2.active]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    // Data 1 turns the page and data 2 closes the panel.
    panel.btn(click("1"));
    expect([page1.active, page2.active]).toEqual([false, true]);
    panel.btn(click("2"));
    expect(panel.node.active).toBe(false);
    expect(D.user.firstGame).toBe(false);
    expect(JSON.parse(storage.getItem("userInfo")!).firstGame).toBe(false);
    // Two frames let the click sounds load; each of the two clicks adds one.
    stage.game.step(2);
    expect(stage.played()).toEqual(["ButtonClick", "ButtonClick"]);
  });

  it("hides without saving when the first game is already over, and ignores other data", () => {
    D.user.firstGame = false;
    panel.show();
    // Data 3 belongs to no step, so the panel must stay open on its first page.
    panel.btn(click("3"));
    expect([panel.node.active, page1.active, page2.active]).toEqual([true, true, false]);
    panel.btn(click("2"));
    expect(panel.node.active).toBe(false);
    // Empty storage proves that closing did not save, since the first game was already marked as
    // over.
    expect(storage.getItem("userInfo")).toBeNull();
  });
});
