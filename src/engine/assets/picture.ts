import { Rect } from "../core/math";
import { registerAsset } from "./registry";
import { SpriteAtlas } from "./spriteAtlas";
import { SpriteFrame, type AlphaSampler } from "./spriteFrame";
import { Texture2D } from "./texture";

/**
 * Procedural pictures: asset code describes a picture once, as a size and a function that draws it
 * on a small Canvas2D-like context (shapes, gradients, text). Headless a picture is only its key and
 * size and the function never runs; in the browser the runtime draws it into a canvas the first time
 * it is shown and makes a texture of it. Drawing coordinates are the canvas's: origin at the
 * top-left corner, y down, in pixels of the picture.
 */

export interface PictureGradient {
  addColorStop(offset: number, color: string): void;
}

export type PictureStyle = string | PictureGradient;

/** The drawing calls a picture may use (the browser's 2D canvas context has all of them). */
export interface PictureContext {
  fillStyle: PictureStyle | CanvasPattern;
  strokeStyle: PictureStyle | CanvasPattern;
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
  globalAlpha: number;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  save(): void;
  restore(): void;
  translate(x: number, y: number): void;
  rotate(radians: number): void;
  scale(x: number, y: number): void;
  beginPath(): void;
  closePath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void;
  bezierCurveTo(cp1x: number, cp1y: number, cp2x: number, cp2y: number, x: number, y: number): void;
  arc(x: number, y: number, radius: number, start: number, end: number, counterclockwise?: boolean): void;
  ellipse(
    x: number,
    y: number,
    rx: number,
    ry: number,
    rotation: number,
    start: number,
    end: number,
    counterclockwise?: boolean,
  ): void;
  rect(x: number, y: number, w: number, h: number): void;
  roundRect(x: number, y: number, w: number, h: number, radii?: number | number[]): void;
  fill(): void;
  stroke(): void;
  clip(): void;
  fillRect(x: number, y: number, w: number, h: number): void;
  strokeRect(x: number, y: number, w: number, h: number): void;
  clearRect(x: number, y: number, w: number, h: number): void;
  fillText(text: string, x: number, y: number, maxWidth?: number): void;
  strokeText(text: string, x: number, y: number, maxWidth?: number): void;
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): PictureGradient;
  createRadialGradient(
    x0: number,
    y0: number,
    r0: number,
    x1: number,
    y1: number,
    r1: number,
  ): PictureGradient;
}

/** Draws a picture of the given size. */
export type DrawPicture = (ctx: PictureContext, width: number, height: number) => void;

/** One picture: its texture key, its size in pixels, and how it is drawn. */
export interface PictureRecipe {
  readonly key: string;
  readonly width: number;
  readonly height: number;
  readonly draw: DrawPicture;
}

const recipes = new Map<string, PictureRecipe>();
let redefinitions = 0;

/**
 * Describes a picture under a texture key. A key described again replaces the recipe (asset code
 * that is loaded twice); a runtime that drew the old one draws the new one the next time it is shown.
 */
export function definePicture(key: string, width: number, height: number, draw: DrawPicture): PictureRecipe {
  if (!key) throw new Error("definePicture: a picture needs a key");
  if (!(width > 0 && height > 0))
    throw new Error(`definePicture: picture "${key}" needs a size, got ${width}x${height}`);
  const r: PictureRecipe = { key, width: Math.ceil(width), height: Math.ceil(height), draw };
  if (recipes.has(key)) redefinitions++;
  recipes.set(key, r);
  return r;
}

/** How many times a key was described again, so that a runtime knows when to look at its pictures anew. */
export function pictureRedefinitions(): number {
  return redefinitions;
}

/** The recipe of a texture key, for the runtime that draws it. */
export function pictureRecipe(key: string): PictureRecipe | undefined {
  return recipes.get(key);
}

/** One frame to pack into an atlas picture. */
export interface AtlasEntry {
  name: string;
  width: number;
  height: number;
  draw: DrawPicture;
}

