import { isJsonMap } from "../../../generated/json/base/json_as_t";
import type { PageAnswer } from "../../../platform/refresh/paged_list";
import type { CommissionRow } from "./commission_view";

/** One page of the answer: its rows and the server's total (absent: more may follow). */
export function commissionPageOf(data: unknown): PageAnswer<CommissionRow> {
  if (!isJsonMap(data)) return { rows: [] };
  const rows = Array.isArray(data.list) ? data.list.filter(isJsonMap) : [];
  const total = typeof data.total === "number" ? data.total : null;
  return { rows, total };
}
