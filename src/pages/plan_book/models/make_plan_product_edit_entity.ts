/*
 * Declares the edit data as classes built by `entityOf` from a name and a map of field kinds,
 * where `listOf` nests another class. Those arguments are evaluated while the module loads, so a
 * nested class must stand above the class that lists it; the order here runs from type config to
 * duty to rider to product row. Nearly every field is text, ages and amounts included, so code
 * that calculates has to parse them first.
 */
import { entityOf, listOf } from "../../../generated/json/base/json_entity";
import { MakePlanProductInfoEntity } from "./make_plan_product_info_entity";

/** The starting data of the plan book's sections: one insured person with his products. */
export class MakePlanProductEditEntity extends entityOf("MakePlanProductEditEntity", {
  schemeName: "text",
  annualPremiumSum: "text",
  insuredAge: "text",
  insuredSex: "text",
  gender: "text",
  birthday: "text",
  age: "text",
  familyMemberRelation: "text",
  familyMemberCode: "text",
  applicantSex: "text",
  applicantAge: "text",
  isSameGuy: "bool",
  applicantBirthday: "text",
  nowDate: "text",
  list: listOf(MakePlanProductInfoEntity),
  quickSchemeUuid: "text",
}) {}

// The saved product row and its riders: convertible, carried unchanged by the module.

export class MakePlanProductEditListAdditionalRiskDutyListTypeConfigList extends entityOf(
  "MakePlanProductEditListAdditionalRiskDutyListTypeConfigList",
  { subJoinType: "text", subJoinConfig: "text" },
) {}

/**
 * Must stay below the type config class and above the rider class, or loading fails with a
 * ReferenceError.
 */
export class MakePlanProductEditListAdditionalRiskDutyList extends entityOf(
  "MakePlanProductEditListAdditionalRiskDutyList",
  {
    dutyName: "text",
    insuranceInfoNo: "text",
    insuranceDutyNo: "text",
    typeConfigList: listOf(MakePlanProductEditListAdditionalRiskDutyListTypeConfigList),
  },
) {}

export class MakePlanProductEditListAdditionalRisk extends entityOf(
  "MakePlanProductEditListAdditionalRisk",
  {
    id: "text",
    insuranceDuration: "text",
    socialInsurance: "text",
    insurancePlan: "text",
    paymentPeriod: "text",
    pbName: "text",
    pbType: "text",
    pcId: "text",
    productType: "text",
    schemePcNo: "text",
    dutyList: listOf(MakePlanProductEditListAdditionalRiskDutyList),
    basicInsuranceAmount: "text",
  },
) {}

/**
 * Not the element type of `list` in `MakePlanProductEditEntity`, which holds
 * `MakePlanProductInfoEntity`. The row has no duty list of its own; duties appear only under its
 * riders.
 */
export class MakePlanProductEditList extends entityOf("MakePlanProductEditList", {
  additionalRisk: listOf(MakePlanProductEditListAdditionalRisk),
  annualPremium: "text",
  basicInsuranceAmount: "text",
  createdTime: "text",
  id: "text",
  insuranceDuration: "text",
  insurancePlan: "text",
  insureCity: "text",
  insureCityName: "text",
  insureProvince: "text",
  insureProvinceName: "text",
  paymentPeriod: "text",
  pbName: "text",
  pbType: "text",
  pcId: "text",
  productType: "text",
  productShortName: "text",
  socialInsurance: "text",
  dealType: "text",
  schemePcNo: "text",
}) {}
