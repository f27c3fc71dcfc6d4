import { director, find, type Node, type Scene } from "../../core";
import { resetHeadlessEngine } from "./reset";
import { SeededRandom, setRandomSource, useFakeTime, type FakeClock } from "../../platform";
import { InputDriver } from "./touch";

export { InputDriver } from "./touch";

export interface HeadlessOptions {
  /** Seed of the random source (default 1). */
  seed?: number;
  /** Wall-clock start of the fake clock. */
  startTime?: number | Date;
}

export const FRAME = 1 / 60;

/**
 * A game driven frame by frame: a fake clock that moves with the frames, a seeded random source and
 * a blank engine. Each step first moves the clock (plain timers that fall due fire between frames),
 * then runs one frame. Touch and key input come from InputDriver (tap, touchDrag, pressKey…).
 */
export class HeadlessGame extends InputDriver {
  constructor(readonly clock: FakeClock) {
    super();
  }

  /** Runs n frames of dt seconds each. */
  step(n = 1, dt = FRAME): void {
    for (let i = 0; i < n; i++) {
      this.clock.advance(dt * 1000);
      director.mainLoop(dt);
    }
  }

  /** Runs whole frames for at least `seconds`. */
  runFor(seconds: number, dt = FRAME): void {
    this.step(Math.ceil(seconds / dt - 1e-9), dt);
  }

  /** Steps until the test holds, at most maxFrames; answers whether it held. */
  stepUntil(test: () => boolean, maxFrames = 600, dt = FRAME): boolean {
    for (let i = 0; i < maxFrames; i++) {
      if (test()) return true;
      this.step(1, dt);
    }
    return test();
  }

  /** Runs a scene now (a registered name or a built scene). */
  runScene(scene: string | Scene): Scene {
    if (typeof scene === "string") {
      if (!director.loadScene(scene)) throw new Error(`scene "${scene}" is not registered`);
      this.step(1);
      return director.getScene()!;
    }
    director.runScene(scene);
    return scene;
  }

  get scene(): Scene | null {
    return director.getScene();
  }

  find(path: string, from?: Node): Node | null {
    return find(path, from);
  }

  /** Like find, but fails loudly when the node is missing. */
  get(path: string, from?: Node): Node {
    const n = find(path, from);
    if (!n) throw new Error(`no node at "${path}"`);
    return n;
  }

  seed(seed: number): void {
    setRandomSource(new SeededRandom(seed));
  }
}

export { resetHeadlessEngine };

export function createHeadlessGame(options: HeadlessOptions = {}): HeadlessGame {
  resetHeadlessEngine();
  const clock = useFakeTime(options.startTime);
  setRandomSource(new SeededRandom(options.seed ?? 1));
  return new HeadlessGame(clock);
}
