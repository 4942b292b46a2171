// The product centre's calls of the plan book: the picker (insurers, product pages, recently
// added), the configuration request, the benefit demonstration and the cover templates.

import type { Employee } from "../core/employees";
import { GatewayFailure, ok } from "../core/envelope";
import type { GatewayRoutes } from "../core/routes";
import { benefitRows } from "./benefits";
import { kInsurers, kMainProducts, mainProductById } from "./catalogue";
import { configAnswer } from "./configuration";
import { recentAdds } from "./drafts";
import { kEmpty, kProductConfig, kProductList, kRecentAdd, kSchemeDisplay } from "./shapes";
import { kTemplates } from "./templates";
import { pickerRow } from "./wire";

/**
 * Upper bound of a picker page. A larger request is refused with 400 instead of being cut down to
 * this size.
 */
const kMaxPageSize = 100;

/** Agents see their own lists only. */
function ownEmpId(employee: Employee, empId: string | undefined): void {
  // A missing id is answered before the comparison, so it reads as a malformed request (400) and
  // not as a forbidden one (403).
  if (empId === undefined || empId === "") {
    throw new GatewayFailure("400", "请求参数错误: 缺少 empId");
  }
  if (empId !== employee.empId) throw new GatewayFailure("403", "无权查看其他员工的数据");
}

function checkGender(code: string, what: string): void {
  if (code !== "1" && code !== "2") throw new GatewayFailure("400", `${what}性别不正确`);
}

/**
 * One to three digits only: "58" gives 58, while "", "-1", "30.5" and "1000" are refused, so
 * Number below cannot return NaN.
 */
function wholeNumber(text: string, what: string): number {
  if (!/^\d{1,3}$/.test(text)) throw new GatewayFailure("400", `请求参数错误: ${what} 应为整数`);
  return Number(text);
}

export function registerProductCalls(routes: GatewayRoutes): void {
  routes.get("/managergateway/quarnbiz/product/companyListV2.do", ({ employee, query }) => {
    ownEmpId(employee, query.empId);
    const pbType = query.pbType ?? "";
    // Insurers are found through their products: an insurer with no main product of the asked type
    // drops out, and without a type one with no main product at all does. The answer keeps the
    // order of kInsurers.
    const offering = new Set(
      kMainProducts.filter((p) => pbType === "" || p.pbType === pbType).map((p) => p.icId),
    );
    return ok(kInsurers.filter((insurer) => offering.has(insurer.icId)));
  });

  routes.post(
    "/managergateway/quarnbiz/product/quarnSchemePcListV2.do",
    kProductList,
    ({ employee, body }) => {
      ownEmpId(employee, body.empId);
      const { currentPage, pageSize, pbType, icId, pbName } = body;
      if (currentPage < 1) throw new GatewayFailure("400", "请求参数错误: currentPage 应大于0");
      if (pageSize < 1 || pageSize > kMaxPageSize) {
        throw new GatewayFailure("400", `请求参数错误: pageSize 应在1至${kMaxPageSize}之间`);
      }
      // An empty type or insurer counts as no filter. An empty name needs no such test, since
      // includes("") is true for every name.
      const rows = kMainProducts.filter(
        (p) =>
          (pbType === undefined || pbType === "" || p.pbType === pbType) &&
          (icId === undefined || icId === "" || p.icId === icId) &&
          (pbName === undefined || p.pbName.includes(pbName)),
      );
      // With 54 matches and 50 to a page, page 2 starts at 50 and holds 4 rows, and totalPage is
      // 2. A page past the end gives an empty list with the same totals.
      const start = (currentPage - 1) * pageSize;
      return {
        ...ok(rows.slice(start, start + pageSize).map(pickerRow)),
        pageInfo: {
          pageSize,
          currentPage,
          totalCount: rows.length,
          totalPage: Math.ceil(rows.length / pageSize),
        },
      };
    },
  );

  routes.post(
    "/managergateway/customercore/employee/product/v2/recentAdd",
    kRecentAdd,
    ({ employee, body }) => {
      ownEmpId(employee, body.empId);
      // An id that no longer names a main product turns into an empty array, which flatMap drops,
      // so pickerRow gets real products only.
      const products = recentAdds(employee.empId).flatMap((pcId) => mainProductById(pcId) ?? []);
      return ok(
        products.filter((p) => body.pbType === "" || p.pbType === body.pbType).map(pickerRow),
      );
    },
  );

  routes.post(
    "/managergateway/productcenter/v2/SchemeBusinessProduct/v1/getProductConfigInfo",
    kProductConfig,
    ({ body }) => {
      // This body carries genders as integers, while checkGender compares text codes, hence
      // String.
      checkGender(String(body.gender), "被保人");
      checkGender(String(body.applicantSex), "投保人");
      if (body.productList.length === 0) {
        throw new GatewayFailure("400", "请求参数错误: productList 不能为空");
      }
      return ok(configAnswer(body));
    },
  );

  routes.post(
    "/managergateway/productcenter/profitShow/v1/outer/ignore/schemeDisplay",
    kSchemeDisplay,
    ({ body }) => {
      const age = wholeNumber(body.age, "age");
      checkGender(body.gender, "被保人");
      const product = mainProductById(body.pcId);
      // The || also replaces an empty text, which ?? would let through: the product's first
      // payment period steps in, or "" when the product is unknown.
      const payment = body.paymentPeriod || product?.coverage.payments[0] || "";
      return ok(benefitRows(body.pcId, body.subAnnualPremium ?? "", age, body.gender, payment));
    },
  );

  routes.post("/managergateway/schemecore/v2/outer/ignore/quickScheme/template.do", kEmpty, () =>
    ok(kTemplates),
  );
}
