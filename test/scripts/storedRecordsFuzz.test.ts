/*
 * Feeds seeded, malformed player records to the game and checks that start-up repairs them into
 * something every later step can use. Each record goes through two starts on the same storage: the
 * first may report an unreadable record, the second must find nothing left to complain about. A
 * payment and a battle set-up then run on the repaired D.user, which shows that its values work
 * and do not merely have the right types. The order is essential, because each stage uses the
 * state left by the one before.
 */
import { afterEach, expect, it } from "vitest";
import { Prefab, resources } from "../../src/engine/assets";
import { Label } from "../../src/engine/components";
import { createScene, type Node } from "../../src/engine/core";
import { LogRecorder, MemoryStorage, SeededRandom, setLogSinks, setStorage } from "../../src/engine/platform";
import { createHeadlessGame, type HeadlessGame } from "../../src/engine/runtime/headless";
import { FIGHTER_FOLDER, fighterPath } from "../../src/assets/prefabs/fighters";
import "../../src/assets";
import { common } from "../../src/scripts/common/common";
import { GameConfig, createGameConfig } from "../../src/scripts/conf_data/GameConfig";
import { checkpointConfig } from "../../src/scripts/conf_data/checkpointConfig";
import { MAX_COUNT } from "../../src/scripts/conf_data/counts";
import { resetGameState } from "../../src/scripts/conf_data/mainConfig";
import { newUserInfo, timeStampOf, type UserInfo } from "../../src/scripts/conf_data/userInfo";
import { characterControl } from "../../src/scripts/fighters/characterControl";
import { resetLoadingServices } from "../../src/scripts/loadingServices";
import { shopConfig } from "../../src/scripts/shop/shopConfig";

// The sinks outlive a test, so they are cleared to stop later logging from reaching an old
// recorder.
afterEach(() => setLogSinks([]));

const RECORDS = 300;
const FIRST_START = new Date(2024, 5, 10, 9).getTime();
/**
 * One hour later, at 10:00 on the same local day, so the second start does not cross into a new
 * date.
 */
const SECOND_START = FIRST_START + 3600_000;

/** What stored records hold after old versions, half-written saves and hands have been at them. */
const ODD_VALUES: unknown[] = [
  "100",
  "-3",
  "x",
  "",
  "length",
  "constructor",
  "map",
  "__proto__",
  true,
  false,
  null,
  {},
  [],
  [1, "x", null],
  -1,
  -250,
  0,
  99,
  40,
  2.5,
  1e300,
  -1e300,
  Number.MAX_SAFE_INTEGER + 10,
  { time: "x" },
  { year: "x", month: 0, date: 1 },
  { year: 2024, month: 14, date: 1 },
  "2024-01-01",
  [[0, 0, 0, 0]],
  [
    { id: 99, level: [9, 9] },
    { id: "3", level: "x" },
  ],
  ["4", 99, -1, "map"],
];

/** A record of several shapes: a sound one with some fields spoiled, dropped or added, or no record at all. */
function malformedText(r: SeededRandom): { text: string; coin: unknown } {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(r.next() * list.length)]!;
  // A sound record is the starting point, with a leave time up to one day before the first start,
  // so that mostly intact records are covered too.
  const user: Record<string, unknown> = {
    ...newUserInfo(),
    coin: Math.floor(r.next() * 100_000),
    leaveTime: timeStampOf(FIRST_START - Math.floor(r.next() * 86_400_000)),
  };
  const fields = Object.keys(user);
  // Between 1 and 8 draws are made. The same field can come up twice, so fewer fields may end up
  // spoiled.
  const spoiled = 1 + Math.floor(r.next() * 8);
  for (let i = 0; i < spoiled; i++) {
    const field = pick(fields);
    // A single roll decides: 10% delete the field, 5% add an unknown one and 85% overwrite it.
    const roll = r.next();
    if (roll < 0.1) delete user[field];
    else if (roll < 0.15) user[`extra${i}`] = pick(ODD_VALUES);
    else user[field] = pick(ODD_VALUES);
  }
  const text = JSON.stringify(user);
  const shape = r.next();
  // Half-written saves and records of the wrong shape: start-up begins afresh, keeping the text.
  if (shape < 0.05) return { text: text.slice(0, Math.floor(r.next() * text.length)), coin: undefined };
  // This covers 3% of the records: valid JSON that is a bare odd value, such as "x" or null, in
  // place of the usual object.
  if (shape < 0.08) return { text: JSON.stringify(pick(ODD_VALUES)), coin: undefined };
  // The coin is returned as spoiled, so that the test can tell whether it was still worth keeping.
  return { text, coin: user.coin };
}

/** A coin count that a player owns: a whole number within the bound, or the decimal text of one. */
function soundCoin(coin: unknown): number | undefined {
  if (typeof coin === "number" && Number.isSafeInteger(coin) && coin >= 0) return coin;
  // Text is accepted only if it is all digits: "100" gives 100, while "-3", "x" and "" give
  // undefined.
  if (typeof coin === "string" && /^\d+$/.test(coin) && Number(coin) <= MAX_COUNT) return Number(coin);
  return undefined;
}

