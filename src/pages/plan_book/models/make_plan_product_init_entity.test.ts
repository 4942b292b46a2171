/*
 * Checks the conversion of a whole draft: members, their products, and the riders, duties and
 * attachment choices below them. The draft is read from the answer text, once through the class's
 * own from-JSON and elsewhere through the generated functions. Comparing JSON text proves values
 * and key order, while the instance checks prove that each level is built as its own class and not
 * left as a plain map. Hand-made maps then cover malformed member lists and the forms a flag may
 * take.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  $MakePlanProductInitEntityFromJson,
  $MakePlanProductInitEntityToJson,
} from "./make_plan_product_init_entity.g";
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
import { decoded, kDraftAnswerText, kDraftJson } from "./testing/plan_book_answers";

// toEqual ignores key order; the JSON text does not.
const text = (value: unknown) => JSON.stringify(value);

// Keeps anything logged while converting, such as for the malformed members below, out of the test
// output.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("a draft answer", () => {
  it("converts every key, down to the riders' duty choices, and writes them back in key order", () => {
    const draft = MakePlanProductInitEntity.fromJson(decoded(kDraftAnswerText));
    expect(text(draft.toJson())).toBe(text(kDraftJson));
  });

  it("builds the nested classes", () => {
    const draft = $MakePlanProductInitEntityFromJson(decoded(kDraftAnswerText));
    // Optional chaining turns a missing level into undefined, which then fails the instance checks
    // below and does not throw here.
    const member = draft.insureList?.[0];
    const product = member?.list?.[0];
    const rider = product?.additionalRisk?.[0];
    expect(member).toBeInstanceOf(MakePlanProductInitInsureList);
    expect(product).toBeInstanceOf(MakePlanProductInfoEntity);
    expect(product?.dutyList?.[0]).toBeInstanceOf(MakePlanProductInfoDutyList);
    // Main-product duties and rider duties have separate classes with nearly the same fields, and
    // they write insuranceInfoNo and insuranceDutyNo in opposite order. Checking the exact class
    // at both places shows that neither stands in for the other.
    expect(product?.dutyList?.[0]?.typeConfigList?.[0]).toBeInstanceOf(
      MakePlanProductInfoDutyListTypeConfigList,
    );
    expect(rider).toBeInstanceOf(MakePlanProductInfoAdditionalRisk);
    expect(rider?.dutyList?.[0]).toBeInstanceOf(MakePlanProductInfoAdditionalRiskDutyList);
    expect(rider?.dutyList?.[0]?.typeConfigList?.[0]).toBeInstanceOf(
      MakePlanProductInfoAdditionalRiskDutyListTypeConfigList,
    );
  });

  it("round-trips through to-JSON and from-JSON unchanged", () => {
    const json = $MakePlanProductInitEntityToJson(
      $MakePlanProductInitEntityFromJson(decoded(kDraftAnswerText)),
    );
    // Here from-JSON reads the map that to-JSON produced, not decoded text, so the written form
    // must itself be valid input.
    expect(text(MakePlanProductInitEntity.fromJson(json).toJson())).toBe(text(json));
  });

  // One bad element costs the whole list: M01 is a valid member, but the bare text "M02" beside it
  // brings the count to 0. A lone null does the same.
  it.each([
    ["a member that is not a map", [{ familyMemberCode: "M01" }, "M02"], 0],
    ["a null member", [null], 0],
    ["an empty list", [], 0],
    ["two members", [{ familyMemberCode: "M01" }, { familyMemberCode: "M02" }], 2],
  ])("with %s keeps all members or none", (_name, insureList, count) => {
    // The list is expected to be present with length 0, not unset, and the field beside it must
    // still be read.
    const draft = MakePlanProductInitEntity.fromJson({ quickSchemeUuid: "QS1", insureList });
    expect(draft.insureList).toHaveLength(count);
    expect(draft.quickSchemeUuid).toBe("QS1");
  });

  // A null flag stays unset and is not taken for false, so "not given" and "no" remain distinct.
  // Numbers and texts are accepted besides real booleans.
  it.each<[unknown, boolean | undefined]>([
    ["1", true],
    [1, true],
    [true, true],
    ["0", false],
    ["false", false],
    [null, undefined],
  ])("reads isSameGuy %j as %s", (isSameGuy, expected) => {
    expect(MakePlanProductInitInsureList.fromJson({ isSameGuy }).isSameGuy).toBe(expected);
  });
});
