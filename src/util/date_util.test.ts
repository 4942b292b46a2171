/*
 * Pins the texts the date wheels work with: names with their units, the codes cut back out of
 * them, and the bounds up to a fixed day.
 */
import { describe, expect, it } from "vitest";
import { boundsUpToToday, codeOfName, todayParts, twoDigits, wheelNamesOf } from "./date_util";

describe("the date wheels' names", () => {
  it.each([
    [
      ["2015", "03", "05"],
      ["2015年", "3月", "5日"],
    ],
    [
      ["2015", "10", "30"],
      ["2015年", "10月", "30日"],
    ],
    [
      ["2019", "3"],
      ["2019年", "3月"],
    ],
    [
      ["2019", undefined],
      ["2019年", "月"],
    ],
  ])("%j → %j", (parts, names) => {
    expect(wheelNamesOf(parts)).toEqual(names);
    // The way back: "3月" loses its unit and gives "3" for the part "03"; a missing month leaves
    // only "月", whose code is empty.
    expect(names.map(codeOfName)).toEqual(parts.map((p) => (p ?? "").replace(/^0/, "")));
  });

  it("today's parts have no leading zeros; the bounds run from 1 January to today", () => {
    // Date counts months from 0, so this is 9 February and todayParts must add 1.
    const today = new Date(2024, 1, 9);
    expect(todayParts(today)).toEqual(["2024", "2", "9"]);
    expect(boundsUpToToday(2017, today)).toEqual({
      minYear: "2017",
      minMonth: "01",
      minDay: "01",
      maxYear: "2024",
      maxMonth: "2",
      maxDay: "9",
    });
  });

  it.each([
    [3, "03"],
    ["7", "07"],
    [12, "12"],
  ])("twoDigits(%j) is %s", (value, text) => expect(twoDigits(value)).toBe(text));
});