/**
 * Number.isInteger is false for text, so "4" does not count as a row even where row 4 exists.
 */
const isRow = (table: readonly unknown[], v: unknown) =>
  Number.isInteger(v) && (v as number) >= 0 && (v as number) < table.length;
const isWhole = (v: unknown, min = 0, max = MAX_COUNT) =>
  Number.isSafeInteger(v) && (v as number) >= min && (v as number) <= max;
/**
 * Months count from 0, so month 14 is refused, as is a year given as text. Null or a missing value
 * fails without throwing.
 */
const isDay = (v: any) => isWhole(v?.year, 1000, 9999) && isWhole(v?.month, 0, 11) && isWhole(v?.date, 0, 31);
/**
 * A moment may be absent. If present, its parts only have to be whole numbers; their ranges are
 * not checked.
 */
const isMoment = (v: any) =>
  v === undefined ||
  (Number.isFinite(v.time) &&
    ["year", "month", "date", "hour", "min", "sec"].every((k) => Number.isSafeInteger(v[k])));

/** The fields of a player record that no screen could use as they stand. */
function malformedFields(u: UserInfo): string[] {
  const { weapon, helmet, armor, skin } = shopConfig;
  // True means that the field is sound. The names of the failed checks are returned, so a failing
  // assertion lists the fields at fault.
  const checks: Record<string, boolean> = {
    equip:
      Array.isArray(u.equip) &&
      u.equip.length === 3 &&
      isRow(weapon, u.equip[0]) &&
      isRow(helmet, u.equip[1]) &&
      isRow(armor, u.equip[2]),
    skin: isRow(skin, u.skin),
    probationWeaponId: u.probationWeaponId === -1 || isRow(weapon, u.probationWeaponId),
    difficulty: u.difficulty === 1 || u.difficulty === 2,
    checkPoint: isWhole(u.checkPoint, 0, checkpointConfig.length - 1),
    level: isWhole(u.level, 0, 19),
    lastLevel: isWhole(u.lastLevel, 0, 19),
    signNum: isWhole(u.signNum, 0, 7),
    hitRate: Number.isFinite(u.hitRate) && u.hitRate >= 0 && u.hitRate <= 1,
    initialBlood: Number.isFinite(u.initialBlood) && u.initialBlood > 0,
    levelReward: Array.isArray(u.levelReward) && u.levelReward.every((v) => isWhole(v)),
    weaponAttributeLevel:
      Array.isArray(u.weaponAttributeLevel) &&
      u.weaponAttributeLevel.every(
        (e) => isRow(weapon, e?.id) && e.level.length === 4 && e.level.every((l) => isWhole(l, 0, 5)),
      ),
    signDate: isDay(u.signDate),
    loginDate: isDay(u.loginDate),
    leaveTime: isMoment(u.leaveTime),
    showTime: isMoment(u.showTime),
  };
  for (const f of ["coin", "loginCount", "highScore", "headShot", "bulletUsed", "hit", "kill", "lootBoxTime"])
    checks[f] = isWhole(u[f as keyof UserInfo]);
  for (const [f, table] of [
    ["tryOnOnceWeapon", weapon],
    ["weaponUnlock", weapon],
    ["helmetUnlock", helmet],
    ["armorUnlock", armor],
    ["skinUnlock", skin],
  ] as const) {
    const list = u[f] as unknown;
    checks[f] = Array.isArray(list) && list.every((v) => isRow(table, v));
  }
  // These have to be real booleans; a truthy value such as "x" or 1 counts as malformed.
  const switches = ["firstGame", "infinitePatterns", "addedDesk", "douyinAwemeFlag", "hardOpen"];
  switches.push("todayCanSign", "freeBigBullet", "signInDoubleIsGot", "musicOpen", "effectOpen");
  for (const f of switches) checks[f] = typeof u[f as keyof UserInfo] === "boolean";
  return Object.entries(checks).flatMap(([f, ok]) => (ok ? [] : [f]));
}

/** Problems the log shows: anything logged as an error but the scene that is not built yet. */
const problems = (log: LogRecorder) => log.texts("error").filter((t) => !t.includes("is not built yet"));

/** One start of the game on the stored records: the loading scene, run until it switches scenes. */
function start(at: number): { game: HeadlessGame; log: LogRecorder; label: string } {
  // Game state is held in globals, so it is reset before each start. Storage is left alone, which
  // lets the second start read what the first one saved.
  resetGameState();
  resetLoadingServices();
  const log = new LogRecorder();
  // The recorder is installed before the game is created, so it also catches what start-up logs,
  // and it stays in place for the steps after loading.
  setLogSinks([log.sink]);
  const game = createHeadlessGame({ startTime: at });
  game.runScene("loading");
  const label = game.get("Canvas/loadingLabel").getComponent(Label)!;
  game.stepUntil(() => label.string === "正在跳转...", 20);
  return { game, log, label: label.string };
}

