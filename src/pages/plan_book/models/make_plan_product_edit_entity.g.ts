/*
 * Pairs each entity class of the edit model with one converter from JSON and one to JSON, made by
 * handing the class to `fromJsonOf` and `toJsonOf`. No field is named here, since the fields are
 * declared with the classes. The calls run while the module loads, so the entity module must have
 * been evaluated first; an import back from there could reach a class before it exists.
 */
import {
  MakePlanProductEditEntity,
  MakePlanProductEditList,
  MakePlanProductEditListAdditionalRisk,
  MakePlanProductEditListAdditionalRiskDutyList,
  MakePlanProductEditListAdditionalRiskDutyListTypeConfigList,
} from "./make_plan_product_edit_entity";
import { fromJsonOf, toJsonOf } from "../../../generated/json/base/json_entity";

export const $MakePlanProductEditEntityFromJson = fromJsonOf(MakePlanProductEditEntity);
export const $MakePlanProductEditEntityToJson = toJsonOf(MakePlanProductEditEntity);

export const $MakePlanProductEditListFromJson = fromJsonOf(MakePlanProductEditList);
export const $MakePlanProductEditListToJson = toJsonOf(MakePlanProductEditList);

export const $MakePlanProductEditListAdditionalRiskFromJson = fromJsonOf(
  MakePlanProductEditListAdditionalRisk,
);
export const $MakePlanProductEditListAdditionalRiskToJson = toJsonOf(
  MakePlanProductEditListAdditionalRisk,
);

/**
 * The riders' duties and the type configs below them get converters of their own, so either level
 * can be converted without its parent.
 */
export const $MakePlanProductEditListAdditionalRiskDutyListFromJson = fromJsonOf(
  MakePlanProductEditListAdditionalRiskDutyList,
);
export const $MakePlanProductEditListAdditionalRiskDutyListToJson = toJsonOf(
  MakePlanProductEditListAdditionalRiskDutyList,
);

export const $MakePlanProductEditListAdditionalRiskDutyListTypeConfigListFromJson = fromJsonOf(
  MakePlanProductEditListAdditionalRiskDutyListTypeConfigList,
);
export const $MakePlanProductEditListAdditionalRiskDutyListTypeConfigListToJson = toJsonOf(
  MakePlanProductEditListAdditionalRiskDutyListTypeConfigList,
);
