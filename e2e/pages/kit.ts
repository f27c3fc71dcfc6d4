import { Graphics } from "../../src/engine/components";
import { createScene, director, Node, type Color } from "../../src/engine/core";
import { BoxCollider, RigidBody } from "../../src/engine/physics";
import { GROUP } from "../../src/scripts/fighters/collisionGroups";
import { SeededRandom, setRandomSource } from "../../src/engine/platform";
import { bootBrowser } from "../../src/engine/runtime/browser";
import { BACKGROUND } from "./colours";

/**
 * Boots the engine on a test page and runs one scene built from engine components. With `?paused`
 * in the address the frame loop stays stopped and the test runs frames through the test hook, and
 * draws come from a seeded source, so a run plays the same every time.
 */
export async function startTestPage(name: string, build: (canvas: Node) => void): Promise<void> {
  const runtime = await bootBrowser({ background: BACKGROUND });
  if (new URLSearchParams(location.search).has("paused")) {
    runtime.loop.stop();
    setRandomSource(new SeededRandom(1));
  }
  director.runScene(createScene(name, build));
  runtime.draw();
}

/** A flat coloured box centred at (x, y); a solid one is ground that fighters and drops land on. */
export function box(
  parent: Node,
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  colour: Color,
  solid: boolean,
): void {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  const g = n.addComponent(Graphics);
  g.fillColor = colour;
  g.rect(-w / 2, -h / 2, w, h);
  g.fill();
  if (solid) {
    n.group = GROUP.GROUND;
    n.addComponent(RigidBody).type = "static";
    n.addComponent(BoxCollider);
  }
  parent.addChild(n);
}
