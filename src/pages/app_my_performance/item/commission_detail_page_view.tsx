import { useEffect, useMemo, useRef } from "react";
import { TarnFailResult } from "../../../helper/network/tarn/tarn_result";
import { standardPageLoad } from "../../../helper/page_load";
import { usePageStart } from "../../../helper/use_page_start";
import { pageOfMap } from "../../../platform/refresh/paged_list";
import { RefreshList } from "../../../platform/refresh/refresh_list";
import { usePagedList } from "../../../platform/refresh/use_paged_list";
import {
  CustomDealMaterialFooter,
  type MaterialFooterCustomWidgetState,
} from "../../../views/footer/custom_deal_material_footer";
import { EmptyLayout } from "../../../views/layout/empty_layout";
import { KToast } from "../../../views/toast/toast";
import { api_queryDetailOfMonth } from "../api/api";
import { CommissionDetailItem } from "../item_widget/commission_detail_item";
import { commissionPageOf } from "../model/commission_page";
import type { CommissionRow, CommissionView } from "../model/commission_view";
import tabStyles from "./performance_tab.module.css";

export type CommissionDetailPageViewProps = {
  viewTypes: readonly CommissionView[];
  computeMonth: string;
  groupType: string;
  groupTabCode: string;
};

// A host that has not answered the start-up by then no longer holds the list: a pull asks page 1,
// with the login the performance page below has set. A later answer still loads it.
const kHostStartWaitMs = 5000;

// A card is keyed by its row: rows replaced by a refresh start with their remarks folded.
const rowKeys = new WeakMap<CommissionRow, number>();
let nextRowKey = 1;
function keyOf(row: CommissionRow): number {
  let key = rowKeys.get(row);
  if (key === undefined) rowKeys.set(row, (key = nextRowKey++));
  return key;
}

/** One commission tab: a paged list of cards with pull-to-refresh and load-more. */
export function CommissionDetailPageView({
  viewTypes,
  computeMonth,
  groupType,
  groupTabCode,
}: CommissionDetailPageViewProps) {
  const footerKey = useRef<MaterialFooterCustomWidgetState>(null);
  const footer = useMemo(() => new CustomDealMaterialFooter({ key: footerKey }), []);
  const list = usePagedList<CommissionRow>({
    immediate: false,
    load: (page) =>
      api_queryDetailOfMonth(computeMonth, String(page), groupTabCode, groupType).then((result) =>
        pageOfMap(result.data, commissionPageOf),
      ),
    onNoMoreChange: (noMore) => footerKey.current?.setNoMoreStatus(noMore),
    onError: (error) => KToast.showError(error instanceof TarnFailResult ? error.msg : ""),
  });
  const { refresh, endStartRefresh } = list;
  // The tab's own host start-up; the page's first load marks the first data.
  usePageStart(() => standardPageLoad({ extraQueries: ["getEntrypointArgs"] }), {
    marksOwnData: true,
    onStarted: refresh,
    onNothing: endStartRefresh,
  });
  useEffect(() => {
    const timer = setTimeout(endStartRefresh, kHostStartWaitMs);
    return () => clearTimeout(timer);
  }, [endStartRefresh]);

  return (
    <RefreshList
      controller={list.controller}
      footer={footer}
      onRefresh={list.refresh}
      onLoad={list.loadMore}
    >
      {list.rows.length > 0
        ? list.rows.map((row, i) => (
            <CommissionDetailItem key={keyOf(row)} index={i} data={row} viewTypes={viewTypes} />
          ))
        : list.answered && (
            <div class={tabStyles.empty}>
              <EmptyLayout text="暂无数据" />
            </div>
          )}
    </RefreshList>
  );
}
