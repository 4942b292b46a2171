import { entityOf, listOf } from "../../../generated/json/base/json_entity";
import { MakePlanProductInfoEntity } from "./make_plan_product_info_entity";

/** One insured member of a draft, with his products in plan order. */
export class MakePlanProductInitInsureList extends entityOf(
  "MakePlanProductInitInsureList",
  {
    familyMember: "text",
    familyMemberCode: "text",
    name: "text",
    familyMemberRelation: "text",
    isSameGuy: "bool",
    gender: "text",
    birthday: "text",
    age: "text",
    list: listOf(MakePlanProductInfoEntity),
  },
  { jsonText: true },
) {}

/** The draft of a plan book as the draft calls answer it. */
export class MakePlanProductInitEntity extends entityOf(
  "MakePlanProductInitEntity",
  {
    quickSchemeUuid: "text",
    schemeName: "text",
    applicantBirthday: "text",
    applicantSex: "text",
    applicantAge: "text",
    empId: "text",
    annualPremiumSum: "text",
    nowDate: "text",
    insureList: listOf(MakePlanProductInitInsureList),
  },
  { jsonText: true },
) {}
