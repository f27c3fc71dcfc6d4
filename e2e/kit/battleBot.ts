import type { Page } from "playwright-core";
import { FireMode } from "../../src/scripts/fighters/AimingZone";
import { shopConfig } from "../../src/scripts/shop/shopConfig";

/** The buttons that carry play on, by the popup or panel that shows them, in the order checked. */
const WAY_ON: ReadonlyArray<readonly [string, string]> = [
  ["Canvas/bossBoxPanel", "getBtn"],
  ["Canvas/popup/revivePopup", "videoBtn"],
  ["Canvas/popup/settlePopup", "nothanks"],
  ["Canvas/popup/stopPopup", "continueBtn"],
];

type Point = { x: number; y: number };

/** Per weapon row: its carry type and how far below the target it aims (spread shots turn upwards). */
const WEAPONS = shopConfig.weapon.map((w) => ({
  carry: w.carryType,
  below:
    w.fireType[0] === FireMode.STREAM ? 5 : w.fireType[0] === FireMode.BURST || w.fireType[1] > 1 ? 7 : 0,
}));

/** What the bot does next, worked out in the page in one go. */
type Plan =
  | { kind: "ad"; button: string | null }
  | { kind: "tap"; at: Point | null }
  | { kind: "shoot"; from: Point; to: Point }
  | { kind: "wait" };

/**
 * Runs in the page: reads the scene through the test hook and answers the next move. A host's ad
 * overlay comes first (its finish button once it can be pressed), then the way-on button of an open
 * popup or panel, then a shot: the drag from the player's aiming zone that turns the gun to the
 * chest of the nearest enemy whose blood bar still shows (or the boss box).
 */
function planInPage([wayOn, weapons]: readonly [
  ReadonlyArray<readonly [string, string | null]>,
  ReadonlyArray<{ carry: number; below: number }>,
]): Plan {
  const e = (window as any).__engine;
  const overlay = document.getElementById("host-ad-overlay") ?? document.querySelector('[role="dialog"]');
  if (overlay) {
    const finish = overlay.querySelector<HTMLButtonElement>("#host-ad-finish");
    return { kind: "ad", button: finish && !finish.disabled ? "#host-ad-finish" : null };
  }
  const page = (p: Point): Point => e.toPage(p.x, p.y);
  for (const [panel, button] of wayOn) {
    if (!e.node(panel)?.activeInHierarchy) continue;
    // A panel held open for the test: the bot waits.
    if (button === null) return { kind: "wait" };
    const b = e.nodeNamed(panel, button);
    return { kind: "tap", at: b?.activeInHierarchy ? page(b.world) : null };
  }
  let layout: string | null = null;
  for (let cp = 0; cp < 5 && !layout; cp++) {
    const n = e.node(`Canvas/characterScene/layout${cp}`);
    if (n?.activeInHierarchy) layout = n.path;
  }
  const zone = layout ? e.nodeNamed(`${layout}/player`, "AimingZone") : null;
  if (!zone?.activeInHierarchy) return { kind: "wait" };
  const character = zone.path.slice(0, zone.path.lastIndexOf("/"));
  const muzzle = e.nodeNamed(character, "firePos");
  const arm = e.node(`${character}/arm_r`);
  if (!muzzle || !arm) return { kind: "wait" };
  let target: Point | null = null;
  let best = Infinity;
  for (let i = 0; i < 4; i++) {
    const slot = `${layout}/enemy/enemy${i}`;
    if (!e.nodeNamed(slot, "bloodBar")?.activeInHierarchy) continue;
    const chest = e.nodeNamed(slot, "body2");
    if (!chest?.activeInHierarchy) continue;
    const d = Math.hypot(chest.world.x - muzzle.world.x, chest.world.y - muzzle.world.y);
    if (d < best) [best, target] = [d, chest.world];
  }
  if (!target) {
    const box = e.nodeNamed(`${layout}/enemy`, "bossBounsBox");
    const chest = box?.activeInHierarchy ? e.nodeNamed(box.path, "chest") : null;
    target = chest?.world ?? null;
  }
  if (!target) return { kind: "wait" };
  // The weapon in hand, from the stored record: the trial weapon, else the equipped one.
  const user = JSON.parse(localStorage.getItem("userInfo") ?? "{}");
  const id = user.probationWeaponId >= 0 ? user.probationWeaponId : (user.equip?.[0] ?? 0);
  const weapon = weapons[id] ?? { carry: 0, below: 0 };
  const wanted =
    (-Math.atan2(target.y - muzzle.world.y, target.x - muzzle.world.x) * 180) / Math.PI + weapon.below;
  // Where the gun points now, in the game's clockwise degrees (-angle): a one-hand gun with the
  // arm, a two-hand gun with the zone, which stands turned 45 degrees.
  const now = weapon.carry === 1 ? -zone.angle - 45 : -arm.angle;
  const dy = 10 * (wanted - now);
  return {
    kind: "shoot",
    from: page(zone.world),
    to: page({ x: zone.world.x, y: zone.world.y + dy }),
  };
}

export type BrowserBotMove = "ad" | "tap" | "shot" | "wait";

/**
 * The test kit's player in the browser: the headless bot's moves with the mouse on the page. It
 * finishes the host's ad overlays, presses on in popups and the boss panel, and otherwise drags the
 * player's aiming zone to point the gun at the nearest living enemy and releases to fire.
 */
export class BrowserBattleBot {
  readonly moves: Record<BrowserBotMove, number> = { ad: 0, tap: 0, shot: 0, wait: 0 };

  /** Popups and panels the bot leaves open (it waits while one shows), by path. */
  hold: string[] = [];

  constructor(readonly page: Page) {}

  /** One move; answers what it did. */
  async act(): Promise<BrowserBotMove> {
    const wayOn = WAY_ON.map(
      ([panel, button]) => [panel, this.hold.includes(panel) ? null : button] as const,
    );
    const plan = await this.page.evaluate(planInPage, [wayOn, WEAPONS] as const);
    const mouse = this.page.mouse;
    let move: BrowserBotMove = "wait";
    switch (plan.kind) {
      case "ad":
        move = "ad";
        if (plan.button) await this.page.click(plan.button);
        else await this.page.waitForTimeout(250);
        break;
      case "tap":
        move = "tap";
        if (plan.at) await mouse.click(plan.at.x, plan.at.y);
        await this.page.waitForTimeout(300);
        break;
      case "shoot":
        move = "shot";
        await mouse.move(plan.from.x, plan.from.y);
        await mouse.down();
        await mouse.move(plan.to.x, plan.to.y, { steps: 3 });
        await mouse.up();
        // The release guard of the zone.
        await this.page.waitForTimeout(210);
        break;
      default:
        await this.page.waitForTimeout(150);
    }
    this.moves[move]++;
    return move;
  }

  /** Plays until `done` answers true or the time runs out; answers whether it did. */
  async playUntil(done: () => Promise<boolean>, ms: number): Promise<boolean> {
    const end = Date.now() + ms;
    while (Date.now() < end) {
      if (await done()) return true;
      await this.act();
    }
    return done();
  }
}
