// The performance screen's four server calls.
import { AddQuery } from "../../../helper/tool_add_query";
import { TarnCore } from "../../../helper/network/tarn/tarn_core";
import type { TarnSuccessResult } from "../../../helper/network/tarn/tarn_result";
import { achievementDates } from "../model/month_forms";

const kBase = "/managergateway/customercore";

/** The first and last month with data of the agent's team; a post without a body. */
export function api_date_range(): Promise<TarnSuccessResult> {
  return TarnCore.post(`${kBase}/team/v1/getTeamDataRange`);
}

/** The first-year commission of the month YYYY-MM, asked as its first to its last day. */
export function api_achievement(month: string): Promise<TarnSuccessResult> {
  return TarnCore.post(`${kBase}/v1/outer/fyc/listMyFYCByTime`, {
    data: achievementDates(month),
  });
}

/** The payroll of the month YYYYMM. */
export function api_payroll(computeMonth: string): Promise<TarnSuccessResult> {
  return TarnCore.get(
    AddQuery.add({ computeMonth }, `${kBase}/employee/salary/v1/queryInfoByMonth`),
  );
}

/** One page of ten commission entries of one kind; every value is a text. */
export function api_queryDetailOfMonth(
  computeMonth: string,
  currentPage: string,
  groupTabCode: string,
  groupType: string,
): Promise<TarnSuccessResult> {
  return TarnCore.post(`${kBase}/employee/salary/v1/queryDetailOfMonth`, {
    data: { computeMonth, groupType, groupTabCode, currentPage, pageSize: "10" },
  });
}
