/*
 * Makes callbacks throw in many places of the engine and checks that the error is logged with its
 * origin while the rest of the frame goes on. world builds a scene in which a witness component
 * and two director systems push phase names into the shared list seen, and a test adds a failing
 * callback beside them. phasesOfOneFrame then steps once and tells which phases still ran. Logged
 * errors collect in log. Both lists are replaced before a test starts, and registrations made
 * through cleanups are undone then too.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  Component,
  DirectorEvent,
  Node,
  callFunc,
  createScene,
  director,
  repeatForever,
  sequence,
  delayTime,
} from "../../../src/engine/core";
import { SpriteFrame, Texture2D, registerAsset, resources } from "../../../src/engine/assets";
import { BoxCollider, RigidBody, physicsManager } from "../../../src/engine/physics";
import { LogRecorder, setLogSinks } from "../../../src/engine/platform";
import { createHeadlessGame, type HeadlessGame } from "../../../src/engine/runtime/headless";

/** Every phase of a frame that a healthy component and the director's systems take part in. */
const PHASES = ["start", "update", "timer", "action", "lateUpdate", "physics", "destroy", "render"];

/**
 * Callbacks read this variable when they run, so after a new array is assigned even callbacks
 * registered earlier push into the new one.
 */
let seen: string[];
let log: LogRecorder;

class Witness extends Component {
  start(): void {
    seen.push("start");
    // A timer without an interval and an endlessly repeated callFunc both report in every frame,
    // as phasesOfOneFrame needs.
    this.schedule(() => seen.push("timer"));
    this.node.runAction(repeatForever(callFunc(() => seen.push("action"))));
  }
  update(): void {
    seen.push("update");
    // A node destroyed each frame shows that the destroy phase ran.
    const doomed = new Node("doomed");
    // The doomed node must carry its component into the active tree before it is destroyed,
    // because onDestroy is called only for components that have loaded.
    doomed.addComponent(Mortal);
    this.node.addChild(doomed);
    doomed.destroy();
  }
  lateUpdate(): void {
    seen.push("lateUpdate");
  }
}

class Mortal extends Component {
  onDestroy(): void {
    seen.push("destroy");
  }
}

/**
 * Returns the throwing function instead of throwing itself. The inner arrow function has no name,
 * which is why the expected log lines say "(anonymous)".
 */
const boom = (what: string) => () => {
  throw new Error(`${what} failed`);
};

/** A running scene with a witness; "Canvas/thrower" is where each case puts its failing callback. */
function world(): { g: HeadlessGame; canvas: Node; thrower: Node } {
  const g = createHeadlessGame();
  const offs = [
    director.addSystem("physics", () => seen.push("physics")),
    director.addSystem("render", () => seen.push("render")),
  ];
  // The systems are registered with the shared director, so their removal functions are kept for
  // the next beforeEach.
  cleanups.push(...offs);
  const scene = g.runScene(createScene("s"));
  const canvas = scene.canvas!;
  // The thrower goes under the Canvas before the witness, so a failure that ended a pass over the
  // nodes would silence the witness and show as a missing phase.
  const thrower = new Node("thrower");
  canvas.addChild(thrower);
  const w = new Node("witness");
  w.addComponent(Witness);
  canvas.addChild(w);
  return { g, canvas, thrower };
}

/**
 * world uses this variable above its declaration; that works because it is called only from tests,
 * after the module has been evaluated.
 */
let cleanups: Array<() => void> = [];
beforeEach(() => {
  // The removals must run before the list is emptied, otherwise a throwing system from one test
  // would still fail in the next.
  for (const c of cleanups) c();
  cleanups = [];
  seen = [];
  log = new LogRecorder();
  setLogSinks([log.sink]);
});

/** The phases seen in one frame, each once, in frame order. */
function phasesOfOneFrame(g: HeadlessGame): string[] {
  // Phases left over from earlier frames are dropped first. The result takes its order from PHASES
  // and not from the pushes, so it tells which phases ran, not in what order.
  seen = [];
  g.step(1);
  return PHASES.filter((p) => seen.includes(p));
}

