/*
 * Pins the member card's rules as tables: ages, birthdays and the gender lock by relation code,
 * the spouse's gender, and lenient integer reading. The functions work from their arguments, so
 * today's date and the relation entries are passed in and each row stands alone.
 */
import { describe, expect, it } from "vitest";
import { entriesOf, kRelationPairs } from "../../../test_support/family_dictionaries";
import {
  ageListOf,
  ageRowNowDate,
  birthdayRangeOf,
  isGenderLocked,
  lenientInteger,
  oppositeGenderName,
  spouseGenderAfter,
} from "./member_rules";

const relations = entriesOf(kRelationPairs);

describe("ages, birthdays and the lock by relation", () => {
  // 18 to 100 makes 83 ages and 0 to 100 makes 101. The applicant's latest birthday is today less
  // 18 years, 2008-05-04. Code "42" gets the same limits as an ordinary member and no lock.
  it.each([
    // code, ages (count, first), birthday range, age row's today, locked
    ["1", 83, 18, ["1926-05-04", "2008-05-04"], "2026-05-04", false],
    ["2", 101, 0, ["1926-05-04", "2026-05-04"], "", false],
    ["3", 101, 0, ["1926-05-04", "2026-05-04"], "", true],
    ["4", 101, 0, ["1926-05-04", "2026-05-04"], "", true],
    ["5", 101, 0, ["1926-05-04", "2026-05-04"], "", true],
    ["8", 101, 0, ["1926-05-04", "2026-05-04"], "", true],
    ["9", 101, 0, ["1926-05-04", "2026-05-04"], "", false],
    ["42", 101, 0, ["1926-05-04", "2026-05-04"], "", false],
  ])("relation %s", (code, count, first, range, today, locked) => {
    const ages = ageListOf(code);
    expect([ages.length, ages[0], ages.at(-1)]).toEqual([count, first, 100]);
    expect(birthdayRangeOf(code, "2026-05-04")).toEqual(range);
    expect(ageRowNowDate(code, "2026-05-04")).toBe(today);
    expect(isGenderLocked(code, relations)).toBe(locked);
  });

  it("gives no birthday range without the server's today", () => {
    expect(birthdayRangeOf("1", "")).toEqual([]);
  });
});

describe("the spouse's gender", () => {
  // An applicant going from "1" to "2" meets a spouse of "2", so the spouse takes the old "1". A
  // null gender or another relation changes nothing.
  it.each([
    // relation, spouse, new applicant gender, applicant before, spouse after
    ["配偶", "2", "2", "1", "1"],
    ["配偶", "1", "2", "1", undefined],
    ["配偶", "2", null, "1", undefined],
    ["儿子", "1", "1", "2", undefined],
  ])("%s of gender %s, applicant %s (was %s)", (relation, spouse, next, before, after) => {
    expect(spouseGenderAfter(relation, spouse, next, before)).toBe(after);
  });

  // Anything other than 男 gives 男, the empty name included.
  it.each([
    ["男", "女"],
    ["女", "男"],
    ["", "男"],
  ])("a spouse %j makes the applicant %s", (spouse, applicant) => {
    expect(oppositeGenderName(spouse)).toBe(applicant);
  });
});

describe("integers for the configuration sheet", () => {
  // Text is trimmed before parsing, and whatever parses to NaN becomes 0.
  it.each([
    ["30", 30],
    [" 7 ", 7],
    ["", 0],
    ["abc", 0],
    [null, 0],
    [undefined, 0],
  ])("%j reads %i", (text, value) => {
    expect(lenientInteger(text)).toBe(value);
  });
});
