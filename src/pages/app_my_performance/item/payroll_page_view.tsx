import { useMemo, useState } from "react";
import { createLatest, openOnce } from "../../../platform/guards";
import { useNavigator } from "../../../platform/navigator/navigator";
import { TransitionAnimationUtil } from "../../../util/transition_animation_util";
import { EmptyLayout } from "../../../views/layout/empty_layout";
import header from "../../../assets/images/app_ic_bg_fyc_header.svg?raw";
import { api_payroll } from "../api/api";
import { useMonthTab } from "../item_widget/inherited_share_widget";
import { MonthHeader } from "../item_widget/month_header";
import { computeMonthOf, monthNumberOf } from "../model/month_forms";
import { kNoPayroll, payrollViewOf, type PayrollView } from "../model/payroll";
import headerStyles from "../item_widget/month_header.module.css";
import tabStyles from "./performance_tab.module.css";
import styles from "./payroll_page_view.module.css";

export type PayrollPageViewProps = {
  /** The month shown when the tab was made, YYYY.MM; the carrier's month afterwards. */
  month: string;
};

type PayrollState = {
  /** Until the first answer: no empty state. */
  isLoading: boolean;
  monthNumber: string;
  payroll: PayrollView;
  /** The month `payroll` belongs to, YYYY.MM: the details open for it. */
  payrollMonth: string;
};

/** "工资单": the month's take-home pay, its lines and the way into the commission details. */
export function PayrollPageView({ month }: PayrollPageViewProps) {
  const navigator = useNavigator();
  const [state, setState] = useState<PayrollState>({
    isLoading: true,
    monthNumber: "",
    payroll: kNoPayroll,
    payrollMonth: month,
  });
  // Only the answer for the tab's newest month is shown.
  const latest = useMemo(() => createLatest(), []);

  useMonthTab(month, (calendar) => {
    setState((s) => ({ ...s, monthNumber: monthNumberOf(calendar) }));
    void latest.run(
      () => api_payroll(computeMonthOf(calendar)),
      (result) =>
        setState((s) => ({
          ...s,
          isLoading: false,
          payroll: payrollViewOf(result.data),
          payrollMonth: calendar,
        })),
      // Never another month's lines under this month's number.
      () => setState((s) => ({ ...s, payroll: kNoPayroll, payrollMonth: calendar })),
    );
  });

  const { payroll } = state;
  const lines = payroll.salaryList;
  // The details page is its own chunk, loaded on the first tap: most agents never open it.
  // Taps are ignored from then until it has been popped.
  const openDetails = useMemo(
    () =>
      openOnce(async (computeMonth: string, groupType: string) => {
        const { default: CommissionDetailPage } = await import("../commission_detail_page");
        const route = TransitionAnimationUtil.createRoute(
          <CommissionDetailPage computeMonth={computeMonth} groupType={groupType} />,
        );
        return { closed: navigator.push(route) };
      }),
    [navigator],
  );

  return (
    <div class={tabStyles.tab}>
      <div class={tabStyles.column}>
        {lines.length > 0 && (
          <>
            <MonthHeader image={header} monthNumber={state.monthNumber}>
              <span class={headerStyles.caption}>税后实发工资</span>
              <span class={headerStyles.total}>¥ {payroll.takeHomePay}</span>
            </MonthHeader>
            <div class={tabStyles.list}>
              {lines.map((line, i) => (
                <div key={i}>
                  <div class={[tabStyles.line, styles.line].join(" ")}>
                    <span class={styles.name}>{line.configName}</span>
                    <span class={styles.value}>{line.configValue}</span>
                  </div>
                  {i < lines.length - 1 && <div class={tabStyles.divider} />}
                </div>
              ))}
            </div>
          </>
        )}
        {lines.length === 0 && !state.isLoading && (
          <div class={tabStyles.empty}>
            <EmptyLayout text="暂无数据" />
          </div>
        )}
        {payroll.hadDetail && (
          <button
            type="button"
            class={styles.details}
            onClick={() => openDetails(computeMonthOf(state.payrollMonth), payroll.groupType)}
          >
            查看详细明细
          </button>
        )}
      </div>
    </div>
  );
}
