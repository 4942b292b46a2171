/*
 * Checks the lookups between codes and shown names against the shared static dictionary cache,
 * first while it is empty and then after one fixed answer is filled in. Every test starts from a
 * cleared cache, and no request is sent because the lookups read only what is cached.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DirectoryDataManager } from "./local_data";
import { getFamilyCode, getFamilyName, getGenderCode, getGenderValue } from "./local_data_helper";

/**
 * The entry keys k0, k1 and so on differ from the codes, so a lookup has to compare dictCode
 * rather than hit the map key.
 */
const dictionary = (dictNo: number, entries: [string | undefined, string | undefined][]) =>
  Object.fromEntries(
    entries.map(([code, value], i) => [`k${i}`, { dictNo, dictCode: code, dictValue: value }]),
  );

/**
 * "男" and "配偶" each stand under two codes, so the order of entries decides which code a name
 * gives.
 */
const kAnswer = {
  "1182": dictionary(1182, [
    ["1", "男"],
    ["2", "女"],
    ["3", "男"],
  ]),
  "1392": dictionary(1392, [
    ["1", "本人"],
    ["2", "配偶"],
    ["12", "配偶"],
    ["5", undefined],
    [undefined, "其他"],
  ]),
};

beforeEach(() => DirectoryDataManager.DIRECTORY_MAP.clear());

describe("before any load", () => {
  it.each<[string, () => string]>([
    ["getFamilyName", () => getFamilyName("1")],
    ["getFamilyCode", () => getFamilyCode("本人")],
    ["getGenderCode", () => getGenderCode("男")],
    ["getGenderValue", () => getGenderValue("1")],
  ])("%s answers the empty text", (_name, lookup) => {
    expect(lookup()).toBe("");
  });
});

describe("with the dictionaries loaded", () => {
  beforeEach(() => DirectoryDataManager.fill(kAnswer));

  // The lookups are wrapped in functions because this table is built before the hook above fills
  // the cache.
  it.each<[string, () => string, string]>([
    ["a relation's name", () => getFamilyName("2"), "配偶"],
    ["the name of an unknown code", () => getFamilyName("9"), ""],
    ["the name of an entry without one", () => getFamilyName("5"), ""],
    ["the name of an absent code", () => getFamilyName(undefined), ""],
    ["the name of a null code", () => getFamilyName(null), ""],
    ["the first code of a shared name", () => getFamilyCode("配偶"), "2"],
    ["the code of an entry without one", () => getFamilyCode("其他"), ""],
    ["the code of an unknown name", () => getFamilyCode("表哥"), ""],
    ["the first code of a shared gender", () => getGenderCode("男"), "1"],
    ["a gender's name", () => getGenderValue("2"), "女"],
    ["the gender of an unknown code", () => getGenderValue("0"), ""],
  ])("%s", (_name, lookup, expected) => {
    expect(lookup()).toBe(expected);
  });
});
