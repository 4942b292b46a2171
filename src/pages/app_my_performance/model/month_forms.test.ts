/*
 * Checks the month conversions against the forms the page passes around. A server date becomes a
 * range, the range's month is rewritten for requests, and the same range bounds the picker. The
 * picker cases build the real DateWithoutDay tree from pickerBounds, so a change in how codes or
 * names are padded shows up here too.
 */
import { describe, expect, it } from "vitest";
import { DateWithoutDay } from "../../../views/picker/picker_date_without_day_data_adapter";
import {
  achievementDates,
  computeMonthOf,
  dashMonth,
  monthNumberOf,
  monthOfPick,
  monthRangeOf,
  pickerBounds,
  pickerSelection,
} from "./month_forms";

describe("month forms", () => {
  // The first row has an unpadded month: "2" must become "02" before any form is built. The last
  // row has no day, which the range does not need.
  it.each([
    ["2024-2-29", "2024.02", "2024-02", "202402"],
    ["2024-11-30", "2024.11", "2024-11", "202411"],
    ["2023-03", "2023.03", "2023-03", "202303"],
  ])("the end date %s shows %s, asks %s and %s", (endDate, shown, dashed, compute) => {
    const range = monthRangeOf("2022-01-01", endDate);
    expect(range?.currentMonth).toBe(shown);
    expect(range?.maxDate).toBe(dashed);
    expect(dashMonth(shown)).toBe(dashed);
    expect(computeMonthOf(shown)).toBe(compute);
  });

  it.each([
    ["no end date", "2022-01-01", undefined],
    ["a number", "2022-01-01", 20240229],
    ["an end without month", "2022-01-01", "2024"],
    ["no start date", null, "2024-2-29"],
  ])("gives no range for %s", (_name, start, end) => {
    expect(monthRangeOf(start, end)).toBeUndefined();
  });

  // 1900 and 2000 pin the century rule: a year divisible by 100 is a leap year only if 400 divides
  // it too.
  it.each([
    ["2024-02", "2024-02-29"],
    ["2023-02", "2023-02-28"],
    ["1900-02", "1900-02-28"],
    ["2000-02", "2000-02-29"],
    ["2023-04", "2023-04-30"],
    ["2023-03", "2023-03-31"],
    ["2023-12", "2023-12-31"],
  ])("asks %s from its first day to %s", (month, toDate) => {
    expect(achievementDates(month)).toEqual({ fromDate: `${month}-01`, toDate });
  });

  // Only a leading zero goes, so "10" keeps its own; the separator may be a dash or a dot.
  it.each([
    ["2024-05", "5"],
    ["2024-12", "12"],
    ["2024.02", "2"],
    ["2024-10", "10"],
  ])("numbers the month of %s as %s", (yearMonth, number) => {
    expect(monthNumberOf(yearMonth)).toBe(number);
  });

  it("opens the picker on the shown month and reads its answer back", () => {
    expect(pickerSelection("2023.03")).toEqual(["2023年", "3月"]);
    expect(pickerSelection("2023.11")).toEqual(["2023年", "11月"]);
    expect(monthOfPick("2023", "3")).toBe("2023.03");
    expect(monthOfPick("2023", "12")).toBe("2023.12");
  });
});

describe("the month picker's tree", () => {
  const tree = (minDate: string, maxDate: string) =>
    new DateWithoutDay()
      .getDate(pickerBounds({ minDate, maxDate }))
      .map((y) => [y.primaryName, y.primaryCode, y.childList.map((m) => m.primaryCode).join(",")]);

  it("runs from the first month of the range to its last", () => {
    const years = tree("2022-01-01", "2024-02");
    expect(years.map((y) => y[0])).toEqual(["2022年", "2023年", "2024年"]);
    expect(years[0][2]).toBe("1,2,3,4,5,6,7,8,9,10,11,12");
    expect(years[2]).toEqual(["2024年", "2024", "1,2"]);
    const [first] = new DateWithoutDay().getDate(
      pickerBounds({ minDate: "2022-01-01", maxDate: "2024-02" }),
    );
    expect(first.childList[2].primaryName).toBe("3月");
  });

  // When both bounds fall in one year, both cut the same month list. The day in "2023-04-15" is
  // ignored, so April is offered whole.
  it("offers one year only from its first to its last month", () => {
    expect(tree("2023-04-15", "2023-09")).toEqual([["2023年", "2023", "4,5,6,7,8,9"]]);
  });
});
