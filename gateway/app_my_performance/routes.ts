// The performance screen's calls: the team's data range, a month's first-year commission, the
// payroll of a month and its commission details. Answers hold the caller's own figures only.

import { GatewayFailure, ok } from "../core/envelope";
import type { GatewayRoutes } from "../core/routes";
import { shape } from "../core/shape";
import { isPageGranted } from "../shared_calls/permissions";
import { achievementOf, kTeamRange } from "./achievements";
import { commissionRowsOf, kGroupTabCodes, type GroupTabCode } from "./commission_details";
import { payrollOf } from "./payroll";

const kBase = "/managergateway/customercore";
/**
 * Takes "202402"; refuses "202413" and "2024-02".
 */
const kComputeMonth = /^\d{4}(0[1-9]|1[0-2])$/;
/**
 * Refuses "0", signs and leading zeros, so the page arithmetic below never starts before row 0.
 */
const kPageNumber = /^[1-9]\d*$/;

function daysOf(year: number, month: number): number {
  // Months here count from 1 but Date.UTC counts from 0, so this asks for day 0 of the following
  // month, which is the last day of the wanted one: daysOf(2024, 2) gives 29.
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Year and month of a range that spans exactly one whole month, else a "400". */
function wholeMonth(fromDate: string, toDate: string): { year: number; month: number } {
  const from = /^(\d{4})-(0[1-9]|1[0-2])-01$/.exec(fromDate);
  const to = /^(\d{4})-(0[1-9]|1[0-2])-(\d{2})$/.exec(toDate);
  // NaN when the pattern failed, which does no harm: the `!from` test below ends the condition
  // before daysOf is reached.
  const year = Number(from?.[1]);
  const month = Number(from?.[2]);
  if (
    !from ||
    !to ||
    to[1] !== from[1] ||
    to[2] !== from[2] ||
    Number(to[3]) !== daysOf(year, month)
  ) {
    throw new GatewayFailure("400", "查询区间须为一个完整的自然月");
  }
  return { year, month };
}

function checkPayrollGranted(empId: string): void {
  // Both payroll routes call this first, so an agent without the grant gets "403" even when the
  // month is malformed too.
  if (!isPageGranted(empId, "PAYROLL")) throw new GatewayFailure("403", "暂无工资单查看权限");
}

function checkComputeMonth(computeMonth: string | undefined): string {
  // A query parameter may be absent, hence undefined; past this check the caller holds a plain
  // string.
  if (computeMonth === undefined || !kComputeMonth.test(computeMonth)) {
    throw new GatewayFailure("400", "computeMonth 应为 YYYYMM");
  }
  return computeMonth;
}

export function registerMyPerformance(routes: GatewayRoutes): void {
  // The spread answers with a copy, which keeps the shared constant out of the envelope.
  routes.post(`${kBase}/team/v1/getTeamDataRange`, shape.none, () => ok({ ...kTeamRange }));

  routes.post(
    `${kBase}/v1/outer/fyc/listMyFYCByTime`,
    shape.object({ fromDate: shape.text, toDate: shape.text }),
    ({ employee, body }) => {
      const { year, month } = wholeMonth(body.fromDate, body.toDate);
      return ok(achievementOf(employee.empId, year, month));
    },
  );

  routes.get(`${kBase}/employee/salary/v1/queryInfoByMonth`, ({ employee, query }) => {
    checkPayrollGranted(employee.empId);
    return ok(payrollOf(employee.empId, checkComputeMonth(query.computeMonth)));
  });

  routes.post(
    `${kBase}/employee/salary/v1/queryDetailOfMonth`,
    shape.object({
      computeMonth: shape.text,
      groupType: shape.text,
      groupTabCode: shape.text,
      currentPage: shape.text,
      pageSize: shape.text,
    }),
    ({ employee, body }) => {
      checkPayrollGranted(employee.empId);
      const computeMonth = checkComputeMonth(body.computeMonth);
      // The cast only satisfies the signature of `includes`; the test itself runs on whatever text
      // came in.
      if (!kGroupTabCodes.includes(body.groupTabCode as GroupTabCode)) {
        throw new GatewayFailure("400", `groupTabCode 无效: ${body.groupTabCode}`);
      }
      if (!kPageNumber.test(body.currentPage) || !kPageNumber.test(body.pageSize)) {
        throw new GatewayFailure("400", "currentPage 与 pageSize 应为正整数文本");
      }
      // A month without a payroll has the group type "", so naming a real group for it is refused
      // here rather than answered with an empty page.
      if (payrollOf(employee.empId, computeMonth).groupType !== body.groupType) {
        throw new GatewayFailure("400", "groupType 与该月工资单不符");
      }
      const rows = commissionRowsOf(
        employee.empId,
        computeMonth,
        body.groupTabCode as GroupTabCode,
      );
      const size = Number(body.pageSize);
      // Page 3 of size 10 starts at 20, and slicing 25 rows from there yields the last 5. A page
      // past the end gives an empty list with the same total.
      const start = (Number(body.currentPage) - 1) * size;
      return ok({ list: rows.slice(start, start + size), total: rows.length });
    },
  );
}
