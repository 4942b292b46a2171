import { entityOf } from "../../../generated/json/base/json_entity";

/** The paging block of the picker's product list answer. */
export class MakePlanProductListPageInfoEntity extends entityOf(
  "MakePlanProductListPageInfoEntity",
  { pageSize: "int", currentPage: "int", totalCount: "int", totalPage: "int" },
  { jsonText: true },
) {}
