import { h } from "preact";
import { openOnce } from "../../platform/guards";
import type { DateBounds } from "./picker_date_data_adapter";
import { loadPicker } from "./load_picker";

export type BirthdayPickerRequest = {
  /** "生日" */
  title: string;
  /** The calendar's bounds; absent: the calendar's default range. */
  range: DateBounds | undefined;
  /** The names the year, month and day wheels open on (1990年, 5月, 7日). */
  initialSelection: string[];
};

/** The picker's answer: year, month and day codes without leading zeros ("1990", "5", "7"). */
export type BirthdayPick = { primaryCode: string; secondaryCode: string; tertiaryCode: string };

/** Shows the wheel picker in birthday mode in a bottom sheet; `onConfirm` hears "确定" only. */
export type OpenBirthdayPicker = (
  request: BirthdayPickerRequest,
  onConfirm: (pick: BirthdayPick) => void,
) => void;

/**
 * The birthday box's picker: the wheel picker in birthday mode over the range's dates. One at a
 * time: taps while its code loads or while it is open open nothing more.
 */
export const openBirthdayPicker: OpenBirthdayPicker = openOnce((request, onConfirm) =>
  loadPicker().then(({ PickerView, DateTree, PickerAdapterType, showModalBottomSheetDialog }) =>
    showModalBottomSheetDialog(
      h(PickerView, {
        data: new DateTree().getDate(request.range),
        title: request.title,
        adapterType: PickerAdapterType.birthday,
        initialSelection: request.initialSelection,
        onConfirm,
      }),
    ),
  ),
);
