/*
 * Holds the plan-book entity classes to one table of expected keys and text forms, then checks
 * particular answers by hand. The table drives two parametrised tests: one writes an empty
 * instance and compares its keys, the other converts an empty map by type and looks at its string
 * form. The second depends on the bare import above the others, which registers the classes for
 * conversion by type. The later groups cover coercion between numbers and texts, bad list entries
 * and nested riders.
 */
import "./plan_book_json";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { jsonConvert } from "../../../generated/json/base/json_convert_content";
import type { EntityClass } from "../../../generated/json/base/json_entity";
import { $MakePlanProductListPageInfoEntityFromJson } from "./make_plan_product_list_page_info_entity.g";
import {
  ApiModelRequestMainInsuranceInfoDuty,
  ApiModelRequestMainInsuranceInfoDutyListTypeConfigList,
  ApiModelRequestMainInsuranceInfoEntity,
} from "./api_model_request_main_insurance_info_entity";
import { CompanyEntity } from "./company_entity";
import {
  MakePlanProductEditEntity,
  MakePlanProductEditList,
  MakePlanProductEditListAdditionalRisk,
  MakePlanProductEditListAdditionalRiskDutyList,
  MakePlanProductEditListAdditionalRiskDutyListTypeConfigList,
} from "./make_plan_product_edit_entity";
import { MakePlanProductEntity } from "./make_plan_product_entity";
import {
  MakePlanProductInfoAdditionalRisk,
  MakePlanProductInfoAdditionalRiskDutyList,
  MakePlanProductInfoAdditionalRiskDutyListTypeConfigList,
  MakePlanProductInfoDutyList,
  MakePlanProductInfoDutyListTypeConfigList,
  MakePlanProductInfoEntity,
} from "./make_plan_product_info_entity";
import {
  MakePlanProductInitEntity,
  MakePlanProductInitInsureList,
} from "./make_plan_product_init_entity";
import { MakePlanProductListPageInfoEntity } from "./make_plan_product_list_page_info_entity";
import { PersonInfoEntity } from "./person_info_entity";

/**
 * Shared by the rows of the attachment-choice classes, which all write these two keys in this
 * order.
 */
const typeConfig = ["subJoinType", "subJoinConfig"];
/**
 * Serves both as the expected key order of a picker row and as the source of a test answer further
 * down. That answer replaces the first four keys and takes the rest by position, so a change among
 * the first four must be made in both places.
 */
const pickerRowKeys = [
  "id", "pcId", "pbType", "schemePcNo", "acName", "pbName", "proStatus", "proStatusDes",
  "priceStart", "pcPic", "pcTag", "promoteUrlType", "promoteUrl", "icName", "type",
  "productNumbers", "rateType", "acId", "pbId", "joinType", "saleType", "ageDiscount",
  "insuredAgeSettle", "planSettle", "usingTeamList", "maxDiscountRate", "dealType", "trialUrl",
  "productCodes", "areas", "allAreaFlag", "hasInsureGuide",
]; // prettier-ignore

