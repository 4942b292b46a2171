/*
 * Checks paging at three levels: the bare model, the controller that holds header and footer
 * state, and the hook that joins them to a load function. The model tests pass tickets by hand,
 * which lets them answer requests late, twice or out of order. The controller tests run on fake
 * timers. The hook tests use a fake server whose requests stay open until the test settles them,
 * so each state between request and answer can be inspected.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, renderHook } from "@testing-library/preact";
import { PagedListModel, settleFirstPage, type FirstPage, type PageResult } from "./paged_list";
import { RefreshController } from "./refresh_controller";
import { usePagedList } from "./use_paged_list";

/**
 * Each row's value is its position in the list, so rows(10, 3) is 10, 11, 12 and joined pages form
 * one unbroken run.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe("PagedListModel", () => {
  // Each answer in turn: a page of that many rows, or null for a success without data.
  it.each([
    ["total reached", [10, 10, 5], 25, [true, true, false], [1, 2, 3]],
    ["exactly one page", [10], 10, [false], [1]],
    ["empty list", [0], 0, [false], [1]],
    [
      "no total: more until a page comes back empty",
      [10, 10, 0],
      undefined,
      [true, true, false],
      [1, 2, 3],
    ],
    ["total beyond what the server sends", [10, 0], 40, [true, false], [1, 2]],
    ["rows above the total", [10, 10], 15, [true, false], [1, 2]],
    [
      "an answer without data changes nothing: the same page is asked again",
      [10, null, 10, 5],
      25,
      [true, true, true, false],
      [1, 2, 2, 3],
    ],
  ] as const)("%s", (_name, pages, total, expected, asked) => {
    // Each round answers the open ticket and then asks for the next page. With a total of 25 and
    // pages of 10, 10 and 5, the rows held are 10, 20 and 25, so hasMore is true, true, false.
    // With a total of 15 and two pages of 10, 20 rows are past the total and the list ends as
    // well.
    const model = new PagedListModel<number>();
    const seen: boolean[] = [];
    const pagesAsked: number[] = [];
    let ticket = model.refresh();
    pages.forEach((count) => {
      // Noted before the answer, so a page answered with null appears twice in the list: 1, 2, 2,
      // 3.
      pagesAsked.push(ticket.page);
      const held = model.snapshot.rows.length;
      model.arrive(ticket, count === null ? null : { rows: rows(held, count), total });
      seen.push(model.snapshot.hasMore);
      // At the end of the list more() gives null; the old ticket is kept only to satisfy the type,
      // as no further answer follows in these cases.
      ticket = model.more() ?? ticket;
    });
    expect(seen).toEqual(expected);
    expect(pagesAsked).toEqual(asked);
    if (!expected.at(-1)) expect(model.more()).toBeNull();
  });

  it("keeps the rows held when a refresh is answered without data", () => {
    const model = new PagedListModel<number>();
    model.arrive(model.refresh(), { rows: rows(0, 10), total: 25 });
    // A null answer takes the same path as a failure. It still counts as applied because its
    // ticket is the pending one, but only the loading mark changes.
    expect(model.arrive(model.refresh(), null)).toBe("applied");
    expect(model.snapshot).toMatchObject({ rows: rows(0, 10), page: 1, hasMore: true });
    expect(model.more()?.page).toBe(2);
  });

  it("asks the same page again after it failed, and keeps the rows", () => {
    const model = new PagedListModel<number>();
    model.arrive(model.refresh(), { rows: rows(0, 10), total: 30 });
    const second = model.more()!;
    expect(second.page).toBe(2);
    // The page number moves only when a page arrives, so after this failure the snapshot is still
    // at page 1 and the next ticket asks for page 2 again.
    expect(model.fail(second)).toBe("applied");
    expect(model.snapshot.rows).toHaveLength(10);
    expect(model.snapshot.page).toBe(1);
    const retry = model.more()!;
    expect(retry.page).toBe(2);
    model.arrive(retry, { rows: rows(10, 10), total: 30 });
    expect(model.snapshot.page).toBe(2);
    expect(model.more()?.page).toBe(3);
  });

  it("drops the answer of a load-more overtaken by a refresh, in either order", () => {
    const model = new PagedListModel<number>();
    model.arrive(model.refresh(), { rows: rows(0, 10), total: 30 });
    const more = model.more()!;
    // Issuing this ticket replaces the pending one. Tickets are compared by identity, so the older
    // load-more can no longer change the rows, whether it succeeds before the refresh is answered
    // or fails after it.
    const refresh = model.refresh();
    expect(model.arrive(more, { rows: rows(10, 10), total: 30 })).toBe("dropped");
    expect(model.arrive(refresh, { rows: rows(100, 10), total: 30 })).toBe("applied");
    expect(model.snapshot.rows).toEqual(rows(100, 10));
    expect(model.fail(more)).toBe("dropped");
  });

  it("drops an older refresh and refuses load-more while page 1 is on its way", () => {
    const model = new PagedListModel<number>();
    const first = model.refresh();
    // Refused on two grounds: a ticket is pending, and no first answer has arrived yet.
    expect(model.more()).toBeNull();
    const second = model.refresh();
    expect(model.arrive(first, { rows: [1], total: 1 })).toBe("dropped");
    expect(model.arrive(second, { rows: [2], total: 1 })).toBe("applied");
    expect(model.snapshot.rows).toEqual([2]);
  });

  it("lets only one load-more run at a time", () => {
    const model = new PagedListModel<number>();
    model.arrive(model.refresh(), { rows: rows(0, 10), total: 30 });
    expect(model.more()).not.toBeNull();
    expect(model.more()).toBeNull();
  });
});

describe("RefreshController", () => {
  afterEach(() => vi.useRealTimers());

  it("keeps the footer 1300 ms after a load, then lets it go", () => {
    vi.useFakeTimers();
    const c = new RefreshController();
    c.update({ load: "loading" });
    c.finishLoad(false);
    expect(c.state.load).toBe("loaded");
    // The footer's timer runs for completionMs, 1300 by default, so one millisecond earlier it
    // must still be there.
    vi.advanceTimersByTime(1299);
    expect(c.state.load).toBe("loaded");
    vi.advanceTimersByTime(1);
    expect(c.state.load).toBe("idle");
  });

  it("ends a pulled refresh through its done state and resets the footer", () => {
    vi.useFakeTimers();
    const c = new RefreshController();
    // The header has to be refreshing beforehand: finishRefresh turns only that state into done
    // and leaves any other header state as it is.
    c.update({ header: "refreshing", refreshing: true, load: "loading" });
    c.finishRefresh(true);
    expect(c.state).toMatchObject({
      header: "done",
      refreshing: false,
      load: "idle",
      noMore: true,
    });
    // The done header has its own 200 ms timer, separate from the footer's.
    vi.advanceTimersByTime(200);
    expect(c.state.header).toBe("idle");
  });
});

/**
 * One open request: the page asked for and the two ways to settle it.
 */
