/*
 * Checks that the two power-up countdowns in D survive a trip through storage. Saving writes them
 * under one key, and restoring reads that text, cleans each value and sets D. Each test resets D
 * first, because D is shared between them.
 */
import { describe, expect, it } from "vitest";
import { LogRecorder, MemoryStorage, setLogSinks, setStorage, storage } from "../../../src/engine/platform";
import { resetGameState } from "../../../src/scripts/conf_data/mainConfig";
import {
  POWER_UP_SECONDS_KEY,
  restorePowerUpSeconds,
  savePowerUpSeconds,
} from "../../../src/scripts/conf_data/powerUpSeconds";

describe("power-up seconds", () => {
  it("outlive a restart of the app", () => {
    resetGameState();
    D.bigBulletCountDown = 170;
    D.infiniteBlt_CountDown = 30;
    savePowerUpSeconds();
    // The reset puts both countdowns back to 0, so the 170 and 30 below can only have come from
    // storage.
    resetGameState();
    restorePowerUpSeconds();
    expect([D.bigBulletCountDown, D.infiniteBlt_CountDown]).toEqual([170, 30]);
  });

  // Fractions are cut, 12.7 to 12, and a negative count rises to 0. The text "120" gives 0 here.
  it.each<[string, unknown, [number, number]]>([
    ["counts that are no whole seconds", { bigBullet: 12.7, infiniteBullet: -5 }, [12, 0]],
    ["values that are no numbers", { bigBullet: "120", infiniteBullet: null }, [0, 0]],
    ["a record without its fields", {}, [0, 0]],
  ])("read %s as sound seconds", (_what, stored, expected) => {
    resetGameState();
    storage.setItem(POWER_UP_SECONDS_KEY, JSON.stringify(stored));
    restorePowerUpSeconds();
    expect([D.bigBulletCountDown, D.infiniteBlt_CountDown]).toEqual(expected);
  });

  it("leave the state alone with nothing saved, and keep an unreadable text aside", () => {
    setLogSinks([new LogRecorder().sink]);
    const memory = new MemoryStorage();
    // An empty store hides what the earlier tests saved, so the first restore meets a missing key.
    setStorage(memory);
    resetGameState();
    D.bigBulletCountDown = 9;
    restorePowerUpSeconds();
    expect(D.bigBulletCountDown).toBe(9);
    storage.setItem(POWER_UP_SECONDS_KEY, "{oops");
    restorePowerUpSeconds();
    expect(D.bigBulletCountDown).toBe(9);
    const kept = Object.entries(memory.entries()).filter(([k]) =>
      k.startsWith(`${POWER_UP_SECONDS_KEY}_unreadable_`),
    );
    expect(kept.map(([, v]) => v)).toEqual(["{oops"]);
  });
});
