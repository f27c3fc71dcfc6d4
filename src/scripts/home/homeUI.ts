import { NodePool, Prefab, resources, type SpriteFrame } from "../../engine/assets";
import { Button, Label, Sprite } from "../../engine/components";
import {
  Component,
  GameEvent,
  Vec2,
  callFunc,
  director,
  easeExponentialOut,
  fadeIn,
  fadeOut,
  game,
  instantiate,
  moveBy,
  sequence,
  spawn,
  type Node,
} from "../../engine/core";
import { RigidBody } from "../../engine/physics";
import { log, now, random } from "../../engine/platform";
import config from "../../config/config";
import { MainUI, StoreUI, reportEvent } from "../AdSDK/reportEventData";
import { actionManage } from "../common/actionManage";
import { common } from "../common/common";
import GameConfig from "../conf_data/GameConfig";
import { addCount } from "../conf_data/counts";
import { Eft, scenes } from "../conf_data/mainConfig";
import { timeStampOf } from "../conf_data/userInfo";
import { AimingZone } from "../fighters/AimingZone";
import { characterControl } from "../fighters/characterControl";
import { sound } from "../manage/audioManage";
import type { basePopup } from "../popup/basePopup";
import { ads, type PopupClick } from "../popup/popupCommon";
import { popupName } from "../popup/popupTable";
import { SIGN_TODAY_EVENT } from "../popup/signinPopup";
import { VideoOffer } from "../popup/videoOffer";
import { knownRowId, shopConfig } from "../shop/shopConfig";

/** Seconds on the home screen until a loot box drops; on Douyin a longer wait. */
export const LOOT_BOX_SECONDS = 600;
export const DOUYIN_LOOT_BOX_SECONDS = 1800;
/** The coin rain: coins after the first, their step, the wait before it and each coin's stay. */
export const RAIN_COINS = 200;
export const RAIN_STEP = 0.05;
const RAIN_DELAY = 2;
const COIN_SECONDS = 2;
/** The box flies off up and to the right when shot, and goes after a while. */
const BOX_IMPULSE = { x: 4000, y: 10000 };
const BOX_SECONDS = 3;
/** A launcher round on a coin makes this many tips, one every step. */
const LAUNCHER_TIPS = 9;
const TIP_STEP = 0.01;
const POPUP_DELAY = 0.5;
const MUSIC_DELAY = 0.5;
const COURSE_DELAY = 1;
const SHOP_TIP_DELAY = 2;
export const DOUYIN_AWEME_PANEL = "panel/home_douyinAweme";
const AWEME_NAME = "home_douyinAweme";
export const LOOT_BOX_DUE_TEXT = "击中有好礼!";

/** The node events of the home screen. */
export const HomeEvent = Object.freeze({
  HIT_LOOT_BOX: "hitLootBox",
  HIT_COIN: "hitCoin",
  INIT_PLAYER: "initPlayer",
  UPDATE_WEAPON_AMMO: "updateWeaponAmmo",
  IS_SIGN_TODAY: SIGN_TODAY_EVENT,
} as const);

/** The home screen's layers, as `shopPopup` holds them. */
export const Layer = Object.freeze({ HOME: 0, SHOP_MENU: 1, ITEM_PAGES: 2, UPGRADE: 3 } as const);

/** What the home screen calls on the shop's item pages. */
export interface ShopPages {
  initPage(): void;
  refreshCharacter(): void;
  dance(): void;
}

/** What the home screen calls on the weapon upgrade screen. */
export interface WeaponUpgrade {
  init(): void;
}

interface LoadResources {
  startload(): void;
}

const CATEGORY_FLAGS = ["GunBtn_Click", "HelmetBtn_Click", "ArmorBtn_Click", "SkinBtn_Click"] as const;

/**
 * The home screen, on the home scene's "Canvas": the display fighter the player aims and fires with,
 * the loot box that drops after ten minutes here and rains coins when shot, the start buttons, the
 * shop's layers and the daily popups at start.
 */
