/*
 * Drives the whole add-product sheet from AddProductView.show with the product calls mocked, so a
 * test decides when a request is answered and with what. open brings the sheet to its browsing
 * state, and searching goes on from there to the search mode. Answers have to follow the order of
 * the requests: the insurers first, then the recently added products, which are asked for only
 * once the insurers are in. The search tests answer catalogue pages through the same shared calls
 * object.
 */
import { describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, within } from "@testing-library/preact";
import { dispatchBack } from "../../../../platform/back_handlers";
import { settleOverlay, setUpOverlayTests } from "../../../../platform/overlay/overlay_test_setup";
import { api_insuranceCompanyList, api_makePlanProductList } from "../../api/product_list_api";
import { AddProductView } from "./add_product_view";
import { flush, productRows, setUpProductCalls } from "./sub_views/testing/product_answers";

// Vitest hoists this above the imports, so the sheet's hooks and setUpProductCalls receive the
// same mock functions.
vi.mock("../../api/product_list_api", () => ({
  api_insuranceCompanyList: vi.fn(),
  api_recentAdd: vi.fn(),
  api_makePlanProductList: vi.fn(),
}));

setUpOverlayTests();

/**
 * The object stays the same while its arrays are replaced before each test, so read calls.pages at
 * the moment of use; an array taken out here would stay empty.
 */
const calls = setUpProductCalls();

const sheet = () => screen.queryByRole("region", { name: "添加新产品" });

/** The sheet open, browsing type "1" with its recently added products in. */
async function open(onPicked = vi.fn()) {
  act(() => void AddProductView.show(onPicked));
  // The insurers are asked for a turn after mounting. Without this flush at(-1) would find
  // nothing, and the ?. would skip the answer silently.
  await act(flush);
  calls.companies.at(-1)?.succeed([{ icId: "101", icName: "栖云人寿" }]);
  await act(flush);
  // Rows 1 and 2 get the pcIds 2101 and 2102.
  calls.recent.at(-1)?.succeed(productRows(1, 2, "最近添加的产品"));
  await act(flush);
  return onPicked;
}

describe("AddProductView.show", () => {
  it("opens browsing: 重疾险 chosen, 最近添加 first and selected, its products listed", async () => {
    await open();
    const view = within(sheet()!);
    expect(view.getByRole("button", { name: "重疾险" }).getAttribute("aria-pressed")).toBe("true");
    expect(view.getByRole("button", { name: "医疗险" }).getAttribute("aria-pressed")).toBe("false");
    // The $ keeps product rows such as 最近添加的产品1 out of the match, leaving the two insurer buttons.
    const insurers = view.getAllByRole("button", { name: /最近添加$|栖云人寿/ });
    expect(insurers.map((b) => [b.textContent, b.getAttribute("aria-current")])).toEqual([
      ["最近添加", "true"],
      ["栖云人寿", null],
    ]);
    expect(view.getByText("最近添加的产品1")).toBeTruthy();
  });

  it("closes before it hands the picked product over, once however often it is tapped", async () => {
    // Closed already: the sheet no longer takes the system back.
    const onPicked = vi.fn(() => expect(dispatchBack()).toBe(false));
    await open(onPicked);
    const row = screen.getByRole("button", { name: "最近添加的产品2" });
    fireEvent.click(row);
    // The second tap lands while the sheet is still leaving; the done flag in show drops it.
    fireEvent.click(row);
    await settleOverlay();
    expect(onPicked).toHaveBeenCalledOnce();
    // Row 2 is 2100 + 1 + 1 = 2102. Comparing the whole argument list also shows that nothing but
    // the product is passed.
    expect(onPicked.mock.calls[0]).toEqual([expect.objectContaining({ pcId: "2102" })]);
    expect(sheet()).toBeNull();
  });

  it.each([
    ["the close icon", () => fireEvent.click(screen.getByRole("button", { name: "关闭" }))],
    ["the system back", () => act(() => void dispatchBack())],
  ])("closes on %s without calling back; the veil does nothing", async (_name, close) => {
    const onPicked = await open();
    // The element before the section is the veil.
    fireEvent.click(sheet()!.previousElementSibling!);
    await settleOverlay();
    expect(sheet()).not.toBeNull();
    close();
    // On the system back, done is set in a then of route.closed, so promise callbacks must run
    // before the tap below.
    await act(async () => {});
    // The row is still mounted during the leave animation, so this tap does reach onPicked and has
    // to be ignored there.
    fireEvent.click(screen.getByRole("button", { name: "最近添加的产品1" }));
    await settleOverlay();
    expect(sheet()).toBeNull();
    expect(onPicked).not.toHaveBeenCalled();
  });

  it("switches to the search and back, where browsing starts afresh", async () => {
    await open();
    // Leaving the default type first makes the return to 重疾险 proof of a fresh start rather than of
    // kept state.
    fireEvent.click(screen.getByRole("button", { name: "医疗险" }));
    fireEvent.click(screen.getByRole("button", { name: "搜索产品" }));
    const field = screen.getByRole("textbox", { name: "搜索产品" });
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    await act(flush);
    expect(screen.getByRole("button", { name: "重疾险" }).getAttribute("aria-pressed")).toBe(
      "true",
    );
    // The tap on 医疗险 asked with type "3"; a last call with "1" comes from the newly mounted
    // browsing view.
    expect(vi.mocked(api_insuranceCompanyList).mock.calls.at(-1)).toEqual(["800123", "1"]);
  });
});

