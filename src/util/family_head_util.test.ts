/*
 * Pins how a family member's picture is chosen from relation, gender and age, and how a relation
 * code becomes a name. The picture tables name a key of kFamilyHeadImages and compare with its
 * value, so they hold whatever the images are.
 */
import { describe, expect, it } from "vitest";
import {
  findFamilyUserName,
  getFamilyUserHeadImg,
  getHeadImg,
  kFamilyHeadImages,
} from "./family_head_util";

type Avatar = keyof typeof kFamilyHeadImages;

describe("getFamilyUserHeadImg", () => {
  // 本人 and 配偶 follow the gender and ignore the age, so a 配偶 of 5 is still "man"; child and parent
  // relations ignore the gender too. An unlisted relation gives "other", but an empty one falls
  // back to gender and age: a child up to 18, an adult from 19 to 54, a parent from 55. In that
  // fallback an empty gender gives the male pictures, while 未知 gives "other".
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
  // Unlike the empty gender above, which gives "man" at 30, an empty gender here gives "other".
  // NaN lands on the child's picture.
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

  it("names seven distinct pictures", () => {
    // If two keys shared a picture, the tables above could pass with the wrong avatar.
    expect(new Set(Object.values(kFamilyHeadImages)).size).toBe(7);
  });
});

describe("findFamilyUserName", () => {
  // Code 7 comes first with a name outside the nine, so taking the first match alone would fail;
  // code 9 has no value at all.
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
