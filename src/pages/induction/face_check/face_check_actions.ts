import { api_faceCheck } from "../api/api";
import { FackCheckInfo } from "../model/face_check_info";
import { signedPageTap } from "../open_signed_page";

export const kConsentMissing = "请先勾选授权书按钮";
export const kFaceCheckUnavailable = "人脸识别暂不可用，请稍后重试";

/** Starts the face check on the server and hands its web page to the host. */
export const startFaceCheck = signedPageTap({
  request: api_faceCheck,
  readUrl: (data) => FackCheckInfo.fromJson(data).faceAuthUrl,
  title: "人脸识别",
  unavailable: kFaceCheckUnavailable,
  logTag: "faceAuth:",
});
