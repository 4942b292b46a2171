import { DateYearMonth } from "./picker_date_year_month_data_adapter";

/** The year and month tree between two months; the same tree as `DateYearMonth`. */
export class DateWithoutDay extends DateYearMonth {}
