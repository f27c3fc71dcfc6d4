import { beforeEach, vi } from "vitest";
import { Node, createScene, type Scene } from "../../../../src/engine/core";
import { createHeadlessGame, type HeadlessGame } from "../../../../src/engine/runtime/headless";
import type { Platform } from "../../../../src/config/config";
import { configureBuild, resetBuildConfig } from "../../../../src/config/config";
import { resetGameState } from "../../../../src/scripts/conf_data/mainConfig";
import { newUserInfo } from "../../../../src/scripts/conf_data/userInfo";
import { OrvAd } from "../../../../src/scripts/AdSDK/OrvAd";
import { freshSdkRun } from "../kit";

type Call = { op: string; args: unknown[] };

/**
 * A recording SDK facade: every operation is recorded with its arguments; an operation answers
 * what `answers` holds for it (a value, or a function of the arguments), else undefined.
 */
export class RecordingOrvAd {
  readonly calls: Call[] = [];
  readonly answers: Record<string, unknown> = { getChannelId: "1007" };

  ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  argsOf(op: string): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }
}

/** Installs a recording double as `OrvAd.getInstance()`'s answer. */
export function recordOrvAd(): RecordingOrvAd {
  const rec = new RecordingOrvAd();
  const proxy = new Proxy(rec, {
    get(target, op: string) {
      if (op in target) return (target as any)[op];
      return (...args: unknown[]) => {
        target.calls.push({ op, args });
        const a = target.answers[op];
        return typeof a === "function" ? a(...args) : a;
      };
    },
  });
  vi.spyOn(OrvAd, "getInstance").mockReturnValue(proxy as unknown as OrvAd);
  return rec;
}

export interface WidgetStage {
  game: HeadlessGame;
  scene: Scene;
  orv: RecordingOrvAd;
}

/** Every test: a fresh SDK run and game state, a running scene and a recording `OrvAd`. */
export function widgetStage(): () => WidgetStage {
  freshSdkRun("1234666");
  let stage: WidgetStage;
  beforeEach(() => {
    resetBuildConfig({});
    resetGameState().user = newUserInfo();
    const game = createHeadlessGame();
    const scene = game.runScene(createScene("home"));
    stage = { game, scene, orv: recordOrvAd() };
  });
  return () => stage;
}

export function onPlatform(platform: Platform): void {
  configureBuild({ platform });
}

/** A node of the given size at a place under a parent (made inactive so a test adds components first). */
export function box(parent: Node, name: string, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}
