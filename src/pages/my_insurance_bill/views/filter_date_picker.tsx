import { createRef } from "preact";
import type { ModalRouteApi } from "../../../platform/overlay/modal_route";
import type { PickerSelectorViewState } from "../../../views/picker/app_picker";
import type { PickerTabViewState } from "../../../views/picker/app_tab_picker";
import { loadPicker } from "../../../views/picker/load_picker";
import { TabTitleView } from "../../../views/tab_navigator/tab_title";
import { codesOfNames, confirmedRange, dateNames, type DateCodes } from "../model/filter_sheet";

export type FilterDates = { beginDate?: string; endDate?: string };

const codesOf = (picker: PickerSelectorViewState | null): DateCodes | null => {
  const result = picker?.getResult();
  return result ? [result.primaryCode, result.secondaryCode, result.tertiaryCode] : null;
};

/**
 * The two-tab date picker of the filter sheet, from 2017-01-01 to today, starting on the
 * sheet's dates (today where none). "确定" before the end tab was ever shown shows it first.
 */
export async function showFilterDatePicker(
  dates: FilterDates,
  onPicked: (range: { beginDate: string; endDate: string }) => void,
): Promise<ModalRouteApi> {
  // Only the range pickers have tabs: their code loads with them, not with every picker.
  const [{ PickerView, DateTree, showModalBottomSheetDialog }, tabs] = await Promise.all([
    loadPicker(),
    import("../../../views/picker/app_tab_picker"),
  ]);
  const { PickerTabView, kPickerTabViewHeight } = tabs;
  const today = new Date();
  const tree = new DateTree().getDate({
    minYear: "2017",
    minMonth: "01",
    minDay: "01",
    maxYear: String(today.getFullYear()),
    maxMonth: String(today.getMonth() + 1),
    maxDay: String(today.getDate()),
  });
  const startNames = dateNames(dates.beginDate, today);
  const endNames = dateNames(dates.endDate, today);
  const startKey = createRef<PickerSelectorViewState>();
  const endKey = createRef<PickerSelectorViewState>();
  const tabKey = createRef<PickerTabViewState>();
  const page = (names: string[], ref: typeof startKey) => (
    <PickerView data={tree} showTitleBar={false} initialSelection={names} ref={ref} />
  );
  const opened: { sheet?: ModalRouteApi } = {};
  const confirm = () => {
    const start = codesOf(startKey.current) ?? codesOfNames(startNames);
    const end = codesOf(endKey.current);
    if (end === null) {
      tabKey.current?.jumpToPage();
      return;
    }
    onPicked(confirmedRange(start, end));
    opened.sheet?.close();
  };
  opened.sheet = await showModalBottomSheetDialog(
    <PickerTabView
      ref={tabKey}
      tabs={[
        <TabTitleView key="start" title="开始时间" tip="" />,
        <TabTitleView key="end" title="结束时间" tip="" />,
      ]}
      pages={[page(startNames, startKey), page(endNames, endKey)]}
      onConfirm={confirm}
      onCancel={() => opened.sheet?.close()}
    />,
    { maxHeight: kPickerTabViewHeight },
  );
  return opened.sheet;
}
