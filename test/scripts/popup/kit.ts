import { vi } from "vitest";
import { audioEngine, type HeadlessAudioBackend } from "../../../src/engine/audio";
import { Component, Node, createScene, find } from "../../../src/engine/core";
import { LogRecorder, setLogSinks } from "../../../src/engine/platform";
import { registerGameAssets } from "../../../src/assets/gameAssets";
import { SHOP_ATLASES } from "../../../src/assets/pictures";
import { buildPopupLayer, buildSettingsBox } from "../../../src/assets/prefabs/popup";
import { registerSounds } from "../../../src/assets/sounds";
import { UI_PICTURES } from "../../../src/assets/ui";
import { GameConfig, createGameConfig } from "../../../src/scripts/conf_data/GameConfig";
import { audioManage } from "../../../src/scripts/manage/audioManage";
import type { basePopup } from "../../../src/scripts/popup/basePopup";
import { PopupEvent } from "../../../src/scripts/popup/popupTable";
import { startFacade, type FacadeOptions } from "../AdSDK/facadeKit";

const EVENTS = Object.values(PopupEvent).filter((e) => e !== PopupEvent.CLOSE_BOX);

/**
 * Stands in for the battle root: it records the popup events heard on the manager's node, and its
 * pause button opens the pause popup and then toggles the settings box, as the battle's does.
 */
export class BattleStandIn extends Component {
  static editorProps = ["popupNode"];
  popupNode: basePopup | null = null;
  readonly heard: string[] = [];

  onLoad(): void {
    for (const e of EVENTS) this.popupNode!.node.on(e, () => this.heard.push(e), this);
  }

  showStopPopup(event: unknown): void {
    this.popupNode!.init(4);
    this.popupNode!.boxSwitch(event as { target: Node });
  }
}

/** The battle's big-bullet button, as far as the revive popup reaches it. */
export class BigBulletStandIn extends Component {
  bigBulletTiming = vi.fn();
}

export interface BattleOptions extends FacadeOptions {
  /** The scene's name ("game_Hollin" unless told). */
  scene?: string;
  /** With the node "Canvas/bigBullet". */
  bigBullet?: boolean;
}

/**
 * A battle-like scene run headless over the recording SDK double: the facade, the game's assets
 * and sounds, the shop atlases in `D`, a new player, fresh battle counters, the popup layer, the
 * settings box "Canvas/StopBox" and a battle stand-in that records the popup events. The log goes
 * to `logs`.
 */
export function startBattle(options: BattleOptions = {}) {
  const logs = new LogRecorder();
  setLogSinks([logs.sink]);
  const facade = startFacade(options);
  const { game } = facade;
  const frames = registerGameAssets();
  registerSounds();
  Object.assign(GameConfig, createGameConfig());
  D.assetsWeapon = frames.atlas(SHOP_ATLASES.weapon);
  D.assetsHelmet = frames.atlas(SHOP_ATLASES.helmet);
  D.assetsArmor = frames.atlas(SHOP_ATLASES.armor);

  let manager!: basePopup;
  let battle!: BattleStandIn;
  let bigBullet: BigBulletStandIn | null = null;
  const scene = createScene(options.scene ?? "game_Hollin", (canvas) => {
    const audio = new Node("audio");
    audio.addComponent(audioManage);
    canvas.addChild(audio);
    battle = canvas.addComponent(BattleStandIn);
    manager = buildPopupLayer(canvas, frames);
    battle.popupNode = manager;
    buildSettingsBox(canvas, frames, manager, {
      x: -270,
      y: 610,
      first: {
        name: "settingBtn",
        picture: UI_PICTURES.pause,
        click: { target: canvas, component: BattleStandIn, handler: "showStopPopup" },
      },
    });
    if (options.bigBullet) {
      const node = new Node("bigBullet");
      bigBullet = node.addComponent(BigBulletStandIn);
      canvas.addChild(node);
    }
  });
  game.runScene(scene);
  game.step(1);
  facade.orv.clear();
  const backend = audioEngine.getBackend() as HeadlessAudioBackend;

  const node = (path: string): Node => {
    const n = find(path);
    if (!n) throw new Error(`no node at ${path}`);
    return n;
  };
  return {
    ...facade,
    logs,
    manager,
    battle,
    bigBullet: () => bigBullet,
    /** Popup events the battle heard, in order. */
    heard: battle.heard,
    node,
    /** A popup's node below the manager, by its path from the popup ("settlePopup/..."). */
    popup: (path: string) => node(`Canvas/popup/${path}`),
    /** Taps the node's centre like a finger, then lets the frame run. */
    tap(path: string): void {
      const at = node(path).convertToWorldSpaceAR();
      game.tap(at.x, at.y);
      game.step(1);
    },
    /** Clip names played so far. */
    played: () => backend.played,
    clearPlayed: () => (backend.calls.length = 0),
    /** Opens a popup by number and runs the frames its first load takes. */
    open(num: number): void {
      manager.init(num);
      game.step(2);
    },
  };
}

export type Battle = ReturnType<typeof startBattle>;
