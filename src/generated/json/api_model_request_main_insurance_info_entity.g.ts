/*
 * Builds the from-JSON and to-JSON functions of three entity classes. Each is derived from its
 * class alone, so no field is named here.
 */
import {
  ApiModelRequestMainInsuranceInfoDuty,
  ApiModelRequestMainInsuranceInfoDutyListTypeConfigList,
  ApiModelRequestMainInsuranceInfoEntity,
} from "../../pages/plan_book/models/api_model_request_main_insurance_info_entity";
import { fromJsonOf, toJsonOf } from "./base/json_entity";

/**
 * Exporting registers nothing: before jsonConvert can build one of these classes by type, its name
 * and from-JSON function have to go through registerJsonEntities.
 */
export const $ApiModelRequestMainInsuranceInfoEntityFromJson = fromJsonOf(
  ApiModelRequestMainInsuranceInfoEntity,
);
export const $ApiModelRequestMainInsuranceInfoEntityToJson = toJsonOf(
  ApiModelRequestMainInsuranceInfoEntity,
);

export const $ApiModelRequestMainInsuranceInfoDutyFromJson = fromJsonOf(
  ApiModelRequestMainInsuranceInfoDuty,
);
export const $ApiModelRequestMainInsuranceInfoDutyToJson = toJsonOf(
  ApiModelRequestMainInsuranceInfoDuty,
);

export const $ApiModelRequestMainInsuranceInfoDutyListTypeConfigListFromJson = fromJsonOf(
  ApiModelRequestMainInsuranceInfoDutyListTypeConfigList,
);
export const $ApiModelRequestMainInsuranceInfoDutyListTypeConfigListToJson = toJsonOf(
  ApiModelRequestMainInsuranceInfoDutyListTypeConfigList,
);
