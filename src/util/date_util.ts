/** The number of days of `month` in `year`; any month but 2, 4, 6, 9 and 11 has 31. */
export function getMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The calendar fields of a date-time as written, or in UTC when the text names a zone. */
export type DateTimeFields = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
};

// A date, optionally "T" or a space and a time, optionally "Z" or a numeric offset.
const kIsoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads an ISO-8601 date or date-time ("2024-03-05", "2024-03-05 10:00:00",
 * "2024-03-04T18:00:00Z"). A text with "Z" or an offset is taken in UTC, one without as written.
 * Null when the text is no such date or names a day that does not exist.
 */
export function parseDateTime(text: string): DateTimeFields | null {
  const match = kIsoDateTime.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = "0", mi = "0", s = "0", zone] = match;
  const fields = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: Number(h),
    minute: Number(mi),
    second: Number(s),
  };
  const { year, month, day, hour, minute, second } = fields;
  if (month < 1 || month > 12 || day < 1 || day > getMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (zone === undefined) return fields;
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== "Z") {
    const digits = zone.slice(1).replace(":", "");
    offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0");
    if (zone.startsWith("-")) offsetMinutes = -offsetMinutes;
  }
  const utc = new Date(
    Date.UTC(year, month - 1, day, hour, minute, second) - offsetMinutes * 60_000,
  );
  return {
    year: utc.getUTCFullYear(),
    month: utc.getUTCMonth() + 1,
    day: utc.getUTCDate(),
    hour: utc.getUTCHours(),
    minute: utc.getUTCMinutes(),
    second: utc.getUTCSeconds(),
  };
}

/** A month, day, hour or minute with two digits: 3 → "03". */
export const twoDigits = (value: number | string): string => String(value).padStart(2, "0");

/** A month or day without its one leading zero: "03" → "3". */
export const dropLeadingZero = (text: string): string =>
  text.startsWith("0") ? text.slice(1) : text;

const kWheelUnits = ["年", "月", "日"];

/**
 * The names the date wheels open on, from a date's year, month and day texts (or year and
 * month): "2015", "03", "05" → "2015年", "3月", "5日".
 */
export function wheelNamesOf(parts: readonly (string | undefined)[]): string[] {
  return parts.map((part = "", i) => `${i === 0 ? part : dropLeadingZero(part)}${kWheelUnits[i]}`);
}

/** Today's year, month and day, without leading zeros. */
export function todayParts(today: Date): [string, string, string] {
  return [String(today.getFullYear()), String(today.getMonth() + 1), String(today.getDate())];
}

/** A wheel's name without its unit ("年", "月", "日"): the code it stands for. */
export const codeOfName = (name: string): string => name.slice(0, -1);

/** The date wheels' bounds from 1 January of `minYear` to today. */
export function boundsUpToToday(minYear: number, today: Date) {
  const [maxYear, maxMonth, maxDay] = todayParts(today);
  return { minYear: String(minYear), minMonth: "01", minDay: "01", maxYear, maxMonth, maxDay };
}
