/*
 * Pins down how the linked age and birthday fields follow one another. An age choice goes through
 * `afterAgeChosen`, which rewrites the birthday's year; a picked birthday goes through
 * `afterBirthdayPicked`, which recounts the age. Both count against the same reference date, and
 * the cases cluster around the birthday itself, 29 February and rows without a range. The last
 * group checks what the picker receives on opening: wheel names from `pickerSelectionOf` and
 * calendar bounds from `dateTreeRangeOf`.
 */
import { describe, expect, it } from "vitest";
import {
  afterAgeChosen,
  afterBirthdayPicked,
  dateTreeRangeOf,
  pickerSelectionOf,
  type AgeRowValues,
} from "./age_birthday";

/**
 * `nowDate` is left empty on purpose, so the reference date comes from the range's second entry.
 * The age "33" is a leftover that the functions under test have to replace.
 */
const insured = (birthday: string, nowDate = "2024-06-15"): AgeRowValues => ({
  age: "33",
  birthday,
  rangeDate: ["1924-06-15", nowDate],
  nowDate: "",
});

describe("an age chosen from the list", () => {
  it.each([
    // birthday, reference date, age chosen → new birthday
    ["1990-11-20", "2024-06-15", "30", "1993-11-20"], // not yet reached this year
    ["1990-03-01", "2024-06-15", "30", "1994-03-01"], // already reached
    ["1990-06-15", "2024-06-15", "30", "1994-06-15"], // reached on the day itself
    ["1990-06-16", "2024-06-15", "30", "1993-06-16"], // the day after
    ["2000-02-29", "2024-06-15", "23", "2001-02-28"], // 29 February into a common year
    ["2000-02-29", "2024-06-15", "20", "2004-02-29"], // and into a leap year
    ["1990-05-07", "2024-06-15", "0", "2024-05-07"], // zero-padded month and day stay as written
    ["1990-5-7", "2024-06-15", "1", "2023-5-7"], // unpadded ones too
    ["1990-04-30", "2024-06-15", "100", "1924-04-30"],
  ])("birthday %s against %s, age %s: %s", (birthday, now, age, expected) => {
    expect(afterAgeChosen(insured(birthday, now), age)).toEqual({ birthday: expected, age });
  });

  // The two candidates lie 18 years apart, so the result shows which one was used. 1 September is
  // not yet reached on 15 June: 2024 - 30 - 1 gives 1993, and 2006 - 30 - 1 gives 1975.
  it("counts against nowDate when there is one, else the range's latest date", () => {
    const applicant = {
      age: "40",
      birthday: "1984-09-01",
      rangeDate: ["1924-06-15", "2006-06-15"],
      nowDate: "2024-06-15",
    };
    expect(afterAgeChosen(applicant, "30").birthday).toBe("1993-09-01");
    expect(afterAgeChosen({ ...applicant, nowDate: "" }, "30").birthday).toBe("1975-09-01");
  });

  // `nowDate` is filled here, yet it must not count: an empty range switches the link off before
  // `nowDate` is looked at.
  it("without a range changes only the age", () => {
    const row = { age: "33", birthday: "1990-11-20", rangeDate: [], nowDate: "2024-06-15" };
    expect(afterAgeChosen(row, "30")).toEqual({ birthday: "1990-11-20", age: "30" });
  });
});

describe("a birthday picked in the picker", () => {
  it.each([
    // year, month, day codes, reference → birthday text, age
    ["1994", "6", "15", "2024-06-15", "1994-06-15", "30"],
    ["1994", "6", "16", "2024-06-15", "1994-06-16", "29"],
    ["1994", "12", "1", "2024-06-15", "1994-12-01", "29"],
    ["2024", "6", "15", "2024-06-15", "2024-06-15", "0"],
    ["2000", "2", "29", "2024-02-29", "2000-02-29", "24"],
  ])("%s-%s-%s against %s: %s, age %s", (y, m, d, now, birthday, age) => {
    // The row's old birthday must leave no trace in the result. Month is compared before day: 1
    // December is still ahead of 15 June although its day is smaller, so 2024 - 1994 - 1 gives 29.
    expect(afterBirthdayPicked(insured("1990-01-01", now), y, m, d)).toEqual({ birthday, age });
  });

  it("without a range changes only the birthday", () => {
    const row = { age: "33", birthday: "1990-11-20", rangeDate: [], nowDate: "2024-06-15" };
    expect(afterBirthdayPicked(row, "1994", "6", "16")).toEqual({
      birthday: "1994-06-16",
      age: "33",
    });
  });
});

describe("the picker's opening", () => {
  it.each([
    ["1990-05-07", ["1990年", "5月", "7日"]],
    ["2001-10-20", ["2001年", "10月", "20日"]],
    ["2001-1-2", ["2001年", "1月", "2日"]],
  ])("opens %s on %j", (birthday, names) => {
    expect(pickerSelectionOf(birthday)).toEqual(names);
  });

  // Unlike the wheel names, the bounds keep the leading zero of month and day.
  it.each([
    [
      ["1924-03-05", "2024-03-05"],
      {
        minYear: "1924",
        minMonth: "03",
        minDay: "05",
        maxYear: "2024",
        maxMonth: "03",
        maxDay: "05",
      },
    ],
    // Ranges shifted from 29 February: the common years end the month on the 28th.
    [
      ["1923-02-29", "2006-02-29"],
      {
        minYear: "1923",
        minMonth: "02",
        minDay: "28",
        maxYear: "2006",
        maxMonth: "02",
        maxDay: "28",
      },
    ],
    [
      ["1924-02-29", "2024-02-29"],
      {
        minYear: "1924",
        minMonth: "02",
        minDay: "29",
        maxYear: "2024",
        maxMonth: "02",
        maxDay: "29",
      },
    ],
  ])("bounds of %j", (range, expected) => {
    expect(dateTreeRangeOf(range)).toEqual(expected);
  });

  it("has no bounds of its own without a range", () => {
    expect(dateTreeRangeOf([])).toBeUndefined();
  });
});
