import { useCallback, useRef, useState } from "react";
import { BuryPoint, BuryPointType } from "../../config/bury_point";
import { PermissionDataManager } from "../../data/permission_data";
import { EarlyAnswer } from "../../helper/early_answer";
import { kLoaded, loadFailed } from "../../helper/first_load";
import { standardPageLoad } from "../../helper/page_load";
import { showFailure } from "../../helper/show_failure";
import { useFirstLoad } from "../../helper/use_first_load";
import type { TarnSuccessResult } from "../../helper/network/tarn/tarn_result";
import { api_achievement, api_date_range } from "./api/api";
import { isJsonMap } from "../../generated/json/base/json_as_t";
import { dashMonth, monthRangeOf, type MonthRange } from "./model/month_forms";

export const kShowOverview = "QLNAPP572785";
export const kShowPayroll = "QLNAPP354257";

export type PerformancePageState = {
  /** Booting and waiting for the data range: no body. */
  isLoaded: boolean;
  range?: MonthRange;
  /** The chosen month, YYYY.MM; "" until the range has arrived. */
  currentMonth: string;
  hasPayroll: boolean;
};

/** The overview's first month, asked with the range; the overview takes it once, for that month. */
export type TakeStartAchievement = (month: string) => Promise<TarnSuccessResult> | undefined;

/** The permission check; a failed permission request fails it. */
function payrollPermission(): Promise<boolean> {
  return new Promise((resolve, reject) =>
    PermissionDataManager.getPermission(
      () => resolve(PermissionDataManager.isHasFirstLevelPermissonByCode()),
      reject,
    ),
  );
}

/**
 * The page's start: host start-up, the page-view event with the permission request, then the
 * team's data range once the payroll permission is known. A failure shows as on every other
 * screen, and the start runs again on the host's events until it succeeded.
 */
export function usePerformancePage() {
  const [state, setState] = useState<PerformancePageState>({
    isLoaded: false,
    currentMonth: "",
    hasPayroll: false,
  });
  const pageViewSent = useRef(false);
  const [startAchievement] = useState(() => new EarlyAnswer<TarnSuccessResult>());

  const load = useFirstLoad(async () => {
    const loaded = await standardPageLoad({ extraQueries: ["getEntrypointArgs"] });
    if (loaded === undefined) return loadFailed();
    const permission = payrollPermission();
    if (!pageViewSent.current) {
      pageViewSent.current = true;
      BuryPoint.bp_buryPoint(kShowOverview, BuryPointType.show_page);
    }
    try {
      const hasPayroll = await permission;
      const data = (await api_date_range()).data;
      const range = isJsonMap(data) ? monthRangeOf(data.startDate, data.endDate) : undefined;
      if (!range) return loadFailed();
      // Out before the tabs are drawn, rather than once the overview has mounted.
      startAchievement.hold(range.currentMonth, api_achievement(dashMonth(range.currentMonth)));
      setState({ isLoaded: true, range, currentMonth: range.currentMonth, hasPayroll });
      return kLoaded;
    } catch (error) {
      showFailure(error);
      return loadFailed(error);
    }
  });

  /** A month picked in the app bar, YYYY.MM. */
  const setMonth = useCallback(
    (currentMonth: string) => setState((s) => ({ ...s, currentMonth })),
    [],
  );
  const onTabChanged = (newIndex: number) =>
    BuryPoint.bp_buryPoint(newIndex === 0 ? kShowOverview : kShowPayroll, BuryPointType.show_page);

  const takeStartAchievement: TakeStartAchievement = startAchievement.take;
  return { state, load, setMonth, onTabChanged, takeStartAchievement };
}
