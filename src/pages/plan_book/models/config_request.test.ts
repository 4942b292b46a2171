/*
 * Checks the two request bodies that the configuration sheet builds. The first is made from the
 * plan's product and its riders, the second from the server's last answer after the agent's
 * changes. Where the whole body matters it is compared as JSON text; the smaller tests look at
 * single names or at the keys present, because a missing key and a null value are different things
 * here. The period names come from a shared dictionary, which is refilled before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { JsonMap } from "../../../generated/json/base/json_as_t";
import { DirectoryDataManager } from "../../../data/local_data";
import { ProductConfig } from "./config";
import {
  answerProduct,
  boy,
  duty,
  entry,
  planProduct,
  read,
  rider,
} from "./testing/config_answers";

/**
 * `dictNo` repeats the outer key of the map given to `fill`, and `code` repeats the inner one. The
 * remaining fields are filler for these tests.
 */
const dictEntry = (dictNo: number, code: string, value: string) => ({
  id: 1,
  dictNo,
  dictCode: code,
  dictName: "期间",
  dictValue: value,
});

// `DIRECTORY_MAP` is static and outlives a test, so it is cleared before being filled. Only one
// payment period and one insurance period are known, which lets "1005" below stand for a code that
// the dictionary lacks.
beforeEach(() => {
  DirectoryDataManager.DIRECTORY_MAP.clear();
  DirectoryDataManager.fill({
    "1034": { "1020": dictEntry(1034, "1020", "20年交") },
    "1033": { "1030": dictEntry(1033, "1030", "30年") },
  });
});

/** Bodies are compared as JSON text, so that their key order counts too. */
const text = (map: JsonMap) => JSON.stringify(map);

/**
 * The property order is part of the expectation, since `text` serialises keys in the order they
 * are written here.
 */
const sent = (title: string, code: string, defaultName: string, defaultValue: string) => ({
  title,
  code,
  defaultName,
  defaultValue,
});

// The plan's periods as named by the dictionaries, the same for the product and its rider.
const periods = [
  sent("交费期间", "paymentDuration", "20年交", "1020"),
  sent("保险期间", "insuranceDuration", "30年", "1030"),
];

describe("the first request", () => {
  // The product carries no social-insurance value and the rider no coverage plan, so those entries
  // are absent instead of empty. The rider comes after the product in the same `productList`.
  it("sends the person, then the product's entries in fixed order, its duties and its riders", () => {
    const body = ProductConfig.kGetRequestModel(
      boy(),
      planProduct({ insurancePlan: "A" }),
    ).toJson();
    expect(text(body)).toBe(
      text({
        gender: 1,
        age: 8,
        birthday: "2016-03-18",
        applicantSex: 1,
        applicantAge: 37,
        applicantBirthday: "1987-11-02",
        familyMemberRelation: "3",
        productList: [
          {
            pcId: "2105",
            productType: "0",
            configList: [
              { title: "保障计划", code: "plan", defaultName: "A", defaultValue: "A" },
              ...periods,
              // the product's premium before riders, not its "annualPremium"
              {
                title: "年交保费",
                code: "insureAnm",
                defaultName: "1251.00",
                defaultValue: "1251.00",
              },
              {
                title: "基本保额",
                code: "insureAmt",
                defaultName: "300000",
                defaultValue: "300000",
              },
            ],
            // only the first attach choice of the duty
            dutyList: [
              {
                insuranceInfoNo: "II2105",
                dutyName: "身故保险金",
                insuranceDutyNo: "D103",
                typeConfigList: [{ subJoinType: "1", subJoinConfig: "不附加" }],
              },
            ],
          },
          {
            pcId: "2801",
            productType: "1",
            configList: [
              ...periods,
              { title: "年交保费", code: "insureAnm", defaultName: "30.00", defaultValue: "30.00" },
              {
                title: "基本保额",
                code: "insureAmt",
                defaultName: "1251.00",
                defaultValue: "1251.00",
              },
            ],
          },
        ],
      }),
    );
  });

  // An empty text still counts as a value and keeps its entry. For social insurance just "0" means
  // without, so "" is named 有社保. A code unknown to the dictionary gives an empty name.
  it.each([
    ["with social insurance", { socialInsurance: "1" }, "有无社保", "有社保"],
    ["without social insurance", { socialInsurance: "0" }, "有无社保", "无社保"],
    ["with an empty social-insurance value", { socialInsurance: "" }, "有无社保", "有社保"],
    ["with a payment period the dictionary lacks", { paymentPeriod: "1005" }, "交费期间", ""],
    ["with an empty coverage plan", { insurancePlan: "" }, "保障计划", ""],
  ])("names the entry of a product %s", (_name, fields, title, name) => {
    const [main] = ProductConfig.kGetRequestModel(boy(), planProduct(fields)).productList;
    // A missing entry would yield undefined, not "", so the two cases expecting "" also prove that
    // the entry was sent.
    expect(main.configList?.find((e) => e.title === title)?.defaultName).toBe(name);
  });

  it("leaves out entries without a value and keys without a list", () => {
    const product = planProduct({
      paymentPeriod: null,
      basicInsuranceAmount: null,
      additionalRisk: null,
      dutyList: [{ dutyName: "身故保险金", insuranceInfoNo: "II2105", insuranceDutyNo: "D103" }],
    });
    const body = ProductConfig.kGetRequestModel(boy(), product).toJson();
    const [main] = body.productList as JsonMap[];
    // Of the four entries that `planProduct` fills by default, the payment period and the amount
    // are nulled, which leaves two in their usual order.
    expect((main.configList as JsonMap[]).map((e) => e.title)).toEqual(["保险期间", "年交保费"]);
    // a duty without attach choices sends none
    expect(Object.keys((main.dutyList as JsonMap[])[0])).toEqual([
      "insuranceInfoNo",
      "dutyName",
      "insuranceDutyNo",
    ]);
    // With `additionalRisk` null the list holds the product alone.
    expect(body.productList).toHaveLength(1);
    // An empty duty list behaves like a missing one: no `dutyList` key, not an empty array.
    const noDuties = ProductConfig.kGetRequestModel(boy(), planProduct({ dutyList: [] })).toJson();
    expect(Object.keys((noDuties.productList as JsonMap[])[0])).toEqual([
      "pcId",
      "productType",
      "configList",
    ]);
  });

  // The code is a number on the person and a text in the body, so 1 has to arrive as "1".
  it("writes the insured's own relation code as text", () => {
    const person = boy();
    person.familyMemberRelation = 1;
    expect(
      ProductConfig.kGetRequestModel(person, planProduct()).toJson().familyMemberRelation,
    ).toBe("1");
  });
});

