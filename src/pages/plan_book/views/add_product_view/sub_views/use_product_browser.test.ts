/*
 * Checks useProductBrowser without a view: which requests it sends, in what order, and which
 * answers it still accepts. opened brings the hook to its resting state, with the insurers of type
 * "1" and the recently added products loaded. From there the tests tap, answer by position in the
 * calls arrays, and flush before reading the result. Index 0 of companies and recent is used up by
 * opened, so later requests of those kinds start at 1, while pages starts at 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, renderHook } from "@testing-library/preact";
import { KToast } from "../../../../../views/toast/toast";
import {
  api_insuranceCompanyList,
  api_makePlanProductList,
  api_recentAdd,
} from "../../../api/product_list_api";
import { CompanyEntity } from "../../../models/company_entity";
import type { MakePlanProductEntity } from "../../../models/make_plan_product_entity";
import { flush, productRows, setUpProductCalls } from "./testing/product_answers";
import { useProductBrowser } from "./use_product_browser";

// Hoisted above the imports, so the hook under test calls these functions and no request leaves
// the test.
vi.mock("../../../api/product_list_api", () => ({
  api_insuranceCompanyList: vi.fn(),
  api_recentAdd: vi.fn(),
  api_makePlanProductList: vi.fn(),
}));

const kInsurers = [
  { icId: "101", icName: "栖云人寿" },
  { icId: "103", icName: "晴川人寿" },
];

const calls = setUpProductCalls();

// flush advances Vitest's fake clock, so it depends on fake timers being on.
beforeEach(() => vi.useFakeTimers());

afterEach(() => {
  cleanup();
  // The toast is a singleton: one left showing would be seen by the next test.
  KToast.dismiss();
  vi.useRealTimers();
});

/**
 * Undefined when no toast is showing.
 */
const toast = () => KToast.instance.currentContent;
const names = (rows: readonly MakePlanProductEntity[]) => rows.map((r) => r.pbName);
/**
 * Sets nothing but the id, so the taps in these tests rest on icId alone, not on the name or on
 * being the very object from companies.
 */
const insurer = (icId: string) => Object.assign(new CompanyEntity(), { icId });

/** The view set up, its insurers of type "1" and its recently added products in. */
async function opened() {
  const hook = renderHook(() => useProductBrowser("1"));
  // Rendering by itself sends nothing; the request follows in the next turn.
  expect(api_insuranceCompanyList).not.toHaveBeenCalled();
  await act(flush);
  calls.companies[0].succeed(kInsurers);
  await act(flush);
  // This request exists only after the insurers' answer has been processed, hence the flush before
  // it.
  calls.recent[0].succeed(productRows(1, 2, "最近"));
  await act(flush);
  return hook;
}

