/*
 * Checks how raw answers become plan-book objects and how those become the three text lines of a
 * history card. The plans for the line tests are built through the model's own fromJson, so a
 * change in reading can fail them too. Relation names come from dictionaries that have to be
 * filled before the insured line is asked for.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { fillFamilyDictionaries } from "../../../test_support/family_dictionaries";
import { HistoryPlanbook, HistoryPlanbookTotal, ProductList } from "./history_planbook_model";
import { insuredLine, productsLine, updatedTimeText } from "./history_texts";

// The family cases expect names such as 本人 for "1", which getFamilyName can give only from filled
// dictionaries.
beforeAll(fillFamilyDictionaries);

const plan = (insureList: unknown) => HistoryPlanbook.fromJson({ insureList });
/**
 * Puts all the names on one member. The index serves as a numeric pcId, which the model turns into
 * text.
 */
const products = (...names: (string | null)[]) => [
  { productList: names.map((productName, i) => ({ productName, pcId: i })) },
];

describe("the answer model", () => {
  it.each([
    [2101, "2101"],
    ["2301", "2301"],
    [null, "null"],
    [undefined, "null"],
  ])("pcId %j reads %j", (pcId, expected) => {
    expect(ProductList.fromJson({ productName: "A", pcId }).pcId).toBe(expected);
  });

  it("reads gender and age as numbers or digit texts, lists only where given", () => {
    const page = HistoryPlanbookTotal.fromJson({
      total: 3,
      list: [
        { quickSchemeUuid: "S1", draftMemberSize: "2", insureList: [{ gender: "1", age: "30" }] },
        { quickSchemeUuid: "S2", insureList: null },
      ],
    });
    expect(page.total).toBe(3);
    expect(page.list?.[0].draftMemberSize).toBe(2);
    // The member came without a productList key, so the field stays null and does not become an
    // empty list.
    expect(page.list?.[0].insureList?.[0]).toMatchObject({ gender: 1, age: 30, productList: null });
    expect(page.list?.[1].insureList).toBeNull();
    expect(page.list?.[1].toJson()).toEqual({
      quickSchemeUuid: "S2",
      schemeName: null,
      totalPremium: null,
      draftMemberSize: null,
      updatedTime: null,
    });
    // Object.keys is compared because toEqual on the objects would not notice a changed key order.
    expect(Object.keys(page.list?.[0].toJson() ?? {})).toEqual([
      "quickSchemeUuid",
      "schemeName",
      "totalPremium",
      "draftMemberSize",
      "updatedTime",
      "insureList",
    ]);
  });

  it("makes an empty page of an answer that is no map", () => {
    expect(HistoryPlanbookTotal.fromJson("oops")).toMatchObject({ total: null, list: null });
  });
});

describe("the insured line", () => {
  // A missing age shows differently by case: nothing for a single person, but a space in a family
  // entry, hence "其他 岁".
  it.each([
    ["no members", null, "--"],
    ["an empty list", [], "--"],
    ["one man", [{ gender: 1, age: 30 }], "性别: 男 | 年龄: 30岁"],
    ["one woman", [{ gender: 2, age: 28 }], "性别: 女 | 年龄: 28岁"],
    [
      "a family of three",
      [
        { familyMemberRelation: "1", age: 30 },
        { familyMemberRelation: "2", age: 28 },
        { familyMemberRelation: "3", age: 2 },
      ],
      "家庭3人投保: 本人30岁 | 配偶28岁 | 儿子2岁",
    ],
    [
      "a member without an age",
      [{ familyMemberRelation: "1", age: 30 }, { familyMemberRelation: "9" }],
      "家庭2人投保: 本人30岁 | 其他 岁",
    ],
  ])("%s", (_name, members, line) => {
    expect(insuredLine(plan(members))).toBe(line);
  });
});

describe("the products line", () => {
  // A nameless product adds no text but still counts, so "A" and null give 2款. The 15 characters
  // include 包含, which leaves 13 for names: the long case stops after 保. In the emoji case 14
  // characters come before the family emoji, which is the 15th a reader sees but 8 UTF-16 units
  // long, so a plain slice at 15 would split it.
  it.each([
    ["no members", null, "包含"],
    ["one product", products("重疾险A"), "包含重疾险A"],
    ["two products", products("A", "B"), "包含AB2款产品"],
    ["a missing name", products("A", null), "包含A2款产品"],
    [
      "past 15 characters",
      products("栖云康健一生终身重大疾病保险", "澄湖百万安心医疗保险", "远帆意外"),
      "包含栖云康健一生终身重大疾病保...等3款产品",
    ],
    [
      "an emoji across the cut stays whole",
      products("一二三四五六七八九十一二👨‍👩‍👧", "B"),
      "包含一二三四五六七八九十一二👨‍👩‍👧...等2款产品",
    ],
    [
      "every member's products",
      [{ productList: [{ productName: "A" }] }, { productList: [{ productName: "B" }] }],
      "包含AB2款产品",
    ],
  ])("%s", (_name, members, line) => {
    expect(productsLine(plan(members))).toBe(line);
  });
});

describe("the time line", () => {
  // Seconds are dropped without rounding, so 10:20:30 shows 10:20, and a date without a time reads
  // as midnight.
  it.each([
    ["2023-05-04 10:20:30", "2023年05月04日 10:20"],
    ["2026-11-03 09:41:27", "2026年11月03日 09:41"],
    ["2023-05-04", "2023年05月04日 00:00"],
    ["昨天", "--"],
    ["", "--"],
    [null, "--"],
  ])("%j", (time, text) => {
    expect(updatedTimeText(time)).toBe(text);
  });
});
