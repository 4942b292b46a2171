/*
 * Drives the whole chooser through the DOM: a click on the anchor opens the menu in an overlay,
 * and a row, an outside touch, back or unmounting closes it. Time moves only when a test advances
 * the mocked clock, so the entrance and the touch guard can be tested to the millisecond. The last
 * group renders a single row by itself to check its press colour and tap.
 */
import { describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/preact";
import { setUpOverlayTests } from "../../platform/overlay/overlay_test_setup";
import { dispatchBack, pushBackHandler } from "../../platform/back_handlers";
import { kScale } from "../../config/const";
import { kMenuEntranceMs } from "./menu_layer";
import { PopupView, type PopupViewProps } from "./popup_view";
import { PopupListCell } from "./popup_list_cell";
import { PopupViewCellType, PopupViewModel, PopupViewType } from "./popup_view_model";

setUpOverlayTests();

/**
 * Titles and values are both "20" to "29", so the default choice "27" is the eighth row.
 */
const ages = Array.from({ length: 10 }, (_, i) => new PopupViewModel(`${i + 20}`, `${i + 20}`));

/**
 * Overrides are spread last, so a test that passes its own callback replaces the mock, and the
 * returned mock then hears nothing. The props come back for rerendering.
 */
function renderMenu(overrides: Partial<PopupViewProps<string>> = {}) {
  const onChanged = vi.fn();
  const onMenuChanged = vi.fn();
  const props: PopupViewProps<string> = {
    selected: new PopupViewModel("27", "27"),
    type: PopupViewType.halfScreen,
    cellType: PopupViewCellType.oneLine,
    child: <span>27岁</span>,
    models: ages,
    onChanged,
    enabled: true,
    onMenuChanged,
    ...overrides,
  };
  const view = render(<PopupView {...props} />);
  return { onChanged, onMenuChanged, view, props };
}

const anchor = () => screen.getByRole("button", { name: /岁/ });
/**
 * The query form answers null instead of throwing, which lets tests assert that the menu is gone.
 */
const menu = () => screen.queryByRole("menu");
/**
 * Timers fire inside act, so the state they set is rendered before the next assertion.
 */
const later = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * Sends only the pointerdown that the layer listens for on the document. A test that wants the tap
 * that follows a real touch must fire the click itself.
 */
const touchOutside = (target: Element = document.body) =>
  act(() => void fireEvent.pointerDown(target, { clientX: 5, clientY: 5 }));

describe("PopupView", () => {
  it("opens on a tap with the current choice ticked", async () => {
    const { onMenuChanged } = renderMenu();
    expect(menu()).toBeNull();
    await act(() => void fireEvent.click(anchor()));
    expect(menu()).not.toBeNull();
    expect(onMenuChanged).toHaveBeenLastCalledWith(true);
    expect(anchor().getAttribute("aria-expanded")).toBe("true");
    const ticked = screen.getAllByRole("menuitemradio", { checked: true });
    expect(ticked.map((row) => row.textContent)).toEqual(["27"]);
  });

  it("ticks every row with the chosen title and none when nothing is chosen", async () => {
    // Ticking compares titles alone, so both rows titled "21" count even though their values
    // differ.
    const twice = [...ages.slice(0, 3), new PopupViewModel("21", "again")];
    const { view, props } = renderMenu({ models: twice, selected: new PopupViewModel("21", "") });
    await act(() => void fireEvent.click(anchor()));
    expect(screen.getAllByRole("menuitemradio", { checked: true })).toHaveLength(2);
    await touchOutside();
    await later(300);
    view.rerender(<PopupView {...props} models={twice} selected={null} />);
    // Opening inserts a fresh layer whose content is built from the latest props, so the
    // rerendered null choice leaves no row ticked.
    await act(() => void fireEvent.click(anchor()));
    expect(screen.queryAllByRole("menuitemradio", { checked: true })).toHaveLength(0);
  });

  it("reports a chosen row's value before it tells of the close", async () => {
    const calls: string[] = [];
    renderMenu({
      onChanged: (value) => calls.push(`choice ${value}`),
      onMenuChanged: (shown) => calls.push(`shown ${shown}`),
    });
    await act(() => void fireEvent.click(anchor()));
    await later(kMenuEntranceMs);
    await act(() => void fireEvent.click(screen.getByRole("menuitemradio", { name: "29" })));
    // Picking a row calls onChanged first and hides through the controller second; swapping the
    // two would reverse the last entries.
    expect(calls).toEqual(["shown true", "choice 29", "shown false"]);
    expect(menu()).toBeNull();
  });

  it("closes on an outside touch and ignores its anchor for 300 ms", async () => {
    const { onMenuChanged } = renderMenu();
    await act(() => void fireEvent.click(anchor()));
    // Until the entrance is over the layer ignores outside touches, so the next one would not
    // close the menu.
    await later(kMenuEntranceMs);
    // The touch lands on the anchor: it closes the menu and its tap must not reopen it.
    await touchOutside(anchor());
    await act(() => void fireEvent.click(anchor()));
    expect(menu()).toBeNull();
    // The click in between adds no third entry: the guard stops it before it reaches the
    // controller.
    expect(onMenuChanged.mock.calls).toEqual([[true], [false]]);
    // The guard started with the touch and the clock has stood still since, so 299 ms is its last
    // closed moment and the next millisecond lifts it.
    await later(299);
    await act(() => void fireEvent.click(anchor()));
    expect(menu()).toBeNull();
    await later(1);
    await act(() => void fireEvent.click(anchor()));
    expect(menu()).not.toBeNull();
  });

  it("a touch outside during its entrance leaves it open", async () => {
    const { onMenuChanged } = renderMenu();
    await act(() => void fireEvent.click(anchor()));
    // At 249 ms the entrance still swallows the touch; one millisecond later its timer has run and
    // the same touch closes the menu.
    await later(kMenuEntranceMs - 1);
    await touchOutside(anchor());
    expect(menu()).not.toBeNull();
    expect(onMenuChanged.mock.calls).toEqual([[true]]);
    await later(1);
    await touchOutside(anchor());
    expect(menu()).toBeNull();
  });

  it("never opens while disabled", async () => {
    const { onMenuChanged } = renderMenu({ enabled: false });
    await act(() => void fireEvent.click(anchor()));
    expect(menu()).toBeNull();
    // The anchor checks enabled before calling the controller, so not even a notification goes
    // out.
    expect(onMenuChanged).not.toHaveBeenCalled();
  });

  it("on back closes without telling and lets the back go on to the page", async () => {
    const pageBack = vi.fn(() => true);
    // Pushed before the menu opens, so the page's handler lies beneath the menu's. The menu's
    // handler answers false, which passes the back on to this one.
    const removePage = pushBackHandler(pageBack);
    const { onMenuChanged } = renderMenu();
    await act(() => void fireEvent.click(anchor()));
    await act(() => void dispatchBack());
    expect(menu()).toBeNull();
    expect(pageBack).toHaveBeenCalledOnce();
    // Back hides the layer directly rather than through the controller, and only controller calls
    // are reported, so no false follows the true.
    expect(onMenuChanged.mock.calls).toEqual([[true]]);
    // The next back belongs to the page alone.
    await act(() => void dispatchBack());
    expect(pageBack).toHaveBeenCalledTimes(2);
    // The test pushed this handler itself, so unmounting the view would not remove it.
    removePage();
  });

  it("takes its layer away when the anchor leaves the screen", async () => {
    const { view } = renderMenu();
    await act(() => void fireEvent.click(anchor()));
    // Unmounting runs the listener effect's cleanup, which hides the menu and drops its back
    // handler with it.
    await act(() => view.unmount());
    expect(menu()).toBeNull();
    // False means no handler took the back, so the menu's own is gone too.
    expect(dispatchBack()).toBe(false);
  });

  // Box height is rows × row height, capped at 267 for the half-screen type: 3 × 44 = 132 stays,
  // while 10 × 44 = 440 and 10 × 66 = 660 are cut.
  it.each([
    ["one-line", PopupViewCellType.oneLine, 10, 267, 44],
    ["one-line", PopupViewCellType.oneLine, 3, 132, 44],
    ["three-line", PopupViewCellType.threeLine, 10, 267, 66],
  ])(
    "with %s rows ×%i: the box is %i high, rows %i",
    async (_kind, cellType, count, boxHeight, rowHeight) => {
      renderMenu({ cellType, models: ages.slice(0, count) });
      await act(() => void fireEvent.click(anchor()));
      // The component multiplies the scaled row height by the count, while this scales the
      // product, so the three-row case relies on both giving the same number.
      expect((menu() as HTMLElement).style.height).toBe(`${kScale(boxHeight)}px`);
      expect((menu() as HTMLElement).style.width).toBe(`${kScale(241)}px`);
      const row = screen.getAllByRole("menuitemradio")[0];
      expect(row.style.height).toBe(`${kScale(rowHeight)}px`);
    },
  );
});

describe("PopupListCell", () => {
  it("shows a press for 300 ms and reports its value on the tap", async () => {
    const onTap = vi.fn();
    render(
      <PopupListCell
        isSelected={false}
        model={new PopupViewModel("配偶", "2")}
        itemHeight={44}
        onTap={onTap}
      />,
    );
    const row = screen.getByRole("menuitemradio", { name: "配偶" });
    await act(() => void fireEvent.pointerDown(row));
    // The style reads back in rgb form; this is #FAFAFF.
    expect(row.style.background).toBe("rgb(250, 250, 255)");
    await later(300);
    // No pointerup or click was sent: the timer alone restores the plain colour.
    expect(row.style.background).toBe("rgb(255, 255, 255)");
    await act(() => void fireEvent.pointerDown(row));
    await act(() => void fireEvent.click(row));
    // The clock has not moved since the second press, so here it is the click that clears the
    // colour.
    expect(row.style.background).toBe("rgb(255, 255, 255)");
    expect(onTap).toHaveBeenCalledWith("2");
  });
});
