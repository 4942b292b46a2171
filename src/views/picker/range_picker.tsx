import { createRef } from "preact";
import type { ModalRouteApi } from "../../platform/overlay/modal_route";
import type { PickerSelectorViewState } from "./app_picker";
import type { PickerTabViewState } from "./app_tab_picker";
import { loadPicker } from "./load_picker";
import type { PickerResult } from "./picker_result";

export type RangePickerRequest = {
  /** The tree both tabs' wheels show, built once the picker's code has loaded. */
  loadTree: () => Promise<PickerResult[]>;
  /** The names each tab's wheels open on ("2023年", "5月", "6日"). */
  startNames: readonly string[];
  endNames: readonly string[];
  /** "确定" once the end tab was shown: both tabs' answers (null for an empty tree); the sheet has closed. */
  onPicked: (start: PickerResult | null, end: PickerResult | null) => void;
};

/**
 * The two-tab range picker "开始时间" / "结束时间" in a bottom sheet. "确定" before the end tab
 * was ever shown shows it first. Completes with the open sheet.
 */
export async function openRangePicker({
  loadTree,
  startNames,
  endNames,
  onPicked,
}: RangePickerRequest): Promise<ModalRouteApi> {
  // Only the range pickers have tabs: their code loads with them, not with every picker.
  const [{ PickerView, showModalBottomSheetDialog }, tabs, titles, tree] = await Promise.all([
    loadPicker(),
    import("./app_tab_picker"),
    import("../tab_navigator/tab_title"),
    loadTree(),
  ]);
  const { PickerTabView, kPickerTabViewHeight } = tabs;
  const { TabTitleView } = titles;
  const startRef = createRef<PickerSelectorViewState>();
  const endRef = createRef<PickerSelectorViewState>();
  const tabRef = createRef<PickerTabViewState>();

  const confirm = () => {
    // The end tab builds its wheels when first shown.
    if (endRef.current === null) {
      tabRef.current?.jumpToPage();
      return;
    }
    const start = startRef.current?.getResult() ?? null;
    const end = endRef.current.getResult();
    route.close();
    onPicked(start, end);
  };

  const wheels = (key: string, names: readonly string[], ref: typeof startRef) => (
    <PickerView key={key} data={tree} showTitleBar={false} initialSelection={names} ref={ref} />
  );
  const route: ModalRouteApi = await showModalBottomSheetDialog(
    <PickerTabView
      ref={tabRef}
      tabs={[
        <TabTitleView key="start" title="开始时间" tip="" />,
        <TabTitleView key="end" title="结束时间" tip="" />,
      ]}
      pages={[wheels("start", startNames, startRef), wheels("end", endNames, endRef)]}
      onConfirm={confirm}
      onCancel={() => route.close()}
    />,
    { maxHeight: kPickerTabViewHeight },
  );
  return route;
}
