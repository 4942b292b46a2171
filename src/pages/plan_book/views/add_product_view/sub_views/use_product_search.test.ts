/*
 * Runs the name search hook against a mocked product list call, with no screen around it. A test
 * searches or loads more, flushes so that the request goes out, and answers it through
 * `calls.pages`, whose index is the order of the requests. The rows, the `answered` flag and the
 * toast then show what the hook made of the answer. `KToast` is one shared instance, so its
 * content is cleared between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, renderHook } from "@testing-library/preact";
import { KToast } from "../../../../../views/toast/toast";
import { api_makePlanProductList } from "../../../api/product_list_api";
import { flush, productRows, setUpProductCalls } from "./testing/product_answers";
import { useProductSearch } from "./use_product_search";

vi.mock("../../../api/product_list_api", () => ({
  api_insuranceCompanyList: vi.fn(),
  api_recentAdd: vi.fn(),
  api_makePlanProductList: vi.fn(),
}));

const calls = setUpProductCalls();

beforeEach(() => vi.useFakeTimers());

afterEach(() => {
  // Unmounting comes first because it runs the hook's own cleanup, which may still dismiss a
  // loading toast.
  cleanup();
  KToast.dismiss();
  vi.useRealTimers();
});

const search = () => renderHook(() => useProductSearch());

describe("searching products by name", () => {
  it("asks nothing before a search or for an empty text; spaces are searched as typed", async () => {
    const { result } = search();
    await act(flush);
    act(() => result.current.search(""));
    await act(flush);
    // An empty text leaves the query null, so the list key stays 0 and no page is asked.
    expect(api_makePlanProductList).not.toHaveBeenCalled();
    expect(result.current.results.answered).toBe(false);
    act(() => result.current.search(" 康 "));
    await act(flush);
    expect(api_makePlanProductList).toHaveBeenCalledWith(1, "800123", { pbName: " 康 " });
  });

  it("pages on with the keyword that was searched, to totalCount", async () => {
    const { result } = search();
    act(() => result.current.search("重疾"));
    await act(flush);
    // 50 of 120 rows leave more to ask; the pages add up as 50 + 50 + 20.
    calls.pages[0].succeed(productRows(0, 50, "重疾"), { totalCount: 120 });
    await act(flush);
    act(() => result.current.results.loadMore());
    calls.pages[1].succeed(productRows(50, 50, "重疾"), { totalCount: 120 });
    await act(flush);
    act(() => result.current.results.loadMore());
    calls.pages[2].succeed(productRows(100, 20, "重疾"), { totalCount: 120 });
    await act(flush);
    expect(vi.mocked(api_makePlanProductList).mock.calls).toEqual([
      [1, "800123", { pbName: "重疾" }],
      [2, "800123", { pbName: "重疾" }],
      [3, "800123", { pbName: "重疾" }],
    ]);
    expect(result.current.results.rows).toHaveLength(120);
    // All 120 rows are held by now, so this call must not ask for a fourth page.
    act(() => result.current.results.loadMore());
    expect(calls.pages).toHaveLength(3);
  });

  it("marks the first answer, so that an empty result can show", async () => {
    const { result } = search();
    act(() => result.current.search("不存在"));
    await act(flush);
    expect(result.current.results.answered).toBe(false);
    calls.pages[0].succeed([], { totalCount: 0 });
    await act(flush);
    expect(result.current.results.answered).toBe(true);
    expect(result.current.results.rows).toEqual([]);
  });

  it("drops the answer to an older search, and starts at page 1 on the same keyword again", async () => {
    const { result } = search();
    act(() => result.current.search("安"));
    await act(flush);
    act(() => result.current.search("安心"));
    await act(flush);
    // The newer search is answered first, so the three rows that arrive afterwards must not
    // replace its single row.
    calls.pages[1].succeed(productRows(0, 1, "安心"), { totalCount: 1 });
    await act(flush);
    calls.pages[0].succeed(productRows(0, 3, "安"), { totalCount: 3 });
    await act(flush);
    expect(result.current.results.rows.map((r) => r.pbName)).toEqual(["安心0"]);
    // The same text still raises the query's `seq`, here from 2 to 3, and that new list key asks
    // page 1 again.
    act(() => result.current.search("安心"));
    await act(flush);
    expect(api_makePlanProductList).toHaveBeenLastCalledWith(1, "800123", { pbName: "安心" });
  });

  it("keeps the results and the flags after a failed search", async () => {
    const { result } = search();
    act(() => result.current.search("康"));
    await act(flush);
    calls.pages[0].succeed(productRows(0, 2, "康"), { totalCount: 2 });
    await act(flush);
    act(() => result.current.search("康健"));
    await act(flush);
    calls.pages[1].fail("系统繁忙");
    await act(flush);
    // The two rows belong to the first search: a failed page 1 does not clear what was shown.
    expect(result.current.results.rows).toHaveLength(2);
    expect(KToast.instance.currentContent).toEqual({ kind: "status", text: "系统繁忙" });
  });
});
