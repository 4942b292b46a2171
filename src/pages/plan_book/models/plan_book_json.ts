// The plan book's entities, convertible by type once this module has loaded. Modules that
// convert by type import it for that effect.
import { registerJsonEntities } from "../../../generated/json/base/json_convert_content";
import {
  $ApiModelRequestMainInsuranceInfoDutyFromJson,
  $ApiModelRequestMainInsuranceInfoDutyListTypeConfigListFromJson,
  $ApiModelRequestMainInsuranceInfoEntityFromJson,
} from "./api_model_request_main_insurance_info_entity.g";
import { $CompanyEntityFromJson } from "./company_entity.g";
import {
  $MakePlanProductEditEntityFromJson,
  $MakePlanProductEditListFromJson,
  $MakePlanProductEditListAdditionalRiskFromJson,
  $MakePlanProductEditListAdditionalRiskDutyListFromJson,
  $MakePlanProductEditListAdditionalRiskDutyListTypeConfigListFromJson,
} from "./make_plan_product_edit_entity.g";
import { $MakePlanProductEntityFromJson } from "./make_plan_product_entity.g";
import {
  $MakePlanProductInfoAdditionalRiskFromJson,
  $MakePlanProductInfoAdditionalRiskDutyListFromJson,
  $MakePlanProductInfoAdditionalRiskDutyListTypeConfigListFromJson,
  $MakePlanProductInfoDutyListFromJson,
  $MakePlanProductInfoDutyListTypeConfigListFromJson,
  $MakePlanProductInfoEntityFromJson,
} from "./make_plan_product_info_entity.g";
import {
  $MakePlanProductInitEntityFromJson,
  $MakePlanProductInitInsureListFromJson,
} from "./make_plan_product_init_entity.g";
import { $MakePlanProductListPageInfoEntityFromJson } from "./make_plan_product_list_page_info_entity.g";
import { $PersonInfoEntityFromJson } from "./person_info_entity.g";

// Runs once, when the module is first evaluated; later imports reuse the loaded module and do not
// register again. Each row pairs an entity's type name with its from-JSON function, and both
// halves must belong to the same class, or a conversion by type would build the wrong entity.
// Nested classes such as MakePlanProductInfoDutyList have rows of their own, which lets them be
// converted by type without their parent. A new generated pair in this folder needs a row here, as
// the registration test goes through all the folder's generated modules.
registerJsonEntities([
  ["ApiModelRequestMainInsuranceInfoEntity", $ApiModelRequestMainInsuranceInfoEntityFromJson],
  ["ApiModelRequestMainInsuranceInfoDuty", $ApiModelRequestMainInsuranceInfoDutyFromJson],
  [
    "ApiModelRequestMainInsuranceInfoDutyListTypeConfigList",
    $ApiModelRequestMainInsuranceInfoDutyListTypeConfigListFromJson,
  ],
  ["CompanyEntity", $CompanyEntityFromJson],
  ["MakePlanProductEditEntity", $MakePlanProductEditEntityFromJson],
  ["MakePlanProductEditList", $MakePlanProductEditListFromJson],
  ["MakePlanProductEditListAdditionalRisk", $MakePlanProductEditListAdditionalRiskFromJson],
  [
    "MakePlanProductEditListAdditionalRiskDutyList",
    $MakePlanProductEditListAdditionalRiskDutyListFromJson,
  ],
  [
    "MakePlanProductEditListAdditionalRiskDutyListTypeConfigList",
    $MakePlanProductEditListAdditionalRiskDutyListTypeConfigListFromJson,
  ],
  ["MakePlanProductEntity", $MakePlanProductEntityFromJson],
  ["MakePlanProductInfoEntity", $MakePlanProductInfoEntityFromJson],
  ["MakePlanProductInfoDutyList", $MakePlanProductInfoDutyListFromJson],
  ["MakePlanProductInfoDutyListTypeConfigList", $MakePlanProductInfoDutyListTypeConfigListFromJson],
  ["MakePlanProductInfoAdditionalRisk", $MakePlanProductInfoAdditionalRiskFromJson],
  ["MakePlanProductInfoAdditionalRiskDutyList", $MakePlanProductInfoAdditionalRiskDutyListFromJson],
  [
    "MakePlanProductInfoAdditionalRiskDutyListTypeConfigList",
    $MakePlanProductInfoAdditionalRiskDutyListTypeConfigListFromJson,
  ],
  ["MakePlanProductInitEntity", $MakePlanProductInitEntityFromJson],
  ["MakePlanProductInitInsureList", $MakePlanProductInitInsureListFromJson],
  ["MakePlanProductListPageInfoEntity", $MakePlanProductListPageInfoEntityFromJson],
  ["PersonInfoEntity", $PersonInfoEntityFromJson],
]);
