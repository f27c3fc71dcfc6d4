/*
 * Plays the "loading" scene headless until it asks for the battle, then checks what outlives it.
 * Both tests first reset the game state and the loading services, because those services survive a
 * change of scene and would otherwise carry over from one test to the next. The scene module is
 * imported for its side effect alone.
 */
import { afterEach, expect, it, vi } from "vitest";
import { type Component, createScene, director, find } from "../../../src/engine/core";
import type { audioManage } from "../../../src/scripts/manage/audioManage";
import type { msg_coin } from "../../../src/scripts/common/msg_coin";
import { BG_MUSIC } from "../../../src/assets/sounds";
import { createHeadlessGame } from "../../../src/engine/runtime/headless";
import { LogRecorder, setLogSinks } from "../../../src/engine/platform";
import { Label, ProgressBar, Sprite } from "../../../src/engine/components";
import { resetGameState } from "../../../src/scripts/conf_data/mainConfig";
import { resetLoadingServices } from "../../../src/scripts/loadingServices";
import { physicsManager } from "../../../src/engine/physics";
import "../../../src/assets/scenes/loading";

// Log sinks are shared by the whole module, so the recorder is taken out again after each test.
afterEach(() => setLogSinks([]));

it("loads the game's own assets behind the bar and asks for the battle", () => {
  resetGameState();
  resetLoadingServices();
  const log = new LogRecorder();
  setLogSinks([log.sink]);
  // A spy without a replacement still calls the real method, so the request goes through and its
  // error reaches the log.
  const asked = vi.spyOn(director, "loadScene");
  const game = createHeadlessGame();
  game.runScene("loading");
  const bar = game.get("Canvas/progressBar").getComponent(ProgressBar)!;
  const label = game.get("Canvas/loadingLabel").getComponent(Label)!;
  const seen: Array<[string, number]> = [];
  // Records a pair only when the text or the progress differs from the last one, so the list holds
  // changes and not frames. The same text may appear several times with different progress.
  game.stepUntil(() => {
    const last = seen.at(-1);
    if (!last || last[0] !== label.string || last[1] !== bar.progress)
      seen.push([label.string, bar.progress]);
    return label.string === "正在跳转...";
  }, 20);
  // Asks only that these texts were shown; their order, repeats and other texts in between are
  // left open.
  expect(seen.map(([t]) => t)).toEqual(
    expect.arrayContaining(["正在加载武器...", "正在加载皮肤...", "正在加载装备...", "正在跳转..."]),
  );
  expect(bar.progress).toBe(1);
  expect(asked).toHaveBeenLastCalledWith("game_Hollin");
  // No scene of that name is registered here, so the request ends in an error, expected exactly
  // twice.
  expect(log.texts("error")).toEqual([
    'scene "game_Hollin" is not built yet (no scene of that name is registered)',
    'scene "game_Hollin" is not built yet (no scene of that name is registered)',
  ]);
  expect(D.assetsGunPrefabs).toHaveLength(25);
  expect(game.get("Canvas/logo").getComponent(Sprite)!.spriteFrame!.texture.key).toBe("logos/Ardune");
  expect(game.get("Canvas/gameInfo").active).toBe(false);

  // The run's services outlive the scene.
  director.runScene(createScene("next"));
  // The search now runs in the new scene, so finding the nodes shows that they were carried across
  // the change.
  expect([find("rootNode"), find("AdSDK")].map((n) => n?.isValid)).toEqual([true, true]);
  expect(globalThis.AdSDK.node.name).toBe("AdSDK");
  for (const c of [D.audioManage, D.loadResManage, D.msg] as Component[]) expect(c.node.isValid).toBe(true);
  expect((D.audioManage as audioManage).bgMusic?.name).toBe(BG_MUSIC);
  // Being valid is not enough: the message service must still show a text in the new scene, and
  // still be visible ten frames later.
  (D.msg as msg_coin).show("恭喜获得500金币");
  game.step(10);
  expect(find("rootNode/msg/text")!.getComponent(Label)!.string).toBe("恭喜获得500金币");
  expect(find("rootNode/msg")!.opacity).toBeGreaterThan(0);
});

it("switches the physics world on in the start-up step", () => {
  resetGameState();
  resetLoadingServices();
  const game = createHeadlessGame();
  game.runScene("loading");
  // Running the scene leaves physics off; it is the first step that switches it on.
  expect(physicsManager.enabled).toBe(false);
  game.step();
  expect(physicsManager.enabled).toBe(true);
});
