import { Vec2, director, find, type Node } from "../../src/engine/core";
import type { HeadlessGame } from "../../src/engine/runtime/headless";
import { FireMode, RELEASE_GUARD, type AimingZone } from "../../src/scripts/fighters/AimingZone";
import { characterControl } from "../../src/scripts/fighters/characterControl";
import { checkPoint } from "../../src/scripts/game/checkPoint";

/** A node of the running scene, searched by name below a root. */
export function findBelow(root: Node | null, name: string): Node | null {
  if (!root) return null;
  for (const c of root.children) {
    if (c.name === name) return c;
    const d = findBelow(c, name);
    if (d) return d;
  }
  return null;
}

const world = (n: Node): Vec2 => n.convertToWorldSpaceAR(Vec2.ZERO);

/** The buttons that carry play on, by the popup or panel that shows them, in the order checked. */
export const WAY_ON: ReadonlyArray<{ panel: string; button: string; revive?: true }> = [
  { panel: "Canvas/bossBoxPanel", button: "getBtn" },
  { panel: "Canvas/popup/revivePopup", button: "videoBtn", revive: true },
  { panel: "Canvas/popup/settlePopup", button: "nothanks" },
  { panel: "Canvas/popup/stopPopup", button: "continueBtn" },
];

export interface BotOptions {
  /** At the revive popup: take the video (true) or refuse (false). */
  revive?: boolean;
  /** Called at every move: answers the host's open videos (the test's stand-in). */
  answerVideos?: () => void;
}

export type BotMove = "tap" | "shot" | "wait";

/**
 * A player for tests: plays the battle through the real touch input. It presses on in the popups
 * and the boss panel, and otherwise drags the player's aiming zone until the gun points at the
 * nearest living enemy (or the boss's loot box) and releases to fire.
 */
export class BattleBot {
  /** What it did, counted. */
  readonly moves: Record<BotMove, number> = { tap: 0, shot: 0, wait: 0 };

  constructor(
    readonly game: HeadlessGame,
    readonly options: BotOptions = {},
  ) {}

  get level(): checkPoint | null {
    return find("Canvas/characterScene")?.getComponent(checkPoint) ?? null;
  }

  /** One move and the frames it takes. */
  act(): BotMove {
    this.options.answerVideos?.();
    const move = this.pressOn() ? "tap" : this.shoot() ? "shot" : "wait";
    if (move === "wait") this.game.step(6);
    this.moves[move]++;
    return move;
  }

  /** Plays until the test holds or `seconds` of game time pass; answers whether it held. */
  playUntil(test: () => boolean, seconds: number): boolean {
    const end = this.game.clock.now() + seconds * 1000;
    while (this.game.clock.now() < end) {
      if (test()) return true;
      this.act();
    }
    return test();
  }

  /** Taps the way-on button of an open popup or panel; false when none is open. */
  pressOn(): boolean {
    for (const w of WAY_ON) {
      const panel = find(w.panel);
      if (!panel?.activeInHierarchy) continue;
      const name = w.revive && this.options.revive === false ? "noBtn" : w.button;
      const button = findBelow(panel, name);
      if (!button?.activeInHierarchy) {
        this.game.step(2);
        return true;
      }
      const at = world(button);
      this.game.tap(at.x, at.y);
      this.game.step(3);
      return true;
    }
    return false;
  }

  /** The point to aim at: the nearest living enemy's chest, or the boss box. */
  target(): Node | null {
    const level = this.level;
    const player = level?.player;
    if (!level || !player?.isValid) return null;
    const from = world(player);
    let best: Node | null = null;
    let bestD = Infinity;
    for (const slot of level.enemyPosList?.children ?? []) {
      const e = slot.children.find((c) => c.isValid && c.activeInHierarchy);
      const control = e?.getComponent(characterControl);
      if (!e || !control || control.dead !== 0) continue;
      const chest = findBelow(e, "body2") ?? e;
      const d = world(chest).sub(from).len();
      if (d < bestD) {
        bestD = d;
        best = chest;
      }
    }
    const box = level.lootbox;
    if (!best && box?.isValid && box.activeInHierarchy && !D.openBossBox) best = box.getChildByName("chest");
    return best;
  }

  /** Drags to aim at the target and releases; false when there is nothing to shoot or no gun to do it. */
  shoot(): boolean {
    const player = this.level?.player;
    const zone = player?.isValid ? player.getComponent(characterControl)?.aimingZone : null;
    const target = this.target();
    if (!zone?.firePos?.isValid || !target || D.playerDead) return false;
    const [mode, n] = zone.fireType ?? [FireMode.VOLLEY, 1];
    const dy = 10 * (wantedAngle(zone, target) - currentAngle(zone));
    const from = world(zone.node);
    const g = this.game;
    g.touchStart(from.x, from.y);
    // Already on target: no drag, the finger lifts at once.
    const steps = Math.abs(dy) < 5 ? 0 : 3;
    for (let i = 1; i <= steps; i++) {
      g.step(1);
      g.touchMove(from.x, from.y + (dy * i) / steps);
    }
    g.step(1);
    if (mode === FireMode.STREAM) g.runFor(n + 0.4);
    g.touchEnd(from.x, from.y + dy);
    g.runFor(RELEASE_GUARD);
    return true;
  }
}

/** The clockwise angle from the muzzle to the target; spread weapons aim a little below it. */
function wantedAngle(zone: AimingZone, target: Node): number {
  const to = world(target).sub(world(zone.firePos!));
  const [mode, n] = zone.fireType ?? [FireMode.VOLLEY, 1];
  const spread = mode === FireMode.STREAM ? 5 : mode === FireMode.BURST || n > 1 ? 7 : 0;
  return (-Math.atan2(to.y, to.x) * 180) / Math.PI + spread;
}

/** Where the gun points now, in the same measure. */
function currentAngle(zone: AimingZone): number {
  return zone.weaponData?.carryType === 1 ? zone.node.rotation - 45 : (zone.ctrlArm?.rotation ?? 0);
}

/** The running scene's name. */
export const sceneName = (): string | null => director.getScene()?.name ?? null;
