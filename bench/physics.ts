/*
 * Runs the same ragdoll and bullet scene twice, once through the engine's components and once on a
 * bare planck world, and reports the time per frame of each and their ratio. Both runs share the
 * constants and the bullets' start positions, let the figures go after the same number of steps,
 * and count bullet contacts. The scene must be changed on both sides together, or the ratio
 * compares different work.
 */
import { Box, World, type Body } from "planck";
import { Component, Node, createScene } from "../src/engine/core";
import { BoxCollider, RigidBody, physicsManager, resetPhysics } from "../src/engine/physics";
import { createHeadlessGame } from "../src/engine/runtime/headless";
import { GROUPS, MATRIX, box, stickFigure } from "../test/engine/physics/fixtures";
import { median, report } from "./harness";
import { PTM, rawFigure, rawFilter } from "./physicsRaw";

// Four pinned 13-part figures on a ground, 50 bullets crossing them at 3000 px/s and wrapping
// around; the tie-downs let go at frame 200 and the figures fall as ragdolls.
const FRAMES = 600;
const RELEASE_AT = 200;
const FIGURES_X = [-270, -90, 90, 270];
const BULLETS = 50;
const WRAP = 380;
const SPEED = 3000;
// the canvas origin in world pixels
const OX = 360;
const OY = 640;

/**
 * Spreads the bullets over the wrap width and ten rows 16 px apart: bullet 0 starts at -380, -60
 * and bullet 49 at 355, 84.
 */
const bulletStart = (i: number) => ({ x: -WRAP + ((i * 15) % (2 * WRAP)), y: -60 + (i % 10) * 16 });

/**
 * Shared by all Shot components, so each engine run has to set it back to zero before its scene
 * starts.
 */
let engineHits = 0;

class Shot extends Component {
  onBeginContact(): void {
    engineHits++;
  }
  update(): void {
    // Moving back by the whole width keeps the overshoot: a bullet at 405 goes on from -355, so
    // the spacing between bullets survives the wrap.
    if (this.node.x > WRAP) this.node.x -= 2 * WRAP;
  }
}

function engineRun(): { ms: number; hits: number } {
  const g = createHeadlessGame();
  resetPhysics();
  physicsManager.enabled = true;
  physicsManager.setCollisionGroups(GROUPS, MATRIX);
  engineHits = 0;
  const figures: Node[][] = [];
  g.runScene(
    createScene("bench", (canvas) => {
      box(canvas, "ground", { y: -75, w: 720, h: 20, type: "static", group: "ground" });
      for (const x of FIGURES_X) figures.push(stickFigure(canvas, x, 0).tieDowns);
      for (let i = 0; i < BULLETS; i++) {
        const s = new Node(`bullet${i}`);
        const at = bulletStart(i);
        s.setPosition(at.x, at.y);
        s.group = "bullet";
        const rb = s.addComponent(RigidBody);
        rb.bullet = true;
        rb.gravityScale = 0;
        rb.enabledContactListener = true;
        rb.linearVelocity = { x: SPEED, y: 0 };
        s.addComponent(BoxCollider).size = { width: 10, height: 4 };
        s.addComponent(Shot);
        canvas.addChild(s);
      }
    }),
  );
  // The clock starts once the scene is built, so setup is left out here as it is in the raw run.
  const t0 = performance.now();
  g.step(RELEASE_AT);
  for (const ties of figures) for (const t of ties) t.active = false;
  g.step(FRAMES - RELEASE_AT);
  return { ms: performance.now() - t0, hits: engineHits };
}

function rawRun(): { ms: number; hits: number } {
  const world = new World({ gravity: { x: 0, y: -320 / PTM } });
  let hits = 0;
  const ground = world.createBody({ type: "static", position: { x: OX / PTM, y: (OY - 75) / PTM } });
  // Box takes half sizes, so 360 by 10 matches the engine's ground of 720 by 20; the bullets' 5 by
  // 2 matches 10 by 4 likewise.
  ground.createFixture(new Box(360 / PTM, 10 / PTM), { density: 1, friction: 0.2, ...rawFilter("ground") });
  const figures = FIGURES_X.map((x) => rawFigure(world, OX + x, OY));
  const bullets: Body[] = [];
  for (let i = 0; i < BULLETS; i++) {
    const at = bulletStart(i);
    const b = world.createBody({
      type: "dynamic",
      position: { x: (OX + at.x) / PTM, y: (OY + at.y) / PTM },
      bullet: true,
      gravityScale: 0,
      linearVelocity: { x: SPEED / PTM, y: 0 },
    });
    b.createFixture(new Box(5 / PTM, 2 / PTM), { density: 1, friction: 0.2, ...rawFilter("bullet") });
    b.setUserData("bullet");
    bullets.push(b);
  }
  world.on("begin-contact", (c) => {
    // Both sides are checked separately, so a contact between two bullets would add two.
    if (c.getFixtureA().getBody().getUserData() === "bullet") hits++;
    if (c.getFixtureB().getBody().getUserData() === "bullet") hits++;
  });
  const t0 = performance.now();
  for (let f = 0; f < FRAMES; f++) {
    // Checked before the step, so the figures are held for steps 0 to 199 and fall for the
    // remaining 400, as in the engine run.
    if (f === RELEASE_AT) for (const fig of figures) world.destroyBody(fig.tieDown);
    for (const b of bullets) {
      const p = b.getPosition();
      if (p.x * PTM - OX > WRAP) b.setTransform({ x: p.x - (2 * WRAP) / PTM, y: p.y }, b.getAngle());
    }
    world.step(1 / 60, 10, 10);
  }
  return { ms: performance.now() - t0, hits };
}

/** Our engine's physics frame against the same world stepped directly on planck. */
export function benchPhysics(): void {
  // One untimed run of each side lets the JIT compiler warm up before anything is recorded.
  engineRun();
  rawRun();
  const engine: number[] = [];
  const raw: number[] = [];
  let hits = { engine: 0, raw: 0 };
  // The two sides take turns, so a slowdown of the machine during the bench falls on both.
  for (let i = 0; i < 7; i++) {
    const e = engineRun();
    const r = rawRun();
    engine.push(e.ms);
    raw.push(r.ms);
    // Overwritten each round: the contact counts printed beside the ratio are those of the last
    // round, not a median.
    hits = { engine: e.hits, raw: r.hits };
  }
  const e = median(engine);
  const r = median(raw);
  const extra = `median of 7 runs of ${FRAMES} frames`;
  report("physics, 4 ragdolls + 50 bullets: engine", (e * 1000) / FRAMES, "us/frame", extra);
  report("physics, same world on planck directly", (r * 1000) / FRAMES, "us/frame", extra);
  report("physics ratio engine / planck", e / r, "x", `bullet contacts ${hits.engine} vs ${hits.raw}`);
}
