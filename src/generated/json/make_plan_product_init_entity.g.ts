/*
 * Binds two classes to their JSON readers and writers. Each class has its own pair, so a list
 * element can be converted by itself, without the entity around it.
 */
import {
  MakePlanProductInitEntity,
  MakePlanProductInitInsureList,
} from "../../pages/plan_book/models/make_plan_product_init_entity";
import { fromJsonOf, toJsonOf } from "./base/json_entity";

export const $MakePlanProductInitEntityFromJson = fromJsonOf(MakePlanProductInitEntity);
export const $MakePlanProductInitEntityToJson = toJsonOf(MakePlanProductInitEntity);

export const $MakePlanProductInitInsureListFromJson = fromJsonOf(MakePlanProductInitInsureList);
export const $MakePlanProductInitInsureListToJson = toJsonOf(MakePlanProductInitInsureList);
