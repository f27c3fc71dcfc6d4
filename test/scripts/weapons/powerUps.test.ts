/*
 * Plays the two power-up buttons, big bullets and infinite ammunition, in a battle scene over a
 * recording SDK. `battle` sets the stored state on the global D, runs the scene and returns the
 * buttons; the cases then tap, answer the video request and run the clock. Seconds left and the
 * big-bullet flag live on D and not in the scene, which is how a countdown carries over from one
 * battle to the next. The stub on the canvas shows whether each stop of the battle is matched by a
 * resume.
 */
import { describe, expect, it, vi } from "vitest";
import "../../../src/assets";
import { Animation } from "../../../src/engine/components";
import { Component, createScene, find, instantiate, type Node } from "../../../src/engine/core";
import { SUPPLY_PREFABS } from "../../../src/assets/prefabs/supplies";
import { bigBullet } from "../../../src/scripts/weapons/bigBullet";
import { infiniteBullet } from "../../../src/scripts/weapons/infiniteBullet";
import { restorePowerUpSeconds } from "../../../src/scripts/conf_data/powerUpSeconds";
import { startFacade } from "../AdSDK/facadeKit";
import { loadPrefab } from "./kit";

/** Stands in for the battle root on "Canvas": counts its stops and resumes. */
class BattleRootStub extends Component {
  stops = 0;
  resumes = 0;
  stopGame(): void {
    this.stops++;
  }
  contiuneGame(): void {
    this.resumes++;
  }
}

/**
 * Fields left out mean no free use, no seconds left, difficulty 1 and a video on offer.
 */
type Setup = {
  free?: boolean;
  bigLeft?: number;
  infiniteLeft?: number;
  difficulty?: number;
  video?: boolean;
};

/** The facade over a recording SDK, then a battle scene with both buttons, big bullets first. */
function battle(o: Setup = {}) {
  const { game: g, sdk, orv, toast } = startFacade();
  // All of this is set before the scene runs, because the buttons act on it as they start.
  orv.flags.video = o.video ?? true;
  D.user.freeBigBullet = o.free ?? false;
  D.user.difficulty = o.difficulty ?? 1;
  D.bigBulletCountDown = o.bigLeft ?? 0;
  D.infiniteBlt_CountDown = o.infiniteLeft ?? 0;
  const reports = vi.spyOn(sdk, "reportAnalytics");
  const scene = (): { root: BattleRootStub; big: bigBullet; inf: infiniteBullet } => {
    // Both prefabs are loaded before the scene is built, since `loadPrefab` steps the game and
    // throws when the prefab has not arrived.
    const bigPrefab = loadPrefab(g, SUPPLY_PREFABS.bigBullet);
    const infPrefab = loadPrefab(g, SUPPLY_PREFABS.infiniteBullet);
    let root!: BattleRootStub;
    g.runScene(
      createScene("game_Hollin", (canvas) => {
        root = canvas.addComponent(BattleRootStub);
        // The order matters: the button added first starts first, and so takes the free daily use.
        canvas.addChild(instantiate(bigPrefab));
        canvas.addChild(instantiate(infPrefab));
      }),
    );
    // By the end of this step the buttons have started and a running countdown has taken its first
    // second: 40 left over reads 39.
    g.step(1);
    return {
      root,
      big: find("Canvas/bigBullet")!.getComponent(bigBullet)!,
      inf: find("Canvas/infiniteBullet")!.getComponent(infiniteBullet)!,
    };
  };
  // Reduces each analytics report to the name of its key with value 1, or undefined when it has
  // none.
  const flags = () => reports.mock.calls.map(([, r]) => Object.keys(r ?? {}).find((k) => r![k] === 1));
  // `again` runs a fresh battle scene over the same game and the same D. Calling `battle` again
  // would instead overwrite the seconds left.
  return { g, orv, toast, reports, flags, ...scene(), again: scene };
}

const label = (c: { timeLabel: { string: string } | null }) => c.timeLabel!.string;
const face = (b: bigBullet) => b.sprite!.spriteFrame;

describe("the power-up buttons at the battle's start", () => {
  it("show +120s and pulse while a video is on offer; big bullets are off and reported shown", () => {
    const { big, inf, flags } = battle();
    expect([label(big), label(inf), D.bigBulletFlag, big.lizi!.active]).toEqual([
      "+120s",
      "+120s",
      false,
      false,
    ]);
    expect(big.node.getComponent(Animation)!.currentClip?.name).toBe("attention");
    expect(flags()).toEqual(["BigBulletBtn_Show"]);
  });

  it("stand still at scale 1.6 when no video is on offer, and report nothing at difficulty 2", () => {
    const { big, flags } = battle({ video: false, difficulty: 2 });
    expect(big.node.getComponent(Animation)!.currentClip).toBeNull();
    expect(big.node.scaleX).toBe(1.6);
    expect(flags()).toEqual([]);
  });

  it("give the free daily use to the button that starts first only: 30 s, ending 29 s later", () => {
    const { g, big, inf } = battle({ free: true });
    expect([D.user.freeBigBullet, D.bigBulletCountDown, D.infiniteBlt_CountDown]).toEqual([false, 29, 0]);
    expect([label(big), D.bigBulletFlag, big.lizi!.active]).toEqual(["29s", true, true]);
    expect(face(big)).toBe(big.everyDayFreeSpriteFrame);
    expect(big.timeLabel!.node.parent!.active).toBe(false);
    // The free-use picture shows for about half a second; then the usual one and the time label's
    // parent come back.
    g.runFor(0.55);
    expect(face(big)).toBe(big.adSpriteFrame);
    expect(big.timeLabel!.node.parent!.active).toBe(true);
    // Brings the time to 28.95 s after the start: 28 ticks have taken 29 down to 1, and the next
    // second takes the last.
    g.runFor(28.4);
    expect([D.bigBulletCountDown, D.bigBulletFlag]).toEqual([1, true]);
    g.runFor(1);
    expect([D.bigBulletCountDown, D.bigBulletFlag, label(big), big.lizi!.active]).toEqual([
      0,
      false,
      "+120s",
      false,
    ]);
    expect(label(inf)).toBe("+120s");
  });

  it("resume the seconds left from an earlier battle", () => {
    const { big, inf } = battle({ bigLeft: 40, infiniteLeft: 10 });
    expect([D.bigBulletCountDown, D.infiniteBlt_CountDown, label(big), label(inf)]).toEqual([
      39,
      9,
      "39s",
      "9s",
    ]);
  });
});

