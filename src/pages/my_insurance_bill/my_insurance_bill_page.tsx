/*
 * Draws the policy page from the state its hook keeps: the bar with search and eye, and below it
 * one list for each status tab. While the start chain runs, only the titled bar is shown. The
 * lists are built with the visibility known at the start, and later changes reach them through
 * InheritedShareStatusWidget.
 */
import { useMemo } from "react";
import { closeModuleScreen } from "../../platform/host_view";
import { AppBar } from "../../views/app_bar/app_bar";
import { PageTabBar } from "../../views/tab_navigator/page_tab_bar";
import { kPolicyTabs, policyTabTitles } from "./model/policy_tabs";
import { useMyInsuranceBillPage } from "./use_my_insurance_bill_page";
import { InheritedShareStatusWidget } from "./views/inherited_share_status_widget";
import { InsuranceListView } from "./views/insurance_listview";
import { PolicyBarActions } from "./views/policy_bar_actions";
import styles from "./my_insurance_bill_page.module.css";

const kTabTitles = policyTabTitles();

/** "我的保单" at "my_insurance_bill": the agent's policies in five status tabs. */
export default function MyInsuranceBillPage() {
  const page = useMyInsuranceBillPage();
  const { state } = page;
  // Built once after the start chain, so every tab keeps its rows while the agent swipes.
  const startShow = state.isLoading ? undefined : state.startIsShowCommission;
  // The check is against undefined because false is a real answer, meaning hidden commissions. The
  // eye changes isShowCommission and leaves startIsShowCommission alone, so a toggle does not
  // rebuild these elements; depending on the current value here would.
  const pages = useMemo(
    () =>
      startShow === undefined
        ? []
        : kPolicyTabs.map((tab) => (
            <InsuranceListView
              key={tab.title}
              policyStatus={tab.policyStatus}
              orderType={tab.title}
              isShowCommission={startShow}
              takeStartPage={page.takeStartPage}
            />
          )),
    [startShow, page.takeStartPage],
  );
  // The tab bar waits for loading to end because initialIndex comes from startIndex, which exists
  // only in the loaded state.
  return (
    <div class={styles.page}>
      <AppBar
        title="我的保单"
        onBack={() => closeModuleScreen()}
        actions={
          !state.isLoading && (
            <PolicyBarActions
              isShowCommission={state.isShowCommission}
              onSearch={page.showFromTopDialog}
              onEye={page.changeIsShowCommission}
            />
          )
        }
      />
      {!state.isLoading && (
        <InheritedShareStatusWidget data={state.isShowCommission}>
          <div class={styles.body}>
            <PageTabBar
              titles={kTabTitles}
              pages={pages}
              indicatorColor={0xff776fff}
              initialIndex={state.startIndex}
              onTabChanged={page.onTabChanged}
            />
          </div>
        </InheritedShareStatusWidget>
      )}
    </div>
  );
}
