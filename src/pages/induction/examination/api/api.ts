// The examination's own server calls.
import { TarnCore } from "../../../../helper/network/tarn/tarn_core";
import type { TarnSuccessResult } from "../../../../helper/network/tarn/tarn_result";

const kBase = "/managergateway/customercore/userentry/v1";

/** The questions: a list of {"questionName", "answer", "correctAnswer"}. */
export function api_list_user_examination(): Promise<TarnSuccessResult> {
  return TarnCore.get(`${kBase}/listUserEntryExamination`);
}

/** Hands the application in for review; the data is a bool. */
export function api_submit_to_examine(): Promise<TarnSuccessResult> {
  return TarnCore.post(`${kBase}/startApproval`, { data: {} });
}
