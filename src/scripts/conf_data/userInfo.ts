/** The player record: the only state saved across runs (JSON under the storage key "userInfo"). */

/** A calendar day; `month` counts from 0. */
export interface DayStamp {
  year: number;
  month: number;
  date: number;
}

/** A moment on the local clock, with `time` in milliseconds since the epoch. */
export interface TimeStamp {
  year: number;
  month: number;
  date: number;
  hour: number;
  min: number;
  sec: number;
  time: number;
}

/** A weapon's upgrade levels 0..5 of damage, crit, ammo and accuracy, in that order. */
export interface WeaponLevels {
  id: number;
  level: number[];
}

export interface UserInfo {
  firstGame: boolean;
  infinitePatterns: boolean;
  addedDesk: boolean;
  coin: number;
  loginCount: number;
  douyinAwemeFlag: boolean;
  highScore: number;
  /** 1 normal, 2 hard. */
  difficulty: number;
  hardOpen: boolean;
  checkPoint: number;
  level: number;
  lastLevel: number;
  levelReward: number[];
  /** [weapon, helmet, armour] */
  equip: number[];
  skin: number;
  headShot: number;
  hitRate: number;
  bulletUsed: number;
  hit: number;
  kill: number;
  initialBlood: number;
  /** The weapon on trial; -1 none. */
  probationWeaponId: number;
  tryOnOnceWeapon: number[];
  weaponUnlock: number[];
  weaponAttributeLevel: WeaponLevels[];
  helmetUnlock: number[];
  armorUnlock: number[];
  skinUnlock: number[];
  lootBoxTime: number;
  signNum: number;
  todayCanSign: boolean;
  freeBigBullet: boolean;
  signInDoubleIsGot: boolean;
  signDate: DayStamp;
  loginDate: DayStamp;
  musicOpen: boolean;
  effectOpen: boolean;
  /** Added at run time and saved with the rest. */
  leaveTime?: TimeStamp;
  showTime?: TimeStamp;
}

type DeepReadonly<T> = { readonly [K in keyof T]: T[K] extends object ? DeepReadonly<T[K]> : T[K] };

function deepFreeze<T>(v: T): T {
  if (typeof v === "object" && v !== null) {
    for (const x of Object.values(v)) deepFreeze(x);
    Object.freeze(v);
  }
  return v;
}

/** A new player's defaults, in their order. Frozen: take `newUserInfo()` for a record to play with. */
export const userInfoDefaults: DeepReadonly<UserInfo> = deepFreeze<UserInfo>({
  firstGame: true,
  infinitePatterns: false,
  addedDesk: false,
  coin: 500,
  loginCount: 0,
  douyinAwemeFlag: false,
  highScore: 0,
  difficulty: 1,
  hardOpen: false,
  checkPoint: 0,
  level: 0,
  lastLevel: 0,
  levelReward: [],
  equip: [0, 1, 0],
  skin: 0,
  headShot: 0,
  hitRate: 0,
  bulletUsed: 0,
  hit: 0,
  kill: 0,
  initialBlood: 150,
  probationWeaponId: 4,
  tryOnOnceWeapon: [4],
  weaponUnlock: [4],
  weaponAttributeLevel: [{ id: 0, level: [0, 0, 0, 0] }],
  helmetUnlock: [0, 1],
  armorUnlock: [0],
  skinUnlock: [0],
  lootBoxTime: 1800,
  signNum: 0,
  todayCanSign: true,
  freeBigBullet: false,
  signInDoubleIsGot: false,
  signDate: { year: 1000, month: 0, date: 0 },
  loginDate: { year: 1000, month: 0, date: 0 },
  musicOpen: true,
  effectOpen: true,
});

const copy = <T>(v: T): T => structuredClone(v);

/** A new player's record: a fresh copy of the defaults each time. */
export function newUserInfo(): UserInfo {
  return copy(userInfoDefaults as UserInfo);
}

/**
 * Makes a stored record (perhaps from an older save) safe to read: every stored value is kept
 * as it is, and only a default field that the record lacks (absent or null) is filled in with a
 * fresh copy of its default. Fields the defaults do not have (`leaveTime`, `showTime`…) are left as
 * they are, present or absent. Changes and answers the record itself.
 */
export function normalizeUser(stored: Record<string, unknown>): UserInfo {
  const defaults = userInfoDefaults as unknown as Record<string, unknown>;
  for (const key of Object.keys(defaults)) {
    if (stored[key] === undefined || stored[key] === null) stored[key] = copy(defaults[key]);
  }
  return stored as unknown as UserInfo;
}

/** The day of a moment on the local clock. */
export function dayStampOf(ms: number): DayStamp {
  const d = new Date(ms);
  return { year: d.getFullYear(), month: d.getMonth(), date: d.getDate() };
}

/** A moment as the record keeps it. */
export function timeStampOf(ms: number): TimeStamp {
  const d = new Date(ms);
  return { ...dayStampOf(ms), hour: d.getHours(), min: d.getMinutes(), sec: d.getSeconds(), time: ms };
}
