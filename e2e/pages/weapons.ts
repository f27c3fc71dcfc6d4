import { Prefab, resources } from "../../src/engine/assets";
import { Color, instantiate, type Node } from "../../src/engine/core";
import "../../src/assets";
import { fighterPath } from "../../src/assets/prefabs/fighters";
import { SUPPLY_PREFABS } from "../../src/assets/prefabs/supplies";
import { LevelEnemy } from "../../src/scripts/conf_data/checkpointConfig";
import { characterControl } from "../../src/scripts/fighters/characterControl";
import { m60 } from "../../src/scripts/fighters/m60";
import { shopConfig } from "../../src/scripts/shop/shopConfig";
import { airborne } from "../../src/scripts/weapons/airborne";
import { box, prepareFighters } from "./fighterStage";
import { startTestPage } from "./kit";

/** The platform both fighters stand on, canvas space. */
export const GROUND = -150;

function fighter(canvas: Node, path: string, name: string, x: number, setUp: (c: characterControl) => void) {
  const node = instantiate(resources.get(path, Prefab)!);
  node.name = name;
  const c = node.getComponent(characterControl)!;
  setUp(c);
  node.setPosition(x, GROUND + 1);
  canvas.addChild(node);
  return c;
}

/** The player, the enemy, an air drop and the two buttons, once the assets are loaded. */
function battle(canvas: Node, weapon: number): void {
  let player!: characterControl;
  const arm = (w: number): void => {
    canvas.getChildByName("player")?.destroy();
    D.user.equip[0] = w;
    player = fighter(canvas, fighterPath("player", shopConfig.weapon[w]!.carryType), "player", -230, (c) => {
      c.weaponId = w;
      c.init();
    });
  };
  arm(weapon);
  // Blood enough that no burst or stream of the tests kills it, whatever the hits and crits.
  const enemy = fighter(canvas, fighterPath("enemy", 0), "enemy", 230, (c) => {
    c.characterType = 2;
    c.init(new LevelEnemy(0, 20, 2, 0, 3, 4, 40000, 0, 0, 0));
  });
  const drops = instantiate(resources.get(SUPPLY_PREFABS.airborne, Prefab)!);
  drops.setPosition(60, 560);
  // Its landing ledge, high above the line of fire.
  drops.children[0]!.y = -200;
  canvas.addChild(drops);
  drops.getComponent(airborne)!.destroyCallback();
  for (const [path, x] of [
    [SUPPLY_PREFABS.bigBullet, -280],
    [SUPPLY_PREFABS.infiniteBullet, -150],
  ] as const) {
    const button = instantiate(resources.get(path, Prefab)!);
    button.setPosition(x, 540);
    canvas.addChild(button);
  }
  D.startGame = true;
  player.aimingZone!.course1();
  (window as any).__weapons = {
    ready: true,
    /** A new player holding weapon w in place of the current one. */
    arm,
    blood: () => enemy.blood,
    belt: () => player.node.getComponent(m60)?.bulletPos?.childrenCount ?? 0,
    flying: () => player.aimingZone!.firePos?.children.filter((b) => b.active).length ?? 0,
    ammo: () => player.bulletLabel!.string,
  };
}

/**
 * A player holding the weapon of `?weapon=` (the M60 by default; `__weapons.arm(w)` hands it
 * another) facing an enemy across a platform, with the aiming hint showing, the two power-up
 * buttons and an air drop hanging above. With `?paused` the test runs the frames.
 */
void startTestPage("weapons", (canvas) => {
  const weapon = Number(new URLSearchParams(location.search).get("weapon") ?? 18);
  box(canvas, "sky", 0, 0, 720, 1280, new Color(150, 196, 232, 255), false);
  box(canvas, "ground", 0, GROUND - 20, 720, 40, new Color(96, 82, 70, 255), true);
  box(canvas, "below", 0, GROUND - 340, 720, 640, new Color(120, 104, 88, 255), false);

  prepareFighters([weapon, 0, 0], () => resources.loadDir("battle", Prefab, () => battle(canvas, weapon)));
});
