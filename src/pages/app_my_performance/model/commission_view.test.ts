/*
 * Pins down what each kind of commission card holds and how its texts read. The first table fixes
 * the views and their order per tab kind, which CommissionDetailItem renders one after the other;
 * the others pass small rows to the text helpers and compare the finished lines, labels included.
 */
import { describe, expect, it } from "vitest";
import {
  anyText,
  CommissionType,
  CommissionView,
  commissionInformationText,
  productInformationText,
  remarkText,
  textOnly,
} from "./commission_view";

const {
  POLICY_INFORMATION,
  PRODUCT_INFORMATION,
  COMMISSION_INFORMATION,
  COMMISSION_DASH_LINE,
  COMMISSION_EXPLAIN,
  PREMIUM,
} = CommissionView;

describe("commission cards", () => {
  it.each([
    [
      "FIRST_YEAR_COMMISSION",
      [POLICY_INFORMATION, PRODUCT_INFORMATION, COMMISSION_DASH_LINE, PREMIUM],
    ],
    [
      "PERSISTENCY_COMMISSION",
      [POLICY_INFORMATION, PRODUCT_INFORMATION, COMMISSION_DASH_LINE, PREMIUM],
    ],
    [
      "ADD_COMMISSION",
      [COMMISSION_INFORMATION, PRODUCT_INFORMATION, COMMISSION_DASH_LINE, COMMISSION_EXPLAIN],
    ],
    ["OTHER", [COMMISSION_INFORMATION, COMMISSION_DASH_LINE, COMMISSION_EXPLAIN]],
  ] as const)("%s is made of its views in order", (name, kinds) => {
    // toEqual compares position by position, so two swapped views fail just as a missing one does.
    expect(CommissionType[name]).toEqual(kinds);
  });

  // addCommission wins over money: with "1,350.00" and "9" the 9 is not shown. A null one counts
  // as absent, so money 5 is used, and with neither field the label disappears too.
  it.each([
    ["an added commission", { addCommission: "1,350.00", money: "9" }, "加佣：1,350.00"],
    ["an award", { money: "500.00" }, "其他：500.00"],
    ["a numeric award", { money: 300 }, "其他：300"],
    ["a null added commission", { addCommission: null, money: "5" }, "其他：5"],
    ["neither", {}, ""],
  ])("the commission line of %s reads %s", (_name, row, text) => {
    expect(commissionInformationText(row)).toBe(text);
  });

  // The scheme wins when a row has both names, so 重疾 is not shown in the first case.
  it.each([
    [
      "a scheme",
      { addCommissionScheme: "开门红加佣", productName: "重疾" },
      "加佣方案：开门红加佣",
    ],
    ["a product", { productName: "禾岚安心住院医疗保险" }, "产品名称：禾岚安心住院医疗保险"],
    ["neither", {}, ""],
  ])("the product box of %s reads %s", (_name, row, text) => {
    expect(productInformationText(row)).toBe(text);
  });

  // The number 12 is dropped by textOnly, while anyText prints 12.5. Unlike the commission and
  // product lines, the remark keeps its label when there is nothing to show after it.
  it("shows texts that must be texts only as texts, any other value as it reads", () => {
    expect(textOnly(12)).toBe("");
    expect(textOnly("HL01")).toBe("HL01");
    expect(anyText(12.5)).toBe("12.5");
    expect(anyText(undefined)).toBe("");
    expect(remarkText({})).toBe("备注说明：");
    expect(remarkText({ remark: "季度奖" })).toBe("备注说明：季度奖");
  });
});
