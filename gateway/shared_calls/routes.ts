// The calls that belong to no single feature: dictionaries, regions, insurable regions, page
// permissions, the customer-binding check and the two calls of the developer network page.

import { employeeById } from "../core/employees";
import { GatewayFailure, ok } from "../core/envelope";
import type { GatewayRoutes } from "../core/routes";
import { shape } from "../core/shape";
import { addCustomer, isBound } from "./customers";
import { dictionaryAnswer } from "./dictionaries";
import { pagePermissionsOf } from "./permissions";
import { childrenOf, insurableRegions, provincesWithCities } from "./regions";

/**
 * Eleven digits in all: a 1, then 3 to 9, then nine more. 13712345678 passes; 1371234 is too
 * short, and the anchors also refuse spaces or a country prefix.
 */
const kMobile = /^1[3-9]\d{9}$/;
/**
 * Tests the form only, four, two and two digits joined by hyphens, as in 1992-03-01.
 */
const kDate = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Each call pairs a path with a handler, and the POST calls also declare the shape of their body.
 * Where an answer depends on the agent, the handler takes the id from the employee it is given,
 * not from the body.
 */
export function registerSharedCalls(routes: GatewayRoutes): void {
  routes.post(
    "/systembiz/dictionary/listAllDictByDictNos.do",
    shape.object({ ids: shape.list(shape.integer) }),
    ({ body }) => ok(dictionaryAnswer(body.ids)),
  );

  routes.post("/systembiz/region/list.do", shape.object({ parentId: shape.text }), ({ body }) =>
    ok(childrenOf(body.parentId)),
  );

  routes.post(
    "/systembiz/region/v1/listByProvinceIds.do",
    shape.object({ provinceIds: shape.list(shape.text) }),
    ({ body }) => ok(provincesWithCities(body.provinceIds)),
  );

  // Ids of zero or below are dropped rather than refused: [3301, 0, 5127] gives two entries, in
  // the asked order.
  routes.post(
    "/transbiz/displayTool/product/insureRegions.do",
    shape.object({ pcIdList: shape.list(shape.integer) }),
    ({ body }) => ok(body.pcIdList.filter((id) => id > 0).map(insurableRegions)),
  );

  routes.get("/managergateway/customercore/employee/auth/v1/quarnPage.do", ({ employee }) =>
    ok(pagePermissionsOf(employee.empId)),
  );

  // Both keys must be present but either may be null, since a customer may be known by only one of
  // the ids.
  routes.post(
    "/managergateway/quarnbiz/v1/outer/customer/empBindJudge.do",
    shape.object({ fsUserId: shape.nullable(shape.text), userId: shape.nullable(shape.text) }),
    ({ employee, body }) => ok(isBound(employee.empId, body)),
  );

  routes.post(
    "/managergateway/customercore/v1/customer/addCustomer.do",
    shape.object({
      name: shape.text,
      gender: shape.text,
      mobileNo: shape.text,
      birthday: shape.text,
      remark: shape.text,
    }),
    ({ employee, body }) => {
      // The checks run in this order and the first failure is the one reported. They all come
      // before addCustomer, so a refused body stores nothing.
      if (body.name.trim() === "") throw new GatewayFailure("400", "客户姓名不能为空");
      if (!kMobile.test(body.mobileNo)) throw new GatewayFailure("400", "手机号格式不正确");
      if (!kDate.test(body.birthday)) throw new GatewayFailure("400", "出生日期格式不正确");
      // empId comes after the spread, so the caller's own id wins over anything of that name in
      // the body.
      const { userId, existed } = addCustomer({ ...body, empId: employee.empId });
      // The message follows the spread to replace the one from ok; a known customer is still a
      // success.
      return { ...ok({ userId }), message: existed ? "客户已存在" : "添加成功" };
    },
  );

  // Agents see their own details only.
  routes.get("/managergateway/quarnbiz/employee/getEmpDetail.do", ({ employee, query }) => {
    const asked = query.empId;
    if (asked === undefined || asked === "")
      throw new GatewayFailure("400", "请求参数错误: 缺少 empId");
    // Someone else's id gets the same refusal whether or not it exists, so the answer does not
    // reveal which ids are in use.
    if (asked !== employee.empId || employeeById(asked) === undefined) {
      throw new GatewayFailure("403", "无权查看其他员工的信息");
    }
    // The token is deleted from a shallow copy, because deleting it from employee itself would
    // change the object the gateway handed in. Partial makes the field optional, which TypeScript
    // requires for delete.
    const detail: Partial<typeof employee> = { ...employee };
    delete detail.token;
    return ok(detail);
  });
}
