import { registerPictureFrame } from "../../src/engine/assets/picture";
import { SizeMode, Sprite } from "../../src/engine/components";
import { Node } from "../../src/engine/core";
import type { LayeredNode } from "../../src/scripts/render/LayeredBatchingAssembler";
import { LayeredBatchingComp } from "../../src/scripts/render/LayeredBatchingComp";
import { LAYERED_COLOURS } from "./colours";
import { startTestPage } from "./kit";

const square = (name: keyof typeof LAYERED_COLOURS) =>
  registerPictureFrame(`e2e/layered/${name}`, 16, 16, (ctx, w, h) => {
    ctx.fillStyle = "#" + LAYERED_COLOURS[name].toString(16).padStart(6, "0");
    ctx.fillRect(0, 0, w, h);
  });
const frames = Object.fromEntries(
  (Object.keys(LAYERED_COLOURS) as Array<keyof typeof LAYERED_COLOURS>).map((k) => [k, square(k)]),
) as Record<keyof typeof LAYERED_COLOURS, ReturnType<typeof square>>;

function box(
  parent: Node,
  name: string,
  colour: keyof typeof LAYERED_COLOURS,
  x: number,
  y: number,
  size: number,
  layer?: number,
): Node {
  const n = new Node(name) as LayeredNode;
  const s = n.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = frames[colour];
  n.setContentSize(size, size);
  n.setPosition(x, y);
  if (layer !== undefined) n._$custom_renderSort = layer;
  parent.addChild(n);
  return n;
}

/**
 * One case: a grey panel with a red square (layer `red`), a green square over it in tree order
 * (layer `green`), and inside the green one a blue child (layer `blue`).
 */
function subtree(
  canvas: Node,
  name: string,
  x: number,
  y: number,
  layered: boolean,
  layers: [number, number, number],
): void {
  const root = box(canvas, name, "panel", x, y, 200);
  box(root, "red", "red", -30, 0, 100, layers[0]);
  const green = box(root, "green", "green", 30, 0, 100, layers[1]);
  box(green, "blue", "blue", 20, 20, 40, layers[2]);
  if (layered) root.addComponent(LayeredBatchingComp);
}

void startTestPage("layered", (canvas) => {
  // Layers that agree with tree order, with and without the component.
  subtree(canvas, "plain", -180, 300, false, [0, 1, 2]);
  subtree(canvas, "agree", 180, 300, true, [0, 1, 2]);
  // Layers against tree order: green under red, blue first of all.
  subtree(canvas, "against", 0, -150, true, [1, 0, -1]);
});