export class homeUI extends Component {
  static editorProps = [
    "popupNode",
    "shopPopup",
    "backBtn",
    "title",
    "shopBtn",
    "shopPage",
    "updateNode",
    "show_outshowPanel",
    "playerPos",
    "playerPrefabs",
    "giftNode",
    "lootBoxPrefab",
    "lootBoxPassTimeBtnNode",
    "coinRainPrefab",
    "coinTipPrefab",
    "coinTipPos",
    "hardBtn",
    "shopTip",
    "shopTipPics",
    "logoBg",
    "logoPics",
    "adCoinNode",
    "appBoxNode",
    "settingBox",
    "startBtnPic",
    "hardBtnSpriteFrame",
    "startButton",
  ];

  popupNode: basePopup | null = null;
  /** The four layers: home, shop menu, item pages, weapon upgrade. */
  shopPopup: Node[] = [];
  backBtn: Node | null = null;
  /** Hidden on every layer change. */
  title: Node | null = null;
  shopBtn: Node | null = null;
  /** The shop's item pages; filled in by the shop. */
  shopPage: (Component & ShopPages) | null = null;
  /** The weapon upgrade screen; filled in by the shop. */
  updateNode: (Component & WeaponUpgrade) | null = null;
  /** The shop menu's offer bubble. */
  show_outshowPanel: Node | null = null;
  /** The display fighter stands under it ("Canvas/playerPos"). */
  playerPos: Node | null = null;
  /** Display fighters for one-hand (0) and two-hand (1) weapons. */
  playerPrefabs: Prefab[] = [];
  /** "gift": the loot box, the falling coins and the countdown ("msgBox" with its label "msg"). */
  giftNode: Node | null = null;
  lootBoxPrefab: Prefab[] = [];
  /** The skip-the-wait video button. */
  lootBoxPassTimeBtnNode: Node | null = null;
  /** One falling coin, named "coin". */
  coinRainPrefab: Prefab | null = null;
  /** A coin tip; its first child is the amount label. */
  coinTipPrefab: Prefab | null = null;
  coinTipPos: Node | null = null;
  hardBtn: Button | null = null;
  /** The shop tip: a child "tip" sprite and an animation. */
  shopTip: Node | null = null;
  shopTipPics: SpriteFrame[] = [];
  logoBg: Sprite | null = null;
  /** Logo pictures by the build's game name. */
  logoPics: SpriteFrame[] = [];
  adCoinNode: Node | null = null;
  appBoxNode: Node | null = null;
  settingBox: Node | null = null;
  startBtnPic: SpriteFrame | null = null;
  hardBtnSpriteFrame: SpriteFrame | null = null;
  startButton: Node | null = null;

  /** Home seconds a loot box takes. */
  lootBoxFinishTime = LOOT_BOX_SECONDS;
  /** The layer shown now. */
  shopType: number = Layer.HOME;
  /** The loot box while one lies on the screen. */
  lootBox: Node | null = null;
  coinPool: NodePool | null = null;
  coinTipPool: NodePool | null = null;

  private readonly skipOffer = new VideoOffer("homeUI: skip the wait");

  onLoad(): void {
    this.lootBoxFinishTime = D.douyin ? DOUYIN_LOOT_BOX_SECONDS : LOOT_BOX_SECONDS;
    this.coinPool = new NodePool();
    this.coinTipPool = new NodePool();
    game.on(GameEvent.EVENT_SHOW, this.onAppShow, this);
    game.on(GameEvent.EVENT_HIDE, this.onAppHide, this);
    this.shopShow(Layer.HOME);
    this.shopBtn?.on(Button.EVENT_CLICK, this.openShop, this);
    this.initUI();
    if (!D.oppoReportFlag) {
      ads()?.reportMonitor();
      D.oppoReportFlag = true;
    }
    this.giftNode?.on(HomeEvent.HIT_COIN, this.hitCoin, this);
    this.node.on(HomeEvent.UPDATE_WEAPON_AMMO, this.updateWeaponAmmo, this);
    this.node.on(HomeEvent.IS_SIGN_TODAY, this.offerSeasonalGift, this);
    this.scheduleOnce(() => this.GametoShop(), POPUP_DELAY);
    ads()?.hideNavigateGroup();
    ads()?.getNavigateGroupCallback();
    if (!D.gotoShopWeapon && !D.gameWeaponUpdate && !D.gotoShopDefense) {
      const user = D.user;
      if (user.todayCanSign && !user.firstGame) this.openPopupSoon(popupName.SIGN_IN);
      else this.offerSeasonalGift();
    }
    if (this.appBoxNode) this.appBoxNode.active = D.QQplatform;
    this.report("MainUI_Show");
  }

