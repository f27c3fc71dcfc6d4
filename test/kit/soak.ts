import {
  DirectorEvent,
  actionManager,
  director,
  find,
  game,
  scheduler,
  systemEvent,
  type Node,
} from "../../src/engine/core";
import type { Body } from "planck";
import { physicsManager } from "../../src/engine/physics";
import { pendingTimers, storage } from "../../src/engine/platform";
import { GameConfig } from "../../src/scripts/conf_data/GameConfig";
import { normalizeUser } from "../../src/scripts/conf_data/userInfo";
import { characterControl } from "../../src/scripts/fighters/characterControl";
import { checkPoint } from "../../src/scripts/game/checkPoint";
import { CHECKPOINTS, CHECKPOINT_WON, isSavePoint } from "../../src/scripts/game/levelFlow";
import { sceneName } from "./battleBot";
import { startFromHome, startRun, type Run } from "./battleRun";

const popupNodes = () => find("Canvas/popup")?.children ?? [];

const openPopups = () =>
  popupNodes()
    .filter((c) => c.activeInHierarchy)
    .map((c) => c.name)
    .join(",") || "none";

/**
 * What a level start holds by chance or on demand, and keeps within bounds: the popups made so far
 * in the battle (each is made once and kept) and the supply drops in the air.
 */
const onDemand = () => {
  const popups = popupNodes()
    .map((c) => c.name)
    .sort();
  const drops = find("Canvas/airborne")?.children.length ?? 0;
  return `${popups.join(",")}; ${drops} in the air`;
};

const ASSIST_AFTER_MS = 30_000;

/** What the engine holds: the figures a leak makes grow. */
export interface Holdings {
  nodes: number;
  bodies: number;
  joints: number;
  timers: number;
  actions: number;
  listeners: number;
  /** Actions held by nodes outside the running scene (a pooled or dropped node keeps them for ever). */
  strayActions: number;
}

/**
 * Bodies and joints of the world, but for those of the player's side, which has a clone on some
 * levels only (chosen at random): what the level's fighters, shots and debris hold.
 */
function bodiesBesideThePlayers(run: Run): { bodies: number; joints: number } {
  const side = run.level().playerPosList;
  const theirs = (b: Body) => {
    for (let n: Node | null = (b.getUserData() as { node?: Node } | null)?.node ?? null; n; n = n.parent)
      if (n === side) return true;
    return false;
  };
  let bodies = 0;
  let joints = 0;
  for (let b = physicsManager.world.getBodyList(); b; b = b.getNext()) if (!theirs(b)) bodies++;
  for (let j = physicsManager.world.getJointList(); j; j = j.getNext()) if (!theirs(j.getBodyA())) joints++;
  return { bodies, joints };
}

function inScene(n: Node): boolean {
  const scene = director.getScene();
  for (let p: Node | null = n; p; p = p.parent) if (p === scene) return true;
  return false;
}

export function holdings(run: Run): Holdings {
  let nodes = 0;
  let listeners = director.listenerCount + game.listenerCount + systemEvent.listenerCount;
  const walk = (n: Node) => {
    nodes++;
    listeners += n.listenerCount;
    for (const c of n.children) walk(c);
  };
  const scene = director.getScene();
  if (scene) walk(scene);
  return {
    nodes,
    ...bodiesBesideThePlayers(run),
    timers: scheduler.count + (pendingTimers() ?? 0),
    actions: actionManager.count,
    strayActions: actionManager
      .nodesWithActions()
      .filter((n) => !inScene(n))
      .reduce((sum, n) => sum + actionManager.countFor(n), 0),
    listeners,
  };
}

export interface LevelStart {
  /** 0-based count of level starts over the whole soak. */
  n: number;
  checkPoint: number;
  level: number;
  /** Level starts since the game was last started. */
  sinceStart: number;
  /** The first level of a battle scene (the player made with it), not one played on in it. */
  first: boolean;
  /** What it holds on demand or by chance (`onDemand`): only starts alike in this are compared. */
  made: string;
  held: Holdings;
}

export interface SoakResult {
  starts: LevelStart[];
  /** Problems with the stored record, by where they were seen. */
  badSaves: string[];
  errors: string[];
  tally: { revived: number; refused: number; restarts: number; won: number; lost: number; assisted: number };
}

/** How a level start is played: most are won outright; some see the player fall. */
export type Plan = "win" | "revive" | "refuse" | "restart";

/** The default mix: a fall taken back by a video, a fall refused (the stage is lost), a fresh start. */
export const mixedPlan = (n: number): Plan =>
  n % 9 === 4 ? "revive" : n % 13 === 7 ? "refuse" : n % 17 === 11 ? "restart" : "win";

/** Problems of the stored player record, as texts (none when it is sound). */
function recordProblems(at: string): string[] {
  const text = storage.getItem("userInfo");
  if (!text) return [`${at}: no stored record`];
  let stored: Record<string, unknown>;
  try {
    stored = JSON.parse(text) as Record<string, unknown>;
  } catch {
    return [`${at}: the stored record is not JSON`];
  }
  const { repairs } = normalizeUser(structuredClone(stored));
  const out = repairs.map((r) => `${at}: field ${r.field} was ${JSON.stringify(r.was)}`);
  const level = stored.level as number;
  const cp = stored.checkPoint as number;
  if (!(level >= 0 && level <= CHECKPOINT_WON && cp >= 0 && cp < CHECKPOINTS))
    out.push(`${at}: checkpoint ${cp}, level ${level}`);
  return out;
}

/**
 * The bot plays `levels` level starts headless from a first start, across the checkpoints, by
 * `plan`: wins, falls revived by a video, falls refused (the stage is lost and played again from
 * its save point) and fresh starts of the game from the stored record. At every level start it
 * notes what the engine holds, and checks the stored record (at save points, that it names the
 * level being played).
 */
