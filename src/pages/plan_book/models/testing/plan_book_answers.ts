/*
 * Holds matching pairs of test data: an answer as raw JSON text and the plain object expected once
 * its values are converted. The draft text embeds the product text in its member's list, and
 * kDraftJson embeds kProductJson at the same place, so a product field has to be changed in both
 * the text and the object, and the change then shows in the draft pair too. The answers are kept
 * as text because 9007199254740993 lies above 2^53: written as a JS number it would round to
 * 9007199254740992 before any decoder saw it.
 */
import { decodeJson } from "../../../../helper/network/tarn/tarn_json";

// Answers' "data" as the gateway sends them, decoded by the network layer: numbers under text
// keys, a long entry number kept to the digit, a key that no entity has.

/** One product of a draft (detailBySchemePcNo.do), with a configured duty and one rider. */
export const kProductAnswerText = `{
  "pcId": 3021,
  "acId": "A3021",
  "schemePcNo": 9007199254740993,
  "promoteUrlType": "2",
  "makePlanType": "1",
  "productType": "1",
  "pbType": "1",
  "dealType": "0",
  "promoteUrlClassify": "1",
  "socialInsurance": "0",
  "productShortName": "安康重疾",
  "pbName": "安康终身重大疾病保险",
  "parentPcId": null,
  "basicInsuranceAmount": 100000,
  "paymentPeriod": "20",
  "insuranceDuration": "99",
  "annualPremium": "3860",
  "subAnnualPremium": 3520.5,
  "insuranceInfoNo": "INS3021",
  "insurancePlan": "计划一",
  "insureCity": "",
  "insureProvince": "",
  "insureCityName": "",
  "insureProvinceName": null,
  "hadProfitShow": true,
  "dutyList": [
    {
      "dutyName": "轻症豁免",
      "insuranceInfoNo": "INS3021",
      "insuranceDutyNo": 102,
      "typeConfigList": [{ "subJoinType": "2", "subJoinConfig": "附加" }]
    }
  ],
  "additionalRisk": [
    {
      "pcId": "3022",
      "makePlanType": 1,
      "pbName": "附加投保人豁免保险",
      "pbType": "1",
      "productType": "2",
      "insuranceDuration": "20",
      "paymentPeriod": "19",
      "basicInsuranceAmount": "3520.50",
      "insuranceInfoNo": "INS3022",
      "insurancePlan": null,
      "socialInsurance": "0",
      "dutyList": [
        {
          "dutyName": "豁免保费",
          "insuranceDutyNo": "201",
          "insuranceInfoNo": "INS3022",
          "typeConfigList": [{ "subJoinType": 1, "subJoinConfig": "不附加" }]
        }
      ],
      "subAnnualPremium": "339.5"
    }
  ],
  "schemeId": "ignored"
}`;

/** What every key of that product holds once converted, in key order. */
export const kProductJson = {
  pcId: "3021",
  acId: "A3021",
  schemePcNo: "9007199254740993",
  promoteUrlType: "2",
  makePlanType: "1",
  productType: "1",
  pbType: "1",
  dealType: "0",
  promoteUrlClassify: "1",
  socialInsurance: "0",
  productShortName: "安康重疾",
  pbName: "安康终身重大疾病保险",
  parentPcId: null,
  basicInsuranceAmount: "100000",
  paymentPeriod: "20",
  insuranceDuration: "99",
  annualPremium: "3860",
  subAnnualPremium: "3520.5",
  insuranceInfoNo: "INS3021",
  insurancePlan: "计划一",
  insureCity: "",
  insureProvince: "",
  insureCityName: "",
  insureProvinceName: null,
  hadProfitShow: true,
  dutyList: [
    {
      dutyName: "轻症豁免",
      insuranceInfoNo: "INS3021",
      insuranceDutyNo: "102",
      typeConfigList: [{ subJoinType: "2", subJoinConfig: "附加" }],
    },
  ],
  additionalRisk: [
    {
      pcId: "3022",
      makePlanType: "1",
      pbName: "附加投保人豁免保险",
      pbType: "1",
      productType: "2",
      insuranceDuration: "20",
      paymentPeriod: "19",
      basicInsuranceAmount: "3520.50",
      insuranceInfoNo: "INS3022",
      insurancePlan: null,
      socialInsurance: "0",
      dutyList: [
        {
          dutyName: "豁免保费",
          insuranceDutyNo: "201",
          insuranceInfoNo: "INS3022",
          typeConfigList: [{ subJoinType: "1", subJoinConfig: "不附加" }],
        },
      ],
      subAnnualPremium: "339.5",
    },
  ],
};

/** A stored draft (detail.do) whose one member holds that product. */
export const kDraftAnswerText = `{
  "quickSchemeUuid": "QS20240611093015882",
  "schemeName": "",
  "applicantBirthday": "1992-03-08",
  "applicantSex": 2,
  "applicantAge": "32",
  "empId": 800123,
  "annualPremiumSum": 3860.0,
  "nowDate": "2024-6-11",
  "occupationDisplayConfig": { "switchStatus": true, "disable": false },
  "insureList": [
    {
      "familyMember": "本人",
      "familyMemberCode": "M01",
      "name": "陈晓",
      "familyMemberRelation": "1",
      "isSameGuy": "1",
      "gender": "1",
      "birthday": "1994-05-20",
      "age": 30,
      "list": [${kProductAnswerText}]
    }
  ]
}`;

/**
 * The draft expected from kDraftAnswerText. Numbers turn into text, as empId 800123 into "800123",
 * and text that is already there stays as it is, so nowDate keeps its one-digit month. The flag
 * isSameGuy goes the other way, from the text "1" to true. The key occupationDisplayConfig stands
 * in the text but not here, just as the product's schemeId is absent from kProductJson, so an
 * exact comparison fails if such a key is carried over.
 */
export const kDraftJson = {
  quickSchemeUuid: "QS20240611093015882",
  schemeName: "",
  applicantBirthday: "1992-03-08",
  applicantSex: "2",
  applicantAge: "32",
  empId: "800123",
  // The decoded 3860.0 is a JS number without its fraction.
  annualPremiumSum: "3860",
  nowDate: "2024-6-11",
  insureList: [
    {
      familyMember: "本人",
      familyMemberCode: "M01",
      name: "陈晓",
      familyMemberRelation: "1",
      isSameGuy: true,
      gender: "1",
      birthday: "1994-05-20",
      age: "30",
      list: [kProductJson],
    },
  ],
};

/**
 * Gives the map that a conversion starts from, not its result: annualPremiumSum is still the
 * number 3860 here, while kDraftJson has the text "3860". The cast checks nothing at run time. It
 * fits the two texts above because the outermost value of each is an object; a text holding an
 * array or a bare value would pass the compiler just the same.
 */
export function decoded(text: string): Record<string, unknown> {
  return decodeJson(text) as Record<string, unknown>;
}
