import { Label, Sprite, type Button } from "../../engine/components";
import { Color, Component, GameEvent, director, game, type Node } from "../../engine/core";
import { log, setTimeout } from "../../engine/platform";
import { NormalMode, reportEvent } from "../AdSDK/reportEventData";
import { actionManage } from "../common/actionManage";
import { common } from "../common/common";
import type { msg_coin } from "../common/msg_coin";
import { GameConfig } from "../conf_data/GameConfig";
import { checkpointConfig } from "../conf_data/checkpointConfig";
import { scenes } from "../conf_data/mainConfig";
import { sound } from "../manage/audioManage";
import type { loadResManage } from "../manage/loadResManage";
import type { basePopup } from "../popup/basePopup";
import { PopupEvent, popupName } from "../popup/popupTable";
import { shopConfig } from "../shop/shopConfig";
import { reportNormalMode } from "../weapons/powerUp";
import { LevelEvent, type checkPoint } from "./checkPoint";
import { CHECKPOINT_WON, LAST_LEVEL, endsStage, isSavePoint, nextCheckPointIndex } from "./levelFlow";

/** Seconds the boss banner plays before the last level spawns. */
export const BOSS_BANNER_SECONDS = 1.5;
/** Milliseconds from a save point to the error banner (a plain timer). */
export const ERR_BANNER_MS = 1000;
/** Coins the error banner pays. */
export const ERR_BANNER_COINS = 500;
/** Seconds into a first game at which the home scene is preloaded. */
const HOME_PRELOAD_SECONDS = 10;
const MUSIC_SECONDS = 0.5;
const HARD_MARK = "(困难)";

/** Coming back to the foreground leaves the music paused unless it is on and no video shows. */
function pauseMusicOnShow(): void {
  if (!(D.user.musicOpen && !D.videoShowing)) sound()?.pauseMusic();
}

/**
 * The battle root on "Canvas" of "game_Hollin": moves the run from level to level, ends stages
 * with the level-end popup and saves at the save points, plays the boss banner, starts the next
 * checkpoint, revives and restarts, runs the reload button's cool-down, draws the level display,
 * pays the air drops and grants the error banner's bonus.
 */
export class game_Hollin extends Component {
  static editorProps = [
    "popupNode",
    "checkPointNode",
    "checkPointScence",
    "airborne",
    "reloadBulletBtn",
    "stopBtn",
    "bossShow",
  ];

  popupNode: basePopup | null = null;
  /** The level display: "level", "checkPoint", "levelBar", "checkPointTitle", "saveBox". */
  checkPointNode: Node | null = null;
  checkPointScence: checkPoint | null = null;
  airborne: Node | null = null;
  /** Its children "Background" (the normal face) and "reloaddingBg" (the cool-down fill). */
  reloadBulletBtn: Button | null = null;
  stopBtn: Button | null = null;
  bossShow: Node | null = null;

  /** Seconds of the equipped weapon's reload, taken at load. */
  reloadTime = 0;

  onLoad(): void {
    // The same listener again is ignored: it is registered once for the run.
    game.on(GameEvent.EVENT_SHOW, pauseMusicOnShow);
    D.startGame = true;
    this.reloadTime = shopConfig.weapon[D.user.equip[0] ?? 0]?.reloadTime ?? 1;
    this.listen();
    const u = D.user;
    if (u.level > LAST_LEVEL) {
      u.level = 0;
      u.lastLevel = 0;
      u.levelReward = [];
      u.checkPoint = nextCheckPointIndex(u.checkPoint);
    }
    this.initGameData();
    this.initUI();
  }

  start(): void {
    const sdk = globalThis.AdSDK;
    const loader = D.loadResManage as loadResManage | undefined;
    if (D.user.firstGame) {
      sdk?.reportMonitor();
      this.scheduleOnce(() => {
        // The sounds are preloaded also when the home scene cannot be.
        director.preloadScene(scenes.HOME, () => loader?.startload());
      }, HOME_PRELOAD_SECONDS);
    } else loader?.startload();
    sdk?.showBannerAD(!D.douyin);
    this.scheduleOnce(() => {
      if (D.user.musicOpen) sound()?.playMusic();
    }, MUSIC_SECONDS);
  }

  update(dt: number): void {
    const fill = this.reloadFill();
    if (fill && fill.fillRange < 1) fill.fillRange = Math.min(1, fill.fillRange + dt / this.reloadTime);
  }

