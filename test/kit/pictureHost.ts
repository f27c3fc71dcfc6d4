import { remotePictureBook } from "../../src/assets/remotePictures";
import { PictureHostStandIn } from "../../src/hosts/pictureHost";

/** The picture host's stand-in over the remote picture book, as the engine's remote loader. */
export function installPictureHost(): PictureHostStandIn {
  const book = remotePictureBook();
  return new PictureHostStandIn((path) => book.get(path)).install();
}