export function soak(levels: number, plan: (n: number) => Plan = mixedPlan): SoakResult {
  const starts: LevelStart[] = [];
  const badSaves: string[] = [];
  const errors: string[] = [];
  const tally = { revived: 0, refused: 0, restarts: 0, won: 0, lost: 0, assisted: 0 };
  let run = startRun();
  let sinceStart = 0;
  let started = false;
  let lastLevel: checkPoint | null = null;
  const initLevel = checkPoint.prototype.initLevel;
  checkPoint.prototype.initLevel = function (this: checkPoint) {
    initLevel.call(this);
    started = true;
  };
  // Noted once the frame of the start has destroyed what the level before left.
  const note = () => {
    if (!started) return;
    started = false;
    const n = starts.length;
    const at = `level start ${n} (checkpoint ${D.user.checkPoint}, level ${GameConfig.level})`;
    badSaves.push(...recordProblems(at));
    const stored = run.stored();
    if (
      isSavePoint(GameConfig.level) &&
      (stored.level !== GameConfig.level || stored.checkPoint !== D.user.checkPoint)
    )
      badSaves.push(`${at}: stored checkpoint ${stored.checkPoint}, level ${stored.level}`);
    const first = run.level() !== lastLevel;
    lastLevel = run.level();
    const where = { checkPoint: D.user.checkPoint, level: GameConfig.level };
    starts.push({ n, ...where, sinceStart: sinceStart++, first, made: onDemand(), held: holdings(run) });
  };
  const watch = () => director.on(DirectorEvent.AFTER_UPDATE, note);
  const collect = () => errors.push(...run.logs.texts("error"));
  try {
    // The first level of a start began before the watch; it is noted now.
    started = true;
    note();
    watch();
    while (starts.length < levels) {
      const n = starts.length - 1;
      const what = plan(n);
      if (what === "restart") {
        tally.restarts++;
        collect();
        run = startRun();
        sinceStart = 0;
        started = true;
        note();
        watch();
        continue;
      }
      run.bot.options.revive = what !== "refuse";
      if (what !== "win") {
        run.game.runFor(1);
        const player = run.level().player?.getComponent(characterControl);
        player?.bloodChange(-1e9);
        if (what === "revive") tally.revived++;
        else tally.refused++;
      }
      const lost = what === "refuse";
      const now = run.game.clock.now();
      let assisted = false;
      while (starts.length <= n + 1 && run.game.clock.now() < now + 180_000) {
        if (startFromHome(run.game)) continue;
        // Some enemies stand where the bot's aim does not reach: after half a minute they are felled.
        if (!assisted && run.game.clock.now() > now + ASSIST_AFTER_MS) {
          assisted = true;
          tally.assisted++;
          for (const slot of run.level().enemyPosList?.children ?? [])
            for (const f of slot.children) {
              const c = f.isValid && f.active ? f.getComponent(characterControl) : null;
              if (c?.dead === 0) c.bloodChange(-1e9);
            }
        }
        run.bot.act();
      }
      if (starts.length <= n + 1)
        throw new Error(
          `no progress after ${JSON.stringify(starts[n])} in scene ${sceneName()}, popups ${openPopups()}, moves ${JSON.stringify(run.bot.moves)}: ${run.logs.texts("error").join("; ")}`,
        );
      if (lost) tally.lost++;
      else tally.won++;
    }
  } finally {
    checkPoint.prototype.initLevel = initLevel;
    director.off(DirectorEvent.AFTER_UPDATE, note);
    collect();
  }
  return { starts, badSaves, errors, tally };
}

/**
 * What a level start may hold beyond its first start before it counts as growth: a share, and a
 * count for what is in flight as a level begins (a burst's timers, damage numbers still rising).
 */
export const GROWTH_ALLOWED: Readonly<Record<keyof Holdings, { share: number; more: number }>> = {
  nodes: { share: 0.1, more: 5 },
  bodies: { share: 0.1, more: 5 },
  joints: { share: 0.1, more: 5 },
  // a node's widgets listen from the first time it shows on: a start after a longer run holds a few
  // dozen more (each node one at most), which a leak of one a level start soon passes
  listeners: { share: 0.1, more: 30 },
  timers: { share: 0.1, more: 30 },
  actions: { share: 0.1, more: 30 },
  strayActions: { share: 0, more: 3 },
};

/**
 * Figures that grew over the run: a level started again (after a lost stage, a fresh start or a
 * lap of the checkpoints) against its first start, beyond `GROWTH_ALLOWED`. Each level's own
 * content differs, so only the same level is compared, a battle's first level only with another
 * first level, and only starts that hold the same popups and drops.
 */
export function growth(starts: readonly LevelStart[], allowed = GROWTH_ALLOWED): string[] {
  const first = new Map<string, LevelStart>();
  const out: string[] = [];
  for (const s of starts) {
    const key = startKey(s);
    const was = first.get(key);
    if (!was) {
      first.set(key, s);
      continue;
    }
    for (const k of Object.keys(s.held) as Array<keyof Holdings>)
      if (s.held[k] > was.held[k] * (1 + allowed[k].share) + allowed[k].more)
        out.push(
          `checkpoint ${s.checkPoint} level ${s.level}, ${k}: ${was.held[k]} at start ${was.n}, ${s.held[k]} at ${s.n}`,
        );
  }
  return out;
}

/** Which starts `growth` compares with one another. */
const startKey = (s: LevelStart) => `${s.checkPoint}-${s.level}-${s.first}-${s.made}`;

/** How many starts `growth` compares with an earlier one. */
export function comparedStarts(starts: readonly LevelStart[]): number {
  return starts.length - new Set(starts.map(startKey)).size;
}
