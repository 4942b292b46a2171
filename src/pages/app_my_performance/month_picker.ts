import { h } from "preact";
import { loadPicker } from "../../views/picker/load_picker";
import { monthOfPick, pickerBounds, pickerSelection, type MonthRange } from "./model/month_forms";

/**
 * Opens "日期选择" over the months of the team's range, on `currentMonth`; `onPick` hears the
 * confirmed month as YYYY.MM. Completes with the open sheet.
 */
export async function openMonthPicker(
  range: MonthRange,
  currentMonth: string,
  onPick: (month: string) => void,
) {
  const [{ PickerView, PickerAdapterType, showModalBottomSheetDialog }, { DateWithoutDay }] =
    await Promise.all([
      loadPicker(),
      import("../../views/picker/picker_date_without_day_data_adapter"),
    ]);
  return showModalBottomSheetDialog(
    h(PickerView, {
      data: new DateWithoutDay().getDate(pickerBounds(range)),
      title: "日期选择",
      initialSelection: pickerSelection(currentMonth),
      adapterType: PickerAdapterType.normal,
      onConfirm: (pick) => onPick(monthOfPick(pick.primaryCode, pick.secondaryCode)),
    }),
  );
}
