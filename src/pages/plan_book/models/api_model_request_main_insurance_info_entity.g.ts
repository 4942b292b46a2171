/*
 * Binds a reading and a writing function to the request entity, its duty and the duty's attach
 * choice. The field lists stay with the classes, so a field added there needs no edit here, while
 * a new class needs its own pair. `fromJsonOf` and `toJsonOf` run once, at module load.
 */
import {
  ApiModelRequestMainInsuranceInfoDuty,
  ApiModelRequestMainInsuranceInfoDutyListTypeConfigList,
  ApiModelRequestMainInsuranceInfoEntity,
} from "./api_model_request_main_insurance_info_entity";
import { fromJsonOf, toJsonOf } from "../../../generated/json/base/json_entity";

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
