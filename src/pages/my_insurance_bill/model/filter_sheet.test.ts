/*
 * Covers the filter sheet's rules as plain functions, without drawing the sheet. A filter's parts
 * are followed from tapped tags and picked wheel dates to the texts sent with the search event.
 */
import { describe, expect, it } from "vitest";
import {
  checkTags,
  codesOfNames,
  confirmedRange,
  dateNames,
  searchEventParams,
  type DateCodes,
} from "./filter_sheet";

describe("checkTags", () => {
  // Each row gives the tags before, the tapped tag and the tags after. Tapping 0 in [2, 0, 1]
  // leaves [2, 1], unsorted, while [0] stays as it is because one category must remain.
  it.each([
    ["adds in the order chosen", [2], 0, [2, 0]],
    ["adds a third", [0, 1], 2, [0, 1, 2]],
    ["removes one of two, keeping the other", [0, 2], 0, [2]],
    ["keeps the order of the rest", [2, 0, 1], 0, [2, 1]],
    ["keeps the last one", [0], 0, [0]],
  ])("%s", (_, tags, tag, expected) => {
    expect(checkTags(tags, tag)).toEqual(expected);
  });
});

describe("the date range", () => {
  // Months count from zero in a Date, so 5 is June and the wheels show 6月.
  const today = new Date(2024, 5, 11);

  it.each([
    ["a stored date", "2023-05-06", ["2023年", "5月", "6日"]],
    ["two-digit parts", "2023-11-30", ["2023年", "11月", "30日"]],
    ["no date: today", "", ["2024年", "6月", "11日"]],
    ["absent: today", undefined, ["2024年", "6月", "11日"]],
  ])("starts the wheels on %s", (_, date, names) => {
    expect(dateNames(date, today)).toEqual(names);
  });

  // The codes come in without leading zeros. For 20 and 6 May 2023 the compared numbers are
  // 20230520 and 20230506, so the two dates change places and are then padded to two digits.
  it.each<[string, DateCodes, DateCodes, string, string]>([
    ["in order", ["2023", "5", "6"], ["2023", "6", "1"], "2023-05-06", "2023-06-01"],
    ["swapped across years", ["2023", "5", "10"], ["2022", "1", "1"], "2022-01-01", "2023-05-10"],
    ["swapped within a month", ["2023", "5", "20"], ["2023", "5", "6"], "2023-05-06", "2023-05-20"],
    ["one day", ["2024", "2", "29"], ["2024", "2", "29"], "2024-02-29", "2024-02-29"],
  ])("confirms %s", (_, start, end, beginDate, endDate) => {
    expect(confirmedRange(start, end)).toEqual({ beginDate, endDate });
  });

  // The month goes from "05" to "5月" and back to "5", so a picker that was never touched still
  // yields codes that confirmedRange can take.
  it("reads a start picker never built from its starting names", () => {
    expect(codesOfNames(dateNames("2023-05-06", today))).toEqual(["2023", "5", "6"]);
  });
});

describe("the search event", () => {
  // The event has its own keys: applicantName is sent as applicant and insuredName as insured. An
  // empty beginDate empties the whole timeRange.
  it.each([
    [
      "a full filter",
      {
        policyNumber: "P001",
        productName: "医疗",
        applicantName: "张伟",
        insuredName: "张小",
        beginDate: "2022-01-01",
        endDate: "2023-05-10",
        tags: [0, 2],
      },
      {
        policyNumber: "P001",
        productName: "医疗",
        applicant: "张伟",
        insured: "张小",
        category: "默认、已取消",
        timeRange: "2022-01-01 至 2023-05-10",
      },
    ],
    [
      "nothing typed, dates cleared",
      { beginDate: "", endDate: "", tags: [0] },
      {
        policyNumber: "",
        productName: "",
        applicant: "",
        insured: "",
        category: "默认",
        timeRange: "",
      },
    ],
    [
      "categories in the order chosen",
      { tags: [2, 1] },
      {
        policyNumber: "",
        productName: "",
        applicant: "",
        insured: "",
        category: "已取消、已退保",
        timeRange: "",
      },
    ],
  ])("%s", (_, filter, params) => {
    expect(searchEventParams(filter)).toEqual(params);
  });
});
