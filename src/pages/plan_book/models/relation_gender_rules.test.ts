/*
 * Pins how the relation between applicant and insured drives genders, locks and options on the
 * form. The tables feed relation titles or codes, together with the current genders, into the
 * rules and compare the complete decision, so an unexpected extra change fails too. Dictionaries
 * come from shared test support and are turned into option lists once for all tests. The last
 * group covers the birthday limits, which depend only on the current date text.
 */
import { describe, expect, it } from "vitest";
import {
  birthdayRanges,
  genderOptionsOf,
  insuredGenderRule,
  isLockingRelation,
  loadedApplicantRelation,
  rebuiltApplicantRelation,
  relationOptionsOf,
  spouseApplicantSex,
  type ApplicantRelationValues,
  type GenderOption,
} from "./relation_gender_rules";
import { entriesOf, kRelationPairs } from "../../../test_support/family_dictionaries";

const male: GenderOption = { id: "1", title: "男" };
const female: GenderOption = { id: "2", title: "女" };
const genders = [male, female];

const relationDictionary = entriesOf(kRelationPairs);
/**
 * The rules receive this offered list, while isLockingRelation is asked with the raw dictionary.
 */
const relations = relationOptionsOf(relationDictionary);

describe("insuredGenderRule", () => {
  // A row gives the relation title, the applicant's gender code, the insured's present gender and
  // lock, then the decision. An absent switchTo means the gender stays.
  type Row = [
    relation: string,
    applicantSex: string,
    insured: GenderOption,
    locked: boolean,
    expected: { locked: boolean; switchTo?: GenderOption; rebuildNextFrame: boolean },
  ];
  // In these rows rebuildNextFrame is true only where the lock changes while the gender stays.
  // Where a gender switch is returned it is false, even if the lock changes as well.
  it.each<Row>([
    // A spouse of the applicant's own gender turns to the other one, unlocked.
    ["配偶", "1", male, false, { locked: false, switchTo: female, rebuildNextFrame: false }],
    ["配偶", "2", female, true, { locked: false, switchTo: male, rebuildNextFrame: false }],
    // Genders already differ: only a lock is released.
    ["配偶", "2", male, true, { locked: false, rebuildNextFrame: true }],
    ["配偶", "2", male, false, { locked: false, rebuildNextFrame: false }],
    // Male relations switch a woman to 男 and lock; a locked man stays as he is.
    ["父亲", "1", female, false, { locked: true, switchTo: male, rebuildNextFrame: false }],
    ["配偶父亲", "2", female, true, { locked: true, switchTo: male, rebuildNextFrame: false }],
    ["儿子", "1", male, false, { locked: true, rebuildNextFrame: true }],
    ["儿子", "1", male, true, { locked: true, rebuildNextFrame: false }],
    // Female relations likewise with 女.
    ["母亲", "2", male, false, { locked: true, switchTo: female, rebuildNextFrame: false }],
    ["女儿", "1", male, true, { locked: true, switchTo: female, rebuildNextFrame: false }],
    ["配偶母亲", "2", female, false, { locked: true, rebuildNextFrame: true }],
    // Any other relation unlocks; an unlocked row is left alone, so nothing loops.
    ["其他", "1", male, true, { locked: false, rebuildNextFrame: true }],
    ["其他", "1", male, false, { locked: false, rebuildNextFrame: false }],
    ["", "1", female, false, { locked: false, rebuildNextFrame: false }],
  ])("%s with applicant %s, insured %o locked %s", (relation, sex, current, locked, expected) => {
    expect(insuredGenderRule(relation, sex, { current, locked }, genders)).toEqual(expected);
  });

  // Guards against endless updates: once a decision has been applied, the same question must ask
  // for no further switch or rebuild.
  it("settles: applying a decision and asking again changes nothing", () => {
    for (const relation of ["配偶", "父亲", "母亲", "儿子", "女儿", "其他"]) {
      for (const start of genders) {
        let insured = { current: start, locked: false };
        const applicantSex = "1";
        const first = insuredGenderRule(relation, applicantSex, insured, genders);
        // Applies the decision as a caller would. For 父亲 with a woman, the first answer is 男 and
        // locked; asked again with that state, the rule keeps the lock and wants nothing more.
        insured = { current: first.switchTo ?? start, locked: first.locked };
        const second = insuredGenderRule(relation, applicantSex, insured, genders);
        // toEqual fails here if a second switchTo with a gender turns up, since the expected
        // object has none.
        expect(second).toEqual({ locked: insured.locked, rebuildNextFrame: false });
      }
    }
  });
});