  start(): void {
    log.log("start-home");
    this.scheduleOnce(() => {
      if (D.user.musicOpen) sound()?.playMusic();
      (D.loadResManage as LoadResources | null | undefined)?.startload();
    }, MUSIC_DELAY);
    this.lootBoxTime();
    this.schedule(this.lootBoxTime, 1);
    this.giftNode?.on(HomeEvent.HIT_LOOT_BOX, this.getLootBoxBouns, this);
    director.preloadScene(scenes.GAME, (err) => {
      if (!err) log.log("game scene preloaded");
    });
    if (D.user.firstGame && this.fighter()) this.scheduleOnce(() => this.courseShow(), COURSE_DELAY);
    else this.shopTipShow();
  }

  /** Banner, display fighter, hard button, the Douyin follow panel, the offer bubble and the logo. */
  initUI(): void {
    ads()?.showBannerAD(true);
    if (this.popupNode) this.popupNode.boxOpen = false;
    const user = D.user;
    const wanted = user.probationWeaponId !== -1 ? user.probationWeaponId : user.equip[0];
    const weapon = knownRowId(shopConfig.weapon, wanted, 0, "homeUI: weapon");
    D.type = shopConfig.weapon[weapon]!.carryType;
    this.initPlayer(D.type, weapon);
    if (this.hardBtn) {
      this.hardBtn.interactable = user.hardOpen;
      const lock = this.hardBtn.node.getChildByName("lock");
      if (lock) lock.active = !user.hardOpen;
    }
    if (D.douyin && !this.node.getChildByName(AWEME_NAME)) this.addDouyinAweme();
    if (this.show_outshowPanel) this.show_outshowPanel.active = false;
    const logo = this.logoPics[config.gameName];
    if (this.logoBg && logo) this.logoBg.spriteFrame = logo;
  }

  /** A new display fighter (carry type c, weapon w, shown first s) replaces the one standing. */
  initPlayer(c: number, w: number, s?: number): void {
    const prefab = this.playerPrefabs[c] ?? this.playerPrefabs[0];
    const stand = this.playerPos;
    if (!prefab || !stand) {
      log.error("homeUI: no display fighter prefab or stand");
      return;
    }
    const fighter = instantiate(prefab);
    const control = fighter.getComponent(characterControl);
    if (control) {
      control.weaponId = w;
      control.shopShow = s ?? null;
      control.init();
    }
    stand.addChild(fighter);
    this.node.emit(HomeEvent.INIT_PLAYER);
    // Every older fighter goes, also when several were made in one frame.
    for (const old of stand.children) if (old !== fighter && !old._isBeingDestroyed) old.destroy();
  }

  /** Shows one layer, with the back button on the shop's layers. */
  shopShow(n: number): void {
    this.shopPopup.forEach((layer, i) => (layer.active = i === n));
    if (this.backBtn) this.backBtn.active = n !== Layer.HOME;
    if (this.title) this.title.active = false;
    if (n === Layer.SHOP_MENU) this.reportStore("StoreUI_Show");
    if (n === Layer.ITEM_PAGES) this.shopPage?.initPage();
    this.shopType = n;
  }

