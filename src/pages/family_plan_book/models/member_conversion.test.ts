/*
 * Checks how a stored draft becomes ordered members with a selection and a total, and how the
 * title section gets its starting values. Each table row is turned into a draft by `draftOf`,
 * which goes through fromJson, and `shape` cuts the converted result down to the parts a row can
 * state. Cases that need other fields call membersOfDraft or familyTitles directly.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { MakePlanProductInitEntity } from "../../plan_book/models/make_plan_product_init_entity";
import { fillFamilyDictionaries } from "../../../test_support/family_dictionaries";
import { familyTitles, membersOfDraft } from "./member_conversion";

// Has to run before the title cases, which expect the name 男 for the draft's gender code "1".
beforeAll(fillFamilyDictionaries);

/**
 * Leaving `premiums` out gives a member with no products, while a null inside it gives a product
 * that has no premium; the two lead to different totals.
 */
type MemberFields = {
  code: string;
  relation: string;
  isSameGuy?: boolean;
  premiums?: (string | null)[];
};

/**
 * The applicant (gender "1", age 30) and the listed members (gender "2", age 28) differ on
 * purpose-built fields, so a mixed-up value shows. `extra` is spread last and can therefore
 * override any default.
 */
function draftOf(members: MemberFields[], extra: Record<string, unknown> = {}) {
  return MakePlanProductInitEntity.fromJson({
    applicantSex: "1",
    applicantAge: "30",
    applicantBirthday: "1996-03-01",
    nowDate: "2026-05-04",
    insureList: members.map((m) => ({
      familyMemberCode: m.code,
      familyMemberRelation: m.relation,
      isSameGuy: m.isSameGuy ?? false,
      gender: "2",
      age: "28",
      birthday: "1998-01-01",
      list: (m.premiums ?? []).map((annualPremium, i) => ({
        pcId: `P${m.code}${i}`,
        annualPremium,
      })),
    })),
    ...extra,
  });
}

/**
 * Leaves out `localId`, which comes from a running counter and so depends on how many records were
 * made earlier. "1:" stands for an applicant record without a code.
 */
const shape = (draft: MakePlanProductInitEntity, previous?: number) => {
  const converted = membersOfDraft(draft, previous);
  if (converted === undefined) return undefined;
  return {
    codes: converted.members.map((m) => `${m.familyMemberRelation}:${m.familyMemberCode}`),
    selected: converted.selected,
    totalPrice: converted.totalPrice,
  };
};

describe("a draft's members", () => {
  // In the first row B is found at index 1, then the added applicant record shifts it to 2. When
  // the applicant is listed second and has the products, the selection follows him from 1 to 0;
  // when A at 0 has them, it moves to 1. One null premium blanks the whole total instead of giving
  // 15.00, and a previous selection of 4 is clamped to the last index, 0.
  it.each([
    [
      "no applicant member, products only on the second",
      [
        { code: "A", relation: "2" },
        { code: "B", relation: "3", premiums: ["100.5"] },
      ],
      undefined,
      { codes: ["1:", "2:A", "3:B"], selected: 2, totalPrice: "100.50" },
    ],
    [
      "the applicant member listed second moves to the front with the selection",
      [
        { code: "A", relation: "2" },
        { code: "S", relation: "1", isSameGuy: true, premiums: ["10"] },
      ],
      undefined,
      { codes: ["1:S", "2:A"], selected: 0, totalPrice: "10.00" },
    ],
    [
      "the applicant listed later, products on the first",
      [
        { code: "A", relation: "2", premiums: ["10"] },
        { code: "S", relation: "1", isSameGuy: true },
      ],
      undefined,
      { codes: ["1:S", "2:A"], selected: 1, totalPrice: "10.00" },
    ],
    [
      "no products: the applicant is selected",
      [{ code: "S", relation: "1", isSameGuy: true }],
      undefined,
      { codes: ["1:S"], selected: 0, totalPrice: "- -" },
    ],
    [
      "a reload keeps the selection",
      [
        { code: "S", relation: "1", isSameGuy: true, premiums: ["10"] },
        { code: "A", relation: "2", premiums: ["5"] },
      ],
      1,
      { codes: ["1:S", "2:A"], selected: 1, totalPrice: "15.00" },
    ],
    [
      "a product without a premium anywhere",
      [
        { code: "S", relation: "1", isSameGuy: true, premiums: ["10"] },
        { code: "A", relation: "2", premiums: ["5", null] },
      ],
      undefined,
      { codes: ["1:S", "2:A"], selected: 0, totalPrice: "- -" },
    ],
    [
      "a premium that is no number",
      [{ code: "S", relation: "1", isSameGuy: true, premiums: ["abc"] }],
      undefined,
      { codes: ["1:S"], selected: 0, totalPrice: "- -" },
    ],
    [
      "a reload beyond the members falls to the last",
      [{ code: "S", relation: "1", isSameGuy: true }],
      4,
      { codes: ["1:S"], selected: 0, totalPrice: "- -" },
    ],
  ])("%s", (_name, members, previous, expected) => {
    expect(shape(draftOf(members), previous)).toEqual(expected);
  });

  it("makes nothing of a draft without members", () => {
    expect(shape(draftOf([]))).toBeUndefined();
    // Here the list is absent rather than empty; both end in the same early return.
    expect(membersOfDraft(MakePlanProductInitEntity.fromJson({}))).toBeUndefined();
  });

  it("gives the applicant record the draft's applicant values and no code", () => {
    const converted = membersOfDraft(draftOf([{ code: "A", relation: "2" }]));
    expect(converted?.members[0]).toMatchObject({
      familyMemberRelation: "1",
      familyMemberCode: "",
      gender: "1",
      age: "30",
      birthday: "1996-03-01",
      nowDate: "2026-05-04",
    });
    // Only records built from the draft's list get a productInfo, even with no products; the added
    // applicant record has none.
    expect(converted?.members[0].productInfo).toBeUndefined();
    // The applicant's age is copied onto every member, next to the member's own age of 28.
    expect(converted?.members[1].applicantAge).toBe("30");
  });

  it("builds members whose texts are missing, with empty texts", () => {
    // `isSameGuy` keeps an applicant record from being put in front, so members[0] is the parsed
    // member itself.
    const draft = MakePlanProductInitEntity.fromJson({ insureList: [{ isSameGuy: true }] });
    expect(membersOfDraft(draft)?.members[0]).toMatchObject({
      familyMemberCode: "",
      gender: "",
      age: "",
      nowDate: "",
      applicantGender: "",
    });
  });
});

describe("the title", () => {
  // A stored name counts only with the history flag set. An empty one falls back to the default,
  // and one equal to the default is not treated as modified.
  it.each([
    [false, "王家保障", { schemeName: "30岁-男-汀舟湾家庭计划书", isModifyTitle: false }],
    [true, "王家保障", { schemeName: "王家保障", isModifyTitle: true }],
    [true, "", { schemeName: "30岁-男-汀舟湾家庭计划书", isModifyTitle: false }],
    [
      true,
      "30岁-男-汀舟湾家庭计划书",
      { schemeName: "30岁-男-汀舟湾家庭计划书", isModifyTitle: false },
    ],
  ])("from the history %s with %j", (fromHistoryList, schemeName, expected) => {
    const draft = draftOf([{ code: "S", relation: "1", isSameGuy: true }], { schemeName });
    expect(familyTitles(draft, fromHistoryList)).toEqual({
      defaultTitle: "30岁-男-汀舟湾家庭计划书",
      ...expected,
    });
  });
});
