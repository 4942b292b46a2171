import { createRef } from "preact";
import type { ModalRouteApi } from "../../../platform/overlay/modal_route";
import type { PickerSelectorViewState } from "../../../views/picker/app_picker";
import type { PickerTabViewState } from "../../../views/picker/app_tab_picker";
import { loadPicker } from "../../../views/picker/load_picker";
import type { PickerResult } from "../../../views/picker/picker_result";
import {
  codeOfName,
  hundredYearsToThisMonth,
  monthNamesOf,
  type MonthPick,
} from "./models/work_period";

function pickOf(result: PickerResult | null | undefined, fallback: [string, string]): MonthPick {
  if (result) return { year: result.primaryCode, month: result.secondaryCode };
  return { year: codeOfName(fallback[0]), month: codeOfName(fallback[1]) };
}

/**
 * The two-tab month range of a job, opening on the stored period (else this month twice).
 * "确定" before the end tab was ever shown shows it instead of storing.
 */
export async function openPeriodPicker(
  storedStart: unknown,
  storedEnd: unknown,
  onPick: (start: MonthPick, end: MonthPick) => void,
): Promise<ModalRouteApi> {
  const [{ PickerView, showModalBottomSheetDialog }, tabs, years, titles] = await Promise.all([
    loadPicker(),
    import("../../../views/picker/app_tab_picker"),
    import("../../../views/picker/picker_date_year_month_data_adapter"),
    import("../../../views/tab_navigator/tab_title"),
  ]);
  const { PickerTabView, kPickerTabViewHeight } = tabs;
  const { TabTitleView } = titles;
  const today = new Date();
  const tree = new years.DateYearMonth().getDate(hundredYearsToThisMonth(today));
  const startNames = monthNamesOf(storedStart, today);
  const endNames = monthNamesOf(storedEnd, today);
  const startRef = createRef<PickerSelectorViewState>();
  const endRef = createRef<PickerSelectorViewState>();
  const tabRef = createRef<PickerTabViewState>();

  const confirm = () => {
    const start = pickOf(startRef.current?.getResult(), startNames);
    if (endRef.current === null) {
      tabRef.current?.jumpToPage();
      return;
    }
    const end = pickOf(endRef.current.getResult(), endNames);
    route.close();
    onPick(start, end);
  };

  const route: ModalRouteApi = await showModalBottomSheetDialog(
    <PickerTabView
      ref={tabRef}
      tabs={[
        <TabTitleView key="start" title="开始时间" tip="" />,
        <TabTitleView key="end" title="结束时间" tip="" />,
      ]}
      pages={[
        <PickerView
          key="start"
          data={tree}
          showTitleBar={false}
          initialSelection={startNames}
          ref={startRef}
        />,
        <PickerView
          key="end"
          data={tree}
          showTitleBar={false}
          initialSelection={endNames}
          ref={endRef}
        />,
      ]}
      onConfirm={confirm}
      onCancel={() => route.close()}
    />,
    { maxHeight: kPickerTabViewHeight },
  );
  return route;
}
