/*
 * Declares the request as three nested field tables: the entity holds duties, and a duty holds its
 * attach choices. `entityOf` turns a table into the base class that the declared class extends.
 */
import { entityOf, listOf } from "../../../generated/json/base/json_entity";

// A main-product request: convertible, carried unchanged by the module.

export class ApiModelRequestMainInsuranceInfoDutyListTypeConfigList extends entityOf(
  "ApiModelRequestMainInsuranceInfoDutyListTypeConfigList",
  { subJoinType: "text", subJoinConfig: "text" },
  { jsonText: true },
) {}

/**
 * The order of the classes matters: `listOf` receives the nested class while this declaration is
 * evaluated, so moving that class below would throw at module load.
 */
export class ApiModelRequestMainInsuranceInfoDuty extends entityOf(
  "ApiModelRequestMainInsuranceInfoDuty",
  {
    dutyName: "text",
    insuranceDutyNo: "text",
    typeConfigList: listOf(ApiModelRequestMainInsuranceInfoDutyListTypeConfigList),
  },
  { jsonText: true },
) {}

export class ApiModelRequestMainInsuranceInfoEntity extends entityOf(
  "ApiModelRequestMainInsuranceInfoEntity",
  {
    gender: "int",
    birthday: "text",
    age: "int",
    familyMemberRelation: "int",
    applicantSex: "int",
    applicantBirthday: "text",
    applicantAge: "int",
    pcId: "text",
    socialInsurance: "int",
    dutyList: listOf(ApiModelRequestMainInsuranceInfoDuty),
    basicInsuranceAmount: "int",
    subAnnualPremium: "untyped",
    annualPremium: "text",
    paymentPeriod: "text",
    insuranceDuration: "text",
    insurancePlan: "text",
  },
  { jsonText: true },
) {}
