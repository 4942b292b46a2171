// The add-product sheet's server calls: the catalogue, its insurers and the recent products.
import type { JsonMap } from "../../../generated/json/base/json_as_t";
import { TarnCore } from "../../../helper/network/tarn/tarn_core";
import type { TarnSuccessResult } from "../../../helper/network/tarn/tarn_result";
import { AddQuery } from "../../../helper/tool_add_query";

const kProductListPageSize = 50;

/** The picker's filters; each is sent only when given. */
export type ProductListFilter = { icId?: string; pbName?: string; pbType?: string };

/** One page of the catalogue, fifty rows; the envelope's "pageInfo" tells the paging. */
export function api_makePlanProductList(
  currentPage: number,
  empId: string,
  filter: ProductListFilter = {},
): Promise<TarnSuccessResult> {
  const data: JsonMap = { empId, currentPage, pageSize: kProductListPageSize };
  if (filter.pbType !== undefined) data.pbType = filter.pbType;
  if (filter.icId !== undefined) data.icId = filter.icId;
  if (filter.pbName !== undefined) data.pbName = filter.pbName;
  return TarnCore.post("/managergateway/quarnbiz/product/quarnSchemePcListV2.do", { data });
}

/** The insurers that offer products of a type. */
export function api_insuranceCompanyList(
  empId: string,
  pbType: string,
): Promise<TarnSuccessResult> {
  return TarnCore.get(
    AddQuery.add({ pbType, empId }, "/managergateway/quarnbiz/product/companyListV2.do"),
  );
}

/** The agent's recently added products of a type. */
export function api_recentAdd(empId: string, pbType: string): Promise<TarnSuccessResult> {
  return TarnCore.post("/managergateway/customercore/employee/product/v2/recentAdd", {
    data: { empId, pbType },
  });
}
