// What the overview tab shows of a month's answer.
import { isJsonMap } from "../../../generated/json/base/json_as_t";
import { formatMoney } from "./format_money";
import { monthNumberOf } from "./month_forms";

export type PolicyRow = {
  policyNumber: string;
  /** The first-year commission, two decimals. */
  premium: string;
  cancelled: boolean;
  dealTime: string;
};

export type AchievementView = {
  monthNumber: string;
  /** As the server formatted it. */
  premiumTotal: string;
  policyList: PolicyRow[];
};

const text = (value: unknown) => (typeof value === "string" ? value : "");
/** The month YYYY.MM with no figures: its number alone. */
export const emptyAchievement = (calendar: string): AchievementView => ({
  monthNumber: monthNumberOf(calendar),
  premiumTotal: "",
  policyList: [],
});

/**
 * The view of an answer for the month `calendar`: the first entry of "data". An empty or absent
 * answer shows the month without figures, never the figures of the month shown before.
 */
export function achievementViewOf(data: unknown, calendar: string): AchievementView {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  if (!isJsonMap(first)) return emptyAchievement(calendar);
  const yearMonth = first.yearMonth;
  const rows = Array.isArray(first.list) ? first.list.filter(isJsonMap) : [];
  return {
    monthNumber: typeof yearMonth === "string" ? monthNumberOf(yearMonth) : monthNumberOf(calendar),
    premiumTotal: text(first.insurancePremiumConvertStr),
    policyList: rows.map((row) => ({
      policyNumber: text(row.policyNumber),
      premium: formatMoney(row.insurancePremiumConvert),
      cancelled: row.policyCancellation === true,
      dealTime: text(row.dealTime),
    })),
  };
}
