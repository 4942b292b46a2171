/*
 * Tests how a family member's avatar is picked from relation, gender and age, and how a relation
 * code becomes a display name. The avatar and lookup tests run pure functions over tables of
 * cases. The name tests go through DirectoryDataManager, whose cached dictionaries are shared
 * between tests, with the network call replaced by a mock.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DirectoryDataManager } from "../../data/local_data";
import { api_dictionary } from "../../helper/network/api";
import { TarnSuccessResult } from "../../helper/network/tarn/tarn_result";
import {
  findFamilyUserName,
  getFamilyUserHeadImg,
  cachedFamilyUserName,
  getFamilyUserName,
  getHeadImg,
  kFamilyHeadImages,
} from "./family_head_util";

// Vitest hoists this above the imports, so the dictionary loader also gets the mock.
vi.mock("../../helper/network/api", () => ({ api_dictionary: vi.fn() }));

type Avatar = keyof typeof kFamilyHeadImages;

describe("getFamilyUserHeadImg", () => {
  // A known relation outranks age, and for a child or parent gender too: a 儿子 entered as 女, 40,
  // still gets the son picture. With no relation the ages split after 18 and 54. An empty gender
  // then falls back to the male pictures, whereas an unrecognised one gives other.
  it.each<[string, string, string, Avatar]>([
    // relation, gender, age, avatar
    ["本人", "男", "30", "man"],
    ["本人", "女", "", "women"],
    ["本人", "", "30", "other"],
    ["配偶", "女", "70", "women"],
    ["配偶", "男", "5", "man"],
    ["儿子", "女", "40", "son"],
    ["女儿", "男", "", "daughter"],
    ["父亲", "", "", "father"],
    ["配偶父亲", "女", "10", "father"],
    ["母亲", "男", "", "mother"],
    ["配偶母亲", "男", "3", "mother"],
    ["其他", "男", "30", "other"],
    ["表哥", "男", "30", "other"],
    ["", "男", "18", "son"],
    ["", "男", "19", "man"],
    ["", "男", "55", "father"],
    ["", "女", "18", "daughter"],
    ["", "女", "54", "women"],
    ["", "女", "55", "mother"],
    ["", "未知", "30", "other"],
    ["", "男", "", "son"],
    ["", "女", "", "daughter"],
    ["", "未知", "", "other"],
    ["", "", "18", "son"],
    ["", "", "30", "man"],
    ["", "", "54", "man"],
    ["", "", "55", "father"],
    ["", "", "", "son"],
    // An age that is no number counts as no age.
    ["", "男", "abc", "son"],
    ["", "女", "3.5", "daughter"],
    ["", "", "老", "son"],
  ])("relation %j, gender %j, age %j: %s", (relation, gender, age, avatar) => {
    expect(getFamilyUserHeadImg(gender, age, relation)).toBe(kFamilyHeadImages[avatar]);
  });
});

describe("getHeadImg", () => {
  // NaN is caught before the comparisons; without that check it would fail both <= tests and come
  // out as father.
  it.each<[string, number, Avatar]>([
    ["男", 0, "son"],
    ["男", 54, "man"],
    ["男", 90, "father"],
    ["女", 18, "daughter"],
    ["女", 19, "women"],
    ["女", 55, "mother"],
    ["", 30, "other"],
    ["男", NaN, "son"],
  ])("gender %j, age %d: %s", (gender, age, avatar) => {
    expect(getHeadImg(gender, age)).toBe(kFamilyHeadImages[avatar]);
  });

  // Were two addresses equal, the cases above could pass with the wrong avatar, and a map keyed by
  // address would lose one drawing.
  it("names seven distinct pictures", () => {
    expect(new Set(Object.values(kFamilyHeadImages)).size).toBe(7);
  });
});

describe("findFamilyUserName", () => {
  // Code 7 appears first under 外孙, which is not among the known names, so the search moves on and
  // returns 其他.
  const relations = [
    { code: "1", value: "本人" },
    { code: "7", value: "外孙" },
    { code: "7", value: "其他" },
    { code: "2", value: "配偶" },
    { code: "2", value: "配偶" },
    { code: "8", value: "外孙女" },
    { code: "9" },
  ];

  it.each([
    ["a known relation", "2", "配偶"],
    ["the first known name of a shared code", "7", "其他"],
    ["a code whose only name is not one of the nine", "8", ""],
    ["an entry without a name", "9", ""],
  ])("%s", (_name, code, expected) => {
    expect(findFamilyUserName(relations, code)).toBe(expected);
  });

  it("gives the empty text without a dictionary", () => {
    expect(findFamilyUserName(undefined, "1")).toBe("");
  });
});

describe("getFamilyUserName", () => {
  const relation = (code: string, value: string) => ({ dictCode: code, dictValue: value });

  beforeEach(() => {
    // A dictionary left from an earlier test would still count as cached, and the test that
    // expects undefined would fail.
    DirectoryDataManager.DIRECTORY_MAP.clear();
    vi.mocked(api_dictionary).mockReset();
  });

  it("names the relation from the cached dictionary without asking again", async () => {
    DirectoryDataManager.fill({
      "1392": { a: relation("7", "外孙"), b: relation("7", "配偶父亲"), c: relation("1", "本人") },
    });
    expect(await getFamilyUserName("7")).toBe("配偶父亲");
    expect(await getFamilyUserName("3")).toBe("");
    expect(cachedFamilyUserName("7")).toBe("配偶父亲");
    // With a dictionary cached, an unknown code gives the empty text; undefined is kept for having
    // no dictionary at all.
    expect(cachedFamilyUserName("3")).toBe("");
    expect(api_dictionary).not.toHaveBeenCalled();
  });

  it("knows no name at once while no dictionary is cached", () => {
    expect(cachedFamilyUserName("1")).toBeUndefined();
  });

  it("loads the dictionaries first when none are cached", async () => {
    vi.mocked(api_dictionary).mockResolvedValue(
      new TarnSuccessResult("", { "1392": { "2": relation("2", "配偶") } }, undefined),
    );
    expect(await getFamilyUserName("2")).toBe("配偶");
  });

  // Neither case reaches the caller as an error: the promise resolves to the empty text both when
  // the request rejects and when the answer lacks the 1392 dictionary.
  it.each<[string, () => void]>([
    ["the request fails", () => vi.mocked(api_dictionary).mockRejectedValue(new Error("down"))],
    [
      "the answer has no relations",
      () =>
        vi
          .mocked(api_dictionary)
          .mockResolvedValue(new TarnSuccessResult("", { "1182": {} }, undefined)),
    ],
  ])("gives the empty text when %s", async (_name, arrange) => {
    arrange();
    expect(await getFamilyUserName("1")).toBe("");
  });
});