describe("the search", () => {
  async function searching() {
    const onPicked = await open();
    fireEvent.click(screen.getByRole("button", { name: "搜索产品" }));
    const field = screen.getByRole("textbox", { name: "搜索产品" }) as HTMLInputElement;
    const type = (text: string) => fireEvent.input(field, { target: { value: text } });
    const submit = async () => {
      fireEvent.submit(field.form!);
      await act(flush);
    };
    return { field, type, submit, onPicked };
  }

  // Reads a row as pairs of text and highlighted or not. Spans with child elements are skipped, so
  // the wrapping name span does not repeat the text of its pieces.
  const marked = (row: HTMLElement) =>
    [...row.querySelectorAll("span")]
      .filter((s) => s.childElementCount === 0 && s.textContent !== "")
      .map((s) => [s.textContent, s.hasAttribute("data-highlighted")]);

  it("shows nothing below the bar until an answer, then the empty state for no match", async () => {
    const { type, submit, field } = await searching();
    expect(screen.queryByText("暂无结果,换个词试试")).toBeNull();
    // Submitting an empty field sends no request but still takes the focus away.
    await submit();
    expect(api_makePlanProductList).not.toHaveBeenCalled();
    expect(document.activeElement).not.toBe(field);
    type("无此产品");
    await submit();
    expect(api_makePlanProductList).toHaveBeenCalledWith(1, "800123", { pbName: "无此产品" });
    // The request is pending here, and pending must not look like no match.
    expect(screen.queryByText("暂无结果,换个词试试")).toBeNull();
    calls.pages[0].succeed([], { totalCount: 0 });
    await act(flush);
    expect(screen.getByText("暂无结果,换个词试试")).toBeTruthy();
  });

  it("marks the text in the field in every name; after clearing the results stay unmarked", async () => {
    const { type, submit, onPicked } = await searching();
    type("安心");
    await submit();
    calls.pages[0].succeed(
      [
        { pcId: "2103", pbName: "安心保·安心版定期" },
        { pcId: "2108", pbName: "晴川安心" },
      ],
      { totalCount: 2 },
    );
    await act(flush);
    // The same element is read again after clearing: its key, index plus pcId, does not change, so
    // the row is updated in place.
    const first = screen.getByRole("button", { name: "安心保·安心版定期" });
    expect(marked(first)).toEqual([
      ["安心", true],
      ["保·", false],
      ["安心", true],
      ["版定期", false],
    ]);
    fireEvent.click(screen.getByRole("button", { name: "清除" }));
    expect(marked(first)).toEqual([["安心保·安心版定期", false]]);
    // Clearing changes only the marking; the rows still come from the single request.
    expect(api_makePlanProductList).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole("button", { name: "晴川安心" }));
    await settleOverlay();
    expect(onPicked).toHaveBeenCalledWith(expect.objectContaining({ pcId: "2108" }));
  });
});