// Every class, its to-JSON keys in order, and whether its text form is that JSON.
const kClasses: [EntityClass, string[], boolean][] = [
  [
    ApiModelRequestMainInsuranceInfoEntity,
    [
      "gender", "birthday", "age", "familyMemberRelation", "applicantSex", "applicantBirthday",
      "applicantAge", "pcId", "socialInsurance", "dutyList", "basicInsuranceAmount",
      "subAnnualPremium", "annualPremium", "paymentPeriod", "insuranceDuration", "insurancePlan",
    ], // prettier-ignore
    true,
  ],
  [ApiModelRequestMainInsuranceInfoDuty, ["dutyName", "insuranceDutyNo", "typeConfigList"], true],
  [ApiModelRequestMainInsuranceInfoDutyListTypeConfigList, typeConfig, true],
  [CompanyEntity, ["icId", "icName"], false],
  [
    MakePlanProductEditEntity,
    [
      "schemeName", "annualPremiumSum", "insuredAge", "insuredSex", "gender", "birthday", "age",
      "familyMemberRelation", "familyMemberCode", "applicantSex", "applicantAge", "isSameGuy",
      "applicantBirthday", "nowDate", "list", "quickSchemeUuid",
    ], // prettier-ignore
    false,
  ],
  [
    MakePlanProductEditList,
    [
      "additionalRisk", "annualPremium", "basicInsuranceAmount", "createdTime", "id",
      "insuranceDuration", "insurancePlan", "insureCity", "insureCityName", "insureProvince",
      "insureProvinceName", "paymentPeriod", "pbName", "pbType", "pcId", "productType",
      "productShortName", "socialInsurance", "dealType", "schemePcNo",
    ], // prettier-ignore
    false,
  ],
  [
    MakePlanProductEditListAdditionalRisk,
    [
      "id", "insuranceDuration", "socialInsurance", "insurancePlan", "paymentPeriod", "pbName",
      "pbType", "pcId", "productType", "schemePcNo", "dutyList", "basicInsuranceAmount",
    ], // prettier-ignore
    false,
  ],
  [
    MakePlanProductEditListAdditionalRiskDutyList,
    ["dutyName", "insuranceInfoNo", "insuranceDutyNo", "typeConfigList"],
    false,
  ],
  [MakePlanProductEditListAdditionalRiskDutyListTypeConfigList, typeConfig, false],
  [MakePlanProductEntity, pickerRowKeys, true],
  [
    MakePlanProductInfoEntity,
    [
      "pcId", "acId", "schemePcNo", "promoteUrlType", "makePlanType", "productType", "pbType",
      "dealType", "promoteUrlClassify", "socialInsurance", "productShortName", "pbName",
      "parentPcId", "basicInsuranceAmount", "paymentPeriod", "insuranceDuration", "annualPremium",
      "subAnnualPremium", "insuranceInfoNo", "insurancePlan", "insureCity", "insureProvince",
      "insureCityName", "insureProvinceName", "hadProfitShow", "dutyList", "additionalRisk",
    ], // prettier-ignore
    true,
  ],
  [
    MakePlanProductInfoDutyList,
    ["dutyName", "insuranceInfoNo", "insuranceDutyNo", "typeConfigList"],
    true,
  ],
  [MakePlanProductInfoDutyListTypeConfigList, typeConfig, true],
  [
    MakePlanProductInfoAdditionalRisk,
    [
      "pcId", "makePlanType", "pbName", "pbType", "productType", "insuranceDuration",
      "paymentPeriod", "basicInsuranceAmount", "insuranceInfoNo", "insurancePlan",
      "socialInsurance", "dutyList", "subAnnualPremium",
    ], // prettier-ignore
    true,
  ],
  [
    MakePlanProductInfoAdditionalRiskDutyList,
    ["dutyName", "insuranceDutyNo", "insuranceInfoNo", "typeConfigList"],
    true,
  ],
  [MakePlanProductInfoAdditionalRiskDutyListTypeConfigList, typeConfig, true],
  [
    MakePlanProductInitEntity,
    [
      "quickSchemeUuid", "schemeName", "applicantBirthday", "applicantSex", "applicantAge", "empId",
      "annualPremiumSum", "nowDate", "insureList",
    ], // prettier-ignore
    true,
  ],
  [
    MakePlanProductInitInsureList,
    [
      "familyMember", "familyMemberCode", "name", "familyMemberRelation", "isSameGuy", "gender",
      "birthday", "age", "list",
    ], // prettier-ignore
    true,
  ],
  [MakePlanProductListPageInfoEntity, ["pageSize", "currentPage", "totalCount", "totalPage"], true],
  [
    PersonInfoEntity,
    ["familyMemberCode", "familyMemberRelation", "gender", "birthday", "age"],
    true,
  ],
];

// Silences console.log before each test, so that logging during conversions of bad input does not
// clutter the output.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("every plan-book entity", () => {
  // A new entity class gets its coverage by a row in the table; its typeName becomes the test's
  // title.
  it.each(kClasses.map(([cls, keys, jsonText]) => [cls.typeName, cls, keys, jsonText] as const))(
    "%s writes its keys in order, unset ones as null",
    (_name, cls, keys) => {
      // Nothing is set on the new instance, so this shows that unset fields are written as null
      // and not left out.
      const json = new cls().toJson();
      // toEqual on arrays compares position by position, so a field moved within its class fails
      // here even when no key is missing.
      expect(Object.keys(json)).toEqual(keys);
      expect(Object.values(json).every((value) => value === null)).toBe(true);
    },
  );

  it.each(kClasses.map(([cls, , jsonText]) => [cls.typeName, cls, jsonText] as const))(
    "%s converts by type; JSON text form: %s",
    (_name, cls, jsonText) => {
      // An empty map is valid input: it gives an instance with its fields unset, not null or
      // undefined.
      const entity = jsonConvert.convert({}, cls);
      expect(entity).toBeInstanceOf(cls);
      // Classes made with the jsonText option turn into their JSON under String(); the others keep
      // JavaScript's default object text. The expected JSON comes from a fresh instance because
      // the converted one is just as empty.
      const expected = jsonText ? JSON.stringify(new cls().toJson()) : "[object Object]";
      expect(String(entity)).toBe(expected);
    },
  );
});

