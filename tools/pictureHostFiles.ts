// The files of the SDK's picture host: every picture of the remote picture book as SVG text, by
// its address path. Loaded by the picture-host plugin of vite.config.ts.
import { drawPictureAsSvg } from "../src/engine/assets/svgPicture";
import { PICTURE_HOST_ROOT, remotePictureBook } from "../src/assets/remotePictures";

export { PICTURE_HOST_ROOT };

export function pictureHostFiles(): Map<string, string> {
  return new Map(
    remotePictureBook()
      .all()
      .map((p) => [p.path, drawPictureAsSvg(p.width, p.height, p.draw)]),
  );
}
