import { getMonth } from "../../util/date_util";
import { PickerResult } from "./picker_result";

/** The base of the calendar sources. */
export class PickerDataAdapter {}

/** The bounds of a year-month calendar, as numbers. */
export type YearMonthRange = {
  minYear: number;
  maxYear: number;
  minMonth: number;
  maxMonth: number;
};

/** The bounds of a year-month-day calendar, as numbers. */
export type DateRange = YearMonthRange & { minDay: number; maxDay: number };

function toInt(text: string): number {
  return /^[+-]?\d+$/.test(text) ? Number(text) : Number.NaN;
}

export function parseYear(text: string): number {
  return toInt(text);
}

/** A month or a day: one leading "0" does not count ("05" and "5" are both 5). */
export function parseMonthOrDay(text: string): number {
  return toInt(text.startsWith("0") ? text.slice(1) : text);
}

/** `from` to `to` inclusive; none when `from` is greater. */
export function span(from: number, to: number): number[] {
  const values: number[] = [];
  for (let n = from; n <= to; n++) values.push(n);
  return values;
}

/** A year, month or day node: "1990年" with code "1990". */
export function calendarNode(
  value: number,
  unit: "年" | "月" | "日",
  childList: PickerResult[] = [],
): PickerResult {
  return new PickerResult({ primaryName: `${value}${unit}`, primaryCode: `${value}`, childList });
}

/**
 * The months of `year`: from the lower bound's month in the first year, up to the upper bound's
 * month in the last year (both in a range of one year), all twelve otherwise.
 */
export function monthsOf(year: number, range: YearMonthRange): number[] {
  const from = year === range.minYear ? range.minMonth : 1;
  const to = year === range.maxYear ? range.maxMonth : 12;
  return span(Math.max(1, from), Math.min(12, to));
}

/**
 * The days of a month: from the lower bound's day in the first month (only the last day when
 * the month is shorter), up to the upper bound's day in the last month.
 */
export function daysOf(year: number, month: number, range: DateRange): number[] {
  const length = getMonth(year, month);
  const first = year === range.minYear && month === range.minMonth;
  const last = year === range.maxYear && month === range.maxMonth;
  const from = first ? Math.min(range.minDay, length) : 1;
  const to = last ? Math.min(range.maxDay, length) : length;
  return span(Math.max(1, from), to);
}

/** Years with their months, no days. */
export function yearMonthTree(range: YearMonthRange): PickerResult[] {
  return span(range.minYear, range.maxYear).flatMap((year) => {
    const months = monthsOf(year, range).map((month) => calendarNode(month, "月"));
    return months.length > 0 ? [calendarNode(year, "年", months)] : [];
  });
}
