/*
 * Pins the data of the level table and the rules that are computed from it. The table is flattened
 * once into lists of levels, enemies and bosses that all tests share and only read. Some tests
 * check rules for the whole table, such as free slots and valid shop rows, and others compare
 * single checkpoints and bosses with fixed values. An intended change to the table therefore needs
 * a matching change here.
 */
import { describe, expect, it } from "vitest";
import { checkpointConfig, type LevelEnemy } from "../../../src/scripts/conf_data/checkpointConfig";
import { bloodFactor, killPay, levelEnemyCount } from "../../../src/scripts/conf_data/levelRules";
import { shopConfig } from "../../../src/scripts/shop/shopConfig";

/**
 * Both c and l count from 0, while level names count from 1, so tests add 1 to l wherever they
 * name a level.
 */
const levels = checkpointConfig.flatMap((cp, c) => cp.level.map((level, l) => ({ c, l, level })));
const enemies = levels.flatMap(({ c, l, level }) => level.enemys.map((e) => ({ c, l, e })));
const bosses = levels.filter(({ level }) => level.boss);
const span = (xs: number[]) => [Math.min(...xs), Math.max(...xs)];
const sorted = (xs: number[]) => [...new Set(xs)].sort((a, b) => a - b);

describe("the level table", () => {
  it("is five checkpoints of twenty levels, numbered from 1", () => {
    expect(checkpointConfig.map((cp) => [cp.checkpoint, cp.level.length, cp.bg, cp.playerPosId])).toEqual(
      [1, 2, 3, 4, 5].map((n) => [n, 20, "", 0]),
    );
    for (const cp of checkpointConfig)
      expect(cp.level.map((l) => l.levelName)).toEqual(cp.level.map((_, i) => i + 1));
  });

  // Each skin entry reads first level, last level, skin, with levels counted from 1 and both ends
  // included. So [11, 16, 8] means that all enemies of levels 11 to 16 wear skin 8.
  it.each([
    [
      0,
      "#b54949",
      "火柴人街道",
      [
        [1, 10, 1],
        [11, 20, 2],
      ],
      23,
    ],
    [
      1,
      "#195467",
      "勇兵比武场",
      [
        [1, 10, 3],
        [11, 20, 4],
      ],
      24,
    ],
    [
      2,
      "#233544",
      "那个实验室",
      [
        [1, 10, 5],
        [11, 20, 6],
      ],
      25,
    ],
    [
      3,
      "#ff2d63",
      "浮月鬼林",
      [
        [1, 10, 7],
        [11, 16, 8],
        [17, 20, 9],
      ],
      26,
    ],
    [
      4,
      "#f35971",
      "云雾大桥",
      [
        [1, 10, 10],
        [11, 20, 11],
      ],
      27,
    ],
  ])("checkpoint %i: %s %s, enemy skins %j, boss skin %i", (c, color, title, skins, bossSkin) => {
    const cp = checkpointConfig[c];
    expect([cp.color, cp.title]).toEqual([color, title]);
    for (const [from, to, skin] of skins) {
      for (let n = from; n <= to; n++)
        expect(cp.level[n - 1].enemys.every((e) => e.skinId === skin)).toBe(true);
    }
    // Each checkpoint has two bosses, and both wear the same skin.
    expect(bosses.filter((b) => b.c === c).map((b) => b.level.boss!.skinId)).toEqual([bossSkin, bossSkin]);
  });

  it("has a boss with a reward on levels 10 and 20 of every checkpoint and nowhere else, always in slot 3", () => {
    expect(bosses.map(({ c, l }) => [c, l + 1])).toEqual(
      [0, 1, 2, 3, 4].flatMap((c) => [
        [c, 10],
        [c, 20],
      ]),
    );
    // Boss and reward must come together: a level has both or neither.
    for (const { level } of levels) expect(level.bossBonus !== undefined).toBe(level.boss !== undefined);
    for (const { level } of bosses) expect(level.boss!.posId).toBe(3);
  });

  it("never puts two fighters of a level in one slot", () => {
    for (const { level } of levels) {
      // The boss takes a slot as well, so it joins the enemies before the search for duplicates; a
      // shared slot would make the set smaller than the list.
      const slots = [...level.enemys, ...(level.boss ? [level.boss] : [])].map((e) => e.posId);
      expect(new Set(slots).size).toBe(slots.length);
      for (const s of slots) expect([0, 1, 2, 3]).toContain(s);
    }
  });

  it("names only rows that exist", () => {
    const all: LevelEnemy[] = [...enemies.map((x) => x.e), ...bosses.map((b) => b.level.boss!)];
    for (const e of all) {
      // The ids are used as row indexes into the shop lists, so each must stay below the length of
      // its list. Shortening a shop list can thus break levels that refer to its last rows.
      expect(e.weaponId).toBeLessThan(shopConfig.weapon.length);
      expect(e.armorId).toBeLessThan(shopConfig.armor.length);
      expect(e.helmetId).toBeLessThan(shopConfig.helmet.length);
      expect(e.weaponLevel).toBeGreaterThanOrEqual(0);
      expect(e.weaponLevel).toBeLessThanOrEqual(5);
      expect(Math.min(e.weaponId, e.armorId, e.helmetId)).toBeGreaterThanOrEqual(0);
    }
    expect(span(enemies.map((x) => x.e.skinId))).toEqual([1, 11]);
    expect(span(bosses.map((b) => b.level.boss!.skinId))).toEqual([23, 27]);
  });

  // After the checkpoint come the enemy count of each level, the distinct weapon ids, and then the
  // lowest and highest weapon level, armour id, helmet id, blood and bonus. Bosses are left out of
  // all of these.
  it.each([
    [
      0,
      "1 1 1 1 2 2 1 1 1 2 1 2 1 1 1 1 2 1 1 3",
      [0, 1, 2, 3, 4, 5, 6, 7, 12],
      [0, 1],
      [0, 4],
      [0, 3],
      [50, 500],
      [6, 4000],
    ],
    [
      1,
      "1 1 2 2 2 1 2 1 2 2 2 2 1 1 1 2 2 2 1 3",
      [1, 2, 4, 7, 9, 10, 11, 15, 17, 19, 24],
      [0, 2],
      [4, 7],
      [3, 19],
      [50, 250],
      [168, 6666],
    ],
    [
      2,
      "1 1 2 2 3 1 1 1 2 2 1 1 2 2 1 2 2 3 1 3",
      [2, 4, 10, 12, 13, 14, 15, 19],
      [2, 3],
      [7, 9],
      [9, 22],
      [50, 150],
      [1, 2000],
    ],
    [
      3,
      "1 1 1 2 2 1 2 1 2 2 2 1 1 1 2 3 2 2 1 3",
      [2, 4, 5, 6, 7, 10, 12, 14, 15, 19],
      [4, 4],
      [8, 15],
      [0, 28],
      [100, 600],
      [6, 8848],
    ],
    [
      4,
      "1 1 1 1 2 1 1 1 2 2 1 2 1 2 2 2 3 2 2 3",
      [2, 3, 7, 10, 15, 19],
      [2, 5],
      [0, 17],
      [2, 28],
      [400, 1000],
      [1, 12306],
    ],
  ])(
    "checkpoint %i: enemies per level %s, weapons %j and the value ranges",
    (c, counts, weapons, wl, ar, hl, bl, bo) => {
      const own = enemies.filter((x) => x.c === c).map((x) => x.e);
      expect(checkpointConfig[c].level.map((l) => l.enemys.length).join(" ")).toBe(counts);
      expect(sorted(own.map((e) => e.weaponId))).toEqual(weapons);
      expect(span(own.map((e) => e.weaponLevel))).toEqual(wl);
      expect(span(own.map((e) => e.armorId))).toEqual(ar);
      expect(span(own.map((e) => e.helmetId))).toEqual(hl);
      expect(span(own.map((e) => e.blood))).toEqual(bl);
      expect(span(own.map((e) => e.bonus))).toEqual(bo);
    },
  );
});

