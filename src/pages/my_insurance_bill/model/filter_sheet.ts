// The rules of the filter sheet: tags, the date range and the search event's texts.
import { codeOfName, todayParts, twoDigits, wheelNamesOf } from "../../../util/date_util";
import type { PolicyFilter } from "./filter_map";

export const kTagTexts: Record<number, string> = { 0: "默认", 1: "已退保", 2: "已取消" };

/** Toggles a category; the last one chosen cannot be removed. The order of choice is kept. */
export function checkTags(tags: readonly number[], tag: number): number[] {
  if (!tags.includes(tag)) return [...tags, tag];
  if (tags.length <= 1) return [...tags];
  return tags.filter((t) => t !== tag);
}

export type DateCodes = [year: string, month: string, day: string];

/** "2023-05-06" (or today when empty) as the wheels' names: 2023年, 5月, 6日. */
export function dateNames(date: string | undefined, today: Date): string[] {
  const parts = date !== undefined && date !== "" ? date.split("-") : todayParts(today);
  return wheelNamesOf([parts[0], parts[1], parts[2]]);
}

/** The names with their last character ("年", "月", "日") cut off, as codes. */
export const codesOfNames = (names: string[]): DateCodes => names.map(codeOfName) as DateCodes;

const asNumber = ([y, m, d]: DateCodes) => Number(y) * 10000 + Number(m) * 100 + Number(d);
const text = ([y, m, d]: DateCodes) => `${y}-${twoDigits(m)}-${twoDigits(d)}`;

/** The range of two picked dates, the earlier first, month and day always two digits. */
export function confirmedRange(
  start: DateCodes,
  end: DateCodes,
): { beginDate: string; endDate: string } {
  const [from, to] = asNumber(end) < asNumber(start) ? [end, start] : [start, end];
  return { beginDate: text(from), endDate: text(to) };
}

/** [0, 2] as "默认、已取消". */
export function categoryText(tags: readonly number[] | undefined): string {
  return (tags ?? []).map((tag) => kTagTexts[tag] ?? String(tag)).join("、");
}

export function timeText(filter: PolicyFilter): string {
  return filter.beginDate ? `${filter.beginDate} 至 ${filter.endDate ?? ""}` : "";
}

/** The parameters of the search event "QLNAPP272648". */
export function searchEventParams(filter: PolicyFilter): Record<string, string> {
  return {
    policyNumber: filter.policyNumber ?? "",
    productName: filter.productName ?? "",
    applicant: filter.applicantName ?? "",
    insured: filter.insuredName ?? "",
    category: categoryText(filter.tags),
    timeRange: timeText(filter),
  };
}
