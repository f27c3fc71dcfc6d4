/** The battle record: combat constants, the counters of one battle run, the shop cursor and the popup queue. Never saved. */
export interface BattleRecord {
  numTouched: number;
  /** Divisor of a hit's damage against helmet and armour defence. */
  defenseFactor: number;
  /** Damage multiplier by body-part type: 0 head, 1 body, 2 any other part. */
  bodyParts: number[];
  /** Seconds between air drops at difficulty 1 (divided by the difficulty). */
  airReSetTime: number;
  levelPassedBouns: number;
  revivePay: number;
  airWoodBoxBouns: number;
  levelTime: number;
  forever: boolean;
  playerNum: number;
  gameScore: number;
  gameRevive: boolean;
  /** Current level index 0..19 within the checkpoint. */
  level: number;
  hit: number;
  headShot: number;
  bulletUsed: number;
  gameCoin: number;
  levelPassed: number;
  killMan: number;
  blood: number;
  headDefense: number;
  bodyDefense: number;
  /** Shop category: 0 weapon, 1 helmet, 2 armour, 3 skin. */
  shopType: number;
  shopItem: number;
  clickFreeCoinPopup: boolean;
  popup: unknown[];
  popupOpen: boolean;
}

/** The battle record as it stands at load, fresh each call. */
export function createGameConfig(): BattleRecord {
  return {
    numTouched: 0,
    defenseFactor: 12,
    bodyParts: [1.2, 0.8, 0.3],
    airReSetTime: 50,
    levelPassedBouns: 666,
    revivePay: 1000,
    airWoodBoxBouns: 0,
    levelTime: 0,
    forever: false,
    playerNum: 1,
    gameScore: 0,
    gameRevive: false,
    level: 0,
    hit: 0,
    headShot: 0,
    bulletUsed: 0,
    gameCoin: 0,
    levelPassed: 0,
    killMan: 0,
    blood: 0,
    headDefense: 0,
    bodyDefense: 0,
    shopType: 0,
    shopItem: 0,
    clickFreeCoinPopup: false,
    popup: [],
    popupOpen: false,
  };
}

/** The one battle record of the run. */
export const GameConfig: BattleRecord = createGameConfig();

export default GameConfig;
