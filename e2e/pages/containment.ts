import { registerPictureFrame } from "../../src/engine/assets/picture";
import { Button, Label, SizeMode, Sprite } from "../../src/engine/components";
import { Component, Node, moveBy, repeatForever, sequence } from "../../src/engine/core";
import { startTestPage } from "./kit";
import { QUARTERS } from "./colours";

const square = (name: string, colour: number) =>
  registerPictureFrame(name, 64, 64, (ctx, w, h) => {
    ctx.fillStyle = `#${colour.toString(16).padStart(6, "0")}`;
    ctx.fillRect(0, 0, w, h);
  });

/** A script with a fault: it throws in every frame. */
class Broken extends Component {
  update(): void {
    throw new Error("this script is broken");
  }
}

// A page whose one broken script must not freeze anything else: a sprite keeps moving, a button
// keeps answering.
void startTestPage("containment", (canvas) => {
  const broken = new Node("broken");
  broken.addComponent(Broken);
  canvas.addChild(broken);

  const mover = new Node("mover");
  mover.setPosition(-150, 300);
  const face = mover.addComponent(Sprite);
  face.sizeMode = SizeMode.CUSTOM;
  face.spriteFrame = square("e2e/mover", QUARTERS.topLeft);
  mover.setContentSize(200, 200);
  mover.runAction(repeatForever(sequence(moveBy(1.5, 300, 0), moveBy(1.5, -300, 0))));
  canvas.addChild(mover);

  const status = new Node("status");
  const label = status.addComponent(Label);
  label.fontSize = 48;
  label.string = "还没有点击";
  canvas.addChild(status);

  const btn = new Node("button");
  btn.setPosition(0, -300);
  const plate = btn.addComponent(Sprite);
  plate.sizeMode = SizeMode.CUSTOM;
  plate.spriteFrame = square("e2e/plain", QUARTERS.topRight);
  btn.setContentSize(300, 120);
  btn.addComponent(Button);
  let clicks = 0;
  btn.on(Button.EVENT_CLICK, () => (label.string = `点击了 ${++clicks} 次`));
  // A listener with a fault of its own on the same button: the click still counts.
  btn.on(Button.EVENT_CLICK, () => {
    throw new Error("this listener is broken");
  });
  canvas.addChild(btn);
});
