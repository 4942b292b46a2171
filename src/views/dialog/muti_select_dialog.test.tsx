/*
 * Checks the choose-one dialog at two levels. The first group renders MutiSelectDialog directly
 * with spy callbacks and covers selection, the confirm button and the cell layouts. The second
 * opens it through showMutiSelectDialog, where closing the route and answering once come into
 * play, so it sets up the overlay and lets it settle before looking for a closed dialog.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { settleOverlay, setUpOverlayTests } from "../../platform/overlay/overlay_test_setup";
import { dispatchBack } from "../../platform/back_handlers";
import { MutiSelectDialog, MutiSelectDialogData, showMutiSelectDialog } from "./muti_select_dialog";

const link = (title: string, describe = "") =>
  new MutiSelectDialogData(title, describe, `https://m.example.cn/${title}`);

const radios = () => screen.getAllByRole("radio");
const checked = () => radios().map((r) => r.getAttribute("aria-checked"));
const forward = () => screen.getByRole("button", { name: "转发给客户" });

function mount(items: MutiSelectDialogData[]) {
  const onConfirm = vi.fn();
  const onClose = vi.fn();
  render(<MutiSelectDialog items={items} onConfirm={onConfirm} onClose={onClose} />);
  return { onConfirm, onClose };
}

describe("MutiSelectDialog", () => {
  afterEach(cleanup);

  it("preselects a single item, so the button hands it over at once", () => {
    const only = link("保单详情");
    const { onConfirm } = mount([only]);
    // The component sets the flag on the caller's object while making its first state, so it shows
    // right after mounting.
    expect(only.selected).toBe(true);
    expect(checked()).toEqual(["true"]);
    expect(forward().getAttribute("aria-disabled")).toBe("false");
    fireEvent.click(forward());
    expect(onConfirm).toHaveBeenCalledWith([only]);
  });

  it("with two items the button is inert until a cell is tapped, even with a caller's flag", () => {
    const first = link("投保链接");
    // The fourth argument is the caller's own selected flag. It shows as checked, yet isChosen
    // starts true for a list of one alone, so with two items confirm returns before calling back.
    const second = new MutiSelectDialogData("续保链接", "", "https://m.example.cn/2", true);
    const { onConfirm } = mount([first, second]);
    expect(checked()).toEqual(["false", "true"]);
    expect(forward().getAttribute("aria-disabled")).toBe("true");
    fireEvent.click(forward());
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it("keeps exactly one choice, marks the caller's objects and hands over the last tapped", () => {
    const items = [link("投保链接"), link("支付链接"), link("服务承诺书")];
    const { onConfirm } = mount(items);
    fireEvent.click(radios()[0]);
    fireEvent.click(radios()[1]);
    // A second tap on the chosen cell keeps it chosen: each flag is set to whether its item was
    // tapped, not toggled.
    fireEvent.click(radios()[1]);
    expect(checked()).toEqual(["false", "true", "false"]);
    expect(items.map((i) => i.selected)).toEqual([false, true, false]);
    fireEvent.click(forward());
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm.mock.calls[0][0]).toEqual([items[1]]);
    // Identity matters besides equality: the caller gets its own object back, not a copy.
    expect(onConfirm.mock.calls[0][0][0]).toBe(items[1]);
  });

  it.each([
    [1, false],
    [2, false],
    [3, true],
  ])("with %i items the cells scroll in their own list: %s", (count, scrolls) => {
    mount(Array.from({ length: count }, (_, i) => link(`链接${i + 1}`)));
    const group = screen.getByRole("radiogroup");
    // Below three items the cells are direct children of the radiogroup; from three on a scroll
    // box stands between, so the first cell's parent tells the layouts apart.
    const parent = radios()[0].parentElement;
    expect(parent === group).toBe(!scrolls);
  });

  it("shows a description only where one is given, in the larger cell", () => {
    mount([link("投保链接", "点击链接完成投保"), link("保单详情")]);
    const [withTips, withoutTips] = radios();
    expect(withTips.textContent).toBe("投保链接点击链接完成投保");
    expect(withTips.style.height).toBe("");
    expect(withoutTips.textContent).toBe("保单详情");
    expect(withoutTips.style.height).toBe("60px");
  });

  it("the close icon reports to the caller and chooses nothing", () => {
    const { onClose, onConfirm } = mount([link("投保链接"), link("支付链接")]);
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe("showMutiSelectDialog", () => {
  setUpOverlayTests();

  it("closes before the chosen item is acted on, once however fast the taps come", async () => {
    const onChosen = vi.fn();
    const items = [link("投保链接"), link("支付链接")];
    await act(() => showMutiSelectDialog(items, onChosen));
    fireEvent.click(radios()[1]);
    fireEvent.click(forward());
    // The button is still mounted, since finding it would throw otherwise. The first click set the
    // answered ref at once, without waiting for a render, so this one is dropped.
    fireEvent.click(forward());
    expect(onChosen).toHaveBeenCalledTimes(1);
    expect(onChosen).toHaveBeenCalledWith(items[1]);
    await settleOverlay();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it.each([
    ["the close icon", () => void fireEvent.click(screen.getByRole("button", { name: "关闭" }))],
    ["the system back", () => void dispatchBack()],
  ])("%s closes it without a choice", async (_, close) => {
    const onChosen = vi.fn();
    // The one item is already selected on opening, so this also shows that closing does not hand
    // over a preselected choice.
    await act(() => showMutiSelectDialog([link("投保链接")], onChosen));
    await act(close);
    await settleOverlay();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(onChosen).not.toHaveBeenCalled();
  });
});
