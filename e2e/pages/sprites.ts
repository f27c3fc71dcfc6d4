/*
 * Draws the ball scene through the engine, one node and atlas sprite per ball, with a component
 * that moves the node unless the scene is still.
 */
import { registerPictureAtlas } from "../../src/engine/assets/picture";
import { Sprite } from "../../src/engine/components";
import { Component, Node } from "../../src/engine/core";
import { startTestPage } from "./kit";
import { Ball, BALLS, sceneOptions } from "./spriteScene";

const frames = registerPictureAtlas("e2e/balls.plist", BALLS).getSpriteFrames();

/** Moves its node with its ball. */
class Mover extends Component {
  ball!: Ball;
  update(dt: number): void {
    const b = this.ball;
    b.advance(dt);
    // Balls and nodes both count y up and angles counter-clockwise, so nothing is negated here.
    this.node.setPosition(b.x, b.y);
    this.node.angle = b.angle;
  }
}

const { count, still } = sceneOptions(location.search);

void startTestPage("sprites", (canvas) => {
  for (let i = 0; i < count; i++) {
    const ball = new Ball(i);
    const n = new Node(`s${i}`);
    n.addComponent(Sprite).spriteFrame = frames[ball.frame]!;
    n.setPosition(ball.x, ball.y);
    if (!still) n.addComponent(Mover).ball = ball;
    canvas.addChild(n);
  }
});
