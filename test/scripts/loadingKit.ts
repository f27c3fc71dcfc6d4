import { vi } from "vitest";
import { configureBuild, resetBuildConfig, type BuildConfig } from "../../src/config/config";
import { game as engineGame } from "../../src/engine/core";
import { createHeadlessGame, type HeadlessGame } from "../../src/engine/runtime/headless";
import { LogRecorder, setLogSinks, storage } from "../../src/engine/platform";
import { AdSDK } from "../../src/scripts/AdSDK/AdSDK";
import { OrvAd } from "../../src/scripts/AdSDK/OrvAd";
import { resetGameState } from "../../src/scripts/conf_data/mainConfig";
import { newUserInfo, type UserInfo } from "../../src/scripts/conf_data/userInfo";
import { loading } from "../../src/scripts/loading";
import {
  loadingServices,
  resetLoadingServices,
  type LoadDone,
  type LoadedKind,
  type LoadingResources,
} from "../../src/scripts/loadingServices";
import "../../src/assets/scenes/loading";

/** A loader that keeps every request until the test answers it. */
export class FakeLoader implements LoadingResources {
  readonly requests: Array<{ what: string; kind: LoadedKind; done: LoadDone<any> }> = [];
  pending = 0;
  maxPending = 0;

  loadDir(folder: string, kind: LoadedKind, done: LoadDone<unknown[]>): void {
    this.take(`dir:${folder}`, kind, done);
  }

  load(path: string, kind: LoadedKind, done: LoadDone<unknown>): void {
    this.take(path, kind, done);
  }

  private take(what: string, kind: LoadedKind, done: LoadDone<any>): void {
    this.pending++;
    this.maxPending = Math.max(this.maxPending, this.pending);
    this.requests.push({
      what,
      kind,
      done: (err, r) => {
        this.pending--;
        done(err, r);
      },
    });
  }

  get asked(): string[] {
    return this.requests.map((r) => r.what);
  }

  /** Answers the last request. */
  answer(result: unknown, err: Error | null = null): void {
    const r = this.requests[this.requests.length - 1];
    if (!r) throw new Error("nothing was asked");
    r.done(err, result);
  }

  fail(message = "no such asset"): void {
    this.answer(null, new Error(message));
  }
}

export const shopAtlases = ["armor.plist", "helmet.plist", "weapon.plist"].map((name) => ({ name }));

/** Answers of the four steps, in chain order. */
export const stepAnswers: ReadonlyArray<unknown> = [
  [{ name: "gun_browning" }],
  { name: "body" },
  { name: "head" },
  shopAtlases,
];

export interface Start {
  game: HeadlessGame;
  loader: FakeLoader;
  log: LogRecorder;
  analytics: Array<[string, Record<string, unknown>]>;
  ctrl: loading;
  physics: { enabled: boolean };
}

/**
 * One launch of the game: a fresh game state (storage is kept, so a second call is a second start),
 * the build's fields, the clock at `at`, then the loading scene's first frame.
 */
export function launch(
  opts: { at: Date; build?: Partial<BuildConfig>; user?: Partial<UserInfo> } = {
    at: new Date(2024, 5, 10, 9),
  },
): Start {
  resetBuildConfig({});
  if (opts.build) configureBuild(opts.build);
  resetGameState();
  resetLoadingServices();
  if (opts.user) storage.setItem("userInfo", JSON.stringify({ ...newUserInfo(), ...opts.user }));
  const loader = new FakeLoader();
  loadingServices.resources = loader;
  const physics = { enabled: false };
  loadingServices.physics = physics;
  const log = new LogRecorder();
  setLogSinks([log.sink]);
  const analytics: Start["analytics"] = [];
  vi.spyOn(AdSDK.prototype, "reportAnalytics").mockImplementation((name, record) => {
    analytics.push([name, record ?? {}]);
  });
  const game = createHeadlessGame({ startTime: opts.at.getTime() });
  game.runScene("loading");
  const ctrl = game.get("Canvas").getComponent(loading)!;
  return { game, loader, log, analytics, ctrl, physics };
}

/** Runs the frame of the start-up and gate steps, then answers every step of the chain. */
export function loadAll(s: Start): void {
  s.game.step();
  for (const a of stepAnswers) s.loader.answer(a);
}

/** The privacy dialog's answer, captured instead of shown. */
export function capturePrivacy(): { calls: number; answer: (ok: boolean) => void } {
  const seen = { calls: 0, answer: (_ok: boolean) => {} };
  vi.spyOn(OrvAd.getInstance(), "showPrivacyAgreement").mockImplementation((_logo, _url, cb) => {
    seen.calls++;
    seen.answer = cb;
  });
  return seen;
}

export { engineGame };
