/*
 * Checks that a configuration answer is read leniently and written back without loss. Values go in
 * through the fromJson readers, with numbers and texts mixed, and the tests look at the resulting
 * fields, at the keys toJson writes, and at a full round trip. Absent keys, empty lists and list
 * elements that are no map each have their own expected result.
 */
import { describe, expect, it } from "vitest";
import { ResultDuty, ResultProductConfig, ResultTypeConfig } from "./product_config_result";
import { answerProduct } from "./testing/config_answers";

describe("reading the configuration answer", () => {
  // Null and an absent key both end as the four-letter text "null", not as a null value, so code
  // that tests this field has to compare texts.
  it.each([
    ["a number", 2, "2"],
    ["a text", "1", "1"],
    ["null", null, "null"],
    ["nothing", undefined, "null"],
  ])("keeps the text form of %s under insuranceAddType", (_name, value, text) => {
    const product = ResultProductConfig.fromJson(answerProduct({ insuranceAddType: value }));
    expect(product.insuranceAddType).toBe(text);
  });

  it("reads numbers in text form and ids as integers", () => {
    // The duty number 103 becomes "103" through the text form, while the text "2105" under pcId
    // becomes the integer 2105: the target type of the key decides, not the type that arrived.
    const duty = ResultDuty.fromJson({
      dutyName: "身故保险金",
      insuranceDutyNo: 103,
      defaultConfig: { subJoinType: 2, subJoinConfig: "附加" },
    });
    expect([duty.insuranceDutyNo, duty.defaultConfig?.subJoinType]).toEqual(["103", "2"]);
    expect(ResultProductConfig.fromJson({ pcId: "2105", rateType: 1 })).toMatchObject({
      pcId: 2105,
      rateType: "1",
    });
  });

  it("leaves lists and nested objects absent when their key is", () => {
    const product = ResultProductConfig.fromJson({ pcId: 2105 });
    expect([product.configList, product.dutyList, product.computeResult]).toEqual([
      null,
      null,
      null,
    ]);
    // An absent list reads as null and a present empty one as [], and toJson relies on that
    // difference to decide whether to write the key.
    expect(ResultTypeConfig.fromJson({ subJoinType: "2" }).subJoinConfigList).toBeNull();
    expect(
      ResultTypeConfig.fromJson({ subJoinType: "2", subJoinConfigList: [] }).subJoinConfigList,
    ).toEqual([]);
    // Only undefined values are dropped on writing. Scalars that were read as null, such as
    // isSelect, keep their keys, while the two lists and computeResult disappear.
    expect(Object.keys(product.toJson())).toEqual([
      "pcId",
      "isSelect",
      "acId",
      "makePlanType",
      "productShortName",
      "dealType",
      "promoteUrlClassify",
      "promoteUrlType",
      "productType",
      "rateType",
      "pbType",
      "pbName",
      "insuranceAddType",
    ]);
  });

  it("writes back what it read, in key order", () => {
    const map = answerProduct({
      configList: [
        {
          title: "交费期间",
          code: "paymentDuration",
          configValues: [{ name: "20年交", value: "1020" }],
          defaultName: "20年交",
          defaultValue: "1020",
          columnStatus: "NORMAL",
        },
      ],
      dutyList: [
        {
          dutyName: "身故保险金",
          insuranceInfoNo: "II2105",
          insuranceDutyNo: "D103",
          typeConfigList: [{ subJoinType: "1", subJoinConfigList: [] }],
          defaultConfig: { subJoinType: "1", subJoinConfig: "不附加" },
          columnStatus: "CHANGE",
        },
      ],
    });
    // Comparing the serialised texts also checks key order, which toEqual would ignore. The duty
    // number is given as text here because a number would come back as text and differ.
    expect(JSON.stringify(ResultProductConfig.fromJson(map).toJson())).toBe(JSON.stringify(map));
  });

  it("takes the answer's data only as a list of maps", () => {
    // A lone map is not wrapped into a list; it gives no products at all.
    expect(ResultProductConfig.listFromJson({ pcId: 1 })).toEqual([]);
    expect(ResultProductConfig.listFromJson([{ pcId: 1 }, null, 5]).map((p) => p.pcId)).toEqual([
      1,
    ]);
  });
});
