// The plan-book history's server call.
import { TarnCore } from "../../../helper/network/tarn/tarn_core";
import type { TarnSuccessResult } from "../../../helper/network/tarn/tarn_result";

export const kHistoryPageSize = 10;

/** list.do: one page of the agent's saved plan books, newest first. */
export function api_historyBookList(currentPage: number): Promise<TarnSuccessResult> {
  return TarnCore.post("/managergateway/schemecore/v2/outer/quickScheme/list.do", {
    data: { currentPage, pageSize: kHistoryPageSize },
  });
}
