import { TarnFailResult } from "../../../helper/network/tarn/tarn_result";
import { withLoading } from "../../../helper/with_loading";
import { logger } from "../../../platform/logger";
import { api_uploadIdCards } from "../api/api";
import { IdCardInfo } from "../model/id_card_info";

export const kRecognitionFailed = "身份证识别失败，请重新上传";

export type RecognitionOutcome = { info: IdCardInfo } | { error: string } | undefined;

/**
 * Sends both sides for recognition with the loading view: the card read, or the message for
 * the page's red line (never a toast), also when the answer holds no readable card.
 */
export async function recogniseIdCard(front: string, back: string): Promise<RecognitionOutcome> {
  let failed: RecognitionOutcome;
  const result = await withLoading(
    () => api_uploadIdCards(back, front),
    (error) => {
      if (error instanceof TarnFailResult) failed = { error: error.msg || kRecognitionFailed };
    },
  );
  if (result === undefined) return failed;
  try {
    return { info: IdCardInfo.fromJson(result.data) };
  } catch (error) {
    logger.warn("uploadIdCard:", error);
    return { error: kRecognitionFailed };
  }
}
