import type { QueryName } from "../../config/flutter_native_manager";
import { useState } from "react";
import { kLoaded, loadFailed, type FirstLoadOptions } from "../../helper/first_load";
import { standardPageLoad } from "../../helper/page_load";
import { useFirstLoad, type FirstLoadHook } from "../../helper/use_first_load";
import { showFailure } from "../../helper/show_failure";
import { withLoading } from "../../helper/with_loading";
import { logger } from "../../platform/logger";
import { api_queryUserInductionStep } from "./api/api";
import { UserInductionInfo } from "./model/user_induction_info";

/**
 * The host bootstrap, then the application flow with the loading view. Completes with the
 * record, or undefined when the host failed, the call failed (its message shown, the failure
 * handed to `onFailure`), the answer held no flow or a field of it was of the wrong type: the
 * page then changes nothing.
 */
export async function loadInductionRecord(
  extraQueries: QueryName[] = [],
  onFailure?: (error: unknown) => void,
): Promise<UserInductionInfo | undefined> {
  const loaded = await standardPageLoad({ extraQueries });
  if (loaded === undefined) return undefined;
  const result = await withLoading(api_queryUserInductionStep, (error) => {
    showFailure(error);
    onFailure?.(error);
  });
  if (result === undefined) return undefined;
  const { data } = result;
  if (data === null || data === undefined) return undefined;
  try {
    return UserInductionInfo.fromJson(data);
  } catch (error) {
    logger.warn("getApplyFlow:", error);
    return undefined;
  }
}

export type InductionRecordOptions = FirstLoadOptions & {
  extraQueries?: QueryName[];
  /** Each time a record arrived (before the page shows it). */
  onRecord?: (record: UserInductionInfo) => void;
};

export type InductionRecord = {
  /** Undefined until a record arrived. */
  record: UserInductionInfo | undefined;
  load: FirstLoadHook;
};

/**
 * The application flow of the page's applicant: read once the page starts, and again on the
 * host's events until a reading succeeded (on every one with `rereadWhenLoaded`).
 */
export function useInductionRecord(options: InductionRecordOptions = {}): InductionRecord {
  const [record, setRecord] = useState<UserInductionInfo>();
  const load = useFirstLoad(async () => {
    let failure: unknown;
    const next = await loadInductionRecord(options.extraQueries, (error) => (failure = error));
    if (next === undefined) return loadFailed(failure);
    options.onRecord?.(next);
    setRecord(next);
    return kLoaded;
  }, options);
  return { record, load };
}
