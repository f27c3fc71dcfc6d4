import { Rectangle, Texture } from "pixi.js";
import {
  pictureRecipe,
  pictureRedefinitions,
  type PictureContext,
  type PictureRecipe,
} from "../../assets/picture";
import type { RemoteLoader } from "../../assets/remote";
import { log } from "../../platform";

/** What the renderer knows of an engine texture. */
export interface TextureLike {
  key: string;
  width: number;
  height: number;
  url?: string;
  source?: unknown;
}

/** What the renderer knows of a sprite frame: a rectangle of a texture (our atlases never turn frames). */
export interface FrameLike {
  texture: TextureLike;
  rect: { x: number; y: number; width: number; height: number };
}

/** Finds the GPU texture of an engine texture or sprite frame; null while it is not available. */
export interface TextureSource {
  texture(t: TextureLike): Texture | null;
  frame(f: FrameLike): Texture | null;
  /**
   * Goes up whenever a texture asked for may now answer otherwise: a picture arrived, or a picture
   * was described anew. What was drawn from textures must then be looked at again.
   */
  readonly version: number;
}

type Drawable = HTMLCanvasElement | HTMLImageElement | ImageBitmap | OffscreenCanvas;

function isDrawable(v: unknown): v is Drawable {
  return (
    (typeof HTMLCanvasElement !== "undefined" && v instanceof HTMLCanvasElement) ||
    (typeof HTMLImageElement !== "undefined" && v instanceof HTMLImageElement && v.complete) ||
    (typeof ImageBitmap !== "undefined" && v instanceof ImageBitmap) ||
    (typeof OffscreenCanvas !== "undefined" && v instanceof OffscreenCanvas)
  );
}

/**
 * Textures of the page: procedural pictures drawn into a canvas the first time they are needed,
 * images the engine attached to a texture, and pictures fetched by address. Frames are views of
 * their texture's rectangle.
 */
export class PageTextures implements TextureSource {
  private readonly byKey = new Map<string, { texture: Texture; recipe: PictureRecipe | null }>();
  private readonly bySource = new WeakMap<object, Texture>();
  private readonly frames = new WeakMap<FrameLike, { base: Texture; rect: string; texture: Texture }>();
  private readonly loading = new Set<string>();
  private readonly failed = new Set<string>();
  private arrivals = 0;

  get version(): number {
    return this.arrivals + pictureRedefinitions();
  }

  texture(t: TextureLike): Texture | null {
    if (t.source && typeof t.source === "object") {
      if (!isDrawable(t.source)) return null;
      let tex = this.bySource.get(t.source);
      if (!tex) {
        tex = Texture.from(t.source as any);
        this.bySource.set(t.source, tex);
      }
      return tex;
    }
    const key = t.key || t.url || "";
    if (!key) return null;
    const recipe = pictureRecipe(key) ?? null;
    const cached = this.byKey.get(key);
    if (cached && cached.recipe === recipe) return cached.texture;
    if (recipe) {
      if (cached) cached.texture.destroy(true);
      const texture = Texture.from(drawRecipe(recipe));
      this.byKey.set(key, { texture, recipe });
      return texture;
    }
    if (cached) return cached.texture;
    if (t.url) this.load(key, t.url);
    return null;
  }

  /** Keeps an image fetched by address, so textures of that address draw it. */
  adopt(url: string, image: HTMLImageElement): void {
    this.failed.delete(url);
    this.byKey.get(url)?.texture.destroy(true);
    this.byKey.set(url, { texture: Texture.from(image), recipe: null });
    this.arrivals++;
  }

  frame(f: FrameLike): Texture | null {
    const base = this.texture(f.texture);
    if (!base) return null;
    const r = f.rect;
    const id = `${r.x},${r.y},${r.width},${r.height}`;
    const cached = this.frames.get(f);
    if (cached && cached.base === base && cached.rect === id) return cached.texture;
    const bw = base.width;
    const bh = base.height;
    const whole = r.x === 0 && r.y === 0 && r.width === bw && r.height === bh;
    const x = clampTo(r.x, bw);
    const y = clampTo(r.y, bh);
    const texture = whole
      ? base
      : new Texture({
          source: base.source,
          frame: new Rectangle(
            x,
            y,
            Math.max(1, clampTo(r.width, bw - x)),
            Math.max(1, clampTo(r.height, bh - y)),
          ),
        });
    this.frames.set(f, { base, rect: id, texture });
    return texture;
  }

  private load(key: string, url: string): void {
    if (this.loading.has(key) || this.failed.has(key)) return;
    this.loading.add(key);
    const img = new Image();
    img.crossOrigin = "anonymous";
    img.onload = () => {
      this.loading.delete(key);
      this.byKey.set(key, { texture: Texture.from(img), recipe: null });
      this.arrivals++;
    };
    img.onerror = () => {
      this.loading.delete(key);
      this.failed.add(key);
      log.warn(`picture ${url} could not be loaded`);
    };
    img.src = url;
  }
}

function clampTo(v: number, max: number): number {
  return Math.max(0, Math.min(v, Math.max(0, max)));
}

/** Runs a picture's drawing code on a canvas of its size. */
export function drawRecipe(recipe: PictureRecipe): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.width = recipe.width;
  canvas.height = recipe.height;
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("no 2D canvas context");
  try {
    recipe.draw(ctx as unknown as PictureContext, recipe.width, recipe.height);
  } catch (e) {
    log.error(`picture "${recipe.key}" failed to draw:`, e);
  }
  return canvas;
}

/** Fetches pictures by address with the page's image loader; the image goes straight to the textures. */
export function pageRemoteLoader(textures: PageTextures): RemoteLoader {
  return (url, done) => {
    const img = new Image();
    img.crossOrigin = "anonymous";
    img.onload = () => {
      textures.adopt(url, img);
      done(null, { url, width: img.naturalWidth, height: img.naturalHeight });
    };
    img.onerror = () => done(new Error(`picture ${url} could not be loaded`), null);
    img.src = url;
  };
}
