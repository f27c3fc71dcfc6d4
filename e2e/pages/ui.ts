/*
 * Lays out a small interface scene on the test canvas: a picture in four colours, a status label,
 * a button and a picture loaded by address. Clicking the button rewrites the label with the
 * running count. The loaded picture appears later than the rest, once its callback has run.
 */
import { assetManager, SpriteFrame } from "../../src/engine/assets";
import { registerPictureFrame } from "../../src/engine/assets/picture";
import { Button, Label, SizeMode, Sprite } from "../../src/engine/components";
import { Node } from "../../src/engine/core";
import { startTestPage } from "./kit";
import { QUARTERS, REMOTE } from "./colours";

/**
 * Pads to six digits, since a colour with a low red part would otherwise lose its leading zeros.
 */
function hex(c: number): string {
  return `#${c.toString(16).padStart(6, "0")}`;
}

const swatch = registerPictureFrame("e2e/quarters", 200, 100, (ctx, w, h) => {
  ctx.fillStyle = hex(QUARTERS.topLeft);
  ctx.fillRect(0, 0, w / 2, h / 2);
  ctx.fillStyle = hex(QUARTERS.topRight);
  ctx.fillRect(w / 2, 0, w / 2, h / 2);
  ctx.fillStyle = hex(QUARTERS.bottomLeft);
  ctx.fillRect(0, h / 2, w / 2, h / 2);
  ctx.fillStyle = hex(QUARTERS.bottomRight);
  ctx.fillRect(w / 2, h / 2, w / 2, h / 2);
});

const panel = registerPictureFrame("e2e/button", 64, 64, (ctx, w, h) => {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, "#4a90e2");
  g.addColorStop(1, "#1c4f8c");
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.roundRect(0, 0, w, h, 12);
  ctx.fill();
});

void startTestPage("ui", (canvas) => {
  const pic = new Node("swatch");
  pic.setPosition(-200, 300);
  pic.addComponent(Sprite).spriteFrame = swatch;
  canvas.addChild(pic);

  const status = new Node("status");
  status.setPosition(0, 0);
  const label = status.addComponent(Label);
  label.fontSize = 48;
  label.lineHeight = 56;
  label.string = "还没有点击";
  canvas.addChild(status);

  const btn = new Node("button");
  btn.setPosition(0, -300);
  const bg = btn.addComponent(Sprite);
  bg.spriteFrame = panel;
  btn.setContentSize(300, 120);
  const caption = new Node("caption");
  caption.addComponent(Label).string = "点我";
  btn.addChild(caption);
  let clicks = 0;
  btn.addComponent(Button);
  // Counts up before the text is made, so the first click shows 1.
  btn.on(Button.EVENT_CLICK, () => (label.string = `点击了 ${++clicks} 次`));
  canvas.addChild(btn);

  // A picture by address: made here as a data address, fetched through the engine's remote loader.
  const remote = new Node("remote");
  remote.setPosition(200, 300);
  canvas.addChild(remote);
  const source = document.createElement("canvas");
  source.width = source.height = 4;
  const c2d = source.getContext("2d")!;
  c2d.fillStyle = hex(REMOTE);
  c2d.fillRect(0, 0, 4, 4);
  // The node stays empty until the picture arrives; a failed load throws instead of leaving a
  // silent gap.
  assetManager.loadRemote(source.toDataURL("image/png"), (err, tex) => {
    if (err || !tex) throw err ?? new Error("no remote picture");
    const s = remote.addComponent(Sprite);
    // In custom mode the node keeps the 80 x 80 set below instead of taking the picture's 4 x 4.
    s.sizeMode = SizeMode.CUSTOM;
    s.spriteFrame = new SpriteFrame(tex);
    remote.setContentSize(80, 80);
  });
});
