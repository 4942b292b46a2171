import { TarnFailResult } from "../../helper/network/tarn/tarn_result";
import { KToast } from "../../views/toast/toast";
import { sendOneWayStep, type OneWayStep } from "./one_way_step";

export const kSubmitFailed = "提交失败，请稍后重试";

/**
 * Sends a submission; true when it was accepted (data true), or when its answer was lost or
 * refused but the flow shows it taken. A refusal shows its own message; any other answer shows
 * the fixed text, as a success envelope's message ("操作成功") would lie.
 */
export async function submissionAccepted(step: OneWayStep): Promise<boolean> {
  const outcome = await sendOneWayStep(step);
  if (outcome.kind === "done") return true;
  if (outcome.kind === "answered") {
    if (outcome.result.data === true) return true;
    KToast.show({ status: kSubmitFailed });
    return false;
  }
  const refusal = outcome.error instanceof TarnFailResult ? outcome.error.msg : "";
  KToast.show({ status: refusal.trim() !== "" ? refusal : kSubmitFailed });
  return false;
}
