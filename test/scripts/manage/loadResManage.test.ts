/*
 * Runs the clip preloader in a headless game and checks its pace, its order and how it copes with
 * slow or failing loads. The first suite puts a recording loader in place of resources.load and
 * steps single frames, so that a request can be tied to a frame number. The second takes that
 * loader off and runs the real loads by game time. Stage, loader and frame counter are rebuilt
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resources } from "../../../src/engine/assets";
import { audioClipNames } from "../../../src/scripts/manage/audioClipNames";
import { soundStage } from "./stage";

let stage: ReturnType<typeof soundStage>;

/** A loader that records each request and answers it when the test says (or at once). */
class FakeLoader {
  readonly requests: string[] = [];
  readonly pending: Array<(err: Error | null) => void> = [];
  inFlight = 0;
  maxInFlight = 0;
  frameOfRequest: number[] = [];
  autoAnswer = true;
  failing = new Set<string>();

  install(frame: () => number) {
    vi.spyOn(resources, "load").mockImplementation(((
      path: string,
      _type: unknown,
      cb: (e: Error | null) => void,
    ) => {
      this.requests.push(path);
      this.frameOfRequest.push(frame());
      this.inFlight++;
      this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
      const answer = (err: Error | null) => {
        // The count drops before cb runs, so a load requested from inside the callback does not
        // count as overlapping this one.
        this.inFlight--;
        cb(err);
      };
      // An automatic answer arrives inside the load call itself, before it returns. A held one
      // waits for answerNext, and failing is not consulted for it.
      if (this.autoAnswer) answer(this.failing.has(path) ? new Error(`cannot load ${path}`) : null);
      else this.pending.push(answer);
    }) as never);
  }

  answerNext(err: Error | null = null) {
    this.pending.shift()!(err);
  }
}

let loader: FakeLoader;
let frame = 0;

beforeEach(() => {
  stage = soundStage();
  frame = 0;
  loader = new FakeLoader();
  // Passed as a function because frame keeps changing; the loader must read its value at each
  // request.
  loader.install(() => frame);
});

afterEach(() => {
  vi.restoreAllMocks();
});

const step = (n: number, dt: number) => {
  for (let i = 0; i < n; i++) {
    frame++;
    stage.game.step(1, dt);
  }
};

describe("loadResManage", () => {
  it("stays idle until started", () => {
    step(30, 1 / 60);
    expect(loader.requests).toEqual([]);
  });

  it("loads all the clips once, in list order, when started twice", () => {
    stage.preloader.startload();
    stage.preloader.startload();
    step(126 * 3 + 10, 1 / 60);
    expect(loader.requests).toEqual(audioClipNames.map((n) => "AudioClip/" + n));
    expect(stage.preloader.audioId).toBe(126);
    step(60, 1 / 60);
    expect(loader.requests).toHaveLength(126);
  });

  it.each([
    ["10 ms", 0.01],
    ["40 ms", 0.04],
  ])("with steady frames of %s tries a load every fifth frame", (_, dt) => {
    stage.preloader.startload();
    step(26, dt);
    expect(loader.frameOfRequest).toEqual([5, 10, 15, 20, 25]);
  });

  it("starts each load at the first pace tick after the previous one completed, never two at once", () => {
    loader.autoAnswer = false;
    stage.preloader.startload();
    step(5, 0.01);
    expect(loader.requests).toHaveLength(1);
    step(20, 0.01); // the load is still in flight: the ticks pass without a new one
    expect(loader.requests).toHaveLength(1);
    loader.answerNext();
    step(5, 0.01);
    expect(loader.requests).toHaveLength(2);
    // The answer comes after frame 5 + 20 = 25, and the next load waits for the tick at frame 30.
    expect(loader.frameOfRequest).toEqual([5, 30]);
    expect(loader.maxInFlight).toBe(1);
  });

  it("skips a clip that fails to load and goes on with the next", () => {
    loader.failing.add("AudioClip/" + audioClipNames[1]);
    stage.preloader.startload();
    step(20, 0.01);
    // Twenty frames hold four ticks. The failed second clip uses up one of them and is not tried
    // again.
    expect(loader.requests).toEqual(audioClipNames.slice(0, 4).map((n) => "AudioClip/" + n));
    expect(stage.preloader.audioId).toBe(4);
  });
});

describe("loadResManage with the real clips", () => {
  it("caches every clip, each made ready to sound, in about six and a half seconds at 60 frames a second", () => {
    // Removes the fake loader from beforeEach; the spy below has no implementation of its own, so
    // calls reach the real load.
    vi.restoreAllMocks();
    const cached = vi.spyOn(resources, "load");
    stage.preloader.startload();
    stage.game.runFor(6);
    // At one clip per 0.05 s, 126 clips need 6.3 s: 6 s is too short and 7.5 s is enough.
    expect(stage.preloader.audioId).toBeLessThan(126);
    stage.game.runFor(1.5);
    expect(stage.preloader.audioId).toBe(126);
    expect(cached).toHaveBeenCalledTimes(126);
    expect(resources.get("AudioClip/" + audioClipNames[125])).not.toBeNull();
    expect(stage.backend.prepared.filter((n) => n !== "bgMusic")).toEqual(audioClipNames);
  });
});
