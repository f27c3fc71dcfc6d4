import { registerPictureAtlas, type AtlasEntry } from "../../src/engine/assets/picture";
import { Sprite } from "../../src/engine/components";
import { Component, Node } from "../../src/engine/core";
import { view } from "../../src/engine/platform";
import { startTestPage } from "./kit";

/** How many sprites the scene moves. */
export const SPRITES = 1000;

const COLOURS = ["#e74c3c", "#2ecc71", "#3498db", "#f1c40f", "#9b59b6", "#1abc9c", "#e67e22", "#ecf0f1"];

const entries: AtlasEntry[] = COLOURS.map((c, i) => ({
  name: `ball${i}`,
  width: 32,
  height: 32,
  draw: (ctx, w, h) => {
    const g = ctx.createRadialGradient(w * 0.35, h * 0.35, 2, w / 2, h / 2, w / 2);
    g.addColorStop(0, "#ffffff");
    g.addColorStop(1, c);
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 1, 0, Math.PI * 2);
    ctx.fill();
  },
}));

const frames = registerPictureAtlas("e2e/balls.plist", entries).getSpriteFrames();

/** Bounces its node around the visible area and turns it. */
class Mover extends Component {
  vx = 0;
  vy = 0;
  spin = 0;
  update(dt: number): void {
    const n = this.node;
    const size = view.getVisibleSize();
    const half = { x: size.width / 2, y: size.height / 2 };
    let x = n.x + this.vx * dt;
    let y = n.y + this.vy * dt;
    if (x < -half.x || x > half.x) this.vx = -this.vx;
    if (y < -half.y || y > half.y) this.vy = -this.vy;
    x = Math.max(-half.x, Math.min(half.x, x));
    y = Math.max(-half.y, Math.min(half.y, y));
    n.setPosition(x, y);
    n.angle += this.spin * dt;
  }
}

void startTestPage("sprites", (canvas) => {
  // A fixed pattern, so every run moves the same scene.
  for (let i = 0; i < SPRITES; i++) {
    const n = new Node(`s${i}`);
    n.addComponent(Sprite).spriteFrame = frames[i % frames.length]!;
    n.setPosition(((i * 37) % 700) - 350, ((i * 91) % 1260) - 630);
    const m = n.addComponent(Mover);
    m.vx = ((i * 13) % 200) - 100;
    m.vy = ((i * 29) % 200) - 100;
    m.spin = ((i * 7) % 180) - 90;
    canvas.addChild(n);
  }
});
