/*
 * Binds MakePlanProductEntity to its JSON reader and writer; the reader builds a new instance per
 * call.
 */
import { MakePlanProductEntity } from "../../pages/plan_book/models/make_plan_product_entity";
import { fromJsonOf, toJsonOf } from "./base/json_entity";

export const $MakePlanProductEntityFromJson = fromJsonOf(MakePlanProductEntity);
export const $MakePlanProductEntityToJson = toJsonOf(MakePlanProductEntity);
