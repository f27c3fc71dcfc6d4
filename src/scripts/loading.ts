/*
 * Boots the game from two one-shot timers: onLoad queues the start-up step, which fills the shared
 * record D.user, and start queues the gate step, which already reads it. Past the gate, four loads
 * run one after another, each asked for in the success callback of the one before, and leave their
 * results on the global D. A failed load logs and ends the chain, so the game stays on this scene.
 * After the last load the scene named by the player record opens.
 */
import type { SpriteFrame } from "../engine/assets";
import type { ProgressBar, Label, Sprite } from "../engine/components";
import { Component, GameEvent, director, game, type Node } from "../engine/core";
import { getHostApi, log, now, setTimeout, storage, sys } from "../engine/platform";
import config, { Platform } from "../config/config";
import { OrvAd } from "./AdSDK/OrvAd";
import { reportEvent } from "./AdSDK/reportEventData";
import { common } from "./common/common";
import { addCount } from "./conf_data/counts";
import { scenes } from "./conf_data/mainConfig";
import { restorePowerUpSeconds } from "./conf_data/powerUpSeconds";
import { readStoredGuoqingReward, readStoredUser } from "./conf_data/storedRecords";
import { dayStampOf, newUserInfo, timeStampOf } from "./conf_data/userInfo";
import { applyCollisionGroups } from "./fighters/collisionGroups";
import { nationalDayState, signInDue, wholeSeconds } from "./loadingRules";
import { loadingServices } from "./loadingServices";
import { installRotationConvention } from "./rotationConvention";
import { knownRowId, shopConfig } from "./shop/shopConfig";
import { SKIN_HEAD_ATLAS, skinSpritePath } from "./shop/skinConfig";

/** Storage key of the game's privacy consent ("1" once accepted). */
export const PRIVACY_KEY = "qq_privacy_agressment";
/** Channel ids of the two Android channels that show the game-information notice. */
const NOTICE_CHANNELS = ["1012", "1007"];
/**
 * Handed to setTimeout as its delay, so the value is in milliseconds: 2000 keeps the notice up for
 * two seconds.
 */
const NOTICE_SECONDS = 2000;
const OFFLINE_TOAST = "当前无网络，请联网后重新尝试";

interface DouyinUpdateManager {
  onUpdateReady(cb: () => void): void;
  applyUpdate(): void;
}

/**
 * Just the host calls that douyin_update makes. The type is erased at run time, so it checks
 * nothing about the real host object.
 */
interface DouyinHost {
  getUpdateManager(): DouyinUpdateManager;
  showModal(options: { title: string; content: string; success?: (res: { confirm: boolean }) => void }): void;
  showToast(options: { title: string; icon: string }): void;
}

export type LoadStep = "weaponPrefab" | "skins" | "head" | "shop";

/**
 * Compared with the loaded atlases' full names, ending included; an atlas renamed in the assets is
 * no longer found and its D field becomes undefined without an error.
 */
const SHOP_ATLAS = { armor: "armor.plist", helmet: "helmet.plist", weapon: "weapon.plist" } as const;

/** The ad facade, published by its own component before the start-up step runs. */
function facade(): typeof globalThis.AdSDK | null {
  // Looked up afresh on each call. Callers use `?.` on the result, so without the facade the
  // reports, banner calls and toasts are skipped and the boot goes on.
  const ad = (globalThis as { AdSDK?: typeof globalThis.AdSDK }).AdSDK ?? null;
  if (!ad) log.error("loading: the ad facade AdSDK is not published");
  return ad;
}

const named = (a: unknown): string => (a as { name?: string } | null)?.name ?? "";

/**
 * The first scene's component: restores or creates the player record with its date rules, asks for
 * privacy consent where the host requires it, loads the game's assets behind the progress bar and
 * opens the battle (first game) or the home screen.
 */