/** Where a frame sits in its atlas picture (pixels, from the top-left corner). */
export interface AtlasPlacement {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Lays frames out on shelves in one picture of at most `maxWidth` pixels across, tallest first,
 * with `padding` pixels between them so that filtering never bleeds one frame into the next.
 */
export function packAtlas(
  entries: readonly AtlasEntry[],
  maxWidth = 2048,
  padding = 2,
): { width: number; height: number; placements: AtlasPlacement[] } {
  const names = new Set<string>();
  for (const e of entries) {
    if (names.has(e.name)) throw new Error(`packAtlas: two frames are named "${e.name}"`);
    names.add(e.name);
    if (!(e.width > 0 && e.height > 0)) throw new Error(`packAtlas: frame "${e.name}" needs a size`);
  }
  const order = entries
    .map((e, i) => ({ e, i, w: Math.ceil(e.width), h: Math.ceil(e.height) }))
    .sort((a, b) => b.h - a.h || a.i - b.i);
  const widest = Math.max(0, ...order.map((o) => o.w));
  const limit = Math.max(maxWidth, widest + 2 * padding);
  const placed = new Map<number, AtlasPlacement>();
  let x = padding;
  let y = padding;
  let shelf = 0;
  let width = 0;
  for (const o of order) {
    if (x + o.w + padding > limit && x > padding) {
      y += shelf + padding;
      x = padding;
      shelf = 0;
    }
    placed.set(o.i, { name: o.e.name, x, y, width: o.w, height: o.h });
    x += o.w + padding;
    shelf = Math.max(shelf, o.h);
    width = Math.max(width, x);
  }
  const height = entries.length ? y + shelf + padding : 0;
  return { width, height, placements: entries.map((_, i) => placed.get(i)!) };
}

/** One picture that draws every frame of an atlas at its place, each clipped to its own rectangle. */
export function defineAtlasPicture(
  key: string,
  entries: readonly AtlasEntry[],
  maxWidth = 2048,
): { recipe: PictureRecipe; placements: AtlasPlacement[] } {
  const { width, height, placements } = packAtlas(entries, maxWidth);
  const recipe = definePicture(key, Math.max(1, width), Math.max(1, height), (ctx) => {
    entries.forEach((e, i) => {
      const p = placements[i]!;
      ctx.save();
      ctx.beginPath();
      ctx.rect(p.x, p.y, p.width, p.height);
      ctx.clip();
      ctx.translate(p.x, p.y);
      e.draw(ctx, p.width, p.height);
      ctx.restore();
    });
  });
  return { recipe, placements };
}

export interface PictureOptions {
  /** The bundle the picture is registered in (default "resources"). */
  bundle?: string;
  /** The picture's alpha for picture-stencil masks and touches, since headless it is never drawn. */
  alphaAt?: AlphaSampler;
  /** Nine-slice borders in pixels. */
  insets?: { left?: number; right?: number; top?: number; bottom?: number };
}

function textureKey(path: string, bundle: string | undefined): string {
  return bundle ? `${bundle}:${path}` : path;
}

function lastSegment(path: string): string {
  return path.split("/").filter(Boolean).pop() ?? path;
}

/**
 * Describes a picture and registers it at a resource path, as a sprite frame (and as a texture);
 * answers the frame. Loading the path answers that frame.
 */
export function registerPictureFrame(
  path: string,
  width: number,
  height: number,
  draw: DrawPicture,
  options: PictureOptions = {},
): SpriteFrame {
  const recipe = definePicture(textureKey(path, options.bundle), width, height, draw);
  const texture = new Texture2D(recipe.key, recipe.width, recipe.height);
  const frame = new SpriteFrame(texture, {
    name: lastSegment(path),
    alphaAt: options.alphaAt,
    insetLeft: options.insets?.left,
    insetRight: options.insets?.right,
    insetTop: options.insets?.top,
    insetBottom: options.insets?.bottom,
  });
  registerAsset(path, SpriteFrame, () => frame, { bundle: options.bundle });
  registerAsset(path, Texture2D, () => texture, { bundle: options.bundle });
  return frame;
}

/** One frame of an atlas, with what a sprite frame may carry besides its picture. */
export interface AtlasFrameEntry extends AtlasEntry {
  alphaAt?: AlphaSampler;
}

/**
 * Describes the frames of an atlas, packs them into one picture and registers the atlas at a
 * resource path (its name is the path's last part, such as "weapon.plist"); answers the atlas.
 */
export function registerPictureAtlas(
  path: string,
  entries: readonly AtlasFrameEntry[],
  options: { bundle?: string; maxWidth?: number } = {},
): SpriteAtlas {
  const { recipe, placements } = defineAtlasPicture(
    textureKey(path, options.bundle),
    entries,
    options.maxWidth,
  );
  const texture = new Texture2D(recipe.key, recipe.width, recipe.height);
  const frames = placements.map(
    (p, i) =>
      new SpriteFrame(texture, {
        name: p.name,
        rect: new Rect(p.x, p.y, p.width, p.height),
        alphaAt: entries[i]!.alphaAt,
      }),
  );
  const atlas = new SpriteAtlas(lastSegment(path), frames);
  registerAsset(path, SpriteAtlas, () => atlas, { bundle: options.bundle });
  return atlas;
}
