import { getMonth, twoDigits, wheelNamesOf } from "../../../util/date_util";

// Dates travel as texts "1990-05-07": a four-digit year, then month and day, joined by "-".

export type DateParts = { year: number; month: number; day: number };

/** The bounds of a date tree as the date picker's calendar takes them. */
export type DateTreeRange = {
  minYear: string;
  minMonth: string;
  minDay: string;
  maxYear: string;
  maxMonth: string;
  maxDay: string;
};

export function splitDate(text: string): DateParts {
  const [year, month, day] = text.split("-").map((part) => parseInt(part, 10));
  return { year, month, day };
}

/** The date ages are counted against: `nowDate`, else the latest date of the range; none without a range. */
export function referenceDateOf(rangeDate: readonly string[], nowDate: string): string | undefined {
  if (rangeDate.length === 0) return undefined;
  return nowDate !== "" ? nowDate : rangeDate[1];
}

/** A birthday on the reference day and month counts as reached. */
function birthdayNotReached(month: number, day: number, reference: DateParts): boolean {
  return month > reference.month || (month === reference.month && day > reference.day);
}

/** Whole years between a birthday and the reference date. */
export function ageOn(birthday: DateParts, reference: string): number {
  const ref = splitDate(reference);
  return ref.year - birthday.year - (birthdayNotReached(birthday.month, birthday.day, ref) ? 1 : 0);
}

/**
 * The birthday moved to the year that gives `age` on the reference date. Month and day keep
 * their texts as written; a day past the end of the month in the new year (29 February) is cut.
 */
export function birthdayForAge(birthday: string, age: number, reference: string): string {
  const [, monthText, dayText] = birthday.split("-");
  const { month, day } = splitDate(birthday);
  const ref = splitDate(reference);
  const year = ref.year - age - (birthdayNotReached(month, day, ref) ? 1 : 0);
  const days = getMonth(year, month);
  return `${year}-${monthText}-${days < day ? String(days) : dayText}`;
}

/** A picked date as a date text: month and day get a leading "0" when they have one digit. */
export function dateText(year: string, month: string, day: string): string {
  return `${year}-${twoDigits(month)}-${twoDigits(day)}`;
}

/** The names the picker's wheels open on: 1990-05-07 gives 1990年, 5月 and 7日. */
export function pickerSelectionOf(birthday: string): string[] {
  return wheelNamesOf(birthday.split("-").slice(0, 3));
}

/** A range bound shifted into a year without its day (29 February in a common year) takes the month's last day. */
function existingDay(text: string): [string, string, string] {
  const [yearText, monthText, dayText] = text.split("-");
  const { year, month, day } = splitDate(text);
  const days = getMonth(year, month);
  return [yearText, monthText, day > days ? String(days) : dayText];
}

/** The picker's calendar bounds for a birthday range; none (the calendar's defaults) without a range. */
export function dateTreeRangeOf(rangeDate: readonly string[]): DateTreeRange | undefined {
  if (rangeDate.length === 0) return undefined;
  const [minYear, minMonth, minDay] = existingDay(rangeDate[0]);
  const [maxYear, maxMonth, maxDay] = existingDay(rangeDate[1]);
  return { minYear, minMonth, minDay, maxYear, maxMonth, maxDay };
}

/** What the linked age-and-birthday row holds and counts against. */
export type AgeRowValues = {
  age: string;
  birthday: string;
  rangeDate: readonly string[];
  nowDate: string;
};

/** An age chosen from the list moves the birthday into the matching year; without a range only the age changes. */
export function afterAgeChosen(
  row: AgeRowValues,
  value: string,
): { birthday: string; age: string } {
  const age = parseInt(value, 10);
  const reference = referenceDateOf(row.rangeDate, row.nowDate);
  const birthday =
    reference === undefined ? row.birthday : birthdayForAge(row.birthday, age, reference);
  return { birthday, age: String(age) };
}

/** A birthday picked as year, month and day codes; the age follows it only when there is a range. */
export function afterBirthdayPicked(
  row: AgeRowValues,
  year: string,
  month: string,
  day: string,
): { birthday: string; age: string } {
  const birthday = dateText(year, month, day);
  const reference = referenceDateOf(row.rangeDate, row.nowDate);
  const age = reference === undefined ? row.age : String(ageOn(splitDate(birthday), reference));
  return { birthday, age };
}
