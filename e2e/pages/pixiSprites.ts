/*
 * Packs the ball pictures into one canvas atlas, gives each ball a sprite cut from it, and keeps
 * balls and sprites in two arrays paired by index. A frame advances the balls, copies their places
 * and angles to the sprites and renders the stage. No timer drives it: one frame is drawn at load,
 * and later ones come from calls to `step` on `window.__bench`.
 */
import { autoDetectRenderer, Container, Rectangle, Sprite, Texture } from "pixi.js";
import { packAtlas } from "../../src/engine/assets/picture";
import { rendererOptions, waitForGpu } from "../../src/engine/runtime/browser/canvasRenderer";
import { BACKGROUND } from "./colours";
import { AREA, Ball, BALLS, sceneOptions } from "./spriteScene";

// The renderer bench's baseline: the sprite scene written straight on PixiJS, with the renderer
// settings of the game's canvas, one sprite per ball in one container, moved by hand each frame.

const DEG = Math.PI / 180;

function atlasTextures(): Texture[] {
  const { width, height, placements } = packAtlas(BALLS);
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext("2d")!;
  BALLS.forEach((e, i) => {
    const p = placements[i]!;
    // The clip holds a picture's drawing inside its own slot; the restore undoes both clip and
    // shift before the next slot.
    ctx.save();
    ctx.beginPath();
    ctx.rect(p.x, p.y, p.width, p.height);
    ctx.clip();
    ctx.translate(p.x, p.y);
    e.draw(ctx as any, p.width, p.height);
    ctx.restore();
  });
  const base = Texture.from(canvas);
  return placements.map(
    (p) => new Texture({ source: base.source, frame: new Rectangle(p.x, p.y, p.width, p.height) }),
  );
}

const { count, still } = sceneOptions(location.search);
const size = { width: window.innerWidth, height: window.innerHeight };
const renderer = await autoDetectRenderer(rendererOptions(size, BACKGROUND));
document.body.appendChild(renderer.canvas);

// The design fitted whole into the window, as the game's canvas does; y down here.
const scale = Math.min(size.width / AREA.width, size.height / AREA.height);
const stage = new Container();
stage.scale.set(scale);
stage.position.set((size.width - AREA.width * scale) / 2, (size.height - AREA.height * scale) / 2);

const textures = atlasTextures();
const balls: Ball[] = [];
const sprites: Sprite[] = [];
for (let i = 0; i < count; i++) {
  const b = new Ball(i);
  const s = new Sprite(textures[b.frame]!);
  s.anchor.set(0.5);
  // Balls count from the centre with y up, the stage from the top left: a ball at (0, 100) lands
  // at (360, 540).
  s.position.set(AREA.width / 2 + b.x, AREA.height / 2 - b.y);
  stage.addChild(s);
  balls.push(b);
  sprites.push(s);
}

function frame(dt: number): void {
  if (!still) {
    for (let i = 0; i < balls.length; i++) {
      const b = balls[i]!;
      b.advance(dt);
      const s = sprites[i]!;
      s.position.set(AREA.width / 2 + b.x, AREA.height / 2 - b.y);
      // Pixi's positive rotation looks clockwise with y down, so the counter-clockwise angle is
      // negated.
      s.rotation = -b.angle * DEG;
    }
  }
  renderer.render(stage);
}

frame(0);
(window as any).__bench = {
  step: (n = 1, dt = 1 / 60) => {
    for (let i = 0; i < n; i++) frame(dt);
  },
  waitForGpu: () => waitForGpu(renderer),
};
