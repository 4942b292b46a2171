import { useCallback, useState } from "react";
import { BuryPoint, BuryPointType } from "../../config/bury_point";
import { PermissionDataManager } from "../../data/permission_data";
import { markFirstDataShown } from "../../platform/first_data_mark";
import { api_date_range } from "./api/api";
import { isJsonMap } from "../../generated/json/base/json_as_t";
import { monthRangeOf, type MonthRange } from "./model/month_forms";
import { useEntryLoad } from "./use_entry_load";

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

/**
 * The page's start: host start-up, the page-view event with the permission request, then the
 * team's data range once the payroll permission is known. A failure anywhere leaves the body
 * empty.
 */
export function usePerformancePage() {
  const [state, setState] = useState<PerformancePageState>({
    isLoaded: false,
    currentMonth: "",
    hasPayroll: false,
  });

  useEntryLoad((loaded) => {
    if (!loaded) return markFirstDataShown();
    PermissionDataManager.getPermission(() => {
      const hasPayroll = PermissionDataManager.isHasFirstLevelPermissonByCode();
      api_date_range().then((result) => {
        const data = result.data;
        const range = isJsonMap(data) ? monthRangeOf(data.startDate, data.endDate) : undefined;
        // Without a range the body stays empty: the screen has settled all the same.
        if (!range) return markFirstDataShown();
        setState({ isLoaded: true, range, currentMonth: range.currentMonth, hasPayroll });
      }, markFirstDataShown);
    });
    BuryPoint.bp_buryPoint(kShowOverview, BuryPointType.show_page);
  });

  /** A month picked in the app bar, YYYY.MM. */
  const setMonth = useCallback(
    (currentMonth: string) => setState((s) => ({ ...s, currentMonth })),
    [],
  );
  const onTabChanged = (newIndex: number) =>
    BuryPoint.bp_buryPoint(newIndex === 0 ? kShowOverview : kShowPayroll, BuryPointType.show_page);

  return { state, setMonth, onTabChanged };
}
