/*
 * Checks that a product entity survives the trip from answer text to object and back, key for key.
 * The bare import is there for its side effect: it registers the plan book's entities, which the
 * conversion by type relies on. Tests that need the full fixture get a product converted afresh
 * from the answer text, so the one that sets the cache fields changes nothing for the others.
 * Smaller maps cover single fields with null, absent, mistyped or malformed input.
 */
import "./plan_book_json";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { jsonConvert } from "../../../generated/json/base/json_convert_content";
import { MakePlanProductInfoEntity } from "./make_plan_product_info_entity";
import { decoded, kProductAnswerText, kProductJson } from "./testing/plan_book_answers";

/**
 * Comparing the JSON text makes key order count, which toEqual on objects would ignore.
 */
const text = (value: unknown) => JSON.stringify(value);
const product = () => MakePlanProductInfoEntity.fromJson(decoded(kProductAnswerText));

// A no-op console.log keeps anything logged during a conversion out of the test output.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("a product answer", () => {
  it("converts every key and writes its 27 keys back in order", () => {
    const json = product().toJson();
    expect(text(json)).toBe(text(kProductJson));
    expect(Object.keys(json)).toHaveLength(27);
  });

  it("keeps an entry number beyond 2^53 to the digit", () => {
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold: it would round to
    // 9007199254740992. The digits therefore have to survive the decoding of the text, before the
    // field is read as text.
    expect(product().schemePcNo).toBe("9007199254740993");
  });

  it("converts the same by type as by its own from-JSON", () => {
    const byType = jsonConvert.convert(decoded(kProductAnswerText), MakePlanProductInfoEntity);
    expect(byType).toBeInstanceOf(MakePlanProductInfoEntity);
    expect(text(byType?.toJson())).toBe(text(kProductJson));
  });

  // Null and an absent key both leave a list field unset, while an empty list stays an empty list.
  // One bad element empties the whole list: in [{}, 7] the {} could be converted, yet the 7 makes
  // the result []. Numbers become their plain text, 12.5 giving "12.5".
  it.each<[string, Record<string, unknown>, keyof typeof kProductJson, unknown]>([
    [
      "a null duty list, as a save without duties writes it",
      { dutyList: null },
      "dutyList",
      undefined,
    ],
    ["no rider key", {}, "additionalRisk", undefined],
    ["an empty rider list", { additionalRisk: [] }, "additionalRisk", []],
    ["a rider list with a bad element", { additionalRisk: [{}, 7] }, "additionalRisk", []],
    [
      "a premium the configuration gave none of",
      { subAnnualPremium: "--" },
      "subAnnualPremium",
      "--",
    ],
    [
      "a sum insured as a number",
      { basicInsuranceAmount: 100000 },
      "basicInsuranceAmount",
      "100000",
    ],
    ["a fractional premium", { annualPremium: 12.5 }, "annualPremium", "12.5"],
    ["the demonstration flag as text", { hadProfitShow: "1" }, "hadProfitShow", true],
  ])("with %s", (_name, map, field, expected) => {
    expect(MakePlanProductInfoEntity.fromJson(map)[field]).toEqual(expected);
  });

  it("never writes the benefit cache, and reading back leaves it unset", () => {
    // Both cache fields are declared in the class body and not in the field map given to entityOf,
    // so the converters do not know them.
    const fetched = product();
    fetched.profitLoaded = "true";
    fetched.profitList = [{ policyYear: "1", premiumSum: "3860.00", age: "31", profits: [] }];
    const json = fetched.toJson();
    expect(json).not.toHaveProperty("profitLoaded");
    expect(json).not.toHaveProperty("profitList");
    // The cache keys are put back by hand to show that reading skips them even when the input
    // carries them.
    const back = MakePlanProductInfoEntity.fromJson({
      ...json,
      profitLoaded: "true",
      profitList: [1],
    });
    expect(back.profitLoaded).toBeUndefined();
    expect(back.profitList).toBeUndefined();
  });

  it("ignores the keys that a configuration save adds", () => {
    // Keys outside the field map are dropped on reading, so the saved form writes back exactly the
    // 27 known keys.
    const saved = MakePlanProductInfoEntity.fromJson({
      ...kProductJson,
      uuid: "4711",
      quickSchemeUuid: "QS1",
    });
    expect(text(saved.toJson())).toBe(text(kProductJson));
  });
});
