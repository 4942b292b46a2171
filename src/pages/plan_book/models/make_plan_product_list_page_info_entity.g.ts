/*
 * Derives the paging block's standalone from-JSON and to-JSON functions from its entity class
 * through the shared helpers.
 */
import { MakePlanProductListPageInfoEntity } from "./make_plan_product_list_page_info_entity";
import { fromJsonOf, toJsonOf } from "../../../generated/json/base/json_entity";

export const $MakePlanProductListPageInfoEntityFromJson = fromJsonOf(
  MakePlanProductListPageInfoEntity,
);
export const $MakePlanProductListPageInfoEntityToJson = toJsonOf(MakePlanProductListPageInfoEntity);
