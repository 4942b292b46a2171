import type { YearMonthBounds } from "../../../../views/picker/picker_date_year_month_data_adapter";

/** A month as the wheels answer it: year and month codes without leading zeros. */
export type MonthPick = { year: string; month: string };

function twoDigits(code: string): string {
  return code.length === 1 ? `0${code}` : code;
}

/** From January a hundred years back to this month. */
export function hundredYearsToThisMonth(today: Date): YearMonthBounds {
  return {
    minYear: String(today.getFullYear() - 100),
    minMonth: "01",
    maxYear: String(today.getFullYear()),
    maxMonth: String(today.getMonth() + 1),
  };
}

/** The wheels' names for a stored "2019.03", else for this month: "2019年", "3月". */
export function monthNamesOf(stored: unknown, today: Date): [string, string] {
  const [year, month] =
    typeof stored === "string" && stored !== ""
      ? stored.split(".")
      : [String(today.getFullYear()), String(today.getMonth() + 1)];
  const bare = (month ?? "").startsWith("0") ? (month ?? "").slice(1) : (month ?? "");
  return [`${year}年`, `${bare}月`];
}

/** A name without its "年" or "月": the code it stands for. */
export function codeOfName(name: string): string {
  return name.slice(0, -1);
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