  /** A category button of the shop menu (event data 0 weapon, 1 helmet, 2 armour, 3 skin). */
  shopItemSelect(event?: unknown): void {
    const k = common.getButtonData(event);
    const flag = CATEGORY_FLAGS[k];
    if (!flag) return;
    sound()?.btnEffect();
    GameConfig.shopType = k;
    this.shopShow(Layer.ITEM_PAGES);
    this.reportStore(flag);
    if (this.show_outshowPanel) this.show_outshowPanel.active = false;
  }

  /** The weapon pages' upgrade button: the upgrade screen for the cursor weapon. */
  gotoUpdate(): void {
    sound()?.playEffect(Eft.SHOP_BTN);
    this.updateNode?.init();
    this.shopShow(Layer.UPGRADE);
  }

  /** The back button: one layer back. */
  shopBack(): void {
    const from = this.shopType;
    if (from === Layer.HOME) return;
    sound()?.btnEffect();
    D.tyrOnWeaponId = -1;
    if (from === Layer.ITEM_PAGES) {
      if (GameConfig.shopType === 3) this.shopPage?.refreshCharacter();
      else this.initUI();
    }
    const to = from - 1;
    this.shopShow(to);
    if (to === Layer.SHOP_MENU) {
      ads()?.showInserAD();
      if (this.show_outshowPanel) this.show_outshowPanel.active = GameConfig.shopType !== 3;
      this.shopPage?.dance();
    } else if (this.show_outshowPanel) this.show_outshowPanel.active = false;
  }

  /** The level-end popup's shortcuts into the shop, the first flag set only. */
  GametoShop(): void {
    if (D.gotoShopWeapon) {
      D.gotoShopWeapon = false;
      GameConfig.shopType = 0;
      this.shopShow(Layer.ITEM_PAGES);
    } else if (D.gameWeaponUpdate) {
      D.gameWeaponUpdate = false;
      GameConfig.shopType = 0;
      GameConfig.shopItem = D.user.equip[0]!;
      this.updateNode?.init();
      this.shopShow(Layer.UPGRADE);
    } else if (D.gotoShopDefense) {
      D.gotoShopDefense = false;
      GameConfig.shopType = 2;
      this.shopShow(Layer.ITEM_PAGES);
    }
  }

  /** The start buttons: event data 1 the normal game, 2 the hard one. */
  startGame(event?: unknown): void {
    const n = common.getButtonData(event);
    if (n !== 1 && n !== 2) return;
    log.log("startGame");
    sound()?.btnEffect();
    D.user.difficulty = n;
    ads()?.showBannerAD(false);
    director.loadScene(scenes.GAME);
    this.report(n === 1 ? "NormalMode_Click" : "SpecialMode_Click");
  }

  /** The loot-box tick: counts a second here, shows the countdown, drops the box when it is due. */
  lootBoxTime(): void {
    const user = D.user;
    user.lootBoxTime = addCount(user.lootBoxTime, 1);
    if (user.lootBoxTime < this.lootBoxFinishTime) {
      this.setCountdown(`倒计时:${this.lootBoxFinishTime - Math.floor(user.lootBoxTime)}s`);
    } else {
      this.setCountdown(LOOT_BOX_DUE_TEXT);
      this.UI_lootBox();
      this.unschedule(this.lootBoxTime);
    }
  }

  /** Drops the box when it is due and none lies here; until then the skip button shows. */
  UI_lootBox(): void {
    const gift = this.giftNode;
    if (!gift || gift.getChildByName("lootBox")) return;
    const skip = this.lootBoxPassTimeBtnNode;
    if (D.user.lootBoxTime >= this.lootBoxFinishTime) {
      const prefab = this.lootBoxPrefab[0];
      if (!prefab) return log.error("homeUI: no loot box prefab");
      D.getGift = false;
      const box = instantiate(prefab);
      box.name = "lootBox";
      gift.addChild(box);
      this.lootBox = box;
      sound()?.playEffect(Eft.LOOT_BOX_DROP);
      if (skip) skip.active = false;
    } else if (skip) skip.active = true;
  }

