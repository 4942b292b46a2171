import { getFamilyName } from "../../../data/local_data_helper";
import { parseDateTime, twoDigits } from "../../../util/date_util";
import { graphemeBoundaries } from "../../../util/text_util";
import type { HistoryPlanbook } from "./history_planbook_model";

// The lines of a history card.

/** Who is insured: one person's gender and age, or every member's relation and age. */
export function insuredLine(plan: HistoryPlanbook): string {
  const members = plan.insureList ?? [];
  if (members.length === 0) return "--";
  if (members.length === 1) {
    const [one] = members;
    return `性别: ${one.gender === 1 ? "男" : "女"} | 年龄: ${one.age ?? ""}岁`;
  }
  const entries = members.map((m) => `${getFamilyName(m.familyMemberRelation)}${m.age ?? " "}岁`);
  return `家庭${members.length}人投保: ${entries.join(" | ")}`;
}

const kShownLength = 15;

/** "包含" and every member's products; past 15 characters cut whole, with the count. */
export function productsLine(plan: HistoryPlanbook): string {
  const members = plan.insureList ?? [];
  if (members.length === 0) return "包含";
  const products = members.flatMap((m) => m.productList ?? []);
  const text = `包含${products.map((p) => p.productName ?? "").join("")}`;
  const count = products.length;
  if (count < 2) return text;
  if (text.length <= kShownLength) return `${text}${count}款产品`;
  // The first 15 characters a reader sees, never half an emoji.
  const cuts = graphemeBoundaries(text);
  const cut = cuts[Math.min(kShownLength, cuts.length - 1)];
  return `${text.slice(0, cut)}...等${count}款产品`;
}

/** The time of the last change as "2023年05月04日 10:20"; "--" for none or no date. */
export function updatedTimeText(updatedTime: string | null): string {
  const time = updatedTime === null ? null : parseDateTime(updatedTime);
  if (time === null) return "--";
  const { year, month, day, hour, minute } = time;
  return `${year}年${twoDigits(month)}月${twoDigits(day)}日 ${twoDigits(hour)}:${twoDigits(minute)}`;
}
