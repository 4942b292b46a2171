import type { DateBounds } from "../../../../views/picker/picker_date_data_adapter";
import { boundsUpToToday, todayParts, twoDigits, wheelNamesOf } from "../../../../util/date_util";

/** A picked day as the wheels answer it: codes without leading zeros ("2015", "3", "5"). */
export type DayPick = { primaryCode: string; secondaryCode: string; tertiaryCode: string };

/** From 1 January a hundred years back to today. */
export function hundredYearsToToday(today: Date): DateBounds {
  return boundsUpToToday(today.getFullYear() - 100, today);
}

/** The wheels' names for a stored "2015.03.05", else for today: "2015年", "3月", "5日". */
export function dayNamesOf(stored: unknown, today: Date): string[] {
  const parts = typeof stored === "string" && stored !== "" ? stored.split(".") : todayParts(today);
  return wheelNamesOf(parts.slice(0, 3));
}

/** A picked day stored twice: shown "2015.03.05" and uploaded "2015-03-05". */
export function dayValues(pick: DayPick): { name: string; value: string } {
  const parts = [pick.primaryCode, twoDigits(pick.secondaryCode), twoDigits(pick.tertiaryCode)];
  return { name: parts.join("."), value: parts.join("-") };
}
