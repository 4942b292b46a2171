import { showFailure } from "../../../helper/show_failure";
import type { TarnSuccessResult } from "../../../helper/network/tarn/tarn_result";
import { createLatest } from "../../../platform/guards";
import type { PhotoSource } from "../../../platform/photo_source";
import { KToast } from "../../../views/toast/toast";

export const kPhotoSourceRefused: Record<PhotoSource, string> = {
  camera: "摄像头访问权限被关闭,请到系统设置中开启访问权限",
  gallery: "相册访问权限被关闭,请到系统设置中开启访问权限",
};

/** Shown when the upload was accepted without the stored picture's URL. */
export const kUploadWithoutUrl = "图片上传失败，请重新选择";

/**
 * A tile's uploads, with the loading view: only the answer to the latest pick is taken, so a
 * slow upload of an earlier picture never replaces a later one. An answer without a URL text
 * changes nothing: only the delete badge empties a tile.
 */
export function createPhotoUploader(
  upload: (file: File) => Promise<TarnSuccessResult>,
  onUploaded: (url: string) => void,
) {
  const latest = createLatest();
  return (file: File): Promise<void> => {
    KToast.show();
    return latest.run(
      () => upload(file),
      ({ data }) => {
        if (typeof data === "string" && data !== "") {
          KToast.dismiss();
          onUploaded(data);
        } else {
          KToast.show({ status: kUploadWithoutUrl });
        }
      },
      showFailure,
    );
  };
}
