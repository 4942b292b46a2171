// The policy calls of "我的保单": the list with its filters, the share links, the
// service-promise content and the commission rates.

import { GatewayFailure, ok } from "../core/envelope";
import type { GatewayRoutes } from "../core/routes";
import { shape } from "../core/shape";
import { findRecord, policiesOf } from "./policies";
import type { PolicyRecord } from "./policy_types";

const kPolicy = "/managergateway/customercore/employee/policy/outer/v1";
/**
 * Checks the form, not whether the day exists. The form matters because the range filter compares
 * dates as text, and "2024/05/09" or "2024-5-9" would compare wrongly.
 */
const kDate = /^\d{4}-\d{2}-\d{2}$/;

const kListBody = shape.object({
  policyStatus: shape.text,
  currentPage: shape.integer,
  pageSize: shape.integer,
  empId: shape.nullable(shape.text),
  policyNumber: shape.text,
  productName: shape.text,
  applicantName: shape.text,
  insuredName: shape.text,
  beginDate: shape.text,
  endDate: shape.text,
  tags: shape.list(shape.integer),
});

/** The row as the list answers it, its picture on the gateway the caller reached. */
function rowOf(record: PolicyRecord, origin: string): Record<string, string | boolean> {
  const row = { ...record.row };
  if (typeof row.productPic === "string")
    row.productPic = row.productPic.replace("@origin", origin);
  return row;
}

export function registerMyInsuranceBill(routes: GatewayRoutes): void {
  routes.post(`${kPolicy}/list.do`, kListBody, ({ employee, body, origin }) => {
    // Without this check an unknown status such as "5" would match no record and look like an
    // agent without policies.
    if (!["0", "1", "2", "3", "4"].includes(body.policyStatus)) {
      throw new GatewayFailure("400", `未知的保单状态: ${body.policyStatus}`);
    }
    // Holding both at 1 or more keeps the start index from going negative, which slice would count
    // from the end of the list.
    if (body.currentPage < 1 || body.pageSize < 1 || body.pageSize > 100) {
      throw new GatewayFailure("400", "分页参数错误");
    }
    // null stands for the caller. The id is only checked, never used for the lookup, which goes by
    // the token's employee.
    if (body.empId !== null && body.empId !== employee.empId) {
      throw new GatewayFailure("403", "无权查看其他顾问的保单");
    }
    // An empty date leaves that end of the range open and skips the check.
    for (const date of [body.beginDate, body.endDate]) {
      if (date !== "" && !kDate.test(date))
        throw new GatewayFailure("400", `日期格式错误: ${date}`);
    }
    const all = policiesOf(employee.empId, body);
    // Page 3 of size 10 starts at index 20, so 25 matches leave five rows; total still says 25. A
    // page past the end gives an empty list.
    const start = (body.currentPage - 1) * body.pageSize;
    const list = all.slice(start, start + body.pageSize).map((r) => rowOf(r, origin));
    return ok({ total: all.length, list });
  });

  routes.post(
    `${kPolicy}/operateUrlList.do`,
    shape.object({
      orderType: shape.text,
      policyNumber: shape.text,
      isOrder: shape.boolean,
      orderNo: shape.text,
    }),
    ({ employee, body }) => {
      // isOrder decides which number counts, and the other one is ignored. An order may have no
      // policy number in its row, so it can't always be found by one.
      const record = body.isOrder
        ? findRecord(employee.empId, { orderNo: body.orderNo })
        : findRecord(employee.empId, { policyNumber: body.policyNumber });
      if (record === undefined) throw new GatewayFailure("404", "未找到该保单");
      return ok(record.links);
    },
  );

  routes.post(
    `${kPolicy}/getServicePromiseContent`,
    shape.object({ policyNumber: shape.text }),
    ({ employee, body }) => {
      const record = findRecord(employee.empId, { policyNumber: body.policyNumber });
      // An unknown policy number and a policy without a letter get the same empty object, unlike
      // the calls beside this one, which answer 404 for an unknown record.
      return ok(record?.letter ?? {});
    },
  );

  routes.post(
    `${kPolicy}/discountRate.do`,
    shape.object({ orderType: shape.text, orderItemNo: shape.text }),
    ({ employee, body }) => {
      const record = findRecord(employee.empId, { orderItemNo: body.orderItemNo });
      if (record === undefined) throw new GatewayFailure("404", "未找到该订单");
      // null says that the record has no rates. That differs from rates that are present with
      // empty texts, which come through as an object.
      return ok(record.rates ?? null);
    },
  );
}
