import { TarnFailResult, type TarnSuccessResult } from "../../helper/network/tarn/tarn_result";
import { KToast } from "../../views/toast/toast";

export const kSubmitFailed = "提交失败，请稍后重试";

/**
 * Sends a submission; true when it was accepted (data true). A refusal shows its own message;
 * any other answer shows the fixed text, as a success envelope's message ("操作成功") would lie.
 */
export async function submissionAccepted(send: () => Promise<TarnSuccessResult>): Promise<boolean> {
  try {
    if ((await send()).data === true) return true;
    KToast.show({ status: kSubmitFailed });
  } catch (error) {
    const refusal = error instanceof TarnFailResult ? error.msg : "";
    KToast.show({ status: refusal.trim() !== "" ? refusal : kSubmitFailed });
  }
  return false;
}
