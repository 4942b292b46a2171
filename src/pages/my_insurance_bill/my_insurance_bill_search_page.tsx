/*
 * Shows the policies that match a filter, with its own search sheet and commission eye. The filter
 * lives in a ref that the page request reads, the sheet replaces and closing returns to the
 * opener. A new search therefore swaps the filter, refreshes the list and scrolls it to the top.
 */
import { useMemo, useRef, useState } from "react";
import { NativeInfo } from "../../config/flutter_native_manager";
import { openOnce } from "../../platform/guards";
import { useNavigator, usePageBackHandler } from "../../platform/navigator/navigator";
import type { RefreshListHandle } from "../../platform/refresh/refresh_list";
import { AppBar } from "../../views/app_bar/app_bar";
import {
  CustomDealMaterialFooter,
  type MaterialFooterCustomWidgetState,
} from "../../views/footer/custom_deal_material_footer";
import { api_insuranceList } from "./api/api";
import { copyFilter, takenOver, type PolicyFilter } from "./model/filter_map";
import { pushCommissionVisibility } from "./commission_visibility";
import { showMyInsuranceBillSearchDialog } from "./views/my_insurance_bill_search_dialog";
import { PolicyBarActions } from "./views/policy_bar_actions";
import { PolicyList } from "./views/policy_list";
import { ServicePromiseShare } from "./views/service_promise_share";
import { usePolicyPages } from "./views/use_policy_pages";
import styles from "./my_insurance_bill_page.module.css";

export type MyInsuranceBillSearchPageProps = {
  filter: PolicyFilter;
  isShowCommission: boolean;
  /** The policy page's tab, for the cards' events only. */
  orderType: string;
};

/** "保单搜索": the policies of every status that match a filter; closing hands the filter back. */
export function MyInsuranceBillSearchPage(props: MyInsuranceBillSearchPageProps) {
  const navigator = useNavigator();
  // Copied so that the tags array is not shared with the policy page, which holds its own filter
  // while this page is open.
  const filter = useRef(copyFilter(props.filter));
  const [isShowCommission, setIsShowCommission] = useState(props.isShowCommission);
  const footerKey = useRef<MaterialFooterCustomWidgetState>(null);
  // The footer object is made once and kept over renders; the list reports its end through
  // footerKey instead of a new footer.
  const footer = useMemo(
    () => new CustomDealMaterialFooter({ key: footerKey, needNoMoreWidget: false }),
    [],
  );
  const listHandle = useRef<RefreshListHandle>(null);
  const list = usePolicyPages({
    // The filter is read at the time of each request, so later pages use the same search as the
    // first. "0" is the status of the "全部" tab, and the tags travel apart from the texts and
    // dates.
    request: (page) => {
      const { tags = [], ...texts } = filter.current;
      return api_insuranceList("0", page, NativeInfo.instance.empId, tags, texts);
    },
    onNoMoreChange: (noMore) => footerKey.current?.setNoMoreStatus(noMore),
  });

  // One close, one filter handed back, whether by the icon or the system back.
  const closed = useRef(false);
  // The flag is set before the pop, so a second tap during the closing cannot pop another page.
  const back = () => {
    if (closed.current) return;
    closed.current = true;
    navigator.pop(filter.current);
  };
  usePageBackHandler(() => {
    back();
    return true;
  });

  // The search handler below is created on the first render and kept, so it would go on using that
  // render's list; this ref gives it the current one.
  const latest = useRef(list);
  latest.current = list;
  const showFromTopDialog = useRef(
    openOnce(() =>
      showMyInsuranceBillSearchDialog(filter.current, (result) => {
        // The filter must be replaced before the refresh, whose request reads it. Tags chosen as
        // [2, 0] are stored as [0, 2].
        filter.current = takenOver(result);
        latest.current.refresh();
        requestAnimationFrame(() => listHandle.current?.scrollToTop());
      }),
    ),
  ).current;

  // The new value is pushed out as well as kept here, since the policy page reads
  // NativeInfo.instance.isShow again after this page closes.
  const changeIsShowCommission = () => {
    const next = !isShowCommission;
    pushCommissionVisibility(next);
    setIsShowCommission(next);
  };

  return (
    <div class={styles.page}>
      <AppBar
        title="保单搜索"
        onBack={back}
        actions={
          <PolicyBarActions
            isShowCommission={isShowCommission}
            onSearch={showFromTopDialog}
            onEye={changeIsShowCommission}
          />
        }
      />
      <div class={styles.body}>
        <ServicePromiseShare>
          {(letter) => (
            <PolicyList
              list={list}
              footer={footer}
              isShowCommission={isShowCommission}
              orderType={props.orderType}
              behind={letter}
              handle={listHandle}
            />
          )}
        </ServicePromiseShare>
      </div>
    </div>
  );
}