type Deferred = {
  page: number;
  resolve: (a: PageResult<string>) => void;
  reject: (e: unknown) => void;
};

/**
 * Every load call is recorded in order and stays open, so calls[1] is the second request whichever
 * page it asked for. page(2, 5, 15) builds rows 11 to 15 of a list of 15.
 */
function pagedServer() {
  const calls: Deferred[] = [];
  const load = vi.fn(
    (page: number) =>
      new Promise<PageResult<string>>((resolve, reject) => calls.push({ page, resolve, reject })),
  );
  const page = (n: number, count: number, total: number) => ({
    rows: Array.from({ length: count }, (_, i) => `第${(n - 1) * 10 + i + 1}行`),
    total,
  });
  return { calls, load, page };
}

describe("usePagedList", () => {
  afterEach(cleanup);

  it("loads page 1 at once, then the pages after it, and tells the footer at the end", async () => {
    const server = pagedServer();
    const noMore = vi.fn();
    const { result } = renderHook(() =>
      usePagedList({ load: server.load, onNoMoreChange: noMore }),
    );
    expect(server.load).toHaveBeenCalledWith(1, 10);
    expect(result.current.controller.state.refreshing).toBe(true);
    // The async act lets the promise's callbacks and the render they cause finish before the state
    // is read.
    await act(async () => server.calls[0].resolve(server.page(1, 10, 15)));
    expect(result.current.rows).toHaveLength(10);
    expect(result.current.controller.state).toMatchObject({ refreshing: false, noMore: false });
    expect(result.current.showEnd).toBe(false);

    act(() => result.current.loadMore());
    expect(server.load).toHaveBeenLastCalledWith(2, 10);
    await act(async () => server.calls[1].resolve(server.page(2, 5, 15)));
    expect(result.current.rows.at(-1)).toBe("第15行");
    expect(result.current.controller.state).toMatchObject({ load: "loaded", noMore: true });
    expect(result.current.showEnd).toBe(true);
    // After page 1 there are 10 of 15 rows, giving false; after page 2 all 15 are held, giving
    // true.
    expect(noMore.mock.calls).toEqual([[false], [true]]);
  });

  // Both answers leave the rows and the page number alone and mark the load as not succeeded. They
  // differ only in whether onError is called.
  it.each([
    ["reports a failed page", (c: Deferred) => c.reject(new Error("网络已断开,请检查网络!")), 1],
    ["keeps quiet about a page without data", (c: Deferred) => c.resolve(null), 0],
  ])("%s and asks it again", async (_name, answer, errors) => {
    const server = pagedServer();
    const onError = vi.fn();
    const { result } = renderHook(() => usePagedList({ load: server.load, onError }));
    await act(async () => server.calls[0].resolve(server.page(1, 10, 30)));
    act(() => result.current.loadMore());
    await act(async () => answer(server.calls[1]));
    expect(onError).toHaveBeenCalledTimes(errors);
    expect(result.current.rows).toHaveLength(10);
    expect(result.current.controller.state).toMatchObject({
      noMore: false,
      lastLoadSucceeded: false,
    });
    // The third request overall, yet for page 2 again, since that page never arrived.
    act(() => result.current.loadMore());
    expect(server.calls[2].page).toBe(2);
  });

  it("starts over on a new key and drops what the old key still brings", async () => {
    const server = pagedServer();
    const onError = vi.fn();
    const { result, rerender } = renderHook(
      ({ k }) => usePagedList({ load: server.load, listKey: k, onError }),
      {
        initialProps: { k: "张" },
      },
    );
    rerender({ k: "张三" });
    expect(server.calls.map((c) => c.page)).toEqual([1, 1]);
    // The new key is answered first and the old key's page 1 comes after it, so a hook that simply
    // took the latest arrival would end up showing the old key's two rows.
    await act(async () => server.calls[1].resolve({ rows: ["张三"], total: 1 }));
    await act(async () => server.calls[0].resolve({ rows: ["张一", "张二"], total: 2 }));
    expect(result.current.rows).toEqual(["张三"]);
    await act(async () => server.calls[0].reject(new Error("late")));
    expect(onError).not.toHaveBeenCalled();
  });

  it("waits for refresh when not asked to load at once, and never loads more before page 1", () => {
    const server = pagedServer();
    const { result } = renderHook(() =>
      usePagedList({ load: server.load, immediate: false, pageSize: 20 }),
    );
    // With no page 1 answered there is no next page to ask for, so this must not reach the server.
    act(() => result.current.loadMore());
    expect(server.load).not.toHaveBeenCalled();
    act(() => result.current.refresh());
    expect(server.load).toHaveBeenCalledWith(1, 20);
  });

  it("takes a pull once the page gave up its first load", () => {
    const server = pagedServer();
    const { result } = renderHook(() => usePagedList({ load: server.load, immediate: false }));
    // The container refuses pulls while the start-up refresh is pending.
    expect(result.current.controller.state.refreshing).toBe(true);
    act(() => result.current.endStartRefresh());
    // Giving up the first load also marks the end of the list, and does so without any request.
    expect(result.current.controller.state).toMatchObject({ refreshing: false, noMore: true });
    expect(server.load).not.toHaveBeenCalled();
  });

  describe("with the first page its page's start got", () => {
    // The columns after the name are the first page given, the rows shown, whether the list is at
    // its end, and the number of onError calls.
    it.each<[string, FirstPage<string>, number, boolean, number]>([
      [
        "shows it in the first render and then pages on",
        { answer: { rows: ["一"], total: 2 } },
        1,
        false,
        0,
      ],
      ["ends at once when it holds everything", { answer: { rows: ["一"], total: 1 } }, 1, true, 0],
      ["reports a failure as page 1's, asking nothing", { error: new Error("超时") }, 0, true, 1],
      ["keeps quiet about a page without data", { answer: null }, 0, true, 0],
    ])("%s", (_name, first, shown, noMore, errors) => {
      const server = pagedServer();
      const onError = vi.fn();
      const { result } = renderHook(() => usePagedList({ load: server.load, onError, first }));
      expect(result.current.rows).toHaveLength(shown);
      // Only a page with data counts as answered here; a failure and a success without data both
      // leave it false.
      expect(result.current.answered).toBe(shown > 0);
      expect(result.current.controller.state).toMatchObject({ refreshing: false, noMore });
      expect(server.load).not.toHaveBeenCalled();
      expect(onError).toHaveBeenCalledTimes(errors);
      act(() => result.current.loadMore());
      // Only the first case can go on: it holds 1 row of 2, so page 2 is asked for. The others are
      // at their end and send nothing.
      expect(server.calls.map((c) => c.page)).toEqual(noMore ? [] : [2]);
    });

    it("pulls page 1 anew", () => {
      const server = pagedServer();
      const first = { answer: { rows: ["一"], total: 1 } };
      const { result } = renderHook(() => usePagedList({ load: server.load, first }));
      // The list already holds 1 row of 1, which stops load-more but not a refresh.
      act(() => result.current.refresh());
      expect(server.calls.map((c) => c.page)).toEqual([1]);
    });

    it("settles a request into its answer or its failure", async () => {
      const failure = new Error("网络已断开");
      await expect(settleFirstPage(Promise.resolve({ rows: [1] }))).resolves.toEqual({
        answer: { rows: [1] },
      });
      // The failure becomes a plain value, so the promise resolves even though the request
      // rejected.
      await expect(settleFirstPage(Promise.reject(failure))).resolves.toEqual({ error: failure });
    });
  });
});