/** The battle's set-up of the player and the level's enemies from the record, then one hit each way. */
function battleSetUp(game: HeadlessGame): void {
  const u = D.user;
  Object.assign(GameConfig, createGameConfig(), { level: u.level });
  resources.loadDir(FIGHTER_FOLDER, Prefab);
  // The step lets the folder load finish, because make() fetches the prefabs from resources
  // without waiting.
  game.step(1);
  const canvas = game.runScene(createScene("battle")).canvas!;
  const make = (side: "player" | "enemy", weaponId: number): Node => {
    const carry = shopConfig.weapon[weaponId]!.carryType as 0 | 1;
    const node = resources.get(fighterPath(side, carry), Prefab)!.createNode();
    canvas.addChild(node);
    return node;
  };
  // A weapon on trial takes precedence over the equipped one; -1 means that there is none.
  const weaponId = u.probationWeaponId !== -1 ? u.probationWeaponId : u.equip[0]!;
  const player = make("player", weaponId).getComponent(characterControl)!;
  player.weaponId = weaponId;
  player.init();
  // Both indexes come straight from the stored record, so this relies on the range checks in
  // malformedFields having passed.
  const record = checkpointConfig[u.checkPoint]!.level[u.level]!;
  const enemies = [...record.enemys, ...(record.boss ? [record.boss] : [])].map((r) => {
    const enemy = make("enemy", r.weaponId).getComponent(characterControl)!;
    enemy.characterType = 2;
    enemy.init(r);
    return enemy;
  });
  game.step(3);
  // Each pair is a target and its attacker: the player hits the first enemy, then that enemy hits
  // the player. A bad stored attribute would show up as blood that is NaN or infinite.
  for (const [target, from] of [
    [enemies[0]!, player],
    [player, enemies[0]!],
  ] as const) {
    target.beHit({ bodyPartType: 1, weaponAttribute: from.weaponAttribute });
    expect(Number.isFinite(target.blood)).toBe(true);
  }
}

it(`survives ${RECORDS} malformed stored records: two starts, a payment and a battle set-up each`, () => {
  // The fixed seed makes every run produce the same records. An extra draw anywhere in the loop
  // changes all the records after it.
  const r = new SeededRandom(20240610);
  for (let i = 0; i < RECORDS; i++) {
    const { text, coin } = malformedText(r);
    const memory = new MemoryStorage({ userInfo: text });
    if (r.next() < 0.3) memory.setItem("guoqingReward", JSON.stringify([ODD_VALUES[i % 30], "5", {}]));
    // ODD_VALUES has 30 entries, and 7 shares no factor with 30, so the index passes through all
    // of them in a different order from the line above: record 1 points to entry 7 here and to
    // entry 1 there.
    if (r.next() < 0.3) memory.setItem("addedDesk", JSON.stringify(ODD_VALUES[(i * 7) % 30]));
    setStorage(memory);
    // Passed to the assertions as their message, so a failure shows the stored text that caused
    // it.
    const what = `record ${i}: ${text}`;

    const first = start(FIRST_START);
    expect(first.label, what).toBe("正在跳转...");
    // Only the first start may log an error that mentions "_unreadable_"; any other error fails
    // the test.
    expect(
      problems(first.log).filter((t) => !t.includes("_unreadable_")),
      what,
    ).toEqual([]);
    expect(malformedFields(D.user), what).toEqual([]);
    const kept = soundCoin(coin);
    // Repair must not cost the player anything: a usable coin count survives even if other fields
    // of the record were spoiled.
    if (kept !== undefined) expect(D.user.coin, what).toBe(kept);
    const afterFirst = { coin: D.user.coin, loginCount: D.user.loginCount };

    const second = start(SECOND_START);
    expect(second.label, what).toBe("正在跳转...");
    expect(problems(second.log), what).toEqual([]);
    expect(second.log.texts("warn"), what).toEqual([]);
    expect(D.user.coin, what).toBe(afterFirst.coin);
    // The count goes up at every start, even twice on one day, and stops at MAX_COUNT.
    expect(D.user.loginCount, what).toBe(Math.min(afterFirst.loginCount + 1, MAX_COUNT));

    const coins = D.user.coin;
    // A negative amount is a payment. With 49 coins it is refused and the balance stays at 49;
    // with 50 it succeeds and leaves 0.
    expect(common.payOrGetCoin(-50), what).toBe(coins >= 50);
    expect(D.user.coin, what).toBe(coins >= 50 ? coins - 50 : coins);
    // An amount given as text has to be added as a number: joining 100 and "75" would give the
    // text "10075", which the next check rejects.
    expect(common.payOrGetCoin("75"), what).toBe(true);
    expect(Number.isSafeInteger(D.user.coin), what).toBe(true);

    battleSetUp(second.game);
    // The same recorder is still active, so this now covers the payments and the battle set-up as
    // well.
    expect(problems(second.log), what).toEqual([]);
    expect(second.log.texts("warn"), what).toEqual([]);
  }
});
