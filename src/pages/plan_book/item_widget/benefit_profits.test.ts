/*
 * Checks how initProfits turns fetched rows into the panel's state: the starting age, the labels
 * and the lines of each row. The row helper builds plausible input, and the tests replace single
 * fields to reach the missing-value cases.
 */
import { describe, expect, it } from "vitest";
import { initProfits } from "./benefit_profits";

/**
 * The extra fields are spread last, so they replace the defaults, including with undefined or
 * null.
 */
const row = (policyYear: number, extra: Record<string, unknown> = {}) => ({
  policyYear,
  premiumSum: `${policyYear * 1000}.00`,
  age: 30 + policyYear,
  profits: [
    { profitName: "现金价值", profitValue: "812.40" },
    { profitName: "身故或全残保险金", profitValue: "1600.00" },
  ],
  ...extra,
});

describe("initProfits", () => {
  it("starts at the year after the insured's age, with the year and premiums before the values", () => {
    const view = initProfits({
      profitList: [row(1), row(2)],
      age: 30,
      isExpanded: true,
      isModify: false,
    });
    expect(view).toMatchObject({ min: 31, sNum: 31, currentCheckAge: 31, isExpanded: true });
    // The labels come from each row's own age field, here 30 + 1 and 30 + 2.
    expect(view.ageLabels).toEqual(["31岁", "32岁"]);
    expect(view.profitRows[1]).toEqual([
      { profitName: "保单年度", profitValue: "2" },
      { profitName: "累计保费", profitValue: "2000.00" },
      { profitName: "现金价值", profitValue: "812.40" },
      { profitName: "身故或全残保险金", profitValue: "1600.00" },
    ]);
  });

  it("writes a missing premium sum as '- -' and a row without values as its two lines", () => {
    const view = initProfits({
      profitList: [row(1, { premiumSum: undefined, profits: [] }), row(2, { profits: null })],
      age: 8,
      isExpanded: false,
      isModify: true,
    });
    expect(view.profitRows.map((lines) => lines.map((l) => l.profitValue))).toEqual([
      ["1", "- -"],
      ["2", "2000.00"],
    ]);
  });

  it("before the fetch has no rows and no labels", () => {
    const view = initProfits({ profitList: [], age: 45, isExpanded: false, isModify: true });
    // The minimum comes from the age alone, 45 + 1, so it is set even without rows.
    expect(view).toMatchObject({ min: 46, profitRows: [], ageLabels: [], isModify: true });
  });
});
