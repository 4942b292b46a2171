/*
 * Builds test data for product configuration: answers in the product centre's form, plus the
 * person and the plan product they apply to. Small builders make the nested entries and duties,
 * `answerProduct` and `rider` wrap them into whole products, and `read` turns the maps into
 * ResultProductConfig objects. The product builders spread the caller's fields last, so a test
 * names only what it varies.
 */
import type { JsonMap } from "../../../../generated/json/base/json_as_t";
import { MakePlanProductInfoEntity } from "../make_plan_product_info_entity";
import { PersonInfo } from "../person_info";
import { ResultProductConfig } from "../product_config_result";

// Configuration answers as the product centre sends them, and the plan product they start from.

export const entry = (
  title: string,
  defaultValue: string | null,
  choices: string[] = defaultValue === null ? [] : [defaultValue],
  columnStatus = choices.length > 1 ? "CHANGE" : "NORMAL",
): JsonMap => ({
  title,
  code: `c-${title}`,
  configValues: choices.map((c) => ({ name: c, value: c })),
  defaultName: defaultValue,
  defaultValue,
  columnStatus,
});

/**
 * With `current` null the key defaultConfig is left out altogether, not set to null.
 */
export const duty = (dutyName: string, current: JsonMap | null, groups: JsonMap[]): JsonMap => ({
  dutyName,
  insuranceInfoNo: "II2105",
  insuranceDutyNo: 105,
  typeConfigList: groups,
  ...(current === null ? {} : { defaultConfig: current }),
  columnStatus: "NORMAL",
});

/**
 * One shared object: every product that does not override computeResult points to it, so changing
 * it in place in one test would show in the others.
 */
export const priced = { success: true, code: "0000", message: "试算成功" };

/**
 * The override is shallow: a dutyList in `fields` replaces the whole default list and is not
 * merged into it. pcId is the number 2105 here but the text "2105" in `planProduct`.
 */
export function answerProduct(fields: JsonMap): JsonMap {
  return {
    pcId: 2105,
    isSelect: true,
    acId: 52105,
    makePlanType: 1,
    productShortName: "小星星少儿重疾",
    dealType: 0,
    promoteUrlClassify: 0,
    promoteUrlType: 1,
    productType: 0,
    rateType: "0",
    pbType: 1,
    pbName: "星桥小星星少儿重大疾病保险",
    insuranceAddType: "0",
    configList: [],
    dutyList: [],
    computeResult: priced,
    ...fields,
  };
}

/**
 * The values here replace the defaults of `answerProduct`, and `fields` replaces both. What
 * neither names is inherited: rider(2801, {}) still carries acId 52105 and the main product's
 * short name.
 */
export const rider = (pcId: number, fields: JsonMap): JsonMap =>
  answerProduct({
    pcId,
    makePlanType: 2,
    productType: 1,
    pbName: `附加险${pcId}`,
    insuranceAddType: "2",
    ...fields,
  });

export const read = (...maps: JsonMap[]) => ResultProductConfig.listFromJson(maps);

/** A boy of eight, his father of 37 the applicant. */
export function boy(): PersonInfo {
  // The ages are written out, not worked out from the birthdays. Both fit their birthdays only for
  // a today from 2024-11-02 to 2025-03-17, so code that recomputes them from the real date may get
  // other numbers.
  const person = new PersonInfo();
  person.gender = 1;
  person.age = 8;
  person.birthday = "2016-03-18";
  person.familyMemberRelation = 3;
  person.applicantSex = 1;
  person.applicantAge = 37;
  person.applicantBirthday = "1987-11-02";
  return person;
}

/** The plan's critical-illness product for the boy, with its waiver rider. */
export function planProduct(fields: JsonMap = {}): MakePlanProductInfoEntity {
  // The amounts hang together: the rider insures the main premium of 1251.00 and costs 30.00,
  // which gives the annualPremium of 1281.00. A test that overrides one of them has to adjust the
  // others to keep the sum. Passing an empty additionalRisk gives the product without its rider.
  return MakePlanProductInfoEntity.fromJson({
    pcId: "2105",
    acId: "52105",
    schemePcNo: "600201",
    promoteUrlType: "1",
    makePlanType: "1",
    productType: "0",
    pbType: "1",
    dealType: "0",
    promoteUrlClassify: "0",
    socialInsurance: null,
    productShortName: "小星星少儿重疾",
    pbName: "星桥小星星少儿重大疾病保险",
    basicInsuranceAmount: "300000",
    paymentPeriod: "1020",
    insuranceDuration: "1030",
    annualPremium: "1281.00",
    subAnnualPremium: "1251.00",
    hadProfitShow: false,
    dutyList: [
      {
        dutyName: "身故保险金",
        insuranceInfoNo: "II2105",
        insuranceDutyNo: "D103",
        typeConfigList: [
          { subJoinType: "1", subJoinConfig: "不附加" },
          { subJoinType: "2", subJoinConfig: "附加" },
        ],
      },
    ],
    additionalRisk: [
      {
        pcId: "2801",
        makePlanType: "2",
        pbName: "附加投保人豁免保费重大疾病保险",
        pbType: "1",
        productType: "1",
        insuranceDuration: "1030",
        paymentPeriod: "1020",
        basicInsuranceAmount: "1251.00",
        subAnnualPremium: "30.00",
      },
    ],
    ...fields,
  });
}
