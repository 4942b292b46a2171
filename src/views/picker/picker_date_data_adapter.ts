import {
  calendarNode,
  daysOf,
  monthsOf,
  parseMonthOrDay,
  parseYear,
  PickerDataAdapter,
  span,
} from "./picker_date_adapter";
import type { PickerResult } from "./picker_result";
import { logger } from "../../platform/logger";

/** Bounds as texts; a month or day may carry one leading "0". */
export type DateBounds = {
  minYear?: string;
  minMonth?: string;
  minDay?: string;
  maxYear?: string;
  maxMonth?: string;
  maxDay?: string;
};

/** The year, month and day tree of the dates between two bounds, both included. */
export class Date extends PickerDataAdapter {
  minYear = 0;
  maxYear = 0;
  minMonth = 0;
  minDay = 0;
  maxMonth = 0;
  maxDay = 0;

  getDate({
    minYear = "1960",
    minMonth = "12",
    minDay = "31",
    maxYear = "2050",
    maxMonth = "12",
    maxDay = "11",
  }: DateBounds = {}): PickerResult[] {
    this.minYear = parseYear(minYear);
    this.maxYear = parseYear(maxYear);
    this.minMonth = parseMonthOrDay(minMonth);
    this.minDay = parseMonthOrDay(minDay);
    this.maxMonth = parseMonthOrDay(maxMonth);
    this.maxDay = parseMonthOrDay(maxDay);
    return this.convertData();
  }

  convertData(): PickerResult[] {
    return span(this.minYear, this.maxYear).flatMap((year) => {
      const months = monthsOf(year, this).flatMap((month) => {
        const days = daysOf(year, month, this);
        if (year === this.maxYear && month === this.maxMonth)
          logger.info(`${days.at(-1)} 最高日期`);
        // A month without a day in range is left out rather than shown as an empty wheel.
        if (days.length === 0) return [];
        return [
          calendarNode(
            month,
            "月",
            days.map((day) => calendarNode(day, "日")),
          ),
        ];
      });
      return months.length > 0 ? [calendarNode(year, "年", months)] : [];
    });
  }
}
