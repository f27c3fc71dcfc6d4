import { Prefab, SpriteAtlas, resources } from "../../../src/engine/assets";
import { audioEngine, type HeadlessAudioBackend } from "../../../src/engine/audio";
import { Label } from "../../../src/engine/components";
import { Node, director, find } from "../../../src/engine/core";
import { physicsManager } from "../../../src/engine/physics";
import { LogRecorder, setLogSinks, storage } from "../../../src/engine/platform";
import "../../../src/assets";
import { registerGameAssets } from "../../../src/assets/gameAssets";
import { SHOP_ATLASES } from "../../../src/assets/pictures";
import { registerSounds } from "../../../src/assets/sounds";
import { PersistentRoot } from "../../../src/assets/scenes/persistentRoot";
import { msg_coin } from "../../../src/scripts/common/msg_coin";
import { GameConfig, createGameConfig } from "../../../src/scripts/conf_data/GameConfig";
import type { GuoqingReward } from "../../../src/scripts/conf_data/mainConfig";
import type { UserInfo } from "../../../src/scripts/conf_data/userInfo";
import { applyCollisionGroups } from "../../../src/scripts/fighters/collisionGroups";
import { homeUI } from "../../../src/scripts/home/homeUI";
import { audioManage } from "../../../src/scripts/manage/audioManage";
import { loadResManage } from "../../../src/scripts/manage/loadResManage";
import { installRotationConvention } from "../../../src/scripts/rotationConvention";
import { SKIN_HEAD_ATLAS } from "../../../src/scripts/shop/skinConfig";
import { startFacade, type FacadeOptions } from "../AdSDK/facadeKit";

export interface HomeOptions extends FacadeOptions {
  /** Fields of the player record (a returning player who signed in today, box counter 0, unless told). */
  user?: Partial<UserInfo>;
  /** The seasonal gift state (done for today unless told). */
  guoqing?: GuoqingReward;
  /** Flags of `D` set before the scene loads (arrivals from the level-end popup, big bullets...). */
  state?: Partial<typeof D>;
}

/**
 * The home scene as start-up opens it, run headless over the recording SDK double: the run's
 * persistent services (facade, sounds, preloader, toast), the assets start-up loads into `D`,
 * physics with the game's groups, and a player record. The log goes to `logs`.
 */
export function startHome(options: HomeOptions = {}) {
  const logs = new LogRecorder();
  setLogSinks([logs.sink]);
  const facade = startFacade(options);
  const { game } = facade;
  registerGameAssets();
  registerSounds();
  installRotationConvention();
  Object.assign(GameConfig, createGameConfig());
  physicsManager.enabled = true;
  applyCollisionGroups();

  const root = new Node("rootNode");
  root.addComponent(PersistentRoot);
  const audio = new Node("audio");
  audio.addComponent(audioManage);
  audio.addComponent(loadResManage);
  root.addChild(audio);
  const toastNode = new Node("msg");
  const toast = toastNode.addComponent(msg_coin);
  root.addChild(toastNode);
  director.getScene()!.addChild(root);
  resources.loadDir("gun", Prefab, (_e, prefabs) => (D.assetsGunPrefabs = prefabs));
  resources.load(SKIN_HEAD_ATLAS, SpriteAtlas, (_e, atlas) => {
    D.assetsSkins = [];
    D.assetsSkins[4] = atlas;
  });
  resources.load(SHOP_ATLASES.helmet, SpriteAtlas, (_e, a) => (D.assetsHelmet = a));
  resources.load(SHOP_ATLASES.armor, SpriteAtlas, (_e, a) => (D.assetsArmor = a));
  resources.load(SHOP_ATLASES.weapon, SpriteAtlas, (_e, a) => (D.assetsWeapon = a));
  game.step(1);

  Object.assign(D.user, { firstGame: false, todayCanSign: false, lootBoxTime: 0 }, options.user);
  D.user.loginDate = { year: 2026, month: 8, date: 20 };
  D.guoqingReward = options.guoqing ?? [true, 20, 0];
  Object.assign(D, options.state);
  director.loadScene("home");
  game.step(1);
  facade.orv.clear();
  const backend = audioEngine.getBackend() as HeadlessAudioBackend;
  const home = find("Canvas")!.getComponent(homeUI)!;

  const node = (path: string): Node => {
    const n = find(path);
    if (!n) throw new Error(`no node at ${path}`);
    return n;
  };
  return {
    ...facade,
    logs,
    home,
    toast,
    node,
    /** Runs the frames of that many seconds. */
    seconds(s: number): void {
      game.step(Math.round(s * 60));
    },
    /** Taps the node's centre like a finger, then lets the frame run. */
    tap(path: string): void {
      const at = node(path).convertToWorldSpaceAR();
      game.tap(at.x, at.y);
      game.step(1);
    },
    /** A popup's node below the manager ("signIn/panel/..."). */
    popup: (path: string) => node(`Canvas/popup/${path}`),
    shown: (name: string) => !!find(`Canvas/popup/${name}`)?.activeInHierarchy,
    /** The analytics reports so far, as logged. */
    reports: () => logs.texts().filter((t) => t.startsWith("reportAnalytics")),
    played: () => backend.played,
    saved: () => JSON.parse(storage.getItem("userInfo") ?? "null") as UserInfo | null,
    countdown: () => find("Canvas/home/gift/msgBox/msg")!.getComponent(Label)!.string,
  };
}

export type Home = ReturnType<typeof startHome>;
