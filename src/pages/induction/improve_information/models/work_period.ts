import type { YearMonthBounds } from "../../../../views/picker/picker_date_year_month_data_adapter";
import { boundsUpToToday, todayParts, twoDigits, wheelNamesOf } from "../../../../util/date_util";

/** A month as the wheels answer it: year and month codes without leading zeros. */
export type MonthPick = { year: string; month: string };

/** From January a hundred years back to this month. */
export function hundredYearsToThisMonth(today: Date): YearMonthBounds {
  const { minYear, minMonth, maxYear, maxMonth } = boundsUpToToday(
    today.getFullYear() - 100,
    today,
  );
  return { minYear, minMonth, maxYear, maxMonth };
}

/** The wheels' names for a stored "2019.03", else for this month: "2019年", "3月". */
export function monthNamesOf(stored: unknown, today: Date): [string, string] {
  const [year, month] =
    typeof stored === "string" && stored !== "" ? stored.split(".") : todayParts(today);
  const [yearName = "", monthName = ""] = wheelNamesOf([year, month]);
  return [yearName, monthName];
}

/**
 * The period stored from two picks: the earlier month always becomes the start (a lower end
 * year swaps both, a lower end month of the same year swaps the months), shown "2019.03" and
 * uploaded "201903".
 */
export function periodValues(start: MonthPick, end: MonthPick) {
  let [from, to] = [start, end];
  if (Number(to.year) < Number(from.year)) [from, to] = [to, from];
  else if (to.year === from.year && Number(to.month) < Number(from.month)) {
    [from, to] = [
      { year: from.year, month: to.month },
      { year: to.year, month: from.month },
    ];
  }
  const fromMonth = twoDigits(from.month);
  const toMonth = twoDigits(to.month);
  return {
    beginWorkTimeName: `${from.year}.${fromMonth}`,
    beginWorkTime: `${from.year}${fromMonth}`,
    endWorkTimeName: `${to.year}.${toMonth}`,
    endWorkTime: `${to.year}${toMonth}`,
  };
}
