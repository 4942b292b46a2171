// The photo upload, apart from the other calls: only a picked photo needs it and its compressor.
import { EnvManager, EvnExtension } from "../../../helper/network/env_manager";
import { TarnCore } from "../../../helper/network/tarn/tarn_core";
import { TarnFailResult, type TarnSuccessResult } from "../../../helper/network/tarn/tarn_result";
import { imageCompressAndGetFile } from "./image_compress";

export const kPictureUnreadable = "图片读取失败，请重新选择";

/**
 * Compresses a picked picture when it is large and uploads it under its own name to the
 * current environment's upload address; the answer's data is the stored picture's URL.
 */
export async function api_uploadImage(file: File): Promise<TarnSuccessResult> {
  let upload: File;
  try {
    upload = await imageCompressAndGetFile(file);
  } catch {
    throw new TarnFailResult(kPictureUnreadable);
  }
  const form = new FormData();
  form.append("file", upload, file.name);
  return TarnCore.post(EvnExtension.uploadUrl(EnvManager.instance.env), { data: form });
}
