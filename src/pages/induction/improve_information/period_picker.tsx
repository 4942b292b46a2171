/*
 * Opens a two-tab month picker for a job's period and hands both ends to the caller as year and
 * month codes. The stored texts are first turned into wheel names, which serve both as the opening
 * position and as the answer for an end that comes back null. The two months are passed on as
 * picked; periodValues is what puts them in order.
 */
import type { ModalRouteApi } from "../../../platform/overlay/modal_route";
import type { PickerResult } from "../../../views/picker/picker_result";
import { openRangePicker } from "../../../views/picker/range_picker";
import { codeOfName } from "../../../util/date_util";
import { hundredYearsToThisMonth, monthNamesOf, type MonthPick } from "./models/work_period";

function pickOf(result: PickerResult | null, fallback: [string, string]): MonthPick {
  if (result) return { year: result.primaryCode, month: result.secondaryCode };
  return { year: codeOfName(fallback[0]), month: codeOfName(fallback[1]) };
}

/** The two-tab month range of a job, opening on the stored period (else this month twice). */
export function openPeriodPicker(
  storedStart: unknown,
  storedEnd: unknown,
  onPick: (start: MonthPick, end: MonthPick) => void,
): Promise<ModalRouteApi> {
  // Taken once, so the opening names and the selectable range rest on the same day.
  const today = new Date();
  const startNames = monthNamesOf(storedStart, today);
  const endNames = monthNamesOf(storedEnd, today);
  return openRangePicker({
    loadTree: async () => {
      const { DateYearMonth } =
        await import("../../../views/picker/picker_date_year_month_data_adapter");
      return new DateYearMonth().getDate(hundredYearsToThisMonth(today));
    },
    startNames,
    endNames,
    // With a null start and an opening on "2019年", "3月", the start is built from those two names.
    onPicked: (start, end) => onPick(pickOf(start, startNames), pickOf(end, endNames)),
  });
}