export class loading extends Component {
  static editorProps = [
    "progressBar",
    "loadingLabel",
    "gunPrefab",
    "logoBg",
    "logoPics",
    "loading_time",
    "gameInfo",
  ];
  progressBar: ProgressBar | null = null;
  loadingLabel: Label | null = null;
  /** Nothing reads it. */
  gunPrefab: unknown[] = [];
  logoBg: Sprite | null = null;
  /** Logo pictures indexed by the build's game name. */
  logoPics: SpriteFrame[] = [];
  /** Seconds spent in the loading scene. */
  loading_time = 0;
  gameInfo: Node | null = null;

  private chainStarted = false;
  /**
   * True from the moment a step builds its callback until that callback is called; loadRes refuses
   * a second step meanwhile.
   */
  private loadInFlight = false;

  onLoad(): void {
    this.douyin_update();
    installRotationConvention();
    if (this.gameInfo) this.gameInfo.active = false;
    // Queued here, before start queues gateStep, because that step needs D.user for the next scene
    // and for the skin to load.
    this.scheduleOnce(() => this.startUp(), 0);
  }

  start(): void {
    this.scheduleOnce(() => this.gateStep(), 0);
  }

  update(dt: number): void {
    this.loading_time += dt;
  }

  douyin_update(): void {
    // Outside the host that offers "tt" there is nothing to do. Inside it, a new build is applied
    // only after the player confirms; a refusal shows a toast and the boot carries on.
    const tt = getHostApi<DouyinHost>("tt");
    if (!tt) return;
    const manager = tt.getUpdateManager();
    manager.onUpdateReady(() => {
      tt.showModal({
        title: "更新提示",
        content: "新版本已经准备好，是否立即使用？",
        success: (res) => {
          if (res.confirm) manager.applyUpdate();
          else tt.showToast({ title: "小程序下一次「冷启动」时会使用新版本", icon: "none" });
        },
      });
    });
  }

  /** The next-frame start-up step: the player record, analytics, the logo and the notice. */
  private startUp(): void {
    loadingServices.physics.enabled = true;
    applyCollisionGroups();
    D.assetsSkins = [];
    D.assetAudioClips = [];
    D.assetsGunPrefabs = [];
    // Keep this before showTime, which adds to D.user.lootBoxTime, and before the report, which
    // sends the login count raised here.
    this.loadUserInfo();
    this.showTime();
    facade()?.reportAnalytics(reportEvent.first_frame, { loginCount: D.user.loginCount });
    if (this.logoBg) this.logoBg.spriteFrame = this.logoPics[config.gameName] ?? null;
    game.on(GameEvent.EVENT_HIDE, this.onAppHidden, this);
    this.showGameInfo();
  }

  /**
   * Reports a player who leaves the app with in_game false; togame sends the same event with true
   * when loading is complete.
   */
  private onAppHidden(): void {
    facade()?.reportAnalytics(reportEvent.loading_time, {
      sec: wholeSeconds(this.loading_time),
      in_game: false,
    });
  }

  private showGameInfo(): void {
    const info = this.gameInfo;
    if (!info || config.platform !== Platform.android) return;
    if (!NOTICE_CHANNELS.includes(facade()?.getAndroidId() ?? "")) return;
    info.active = true;
    const root = director.getScene()?.getChildByName("rootNode");
    if (root) {
      // The position is relative to the parent, so it is turned into world space before the node
      // is detached and back into the root's space afterwards. Otherwise the notice would jump
      // when the two parents differ in position.
      const world = info.parent ? info.parent.convertToWorldSpaceAR(info.position) : info.position;
      info.removeFromParent();
      root.addChild(info);
      info.setPosition(root.convertToNodeSpaceAR(world));
    } else log.error('loading: no top-level node "rootNode" to hold the game-information notice');
    setTimeout(() => {
      // Finds the notice through the scene running at that time; if that scene has no such node,
      // the `?.` chain simply ends.
      director.getScene()?.getChildByName("rootNode")?.getChildByName("gameInfo")?.destroy();
    }, NOTICE_SECONDS);
  }

