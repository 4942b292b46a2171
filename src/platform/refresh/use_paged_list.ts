import { useEffect, useMemo, useRef, useState } from "react";
import {
  PagedListModel,
  type FirstPage,
  type PagedSnapshot,
  type PageResult,
  type PageTicket,
} from "./paged_list";
import { RefreshController } from "./refresh_controller";

export type PagedListOptions<T> = {
  /**
   * Asks one page (from 1). A rejection is a failed page: the rows stay, the page is asked again
   * next time. A success without the page's data (null, see `pageOfMap`) does the same, silently.
   */
  load: (page: number, pageSize: number) => Promise<PageResult<T>>;
  /** Rows a page: 10, or 20 in the check-up's customer lists. Handed to `load`. */
  pageSize?: number;
  /** A new key (keyword, tab, month) starts the list over; answers for an older key are dropped. */
  listKey?: string | number;
  /** Told of a failed page that still counts (show its message). */
  onError?: (error: unknown) => void;
  /** Told after every answer whether the list is at its end (the no-more view of a footer). */
  onNoMoreChange?: (noMore: boolean) => void;
  /** Ask page 1 at once (default); false waits for `refresh` (after the page's host start-up). */
  immediate?: boolean;
  /**
   * Page 1 as the page's start already got it: the list shows it in its first render and asks
   * nothing at mount (a failure is reported as a failed page 1 would be).
   */
  first?: FirstPage<T>;
};

export type PagedList<T> = PagedSnapshot<T> & {
  /** For the list container. */
  controller: RefreshController;
  /** Reloads page 1: the container's pull-down, and the page's first load. */
  refresh: () => void;
  /** Asks the next page: the container's load-more. */
  loadMore: () => void;
  /** The page's first load will not be asked (what it waits for failed): a pull may ask it. */
  endStartRefresh: () => void;
  setRows: (update: (rows: readonly T[]) => readonly T[]) => void;
  /** "没有更多了" belongs under the last row. */
  showEnd: boolean;
};

/** A paged list and the controller of its container, by the rules of every list. */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const { pageSize = 10, listKey, immediate = true } = options;
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const model = useMemo(() => new PagedListModel<T>(), []);
  const controller = useMemo(() => {
    const c = new RefreshController();
    // Until page 1 has been asked and answered there is nothing to load more of.
    c.beginRefresh();
    return c;
  }, []);
  // Read at mount only: a later value is no first page.
  const [first] = useState(() => {
    const given = options.first;
    if (given === undefined) return undefined;
    const ticket = model.refresh();
    const applied = "answer" in given && given.answer !== null;
    if (applied) model.arrive(ticket, given.answer);
    else model.fail(ticket);
    const { hasMore, answered } = model.snapshot;
    controller.finishRefresh(!answered || !hasMore);
    return given;
  });
  const [snapshot, setSnapshot] = useState(model.snapshot);
  const alive = useRef(true);

  const api = useMemo(() => {
    const publish = () => alive.current && setSnapshot(model.snapshot);
    // A failed page, or one without data: the rows and the page number stay.
    const failed = (ticket: PageTicket, report?: () => void) => {
      if (!alive.current || model.fail(ticket) === "dropped") return;
      const { hasMore, answered } = model.snapshot;
      // Before any page has arrived there is nothing to load more of: only a pull helps.
      if (ticket.kind === "refresh") controller.finishRefresh(!answered || !hasMore);
      else controller.finishLoad(false, false);
      publish();
      report?.();
    };
    const run = (ticket: PageTicket) => {
      publish();
      optionsRef.current.load(ticket.page, pageSize).then(
        (answer) => {
          if (answer === null) {
            failed(ticket);
            return;
          }
          if (!alive.current || model.arrive(ticket, answer) === "dropped") return;
          const { hasMore } = model.snapshot;
          if (ticket.kind === "refresh") controller.finishRefresh(!hasMore);
          else controller.finishLoad(!hasMore, true);
          publish();
          optionsRef.current.onNoMoreChange?.(!hasMore);
        },
        (error: unknown) => failed(ticket, () => optionsRef.current.onError?.(error)),
      );
    };
    return {
      refresh() {
        const wasLoadingMore = model.snapshot.loading === "more";
        const ticket = model.refresh();
        if (wasLoadingMore) controller.resetLoad();
        controller.beginRefresh();
        run(ticket);
      },
      loadMore() {
        const ticket = model.more();
        if (ticket) run(ticket);
        else if (!model.snapshot.loading) controller.finishLoad(!model.snapshot.hasMore);
      },
      endStartRefresh() {
        if (model.snapshot.loading === null && !model.snapshot.answered) {
          controller.finishRefresh(true);
        }
      },
      setRows(update: (rows: readonly T[]) => readonly T[]) {
        model.setRows(update);
        publish();
      },
    };
  }, [model, controller, pageSize]);

  const started = useRef(false);
  // A new key starts over; at mount only when asked to load at once (`immediate` counts only then).
  useEffect(() => {
    if (started.current || (immediate && first === undefined)) api.refresh();
    else if (!started.current && first !== undefined) {
      if ("error" in first) optionsRef.current.onError?.(first.error);
      else if (first.answer !== null) optionsRef.current.onNoMoreChange?.(!model.snapshot.hasMore);
    }
    started.current = true;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `immediate` counts at mount only
  }, [api, listKey]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      controller.dispose();
    };
  }, [controller]);

  return {
    ...snapshot,
    controller,
    ...api,
    showEnd: snapshot.answered && !snapshot.hasMore && snapshot.rows.length > 0,
  };
}