describe("browsing by type and insurer", () => {
  it("asks the insurers one turn after set-up, then lists the recently added with nothing more", async () => {
    const { result } = await opened();
    expect(api_insuranceCompanyList).toHaveBeenCalledWith("800123", "1");
    expect(api_recentAdd).toHaveBeenCalledWith("800123", "1");
    // The answer held two insurers; the entry with id "-1" is put in front by the hook.
    expect(result.current.companies.map((c) => [c.icId, c.icName])).toEqual([
      ["-1", "最近添加"],
      ["101", "栖云人寿"],
      ["103", "晴川人寿"],
    ]);
    expect(result.current.selectedCompanyId).toBe("-1");
    expect(names(result.current.products.rows)).toEqual(["最近1", "最近2"]);
    // A list that comes whole counts its own rows as the total, here 2 of 2, so loadMore has
    // nothing to ask for.
    expect(result.current.products.controller.state.noMore).toBe(true);
    act(() => result.current.products.loadMore());
    expect(api_makePlanProductList).not.toHaveBeenCalled();
    expect(toast()).toBeUndefined();
  });

  // A missing list and an empty one end alike: the added entry is still there to choose.
  it.each([
    ["no list", null],
    ["an empty list", []],
  ])("shows only 最近添加 when the insurer answer holds %s", async (_name, data) => {
    const { result } = renderHook(() => useProductBrowser("1"));
    await act(flush);
    calls.companies[0].succeed(data);
    await act(flush);
    expect(result.current.companies.map((c) => c.icName)).toEqual(["最近添加"]);
  });

  it("pages an insurer's products fifty at a time until totalCount, with the loading indicator meanwhile", async () => {
    const { result } = await opened();
    act(() => result.current.tapCompany(insurer("101")));
    await act(flush);
    expect(api_makePlanProductList).toHaveBeenLastCalledWith(1, "800123", {
      icId: "101",
      pbType: "1",
    });
    // The indicator shows while the first page is awaited and goes with its answer.
    expect(toast()).toEqual({ kind: "loading" });
    calls.pages[0].succeed(productRows(0, 50), { totalCount: 120 });
    await act(flush);
    expect(toast()).toBeUndefined();
    expect(result.current.products.rows).toHaveLength(50);

    // The rows grow from 50 to 100 to 120; the last step reaches totalCount and ends the list.
    for (const [page, count] of [
      [2, 50],
      [3, 20],
    ]) {
      act(() => result.current.products.loadMore());
      expect(api_makePlanProductList).toHaveBeenLastCalledWith(page, "800123", {
        icId: "101",
        pbType: "1",
      });
      // Page numbers start at 1 and the calls at 0. The row numbers continue where the previous
      // page ended: page 3 starts at 100.
      calls.pages[page - 1].succeed(productRows((page - 1) * 50, count), { totalCount: 120 });
      await act(flush);
    }
    expect(result.current.products.rows).toHaveLength(120);
    expect(result.current.products.controller.state.noMore).toBe(true);
    act(() => result.current.products.loadMore());
    expect(calls.pages).toHaveLength(3);
  });

  // A full page does not settle whether more follows. With a total of 50 the 50 rows are complete;
  // without a total the end is unknown, so another page is asked.
  it.each([
    ["exactly fifty", { totalCount: 50 }, false],
    ["no totalCount", { pageSize: 50 }, true],
    ["no page information", undefined, true],
  ])("after page 1 with %s (%j), another page is asked: %s", async (_name, pageInfo, more) => {
    const { result } = await opened();
    act(() => result.current.tapCompany(insurer("101")));
    await act(flush);
    calls.pages[0].succeed(productRows(0, 50), pageInfo);
    await act(flush);
    act(() => result.current.products.loadMore());
    // A request is counted as soon as it is sent, so page 2 needs no answer here.
    expect(calls.pages).toHaveLength(more ? 2 : 1);
  });

  it("asks a failed page again, keeps the rows and shows the failure", async () => {
    const { result } = await opened();
    act(() => result.current.tapCompany(insurer("101")));
    await act(flush);
    calls.pages[0].succeed(productRows(0, 50), { totalCount: 80 });
    await act(flush);
    act(() => result.current.products.loadMore());
    calls.pages[1].fail("系统繁忙");
    await act(flush);
    expect(toast()).toEqual({ kind: "status", text: "系统繁忙" });
    expect(result.current.products.rows).toHaveLength(50);
    // A failure does not move the page number on: the next attempt asks for page 2 again, not 3,
    // so no rows are skipped.
    act(() => result.current.products.loadMore());
    expect(api_makePlanProductList).toHaveBeenLastCalledWith(2, "800123", {
      icId: "101",
      pbType: "1",
    });
  });

  it("drops the answer for an insurer the agent has left", async () => {
    const { result } = await opened();
    act(() => result.current.tapCompany(insurer("101")));
    await act(flush);
    act(() => result.current.tapCompany(insurer("103")));
    await act(flush);
    // The answers come in reverse order: insurer 103, asked second, is answered first.
    calls.pages[1].succeed(productRows(0, 3, "晴川"), { totalCount: 3 });
    await act(flush);
    // The late answer for 101 must neither replace the three rows nor be added to them.
    calls.pages[0].succeed(productRows(0, 5, "栖云"), { totalCount: 5 });
    await act(flush);
    expect(names(result.current.products.rows)).toEqual(["晴川0", "晴川1", "晴川2"]);
    expect(toast()).toBeUndefined();
  });

  it("goes back to the recently added on 最近添加, and ignores taps on what is already chosen", async () => {
    const { result } = await opened();
    // Type "1" and insurer "-1" are already chosen after opened, so the call counts below stay at
    // one.
    act(() => result.current.tapType("1"));
    act(() => result.current.tapCompany(insurer("-1")));
    await act(flush);
    expect(api_insuranceCompanyList).toHaveBeenCalledTimes(1);
    expect(api_recentAdd).toHaveBeenCalledTimes(1);

    act(() => result.current.tapCompany(insurer("101")));
    await act(flush);
    // With 50 of 60 rows this list is not finished, so noMore being true at the end must come from
    // the recently added list.
    calls.pages[0].succeed(productRows(0, 50), { totalCount: 60 });
    await act(flush);
    act(() => result.current.tapCompany(insurer("-1")));
    await act(flush);
    calls.recent[1].succeed(productRows(1, 1, "最近"));
    await act(flush);
    expect(names(result.current.products.rows)).toEqual(["最近1"]);
    expect(result.current.products.controller.state.noMore).toBe(true);
  });

  it("on a new type highlights the chip at once and resets to 最近添加 when its insurers arrive", async () => {
    const { result } = await opened();
    act(() => result.current.tapCompany(insurer("101")));
    await act(flush);
    act(() => result.current.tapType("3"));
    expect(result.current.pbType).toBe("3");
    // Only the chip has moved; the insurer column still belongs to the old type until the new
    // answer arrives.
    expect(result.current.selectedCompanyId).toBe("101");
    calls.companies[1].succeed([{ icId: "102", icName: "澄湖健康保险" }]);
    await act(flush);
    expect(result.current.selectedCompanyId).toBe("-1");
    expect(api_recentAdd).toHaveBeenLastCalledWith("800123", "3");
    // The products of the insurer left behind count no more.
    calls.pages[0].succeed(productRows(0, 5, "栖云"), { totalCount: 5 });
    // Both answers are in before the flush, the outdated one first; only the one for type "3" may
    // reach the rows.
    calls.recent[1].succeed(productRows(1, 1, "医疗"));
    await act(flush);
    expect(names(result.current.products.rows)).toEqual(["医疗1"]);
  });

  it("drops the insurers of a type the agent has left", async () => {
    const { result } = await opened();
    act(() => result.current.tapType("3"));
    act(() => result.current.tapType("4"));
    // Index 0 was the opening, 1 is type "3" and 2 is type "4"; the newest request is answered
    // first.
    calls.companies[2].succeed([{ icId: "104", icName: "远帆财产保险" }]);
    await act(flush);
    calls.companies[1].succeed([{ icId: "102", icName: "澄湖健康保险" }]);
    await act(flush);
    expect(result.current.companies.map((c) => c.icName)).toEqual(["最近添加", "远帆财产保险"]);
    // Once on opening and once for type "4": the outdated insurers of type "3" must not start a
    // request for products either.
    expect(api_recentAdd).toHaveBeenCalledTimes(2);
    expect(api_recentAdd).toHaveBeenLastCalledWith("800123", "4");
  });

  it("keeps the old type's insurers and products when the new type's insurers fail", async () => {
    const { result } = await opened();
    act(() => result.current.tapType("5"));
    calls.companies[1].fail("网络已断开,请检查网络!");
    await act(flush);
    // The chip stays on the new type although its insurers failed, while the lists below it still
    // show type "1".
    expect(result.current.pbType).toBe("5");
    expect(result.current.companies.map((c) => c.icName)).toEqual([
      "最近添加",
      "栖云人寿",
      "晴川人寿",
    ]);
    expect(names(result.current.products.rows)).toEqual(["最近1", "最近2"]);
    expect(toast()).toEqual({ kind: "status", text: "网络已断开,请检查网络!" });
  });

  it("takes the loading indicator away when it is closed with a page on its way", async () => {
    const { result, unmount } = await opened();
    act(() => result.current.tapCompany(insurer("101")));
    await act(flush);
    expect(toast()).toEqual({ kind: "loading" });
    // The page is never answered here, so the indicator can only go through the hook's own
    // clean-up on unmounting.
    act(() => unmount());
    expect(toast()).toBeUndefined();
  });
});