  stopGame(): void {
    this.checkPointScence?.stopGame();
  }

  contiuneGame(): void {
    if (this.stopBtn) this.stopBtn.interactable = true;
    this.checkPointScence?.continueGame();
  }

  revive(): void {
    GameConfig.gameRevive = true;
    this.checkPointScence?.playerRevive();
    this.contiuneGame();
  }

  /** The player is down: the revive popup, at every fall. */
  isRevive(): void {
    GameConfig.gameRevive = false;
    this.popupNode?.init(popupName.REVIVE);
  }

  /** Replays the stage from its first level, with the run counters anew. */
  restartGame(): void {
    GameConfig.level = D.user.level - 1;
    this.nextLevel(true);
    this.initGameData();
    this.revive();
  }

  /** The next level, or the stage end; forced, the first level of the next stage. */
  nextLevel(force?: unknown): void {
    const u = D.user;
    let L = GameConfig.level;
    if (!endsStage(L) || force) {
      L += 1;
      GameConfig.level = L;
      if (L > u.lastLevel) {
        u.lastLevel = L;
        u.levelReward = [];
      }
      this.setPauseButton(true);
      GameConfig.levelPassed += 1;
      if (L === LAST_LEVEL) {
        if (this.bossShow) actionManage.playAnimation(this.bossShow);
        this.scheduleOnce(this.spawnLevel, BOSS_BANNER_SECONDS);
      } else this.spawnLevel();
    } else {
      this.popupNode?.init(popupName.SETTLE);
      GameConfig.levelPassed += 1;
      this.stopGame();
      this.setPauseButton(false);
      u.level = L + 1;
    }
    if (isSavePoint(L)) {
      u.level = L;
      this.showErrbanner();
    }
    common.setUserByLocal();
    this.UI_Level();
  }

  /** After the last stage: the next checkpoint (the last wrapping to the first); else the next stage. */
  nextCheckPoint(): void {
    const u = D.user;
    if (u.level !== CHECKPOINT_WON) return this.nextLevel(true);
    u.checkPoint = nextCheckPointIndex(u.checkPoint);
    this.setPauseButton(true);
    u.level = 0;
    GameConfig.level = 0;
    u.lastLevel = 0;
    u.levelReward = [];
    this.initGameData();
    common.setUserByLocal();
    this.UI_Level();
    this.checkPointScence?.initCheckPoint();
  }

  /** An opened air drop: the wood box pays its coins, an aid kit heals the player. */
  openAirBox(kind: number): void {
    if (kind === 2) common.payOrGetCoin(GameConfig.airWoodBoxBouns);
    else this.checkPointScence?.node.emit(LevelEvent.ADD_FULL_BLOOD);
  }

  /** The reload button's cool-down: off, and back after the equipped weapon's reload time. */
  reloadBullet(): void {
    const btn = this.reloadBulletBtn;
    if (!btn) return;
    btn.interactable = false;
    const face = btn.node.getChildByName("Background");
    if (face) face.active = false;
    const fill = this.reloadFill();
    if (fill) fill.fillRange = 0;
    this.scheduleOnce(this.reloadReady, this.reloadTime);
  }

  clikcReloadBulletBtn(): void {
    sound()?.btnEffect();
    this.checkPointScence?.node.emit(LevelEvent.RELOAD);
    reportNormalMode("ReloadBltBtn_Click");
  }

  /**
   * The pause button: the pause popup, then the settings box. Pressed again while they are open,
   * it closes both and play resumes, as the popup's continue button does.
   */
  showStopPopup(event?: unknown): void {
    const popups = this.popupNode;
    if (!popups) return;
    const click = event as Parameters<basePopup["boxSwitch"]>[0];
    if (popups.boxOpen) {
      popups.boxSwitch(click);
      popups.closePopup(popupName.STOP);
      return;
    }
    popups.init(popupName.STOP);
    popups.boxSwitch(click);
  }

  gotoPopup(event?: unknown): void {
    this.popupNode?.init(common.getButtonData(event));
  }

  initUI(): void {
    GameConfig.level = D.user.level;
    this.UI_Level();
    const sdk = globalThis.AdSDK;
    sdk?.hideNavigateGroup();
    sdk?.getNavigateGroupCallback();
    if (D.user.difficulty === 1)
      sdk?.reportAnalytics(reportEvent.NormalMode, { ...new NormalMode("NormalMode_Show") });
    this.showErrbanner();
  }

