import { RemotePictureBook } from "./book";
import { addNativeAdPictures } from "./nativeAds";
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
  addNativeAdPictures(book);
  return book;
}