describe("option lists", () => {
  // Reversing the dictionary shows that the order is set by the rule and not by the input.
  it("offers the eight relations in their fixed order whatever the dictionary's order", () => {
    const reversed = relationOptionsOf([...relationDictionary].reverse());
    expect(reversed.map((r) => r.title).join(" ")).toBe(
      "配偶 儿子 女儿 父亲 母亲 配偶父亲 配偶母亲 其他",
    );
    // The id comes from the dictionary entry, while index is the position in the offered list.
    expect(reversed[0]).toEqual({ id: "2", title: "配偶", index: 0 });
  });

  // The entry 未知 is dropped, and 女 stays in front because it comes first in the input, unlike the
  // fixed order of the relations.
  it("keeps only 男 and 女 of the gender dictionary, in its order", () => {
    const options = genderOptionsOf(
      entriesOf([
        ["2", "女"],
        ["9", "未知"],
        ["1", "男"],
      ]),
    );
    expect(options).toEqual([female, male]);
  });

  // Code 2 is 配偶, which depends on the applicant's gender but fixes none by itself, so it does not
  // lock.
  it.each([
    ["3", true],
    ["8", true],
    ["2", false],
    ["9", false],
    ["1", false],
    ["99", false],
  ])("relation code %s locks the gender at loading: %s", (code, locks) => {
    expect(isLockingRelation(code, relationDictionary)).toBe(locks);
  });
});

describe("applicant relation", () => {
  // Starts from code 6, which is 母亲, with an empty title and both genders 男; each case overrides
  // only what matters to it.
  const values = (patch: Partial<ApplicantRelationValues>): ApplicantRelationValues => ({
    currentRelationshipTitle: "",
    familyMemberRelation: "6",
    applicantSex: "1",
    insuredGenderId: "1",
    ...patch,
  });

  // Columns are the case name, the changed start values, the applicant's birthday and the fields
  // expected to differ afterwards. In the last row code 1 would fall back to a spouse, but the
  // empty birthday stops any derivation, so nothing differs.
  it.each<[string, Partial<ApplicantRelationValues>, string, Partial<ApplicantRelationValues>]>([
    [
      "a known relation",
      { familyMemberRelation: "6" },
      "1980-01-02",
      { currentRelationshipTitle: "母亲" },
    ],
    // The applicant himself, or an unknown code, falls back to a spouse of the other gender.
    [
      "relation 本人",
      { familyMemberRelation: "1", insuredGenderId: "2" },
      "1980-01-02",
      { currentRelationshipTitle: "配偶", familyMemberRelation: "2", applicantSex: "1" },
    ],
    ["no applicant birthday", { familyMemberRelation: "1" }, "", {}],
  ])("at loading, %s", (_name, patch, birthday, expected) => {
    const start = values(patch);
    // The expected fields are laid over the start values, so a field that a row doesn't mention
    // must come back unchanged.
    expect(loadedApplicantRelation(start, birthday, relations, genders)).toEqual({
      ...start,
      ...expected,
    });
  });

  // Unlike loading, a rebuild takes no birthday, and its result also says whether the relation has
  // to be reported.
  it("on a rebuild takes the relation from its code, else the spouse, and reports it", () => {
    expect(
      rebuiltApplicantRelation(values({ familyMemberRelation: "5" }), relations, genders),
    ).toEqual({
      values: values({ familyMemberRelation: "5", currentRelationshipTitle: "父亲" }),
      reportsRelation: true,
    });
    // Code 1 falls back to 配偶 with code 2. The insured is 男 here, so the applicant's gender moves
    // from "1" to "2".
    expect(
      rebuiltApplicantRelation(values({ familyMemberRelation: "1" }), relations, genders),
    ).toEqual({
      values: values({
        currentRelationshipTitle: "配偶",
        familyMemberRelation: "2",
        applicantSex: "2",
      }),
      reportsRelation: true,
    });
    // Without the relation list nothing is derived and nothing reported.
    expect(rebuiltApplicantRelation(values({}), [], genders)).toEqual({
      values: values({}),
      reportsRelation: false,
    });
  });

  // The title decides, not the code: familyMemberRelation stays at 6 in both calls, yet only the
  // one titled 配偶 changes the gender.
  it("gives a spouse the gender other than the insured's and leaves other relations alone", () => {
    const spouse = values({
      currentRelationshipTitle: "配偶",
      applicantSex: "2",
      insuredGenderId: "2",
    });
    // Both start as "2", so the applicant is turned to "1"; under 其他 the applicant keeps "2"
    // although the genders are equal.
    expect(spouseApplicantSex(spouse, genders)).toBe("1");
    expect(spouseApplicantSex({ ...spouse, currentRelationshipTitle: "其他" }, genders)).toBe("2");
  });
});

describe("birthdayRanges", () => {
  // Each range is the earliest and the latest day as text. Both begin 100 years back; the first
  // ends today and the applicant's ends 18 years ago, so 2024 gives 1924 to 2006.
  it.each([
    ["2024-03-05", ["1924-03-05", "2024-03-05"], ["1924-03-05", "2006-03-05"]],
    // Only the year moves, also for a day that the shifted year lacks.
    ["2024-02-29", ["1924-02-29", "2024-02-29"], ["1924-02-29", "2006-02-29"]],
    ["", [], []],
  ])("today %s", (nowDate, rangeDate, rangeApplicationDate) => {
    // For 2024-02-29 the applicant's range ends on 2006-02-29, a day that year doesn't have, so
    // these texts can't be taken for real calendar dates. An empty date gives two empty ranges.
    expect(birthdayRanges(nowDate)).toEqual({ rangeDate, rangeApplicationDate });
  });
});
