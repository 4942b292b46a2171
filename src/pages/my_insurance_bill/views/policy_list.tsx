/*
 * Lays out policy cards inside a refreshable list and stacks that list over optional content.
 * Rows, loading and the end marker come from the paged list object; this component only connects
 * them to the refresh container and chooses between nothing, an empty notice and the cards.
 */
import type { ComponentChildren, Ref } from "preact";
import type { RefreshFooter } from "../../../platform/refresh/refresh_footer";
import { RefreshList, type RefreshListHandle } from "../../../platform/refresh/refresh_list";
import type { PagedList } from "../../../platform/refresh/use_paged_list";
import { ListEndText } from "../../../views/footer/list_end_text";
import { EmptyLayout } from "../../../views/layout/empty_layout";
import { FirstViewRows } from "../../../views/layout/first_view_rows";
import type { InsuranceList } from "../model/insurance_entity";
import { InsuranceBillCard } from "./insurance_bill_card";
import styles from "./policy_list.module.css";

export type PolicyListProps = {
  /**
   * Supplies both the rows and the controller that RefreshList works with, so the two must come
   * from the same object.
   */
  list: PagedList<InsuranceList>;
  footer: RefreshFooter;
  isShowCommission: boolean;
  /**
   * Passed unchanged to the cards.
   */
  orderType: string;
  /** Laid out under the rows: the service-promise letter. */
  behind?: ComponentChildren;
  /**
   * Forwarded to RefreshList, for a caller that needs to reach the list directly.
   */
  handle?: Ref<RefreshListHandle>;
};

// The shortest card: its gap, header, picture row and footer.
const kCardHeight = 196;

/** Policy cards in a pull-to-refresh list, over whatever lies behind it. */
export function PolicyList(props: PolicyListProps) {
  const { list, footer, isShowCommission, orderType, behind, handle } = props;
  // With no rows the list stays blank until list.answered is set, so 暂无保单 does not flash during
  // the first request. Rows are keyed by position, so after a refresh a card at the same index is
  // reused with a new item. The end text belongs to the last row: with 20 rows it follows index
  // 19, and only while showEnd is set.
  const { rows } = list;
  return (
    <div class={styles.stack}>
      {behind}
      <div class={styles.list}>
        <RefreshList
          controller={list.controller}
          footer={footer}
          onRefresh={list.refresh}
          onLoad={list.loadMore}
          handle={handle}
        >
          {rows.length === 0 ? (
            list.answered && (
              <div class={styles.empty}>
                <EmptyLayout text="暂无保单" />
              </div>
            )
          ) : (
            <FirstViewRows
              rows={rows}
              rowHeight={kCardHeight}
              row={(item, i) => (
                <div key={i}>
                  <InsuranceBillCard
                    item={item}
                    isShowCommission={isShowCommission}
                    orderType={orderType}
                  />
                  {list.showEnd && i === rows.length - 1 && <ListEndText />}
                </div>
              )}
            />
          )}
        </RefreshList>
      </div>
    </div>
  );
}
