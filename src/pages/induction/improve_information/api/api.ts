import { TarnCore } from "../../../../helper/network/tarn/tarn_core";
import type { TarnSuccessResult } from "../../../../helper/network/tarn/tarn_result";
import type { SectionData } from "../calc_size";

/** The whole extended information; the answer's data is true when it was accepted. */
export function api_submit_info(map: SectionData): Promise<TarnSuccessResult> {
  return TarnCore.post("/managergateway/customercore/userentry/v1/saveCompletedUserEntryInfo", {
    data: { ...map },
  });
}
