/*
 * Builds the SDK picture host's one shared book at the first request and hands that same instance
 * to later callers.
 */
import { RemotePictureBook } from "./book";
import { addHuaweiNativePictures } from "./huaweiNative";
import { addNativeAdPictures } from "./nativeAds";
import { addNavigatePictures } from "./navigate";
import { addPrivacyAgreementPictures } from "./privacyAgreement";
import { addTestAdPictures } from "./testAds";

export { PICTURE_HOST_ROOT, RemotePictureBook, type RemotePicture } from "./book";

let book: RemotePictureBook | null = null;

/** Every picture of the SDK's picture host; each set adds its own folder. */
export function remotePictureBook(): RemotePictureBook {
  if (book) return book;
  book = new RemotePictureBook();
  addPrivacyAgreementPictures(book);
  addTestAdPictures(book);
  // This set and the next both fill the folder "Native", so their file names must differ or `add`
  // throws.
  addHuaweiNativePictures(book);
  addNativeAdPictures(book);
  addNavigatePictures(book);
  return book;
}
