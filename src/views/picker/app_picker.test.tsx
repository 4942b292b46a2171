/*
 * Drives `PickerView` inside a real bottom sheet, over a date tree from 2020-01-01 to 2025-06-15.
 * Tests open it, move wheels by key, and read back the selected option of each wheel or the answer
 * given to `onConfirm`. Wheel moves and sheet closing take time, so `press` and `settleOverlay`
 * must finish before anything is read.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, within } from "@testing-library/preact";
import { createRef } from "preact";
import { settleOverlay, setUpOverlayTests } from "../../platform/overlay/overlay_test_setup";
import { PickerView, type PickerSelectorViewState } from "./app_picker";
import { Date as DateTree } from "./picker_date_data_adapter";
import { PickerAdapterType, PickerResult, type PickerAdapterType as Mode } from "./picker_result";
import { showModalBottomSheetDialog } from "../overlay/show_dialog";

setUpOverlayTests();
beforeEach(() => {
  // Creating the picker and building its tree both log; this keeps the test output quiet.
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

const tree = () =>
  new DateTree().getDate({
    minYear: "2020",
    minMonth: "01",
    minDay: "01",
    maxYear: "2025",
    maxMonth: "06",
    maxDay: "15",
  });

async function open(props: {
  /**
   * Left out, `tree()` is used; an empty array is kept, because `??` replaces only null and
   * undefined.
   */
  data?: PickerResult[];
  initialSelection?: string[];
  adapterType?: Mode;
  onConfirm?: (result: PickerResult) => void;
}) {
  await act(
    () =>
      void showModalBottomSheetDialog(
        <PickerView
          data={props.data ?? tree()}
          title="生日"
          initialSelection={props.initialSelection}
          adapterType={props.adapterType}
          onConfirm={props.onConfirm}
        />,
      ),
  );
}

const wheels = () => screen.getAllByRole("listbox");
/**
 * One text per wheel, left to right; a wheel with no selected option gives undefined.
 */
const shown = () =>
  wheels().map((wheel) => within(wheel).queryByRole("option", { selected: true })?.textContent);

/** A key on a wheel, and the wheel's move run to its end. */
async function press(wheel: number, key: string) {
  fireEvent.keyDown(wheels()[wheel], { key });
  // Needs fake timers to be active; the move is stepped through inside `act` so the linked columns
  // have redrawn.
  await act(() => void vi.advanceTimersByTime(1000));
}

describe("PickerView", () => {
  it("opens on the initial names and steps a wheel by keys", async () => {
    await open({ initialSelection: ["2024年", "2月", "29日"] });
    expect(screen.getByText("生日")).toBeTruthy();
    expect(shown()).toEqual(["2024年", "2月", "29日"]);
    await press(2, "ArrowUp");
    expect(shown()).toEqual(["2024年", "2月", "28日"]);
    await press(1, "End");
    // In the default mode a new month sends the day wheel back to its first row, so the 28th
    // becomes the 1st.
    expect(shown()).toEqual(["2024年", "12月", "1日"]);
  });

  it("in birthday mode keeps 29 February as 28 in a year without it", async () => {
    await open({
      initialSelection: ["2024年", "2月", "29日"],
      adapterType: PickerAdapterType.birthday,
    });
    await press(0, "ArrowUp");
    expect(shown()).toEqual(["2023年", "2月", "28日"]);
    // The day column must be rebuilt for February 2023, not just moved: 28 rows, down from 29.
    expect(within(wheels()[2]).getAllByRole("option")).toHaveLength(28);
  });

  it("answers the shown rows after closing its sheet on 确定", async () => {
    const onConfirm = vi.fn();
    await open({ initialSelection: ["2025年", "6月", "15日"], onConfirm });
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    // The answer comes synchronously with the click, before the closing sheet has settled.
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(onConfirm.mock.calls[0][0]).toMatchObject({
      primaryName: "2025年",
      primaryCode: "2025",
      secondaryCode: "6",
      tertiaryCode: "15",
    });
    await settleOverlay();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  // The second case confirms over an empty tree: `getResult` has no row to give, so "确定" only
  // closes.
  it.each([
    ["取消", tree],
    ["确定", () => []],
  ])("%s closes the sheet without an answer", async (button, data) => {
    const onConfirm = vi.fn();
    await open({ data: data(), onConfirm });
    fireEvent.click(screen.getByRole("button", { name: button }));
    await settleOverlay();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it("without a title bar still answers through its ref", async () => {
    const ref = createRef<PickerSelectorViewState>();
    await act(
      () =>
        void showModalBottomSheetDialog(
          <PickerView
            data={tree()}
            showTitleBar={false}
            initialSelection={["2023年", "3月", "9日"]}
            ref={ref}
          />,
        ),
    );
    // Without the bar there is no button to confirm with, so the ref is the opener's way to the
    // selection.
    expect(screen.queryByRole("button", { name: "确定" })).toBeNull();
    expect(ref.current?.getResult()).toMatchObject({
      primaryCode: "2023",
      secondaryCode: "3",
      tertiaryCode: "9",
    });
  });
});
