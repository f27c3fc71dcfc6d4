import { registerPictureFrame } from "../../src/engine/assets/picture";
import { SizeMode, Sprite } from "../../src/engine/components";
import { Component, Node } from "../../src/engine/core";
import type { LayeredNode } from "../../src/scripts/render/LayeredBatchingAssembler";
import { LayeredBatchingComp } from "../../src/scripts/render/LayeredBatchingComp";
import { startTestPage } from "./kit";

/**
 * Many small sprites of a few pictures (each its own texture) in groups under one root, the
 * pictures interleaved in tree order; with `layered` the root draws them by picture (layer =
 * picture index). `?sprites=&textures=&layered=1&moving=1` choose the case.
 */
const q = new URLSearchParams(location.search);
const SPRITES = Number(q.get("sprites") ?? 2000);
const TEXTURES = Number(q.get("textures") ?? 4);
const GROUP = 10;

const frames = Array.from({ length: TEXTURES }, (_, i) =>
  registerPictureFrame(`e2e/bench/tile${i}`, 16, 16, (ctx, w, h) => {
    ctx.fillStyle = `hsl(${(i * 360) / TEXTURES}, 80%, 55%)`;
    ctx.fillRect(0, 0, w, h);
  }),
);

/** Turns its node slowly, so that every sprite below it moves each frame. */
class Turn extends Component {
  update(dt: number): void {
    this.node.angle += 20 * dt;
  }
}

void startTestPage("layeredBench", (canvas) => {
  const root = new Node("root");
  root.addComponent(Sprite).spriteFrame = frames[0]!;
  root.setContentSize(1, 1);
  canvas.addChild(root);
  let group: Node | null = null;
  for (let i = 0; i < SPRITES; i++) {
    if (i % GROUP === 0) {
      group = new Node(`g${i / GROUP}`);
      group.setPosition(((i * 37) % 640) - 320, ((i * 91) % 1200) - 600);
      if (q.has("moving")) group.addComponent(Turn);
      root.addChild(group);
    }
    const n = new Node(`s${i}`) as LayeredNode;
    const s = n.addComponent(Sprite);
    s.sizeMode = SizeMode.CUSTOM;
    s.spriteFrame = frames[i % TEXTURES]!;
    n.setContentSize(12, 12);
    n.setPosition((i % GROUP) * 6 - 27, (i % 3) * 6);
    n._$custom_renderSort = i % TEXTURES;
    group!.addChild(n);
  }
  if (q.get("layered") === "1") root.addComponent(LayeredBatchingComp);
});
