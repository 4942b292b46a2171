/*
 * Shows one payroll month's commission entries in four tabs under an app bar, each tab a paged
 * list that asks the server for its own kind. The month and group type come in as props and go
 * unchanged to each tab; the tab table adds the code for the request and the views that make up a
 * card. Back pops the navigator.
 */
import { useMemo } from "react";
import { useNavigator } from "../../platform/navigator/navigator";
import { AppBar } from "../../views/app_bar/app_bar";
import { CommissionDetailPageView } from "./item/commission_detail_page_view";
import { PageTabBar } from "../../views/tab_navigator/page_tab_bar";
import { CommissionType } from "./model/commission_view";
import styles from "./my_performance_page.module.css";

export type CommissionDetailPageProps = {
  /** YYYYMM */
  computeMonth: string;
  /** The payroll's group type of that month. */
  groupType: string;
};

/**
 * `code` is sent to the server as groupTabCode and also keys the page; `viewTypes` names the views
 * of that tab's cards. Titles and pages are both mapped from this array, so a title and its page
 * keep the same position.
 */
const kTabs = [
  {
    title: "首年佣金",
    code: "firstYearCommission",
    viewTypes: CommissionType.FIRST_YEAR_COMMISSION,
  },
  {
    title: "续期佣金",
    code: "renewalCommission",
    viewTypes: CommissionType.PERSISTENCY_COMMISSION,
  },
  { title: "加佣", code: "addCommission", viewTypes: CommissionType.ADD_COMMISSION },
  { title: "其他", code: "otherAward", viewTypes: CommissionType.OTHER },
] as const;
const kTitles = kTabs.map((t) => t.title);

/** "详细明细": a payroll month's commission entries in four tabs by kind. */
export default function CommissionDetailPage({
  computeMonth,
  groupType,
}: CommissionDetailPageProps) {
  const navigator = useNavigator();
  // Kept until the month or group type changes, so other renders hand PageTabBar the same
  // elements.
  const pages = useMemo(
    () =>
      kTabs.map((tab) => (
        <CommissionDetailPageView
          key={tab.code}
          viewTypes={tab.viewTypes}
          computeMonth={computeMonth}
          groupType={groupType}
          groupTabCode={tab.code}
        />
      )),
    [computeMonth, groupType],
  );
  return (
    <div class={styles.page}>
      <AppBar title="详细明细" onBack={() => navigator.pop()} />
      <div class={styles.body}>
        <PageTabBar titles={kTitles} pages={pages} indicatorColor={0xff7b75f7} />
      </div>
    </div>
  );
}
