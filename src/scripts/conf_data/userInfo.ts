import { checkpointConfig, LEVELS_PER_CHECKPOINT } from "./checkpointConfig";
import { MAX_COUNT, numberOf } from "./counts";
import { signReward } from "./mainConfig";
import {
  ABSENT,
  bool,
  count,
  exact,
  isRecord,
  listOf,
  positive,
  ranged,
  recordOf,
  rowOf,
  sameData,
  tuple,
  whole,
  type Rule,
} from "./recordRules";
import { ATTRIBUTES, MAX_UPGRADE_LEVEL } from "../shop/itemRules";
import { shopConfig } from "../shop/shopConfig";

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

/** A field of a stored record that reading it changed: `was` undefined when the record lacked it. */
export interface FieldRepair {
  field: string;
  was: unknown;
  now: unknown;
}

const levels = listOf(
  recordOf(
    {
      id: rowOf(shopConfig.weapon),
      level: tuple(...ATTRIBUTES.map(() => whole(0, MAX_UPGRADE_LEVEL))),
    },
    { level: [0, 0, 0, 0] },
  ),
);

const dayStamp = recordOf({ year: exact(1000, 9999), month: exact(0, 11), date: exact(0, 31) });

/** Milliseconds a local date can be built from. */
const LAST_MOMENT = 8.64e15;

/** A moment: kept when its fields agree with the clock's ranges, rebuilt from a sound `time`, else dropped. */
const timeStamp: Rule = (v) => {
  const time = isRecord(v) ? numberOf(v.time) : undefined;
  if (time === undefined || time < 0 || time > LAST_MOMENT) return ABSENT;
  const fields = { year: exact(1000, 9999), month: exact(0, 11), date: exact(1, 31) };
  const clock = { hour: exact(0, 23), min: exact(0, 59), sec: exact(0, 59) };
  const kept = recordOf({ ...fields, ...clock, time: ranged(0, LAST_MOMENT) })(v, ABSENT);
  return kept === ABSENT ? timeStampOf(time) : kept;
};

/** What each field of the player record may hold. */
const USER_RULES: Record<keyof UserInfo, Rule> = {
  firstGame: bool,
  infinitePatterns: bool,
  addedDesk: bool,
  coin: count,
  loginCount: count,
  douyinAwemeFlag: bool,
  highScore: count,
  difficulty: whole(1, 2),
  hardOpen: bool,
  checkPoint: whole(0, checkpointConfig.length - 1),
  // 20 once the last stage of a checkpoint is won and the next is not entered yet.
  level: whole(0, LEVELS_PER_CHECKPOINT),
  lastLevel: whole(0, LEVELS_PER_CHECKPOINT - 1),
  // Ids of rewards paid, 0 the boss's: an entry that is no id is dropped, never taken for one.
  levelReward: listOf(exact(0, MAX_COUNT)),
  equip: tuple(rowOf(shopConfig.weapon), rowOf(shopConfig.helmet), rowOf(shopConfig.armor)),
  skin: rowOf(shopConfig.skin),
  headShot: count,
  hitRate: ranged(0, 1),
  bulletUsed: count,
  hit: count,
  kill: count,
  initialBlood: positive,
  // A trial weapon the tables do not know is no trial at all.
  probationWeaponId: (v) => rowOf(shopConfig.weapon, -1)(v, -1),
  tryOnOnceWeapon: listOf(rowOf(shopConfig.weapon)),
  weaponUnlock: listOf(rowOf(shopConfig.weapon)),
  weaponAttributeLevel: levels,
  helmetUnlock: listOf(rowOf(shopConfig.helmet)),
  armorUnlock: listOf(rowOf(shopConfig.armor)),
  skinUnlock: listOf(rowOf(shopConfig.skin)),
  lootBoxTime: count,
  signNum: whole(0, signReward.length),
  todayCanSign: bool,
  freeBigBullet: bool,
  signInDoubleIsGot: bool,
  signDate: dayStamp,
  loginDate: dayStamp,
  musicOpen: bool,
  effectOpen: bool,
  leaveTime: timeStamp,
  showTime: timeStamp,
};

/**
 * Makes a stored record (perhaps from an older save, half written or edited by hand) sound, field by
 * field: a sound value is kept as it is; one of the wrong type or out of range becomes the nearest
 * sound value where one is clear (a numeric text its number, a count its range's nearer end) or a
 * fresh copy of its default; a field the record lacks (absent or null) gets its default, except the
 * stamps `leaveTime` and `showTime`, which stay absent (and are dropped when no moment can be read
 * from them). Fields the record has beyond these are left as they are. Changes the record itself and
 * answers it with the list of the changes made.
 */
export function normalizeUser(stored: Record<string, unknown>): { user: UserInfo; repairs: FieldRepair[] } {
  const defaults = userInfoDefaults as unknown as Record<string, unknown>;
  const repairs: FieldRepair[] = [];
  for (const [field, rule] of Object.entries(USER_RULES)) {
    const was = stored[field] ?? undefined;
    const fallback = field in defaults ? copy(defaults[field]) : ABSENT;
    const now = was === undefined ? fallback : rule(was, fallback);
    if (now === ABSENT) {
      if (field in stored) {
        delete stored[field];
        if (was !== undefined) repairs.push({ field, was, now: undefined });
      }
      continue;
    }
    if (was !== undefined && sameData(now, was)) continue;
    stored[field] = now;
    repairs.push({ field, was, now });
  }
  return { user: stored as unknown as UserInfo, repairs };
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