  /** The skip button: a video watched to the end makes the box due at once, once, and saves it. */
  adPassLootBoxTime(): void {
    this.skipOffer.play((watched) => {
      if (!watched || !this.skipOffer.claim()) return;
      D.user.lootBoxTime = Math.max(D.user.lootBoxTime, this.lootBoxFinishTime);
      common.setUserByLocal();
      this.UI_lootBox();
      this.unschedule(this.lootBoxTime);
      this.setCountdown(LOOT_BOX_DUE_TEXT);
    });
    this.report("PassBoxTime_Btn_Vclick");
  }

  /** The box was shot: it flies off, the wait starts again, and coins rain two seconds later. */
  getLootBoxBouns(): void {
    sound()?.playEffect(Eft.LOOT_BOX_BREAK);
    log.log("hitLootBox");
    D.user.lootBoxTime = 0;
    this.schedule(this.lootBoxTime, 1);
    const box = this.giftNode?.getChildByName("lootBox") ?? null;
    if (box) {
      // No longer the box a bullet opens, nor one that keeps a new box from dropping.
      box.name = "lootBoxOpened";
      const flash = box.getChildByName("disappeared");
      if (flash) actionManage.playAnimation(flash);
      const body = box.children[0]?.getComponent(RigidBody);
      body?.applyLinearImpulse(BOX_IMPULSE, body.getWorldCenter());
      this.scheduleOnce(() => {
        if (box.isValid) box.destroy();
      }, BOX_SECONDS);
    }
    this.lootBox = null;
    const banner = this.node.getChildByName("coinRainMsg");
    if (banner) actionManage.playAnimation(banner);
    this.scheduleOnce(() => this.schedule(this.dropCoin, RAIN_STEP, RAIN_COINS), RAIN_DELAY);
    if (this.lootBoxPassTimeBtnNode) this.lootBoxPassTimeBtnNode.active = true;
    this.skipOffer.open();
    this.report("PassBoxTime_Btn_Show");
    this.report("HitBox_Click");
  }

  /** A bullet knocked a coin: one tip, or nine for a launcher round. */
  hitCoin(arg?: unknown): void {
    if (arg !== "launcher") {
      this.coinTipShow();
      return;
    }
    // Each launcher hit has its own run of tips.
    this.schedule(() => this.coinTipShow(), TIP_STEP, LAUNCHER_TIPS - 1);
  }

  /** A coin tip with its coins: the amount given, or a random one. */
  coinTipShow(amount?: number): void {
    const at = this.coinTipPos;
    if (!at || !this.coinTipPrefab) return;
    const pool = this.coinTipPool;
    const tip = common.createPrefab(pool, this.coinTipPrefab);
    at.addChild(tip);
    tip.setPosition(50, 50);
    let a = amount;
    if (a === undefined) {
      a = 4 + Math.floor(50 * random());
      if (a > 12) a *= 2;
    }
    const label = tip.children[0]?.getComponent(Label);
    if (label) label.string = String(a);
    common.payOrGetCoin(D.bigBulletFlag ? 2 * a : a);
    const dx = Math.floor(100 * random());
    const dy = Math.floor(120 * random());
    tip.opacity = 0;
    tip.runAction(
      sequence(
        spawn(fadeIn(0.1), moveBy(0.3, dx, 100 + dy).easing(easeExponentialOut())),
        fadeOut(0.2),
        callFunc(() => {
          if (tip.isValid) (pool ?? new NodePool()).put(tip);
        }),
      ),
    );
  }

  /** Writes the upgrade screen's ammunition on the display fighter's counter. */
  updateWeaponAmmo(record?: { ammoNum?: unknown }): void {
    const num = this.playerPos?.children[0]?.getChildByName("bulletNum")?.getChildByName("num");
    const label = num?.getComponent(Label);
    if (label && record?.ammoNum !== undefined) label.string = String(record.ammoNum);
  }

  /** Starts the aiming hint on the display fighter; from the settings box it also closes the box. */
  courseShow(event?: PopupClick | null): void {
    this.fighter()
      ?.getChildByName("character")
      ?.getChildByName("AimingZone")
      ?.getComponent(AimingZone)
      ?.course1();
    if (event) this.popupNode?.boxSwitch(event);
  }

