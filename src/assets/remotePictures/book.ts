import type { Draw } from "../pictures/pen";

/** Where every picture of the SDK's picture host lies. */
export const PICTURE_HOST_ROOT = "/Other/SDK/SDKImage4/";

/** One picture of the picture host: its address path, its size in pixels and how it is drawn. */
export interface RemotePicture {
  /** From the host's root: "/Other/SDK/SDKImage4/Test/TestBlackBg.png". */
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly draw: Draw;
}

/**
 * The pictures the SDK fetches by address from its picture host, drawn by our own code. The page's
 * server hands them out (as SVG) at their paths; headless, the host stand-in answers their sizes.
 */
export class RemotePictureBook {
  private readonly pictures = new Map<string, RemotePicture>();

  /** Adds a picture under a folder of the root ("Test", "PrivacyAgreement"…). */
  add(folder: string, file: string, width: number, height: number, draw: Draw): void {
    const path = `${PICTURE_HOST_ROOT}${folder}/${file}`;
    if (this.pictures.has(path)) throw new Error(`two remote pictures at "${path}"`);
    this.pictures.set(path, { path, width, height, draw });
  }

  /** The picture at an address path, or undefined. */
  get(path: string): RemotePicture | undefined {
    return this.pictures.get(path);
  }

  all(): RemotePicture[] {
    return [...this.pictures.values()];
  }
}
