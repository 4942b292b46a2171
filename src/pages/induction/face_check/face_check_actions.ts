import { FlutterNative } from "../../../config/flutter_native_manager";
import { showFailure } from "../../../helper/show_failure";
import { openableWebAddress } from "../../../helper/web_address";
import { logger } from "../../../platform/logger";
import { KToast } from "../../../views/toast/toast";
import { api_faceCheck } from "../api/api";
import { FackCheckInfo } from "../model/face_check_info";

export const kConsentMissing = "请先勾选授权书按钮";
export const kFaceCheckUnavailable = "人脸识别暂不可用，请稍后重试";

/** Starts the face check on the server and hands its web page to the host. */
export async function startFaceCheck(): Promise<void> {
  KToast.show();
  let data: unknown;
  try {
    data = (await api_faceCheck()).data;
  } catch (error) {
    showFailure(error);
    return;
  }
  KToast.dismiss();
  let url: string | undefined;
  try {
    url = FackCheckInfo.fromJson(data).faceAuthUrl;
  } catch (error) {
    logger.warn("faceAuth:", error);
  }
  // Only a web page is handed on: an address of another kind could open anything in the host.
  if (!openableWebAddress(url)) {
    KToast.show({ status: kFaceCheckUnavailable });
    return;
  }
  FlutterNative.instance.pushNewPage(url, { linkUrl: url, title: "人脸识别", isESign: "1" });
}
