import type { UserInfo } from "./userInfo";

/** Names of the game's sound effects, as `playEffect` takes them. */
export const Eft = Object.freeze({
  BTN: "button",
  SHOP_BTN: "shop_button",
  USE_COIN: "use_coin",
  NO_COIN: "no_coin",
  AD_TIP: "ad_tip",
  ADD_COIN: "add_coin",
  COUNT_DOWN: "count_down",
  DEATH: "death",
  VANISH: "vanish",
  HIT_BODY: "hit_body",
  HIT_HARD: "hit_hard",
  LOOT_BOX_DROP: "loot_box_drop",
  WOOD_BREAK: "wood_break",
  LOOT_BOX_BREAK: "loot_box_break",
} as const);

/** The National Day gift state: [done, day of the month last brought up to date, free clone games left]. */
export type GuoqingReward = [boolean, number, number];

/**
 * The game-state record: one for the whole run, reachable as the global `D`. The first block is
 * what it holds at load; managers, assets and flags of the second are added while the game runs.
 */
export interface GameState {
  guoqingReward: GuoqingReward;
  infiniteBlt_CountDown: number;
  infiniteBltVideoTime: number;
  /** The player record; empty at load, replaced by start-up before any screen reads it. */
  user: UserInfo;
  Compony: string;
  firstLogin: boolean;
  vivo: boolean;
  douyin: boolean;
  QQplatform: boolean;
  oppoReportFlag: boolean;
  AdSDK: unknown;
  audioManage: unknown;
  videoShowing: boolean;
  tyrOnWeaponId: number;
  gameTryOnWeaponId: number;
  gotoShopWeapon: boolean;
  course1: boolean;
  course2: boolean;
  bigBulletFlag: boolean;
  bigBulletScale: number;
  bigBulletVideoTime: number;
  bigBulletFreeFlag: boolean;
  bigBulletFreeTime: number;
  bigBulletCountDown: number;
  Eft: typeof Eft;
  loadedSkinIds: number[];

  assetsSkins?: unknown[];
  assetAudioClips?: unknown[];
  assetsGunPrefabs?: unknown[];
  assetsArmor?: unknown;
  assetsHelmet?: unknown;
  assetsWeapon?: unknown;
  loadResManage?: unknown;
  msg?: unknown;
  popupManage?: unknown;
  course?: unknown;
  musicID?: number;
  startGame?: boolean;
  playerDead?: boolean;
  fireTouch?: boolean;
  getGift?: boolean;
  openBossBox?: boolean;
  videoShowed?: boolean;
  gotoShopDefense?: boolean;
  gameWeaponUpdate?: boolean;
  /** Carry type (0 one-hand, 1 two-hand) of the home display figure's weapon. */
  type?: number;
  /** Read but set by nothing, so absent. */
  _showInserAD?: boolean;
  douyinVideo?: boolean;
  msgCoin?: unknown;
}

declare global {
  // The one game-state record, reachable by this name from every module.
  var D: GameState;
}

/** The game state as it stands at load, fresh each call. */
export function createGameState(): GameState {
  return {
    guoqingReward: [false, 0, 0],
    infiniteBlt_CountDown: 0,
    infiniteBltVideoTime: 120,
    user: {} as UserInfo,
    Compony: "KOV",
    firstLogin: true,
    vivo: false,
    douyin: false,
    QQplatform: false,
    oppoReportFlag: false,
    AdSDK: null,
    audioManage: null,
    videoShowing: false,
    tyrOnWeaponId: -1,
    gameTryOnWeaponId: -1,
    gotoShopWeapon: false,
    course1: false,
    course2: false,
    bigBulletFlag: false,
    bigBulletScale: 5,
    bigBulletVideoTime: 120,
    bigBulletFreeFlag: false,
    bigBulletFreeTime: 30,
    bigBulletCountDown: 0,
    Eft,
    loadedSkinIds: [],
  };
}

/** Replaces `D` whole with the state at load (also what a relaunch starts from). */
export function resetGameState(): GameState {
  globalThis.D = createGameState();
  return globalThis.D;
}

/** Coins that the add-coins panel grants. */
export const freeCoin = 99999;

export const MSG = Object.freeze({
  SIGNIN_CANSIGN: "签到领取奖励！",
  SIGNIN_DOUBLE: "还可以再领一倍奖励哟！",
});

/** A sign-in day: type 0 pays `reward` coins; type 1 grants the rows of table `reward` marked for the day. */
export interface SignReward {
  readonly type: 0 | 1;
  readonly reward: number;
}

/** The seven sign-in days in order, indexed by `signNum` of the player record. */
export const signReward: readonly SignReward[] = Object.freeze([
  { type: 0, reward: 2000 },
  { type: 1, reward: 0 },
  { type: 1, reward: 3 },
  { type: 1, reward: 1 },
  { type: 1, reward: 0 },
  { type: 1, reward: 3 },
  { type: 1, reward: 2 },
]);

/** Storage keys. */
export const local = Object.freeze({
  USER_INFO: "userInfo",
  guoqingReward: "guoqingReward",
});

/** Scene names. */
export const scenes = Object.freeze({
  GAME: "game_Hollin",
  HOME: "home",
  LOAD: "loading",
});

export const compony = Object.freeze({
  VANTIC: "vantic",
  Tamsora: "tamsora",
});

export const prefab = Object.freeze({});

resetGameState();
