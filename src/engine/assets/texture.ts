import { Asset } from "./asset";

/**
 * A picture. Headless it is a key and a size; a runtime (or a picture builder) may attach the real
 * image as `source`, which the renderer reads. `key` names the picture for the renderer's cache.
 */
export class Texture2D extends Asset {
  key: string;
  width: number;
  height: number;
  /** Where a remote picture came from. */
  url: string;
  /** The runtime's image (canvas, bitmap); absent headless. */
  source: unknown = null;

  constructor(key = "", width = 0, height = 0, url = "") {
    super(key);
    this.key = key;
    this.width = width;
    this.height = height;
    this.url = url;
  }

  /** A texture for anything that has a size, such as a picture fetched by address. */
  static from(t: Texture2D | { url?: string; key?: string; width: number; height: number }): Texture2D {
    if (t instanceof Texture2D) return t;
    const key = t.key ?? t.url ?? "";
    return new Texture2D(key, t.width, t.height, t.url ?? "");
  }
}
