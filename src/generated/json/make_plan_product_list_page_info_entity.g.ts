/*
 * Binds MakePlanProductListPageInfoEntity to its JSON reader and writer; a key missing from the
 * map is left unset on reading.
 */
import { MakePlanProductListPageInfoEntity } from "../../pages/plan_book/models/make_plan_product_list_page_info_entity";
import { fromJsonOf, toJsonOf } from "./base/json_entity";

export const $MakePlanProductListPageInfoEntityFromJson = fromJsonOf(
  MakePlanProductListPageInfoEntity,
);
export const $MakePlanProductListPageInfoEntityToJson = toJsonOf(MakePlanProductListPageInfoEntity);
