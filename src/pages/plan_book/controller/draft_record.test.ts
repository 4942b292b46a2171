/*
 * Checks how a server draft and the host's entry arguments become the values the plan book page
 * starts from. Plain maps built by draftWith and member go through loadedDraftOf, and the record
 * it returns feeds planTitleValues for the title cases. The title cases also read the shared
 * gender dictionary, so it is filled before each of them and cleared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DirectoryDataManager } from "../../../data/local_data";
import { loadedDraftOf, planBookEntryOf, planTitleValues } from "./draft_record";

/**
 * The extra fields are spread last, so a case can override a default such as the empty schemeName.
 */
const draftWith = (insured: Record<string, unknown>[] | undefined, extra = {}) => ({
  quickSchemeUuid: "q-1",
  schemeName: "",
  applicantSex: "1",
  applicantAge: "35",
  applicantBirthday: "1991-06-15",
  nowDate: "2026-06-15",
  insureList: insured,
  ...extra,
});

/**
 * Without products the list key is absent, not empty. loadedDraftOf treats the two differently: an
 * absent list gives no total, an empty one gives "- -".
 */
const member = (products?: Record<string, unknown>[]) => ({
  familyMemberCode: "FM1",
  familyMemberRelation: "3",
  isSameGuy: false,
  gender: "2",
  birthday: "2018-06-15",
  age: "8",
  ...(products ? { list: products } : {}),
});

describe("entry arguments", () => {
  // In the last row the number 3021 becomes the text "3021", while a null isEdit is neither text
  // nor number and so leaves no key.
  it.each([
    [{ pcId: "3021" }, { pcId: "3021" }],
    [
      { pcId: "3021", isEdit: "0" },
      { pcId: "3021", isEdit: false },
    ],
    [
      { quickSchemeUuid: "q-9", isEdit: "1" },
      { quickSchemeUuid: "q-9", isEdit: true },
    ],
    [
      { quickSchemeUuid: "q-9", isEdit: "yes" },
      { quickSchemeUuid: "q-9", isEdit: true },
    ],
    [{ pcId: 3021, isEdit: null }, { pcId: "3021" }],
  ])("%j gives %j", (args, entry) => {
    expect(planBookEntryOf(args)).toEqual(entry);
  });
});

describe("the sections' record of a draft", () => {
  it("takes the draft's fields and its first insured's, and the certificate setting", () => {
    const loaded = loadedDraftOf(
      draftWith([member([{ pcId: "1", annualPremium: "100.5" }]), member()], {
        occupationDisplayConfig: { switchStatus: true, disable: false },
      }),
    );
    // The insured's age and gender are each stored under two names, so both must show the first
    // member's "8" and "2".
    expect(loaded?.record.toJson()).toMatchObject({
      quickSchemeUuid: "q-1",
      applicantAge: "35",
      age: "8",
      insuredAge: "8",
      gender: "2",
      insuredSex: "2",
      familyMemberCode: "FM1",
      familyMemberRelation: "3",
      isSameGuy: false,
      nowDate: "2026-06-15",
    });
    expect(loaded?.certificateConfig).toEqual({ switchStatus: true, disable: false });
  });

  // One unreadable premium spoils the whole sum: "100" with "" gives "- -", not "100.00".
  it.each([
    ["100.5 and 20", ["100.5", "20"], "120.50"],
    ["100 and an empty premium", ["100", ""], "- -"],
    ["a premium that is no number", ["100", "abc"], "- -"],
    ["no products", [], "- -"],
  ])("sums %s to %s", (_name, premiums, total) => {
    const products = premiums.map((annualPremium, i) => ({ pcId: String(i), annualPremium }));
    expect(loadedDraftOf(draftWith([member(products)]))?.totalPrice).toBe(total);
  });

  it("leaves the total alone when the insured has no product list", () => {
    const loaded = loadedDraftOf(draftWith([member()]));
    expect(loaded?.totalPrice).toBeUndefined();
    expect(loaded?.certificateConfig).toEqual({});
  });

  it.each([
    ["no insured", draftWith([])],
    ["no insured list", draftWith(undefined)],
    ["no data", null],
  ])("makes nothing of a draft with %s", (_name, data) => {
    expect(loadedDraftOf(data)).toBeUndefined();
  });
});

describe("the title section's starting values", () => {
  beforeEach(() =>
    DirectoryDataManager.fill({
      "1182": { "1": { dictCode: "1", dictValue: "男" }, "2": { dictCode: "2", dictValue: "女" } },
    }),
  );
  afterEach(() => DirectoryDataManager.DIRECTORY_MAP.clear());

  // The record is built through loadedDraftOf, so the title is tested on what the page would
  // really hold.
  const recordOf = (schemeName: string) =>
    loadedDraftOf(draftWith([{ ...member(), age: "30", gender: "1" }], { schemeName }))!.record;

  it("proposes age, gender and the plan's name when the draft has no title", () => {
    expect(planTitleValues(recordOf(""))).toEqual({
      defaultTitle: "30岁-男-汀舟湾投保计划书",
      schemeName: "30岁-男-汀舟湾投保计划书",
      isModifyTitle: false,
    });
  });

  it("keeps a title of the agent's own as modified", () => {
    expect(planTitleValues(recordOf("王先生的保障计划"))).toMatchObject({
      schemeName: "王先生的保障计划",
      isModifyTitle: true,
    });
  });

  it("leaves the gender out while the dictionary has none for the code", () => {
    DirectoryDataManager.DIRECTORY_MAP.clear();
    // The separators stay when the name is empty, hence the two hyphens in a row.
    expect(planTitleValues(recordOf("")).defaultTitle).toBe("30岁--汀舟湾投保计划书");
  });
});
