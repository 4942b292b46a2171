/*
 * Opens a range picker for a begin and an end date and reports the confirmed pair to the caller.
 * Dates go in as names the picker can start on and come back as codes, which are turned into one
 * range.
 */
import type { ModalRouteApi } from "../../../platform/overlay/modal_route";
import type { PickerResult } from "../../../views/picker/picker_result";
import { openRangePicker } from "../../../views/picker/range_picker";
import { boundsUpToToday } from "../../../util/date_util";
import { codesOfNames, confirmedRange, dateNames, type DateCodes } from "../model/filter_sheet";

export type FilterDates = { beginDate?: string; endDate?: string };

/**
 * A null result falls back to the codes of the names that side started on, so the range is
 * complete even if only one date came back.
 */
const codesOf = (result: PickerResult | null, names: string[]): DateCodes =>
  result ? [result.primaryCode, result.secondaryCode, result.tertiaryCode] : codesOfNames(names);

/**
 * The two-tab date picker of the filter sheet, from 2017-01-01 to today, starting on the
 * sheet's dates (today where none).
 */
export function showFilterDatePicker(
  dates: FilterDates,
  onPicked: (range: { beginDate: string; endDate: string }) => void,
): Promise<ModalRouteApi> {
  // One value serves both the default dates and the upper bound, so they cannot disagree when
  // midnight passes while the picker is opening.
  const today = new Date();
  const startNames = dateNames(dates.beginDate, today);
  const endNames = dateNames(dates.endDate, today);
  return openRangePicker({
    // The date tree's code is imported only when the picker asks for it, which keeps it out of the
    // initial load.
    loadTree: async () => {
      const { Date: DateTree } = await import("../../../views/picker/picker_date_data_adapter");
      return new DateTree().getDate(boundsUpToToday(2017, today));
    },
    startNames,
    endNames,
    onPicked: (start, end) =>
      onPicked(confirmedRange(codesOf(start, startNames), codesOf(end, endNames))),
  });
}
