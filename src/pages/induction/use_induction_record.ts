import type { QueryName } from "../../config/flutter_native_manager";
import { standardPageLoad } from "../../helper/page_load";
import { showFailure } from "../../helper/show_failure";
import { logger } from "../../platform/logger";
import { KToast } from "../../views/toast/toast";
import { api_queryUserInductionStep } from "./api/api";
import { UserInductionInfo } from "./model/user_induction_info";
import { usePageStart } from "./use_page_start";

/**
 * The host bootstrap, then the application flow with the loading view. Completes with the
 * record, or undefined when the host failed, the call failed (its message shown), the answer
 * held no flow or a field of it was of the wrong type: the page then changes nothing.
 */
export async function loadInductionRecord(
  extraQueries: QueryName[] = [],
): Promise<UserInductionInfo | undefined> {
  const loaded = await standardPageLoad({ extraQueries });
  if (loaded === undefined) return undefined;
  KToast.show();
  let data: unknown;
  try {
    data = (await api_queryUserInductionStep()).data;
  } catch (error) {
    showFailure(error);
    return undefined;
  }
  KToast.dismiss();
  if (data === null || data === undefined) return undefined;
  try {
    return UserInductionInfo.fromJson(data);
  } catch (error) {
    logger.warn("getApplyFlow:", error);
    return undefined;
  }
}

export type InductionRecordOptions = {
  extraQueries?: QueryName[];
  /** Once, when the record arrived (before the page shows it). */
  onRecord?: (record: UserInductionInfo) => void;
};

/**
 * The application flow of the page's applicant, read once per page: undefined until a record
 * arrived, and for good when none did.
 */
export function useInductionRecord(
  options: InductionRecordOptions = {},
): UserInductionInfo | undefined {
  return usePageStart(async () => {
    const record = await loadInductionRecord(options.extraQueries);
    if (record !== undefined) options.onRecord?.(record);
    return record;
  });
}
