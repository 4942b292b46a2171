import { useMemo } from "react";
import { kScale } from "../../config/const";
import { closeModuleScreen } from "../../platform/host_view";
import { AppBar } from "../../views/app_bar/app_bar";
import { TabBarIndicator } from "../../views/tab_bar/c_tab_bar_indicator";
import { kEdgeInsetsZero } from "../../views/tab_bar/edge_insets";
import { TabBarNavigator } from "../../views/tab_navigator/app_top_navigator";
import { TabTitleView } from "../../views/tab_navigator/tab_title";
import { kPolicyTabs, policyTabTitles } from "./model/policy_tabs";
import { useMyInsuranceBillPage } from "./use_my_insurance_bill_page";
import { InheritedShareStatusWidget } from "./views/inherited_share_status_widget";
import { InsuranceListView } from "./views/insurance_listview";
import { PolicyBarActions } from "./views/policy_bar_actions";
import styles from "./my_insurance_bill_page.module.css";

const kTabTitles = kPolicyTabs.map((tab) => (
  <TabTitleView key={tab.title} title={tab.title} tip="" />
));

/** "我的保单" at "my_insurance_bill": the agent's policies in five status tabs. */
export default function MyInsuranceBillPage() {
  const page = useMyInsuranceBillPage();
  const { state } = page;
  // Scaled at run time: the window's width is known once the page renders.
  const indicator = useMemo(
    () =>
      new TabBarIndicator({
        borderSide: { color: 0xff776fff, width: kScale(3) },
        strokeCap: "round",
        width: kScale(24),
      }),
    [],
  );
  const label = { fontSize: kScale(14) };
  // Built once after the start chain, so every tab keeps its rows while the agent swipes.
  const startShow = state.isLoading ? undefined : state.startIsShowCommission;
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
            />
          )),
    [startShow],
  );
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
            <TabBarNavigator
              tabs={kTabTitles}
              pages={pages}
              tabBarPadding={kEdgeInsetsZero}
              headerHeight={0}
              labelHorizontalPadding={kScale(14)}
              tabBarColor={0xffffffff}
              pageColor={0xfff6f7f9}
              initialIndex={state.startIndex}
              tabHeight={kScale(46)}
              isScrollable={false}
              indicatorSize="tab"
              unselectedLabelStyle={label}
              unselectedLabelColor={0xff999999}
              labelStyle={label}
              labelColor={0xff333333}
              indicator={indicator}
              tabTitles={policyTabTitles()}
              onTabChanged={page.onTabChanged}
            />
          </div>
        </InheritedShareStatusWidget>
      )}
    </div>
  );
}