  /** The record-board button. */
  showAchievemntPopup(): void {
    this.popupNode?.init(popupName.ACHIEVEMENT);
  }

  /** The free-coin button. */
  showFreecoinPopup(): void {
    GameConfig.clickFreeCoinPopup = true;
    this.popupNode?.init(popupName.FREECOIN);
  }

  /** Two seconds on, the shop tip shows one of its pictures at random. */
  shopTipShow(): void {
    this.scheduleOnce(() => {
      const tip = this.shopTip;
      const pics = this.shopTipPics;
      if (!tip || pics.length === 0) return;
      const sprite = tip.getChildByName("tip")?.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = pics[Math.floor(random() * pics.length)]!;
      actionManage.playAnimation(tip);
    }, SHOP_TIP_DELAY);
  }

  // ---- inside ---------------------------------------------------------------------------------

  /** The fighter standing now (the first under the stand). */
  private fighter(): Node | null {
    return this.playerPos?.children[0] ?? null;
  }

  private openShop(): void {
    sound()?.playEffect(Eft.SHOP_BTN);
    this.shopShow(Layer.SHOP_MENU);
    this.report("Store_Click");
  }

  /** Half a second on, the seasonal gift, unless it is done for today. */
  private offerSeasonalGift(): void {
    if (!D.guoqingReward[0]) this.openPopupSoon(popupName.GUOQING);
  }

  private openPopupSoon(num: number): void {
    this.scheduleOnce(() => this.popupNode?.init(num), POPUP_DELAY);
  }

  /** One coin of the rain, from the top edge over the right half; it goes back two seconds later. */
  private dropCoin(): void {
    const gift = this.giftNode;
    if (!gift || !this.coinRainPrefab) return;
    const pool = this.coinPool;
    const coin = common.createPrefab(pool, this.coinRainPrefab);
    const sprite = coin.getComponent(Sprite);
    if (sprite) sprite.enabled = true;
    coin.setScale(D.bigBulletFlag ? 2 : 1);
    const { width: w, height: h } = this.node;
    const world = new Vec2(w / 2 + Math.floor(random() * (w / 2) - 100), h + 10);
    coin.name = "coin";
    gift.addChild(coin);
    coin.setPosition(gift.convertToNodeSpaceAR(world));
    const body = coin.getComponent(RigidBody);
    if (body) {
      body.linearVelocity = { x: 0, y: 0 };
      body.angularVelocity = 0;
    }
    this.scheduleOnce(() => {
      if (coin.isValid) (pool ?? new NodePool()).put(coin);
    }, COIN_SECONDS);
  }

  private setCountdown(text: string): void {
    const label = this.giftNode?.getChildByName("msgBox")?.getChildByName("msg")?.getComponent(Label);
    if (label) label.string = text;
  }

  private addDouyinAweme(): void {
    resources.load(DOUYIN_AWEME_PANEL, Prefab, (err, prefab) => {
      if (!this.node.isValid || this.node.getChildByName(AWEME_NAME)) return;
      if (err || !prefab) {
        log.warn("homeUI: the Douyin follow panel did not load", err ?? DOUYIN_AWEME_PANEL);
        return;
      }
      const panel = instantiate(prefab);
      panel.name = AWEME_NAME;
      this.node.addChild(panel);
    });
  }

  private onAppShow(): void {
    log.log("重新返回游戏");
    if (!(D.user.musicOpen && !D.videoShowing)) sound()?.pauseMusic();
  }

  /** Leaving the app on the home screen stamps the time, from which start-up counts the time away. */
  private onAppHide(): void {
    D.user.leaveTime = timeStampOf(now());
    common.setUserByLocal();
  }

  private report(flag: (typeof MainUI.flags)[number]): void {
    ads()?.reportAnalytics(reportEvent.MainUI, new MainUI(flag));
  }

  private reportStore(flag: (typeof StoreUI.flags)[number]): void {
    ads()?.reportAnalytics(reportEvent.StoreUI, new StoreUI(flag));
  }
}
