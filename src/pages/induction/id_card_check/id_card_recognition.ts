import { TarnFailResult } from "../../../helper/network/tarn/tarn_result";
import { logger } from "../../../platform/logger";
import { KToast } from "../../../views/toast/toast";
import { api_uploadIdCards } from "../api/api";
import { IdCardInfo } from "../model/id_card_info";

export const kRecognitionFailed = "身份证识别失败，请重新上传";

export type RecognitionOutcome = { info: IdCardInfo } | { error: string } | undefined;

/**
 * Sends both sides for recognition with the loading view: the card read, or the message for
 * the page's red line (never a toast), also when the answer holds no readable card.
 */
export async function recogniseIdCard(front: string, back: string): Promise<RecognitionOutcome> {
  KToast.show();
  let data: unknown;
  try {
    data = (await api_uploadIdCards(back, front)).data;
  } catch (error) {
    KToast.dismiss();
    if (!(error instanceof TarnFailResult)) return undefined;
    return { error: error.msg || kRecognitionFailed };
  }
  KToast.dismiss();
  try {
    return { info: IdCardInfo.fromJson(data) };
  } catch (error) {
    logger.warn("uploadIdCard:", error);
    return { error: kRecognitionFailed };
  }
}