describe("a callback that throws", () => {
  type Case = [string, (thrower: Node, g: HeadlessGame) => void, string];
  // A row gives a name, a function that installs the failing callback and a part of the log line
  // that must identify it.
  it.each<Case>([
    [
      "update",
      (n) => {
        n.addComponent(
          class Thrower extends Component {
            /**
             * The failing hook is an instance field here, so the engine finds it on the component
             * like a method. The class name Thrower ends up in the log line.
             */
            update = boom("update");
          },
        );
      },
      "update of Canvas/thrower<Thrower> threw Error: update failed",
    ],
    [
      "lateUpdate",
      (n) => {
        n.addComponent(
          class Thrower extends Component {
            lateUpdate = boom("lateUpdate");
          },
        );
      },
      "lateUpdate of Canvas/thrower<Thrower>",
    ],
    [
      "repeating timer",
      (n) => n.addComponent(Component).schedule(boom("tick"), 0),
      "timer (anonymous) of Canvas/thrower<Component>",
    ],
    [
      "action's function",
      (n) => {
        n.runAction(repeatForever(sequence(callFunc(boom("callFunc")), delayTime(0))));
      },
      "callFunc (anonymous) of Canvas/thrower threw Error: callFunc failed",
    ],
    [
      "event listener",
      (n) => {
        // The component is passed to on as the listener's target, so the log names Listener and
        // not just the node. Its update emits the event in each frame, which makes the listener
        // fail again and again.
        const c = n.addComponent(
          class Listener extends Component {
            update(): void {
              this.node.emit("ping");
            }
          },
        );
        n.on("ping", boom("ping"), c);
      },
      'listener of "ping" of Canvas/thrower<Listener>',
    ],
    [
      "physics system",
      () => cleanups.push(director.addSystem("physics", boom("physics system"))),
      "physics system of function (anonymous)",
    ],
    [
      "render system",
      () => cleanups.push(director.addSystem("render", boom("render system"))),
      "render system of function (anonymous)",
    ],
  ])("in %s is logged once, and every phase of every frame runs", (_, install, line) => {
    const { g, thrower } = world();
    install(thrower, g);
    // The first frame uses up start, so the five frames after it must show all the other phases.
    // Six frames run but just one error line is allowed: a callback that keeps failing is not
    // logged again.
    g.step(1);
    for (let i = 0; i < 5; i++) expect(phasesOfOneFrame(g)).toEqual(PHASES.filter((p) => p !== "start"));
    const errors = log.texts("error");
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(line);
  });

  it("in a one-shot timer is logged and the timer is gone", () => {
    const { g, thrower } = world();
    const c = thrower.addComponent(Component);
    const cb = boom("once");
    c.scheduleOnce(cb, 0);
    // Three frames leave room for a second call, which would show if the failed timer had stayed
    // scheduled.
    g.step(3);
    expect(c.isScheduled(cb)).toBe(false);
    expect(log.texts("error")).toHaveLength(1);
  });

  it("in start loses nothing of that frame's start batch", () => {
    const { g, thrower } = world();
    const started: string[] = [];
    class Starter extends Component {
      start(): void {
        started.push(this.node.name);
        // Only node "a" fails, and it comes first in the batch. "b" must still start before any
        // update, and "a" itself goes on to update.
        if (this.node.name === "a") throw new Error("start failed");
      }
      update(): void {
        started.push(`${this.node.name} updates`);
      }
    }
    for (const name of ["a", "b"]) {
      const n = new Node(name);
      n.addComponent(Starter);
      thrower.addChild(n);
    }
    g.step(1);
    expect(started).toEqual(["a", "b", "a updates", "b updates"]);
    expect(log.texts("error")[0]).toContain("start of Canvas/thrower/a<Starter>");
  });

  it("in onLoad or onEnable still loads and enables the rest of the subtree", () => {
    const { thrower } = world();
    const calls: string[] = [];
    class Hooks extends Component {
      onLoad(): void {
        calls.push(`load ${this.node.name}`);
        if (this.node.name === "top") throw new Error("onLoad failed");
      }
      onEnable(): void {
        calls.push(`enable ${this.node.name}`);
        if (this.node.name === "top") throw new Error("onEnable failed");
      }
    }
    const top = new Node("top");
    top.addComponent(Hooks);
    const child = new Node("child");
    child.addComponent(Hooks);
    top.addChild(child);
    thrower.addChild(top);
    // No step is needed, since attaching to the running scene calls these hooks at once. "top"
    // fails in both, yet its child is loaded before the enabling pass begins.
    expect(calls).toEqual(["load top", "load child", "enable top", "enable child"]);
    expect(log.texts("error").map((t) => t.split(" of ")[0])).toEqual(["onLoad", "onEnable"]);
  });

  it("in onDestroy still takes every node of the batch out of the tree", () => {
    const { g, canvas } = world();
    class Fragile extends Component {
      onDestroy = boom("onDestroy");
    }
    const nodes = ["a", "b"].map((name) => {
      const n = new Node(name);
      n.addComponent(Fragile);
      canvas.addChild(n);
      return n;
    });
    g.step(1);
    for (const n of nodes) n.destroy();
    // destroy only queues the nodes; this step handles both in one batch. A failing onDestroy on
    // the first must prevent neither its own removal nor that of the second.
    g.step(1);
    for (const n of nodes) {
      expect(n.isValid).toBe(false);
      expect(n.parent).toBeNull();
    }
    expect(log.texts("error")).toHaveLength(2);
  });

  it("in a load completion loses no other completion of that frame", () => {
    const { g } = world();
    cleanups.push(registerAsset("pic", SpriteFrame, () => new SpriteFrame(new Texture2D("pic", 8, 8))));
    const answered: string[] = [];
    resources.load("pic", SpriteFrame, () => {
      answered.push("first");
      throw new Error("completion failed");
    });
    resources.load("pic", SpriteFrame, () => answered.push("second"));
    // This callback is due after the load completions of the same frame, so it shows that the
    // queue behind the failing one is worked off too.
    director.callLater(() => answered.push("later"));
    g.step(1);
    expect(answered).toEqual(["first", "second", "later"]);
    expect(log.texts("error")).toHaveLength(1);
  });

  it("in a scene's builder leaves the running scene in place", () => {
    const { g, canvas } = world();
    // The first step takes care of start, so the later check can expect the phases without it.
    g.step(1);
    director.registerScene("broken", boom("builder"));
    director.loadScene("broken");
    expect(phasesOfOneFrame(g)).toEqual(PHASES.filter((p) => p !== "start"));
    expect(canvas.isValid).toBe(true);
    expect(log.texts("error")[0]).toContain('builder of scene "broken"');
  });

  it("in a touch handler lets the frame and later touches go on", () => {
    const { g, thrower } = world();
    // The node needs a size to be hit. The tap goes to its anchor point in world coordinates,
    // which lies inside the box.
    thrower.setContentSize(100, 100);
    let touches = 0;
    thrower.on("touchstart", () => {
      touches++;
      throw new Error("touch failed");
    });
    const at = thrower.convertToWorldSpaceAR();
    g.step(1);
    g.tap(at.x, at.y);
    expect(phasesOfOneFrame(g)).toEqual(PHASES.filter((p) => p !== "start"));
    g.tap(at.x, at.y);
    // The handler runs for both taps, but its repeated failure is logged only once.
    expect(touches).toBe(2);
    expect(log.texts("error")).toHaveLength(1);
  });

  it("in a contact callback lets the other listeners and the world go on", () => {
    const { g, canvas } = world();
    physicsManager.enabled = true;
    const hits: string[] = [];
    class Fragile extends Component {
      onBeginContact(): void {
        hits.push("fragile");
        throw new Error("contact failed");
      }
    }
    class Sturdy extends Component {
      onBeginContact(): void {
        hits.push("sturdy");
      }
    }
    const ground = new Node("ground");
    ground.setPosition(0, -100);
    ground.setContentSize(400, 20);
    ground.addComponent(RigidBody).type = "static";
    ground.addComponent(BoxCollider);
    canvas.addChild(ground);
    const ball = new Node("ball");
    ball.setContentSize(20, 20);
    ball.addComponent(RigidBody).enabledContactListener = true;
    ball.addComponent(BoxCollider);
    // Fragile is added before Sturdy, so its exception comes while the contact still has a
    // listener to tell.
    ball.addComponent(Fragile);
    ball.addComponent(Sturdy);
    canvas.addChild(ball);
    g.runFor(2);
    expect(hits).toEqual(["fragile", "sturdy"]);
    // The exception arises inside a physics step, so the lock held during that step must have been
    // released in spite of it.
    expect(physicsManager.locked).toBe(false);
    // The ground's top is at -100 + 10 = -90 and the ball is 10 high above its centre, so it rests
    // near -80. Reaching that height shows that the simulation went on after the failure.
    expect(ball.y).toBeCloseTo(-80, 0);
    expect(log.texts("error")[0]).toContain("onBeginContact of Canvas/ball<Fragile>");
  });

  it("keeps the director's own events coming", () => {
    const { g } = world();
    let draws = 0;
    // This listener throws in all three frames, before the draw event of the same frame is sent.
    director.on(DirectorEvent.AFTER_UPDATE, boom("listener"));
    director.on(DirectorEvent.AFTER_DRAW, () => draws++);
    g.step(3);
    expect(draws).toBe(3);
    expect(log.texts("error")).toHaveLength(1);
  });
});