  /** Restores or creates the player record and applies the date rules of today. */
  loadUserInfo(): void {
    // One reading of the clock serves both the day stamp and a new player's leave time, so the two
    // cannot fall on different sides of midnight.
    const moment = now();
    const today = dayStampOf(moment);
    const reward = readStoredGuoqingReward();
    if (reward) D.guoqingReward = reward;
    // The + 1 turns a month counted from 0 into a calendar month: October, 9, goes in as 10.
    D.guoqingReward = nationalDayState(D.guoqingReward, today.month + 1, today.date);
    log.log("国庆活动", D.guoqingReward);
    restorePowerUpSeconds();

    const stored = readStoredUser();
    if (stored) {
      log.log("本地读取用户信息");
      D.user = stored;
    } else {
      log.log("新玩家");
      D.user = newUserInfo();
      // Gives showTime a departure time to count from; for a new player it is the present, so the
      // time away comes to about nothing.
      D.user.leaveTime = timeStampOf(moment);
      common.setUserByLocal();
    }
    const user = D.user;
    user.loginDate = today;
    // Only ever switches the flag on; a sign-in still open from an earlier start stays open.
    if (signInDue(today, user.signDate)) user.todayCanSign = true;
    // A full week starts over only when another sign-in is open: 7 becomes 0 then, but stays 7 for
    // the rest of the day it was reached. A count of 3 is left alone.
    if (user.todayCanSign && user.signNum === 7) user.signNum = 0;
    if (user.todayCanSign) user.freeBigBullet = true;
    user.loginCount = addCount(user.loginCount, 1);
    common.setUserByLocal();
  }

  /** Adds the time spent away to the loot-box timer. */
  showTime(): void {
    D.user.showTime = timeStampOf(now());
    const away = common.timeOfDeparture();
    // With 200 seconds stored and 450 away the timer reaches 650, past the home screen's usual
    // 600, so the loot box drops on its first tick there.
    D.user.lootBoxTime = addCount(D.user.lootBoxTime, wholeSeconds(away.time));
    common.setUserByLocal();
  }

  private get nextScene(): string {
    return D.user.firstGame ? scenes.GAME : scenes.HOME;
  }

  /** The step after the start-up step: the privacy gate, then the load chain; and the scene preload. */
  private gateStep(): void {
    const p = config.platform;
    if (p === Platform.oppo || p === Platform.qq || p === Platform.vivo) {
      // Any non-empty stored value counts as consent. A refusal stores nothing and does not start
      // the chain, so the question comes again at the next start.
      if (storage.getItem(PRIVACY_KEY)) this.startChain();
      else {
        OrvAd.getInstance().showPrivacyAgreement("", "", (accepted) => {
          // The answer may arrive after this component is destroyed; it is then ignored, and
          // nothing is stored.
          if (!this.isValid) return;
          if (accepted) {
            storage.setItem(PRIVACY_KEY, "1");
            this.startChain();
          } else log.log("点击取消,无法进入游戏");
        });
      }
    } else this.startChain();

    // The preload waits neither for the consent answer nor for the load chain.
    const next = this.nextScene;
    // A scene that is not built yet is reported by the director.
    director.preloadScene(next, (err) => {
      if (!err) log.log(next === scenes.GAME ? "game scene preloaded" : "home scene preloaded");
    });
  }

  /** The chain starts once, however often consent is answered. */
  private startChain(): void {
    if (this.chainStarted) return;
    this.chainStarted = true;
    this.loadRes("weaponPrefab");
  }

  private setLabel(text: string): void {
    if (this.loadingLabel) this.loadingLabel.string = text;
  }

  private advance(share: number): void {
    if (this.progressBar) this.progressBar.progress += share;
  }

