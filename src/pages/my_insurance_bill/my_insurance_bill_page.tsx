import { useMemo } from "react";
import searchIcon from "../../assets/images/ic_search_deep_colour.svg";
import offCommission from "../../assets/images/off_commission.svg";
import onCommission from "../../assets/images/on_commission.svg";
import { BuryPoint, BuryPointType } from "../../config/bury_point";
import { kColorTheme } from "../../config/const";
import { cssColor } from "../../helper/tool_color";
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
import styles from "./my_insurance_bill_page.module.css";

const kIndicator = new TabBarIndicator({
  borderSide: { color: 0xff776fff, width: 3 },
  strokeCap: "round",
  width: 24,
});

export type PolicyBarActionsProps = {
  isShowCommission: boolean;
  onSearch: () => void;
  onEye: () => void;
};

/** The filter icon and the commission eye of the policy pages' bars. */
export function PolicyBarActions({ isShowCommission, onSearch, onEye }: PolicyBarActionsProps) {
  return (
    <>
      <button type="button" class={styles.search} aria-label="搜索" onClick={onSearch}>
        <img src={searchIcon} alt="" />
      </button>
      <button
        type="button"
        class={styles.eye}
        aria-label={isShowCommission ? "隐藏佣金" : "显示佣金"}
        aria-pressed={isShowCommission}
        onClick={onEye}
      >
        <img src={isShowCommission ? onCommission : offCommission} alt="" />
      </button>
    </>
  );
}

/** "我的保单" at "my_insurance_bill": the agent's policies in five status tabs. */
export default function MyInsuranceBillPage() {
  const page = useMyInsuranceBillPage();
  const { state } = page;
  const showFromTopDialog = () => {
    BuryPoint.bp_buryPoint("QLNAPP466942", BuryPointType.click);
  };
  // Built once after the start chain, so every tab keeps its rows while the agent swipes.
  const ready = !state.isLoading;
  const tabs = useMemo(
    () => kPolicyTabs.map((tab) => <TabTitleView key={tab.title} title={tab.title} tip="" />),
    [ready],
  );
  const pages = useMemo(
    () =>
      state.isLoading
        ? []
        : kPolicyTabs.map((tab) => (
            <InsuranceListView
              key={tab.title}
              policyStatus={tab.policyStatus}
              orderType={tab.title}
              isShowCommission={state.isShowCommission}
            />
          )),
    [ready],
  );
  return (
    <div class={styles.page} style={{ "--theme-color": cssColor(kColorTheme) }}>
      <AppBar
        title="我的保单"
        onBack={() => closeModuleScreen()}
        actions={
          !state.isLoading && (
            <PolicyBarActions
              isShowCommission={state.isShowCommission}
              onSearch={showFromTopDialog}
              onEye={page.changeIsShowCommission}
            />
          )
        }
      />
      {!state.isLoading && (
        <InheritedShareStatusWidget data={state.isShowCommission}>
          <div class={styles.body}>
            <TabBarNavigator
              tabs={tabs}
              pages={pages}
              tabBarPadding={kEdgeInsetsZero}
              headerHeight={0}
              labelHorizontalPadding={14}
              tabBarColor={0xffffffff}
              pageColor={0xfff6f7f9}
              initialIndex={state.startIndex}
              tabHeight={46}
              isScrollable={false}
              indicatorSize="tab"
              unselectedLabelStyle={{ fontSize: 14 }}
              unselectedLabelColor={0xff999999}
              labelStyle={{ fontSize: 14 }}
              labelColor={0xff333333}
              indicator={kIndicator}
              tabTitles={policyTabTitles()}
              onTabChanged={page.onTabChanged}
            />
          </div>
        </InheritedShareStatusWidget>
      )}
    </div>
  );
}
