// The plan-book history: the agent's saved plan books, newest first, a page at a time.

import { ok } from "../core/envelope";
import type { GatewayRoutes } from "../core/routes";
import { shape } from "../core/shape";
import { productById } from "../plan_book/catalogue";
import type { Draft } from "../plan_book/draft_types";
import { draftsOf } from "../plan_book/drafts";
import { premiumSum } from "../plan_book/wire";
import "./history_seed";

/**
 * Both numbers are required integers, but their range is not checked here; the handler clamps
 * them.
 */
const kList = shape.object({ currentPage: shape.integer, pageSize: shape.integer });

/**
 * Turns a stored draft into a history row. A gender text that is not a number becomes 0, and a
 * product missing from the catalogue gets an empty name, so one odd entry does not fail the whole
 * page.
 */
function historyRow(draft: Draft) {
  return {
    quickSchemeUuid: draft.quickSchemeUuid,
    schemeName: draft.schemeName,
    totalPremium: premiumSum(draft),
    updatedTime: draft.updatedAt,
    draftMemberSize: draft.members.length,
    insureList: draft.members.map((member) => ({
      familyMemberCode: member.familyMemberCode,
      familyMemberRelation: member.familyMemberRelation,
      gender: Number(member.gender) || 0,
      birthday: member.birthday,
      age: member.age,
      productList: member.products.map((p) => ({
        productName: productById(p.pcId)?.pbName ?? "",
        pcId: p.pcId,
      })),
    })),
  };
}

export function registerHistoryPlanBook(routes: GatewayRoutes): void {
  routes.post(
    "/managergateway/schemecore/v2/outer/quickScheme/list.do",
    kList,
    ({ employee, body }) => {
      // Zero and negative pages count as page 1.
      const page = Math.max(body.currentPage, 1);
      // A page holds 1 to 50 rows: a request for 200 gets 50, and the offset below uses the
      // clamped size too.
      const size = Math.min(Math.max(body.pageSize, 1), 50);
      // The filter makes a new array, so sorting leaves the store's order alone. The seeded stamps
      // are zero-padded from year to second, so comparing them as text gives time order.
      const saved = draftsOf(employee.empId)
        .filter((draft) => draft.saved)
        .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt));
      // Page 2 of 10 takes indexes 10 to 19; a page past the end is empty. Only the rows of this
      // page have their premiums summed.
      const list = saved.slice((page - 1) * size, page * size).map(historyRow);
      return ok({ total: saved.length, list });
    },
  );
}
