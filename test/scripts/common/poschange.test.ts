/*
 * Checks that a poschange node passes each of its moves on to the node set as changeNode, which
 * may hang under another parent.
 */
import { describe, expect, it } from "vitest";
import { createScene, Node } from "../../../src/engine/core";
import { LogRecorder, setLogSinks } from "../../../src/engine/platform";
import { createHeadlessGame } from "../../../src/engine/runtime/headless";
import { poschange } from "../../../src/scripts/common/poschange";

describe("poschange", () => {
  it("moves its follower to its node's converted position whenever the node moves", () => {
    const game = createHeadlessGame();
    const log = new LogRecorder();
    setLogSinks([log.sink]);
    const leader = new Node("leader");
    const holder = new Node("holder");
    holder.setPosition(10, 20);
    const follower = new Node("follower");
    holder.addChild(follower);
    const pc = leader.addComponent(poschange);
    pc.changeNode = follower;
    game.runScene(
      createScene("t", (canvas) => {
        canvas.addChild(leader);
        canvas.addChild(holder);
      }),
    );
    // The component has to load before the leader moves, or the move below would go unnoticed.
    game.step(1);
    leader.setPosition(100, 50);
    const world = leader.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(follower.getPosition()).toBeVec(holder.convertToWorldSpaceAR(world));
    leader.angle = 30; // not a move
    // The list must match exactly: one entry for loading and one for the single move. A second
    // changePos would mean that turning the node also counted as moving it.
    expect(log.texts()).toEqual(["init poschange", "changePos"]);
  });
});
