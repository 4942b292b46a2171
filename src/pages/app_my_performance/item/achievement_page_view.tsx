/*
 * Shows one month's first-year commission: a header with the total and, below it, a row per
 * policy. useMonthTab decides when a month is asked for, at the tab's start-up or when the carried
 * month changes, and `latest` lets only the newest request reach the state. An answer or a failure
 * both end in a complete new view, so the figures on screen belong to one month.
 */
import { useMemo, useState } from "react";
import { markFirstDataShown } from "../../../platform/first_data_mark";
import { createLatest } from "../../../platform/guards";
import header from "../../../assets/images/app_ic_bg_fyc_header.svg?raw";
import roundHeader from "../../../assets/images/app_ic_bg_fyc_round_header.svg?raw";
import { api_achievement } from "../api/api";
import type { TakeStartAchievement } from "../use_performance_page";
import { useMonthTab } from "../item_widget/inherited_share_widget";
import { MonthHeader } from "../item_widget/month_header";
import {
  achievementViewOf,
  emptyAchievement,
  type AchievementView,
  type PolicyRow,
} from "../model/achievement";
import { dashMonth } from "../model/month_forms";
import headerStyles from "../item_widget/month_header.module.css";
import tabStyles from "./performance_tab.module.css";
import styles from "./achievement_page_view.module.css";

export type AchievementPageViewProps = {
  /** The month shown when the tab was made, YYYY.MM; the carrier's month afterwards. */
  month: string;
  /** The start month's answer when the page has asked it already. */
  takeStart?: TakeStartAchievement;
};

/**
 * A cancelled policy keeps its amount, which gets an extra style, and gains a badge beside the
 * date. The amount is ready text, such as 12.00, or -- for a value that could not be read.
 */
function PolicyInformation({ row }: { row: PolicyRow }) {
  return (
    <div class={styles.row}>
      <div class={tabStyles.line}>
        <span class={styles.policyNumber}>保单号：{row.policyNumber}</span>
        <span class={[styles.premium, row.cancelled ? styles.cancelled : ""].join(" ")}>
          ¥ {row.premium}
        </span>
      </div>
      <div class={[tabStyles.line, styles.second].join(" ")}>
        <span class={styles.dealTime}>{row.dealTime}</span>
        {row.cancelled && <span class={styles.badge}>已退保</span>}
      </div>
    </div>
  );
}

/** "业绩概览": the month's first-year commission, in all and per policy. */
export function AchievementPageView({ month, takeStart }: AchievementPageViewProps) {
  // Blank until the first answer: with no rows the header uses its round picture and shows the ¥
  // sign without a figure.
  const [view, setView] = useState<AchievementView>({
    monthNumber: "",
    premiumTotal: "",
    policyList: [],
  });
  // Only the answer for the tab's newest month is shown.
  const latest = useMemo(() => createLatest(), []);

  useMonthTab(month, (calendar) => {
    // takeStart may hand over an answer the page has already asked for. Without the prop, or when
    // it gives nothing for this month, `??` falls through to a request of our own, with the month
    // rewritten by dashMonth to the YYYY-MM form api_achievement takes.
    void latest.run(
      () => takeStart?.(calendar) ?? api_achievement(dashMonth(calendar)),
      (result) => {
        // The asked month goes along because an answer without a usable first entry, or without a
        // yearMonth text, takes its month number from it.
        setView(achievementViewOf(result.data, calendar));
        markFirstDataShown();
      },
      () => {
        // A failure replaces the whole view, so the total and rows of the month shown before do
        // not stay under the new number.
        setView(emptyAchievement(calendar));
        // useMonthTab starts up with marksOwnData, which leaves the mark to this view, so a failed
        // load has to set it as well.
        markFirstDataShown();
      },
    );
  });

  // An empty list swaps the header picture and leaves out the list box. The last row gets no
  // divider: three rows have two, after rows 0 and 1.
  const rows = view.policyList;
  return (
    <div class={tabStyles.tab}>
      <div class={tabStyles.column}>
        <MonthHeader image={rows.length > 0 ? header : roundHeader} monthNumber={view.monthNumber}>
          <span class={headerStyles.caption}>首年佣金</span>
          <span class={headerStyles.total}>¥ {view.premiumTotal}</span>
          <span class={headerStyles.note}>仅供参考 以实际计薪为准</span>
        </MonthHeader>
        {rows.length > 0 && (
          <div class={tabStyles.list}>
            {rows.map((row, i) => (
              <div key={i}>
                <PolicyInformation row={row} />
                {i < rows.length - 1 && <div class={tabStyles.divider} />}
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