describe("a request after a change", () => {
  // A function and not a constant, because a test below writes into the answer it gets. The four
  // riders vary `insuranceAddType` and `isSelect` to mark out when a rider is dropped.
  const answer = () =>
    read(
      answerProduct({
        configList: [entry("交费期间", "1010", ["1010", "1020"]), entry("首年保费", "1423.00")],
        dutyList: [
          duty("身故保险金", { subJoinType: "2", subJoinConfig: "附加" }, []),
          duty("少儿特定疾病额外保险金", null, []),
        ],
      }),
      rider(2801, { insuranceAddType: "2", isSelect: false }),
      rider(2802, { insuranceAddType: "2", isSelect: null, configList: null }),
      rider(2803, { insuranceAddType: "1", isSelect: false }),
      rider(2804, { insuranceAddType: undefined, isSelect: false, dutyList: null }),
    );

  // Only 2801 disappears, having type "2" and `isSelect` false. Type "2" with a null `isSelect`
  // stays (2802), and so does an unselected rider of type "1" (2803) or of no type (2804).
  it("sends every product but the optional riders left unchosen, ids as text", () => {
    const model = ProductConfig.kGetRequestModelWithProductConfigList(answer(), boy());
    expect(model.productList.map((p) => [p.pcId, p.productType])).toEqual([
      ["2105", "0"],
      ["2802", "1"],
      ["2803", "1"],
      ["2804", "1"],
    ]);
  });

  it("sends the entries as they stand, every one, and each duty's current choice", () => {
    const list = answer();
    // Name and value are changed together, as the request copies both and derives neither from the
    // other.
    list[0].configList![0].defaultName = "20年交";
    list[0].configList![0].defaultValue = "1020";
    // Positions count after filtering: 2801 is gone, so the second product is 2802, without
    // entries, and the fourth is 2804, without duties. The gap skips 2803.
    const [main, noEntries, , noDuties] = ProductConfig.kGetRequestModelWithProductConfigList(
      list,
      boy(),
    ).toJson().productList as JsonMap[];
    // The second duty has no current choice and still sends one pair of nulls, whereas the first
    // request leaves the key out for such a duty.
    expect(text(main)).toBe(
      text({
        pcId: "2105",
        productType: "0",
        configList: [
          { title: "交费期间", code: "c-交费期间", defaultName: "20年交", defaultValue: "1020" },
          {
            title: "首年保费",
            code: "c-首年保费",
            defaultName: "1423.00",
            defaultValue: "1423.00",
          },
        ],
        dutyList: [
          {
            insuranceInfoNo: "II2105",
            dutyName: "身故保险金",
            insuranceDutyNo: "105",
            typeConfigList: [{ subJoinType: "2", subJoinConfig: "附加" }],
          },
          {
            insuranceInfoNo: "II2105",
            dutyName: "少儿特定疾病额外保险金",
            insuranceDutyNo: "105",
            typeConfigList: [{ subJoinType: null, subJoinConfig: null }],
          },
        ],
      }),
    );
    // an answer product without entries or duties leaves the keys out
    expect(Object.keys(noEntries)).toEqual(["pcId", "productType"]);
    // 2804 has null duties, so `dutyList` is missing while its entries remain.
    expect(Object.keys(noDuties)).toEqual(["pcId", "productType", "configList"]);
  });
});
