import {
  parseMonthOrDay,
  parseYear,
  PickerDataAdapter,
  yearMonthTree,
} from "./picker_date_adapter";
import type { PickerResult } from "./picker_result";

/** Bounds as texts; a month may carry one leading "0". */
export type YearMonthBounds = {
  maxMonth: string;
  maxYear: string;
  minMonth: string;
  minYear: string;
};

/** The year and month tree between two months, both included. */
export class DateYearMonth extends PickerDataAdapter {
  minYear = 0;
  maxYear = 0;
  minMonth = 0;
  maxMonth = 0;

  getDate({ maxMonth, maxYear, minMonth, minYear }: YearMonthBounds): PickerResult[] {
    this.minYear = parseYear(minYear);
    this.maxYear = parseYear(maxYear);
    this.minMonth = parseMonthOrDay(minMonth);
    this.maxMonth = parseMonthOrDay(maxMonth);
    return this.convertData();
  }

  convertData(): PickerResult[] {
    return yearMonthTree(this);
  }
}