  /** A load of the chain failed: the chain stops here, with the offline toast when there is no network. */
  private failed(step: LoadStep, err: Error, toast: boolean): void {
    log.error(`loading: step "${step}" failed: ${err.message}`);
    // The weapon step passes false for `toast` and so fails with a log line only; the other steps
    // show the toast, and only while offline.
    if (toast && !sys.online) facade()?.showToast(OFFLINE_TOAST);
  }

  /** One step of the load chain; each starts the next when its load succeeds. */
  loadRes(step: LoadStep): void {
    if (this.loadInFlight) {
      log.error(`loading: step "${step}" asked while a load is in flight`);
      return;
    }
    const res = loadingServices.resources;
    const finish = <T>(then: (err: Error | null, result: T) => void) => {
      // Set while the arguments of the load call are evaluated, so before the load begins; even a
      // load that answers at once leaves the flag false afterwards.
      this.loadInFlight = true;
      return (err: Error | null, result: T) => {
        // Must be cleared before `then` runs, because `then` asks for the next step and loadRes
        // would turn it away.
        this.loadInFlight = false;
        if (this.isValid) then(err, result);
      };
    };
    switch (step) {
      case "weaponPrefab":
        this.setLabel("正在加载武器...");
        res.loadDir(
          "gun",
          "prefab",
          finish<unknown[]>((err, prefabs) => {
            if (err) return this.failed(step, err, false);
            D.assetsGunPrefabs = prefabs;
            this.advance(0.1);
            this.loadRes("skins");
          }),
        );
        break;
      case "skins": {
        this.setLabel("正在加载皮肤...");
        // The stored id goes through knownRowId first, since the `!` on the table row below is no
        // check at run time.
        const skin = knownRowId(shopConfig.skin, D.user.skin, 0, "loading: skin");
        res.load(
          skinSpritePath(skin, shopConfig.skin[skin]!.package.body1),
          "spriteFrame",
          finish((err) => {
            if (err) return this.failed(step, err, true);
            this.advance(0.5);
            if (!D.loadedSkinIds.includes(skin)) D.loadedSkinIds.push(skin);
            this.loadRes("head");
          }),
        );
        break;
      }
      case "head":
        // Sets no label, so the skin step's text stays up during this load.
        res.load(
          SKIN_HEAD_ATLAS,
          "spriteAtlas",
          finish((err, atlas) => {
            if (err) return this.failed(step, err, true);
            // The atlas has the fixed slot 4; in the empty array made by startUp, slots 0 to 3
            // stay unset and the length becomes 5.
            (D.assetsSkins ??= [])[4] = atlas;
            this.advance(0.2);
            this.loadRes("shop");
          }),
        );
        break;
      case "shop":
        this.setLabel("正在加载装备...");
        res.loadDir(
          "shop",
          "spriteAtlas",
          finish<unknown[]>((err, atlases) => {
            if (err) return this.failed(step, err, true);
            D.assetsArmor = atlases.find((a) => named(a) === SHOP_ATLAS.armor);
            D.assetsHelmet = atlases.find((a) => named(a) === SHOP_ATLAS.helmet);
            D.assetsWeapon = atlases.find((a) => named(a) === SHOP_ATLAS.weapon);
            this.advance(0.3);
            this.gotoHome();
          }),
        );
        break;
      default:
        // Reached only by a call that gets round the LoadStep type; it starts no load, so the
        // chain would end here.
        log.error(`loading: no load step "${step as string}"`);
    }
  }

  gotoHome(): void {
    // Written outright, so the bar ends exactly full whatever the steps' shares added up to.
    if (this.progressBar) this.progressBar.progress = 1;
    this.setLabel("正在跳转...");
    log.log("预加载游戏场景");
    this.togame();
  }

  togame(): void {
    const ad = facade();
    ad?.showBannerAD(false);
    director.loadScene(this.nextScene);
    ad?.reportAnalytics(reportEvent.loading_time, { sec: wholeSeconds(this.loading_time), in_game: true });
  }
}
