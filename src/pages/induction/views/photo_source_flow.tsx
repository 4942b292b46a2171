import { pickPhoto, type PhotoSource } from "../../../platform/photo_source";
import { openBottomSheet } from "../../../views/overlay/bottom_sheet";
import { KToast } from "../../../views/toast/toast";
import { api_uploadImage } from "../api/upload_image";
import { createPhotoUploader, kPhotoSourceRefused } from "./photo_uploader";
import { PhotoSourceSheet } from "./photo_source_sheet";

/**
 * A tile's way from a tap to an uploaded picture: the source sheet, the pick inside its tap,
 * then the upload. Each call gives one tile's opener, whose uploads supersede one another.
 */
export function photoSourceOpener(onUploaded: (url: string) => void) {
  const upload = createPhotoUploader(api_uploadImage, onUploaded);
  const pick = (source: PhotoSource) => {
    pickPhoto(source).then(
      (file) => file && upload(file),
      () => KToast.show({ status: kPhotoSourceRefused[source] }),
    );
  };
  return () => openBottomSheet(<PhotoSourceSheet onPick={pick} />);
}
