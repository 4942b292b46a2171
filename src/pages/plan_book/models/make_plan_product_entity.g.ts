/*
 * Makes the two JSON converters of `MakePlanProductEntity` while the module loads.
 */
import { MakePlanProductEntity } from "./make_plan_product_entity";
import { fromJsonOf, toJsonOf } from "../../../generated/json/base/json_entity";

export const $MakePlanProductEntityFromJson = fromJsonOf(MakePlanProductEntity);
export const $MakePlanProductEntityToJson = toJsonOf(MakePlanProductEntity);
