import type { MutiTitleBarModel } from "../../../views/muti_title_bar/muti_title_bar";
import { parseDateTime, twoDigits } from "../../../util/date_util";
import type { UnreadEntity } from "./message_entity";

/** The four classes in tab order, each with its class code. */
export const kMessageTabs: readonly MutiTitleBarModel[] = [
  { title: "客户动态", index: 0, badge: "", classify: "2" },
  { title: "产品动态", index: 1, badge: "", classify: "1" },
  { title: "保单提醒", index: 2, badge: "", classify: "3" },
  { title: "其他消息", index: 3, badge: "", classify: "4" },
];

/** "firstPageIndex" as a decimal tab index; anything else, or no such tab, opens the first. */
export function startTabOf(firstPageIndex: unknown, tabCount = kMessageTabs.length): number {
  if (typeof firstPageIndex !== "string" || !/^\d+$/.test(firstPageIndex)) return 0;
  const index = Number(firstPageIndex);
  return index < tabCount ? index : 0;
}

/** The tabs with the badges of an unread answer: "9+" from 10, nothing for a class without entry. */
export function withBadges(
  tabs: readonly MutiTitleBarModel[],
  unread: readonly (UnreadEntity | null)[] | null,
): MutiTitleBarModel[] {
  const counts = new Map<string, number>();
  for (const entry of unread ?? []) {
    if (entry?.classify !== undefined) counts.set(entry.classify, entry.count ?? 0);
  }
  return tabs.map((tab) => {
    const count = counts.get(tab.classify);
    const badge = count === undefined ? "" : count >= 10 ? "9+" : String(count);
    return { ...tab, badge };
  });
}

/** "05-06 12:30" this year, "2022-11-30" before; nothing for a time that does not read. */
export function pushTimeText(pushTime: string | undefined, now = new Date()): string {
  const fields = pushTime === undefined ? null : parseDateTime(pushTime);
  if (!fields) return "";
  const { year, month, day, hour, minute } = fields;
  const date = `${twoDigits(month)}-${twoDigits(day)}`;
  return year === now.getFullYear()
    ? `${date} ${twoDigits(hour)}:${twoDigits(minute)}`
    : `${year}-${date}`;
}
