/*
 * Checks the calendar trees behind the date wheels: which years, months and days exist between two
 * bounds, and how nodes are named and coded. Bounds go in as texts, and the helpers then walk the
 * tree by code, year to month to day. The day tree is tested for default bounds, leap years, cut
 * ends and reversed ranges; the two sources without days share one set of tests.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Date as DateTree } from "./picker_date_data_adapter";
import { DateWithoutDay } from "./picker_date_without_day_data_adapter";
import { DateYearMonth } from "./picker_date_year_month_data_adapter";
import type { PickerResult } from "./picker_result";

const names = (nodes: PickerResult[]) => nodes.map((n) => n.primaryName);
const codes = (nodes: PickerResult[]) => nodes.map((n) => n.primaryCode);
const year = (tree: PickerResult[], y: number) => tree.find((n) => n.primaryCode === `${y}`);
const month = (tree: PickerResult[], y: number, m: number) =>
  year(tree, y)?.childList.find((n) => n.primaryCode === `${m}`);
/**
 * A missing year or month gives an empty list, so it shows up as a failed comparison instead of a
 * thrown error.
 */
const dayCodes = (tree: PickerResult[], y: number, m: number) =>
  codes(month(tree, y, m)?.childList ?? []);
/**
 * Builds the expected codes as strings, both ends included: `span(1, 3)` is "1", "2", "3".
 */
const span = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${from + i}`);

beforeEach(() => {
  // `convertData` logs when it reaches the upper bound's month.
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

describe("Date.getDate", () => {
  it("runs by default from 1960-12-31 to 2050-12-11", () => {
    const tree = new DateTree().getDate();
    // Both end years count: 2050 - 1960 + 1 = 91.
    expect(tree).toHaveLength(91);
    expect(codes(tree).slice(0, 2)).toEqual(["1960", "1961"]);
    expect(names(year(tree, 1960)?.childList ?? [])).toEqual(["12月"]);
    expect(names(month(tree, 1960, 12)?.childList ?? [])).toEqual(["31日"]);
    expect(codes(year(tree, 2050)?.childList ?? [])).toEqual(span(1, 12));
    expect(dayCodes(tree, 2050, 12)).toEqual(span(1, 11));
    expect(dayCodes(tree, 2050, 11)).toEqual(span(1, 30));
  });

  // 2000 is a leap year because 400 divides it; 1900 is not, being divisible by 100 but not by
  // 400.
  it.each([
    [2000, 29],
    [2024, 29],
    [2023, 28],
    [1900, 28],
  ])("February %i has %i days", (y, days) => {
    // The years tested lie strictly between these two, so no bound cuts their February.
    const t = new DateTree().getDate({ minYear: "1899", maxYear: "2030" });
    expect(dayCodes(t, y, 2)).toEqual(span(1, days));
  });

  it("names and codes numbers without leading zeros", () => {
    const t = new DateTree().getDate({
      minYear: "1990",
      minMonth: "05",
      minDay: "03",
      maxYear: "1991",
      maxMonth: "01",
      maxDay: "09",
    });
    const may = month(t, 1990, 5) as PickerResult;
    expect([year(t, 1990)?.primaryName, may.primaryName, may.primaryCode]).toEqual([
      "1990年",
      "5月",
      "5",
    ]);
    expect(may.childList[0]).toMatchObject({ primaryName: "3日", primaryCode: "3" });
    // "09" is read as 9, so January 1991 stops at the 9th.
    expect(dayCodes(t, 1991, 1)).toEqual(span(1, 9));
  });

  it("ends the last year at the upper bound's month and day", () => {
    const t = new DateTree().getDate({
      minYear: "2017",
      minMonth: "01",
      minDay: "01",
      maxYear: "2025",
      maxMonth: "06",
      maxDay: "15",
    });
    expect(codes(t)).toEqual(span(2017, 2025));
    expect(codes(year(t, 2025)?.childList ?? [])).toEqual(span(1, 6));
    expect(dayCodes(t, 2025, 6)).toEqual(span(1, 15));
    // The upper bound's day 15 applies to June 2025 alone; other months keep their full length.
    expect(dayCodes(t, 2017, 1)).toEqual(span(1, 31));
  });

  // Days are clamped to the month's length: from 31 April, min(31, 30) leaves just the 30th; up to
  // 30 February 2023, min(30, 28) ends at the 28th.
  it.each([
    [
      "a first day beyond the month keeps its last day",
      { minMonth: "04", minDay: "31" },
      2020,
      4,
      ["30"],
    ],
    [
      "a last day beyond the month stops at its end",
      { maxMonth: "02", maxDay: "30" },
      2023,
      2,
      span(1, 28),
    ],
  ])("%s", (_, bounds, y, m, days) => {
    const t = new DateTree().getDate({ minYear: "2020", maxYear: "2023", ...bounds });
    expect(dayCodes(t, y, m)).toEqual(days);
  });

  it("cuts a range of one year at both bounds", () => {
    const t = new DateTree().getDate({
      minYear: "2024",
      minMonth: "03",
      minDay: "10",
      maxYear: "2024",
      maxMonth: "05",
      maxDay: "20",
    });
    expect(codes(t)).toEqual(["2024"]);
    expect(codes(t[0].childList)).toEqual(["3", "4", "5"]);
    expect(dayCodes(t, 2024, 3)).toEqual(span(10, 31));
    // April lies between the bound months, so neither day limit touches it.
    expect(dayCodes(t, 2024, 4)).toEqual(span(1, 30));
    expect(dayCodes(t, 2024, 5)).toEqual(span(1, 20));
  });

  it("cuts a range of one month at both days", () => {
    const t = new DateTree().getDate({
      minYear: "2024",
      minMonth: "02",
      minDay: "10",
      maxYear: "2024",
      maxMonth: "02",
      maxDay: "12",
    });
    // First and last month are the same here, so both limits apply to it at once.
    expect(dayCodes(t, 2024, 2)).toEqual(["10", "11", "12"]);
  });

  it.each([
    ["years the wrong way round", { minYear: "2025", maxYear: "2024" }],
    [
      "days the wrong way round",
      { minYear: "2024", maxYear: "2024", minMonth: "3", maxMonth: "3", minDay: "9", maxDay: "8" },
    ],
  ])("is empty for %s", (_, bounds) => {
    // Emptiness travels upward: days from 9 to 8 give none, so March is dropped, and 2024 with no
    // month left is dropped too.
    expect(new DateTree().getDate(bounds)).toEqual([]);
  });
});

describe.each([
  ["DateYearMonth", () => new DateYearMonth()],
  ["DateWithoutDay", () => new DateWithoutDay()],
])("%s.getDate", (_, make) => {
  it("gives years with their months and no days", () => {
    const t = make().getDate({ minYear: "2010", minMonth: "03", maxYear: "2012", maxMonth: "08" });
    expect(names(t)).toEqual(["2010年", "2011年", "2012年"]);
    // The first year starts at its lower month and still runs to December; the upper month 8
    // counts only in 2012.
    expect(codes(t[0].childList)).toEqual(span(3, 12));
    expect(codes(t[1].childList)).toEqual(span(1, 12));
    expect(codes(t[2].childList)).toEqual(span(1, 8));
    expect(t.flatMap((y) => y.childList).every((m) => m.childList.length === 0)).toBe(true);
  });

  it("cuts a range of one year at both months", () => {
    const t = make().getDate({ minYear: "2023", minMonth: "02", maxYear: "2023", maxMonth: "05" });
    expect(names(t[0].childList)).toEqual(["2月", "3月", "4月", "5月"]);
  });
});
