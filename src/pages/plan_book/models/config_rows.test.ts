/*
 * Checks how one answer product becomes the rows of the configuration sheet: the kind of each row,
 * its choices and its place. Entries and duties both pass through `kGetItemModelList`, and the
 * outcome depends on the title, the product's rate type, the entry's status and the number of
 * choices. The rows are built from JSON through `read`, so the parsing of the answer is exercised
 * too. A closing table checks the names of the insurance types.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../../../generated/json/base/json_as_t";
import { ProductConfig } from "./config";
import { InsuranceItemType } from "./config_item_model";
import { InsuranceConfig } from "./insurance_config";
import { DefaultConfig } from "./product_config_result";
import { answerProduct, duty, entry, read } from "./testing/config_answers";

const { canConfig, cannotConfig, inputItem, annualPremium } = InsuranceItemType;

/**
 * Only the first product of the answer is turned into rows, so a test describes that one product's
 * fields.
 */
const rowsOf = (fields: JsonMap) => ProductConfig.kGetItemModelList(read(answerProduct(fields))[0]);

describe("row kinds", () => {
  // The same title changes kind with the rate type. Under "0" the basic amount is typed in unless
  // it is NORMAL with exactly one choice, which makes it read-only; under "1" a single choice is
  // read-only when NORMAL and a menu when CHANGE. The first-year premium keeps its own kind
  // whatever the status and choices.
  it.each<[string, string, string, string[], InsuranceItemType]>([
    ["首年保费", "0", "CHANGE", ["1", "2"], annualPremium],
    ["首年保费", "1", "NORMAL", [], annualPremium],
    ["年交保费", "1", "NORMAL", ["5000"], inputItem],
    ["年交保费", "0", "NORMAL", ["5000"], cannotConfig],
    ["年交保费", "0", "NORMAL", ["5000", "10000"], canConfig],
    ["基本保额", "0", "NORMAL", ["300000"], cannotConfig],
    ["基本保额", "0", "NORMAL", ["300000", "350000"], inputItem],
    ["基本保额", "0", "CHANGE", ["300000"], inputItem],
    ["基本保额", "0", "NORMAL", [], inputItem],
    ["基本保额", "1", "NORMAL", ["300000"], cannotConfig],
    ["基本保额", "1", "CHANGE", ["300000"], canConfig],
    ["交费期间", "0", "CHANGE", ["1020"], canConfig],
    ["交费期间", "0", "NORMAL", ["1020"], cannotConfig],
    ["交费期间", "0", "NORMAL", ["1020", "1010"], canConfig],
    ["特别约定", "0", "NORMAL", [], cannotConfig],
  ])("%s under rate type %s, %s with choices %j: %s", (title, rateType, status, choices, kind) => {
    const [row] = rowsOf({
      rateType,
      configList: [entry(title, choices[0] ?? "", choices, status)],
    });
    expect(row.type).toBe(kind);
  });

  // A group without named variants still counts as one choice, named after its type, so the two
  // groups give 1 + 2 = 3 choices. The numeric type 1 comes out as the text "1".
  it("offers a duty's choices group by group, named variants in their order", () => {
    const [row] = rowsOf({
      dutyList: [
        duty("重大疾病多次给付", { subJoinType: "1", subJoinConfig: "不附加" }, [
          { subJoinType: 1, subJoinConfigList: [] },
          { subJoinType: "2", subJoinConfigList: ["间隔1年", "间隔3年"] },
        ]),
      ],
    });
    expect(row.type).toBe(canConfig);
    expect(row.configItem.name).toBe("不附加");
    expect(row.configItemList.map((c) => [c.name, c.value, c.isDuty])).toEqual([
      ["不附加", new DefaultConfig("1", "不附加"), true],
      ["间隔1年", new DefaultConfig("2", "间隔1年"), true],
      ["间隔3年", new DefaultConfig("2", "间隔3年"), true],
    ]);
  });

  // When `subJoinConfig` is missing, the name shown follows from the type: "2" reads 附加. One
  // choice makes the row read-only and two make it a menu.
  it.each<[string, JsonMap | null, JsonMap[], string, InsuranceItemType]>([
    ["a fixed duty", { subJoinType: "2" }, [{ subJoinType: "2" }], "附加", cannotConfig],
    [
      "an optional duty, attached",
      { subJoinType: "2", subJoinConfig: "附加" },
      [{ subJoinType: "1" }, { subJoinType: "2", subJoinConfigList: [] }],
      "附加",
      canConfig,
    ],
    ["a duty without a current choice", null, [{ subJoinType: "2" }], "", cannotConfig],
  ])("%s shows %s", (_name, current, groups, shown, kind) => {
    const [row] = rowsOf({ dutyList: [duty("身故保险金", current, groups)] });
    expect([row.configItem.name, row.type]).toEqual([shown, kind]);
  });
});

