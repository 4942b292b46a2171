import { showFailure } from "../../../helper/show_failure";
import type { TarnSuccessResult } from "../../../helper/network/tarn/tarn_result";
import { createLatest } from "../../../platform/guards";
import type { PhotoSource } from "../../../platform/photo_source";
import { KToast } from "../../../views/toast/toast";

export const kPhotoSourceRefused: Record<PhotoSource, string> = {
  camera: "摄像头访问权限被关闭,请到系统设置中开启访问权限",
  gallery: "相册访问权限被关闭,请到系统设置中开启访问权限",
};

/**
 * A tile's uploads, with the loading view: only the answer to the latest pick is taken, so a
 * slow upload of an earlier picture never replaces a later one.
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
        KToast.dismiss();
        onUploaded(typeof data === "string" ? data : "");
      },
      showFailure,
    );
  };
}