  initGameData(): void {
    GameConfig.gameRevive = false;
    GameConfig.hit = 0;
    GameConfig.headShot = 0;
    GameConfig.bulletUsed = 0;
    GameConfig.gameCoin = 0;
    GameConfig.levelPassed = 0;
    GameConfig.killMan = 0;
  }

  /** The level number, checkpoint number and title, the save mark and the bar. */
  UI_Level(): void {
    const display = this.checkPointNode;
    if (!display) return;
    const L = GameConfig.level;
    const u = D.user;
    const cp = checkpointConfig[u.checkPoint];
    const label = (name: string) => display.getChildByName(name)?.getComponent(Label) ?? null;
    const level = label("level");
    if (level) level.string = String(L + 1);
    const number = label("checkPoint");
    if (number && cp) number.string = String(cp.checkpoint);
    const save = display.getChildByName("saveBox");
    if (cp) {
      const tint = Color.fromHEX(cp.color);
      for (const name of ["levelBar", "checkPointTitle"]) {
        const n = display.getChildByName(name);
        if (n) n.color = tint;
      }
      if (save?.active) save.color = tint;
      const title = label("checkPointTitle");
      if (title && u.difficulty === 1) title.string = cp.title;
      else if (title && u.difficulty === 2) title.string = cp.title + HARD_MARK;
    }
    if (save) {
      save.active = isSavePoint(L);
      if (save.active && cp) save.color = Color.fromHEX(cp.color);
    }
    this.updateLevel();
  }

  updateLevel(): void {
    const bar = this.checkPointNode?.getChildByName("levelBar")?.getComponent(Sprite);
    if (bar) bar.fillRange = GameConfig.level / LAST_LEVEL;
  }

  /** On WeChat, 1 s after a save point: the error banner, whose callback pays 500 coins. */
  showErrbanner(): void {
    const sdk = globalThis.AdSDK;
    if (!sdk?.getErrBannerFlag()) return;
    const scene = director.getScene();
    setTimeout(() => {
      // The battle may be gone by now: nothing to stop, nothing to show.
      if (!this.isValid || director.getScene() !== scene) return;
      this.stopGame();
      sdk.showBannerAD(false);
      let paid = false;
      sdk.showErrBanner(() => {
        if (paid) return log.warn("game_Hollin: a second answer of the error banner; ignored");
        paid = true;
        sdk.showBannerAD(true);
        common.payOrGetCoin(ERR_BANNER_COINS);
        (D.msg as msg_coin | undefined)?.show(`恭喜获得${ERR_BANNER_COINS}金币`);
        if (this.isValid) this.contiuneGame();
      });
    }, ERR_BANNER_MS);
  }

  // ---- inside ---------------------------------------------------------------------------------

  private listen(): void {
    const popups = this.popupNode?.node;
    if (popups) {
      popups.on(PopupEvent.GAME_STOP, this.stopGame, this);
      popups.on(PopupEvent.CONTINUE, this.contiuneGame, this);
      popups.on(PopupEvent.RESTART, this.restartGame, this);
      popups.on(PopupEvent.REVIVE, this.revive, this);
      popups.on(PopupEvent.NEXT_CHECK_POINT, this.nextCheckPoint, this);
    }
    const level = this.checkPointScence?.node;
    level?.on(LevelEvent.NEXT_LEVEL, () => this.nextLevel(), this);
    level?.on(LevelEvent.PLAYER_KILLED, this.isRevive, this);
    this.airborne?.on("openAirBox", this.openAirBox, this);
    this.node.on("reloadBullet", this.reloadBullet, this);
  }

  private spawnLevel(): void {
    this.checkPointScence?.initLevel();
  }

  private reloadReady(): void {
    const btn = this.reloadBulletBtn;
    if (!btn) return;
    btn.interactable = true;
    const face = btn.node.getChildByName("Background");
    if (face) face.active = true;
  }

  private reloadFill(): Sprite | null {
    return this.reloadBulletBtn?.node.getChildByName("reloaddingBg")?.getComponent(Sprite) ?? null;
  }

  private setPauseButton(on: boolean): void {
    if (this.stopBtn) this.stopBtn.interactable = on;
  }
}