describe("row order", () => {
  const everything = [
    entry("基本保额", "300000", ["300000", "350000"]),
    entry("首年保费", "1251.00"),
    entry("年交保费", "1251.00"),
    entry("特别约定", "无"),
    entry("保障计划", "A", ["A", "B"]),
    entry("有无社保", "1", ["1", "0"]),
    entry("交费期间", "1020", ["1020", "1010"]),
    entry("保险期间", "1030", ["1030", "3000"]),
  ];
  // The duty has no rank by title here, and it lands after 特别约定 under both rate types.
  const duties = [duty("身故保险金", { subJoinType: "1" }, [{ subJoinType: "1" }])];

  it.each([
    [
      "1",
      ["保险期间", "交费期间", "有无社保", "保障计划", "首年保费", "特别约定", "身故保险金"],
      ["年交保费", "基本保额"],
    ],
    [
      "0",
      ["保险期间", "交费期间", "有无社保", "保障计划", "年交保费", "特别约定", "身故保险金"],
      ["基本保额", "首年保费"],
    ],
  ])("under rate type %s: the periods first, equal ranks in answer order", (rateType, a, b) => {
    // The premiums trade places with the rate type: 首年保费 is fifth under "1" and last under "0",
    // while 年交保费 is fifth under "0" and eighth under "1".
    const rows = rowsOf({ rateType, configList: everything, dutyList: duties });
    expect(rows.map((r) => r.title)).toEqual([...a, ...b]);
  });

  // Both forms of a missing name are covered, the empty text and null, and choices being on offer
  // does not bring the row back.
  it("shows no coverage-plan row without a current name", () => {
    const rows = rowsOf({
      configList: [entry("保障计划", "", ["A"]), { ...entry("保障计划", "B"), defaultName: null }],
    });
    expect(rows).toEqual([]);
  });

  it("starts an entry row at its current value, each choice keeping its own value", () => {
    // The current value is the second choice on purpose, so a row that merely started at the first
    // one would fail.
    const [row] = rowsOf({ configList: [entry("交费期间", "1010", ["1020", "1010"])] });
    expect([row.configItem.title, row.configItem.name, row.configItem.value.toJson()]).toEqual([
      "交费期间",
      "1010",
      { name: "1010", value: "1010" },
    ]);
    expect(row.configItemList.map((c) => [c.title, c.name, c.isDuty])).toEqual([
      ["交费期间", "1020", null],
      ["交费期间", "1010", null],
    ]);
  });
});

describe("insurance type tags", () => {
  // Codes outside 1 to 6, and null, share the fallback name.
  it.each([
    [1, "重疾险"],
    [2, "寿险"],
    [3, "医疗险"],
    [4, "意外险"],
    [5, "防癌险"],
    [6, "年金险"],
    [7, "未知险种"],
    [0, "未知险种"],
    [null, "未知险种"],
  ])("%s is %s", (pbType, tag) => {
    expect(InsuranceConfig.kGetInsuranceType(pbType)).toBe(tag);
  });
});
