import { Prefab, resources } from "../../src/engine/assets";
import { Color, instantiate, type Node } from "../../src/engine/core";
import "../../src/assets";
import { fighterPath } from "../../src/assets/prefabs/fighters";
import { LevelEnemy } from "../../src/scripts/conf_data/checkpointConfig";
import { characterControl } from "../../src/scripts/fighters/characterControl";
import { box, prepareFighters } from "./fighterStage";
import { startTestPage } from "./kit";

/** Where the fighters stand: the top of the upper platform and of the lower one, canvas space. */
export const UPPER = -60;
export const LOWER = -470;

function enemy(skinId: number, weaponId: number, armorId: number, helmetId: number): LevelEnemy {
  return new LevelEnemy(0, skinId, weaponId, 0, armorId, helmetId, 100, 0, 0, 0);
}

/** A fighter from its prefab, set up and standing with its soles on `top` at x. */
function fighter(canvas: Node, path: string, x: number, top: number, record?: LevelEnemy): characterControl {
  const node = instantiate(resources.get(path, Prefab)!);
  const c = node.getComponent(characterControl)!;
  if (record) {
    c.characterType = 2;
    c.init(record);
  } else {
    c.weaponId = 7;
    c.init();
  }
  node.setPosition(x, top + 1);
  canvas.addChild(node);
  return c;
}

/**
 * A standing, dressed player and enemy on the upper platform, and below them an enemy that fell
 * to a head shot. The page starts paused: the test runs the frames.
 */
void startTestPage("fighters", (canvas) => {
  box(canvas, "sky", 0, 0, 720, 1280, new Color(150, 196, 232, 255), false);
  box(canvas, "upper", 0, UPPER - 20, 720, 40, new Color(96, 82, 70, 255), true);
  box(canvas, "lower", 0, LOWER - 20, 720, 40, new Color(96, 82, 70, 255), true);

  prepareFighters([7, 9, 10], () => {
    const player = fighter(canvas, fighterPath("player", 1), -180, UPPER);
    const standing = fighter(canvas, fighterPath("enemy", 0), 200, UPPER, enemy(20, 2, 3, 4));
    const fallen = fighter(canvas, fighterPath("enemy", 1), 40, LOWER, enemy(5, 16, 8, 0));
    player.node.name = "player";
    standing.node.name = "enemy";
    fallen.node.name = "fallen";
    fallen.bloodChange(-1, true);
    (window as any).__fighters = { ready: true };
  });
});
