/*
 * Makes a from-JSON and a to-JSON converter for the plan product and for each class nested in it.
 * The classes form two branches, the product's own duties and its riders with their duties, and
 * each branch ends in a type config class. Every converter is a constant created at load time from
 * its class, so the classes have to be initialised before this module runs.
 */
import {
  MakePlanProductInfoAdditionalRisk,
  MakePlanProductInfoAdditionalRiskDutyList,
  MakePlanProductInfoAdditionalRiskDutyListTypeConfigList,
  MakePlanProductInfoDutyList,
  MakePlanProductInfoDutyListTypeConfigList,
  MakePlanProductInfoEntity,
} from "./make_plan_product_info_entity";
import { fromJsonOf, toJsonOf } from "../../../generated/json/base/json_entity";

export const $MakePlanProductInfoEntityFromJson = fromJsonOf(MakePlanProductInfoEntity);
export const $MakePlanProductInfoEntityToJson = toJsonOf(MakePlanProductInfoEntity);

/**
 * These duties belong to the product itself; a rider's duties have a separate class and separate
 * converters below.
 */
export const $MakePlanProductInfoDutyListFromJson = fromJsonOf(MakePlanProductInfoDutyList);
export const $MakePlanProductInfoDutyListToJson = toJsonOf(MakePlanProductInfoDutyList);

export const $MakePlanProductInfoDutyListTypeConfigListFromJson = fromJsonOf(
  MakePlanProductInfoDutyListTypeConfigList,
);
export const $MakePlanProductInfoDutyListTypeConfigListToJson = toJsonOf(
  MakePlanProductInfoDutyListTypeConfigList,
);

export const $MakePlanProductInfoAdditionalRiskFromJson = fromJsonOf(
  MakePlanProductInfoAdditionalRisk,
);
export const $MakePlanProductInfoAdditionalRiskToJson = toJsonOf(MakePlanProductInfoAdditionalRisk);

/**
 * Not interchangeable with the product's duty converters: each pair is bound to its own class.
 */
export const $MakePlanProductInfoAdditionalRiskDutyListFromJson = fromJsonOf(
  MakePlanProductInfoAdditionalRiskDutyList,
);
export const $MakePlanProductInfoAdditionalRiskDutyListToJson = toJsonOf(
  MakePlanProductInfoAdditionalRiskDutyList,
);

export const $MakePlanProductInfoAdditionalRiskDutyListTypeConfigListFromJson = fromJsonOf(
  MakePlanProductInfoAdditionalRiskDutyListTypeConfigList,
);
export const $MakePlanProductInfoAdditionalRiskDutyListTypeConfigListToJson = toJsonOf(
  MakePlanProductInfoAdditionalRiskDutyListTypeConfigList,
);
