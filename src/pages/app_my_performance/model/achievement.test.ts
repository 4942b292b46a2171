/*
 * Feeds hand-made server answers to the three readers behind the performance screens, for the
 * month's overview, the payroll and a page of commission entries, and compares the views they
 * return. The readers take unknown data, so beside full answers the cases hold missing, null and
 * mistyped values, which have to end in empty views and not in an exception.
 */
import { describe, expect, it } from "vitest";
import { achievementViewOf } from "./achievement";
import { commissionPageOf } from "./commission_page";
import { payrollViewOf } from "./payroll";

describe("the overview of an answer", () => {
  it("reads the first entry: month number, total and rows", () => {
    const view = achievementViewOf(
      [
        {
          yearMonth: "2024-02",
          insurancePremiumConvertStr: "2,868.50",
          list: [
            {
              policyNumber: "HL1",
              insurancePremiumConvert: "12",
              policyCancellation: false,
              dealTime: "2024-02-11",
            },
            { policyNumber: "HL2", insurancePremiumConvert: "x", policyCancellation: true },
            { policyNumber: "HL3" },
          ],
        },
        { yearMonth: "2024-01", list: [] },
      ],
      "2024.02",
    );
    // The 2 comes from the answer's own yearMonth, 2024-02, without the leading zero. The second
    // entry, 2024-01, plays no part, since only data[0] is read.
    expect(view.monthNumber).toBe("2");
    expect(view.premiumTotal).toBe("2,868.50");
    // formatMoney turns "12" into "12.00", the unreadable "x" into "--" and an absent amount into
    // "0.00". Only a strict true counts as cancelled, so HL3 without the flag reads false.
    expect(view.policyList).toEqual([
      { policyNumber: "HL1", premium: "12.00", cancelled: false, dealTime: "2024-02-11" },
      { policyNumber: "HL2", premium: "--", cancelled: true, dealTime: "" },
      { policyNumber: "HL3", premium: "0.00", cancelled: false, dealTime: "" },
    ]);
  });

  // None of these has a map as its first entry, so the view comes from emptyAchievement and the 12
  // from the asked month 2023.12.
  it.each([
    ["an empty list", []],
    ["no data", null],
    ["an entry that is no map", ["2023-12"]],
  ])("shows the asked month without figures for %s", (_name, data) => {
    expect(achievementViewOf(data, "2023.12")).toEqual({
      monthNumber: "12",
      premiumTotal: "",
      policyList: [],
    });
  });
});

describe("the payroll of an answer", () => {
  // The pay arrives as the number 13826.4 and leaves as the same digits in text, not padded to two
  // decimals.
  it("reads the lines, the total as text and the details flag", () => {
    expect(
      payrollViewOf({
        groupType: "SALES_A2",
        takeHomePay: 13826.4,
        hadDetail: true,
        salaryList: [{ configName: "基本工资", configValue: "3,000.00" }],
      }),
    ).toEqual({
      groupType: "SALES_A2",
      takeHomePay: "13826.4",
      hadDetail: true,
      salaryList: [{ configName: "基本工资", configValue: "3,000.00" }],
    });
  });

  // The text "true" is not the boolean, so hadDetail stays false and the tab shows no details
  // button.
  it.each([
    ["no data", null],
    ["a details flag that is no bool", { hadDetail: "true" }],
  ])("opens no details for %s", (_name, data) => {
    expect(payrollViewOf(data)).toMatchObject({ hadDetail: false, salaryList: [] });
  });
});

describe("a page of commission entries", () => {
  // The total has three outcomes: the server's number, null for a map without one, and undefined
  // for an answer that is no map, where the field is left out. In the first case "x" is dropped as
  // no map, so 1 row remains while the total stays 25.
  it.each([
    ["rows and a total", { list: [{ money: "1" }, "x"], total: 25 }, 1, 25],
    ["no total", { list: [{ money: "1" }] }, 1, null],
    ["no data", null, 0, undefined],
  ])("reads %s", (_name, data, rows, total) => {
    const page = commissionPageOf(data);
    expect(page.rows).toHaveLength(rows);
    expect(page.total).toBe(total);
  });
});
