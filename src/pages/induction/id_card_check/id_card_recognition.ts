import { TarnFailResult } from "../../../helper/network/tarn/tarn_result";
import { withLoading } from "../../../helper/with_loading";
import { logger } from "../../../platform/logger";
import { api_uploadIdCards } from "../api/api";
import { IdCardInfo } from "../model/id_card_info";
import { sendOneWayStep, type FlowNow } from "../one_way_step";
import { cardRecognised } from "../steps_done";

/** The card as the flow keeps it after a recognition. */
export function cardOfFlow(flow: FlowNow): IdCardInfo {
  return IdCardInfo.fromJson({
    applicantName: flow?.applicantName,
    idCard: flow?.idCard,
    cardExpireTime: flow?.cardExpireTime,
    sex: flow?.sex,
    birthDay: flow?.birthday,
    nation: flow?.nation,
    idAddress: flow?.idAddress,
  });
}

export const kRecognitionFailed = "身份证识别失败，请重新上传";

export type RecognitionOutcome = { info: IdCardInfo } | { error: string } | undefined;

/**
 * Sends both sides for recognition with the loading view: the card read, or the message for
 * the page's red line (never a toast), also when the answer holds no readable card.
 */
export async function recogniseIdCard(front: string, back: string): Promise<RecognitionOutcome> {
  // A refusal is about the pictures sent, never about a recognition done before.
  const outcome = await withLoading(() =>
    sendOneWayStep({
      send: () => api_uploadIdCards(back, front),
      passed: cardRecognised(front, back),
      refusalMayMeanDone: false,
    }),
  );
  if (outcome === undefined) return undefined;
  if (outcome.kind === "failed") {
    const { error } = outcome;
    return error instanceof TarnFailResult ? { error: error.msg || kRecognitionFailed } : undefined;
  }
  try {
    return {
      info:
        outcome.kind === "done"
          ? cardOfFlow(outcome.flow)
          : IdCardInfo.fromJson(outcome.result.data),
    };
  } catch (error) {
    logger.warn("uploadIdCard:", error);
    return { error: kRecognitionFailed };
  }
}
