import { Prefab, SpriteAtlas, resources } from "../../../src/engine/assets";
import { Node, createScene, instantiate } from "../../../src/engine/core";
import { BoxCollider, RigidBody, physicsManager } from "../../../src/engine/physics";
import { createHeadlessGame, type HeadlessGame } from "../../../src/engine/runtime/headless";
import "../../../src/assets";
import { GROUP, applyCollisionGroups } from "../../../src/scripts/fighters/collisionGroups";
import { FIGHTER_FOLDER, fighterPath, type FighterSide } from "../../../src/assets/prefabs/fighters";
import { SHOP_ATLASES } from "../../../src/assets/pictures";
import { resetGameState } from "../../../src/scripts/conf_data/mainConfig";
import { newUserInfo } from "../../../src/scripts/conf_data/userInfo";
import { GameConfig, createGameConfig } from "../../../src/scripts/conf_data/GameConfig";
import { SKIN_HEAD_ATLAS } from "../../../src/scripts/shop/skinConfig";
import { installRotationConvention } from "../../../src/scripts/rotationConvention";
import { LevelEnemy } from "../../../src/scripts/conf_data/checkpointConfig";
import { characterControl } from "../../../src/scripts/fighters/characterControl";
import { characterSkin } from "../../../src/scripts/fighters/characterSkin";

/** Fresh game state: a new player (no trial weapon), the battle counters at load. */
export function freshState(): void {
  installRotationConvention();
  resetGameState();
  D.user = newUserInfo();
  D.user.probationWeaponId = -1;
  Object.assign(GameConfig, createGameConfig());
}

/**
 * A headless game running an empty scene with the game's collision groups and physics on, the
 * start-up's assets in `D` (gun prefabs, head atlas, shop atlases) and the fighter prefabs loaded,
 * and, when asked, a floor whose top is `floorY` in the canvas's space.
 */
export function fighterGame(floorY: number | null = null, physics = true): { g: HeadlessGame; canvas: Node } {
  freshState();
  const g = createHeadlessGame();
  physicsManager.enabled = physics;
  applyCollisionGroups();
  const scene = g.runScene(createScene("fighters"));
  const canvas = scene.canvas!;
  resources.loadDir("gun", Prefab, (_e, prefabs) => (D.assetsGunPrefabs = prefabs));
  resources.load(SKIN_HEAD_ATLAS, SpriteAtlas, (_e, atlas) => {
    D.assetsSkins = [];
    D.assetsSkins[4] = atlas;
  });
  resources.load(SHOP_ATLASES.helmet, SpriteAtlas, (_e, atlas) => (D.assetsHelmet = atlas));
  resources.load(SHOP_ATLASES.armor, SpriteAtlas, (_e, atlas) => (D.assetsArmor = atlas));
  resources.loadDir(FIGHTER_FOLDER, Prefab);
  g.step(1);
  if (floorY !== null) {
    const floor = new Node("floor");
    floor.setContentSize(2000, 40);
    floor.setPosition(0, floorY - 20);
    floor.group = GROUP.GROUND;
    floor.addComponent(RigidBody).type = "static";
    floor.addComponent(BoxCollider);
    canvas.addChild(floor);
  }
  return { g, canvas };
}

/** A new fighter of a prefab, its components, not yet in the scene. */
export function makeFighter(
  side: FighterSide,
  carryType: 0 | 1,
): {
  node: Node;
  control: characterControl;
  skin: characterSkin;
} {
  const prefab = resources.get(fighterPath(side, carryType), Prefab);
  if (!prefab) throw new Error("fighter prefabs are loaded by fighterGame");
  const node = instantiate(prefab);
  return {
    node,
    control: node.getComponent(characterControl)!,
    skin: node.getChildByName("character")!.getComponent(characterSkin)!,
  };
}

/** What the sound component was asked to play. */
export interface SoundLog {
  effects: string[];
  weapon: unknown[];
}

/** Stands in for the sound component, recording instead of playing. */
export function recordSounds(): SoundLog {
  const log: SoundLog = { effects: [], weapon: [] };
  D.audioManage = {
    playEffect: (name: string) => log.effects.push(name),
    playWeaponEft: (sound: unknown) => log.weapon.push(sound),
  };
  return log;
}

/** An enemy record of the level table. */
export function enemyRecord(o: Partial<LevelEnemy> = {}): LevelEnemy {
  const r = { skinId: 0, weaponId: 0, weaponLevel: 0, armorId: 0, helmetId: 0, blood: 100, ...o };
  return new LevelEnemy(0, r.skinId, r.weaponId, r.weaponLevel, r.armorId, r.helmetId, r.blood, 0, 0, 0);
}
