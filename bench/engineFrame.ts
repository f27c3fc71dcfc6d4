/*
 * Times the headless engine on a crowded scene: a fresh game is built for each run, stepped a
 * little untimed, then stepped through the measured frames in one go.
 */
import { Component, Node, createScene, moveBy, repeatForever, sequence } from "../src/engine/core";
import { createHeadlessGame } from "../src/engine/runtime/headless";
import { medianOf, report } from "./harness";

class Spinner extends Component {
  t = 0;
  update(dt: number): void {
    this.t += dt;
    this.node.angle = this.t * 90;
  }
}

/** Frame cost of a scene of 2,000 nodes, each with an updating component and a running action. */
export function benchEngineFrame(): void {
  const frames = 300;
  const us = medianOf(5, () => {
    const g = createHeadlessGame();
    g.runScene(
      createScene("bench", (canvas) => {
        for (let i = 0; i < 2000; i++) {
          const n = new Node(`n${i}`);
          // A grid of 40 columns and 50 rows: node 1999 sits in column 39, row 49, at x 342, y
          // 585.
          n.setPosition((i % 40) * 18 - 360, Math.floor(i / 40) * 25 - 640);
          n.setContentSize(16, 16);
          n.addComponent(Spinner);
          canvas.addChild(n);
          n.runAction(repeatForever(sequence(moveBy(0.5, 10, 0), moveBy(0.5, -10, 0))));
        }
      }),
    );
    g.step(2);
    const t0 = performance.now();
    g.step(frames);
    // Milliseconds to microseconds per frame: 600 ms over 300 frames gives 2000.
    return ((performance.now() - t0) * 1000) / frames;
  });
  report("engine frame, 2,000 nodes (update + action)", us, "us/frame", "median of 5 runs of 300 frames");
}
