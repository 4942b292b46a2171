// The forms a month travels in: YYYY.MM on screen, YYYY-MM in the overview's request, YYYYMM as
// "computeMonth", and the year and month names of the month picker.

import { dropLeadingZero, getMonth, twoDigits, wheelNamesOf } from "../../../util/date_util";

/** What the data range of the agent's team gives the page. */
export type MonthRange = {
  /** The last month with data, YYYY.MM. */
  currentMonth: string;
  /** As the server wrote them (month not padded). */
  maxYear: string;
  maxMonth: string;
  /** The last month, YYYY-MM. */
  maxDate: string;
  /** The first date, as the server sent it. */
  minDate: string;
};

/** The range from the answer's "startDate" and "endDate"; undefined when either is no text. */
export function monthRangeOf(startDate: unknown, endDate: unknown): MonthRange | undefined {
  if (typeof startDate !== "string" || typeof endDate !== "string") return undefined;
  const [maxYear = "", maxMonth = ""] = endDate.split("-");
  if (maxYear === "" || maxMonth === "") return undefined;
  const month = twoDigits(maxMonth);
  return {
    currentMonth: `${maxYear}.${month}`,
    maxYear,
    maxMonth,
    maxDate: `${maxYear}-${month}`,
    minDate: startDate,
  };
}

/** "2024.02" → "2024-02". */
export const dashMonth = (calendar: string): string => calendar.replace(".", "-");

/** "2024.02" → "202402". */
export const computeMonthOf = (calendar: string): string => calendar.replace(".", "");

/** The text from the sixth character on, without one leading "0": "2024.02" → "2". */
export function monthNumberOf(month: string): string {
  return dropLeadingZero(month.slice(5));
}

/** The overview's request body of the month YYYY-MM: its first and its last day. */
export function achievementDates(month: string): { fromDate: string; toDate: string } {
  const year = Number(month.slice(0, 4));
  const days = getMonth(year, Number(monthNumberOf(month)));
  return { fromDate: `${month}-01`, toDate: `${month}-${days}` };
}

/** The names the picker's two wheels open on: "2024.02" → ["2024年", "2月"]. */
export function pickerSelection(currentMonth: string): [string, string] {
  const [year = "", month = ""] = currentMonth.split(".");
  const [yearName = "", monthName = ""] = wheelNamesOf([year, month]);
  return [yearName, monthName];
}

/** The picker's bounds: from the first two parts of `minDate` to the parts of `maxDate`. */
export function pickerBounds(range: Pick<MonthRange, "minDate" | "maxDate">) {
  const [minYear = "", minMonth = ""] = range.minDate.split("-");
  const [maxYear = "", maxMonth = ""] = range.maxDate.split("-");
  return { minYear, minMonth, maxYear, maxMonth };
}

/** The picked year and month codes ("2023", "3") as YYYY.MM. */
export const monthOfPick = (yearCode: string, monthCode: string): string =>
  `${yearCode}.${twoDigits(monthCode)}`;
