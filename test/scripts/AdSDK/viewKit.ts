import { beforeEach, vi } from "vitest";
import { registerPrivacyPrefabs } from "../../../src/assets/prefabs/privacy";
import { createScene, director, Node, NodeEventType } from "../../../src/engine/core";
import { view, type LogRecorder } from "../../../src/engine/platform";
import { createHeadlessGame, type HeadlessGame } from "../../../src/engine/runtime/headless";
import type { PictureHostStandIn } from "../../../src/hosts/pictureHost";
import { installPictureHost } from "../../kit/pictureHost";
import { freshSdkRun, recordLog } from "./kit";

export interface Stage {
  game: HeadlessGame;
  pictures: PictureHostStandIn;
  log: LogRecorder;
}

/**
 * Every test of the file: a fresh SDK run on the channel, a running scene, the picture host's
 * stand-in and the privacy bundle, and the log recorded.
 */
export function viewStage(channelId: string): () => Stage {
  freshSdkRun(channelId);
  let stage: Stage;
  beforeEach(() => {
    registerPrivacyPrefabs();
    const game = createHeadlessGame();
    game.runScene(createScene("stage"));
    stage = { game, pictures: installPictureHost(), log: recordLog() };
  });
  return () => stage;
}

/** Where a node's anchor is on the screen. */
export function onScreen(node: Node): { x: number; y: number } {
  const p = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  return { x: p.x, y: p.y };
}

/** Taps a node's anchor point; answers the node that took the touch. */
export function tapNode(game: HeadlessGame, node: Node): Node | null {
  const p = onScreen(node);
  return game.tap(p.x, p.y);
}

/** A full-screen node of the game under the views; answers the spy its touches reach. */
export function gameBeneath(): ReturnType<typeof vi.fn> {
  const touched = vi.fn();
  const { width, height } = view.getVisibleSize();
  const under = new Node("game");
  under.setContentSize(width, height);
  under.setPosition(width / 2, height / 2);
  under.on(NodeEventType.TOUCH_START, touched);
  director.getScene()!.addChild(under);
  return touched;
}
