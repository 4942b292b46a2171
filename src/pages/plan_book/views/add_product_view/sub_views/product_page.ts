import "../../../models/plan_book_json";
import { jsonConvert } from "../../../../../generated/json/base/json_convert_content";
import type { TarnSuccessResult } from "../../../../../helper/network/tarn/tarn_result";
import type { PageAnswer } from "../../../../../platform/refresh/paged_list";
import { MakePlanProductEntity } from "../../../models/make_plan_product_entity";
import { MakePlanProductListPageInfoEntity } from "../../../models/make_plan_product_list_page_info_entity";
import { logger } from "../../../../../platform/logger";

/** The products of an answer's data; none when it holds no list. Rows that are no map are left out. */
export function productsOf(data: unknown): MakePlanProductEntity[] {
  const list = jsonConvert.convertList(data, MakePlanProductEntity) ?? [];
  return list.filter((row): row is MakePlanProductEntity => row !== null);
}

/** One page of the catalogue; its "totalCount" ends the list (absent: more may follow). */
export function productPageOf(result: TarnSuccessResult): PageAnswer<MakePlanProductEntity> {
  logger.detail(result.data);
  const pageInfo = jsonConvert.convert(result.pageInfo, MakePlanProductListPageInfoEntity);
  return { rows: productsOf(result.data), total: pageInfo?.totalCount ?? null };
}

/** A list that comes whole (the recently added): nothing more after it. */
export function wholeListOf(result: TarnSuccessResult): PageAnswer<MakePlanProductEntity> {
  logger.detail(result.data);
  const rows = productsOf(result.data);
  return { rows, total: rows.length };
}