describe("the bosses", () => {
  it.each([
    [0, 10, "牛仔", "cowboy", 3, 9, [3, 23, 5, 1, 1, 2, 400, 250, 2, 60]],
    [0, 20, "战术霰弹枪", "gun_shotgun_2", 0, 15, [3, 23, 14, 1, 5, 4, 700, 8848, 2, 60]],
    [1, 10, "精英", "professional", 3, 13, [3, 24, 5, 1, 7, 10, 600, 6666, 2, 30]],
    [1, 20, "仙人掌头套", "helmctus", 1, 20, [3, 24, 10, 2, 8, 20, 800, 6666, 2, 70]],
    [2, 10, "摇滚", "rocker", 3, 14, [3, 25, 10, 3, 9, 22, 800, 666, 2, 80]],
    [2, 20, "全金属装甲", "full metal armor", 2, 10, [3, 25, 23, 3, 10, 23, 800, 8848, 2, 80]],
    [3, 10, "审判者", "punisher", 3, 23, [3, 26, 12, 4, 10, 25, 800, 10000, 1.5, 50]],
    [3, 20, "榴弹发射器", "gun_grenade_launcher", 0, 20, [3, 26, 19, 4, 14, 19, 900, 6666, 1, 80]],
    [4, 10, "德海森", "tehnician", 3, 25, [3, 27, 14, 5, 2, 13, 1200, 5000, 0.5, 90]],
    [4, 20, "加特林机枪", "gun_minigun", 0, 19, [3, 27, 19, 5, 18, 29, 2000, 9999, 0.5, 99]],
  ])("checkpoint %i level %i offers %s (%s)", (c, n, name, ename, type, id, values) => {
    const level = checkpointConfig[c].level[n - 1];
    // The values are compared in the order in which the table writes a boss's fields, so moving a
    // field there fails this test even when no value changes.
    expect(Object.values(level.boss!)).toEqual(values);
    expect(level.bossBonus).toEqual({ type, id });
    // The reward's type picks the list, 0 weapon, 1 helmet, 2 armour, 3 skin, and its id picks the
    // row. Type 3 with id 9 is therefore row 9 of the skins, the cowboy.
    const item = [shopConfig.weapon, shopConfig.helmet, shopConfig.armor, shopConfig.skin][type][id];
    expect([item.name, item.Ename]).toEqual([name, ename]);
  });
});

