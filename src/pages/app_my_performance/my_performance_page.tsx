/*
 * Shows the chosen month's overview, with a payroll tab beside it when the permission allows.
 * usePerformancePage supplies the state: until its load succeeds there are no tabs, and a failed
 * load shows a retry view. A month picked in the app bar goes through setMonth into currentMonth,
 * which then reaches the mounted tabs as the data of InheritedShareWidget. The month given to each
 * tab as a prop stays the one from the first load.
 */
import { useMemo } from "react";
import { openOnce } from "../../platform/guards";
import { useNavigator } from "../../platform/navigator/navigator";
import { AppBar } from "../../views/app_bar/app_bar";
import { LoadFailedView } from "../../views/load_failed/load_failed_view";
import pullDownArrow from "../../assets/images/pull_down_arrow.svg?raw";
import { AchievementPageView } from "./item/achievement_page_view";
import { PayrollPageView } from "./item/payroll_page_view";
import { InheritedShareWidget } from "./item_widget/inherited_share_widget";
import { PageTabBar } from "../../views/tab_navigator/page_tab_bar";
import type { MonthRange } from "./model/month_forms";
import { openMonthPicker } from "./month_picker";
import { usePerformancePage } from "./use_performance_page";
import styles from "./my_performance_page.module.css";
import { InlineIcon } from "../../views/icon/inline_icon";

/** "我的业绩" at "my_performance": one chosen month over the overview and the payroll. */
export default function MyPerformancePage() {
  const navigator = useNavigator();
  const { state, load, setMonth, onTabChanged, takeStartAchievement } = usePerformancePage();
  const { isLoaded, currentMonth, hasPayroll } = state;

  // setMonth keeps its identity across renders, so this wrapper is made once and whatever openOnce
  // tracks is not reset by a render.
  const openPicker = useMemo(
    () => openOnce((range: MonthRange, month: string) => openMonthPicker(range, month, setMonth)),
    [setMonth],
  );

  // The tabs are made once, with the month of that moment; they follow the carrier afterwards.
  const tabs = useMemo(() => {
    // isLoaded is set in the same state update as currentMonth and hasPayroll, so both are final
    // for the start when this runs past the check.
    if (!isLoaded) return undefined;
    const titles = hasPayroll ? ["业绩概览", "工资单"] : ["业绩概览"];
    const pages = [
      <AchievementPageView
        key="achievement"
        month={currentMonth}
        takeStart={takeStartAchievement}
      />,
    ];
    // Pages and titles are matched by position, and onTabChanged reports index 0 as the overview,
    // so the payroll page must come second.
    if (hasPayroll) pages.push(<PayrollPageView key="payroll" month={currentMonth} />);
    return { titles, pages };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- made once, when the page has loaded
  }, [isLoaded]);

  const monthControl = (
    <button
      type="button"
      class={styles.month}
      onClick={() => {
        // Before the range has arrived the button shows no month and a tap does nothing.
        if (state.range && currentMonth !== "") openPicker(state.range, currentMonth);
      }}
    >
      <span>{currentMonth}</span>
      {/* 12 × 12 unscaled, so set here rather than in the scaled style sheet. */}
      <InlineIcon svg={pullDownArrow} style={{ width: "12px", height: "12px" }} />
    </button>
  );

  return (
    <div class={styles.page}>
      <AppBar title="我的业绩" onBack={() => navigator.pop()} actions={monthControl} />
      {load.status === "failed" && <LoadFailedView message={load.message} onRetry={load.retry} />}
      {tabs && (
        <InheritedShareWidget data={currentMonth}>
          <div class={styles.body}>
            <PageTabBar
              titles={tabs.titles}
              pages={tabs.pages}
              indicatorColor={0xff776fff}
              onTabChanged={onTabChanged}
            />
          </div>
        </InheritedShareWidget>
      )}
    </div>
  );
}
