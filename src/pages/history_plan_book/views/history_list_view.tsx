/*
 * Shows the history rows inside a refreshable list and decides between cards, the empty picture
 * and the end text. Loading, paging and opening a plan live in useHistoryList; this view passes
 * its controller and callbacks on. The empty picture waits for an answer, so it does not flash up
 * while the first page is loading.
 */
import { useEffect, useMemo, useRef } from "react";
import { useNavigator } from "../../../platform/navigator/navigator";
import { RefreshList } from "../../../platform/refresh/refresh_list";
import { CustomMaterialFooter } from "../../../views/footer/custom_material_footer";
import { ListEndText } from "../../../views/footer/list_end_text";
import { EmptyLayout } from "../../../views/layout/empty_layout";
import { animateScrollTop } from "../../../views/popup_view/animate_scroll";
import { HistoryCard } from "./history_card";
import { useHistoryList } from "./use_history_list";
import styles from "./history_list_view.module.css";

/** The nearest ancestor that scrolls. */
function scrollerOf(el: HTMLElement | null): HTMLElement | null {
  // Starts at the parent, so the element passed in is not itself considered.
  for (let at = el?.parentElement ?? null; at !== null; at = at.parentElement) {
    const overflow = getComputedStyle(at).overflowY;
    if (overflow === "auto" || overflow === "scroll") return at;
  }
  return null;
}

/** The saved plan books, ten a page, with pull-to-refresh and load-more. */
export function HistoryListView() {
  const navigator = useNavigator();
  const { list, open } = useHistoryList(navigator);
  // Memoized so that each render hands RefreshList the same footer object.
  const footer = useMemo(() => new CustomMaterialFooter(), []);
  const rowsRef = useRef<HTMLDivElement>(null);

  // A fresh page 1 starts at the top.
  useEffect(() => {
    // The rows are a dependency too, since a refresh from page 1 to page 1 changes only them.
    // Later pages return here and leave the reader's position alone.
    if (list.page !== 1) return;
    const scroller = scrollerOf(rowsRef.current);
    if (scroller) return animateScrollTop(scroller, 0, 10);
  }, [list.page, list.rows]);

  return (
    <RefreshList
      class={styles.list}
      controller={list.controller}
      footer={footer}
      onRefresh={list.refresh}
      onLoad={list.loadMore}
    >
      <div ref={rowsRef}>
        {list.rows.length > 0
          ? list.rows.map((plan, index) => (
              <HistoryCard key={plan.quickSchemeUuid ?? `#${index}`} plan={plan} onTap={open} />
            ))
          : list.answered && (
              <EmptyLayout
                text="暂无历史计划书"
                top={160}
                imageWidth={160}
                imageHeight={182}
                gap={20}
              />
            )}
        {list.showEnd && <ListEndText />}
      </div>
    </RefreshList>
  );
}
