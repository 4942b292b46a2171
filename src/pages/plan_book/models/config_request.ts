/*
 * Builds the body that asks the server for a product's configuration, in two ways that share the
 * person's fields. On the first request `planProduct` reads the plan's own product and riders and
 * derives the entries from the `kFirstEntries` table. After a change the entries are copied from
 * the last answer, which already holds the agent's choices, so no dictionary is needed. In both
 * cases a null list means that its key is left out of the JSON.
 */
import { DirectoryDataManager } from "../../../data/local_data";
import type {
  MakePlanProductInfoAdditionalRisk,
  MakePlanProductInfoEntity,
} from "./make_plan_product_info_entity";
import type { PersonInfo } from "./person_info";
import {
  CurrentProduct,
  CurrentProductConfig,
  CurrentProductConfigModel,
  CurrentProductDuty,
  CurrentProductTypeConfig,
} from "./product_config_model";
import { isLeftOut, type ResultProductConfig } from "./product_config_result";

/** What the first request reads of a plan product or of one of its riders. */
type PlanProduct = Pick<
  MakePlanProductInfoEntity,
  | "pcId"
  | "productType"
  | "insurancePlan"
  | "paymentPeriod"
  | "socialInsurance"
  | "insuranceDuration"
  | "subAnnualPremium"
  | "basicInsuranceAmount"
> & {
  /**
   * Spelled out loosely, with optional fields throughout, so that the product's duties and a
   * rider's fit the same type.
   */
  dutyList?: {
    dutyName?: string;
    insuranceInfoNo?: string;
    insuranceDutyNo?: string;
    typeConfigList?: { subJoinType?: string; subJoinConfig?: string }[];
  }[];
};

/**
 * `value` picks the raw code out of the product, and `name` turns that code into the text shown.
 * Both are sent, as `defaultValue` and `defaultName`.
 */
type EntrySource = {
  title: string;
  code: string;
  value: (p: PlanProduct) => string | undefined;
  name: (value: string) => string;
};

/**
 * For entries whose value is already readable, such as an amount: "300000" is sent as both name
 * and value.
 */
const same = (value: string) => value;

// The entries of the first request, in this order; each only when the product has its value.
const kFirstEntries: readonly EntrySource[] = [
  { title: "保障计划", code: "plan", value: (p) => p.insurancePlan, name: same },
  {
    title: "交费期间",
    code: "paymentDuration",
    value: (p) => p.paymentPeriod,
    // Looked up when a request is built, not at module load, so the dictionary must be filled by
    // then: "1020" becomes 20年交.
    name: (v) => DirectoryDataManager.getPaymentPeriodValue(v),
  },
  {
    title: "有无社保",
    code: "socialSecurity",
    value: (p) => p.socialInsurance,
    // Anything but "0" counts as insured, an empty text included.
    name: (v) => (v === "0" ? "无社保" : "有社保"),
  },
  {
    title: "保险期间",
    code: "insuranceDuration",
    value: (p) => p.insuranceDuration,
    name: (v) => DirectoryDataManager.getGuaranteePeriodValue(v),
  },
  { title: "年交保费", code: "insureAnm", value: (p) => p.subAnnualPremium, name: same },
  { title: "基本保额", code: "insureAmt", value: (p) => p.basicInsuranceAmount, name: same },
];

function personModel(personInfo: PersonInfo): CurrentProductConfigModel {
  const model = new CurrentProductConfigModel();
  model.gender = personInfo.gender;
  model.age = personInfo.age;
  model.birthday = personInfo.birthday;
  model.applicantSex = personInfo.applicantSex;
  model.applicantAge = personInfo.applicantAge;
  model.applicantBirthday = personInfo.applicantBirthday;
  model.familyMemberRelation = String(personInfo.familyMemberRelation);
  return model;
}

/**
 * Serves the main product and a rider alike; a field that one of them lacks simply yields no
 * entry.
 */
function planProduct(p: PlanProduct): CurrentProduct {
  const product = new CurrentProduct();
  product.pcId = p.pcId ?? null;
  product.productType = p.productType ?? null;
  product.configList = kFirstEntries.flatMap((source) => {
    const value = source.value(p);
    // Only a missing value drops the entry. An empty text passes and is sent with whatever name
    // its source gives it.
    if (value === undefined || value === null) return [];
    return [new CurrentProductConfig(source.title, source.code, source.name(value), value)];
  });
  if (p.dutyList && p.dutyList.length > 0) {
    product.dutyList = p.dutyList.map((d) => {
      const duty = new CurrentProductDuty();
      duty.insuranceInfoNo = d.insuranceInfoNo ?? null;
      duty.dutyName = d.dutyName ?? null;
      duty.insuranceDutyNo = d.insuranceDutyNo ?? null;
      // A duty without attach choices has none to send: the key is left out.
      const first = d.typeConfigList?.[0];
      // Of several attach choices just the first is sent, as the duty's current one.
      if (first) {
        duty.typeConfigList = [
          new CurrentProductTypeConfig(first.subJoinType ?? null, first.subJoinConfig ?? null),
        ];
      }
      return duty;
    });
  }
  return product;
}

/** The first request: the product as the plan holds it, with its riders. */
export function kGetRequestModel(
  personInfo: PersonInfo,
  product: MakePlanProductInfoEntity,
): CurrentProductConfigModel {
  const model = personModel(personInfo);
  // The main product stays in front, and its riders follow in the plan's order.
  model.productList = [
    planProduct(product),
    ...(product.additionalRisk ?? []).map(kGetRequestAddModel),
  ];
  return model;
}

/** One rider of the plan's product, for the first request. */
export function kGetRequestAddModel(rider: MakePlanProductInfoAdditionalRisk): CurrentProduct {
  return planProduct(rider);
}

/** A request after a change: the last answer with the agent's choices. */
export function kGetRequestModelWithProductConfigList(
  list: readonly ResultProductConfig[],
  personInfo: PersonInfo,
): CurrentProductConfigModel {
  const model = personModel(personInfo);
  // Optional riders left unchosen are dropped before the mapping, so the positions in the request
  // can differ from those in the answer.
  model.productList = list
    .filter((p) => !isLeftOut(p))
    .map((p) => {
      const product = new CurrentProduct();
      // Null is kept apart, because `String(null)` would send the text "null" as an id.
      product.pcId = p.pcId === null ? null : String(p.pcId);
      product.productType = p.productType === null ? null : String(p.productType);
      // An answer product without entries has none to send back: the key is left out.
      product.configList =
        p.configList?.map(
          (e) => new CurrentProductConfig(e.title, e.code, e.defaultName, e.defaultValue),
        ) ?? null;
      if (p.dutyList && p.dutyList.length > 0) {
        product.dutyList = p.dutyList.map((d) => {
          const duty = new CurrentProductDuty();
          duty.dutyName = d.dutyName;
          duty.insuranceInfoNo = d.insuranceInfoNo;
          duty.insuranceDutyNo = d.insuranceDutyNo;
          // One element is sent even for a duty without a current choice, with both fields null.
          // This differs from the first request, where the key is then missing.
          duty.typeConfigList = [
            new CurrentProductTypeConfig(
              d.defaultConfig?.subJoinType ?? null,
              d.defaultConfig?.subJoinConfig ?? null,
            ),
          ];
          return duty;
        });
      }
      return product;
    });
  return model;
}
