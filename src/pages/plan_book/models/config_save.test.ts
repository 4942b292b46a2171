/*
 * Checks the save body built from a plan product and the answer products of the config sheet. The
 * small helpers at the top turn answer maps into products and pass them on, the first as the main
 * product and the others as riders. The cases then follow the body's parts: keys and their order,
 * the saved form of riders, the premium total, and the inputs that stop the save with
 * `InvalidPremiumError`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../../../generated/json/base/json_as_t";
import { ProductConfig } from "./config";
import { InvalidPremiumError } from "./config_save";
import { answerProduct, duty, entry, planProduct, read, rider } from "./testing/config_answers";

// A fixed random number makes the uuid predictable: 0.12345678 goes with the "12345678" expected
// in the first case.
beforeEach(() => vi.spyOn(Math, "random").mockReturnValue(0.12345678));
afterEach(() => vi.restoreAllMocks());

/**
 * Order matters: the first map becomes the main product, and each later one is treated as a rider.
 */
const save = (...maps: JsonMap[]) =>
  ProductConfig.kAssembleSaveConfigModel(planProduct(), read(...maps));

/**
 * `fields` is spread last, so a `configList` in it would replace the first argument.
 */
const main = (configList: JsonMap[], fields: JsonMap = {}) =>
  answerProduct({ configList, ...fields });

/**
 * With the premium as its only entry, the rider changes the total and nothing else; `fields` sets
 * the flags that decide whether it is left out.
 */
const premiumRider = (pcId: number, premium: string | null, fields: JsonMap = {}) =>
  rider(pcId, { configList: [entry("首年保费", premium)], ...fields });

describe("the save body", () => {
  it("is the plan product's form reconfigured, with the uuid last", () => {
    const body = save(
      main(
        [
          entry("保险期间", "3000"),
          entry("交费期间", "1010"),
          entry("基本保额", "350000"),
          entry("保障计划", ""),
          entry("首年保费", "1423.00"),
        ],
        { dutyList: [duty("身故保险金", { subJoinType: "2", subJoinConfig: "附加" }, [])] },
      ),
    );
    // Compared as arrays, so order counts: the assembly overwrites keys that `toJson` already
    // wrote, which keeps their places, and `uuid` is the one new key.
    expect(Object.keys(body)).toEqual([...Object.keys(planProduct().toJson()), "uuid"]);
    expect(body).toMatchObject({
      insuranceDuration: "3000",
      paymentPeriod: "1010",
      basicInsuranceAmount: "350000",
      // a plan without a row is still saved
      insurancePlan: "",
      // no entry "有无社保": the product keeps its own value
      socialInsurance: null,
      subAnnualPremium: "1423.00",
      annualPremium: "1423.00",
      additionalRisk: [],
      uuid: "12345678",
      dutyList: [
        {
          dutyName: "身故保险金",
          insuranceInfoNo: "II2105",
          insuranceDutyNo: "105",
          typeConfigList: [{ subJoinType: "2", subJoinConfig: "附加" }],
        },
      ],
    });
    // Without duties the body holds null, not an empty list.
    expect(save(main([])).dutyList).toBeNull();
  });

  // "特别约定" has no saved key and is dropped. The premium entry comes first in the answer, so its
  // key precedes `paymentPeriod`.
  it("writes each saved rider in the draft's form, its entries in answer order", () => {
    const body = save(
      main([entry("首年保费", "1200")]),
      rider(2801, {
        configList: [
          entry("首年保费", "30.00"),
          entry("特别约定", "无"),
          entry("交费期间", "1020"),
          entry("基本保额", null),
        ],
        dutyList: [duty("豁免保险费", null, [])],
      }),
    );
    const [saved] = body.additionalRisk as JsonMap[];
    // Compared as JSON text because `toEqual` ignores key order.
    expect(JSON.stringify(saved)).toBe(
      JSON.stringify({
        pcId: 2801,
        makePlanType: 2,
        pbName: "附加险2801",
        pbType: 1,
        productType: 1,
        subAnnualPremium: "30.00",
        paymentPeriod: "1020",
        basicInsuranceAmount: null,
        dutyList: [
          {
            dutyName: "豁免保险费",
            insuranceInfoNo: "II2105",
            insuranceDutyNo: "105",
            typeConfigList: [{ subJoinType: null, subJoinConfig: null }],
          },
        ],
      }),
    );
  });

  // Columns: case name, main entries, riders, then the expected main premium and total. The main
  // premium keeps the answer's text ("1200.5") while the total is formatted (1200.5 + 300 gives
  // "1500.50"). In the left-out case only rider 2801 drops: null is not a refusal, and
  // `insuranceAddType` "1" keeps 2803 despite false, so 5000 + 20 + 3 gives "5023.00". 0.125 is
  // exact in binary, hence a true tie.
  it.each<[string, JsonMap[], JsonMap[], string, string]>([
    [
      "the main premium and a chosen rider",
      [entry("首年保费", "1200.5")],
      [premiumRider(2801, "300")],
      "1200.5",
      "1500.50",
    ],
    ["an empty main premium", [entry("首年保费", "")], [premiumRider(2801, "30")], "--", "30.00"],
    ["no premium at all", [entry("首年保费", null)], [], "--", "0.00"],
    [
      "an optional rider left out, one not yet told",
      [entry("年交保费", "5000")],
      [
        premiumRider(2801, "100", { isSelect: false }),
        premiumRider(2802, "20", { isSelect: null }),
        premiumRider(2803, "3", { insuranceAddType: "1", isSelect: false }),
      ],
      "5000",
      "5023.00",
    ],
    [
      "a rider with an empty or no premium",
      [entry("首年保费", "100")],
      [premiumRider(2801, ""), premiumRider(2802, null)],
      "100",
      "100.00",
    ],
    [
      // the later entry is the product's premium, and only it counts
      "both premium entries",
      [entry("首年保费", "1200"), entry("年交保费", "1000")],
      [],
      "1000",
      "1000.00",
    ],
    [
      "both, the later one empty",
      [entry("年交保费", "1000"), entry("首年保费", "")],
      [],
      "--",
      "0.00",
    ],
    ["a tie at the third decimal", [entry("首年保费", "0.125")], [], "0.125", "0.13"],
  ])("totals %s", (_name, entries, riders, subAnnualPremium, annualPremium) => {
    const body = save(main(entries), ...riders);
    expect([body.subAnnualPremium, body.annualPremium]).toEqual([subAnnualPremium, annualPremium]);
  });

  // With no premium entry `subAnnualPremium` is never overwritten, so the value from the product's
  // `toJson` stays.
  it("keeps the product's premium when the answer has no premium entry", () => {
    expect(save(main([entry("交费期间", "1020")])).subAnnualPremium).toBe("1251.00");
  });

  it.each([
    [
      "a rider's premium",
      [main([entry("首年保费", "100")]), premiumRider(2801, "三十")],
      "附加险2801",
    ],
    ["the main premium", [main([entry("首年保费", "1,200")])], "星桥小星星少儿重大疾病保险"],
  ])("refuses %s that is not a number", (_name, maps, productName) => {
    // Given an error object, `toThrow` compares the message, which contains the product name; this
    // proves the right product is blamed.
    expect(() => save(...maps)).toThrow(new InvalidPremiumError(productName));
  });

  // An empty answer leaves `list[0]` undefined, which throws before a body is built.
  it("refuses an answer without a main product", () => {
    expect(() => ProductConfig.kAssembleSaveConfigModel(planProduct(), [])).toThrow(
      InvalidPremiumError,
    );
  });
});