describe("the product picker's answers", () => {
  it("reads a product row whose answer puts the entry number before the type", () => {
    // Each key gets its position as its value: id 0, pcId 1, schemePcNo 2, pbType 3, and so on. If
    // reading went by position and not by key, the two swapped fields would show each other's
    // number.
    const answer = Object.fromEntries(
      ["id", "pcId", "schemePcNo", "pbType", ...pickerRowKeys.slice(4)].map((key, i) => [key, i]),
    );
    const row = MakePlanProductEntity.fromJson({ ...answer, pbName: "安康终身重大疾病保险" });
    // The numbers 2 and 3 arrive as texts, each under the key it was sent with.
    expect(row.schemePcNo).toBe("2");
    expect(row.pbType).toBe("3");
    // Writing follows the order of the class, so pbType stands before schemePcNo again although
    // the answer had them the other way round.
    expect(Object.keys(row.toJson()).slice(0, 4)).toEqual(["id", "pcId", "pbType", "schemePcNo"]);
    // An unset field would be written as null, so this also proves that every key of the row was
    // read.
    expect(Object.values(row.toJson()).every((value) => typeof value === "string")).toBe(true);
  });

  it("reads a list of rows, one without a product id, and keeps a null entry for a bad row", () => {
    // Unlike a list nested in an entity, which a single bad element empties, a list converted by
    // type keeps its length and holds null in place of the bad row.
    const rows = jsonConvert.convertList(
      [{ pcId: 3021, pbName: "安康终身重大疾病保险" }, { pbName: "无编号产品" }, null],
      MakePlanProductEntity,
    );
    // The fallback makes a row without a product id and a null row look alike, both giving ""; the
    // next check tells the null row apart.
    expect(rows?.map((row) => row?.pcId ?? "")).toEqual(["3021", "", ""]);
    expect(rows?.[2]).toBeNull();
  });

  it("reads the insurers and the paging block", () => {
    const insurers = jsonConvert.convertList(
      [
        { icId: 12, icName: "汀舟人寿" },
        { icId: "15", icName: "禾岚财险" },
      ],
      CompanyEntity,
    );
    // The insurer ids come once as a number and once as text, and both end up as text.
    expect(insurers?.map((c) => [c?.icId, c?.icName])).toEqual([
      ["12", "汀舟人寿"],
      ["15", "禾岚财险"],
    ]);
    // The paging fields are integers: the text "50" is parsed to 50, and "abc", which is no
    // number, leaves its field unset without failing the block.
    const pageInfo = $MakePlanProductListPageInfoEntityFromJson({
      pageSize: "50",
      currentPage: 2,
      totalCount: 73.0,
      totalPage: "abc",
    });
    // totalPage appears as null because to-JSON writes an unset field that way.
    expect(pageInfo.toJson()).toEqual({
      pageSize: 50,
      currentPage: 2,
      totalCount: 73,
      totalPage: null,
    });
  });
});

describe("the classes that are only carried", () => {
  it("keep an untyped premium as it arrived and read integer texts as integers", () => {
    // This request mixes texts and numbers on purpose. Its integer fields accept both, so "30.0"
    // becomes 30 and "100000" becomes 100000, while the premium is untyped and passes through as
    // it is.
    const request = ApiModelRequestMainInsuranceInfoEntity.fromJson({
      gender: "1",
      age: "30.0",
      familyMemberRelation: 1,
      socialInsurance: "0",
      basicInsuranceAmount: "100000",
      subAnnualPremium: 3520.5,
      dutyList: [{ dutyName: "轻症豁免", insuranceDutyNo: 102, typeConfigList: [] }],
    });
    // toMatchObject looks only at the listed fields; the duty list is checked separately below.
    expect(request).toMatchObject({
      gender: 1,
      age: 30,
      familyMemberRelation: 1,
      socialInsurance: 0,
      basicInsuranceAmount: 100000,
      subAnnualPremium: 3520.5,
    });
    // The duty number is a text field, so 102 turns into "102", the opposite direction to the
    // integer fields above.
    expect(request.dutyList?.[0]?.insuranceDutyNo).toBe("102");
    // The "--" placeholder is why the premium cannot be an integer field: it has to come through
    // as text where another request carries 3520.5.
    expect(
      ApiModelRequestMainInsuranceInfoEntity.fromJson({ subAnnualPremium: "--" }).subAnnualPremium,
    ).toBe("--");
  });

  it("read a saved product row with its riders", () => {
    // A single nested map reaches from the row through rider and duty to the attachment choice, so
    // one conversion exercises each level.
    const row = MakePlanProductEditList.fromJson({
      pcId: 3021,
      additionalRisk: [
        { pcId: 3022, dutyList: [{ dutyName: "豁免保费", typeConfigList: [{ subJoinType: 2 }] }] },
      ],
    });
    const duty = row.additionalRisk?.[0]?.dutyList?.[0];
    expect(row.pcId).toBe("3021");
    // The instance check shows that the nested duty was built as its class; the field checks alone
    // would also pass on a plain map.
    expect(duty).toBeInstanceOf(MakePlanProductEditListAdditionalRiskDutyList);
    expect(duty?.typeConfigList?.[0]?.subJoinType).toBe("2");
  });
});