describe("a tap on a power-up button", () => {
  it("stops the battle for a video; a watched one adds 120 s and the battle resumes", () => {
    const { g, orv, root, big, flags } = battle({ bigLeft: 51 });
    g.runFor(0.05);
    expect(D.bigBulletCountDown).toBe(50);
    big.click();
    expect([root.stops, root.resumes]).toEqual([1, 0]);
    orv.answer("showVideo", true);
    // The countdown was already running, so the video just adds to it: 50 + 120 = 170, with no
    // extra tick.
    expect([root.resumes, D.bigBulletCountDown]).toEqual([1, 170]);
    g.runFor(1);
    expect(D.bigBulletCountDown).toBe(169);
    expect(flags()).toEqual(["BigBulletBtn_Show", "BigBullet_Vclick"]);
  });

  it("adds nothing for a video closed early, and resumes the battle all the same", () => {
    const { orv, root, inf, flags } = battle();
    inf.click();
    orv.answer("showVideo", false);
    expect([root.stops, root.resumes, D.infiniteBlt_CountDown]).toEqual([1, 1, 0]);
    expect(flags().at(-1)).toBe("infiniteBltBtn_vClick");
  });

  it("without a video shows the toast and leaves the battle running", () => {
    const { toast, root, big, flags } = battle({ video: false });
    big.click();
    expect([root.stops, toast.noVideo.mock.calls.length]).toEqual([0, 1]);
    expect(flags()).toEqual(["BigBulletBtn_Show", "BigBullet_Vclick"]);
  });

  it("resumes the battle when the facade finds no video after all and makes no callback", () => {
    const { orv, toast, root, inf } = battle();
    // The first answer lets the button stop the battle and ask for a video; the second makes the
    // facade find none.
    const flag = vi.spyOn(orv, "getVideoFlag").mockReturnValueOnce(true).mockReturnValueOnce(false);
    inf.click();
    expect(flag).toHaveBeenCalledTimes(2);
    expect([root.stops, root.resumes, toast.noVideo.mock.calls.length]).toEqual([1, 1, 1]);
    // No request is waiting, so the resume seen above did not come from an answer to one.
    expect(orv.waiting("showVideo")).toBe(0);
  });

  it("counts an infinite-ammunition video's seconds down once a second", () => {
    const { g, orv, inf } = battle();
    inf.click();
    orv.answer("showVideo", true);
    // A countdown that starts from 0 ticks at once, so 120 shows as 119 straight away.
    expect(label(inf)).toBe("119s");
    g.runFor(10);
    expect([D.infiniteBlt_CountDown, label(inf)]).toEqual([109, "109s"]);
  });
});

describe("the countdowns", () => {
  it("outlast the battle: the flag stays for the home screen, the next battle goes on from the seconds left", () => {
    const { g, again } = battle({ bigLeft: 100, infiniteLeft: 20 });
    g.runFor(10);
    const left = [D.bigBulletCountDown, D.infiniteBlt_CountDown];
    g.runScene(createScene("home"));
    // The home scene has no buttons to tick, so 30 s there must leave the seconds as they were.
    g.runFor(30);
    expect([D.bigBulletCountDown, D.infiniteBlt_CountDown, D.bigBulletFlag]).toEqual([...left, true]);
    const { big, inf } = again();
    // Each is one lower because the new buttons tick as they start.
    expect([D.bigBulletCountDown, D.infiniteBlt_CountDown]).toEqual([left[0]! - 1, left[1]! - 1]);
    expect([D.bigBulletFlag, label(big), label(inf)]).toEqual([true, `${left[0]! - 1}s`, `${left[1]! - 1}s`]);
  });

  it("keep their stored seconds in step, so that a restart gives back only the seconds left", () => {
    const { g, orv, big } = battle();
    big.click();
    orv.answer("showVideo", true);
    g.runFor(10.05);
    expect(D.bigBulletCountDown).toBe(109);
    // Clears the value in memory as a restart would. The restored 109 must then come from storage,
    // kept up to date by the ticks: 119 at once, less ten.
    D.bigBulletCountDown = 0;
    restorePowerUpSeconds();
    expect(D.bigBulletCountDown).toBe(109);
  });

  it("take the revive popup's seconds at once through Canvas/bigBullet, ticking once a second still", () => {
    const { g, big } = battle({ bigLeft: 10 });
    g.runFor(2.05);
    D.bigBulletCountDown += D.bigBulletVideoTime;
    // Starts the timing while it is already running. A second timer beside the first would take 10
    // in the next 5 s instead of 5.
    (find("Canvas/bigBullet") as Node).getComponent(bigBullet)!.bigBulletTiming();
    expect(D.bigBulletFlag).toBe(true);
    // Read after the call, so a tick made by the call itself does not upset the count.
    const before = D.bigBulletCountDown;
    g.runFor(5);
    expect(D.bigBulletCountDown).toBe(before - 5);
    expect(label(big)).toBe(`${before - 5}s`);
  });
});
