/*
 * Derives standalone from-JSON and to-JSON functions for the draft and its insured members from
 * the entity classes, so the field lists live only in the entity module.
 */
import {
  MakePlanProductInitEntity,
  MakePlanProductInitInsureList,
} from "./make_plan_product_init_entity";
import { fromJsonOf, toJsonOf } from "../../../generated/json/base/json_entity";

export const $MakePlanProductInitEntityFromJson = fromJsonOf(MakePlanProductInitEntity);
export const $MakePlanProductInitEntityToJson = toJsonOf(MakePlanProductInitEntity);

export const $MakePlanProductInitInsureListFromJson = fromJsonOf(MakePlanProductInitInsureList);
export const $MakePlanProductInitInsureListToJson = toJsonOf(MakePlanProductInitInsureList);
