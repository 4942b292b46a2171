import { entityOf, listOf } from "../../../generated/json/base/json_entity";

const jsonText = { jsonText: true } as const;

/** One attachment choice of a main-product duty. */
export class MakePlanProductInfoDutyListTypeConfigList extends entityOf(
  "MakePlanProductInfoDutyListTypeConfigList",
  { subJoinType: "text", subJoinConfig: "text" },
  jsonText,
) {}

/** A duty of the main product. */
export class MakePlanProductInfoDutyList extends entityOf(
  "MakePlanProductInfoDutyList",
  {
    dutyName: "text",
    insuranceInfoNo: "text",
    insuranceDutyNo: "text",
    typeConfigList: listOf(MakePlanProductInfoDutyListTypeConfigList),
  },
  jsonText,
) {}

/** One attachment choice of a rider's duty. */
export class MakePlanProductInfoAdditionalRiskDutyListTypeConfigList extends entityOf(
  "MakePlanProductInfoAdditionalRiskDutyListTypeConfigList",
  { subJoinType: "text", subJoinConfig: "text" },
  jsonText,
) {}

/** A duty of a rider. */
export class MakePlanProductInfoAdditionalRiskDutyList extends entityOf(
  "MakePlanProductInfoAdditionalRiskDutyList",
  {
    dutyName: "text",
    insuranceDutyNo: "text",
    insuranceInfoNo: "text",
    typeConfigList: listOf(MakePlanProductInfoAdditionalRiskDutyListTypeConfigList),
  },
  jsonText,
) {}

/** A rider of a plan's product. */
export class MakePlanProductInfoAdditionalRisk extends entityOf(
  "MakePlanProductInfoAdditionalRisk",
  {
    pcId: "text",
    makePlanType: "text",
    pbName: "text",
    pbType: "text",
    productType: "text",
    insuranceDuration: "text",
    paymentPeriod: "text",
    basicInsuranceAmount: "text",
    insuranceInfoNo: "text",
    insurancePlan: "text",
    socialInsurance: "text",
    dutyList: listOf(MakePlanProductInfoAdditionalRiskDutyList),
    subAnnualPremium: "text",
  },
  jsonText,
) {}

/** One product of a plan book with its duties and riders. */
export class MakePlanProductInfoEntity extends entityOf(
  "MakePlanProductInfoEntity",
  {
    pcId: "text",
    acId: "text",
    schemePcNo: "text",
    promoteUrlType: "text",
    makePlanType: "text",
    productType: "text",
    pbType: "text",
    dealType: "text",
    promoteUrlClassify: "text",
    socialInsurance: "text",
    productShortName: "text",
    pbName: "text",
    parentPcId: "text",
    basicInsuranceAmount: "text",
    paymentPeriod: "text",
    insuranceDuration: "text",
    annualPremium: "text",
    subAnnualPremium: "text",
    insuranceInfoNo: "text",
    insurancePlan: "text",
    insureCity: "text",
    insureProvince: "text",
    insureCityName: "text",
    insureProvinceName: "text",
    hadProfitShow: "bool",
    dutyList: listOf(MakePlanProductInfoDutyList),
    additionalRisk: listOf(MakePlanProductInfoAdditionalRisk),
  },
  jsonText,
) {
  // The benefit demonstration's cache: kept on the product, never sent.
  /** "true" once the benefit demonstration was fetched; unset before and after a reset. */
  profitLoaded?: string;
  /** The fetched benefit rows, as the answer gave them. */
  profitList?: unknown[];
}
