import type { DateBounds } from "../../../../views/picker/picker_date_data_adapter";

/** A picked day as the wheels answer it: codes without leading zeros ("2015", "3", "5"). */
export type DayPick = { primaryCode: string; secondaryCode: string; tertiaryCode: string };

function twoDigits(code: string): string {
  return code.length === 1 ? `0${code}` : code;
}

function dropLeadingZero(text: string): string {
  return text.startsWith("0") ? text.slice(1) : text;
}

/** From 1 January a hundred years back to today. */
export function hundredYearsToToday(today: Date): DateBounds {
  return {
    minYear: String(today.getFullYear() - 100),
    minMonth: "01",
    minDay: "01",
    maxYear: String(today.getFullYear()),
    maxMonth: String(today.getMonth() + 1),
    maxDay: String(today.getDate()),
  };
}

/** The wheels' names for a stored "2015.03.05", else for today: "2015年", "3月", "5日". */
export function dayNamesOf(stored: unknown, today: Date): string[] {
  if (typeof stored === "string" && stored !== "") {
    const [year = "", month = "", day = ""] = stored.split(".");
    return [`${year}年`, `${dropLeadingZero(month)}月`, `${dropLeadingZero(day)}日`];
  }
  return [`${today.getFullYear()}年`, `${today.getMonth() + 1}月`, `${today.getDate()}日`];
}

/** A picked day stored twice: shown "2015.03.05" and uploaded "2015-03-05". */
export function dayValues(pick: DayPick): { name: string; value: string } {
  const parts = [pick.primaryCode, twoDigits(pick.secondaryCode), twoDigits(pick.tertiaryCode)];
  return { name: parts.join("."), value: parts.join("-") };
}
