/*
 * Runs the bottom sheet through open, answer and close on a rendered page. Each test opens a sheet
 * inside `act`, acts on it by click, handle or system back, then awaits `settleOverlay` before
 * counting dialogs, since a closing sheet may still be mounted until then. The last table checks
 * the drag rule as a plain function, with no sheet open.
 */
import { describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen } from "@testing-library/preact";
import { settleOverlay, setUpOverlayTests } from "../../platform/overlay/overlay_test_setup";
import { useModalRoute } from "../../platform/overlay/modal_route";
import { shouldCloseSheet } from "../../platform/overlay/use_sheet_drag";
import { dispatchBack } from "../../platform/back_handlers";
import { AlertView } from "../alert_view";
import { showModalBottomSheetDialog } from "./show_dialog";

function PickerLike({ onConfirm }: { onConfirm: (value: string) => void }) {
  const route = useModalRoute();
  return (
    <button
      type="button"
      onClick={() => {
        // Closes before answering, the same order `PickerView` uses on "确定".
        route?.close();
        onConfirm("2024年");
      }}
    >
      确定
    </button>
  );
}

setUpOverlayTests();

const sheets = () => screen.queryAllByRole("dialog");
/**
 * Relies on the backdrop being the element directly before the dialog in the DOM.
 */
const tapOutside = () => fireEvent.click(sheets()[0].previousElementSibling as HTMLElement);

describe("showModalBottomSheetDialog", () => {
  it("completes while the sheet is open; the content answers and closes it", async () => {
    const onConfirm = vi.fn();
    let returned = false;
    // Awaiting the call inside `act` would hang here if the promise waited for the sheet to close.
    await act(async () => {
      await showModalBottomSheetDialog(<PickerLike onConfirm={onConfirm} />);
      returned = true;
    });
    expect(returned).toBe(true);
    expect(sheets()).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(onConfirm).toHaveBeenCalledWith("2024年");
    await settleOverlay();
    expect(sheets()).toHaveLength(0);
  });

  it.each([
    [{}, 0],
    [{ isDismissible: false }, 1],
  ])("with %j a tap outside leaves %i sheet open", async (options, left) => {
    // `void` drops the promise, so `act` gets a callback that returns nothing.
    await act(() => void showModalBottomSheetDialog(<p>选择性别</p>, options));
    tapOutside();
    await settleOverlay();
    expect(sheets()).toHaveLength(left);
  });

  it("gives its opener a handle that closes the sheet", async () => {
    let close: () => void = () => undefined;
    await act(async () => {
      close = (await showModalBottomSheetDialog(<p>选择日期区间</p>)).close;
    });
    await act(() => close());
    await settleOverlay();
    expect(sheets()).toHaveLength(0);
  });

  it("closes the top route first on the system back", async () => {
    await act(() => void showModalBottomSheetDialog(<p>配置产品</p>));
    await act(() => AlertView.show("确定删除吗？", vi.fn(), "删除", "提示"));
    // The alert was opened last, so the first back takes it and leaves the sheet; the second back
    // reaches the sheet.
    await act(() => void dispatchBack());
    await settleOverlay();
    expect(screen.queryByText("确定删除吗？")).toBeNull();
    expect(screen.getByText("配置产品")).toBeTruthy();
    await act(() => void dispatchBack());
    await settleOverlay();
    expect(sheets()).toHaveLength(0);
    // With no route left, back reports false: nobody handled it.
    expect(dispatchBack()).toBe(false);
  });

  it("holds the content to maxHeight and paints the given background", async () => {
    await act(
      () =>
        void showModalBottomSheetDialog(<div style={{ height: 600 }}>很高的内容</div>, {
          maxHeight: 348,
          backgroundColor: 0x00000000,
        }),
    );
    const sheet = sheets()[0];
    // Zero is a real colour here: only `undefined` falls back to the standard background.
    expect(sheet.style.background).toBe("rgba(0, 0, 0, 0)");
    expect((screen.getByText("很高的内容").parentElement as HTMLElement).style.maxHeight).toBe(
      "348px",
    );
  });
});

describe("shouldCloseSheet", () => {
  // Distance or speed is enough alone: 151 of 300 closes at rest, and 20 closes at 701 px/s but
  // not at 700. An upward fling of -900 does not save a sheet already dragged 200.
  it.each([
    [100, 300, 0, false],
    [151, 300, 0, true],
    [20, 300, 701, true],
    [20, 300, 700, false],
    [200, 300, -900, true],
  ])("offset %i of height %i at %i px/s: close %s", (offset, height, velocity, close) => {
    expect(shouldCloseSheet(offset, height, velocity)).toBe(close);
  });
});