describe("enemies worth noting", () => {
  it("pay next to nothing only where the table says", () => {
    // A bonus of 12 still pays 2 and one of 13 pays 3, so this finds every enemy with a bonus of
    // 12 or less. The set below drops repeats from levels with several such enemies.
    const cheap = enemies.filter((x) => killPay(x.e.bonus) <= 2).map((x) => `${x.c}:${x.l + 1}`);
    expect([...new Set(cheap)]).toEqual([
      "0:9",
      "2:13",
      "2:14",
      "2:15",
      "3:16",
      ...[12, 13, 14, 15, 16, 17, 18, 19, 20].map((n) => `4:${n}`),
    ]);
  });

  it("go without armour or helmet where their ids are 0", () => {
    for (let n = 1; n <= 4; n++) {
      // All four levels have a single enemy, hence one pair of zeros for each.
      expect(checkpointConfig[0].level[n - 1].enemys.map((e) => [e.armorId, e.helmetId])).toEqual([[0, 0]]);
    }
    expect(checkpointConfig[3].level[19].enemys[1].helmetId).toBe(0);
  });

  it("keep speeds that change nothing", () => {
    expect(checkpointConfig[4].level[19].enemys.map((e) => e.speed)).toEqual([0.5, 699.5, 700.5]);
  });
});

describe("level rules", () => {
  // The pay is a fifth of the bonus, rounded to the nearest whole number: 7 / 5 = 1.4 pays 1 and 8
  // / 5 = 1.6 pays 2. Bonuses of 1 and 2 round down to nothing.
  it.each([
    [1, 0],
    [2, 0],
    [3, 1],
    [7, 1],
    [8, 2],
    [12, 2],
    [13, 3],
    [416, 83],
    [1314, 263],
    [8848, 1770],
    [12306, 2461],
  ])("killing an enemy of bonus %i pays %i", (bonus, pay) => {
    expect(killPay(bonus)).toBe(pay);
  });

  // The rows fit base * (1 + c / (l + 1)), with base 3 at difficulty 1 and 12 at difficulty 2.
  // Checkpoint 4 gives 3 * 5 = 15 on level 0 but only 3 * 1.2 = 3.6 on level 19, so the factor
  // falls as a checkpoint goes on.
  it.each([
    [1, 0, 0, 3],
    [1, 0, 19, 3],
    [1, 4, 0, 15],
    [1, 4, 19, 3.6],
    [1, 2, 1, 6],
    [2, 0, 0, 12],
    [2, 0, 19, 12],
    [2, 4, 0, 60],
    [2, 4, 19, 14.4],
  ])("blood factor at difficulty %i, checkpoint %i, level %i is %d", (d, c, l, f) => {
    expect(bloodFactor(d, c, l)).toBeCloseTo(f, 10);
  });

  it("counts a boss twice: its fall and its loot box", () => {
    const cp = checkpointConfig[0].level;
    // These levels have 1, 2 and 3 ordinary enemies. The last two also have a boss, which adds 2
    // each: 2 + 2 = 4 and 3 + 2 = 5.
    expect([levelEnemyCount(cp[0]), levelEnemyCount(cp[9]), levelEnemyCount(cp[19])]).toEqual([1, 4, 5]);
  });
});
